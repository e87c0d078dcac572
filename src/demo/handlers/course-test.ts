import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoCourseId } from '@/demo/seed/course/structure';
import {
  demoCourseName,
  findCourseTest,
  findTestQuestionnaire,
  finishedSeedOf,
  sectionsJson,
  type SeedCourseTest,
  type SeedTestQuestionnaire,
} from '@/demo/seed/course-test/course-tests';
import { responsesJson } from '@/demo/seed/test-builders';
import { isCorrect, isGiven, submittedEntry, text, withKeys } from '@/demo/seed/test-answers';
import { demoStore, savedAnswerKey, type DemoCourseTestAttempt as Attempt, type DemoCourseTestStatus } from '@/demo/store';

type Json = Record<string, unknown>;

const slice = () => demoStore.state.courseTest;
const keyOf = (userId: number, testId: string) => `${userId}:${testId}`;

function statusOf(userId: number, test: SeedCourseTest): DemoCourseTestStatus {
  const key = keyOf(userId, test.id);
  let status = slice().statuses.get(key);
  if (!status) {
    const finished = finishedSeedOf(test);
    status = { isFinished: finished !== undefined, scoringStatus: finished?.scoringStatus ?? null, redoNumber: test.redoNumber };
    slice().statuses.set(key, status);
  }
  return status;
}

/** The learner's attempt; a test seeded as submitted has its answers until a redo clears them. */
function attemptOf(userId: number, test: SeedCourseTest): Attempt | undefined {
  const key = keyOf(userId, test.id);
  const finished = finishedSeedOf(test);
  const status = statusOf(userId, test);
  if (!slice().attempts.has(key) && finished && status.isFinished) {
    slice().attempts.set(key, { saved: new Map(finished.saved.map((body) => [savedAnswerKey(body), { ...body }])), submitted: true });
  }
  return slice().attempts.get(key);
}

/** Lets tests and the course's test list read what the course-test endpoints changed. */
export const demoCourseTests = {
  listStatus(userId: number, testId: string): DemoCourseTestStatus | undefined {
    const test = findCourseTest(testId);
    return test && { ...statusOf(userId, test) };
  },
  saveLog(): readonly { userId: number; body: Json }[] {
    return slice().saveLog;
  },
};

/** The test of a request, or the refusal to answer for it. */
function openTest(testId: string, userId: number): SeedCourseTest | Response {
  const test = findCourseTest(testId);
  if (!test) return fail(404, 404, 'Course test not found');
  if (!demoStore.state.course.owners.get(userId)?.has(demoCourseId)) return fail(403, 403, 'Bạn chưa mua khóa học này');
  return test;
}

/** The latest given answers of a menu entry: a question's by question id, a gap's or a matching's by answer id. */
function answersOf(attempt: Attempt | undefined, questionnaireId: string, entryId: string): Json[] {
  return [...(attempt?.saved.values() ?? [])].filter(
    (body) => body.questionnaireId === questionnaireId && (body.questionId === entryId || body.answerId === entryId) && isGiven(body),
  );
}

function doingData(test: SeedCourseTest, attempt: Attempt): Json {
  // Once submitted: 3 correct, 2 answered (wrong, or waiting for a teacher), 1 not answered.
  const sections = sectionsJson(test, (entryId, questionnaireId) => {
    const given = answersOf(attempt, questionnaireId, entryId);
    if (given.length === 0) return 1;
    if (!attempt.submitted) return 2;
    const key = findTestQuestionnaire(questionnaireId)?.questionnaire.entries.find((e) => e.id === entryId)?.key;
    return key && isCorrect(key, given) === true ? 3 : 2;
  });
  const totalQuestions = test.sections.flatMap((s) => s.parts.flatMap((p) => p.questionnaires.flatMap((q) => q.entries))).length;
  return {
    courseName: demoCourseName,
    courseId: demoCourseId,
    courseTestTitle: test.title,
    totalSeconds: test.totalSeconds,
    totalQuestions,
    mockTestMenu: { sections },
    lastestMockTestPartId: attempt.lastestMockTestPartId ?? null,
    lastestQuestionnaireId: attempt.lastestQuestionnaireId ?? null,
    lastestAnswerId: attempt.lastestAnswerId ?? null,
  };
}

/** The learner's saved answers of a questionnaire, as the review reads them; judged once submitted. */
function submittedData(test: SeedCourseTest, questionnaire: SeedTestQuestionnaire, attempt: Attempt | undefined, partId: string): Json[] {
  const questionnaireId = String(questionnaire.json.questionnaireId);
  return [...(attempt?.saved.values() ?? [])]
    .filter((body) => body.questionnaireId === questionnaireId)
    .map((body) => submittedEntry(questionnaire, body, attempt?.submitted === true, { courseTestId: test.id, mockTestPartId: partId }));
}

/** One result per section and a "Total": a band for the sections the server scores; a teacher's once scored. */
function results(test: SeedCourseTest, attempt: Attempt, scoringStatus: number | null): Json[] {
  let hostileShown = false;
  const sections = test.sections.map((section) => {
    const entries = section.parts.flatMap((p) =>
      p.questionnaires.flatMap((q) => q.entries.map((e) => ({ ...e, questionnaireId: String(q.json.questionnaireId) }))),
    );
    const base = { sectionId: section.id, sectionName: section.name, sectionType: section.type, minScore: 0, maxScore: 450, minRankingScore: null, maxRankingScore: null, name: section.name };
    if (section.type === 3 || section.type === 4) {
      if (scoringStatus !== 5) return { ...base, score: null, fromScore: null, toScore: null, comment: '<p>Bài làm đang được chấm.</p>' };
      return { ...base, score: '400 - 450', minScore: 400, maxScore: 450, minRankingScore: 0, maxRankingScore: 990, fromScore: 400, toScore: 450, comment: '<p>Trôi chảy, phát âm rõ.</p>' };
    }
    const correct = entries.filter((e) => isCorrect(e.key, answersOf(attempt, e.questionnaireId, e.id))).length;
    const from = Math.round((correct / Math.max(entries.length, 1)) * 400);
    // A hostile sample in the first scored comment: the page must show the text and run nothing.
    const hostile = hostileShown ? '' : '<img src="x" onerror="window.__hostile=3">';
    hostileShown = true;
    // Written with blanks around the dash, as the server does.
    return { ...base, score: `${from} - ${from + 50}`, fromScore: from, toScore: from + 50, comment: `<p>${correct}/${entries.length} câu đúng.</p>${hostile}` };
  });
  const scored = sections.filter((s) => typeof s.fromScore === 'number');
  const from = scored.reduce((sum, s) => sum + (s.fromScore as number), 0);
  const total = { sectionId: null, sectionName: 'Total', sectionType: null, score: `${from} - ${from + 50}`, minScore: 0, maxScore: 450 * Math.max(scored.length, 1), minRankingScore: null, maxRankingScore: null, fromScore: from, toScore: from + 50, comment: null, name: 'Total' };
  return [...sections, total];
}

/** A questionnaire of a course test, asked with "Id" = the test's own id (its course's is refused). */
const questionnaireDetail = withAuth(({ request, params, userId }) => {
  const found = findTestQuestionnaire(param(params.questionnaireId));
  const id = new URL(request.url).searchParams.get('Id');
  if (!found || id !== found.test.id) return fail(404, 404, 'Questionnaire not found');
  const test = openTest(found.test.id, userId);
  if (test instanceof Response) return test;
  const status = statusOf(userId, test);
  return ok({
    ...(status.isFinished ? withKeys(found.questionnaire) : found.questionnaire.json),
    redoNumber: status.redoNumber,
    courseScoringModel: status.isFinished ? { scoringId: `scoring-${test.id}`, scoringStatus: status.scoringStatus, watchCount: 0 } : null,
    courseTestSubmittedData: submittedData(test, found.questionnaire, attemptOf(userId, test), found.part.id),
  });
});

/** The learner's attempt of the test named in the path, or the refusal to answer for it. */
function openAttempt(testId: string, userId: number): { test: SeedCourseTest; attempt: Attempt } | Response {
  const test = openTest(testId, userId);
  if (test instanceof Response) return test;
  const attempt = attemptOf(userId, test);
  return attempt ? { test, attempt } : fail(400, 400, 'The course test has not been started');
}

const responses = ({ test, attempt }: { test: SeedCourseTest; attempt: Attempt }) => HttpResponse.json(responsesJson(test.title, test.sections, [...attempt.saved.values()]));

function submit({ test, attempt }: { test: SeedCourseTest; attempt: Attempt }, userId: number): void {
  attempt.submitted = true;
  // Speaking and writing wait for a teacher; the others are scored at once.
  Object.assign(statusOf(userId, test), { isFinished: true, scoringStatus: test.isSWType ? 2 : 5 });
}

export const courseTestHandlers = [
  http.get(
    apiUrl('/mobile/coursetest/get-structure/:id'),
    withAuth(({ params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      return ok({
        courseTestId: test.id,
        courseTestTitle: test.title,
        courseId: demoCourseId,
        redoNumber: statusOf(userId, test).redoNumber,
        mockTestId: test.mockTestId,
        mockTestName: test.mockTestName,
        mockTestSections: sectionsJson(test, () => 1),
      });
    }),
  ),
  // A new attempt, or the current one with its answers (finished ones included: the result reads it).
  http.post(
    apiUrl('/mobile/coursetest/started-doing-answer/:id'),
    withAuth(({ params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      const key = keyOf(userId, test.id);
      const attempt = attemptOf(userId, test) ?? { saved: new Map(), submitted: false };
      slice().attempts.set(key, attempt);
      return ok(doingData(test, attempt));
    }),
  ),
  // The same path serves the other tests under other scoring types; those pass on to their handlers.
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) =>
    new URL(info.request.url).searchParams.get('courseScoringType') === '1' ? questionnaireDetail(info) : undefined,
  ),
  http.post(
    lmsUrl('/api/CourseTest/save-answer'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const opened = openAttempt(text(body.courseTestId) ?? '', userId);
      if (opened instanceof Response) return opened;
      const found = findTestQuestionnaire(text(body.questionnaireId) ?? '');
      const questions = (found?.questionnaire.json.questions ?? []) as Json[];
      if (!found || found.test !== opened.test || !questions.some((q) => q.questionId === body.questionId)) {
        return fail(400, 400, 'Unknown questionnaire or question');
      }
      slice().saveLog.push({ userId, body });
      const { attempt } = opened;
      attempt.saved.set(savedAnswerKey(body), body);
      attempt.lastestQuestionnaireId = String(found.questionnaire.json.questionnaireId);
      attempt.lastestMockTestPartId = found.part.id;
      attempt.lastestAnswerId = text(body.answerId);
      return ok(null);
    }),
  ),
  http.post(
    lmsUrl('/api/CourseTest/submit-coursetest/:id'),
    withAuth(({ params, userId }) => {
      const opened = openAttempt(param(params.id), userId);
      if (opened instanceof Response) return opened;
      submit(opened, userId);
      return ok(null);
    }),
  ),
  // The spoken and written answers of an attempt; the POST submits the attempt first.
  http.get(
    lmsUrl('/api/CourseTest/submit-coursetest/response-check/:id'),
    withAuth(({ params, userId }) => {
      const opened = openAttempt(param(params.id), userId);
      if (opened instanceof Response) return opened;
      return responses(opened);
    }),
  ),
  http.post(
    lmsUrl('/api/CourseTest/submit-coursetest/response-check/:id'),
    withAuth(({ params, userId }) => {
      const opened = openAttempt(param(params.id), userId);
      if (opened instanceof Response) return opened;
      submit(opened, userId);
      return responses(opened);
    }),
  ),
  // The learning-management host answers with a bare array.
  http.get(
    lmsUrl('/api/CourseTest/view-result/:id'),
    withAuth(({ params, userId }) => {
      const opened = openAttempt(param(params.id), userId);
      if (opened instanceof Response) return opened;
      if (!opened.attempt.submitted) return fail(400, 400, 'The course test has not been submitted');
      return HttpResponse.json(results(opened.test, opened.attempt, statusOf(userId, opened.test).scoringStatus));
    }),
  ),
  http.delete(
    lmsUrl('/api/CourseTest/redo/:id'),
    withAuth(({ params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      const status = statusOf(userId, test);
      if (status.redoNumber <= 0) return fail(400, 400, 'Out of attempts to redo');
      slice().attempts.delete(keyOf(userId, test.id));
      Object.assign(status, { isFinished: false, scoringStatus: null, redoNumber: status.redoNumber - 1 });
      return ok(null);
    }),
  ),
];
