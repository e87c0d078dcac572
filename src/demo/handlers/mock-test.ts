/*
 * Plays the mock-test back end on top of sittings kept in the demo store. Requests that name a
 * sitting go through openSitting, which finds it by code and checks its owner, and then depend on
 * its status: 1 becomes 2 on the first start, answers are saved and submitted only in 2, a submit
 * sets 3, and 4 refuses to start. Saved bodies live on the sitting, and the exam structure, the
 * answer list and the response check are all derived from them. The review handlers reuse the
 * lookups exported here.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { findMockTest, type SeedMockTest } from '@/demo/seed/mock-test/sittings';
import { responsesJson, sectionsJson } from '@/demo/seed/test-builders';
import { demoStore, savedAnswerKey, type DemoMockTestSitting as Sitting } from '@/demo/store';

type Json = Record<string, unknown>;

const slice = () => demoStore.state.mockTest;

/** Lets tests and browser tests read what the sittings' endpoints were sent. */
export const demoMockTests = {
  // Holds every accepted save in order, including those later replaced, whereas a sitting keeps
  // just the latest body per answer key.
  saveLog(): readonly { userId: number; body: Json }[] {
    return slice().saveLog;
  },
  status(code: string): number | undefined {
    return slice().sittings.get(code)?.status;
  },
};

/**
 * Narrows an untyped body field to a non-empty string. Other types and empty text become
 * undefined, so callers have one case to test.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The learner's sitting of `code` with its test, or the refusal to answer for it. */
export function openSitting(code: string | null | undefined, userId: number): { sitting: Sitting; test: SeedMockTest } | Response {
  // Returns a Response instead of throwing, so each caller must check instanceof Response before
  // using the sitting.
  const sitting = slice().sittings.get(code ?? '');
  const test = sitting && findMockTest(sitting.mockTestId);
  // An unknown code, a sitting whose test is not seeded and another learner's sitting all get the
  // same 404, so the reply does not tell them apart.
  if (!sitting || !test || sitting.userId !== userId) return fail(404, 404, 'Mock test code not found');
  return { sitting, test };
}

/**
 * Returns the section and part along with the questionnaire, because saving an answer records the
 * part's id as the learner's position. Ids are compared strictly, so a value of another type finds
 * nothing.
 */
export function findQuestionnaire(test: SeedMockTest, questionnaireId: unknown) {
  for (const section of test.sections) {
    for (const part of section.parts) {
      const questionnaire = part.questionnaires.find((q) => q.json.questionnaireId === questionnaireId);
      if (questionnaire) return { section, part, questionnaire };
    }
  }
  return undefined;
}

/**
 * A new array in the map's insertion order. Replacing an answer under the same key keeps its
 * original place, so the last item is not necessarily the latest save. The bodies themselves are
 * shared with the sitting.
 */
export const savedOf = (sitting: Sitting) => [...sitting.saved.values()];

/** Whether a saved body gives an answer (a cleared gap is saved with an empty text). */
const isGiven = (body: Json) => text(body.answerId) !== undefined || text(body.answerText) !== undefined || (typeof body.fileInfo === 'object' && body.fileInfo !== null);

function examStructure(sitting: Sitting, test: SeedMockTest): Json {
  // An entry can be known by its question id or, as for a gap, by the answer id, so both go into
  // the set. A match marks the entry 2, otherwise 1. Cleared answers are filtered out first, so
  // emptying a gap turns it back to 1.
  const answered = new Set(savedOf(sitting).filter(isGiven).flatMap((body) => [body.questionId, body.answerId]));
  return {
    timeRemaining: sitting.timeRemaining ?? null,
    currentMockTestPartId: sitting.currentPartId ?? null,
    currentQuestionnaireId: sitting.currentQuestionnaireId ?? null,
    mockTestMenu: { sections: sectionsJson(test, (entryId) => (answered.has(entryId) ? 2 : 1)) },
  };
}

/** The result of a submitted sitting: the seeded one, or sections still being scored. */
function resultOf(sitting: Sitting, test: SeedMockTest): Json {
  // A stored result is returned unchanged. Without one, each section is listed with a null score;
  // nothing is calculated from the saved answers.
  if (sitting.result) return sitting.result;
  return {
    mockTestName: test.name,
    mockTestId: test.mockTestId,
    totalScore: null,
    sections: test.sections.map((section) => ({ sectionId: section.id, sectionName: section.name, sectionType: section.type, score: null, comment: '<p>Bài làm đang được chấm.</p>', name: section.name })),
    scoringStatus: 2,
  };
}

export const mockTestHandlers = [
  // Starts a new sitting, resumes one in progress (where the learner was) or reopens a finished one.
  http.post(
    apiUrl('/mobile/mocktest/started-doing-answer'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const opened = openSitting(text(body.keyCode), userId);
      if (opened instanceof Response) return opened;
      const { sitting, test } = opened;
      if (sitting.status === 4) return fail(400, 400, 'The mock test code has expired');
      // Only the first start sets the time, as the sum of the sections: 30, 40 and 60 give 130. A
      // later call finds status 2 and skips this block, so resuming does not refill the time.
      if (sitting.status === 1) {
        sitting.status = 2;
        sitting.timeRemaining = test.sections.reduce((sum, section) => sum + section.numberOfTime, 0);
      }
      return ok(examStructure(sitting, test));
    }),
  ),
  http.get(
    apiUrl('/mobile/mocktest/get-questionnaire-detail'),
    withAuth(({ request, userId }) => {
      const query = new URL(request.url).searchParams;
      const opened = openSitting(query.get('KeyCode'), userId);
      if (opened instanceof Response) return opened;
      const found = findQuestionnaire(opened.test, query.get('QuestionnaireId'));
      return found ? ok(found.questionnaire.json) : fail(404, 404, 'Questionnaire not found');
    }),
  ),
  // The learning-management host answers with bare arrays and records.
  http.get(
    lmsUrl('/api/MockTest/get-answer'),
    withAuth(({ request, userId }) => {
      const query = new URL(request.url).searchParams;
      const opened = openSitting(query.get('KeyCode'), userId);
      if (opened instanceof Response) return opened;
      // Cleared answers stay saved but are not listed. Absent fields are sent as null because JSON
      // leaves out undefined ones, so every record has the same keys.
      const answers = savedOf(opened.sitting)
        .filter((body) => body.questionnaireId === query.get('QuestionnaireId') && isGiven(body))
        .map((body) => ({
          answerId: body.answerId ?? null,
          questionId: body.questionId ?? null,
          answerText: body.answerText ?? null,
          matchingQuestionId: body.matchingQuestionId ?? null,
          questionnaireId: body.questionnaireId ?? null,
          questionnaireType: body.questionnaireType ?? null,
          mockTestPartId: body.mockTestPartId ?? null,
          mockTestSectionId: body.mockTestSectionId ?? null,
        }));
      return HttpResponse.json(answers);
    }),
  ),
  http.post(
    apiUrl('/mobile/mocktest/save-answer'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const opened = openSitting(text(body.keyCode), userId);
      if (opened instanceof Response) return opened;
      const { sitting, test } = opened;
      // Once the sitting is submitted its status is no longer 2, so its answers can't change after
      // that.
      if (sitting.status !== 2) return fail(400, 400, 'The mock test is not in progress');
      const found = findQuestionnaire(test, body.questionnaireId);
      const questions = (found?.questionnaire.json.questions ?? []) as Json[];
      // The question must belong to the questionnaire named in the same body. All checks come
      // before the first write, so a refused save leaves the log, the answers and the position as
      // they were.
      if (!found || !questions.some((q) => q.questionId === body.questionId)) return fail(400, 400, 'Unknown questionnaire or question');
      slice().saveLog.push({ userId, body });
      // A body with the same key replaces the earlier one, so changing an answer does not pile up
      // entries.
      sitting.saved.set(savedAnswerKey(body), body);
      // These two ids are what the exam structure returns on the next start, which is how a
      // resumed sitting opens where the last answer was saved.
      sitting.currentPartId = found.part.id;
      sitting.currentQuestionnaireId = String(found.questionnaire.json.questionnaireId);
      return ok(null);
    }),
  ),
  http.post(
    lmsUrl('/api/MockTest/submit-mocktest/:code'),
    withAuth(({ params, userId }) => {
      const opened = openSitting(param(params.code), userId);
      if (opened instanceof Response) return opened;
      if (opened.sitting.status !== 2) return fail(400, 400, 'The mock test is not in progress');
      // Status 3 is what the result endpoint asks for. It also makes a second submit fail the
      // check above.
      opened.sitting.status = 3;
      return ok(null);
    }),
  ),
  http.get(
    lmsUrl('/api/MockTest/view-result/:code'),
    withAuth(({ params, userId }) => {
      const opened = openSitting(param(params.code), userId);
      if (opened instanceof Response) return opened;
      if (opened.sitting.status !== 3) return fail(400, 400, 'The mock test has not been submitted');
      return HttpResponse.json(resultOf(opened.sitting, opened.test));
    }),
  ),
  http.get(
    lmsUrl('/api/MockTest/submit/response-check/keycode/:code'),
    withAuth(({ params, userId }) => {
      const opened = openSitting(param(params.code), userId);
      if (opened instanceof Response) return opened;
      // The status is not consulted, so the response check can be read both during the sitting and
      // after it.
      return HttpResponse.json(responsesJson(opened.test.name, opened.test.sections, savedOf(opened.sitting)));
    }),
  ),
  // The learner's sittings of a course, as the test tab lists them.
  http.get(
    apiUrl('/mobile/exam-online/:courseId/mocktest-list'),
    withAuth(({ request, params, userId }) => {
      const query = new URL(request.url).searchParams;
      // "Status" empty or "0" lists every sitting; pages count from 1.
      const status = Number(query.get('Status') || 0);
      // A missing or zero size turns paging off: the full list is returned and its length is
      // reported as the page size.
      const pageSize = Number(query.get('PageSize') || 0);
      const pageNum = Math.max(1, Number(query.get('PageNum') || 1));
      // Owner, course and status are filtered before paging, so totalRecords counts the matching
      // sittings, not those on the page.
      const all = [...slice().sittings.values()]
        .filter((s) => s.userId === userId && s.courseId === param(params.courseId) && (status === 0 || s.status === status))
        .map((s) => ({ mockTestId: s.mockTestId, name: findMockTest(s.mockTestId)?.name ?? null, code: s.code, status: s.status, examDate: s.examDate, expiryDate: s.expiryDate, rankingScore: s.rankingScore }));
      const items = pageSize > 0 ? all.slice((pageNum - 1) * pageSize, pageNum * pageSize) : all;
      // With 5 matches and a size of 2, page 2 takes items 3 and 4 and has a next page because 4 <
      // 5. Page 3 holds the fifth alone, and 6 < 5 is false.
      const canNext = pageSize > 0 && pageNum * pageSize < all.length;
      return ok({ name: 'Thi thử', userGuideLink: null, mockTestKeyCodes: { canNext, pageNum, pageSize: pageSize || all.length, totalRecords: all.length, items } });
    }),
  ),
];
