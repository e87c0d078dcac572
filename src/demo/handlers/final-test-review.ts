// The final test after its hand-in: the response list of its speaking and writing answers, the
// review's start (the attempt with each question's verdict) and the review copies of its
// questionnaires (scoring type 6), which carry the keys and the learner's submitted answers.
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { doingJson, findQuestionnaire } from '@/demo/handlers/final-test';
import { findFinalTest, type SeedFinalTest } from '@/demo/seed/final-test/final-tests';
import { submittedFinalTest } from '@/demo/seed/final-test/submitted';
import { isCorrect, isGiven, withKeys } from '@/demo/seed/test-answers';
import { responsesJson, sectionsJson, type SeedTestQuestionnaire } from '@/demo/seed/test-builders';
import { demoStore, savedAnswerKey } from '@/demo/store';

type Json = Record<string, unknown>;

const slice = () => demoStore.state.finalTest;

const isSubmitted = (test: SeedFinalTest) => test.id === submittedFinalTest.id || slice().submitted.includes(test.id);

/** The latest body per answer slot of the learner's sitting: the seeded sitting's, then what the app saved. */
function savedOf(test: SeedFinalTest, userId: number): Json[] {
  const seeded = test.id === submittedFinalTest.id ? submittedFinalTest.saved : [];
  const sent = slice()
    .saveLog.filter((entry) => entry.userId === userId && entry.body.liveClassTestId === test.id)
    .map((entry) => entry.body);
  return [...new Map([...seeded, ...sent].map((body) => [savedAnswerKey(body), body])).values()];
}

/** A submitted answer as the review reads it; a check-only one keeps its flag. */
function submittedData(questionnaire: SeedTestQuestionnaire, saved: Json[]): Json[] {
  return saved
    .filter((body) => body.questionnaireId === questionnaire.json.questionnaireId)
    .map((body) => {
      const entry = questionnaire.entries.find((e) => e.id === body.questionId || e.id === body.answerId);
      return {
        answerId: body.answerId ?? null,
        questionId: body.questionId ?? null,
        answerText: body.answerText ?? null,
        matchingQuestionId: body.matchingQuestionId ?? null,
        correctAnswer: (entry && isCorrect(entry.key, [body])) ?? null,
        isForCheckAnswer: body.isForCheckAnswer === true,
        recordingFileId: (body.fileInfo as Json | null | undefined)?.id ?? null,
      };
    });
}

/** The attempt for the review: 3 right, 2 answered (wrong, or waiting for a teacher), 1 not answered. */
function reviewedDoing(test: SeedFinalTest, saved: Json[]): Json {
  const sections = sectionsJson({ mockTestId: test.mockTestId, sections: [...test.sections] }, (entryId, questionnaireId) => {
    const given = saved.filter((body) => body.questionnaireId === questionnaireId && (body.questionId === entryId || body.answerId === entryId) && isGiven(body));
    if (given.length === 0) return 1;
    const key = findQuestionnaire(test, questionnaireId)?.entries.find((e) => e.id === entryId)?.key;
    return key && isCorrect(key, given) === true ? 3 : 2;
  });
  return doingJson(test, sections);
}

/** A submitted test's questionnaire with its keys and the learner's answers; others pass on to the sitting's handler. */
const reviewQuestionnaire = withAuth(({ request, params, userId }) => {
  const test = findFinalTest(new URL(request.url).searchParams.get('Id') ?? undefined);
  const questionnaire = test && findQuestionnaire(test, param(params.questionnaireId));
  if (!test || !questionnaire) return fail(404, 404, 'Questionnaire not found');
  const teacher = questionnaire.entries.some((e) => e.key.kind === 'teacher');
  return ok({
    ...withKeys(questionnaire),
    courseScoringModel: { scoringId: `scoring-${test.id}`, scoringStatus: teacher ? 2 : 5, watchCount: 0 },
    finalTestSubmittedData: submittedData(questionnaire, savedOf(test, userId)),
  });
});

const submittedTestOf = (request: Request) => {
  const test = findFinalTest(new URL(request.url).searchParams.get('Id') ?? undefined);
  return test && isSubmitted(test) ? test : undefined;
};

export const finalTestReviewHandlers = [
  http.get(
    lmsUrl('/api/LiveClassTest/submit-live-class/response-check/:id'),
    withAuth(({ params, userId }) => {
      const test = findFinalTest(param(params.id));
      if (!test) return fail(404, 404, 'Final test not found');
      return HttpResponse.json(responsesJson(test.name, test.sections, savedOf(test, userId)));
    }),
  ),
  http.post(
    apiUrl('/mobile/live-class-test/started-doing-answer/:id'),
    withAuth(({ params, userId }) => {
      const test = findFinalTest(param(params.id));
      if (!test) return fail(404, 404, 'Final test not found');
      if (!isSubmitted(test)) return fail(400, 400, 'The final test has not been submitted');
      return ok(reviewedDoing(test, savedOf(test, userId)));
    }),
  ),
  // Before the sitting's own questionnaire handler: a submitted test's questionnaires are review copies.
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) =>
    new URL(info.request.url).searchParams.get('courseScoringType') === '6' && submittedTestOf(info.request) ? reviewQuestionnaire(info) : undefined,
  ),
];
