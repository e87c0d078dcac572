/*
 * Plays the server for a learner sitting a final test: its structure, the start, saved answers,
 * the hand-in and the questionnaires. Tests come from fixed seeds, while saved answers and
 * hand-ins collect in the demo store's final-test slice. The review handlers read that slice and
 * reuse the lookup and doing-data helpers here, so a change to either shape reaches them too.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { findFinalTest, type SeedFinalTest } from '@/demo/seed/final-test/final-tests';
import { sectionsJson } from '@/demo/seed/test-builders';
import { demoStore } from '@/demo/store';

type Json = Record<string, unknown>;

const slice = () => demoStore.state.finalTest;

/** Lets tests and browser tests read what the final test's endpoints were sent. */
export const demoFinalTests = {
  saveLog(): readonly { userId: number; body: Json }[] {
    return slice().saveLog;
  },
  submitted(): readonly string[] {
    return slice().submitted;
  },
};

/**
 * Gives every menu entry status 1, not answered, so a start shows a fresh menu even when answers
 * were saved before.
 */
const sectionsOf = (test: SeedFinalTest) => sectionsJson({ mockTestId: test.mockTestId, sections: [...test.sections] }, () => 1);

/**
 * Searches section by section and returns the first match, or undefined. The comparison is strict,
 * so an id of another type matches nothing.
 */
export function findQuestionnaire(test: SeedFinalTest, questionnaireId: unknown) {
  for (const section of test.sections)
    for (const part of section.parts) {
      const questionnaire = part.questionnaires.find((q) => q.json.questionnaireId === questionnaireId);
      if (questionnaire) return questionnaire;
    }
  return undefined;
}

/** The doing data of an attempt over the given menu sections. */
export function doingJson(test: SeedFinalTest, sections: Json[]): Json {
  // Time is summed from the test's seed, questions from the sections passed in: menu sections of
  // 10 and 20 questions give 30.
  return {
    liveClassId: test.liveClassId,
    liveClassName: test.liveClassName,
    liveClassTestName: test.name,
    totalSeconds: test.sections.reduce((sum, s) => sum + s.numberOfTime, 0),
    totalQuestions: sections.reduce((sum, s) => sum + Number(s.numberOfQuestions), 0),
    mockTestMenu: { sections },
    lastestMockTestPartId: null,
    lastestQuestionnaireId: null,
  };
}

const questionnaire = withAuth(({ request, params }) => {
  const test = findFinalTest(new URL(request.url).searchParams.get('Id') ?? undefined);
  // An unknown test short-circuits to undefined, so it and an unknown questionnaire share one 404.
  const found = test && findQuestionnaire(test, param(params.questionnaireId));
  return found ? ok(found.json) : fail(404, 404, 'Questionnaire not found');
});

export const finalTestHandlers = [
  // The learning-management host answers with bare records.
  http.get(
    lmsUrl('/api/LiveClassTest/:id/get-structure/'),
    withAuth(({ params }) => {
      const test = findFinalTest(param(params.id));
      if (!test) return fail(404, 404, 'Final test not found');
      return HttpResponse.json({ liveClassTestId: test.id, liveClassTestName: test.name, mockTestId: test.mockTestId, mockTestName: test.name, mockTestSections: sectionsOf(test) });
    }),
  ),
  http.post(
    lmsUrl('/api/LiveClassTest/started-doing-answer/:id'),
    withAuth(({ params }) => {
      const test = findFinalTest(param(params.id));
      if (!test) return fail(404, 404, 'Final test not found');
      return HttpResponse.json(doingJson(test, sectionsOf(test)));
    }),
  ),
  http.post(
    lmsUrl('/api/LiveClassTest/save-answer'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const test = findFinalTest(typeof body.liveClassTestId === 'string' ? body.liveClassTestId : undefined);
      // Runs before the log is touched, so a refused answer leaves no trace in it.
      if (!test || !findQuestionnaire(test, body.questionnaireId)) return fail(400, 400, 'Unknown final test or questionnaire');
      // Appends without replacing earlier answers to the same question. The review keeps the
      // latest body per answer slot, so the order of this log matters.
      slice().saveLog.push({ userId, body });
      return HttpResponse.json(null);
    }),
  ),
  http.post(
    lmsUrl('/api/LiveClassTest/submit-live-class/:id'),
    withAuth(({ params }) => {
      const id = param(params.id);
      if (!findFinalTest(id)) return fail(404, 404, 'Final test not found');
      // This entry makes the review handlers treat the test as submitted. They test for
      // membership, so handing in twice changes nothing for them.
      slice().submitted.push(id ?? '');
      return HttpResponse.json(null);
    }),
  ),
  // The same path serves the other tests under other scoring types; those pass on to their handlers.
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) =>
    new URL(info.request.url).searchParams.get('courseScoringType') === '6' ? questionnaire(info) : undefined,
  ),
];
