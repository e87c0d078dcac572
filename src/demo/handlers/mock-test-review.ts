// The review of a submitted mock-test sitting: its structure reopened with each question judged,
// and each questionnaire's review copy with the correct answers, the learner's judged answers and
// the teacher's scoring.
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { findQuestionnaire, openSitting, savedOf } from '@/demo/handlers/mock-test';
import { apiUrl } from '@/demo/hosts';
import { reviewScorings, type ReviewScoring } from '@/demo/seed/mock-test/review-sittings';
import type { SeedMockTest } from '@/demo/seed/mock-test/sittings';
import { isCorrect, isGiven, submittedEntry, withKeys } from '@/demo/seed/test-answers';
import { sectionsJson, type SeedTestQuestionnaire } from '@/demo/seed/test-builders';
import { demoStore, type DemoMockTestSitting as Sitting } from '@/demo/store';

type Json = Record<string, unknown>;

const SUBMITTED = 3;
const WAITING: ReviewScoring = { scoringStatus: 2 };

/** The learner's own answers: a check-only entry is not one. */
const answersOf = (sitting: Sitting, questionnaireId: string, entryId: string) =>
  savedOf(sitting).filter((body) => body.questionnaireId === questionnaireId && (body.questionId === entryId || body.answerId === entryId) && isGiven(body) && body.isForCheckAnswer !== true);

/** 3 correct, 2 wrong or with a teacher, 1 not answered. */
function judgedStructure(sitting: Sitting, test: SeedMockTest): Json {
  const sections = sectionsJson(test, (entryId, questionnaireId) => {
    const given = answersOf(sitting, questionnaireId, entryId);
    if (given.length === 0) return 1;
    const key = findQuestionnaire(test, questionnaireId)?.questionnaire.entries.find((e) => e.id === entryId)?.key;
    return key && isCorrect(key, given) === true ? 3 : 2;
  });
  return { timeRemaining: 0, currentMockTestPartId: null, currentQuestionnaireId: null, mockTestMenu: { sections } };
}

/** A questionnaire a teacher scores has a scoring, waiting until the seed says otherwise; the others none. */
function scoringOf(code: string, questionnaire: SeedTestQuestionnaire): ReviewScoring | undefined {
  if (!questionnaire.entries.some((e) => e.key.kind === 'teacher')) return undefined;
  return reviewScorings[code]?.[String(questionnaire.json.questionnaireId)] ?? WAITING;
}

const reviewQuestionnaire = withAuth(({ request, params, userId }) => {
  const code = new URL(request.url).searchParams.get('KeyCode');
  const opened = openSitting(code, userId);
  if (opened instanceof Response) return opened;
  const found = findQuestionnaire(opened.test, param(params.questionnaireId));
  if (!found) return fail(404, 404, 'Questionnaire not found');
  if (opened.sitting.status !== SUBMITTED) return fail(400, 400, 'The mock test has not been submitted');
  const { questionnaire, part } = found;
  const scoring = scoringOf(opened.sitting.code, questionnaire);
  const keyed = withKeys(questionnaire);
  // A teacher's question carries the learner's answer as submitted, with the evaluation once scored.
  const questions = (keyed.questions as Json[]).map((q) => {
    const body = savedOf(opened.sitting).findLast((b) => b.questionId === q.questionId && isGiven(b));
    if (!scoring || !body) return q;
    const fileInfo = body.fileInfo as Json | null | undefined;
    const answer = { questionId: q.questionId, answeredText: body.answerText ?? null, status: scoring.scoringStatus, audioFileId: fileInfo?.id ?? null, linkFile: null, resultModel: null };
    return { ...q, submittedQuestionModel: { ...answer, ...scoring.submitted?.[String(q.questionId)] } };
  });
  return ok({
    ...keyed,
    questions,
    courseScoringModel: scoring ? { scoringId: `scoring-${opened.sitting.code}`, scoringStatus: scoring.scoringStatus, watchCount: 0 } : null,
    courseTestSubmittedData: savedOf(opened.sitting)
      .filter((body) => body.questionnaireId === questionnaire.json.questionnaireId)
      .map((body) => submittedEntry(questionnaire, body, true, { courseTestId: null, mockTestPartId: part.id })),
  });
});

const reviewStart = withAuth(async ({ request, userId }) => {
  const { keyCode } = await jsonBody(request);
  const opened = openSitting(typeof keyCode === 'string' ? keyCode : undefined, userId);
  if (opened instanceof Response) return opened;
  return ok(judgedStructure(opened.sitting, opened.test));
});

export const mockTestReviewHandlers = [
  // A submitted sitting reopened for its review; the others pass on to the sitting's own handler.
  http.post(apiUrl('/mobile/mocktest/started-doing-answer'), async (info) => {
    const { keyCode } = await jsonBody(info.request);
    const sitting = typeof keyCode === 'string' ? demoStore.state.mockTest.sittings.get(keyCode) : undefined;
    return sitting?.status === SUBMITTED ? reviewStart(info) : undefined;
  }),
  // The same path serves the other tests under other scoring types; those pass on to their handlers.
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) =>
    new URL(info.request.url).searchParams.get('courseScoringType') === '4' ? reviewQuestionnaire(info) : undefined,
  ),
];
