/*
 * Answers the unit-test endpoints of the demo back end, on the mobile API and on the
 * learning-management host. What a learner does is kept in the unit-test part of the demo store: a
 * sitting and the redos left for each learner and test, plus logs of submissions and time on task.
 * A submission stores its answer sheet with a score, the menus, result and review are worked out
 * from those, and a redo clears both so that the test can be submitted afresh. Requests that name
 * a test first pass a check that it exists and that the learner owns the demo course.
 */
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoCourseId } from '@/demo/seed/course/structure';
import {
  demoTestGuide,
  findUnitQuestionnaire,
  findUnitTest,
  type SeedUnitEntry,
  type SeedUnitQuestionnaire,
  type SeedUnitTest,
  type UnitAnswerKey,
} from '@/demo/seed/unit-test/unit-tests';
import { demoStore, type DemoUnitTestSitting } from '@/demo/store';

/**
 * Every field is unknown, so a value has to be narrowed, cast or compared strictly before use.
 */
type Json = Record<string, unknown>;

/**
 * A function rather than a constant, so each call reads the store's current state and a replaced
 * state object is picked up.
 */
const slice = () => demoStore.state.unitTest;
/**
 * Learner 1 and test "a" give "1:a". The learner id is a number, so the first colon ends it and
 * two pairs cannot share a key.
 */
const keyOf = (userId: number, testId: string) => `${userId}:${testId}`;

/**
 * Returns the stored object itself, so a handler that changes it changes the store. Asking for a
 * missing sitting creates it, even from an endpoint that only reads.
 */
function sittingOf(userId: number, test: SeedUnitTest): DemoUnitTestSitting {
  const key = keyOf(userId, test.id);
  let sitting = slice().sittings.get(key);
  if (!sitting) {
    // No sheet and no result is what "not submitted" means to the handlers below.
    sitting = { starts: 0 };
    slice().sittings.set(key, sitting);
  }
  return sitting;
}

/**
 * The seeded number counts until a first redo stores its own. With 2 seeded, two redos store 1 and
 * then 0, and "??" keeps that 0 instead of falling back to 2.
 */
const redoLeft = (userId: number, test: SeedUnitTest) => slice().redoLeft.get(keyOf(userId, test.id)) ?? test.redoNumber;

/** Lets tests and the course's unit list read what the unit-test endpoints changed. */
export const demoUnitTests = {
  /** The learner's standing in a unit test, as the course's unit detail shows it. */
  status(userId: number, testId: string): { isSubmitted: boolean; scoringStatus: number | null; currentScore: number | null; redoNumber: number } | undefined {
    const test = findUnitTest(testId);
    if (!test) return undefined;
    // Read straight from the map and not through sittingOf, so asking for the standing creates no
    // sitting.
    const result = slice().sittings.get(keyOf(userId, testId))?.result;
    return {
      isSubmitted: result !== undefined,
      scoringStatus: (result?.scoringStatus as number | undefined) ?? null,
      currentScore: (result?.resultScore as number | undefined) ?? null,
      redoNumber: redoLeft(userId, test),
    };
  },
  // Holds each well-formed submission in order of arrival, including repeated ones that did not
  // change the score.
  submissions(): readonly { userId: number; unitTestId: string; body: Json }[] {
    return slice().submissions;
  },
  timeOnTask(): readonly { userId: number; body: Json }[] {
    return slice().timeOnTask;
  },
};

/** The test of a request, or the refusal to answer for it. */
function openTest(testId: string, userId: number): SeedUnitTest | Response {
  // An unknown test is refused before ownership is looked at, so it answers 404 to learners with
  // and without the course. Callers must test the return value with "instanceof Response" before
  // using it as a test.
  const test = findUnitTest(testId);
  if (!test) return fail(404, 404, 'Unit test not found');
  // A learner without any entry among the owners yields undefined here and is refused as well.
  if (!demoStore.state.course.owners.get(userId)?.has(demoCourseId)) return fail(403, 403, 'Bạn chưa mua khóa học này');
  return test;
}

/**
 * Flattens the entries of all questionnaires into copies, in test order. Both the total number of
 * questions and the highest possible score come from this list.
 */
const entriesOf = (test: SeedUnitTest) =>
  test.questionnaires.flatMap((q) => q.entries.map((entry) => ({ ...entry, questionnaireId: String(q.json.questionnaireId), type: Number(q.json.type) })));

/**
 * " Went " and "went" compare equal. Anything that is not a string becomes empty text instead of
 * throwing.
 */
const norm = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/**
 * Undefined means "not judged here" and differs from false, which also covers an entry the sheet
 * has no row for. One fitting row is enough. Choice rows are found by question id, gap and
 * matching rows by the entry's own id.
 */
function isCorrect(key: UnitAnswerKey, entry: SeedUnitEntry, sheet: readonly Json[]): boolean | undefined {
  switch (key.kind) {
    case 'choice':
      return sheet.some((r) => r.questionId === entry.questionId && r.answerId === key.correctAnswerId);
    case 'gap':
      return sheet.some((r) => r.answerId === entry.id && key.accepted.some((t) => norm(t) === norm(r.answerText)));
    case 'matching':
      return sheet.some((r) => r.answerId === entry.id && r.matchingQuestionId === key.matchingQuestionId);
    case 'teacher':
      return undefined;
  }
}

/**
 * Naming the entry is not enough: the row must also carry an answer id, some text or a recording.
 */
const isAnswered = (entry: SeedUnitEntry, sheet: readonly Json[]) =>
  sheet.some((r) => (r.questionId === entry.id || r.answerId === entry.id) && (r.answerId !== undefined || r.answerText || r.audioFileInfo));

/** The menu of a test: one entry per small question; statuses judge a submitted sheet (1 open, 2 correct, 3 wrong or pending). */
function menuOf(test: SeedUnitTest, sheet?: readonly Json[]): Json[] {
  return test.questionnaires.flatMap((q, n) =>
    q.entries.map((entry, i) => {
      const correct = sheet && isCorrect(entry.key, entry, sheet);
      // Without a sheet everything is open. With one, a choice left blank is judged false and gets
      // 3, while a teacher's entry is undefined and gets 3 only if answered, otherwise 1.
      const status = !sheet ? 1 : correct === true ? 2 : correct === false || isAnswered(entry, sheet) ? 3 : 1;
      // Counted within the questionnaire, from 0. The questionSortOrder below runs across the
      // whole test instead: the third entry of the second questionnaire gets 1 * 100 + 2 + 1 =
      // 103, which keeps the order as long as a questionnaire has at most 100 entries.
      const position = (q.json.questions as Json[]).findIndex((question) => question.questionId === entry.questionId);
      return {
        id: entry.id,
        questionnaireId: q.json.questionnaireId,
        questionId: entry.questionId,
        questionnaireType: q.json.type,
        status,
        // The small question to show when the entry is chosen in the menu (from 1).
        sortOrder: position + 1,
        questionSortOrder: n * 100 + i + 1,
      };
    }),
  );
}

/**
 * Each entry is worth 10 points, so 3 right out of 4 gives 30 of 40. A speaking and writing test
 * gets no score, only the total.
 */
function score(test: SeedUnitTest, sheet: readonly Json[]): Json {
  const entries = entriesOf(test);
  const correct = entries.filter((e) => isCorrect(e.key, e, sheet) === true).length;
  return {
    resultScore: test.isSWType ? null : correct * 10,
    totalScore: entries.length * 10,
    submittedDate: new Date().toISOString(),
    // A teacher scores the speaking and writing answers; the others are scored at once.
    scoringStatus: test.isSWType ? 2 : 5,
    scoringId: `scoring-${test.id}`,
    watchCount: 0,
  };
}

/**
 * Undefined tells the caller to refuse the body. An empty list passes and is scored as nothing
 * right; the fields inside the rows are not checked.
 */
function readSheet(body: Json): Json[] | undefined {
  const items = body.answerSubmitRequest;
  if (!Array.isArray(items) || !items.every((i) => typeof i === 'object' && i !== null && !Array.isArray(i))) return undefined;
  return items as Json[];
}

/** What a submitted answer scored: true, false, or none for a teacher's question. */
function submissionCorrect(questionnaire: SeedUnitQuestionnaire, row: Json): boolean | null {
  const entry = questionnaire.entries.find((e) => (e.key.kind === 'choice' ? e.questionId === row.questionId : e.id === row.answerId));
  // A row that belongs to no entry is left unjudged instead of counted as wrong.
  if (!entry) return null;
  const key = entry.key;
  switch (key.kind) {
    case 'choice':
      return row.answerId === key.correctAnswerId;
    case 'gap':
      return key.accepted.some((t) => norm(t) === norm(row.answerText));
    case 'matching':
      return row.matchingQuestionId === key.matchingQuestionId;
    case 'teacher':
      return null;
  }
}

/** The questionnaire with its key, as a submitted test's review shows it. */
function withAnswerKey(questionnaire: SeedUnitQuestionnaire, graded: Record<string, Json>): Json {
  // Hides the outer keyOf inside this function: this one takes an answer id and finds its answer
  // key.
  const keyOf = (id: unknown) => questionnaire.entries.find((e) => e.id === id)?.key;
  // Questions and answers are copied before the key is added, so the seeded questionnaire stays
  // free of it for learners still doing the test.
  const questions = (questionnaire.json.questions as Json[]).map((question) => {
    const answers = (question.answers as Json[] | undefined)?.map((answer) => {
      // A choice key belongs to the question, so all its answers find the same one and only the
      // answer whose id it names is flagged true. A gap key belongs to the single answer.
      const choiceKey = questionnaire.entries.find((e) => e.questionId === question.questionId && e.key.kind === 'choice')?.key;
      const gapKey = keyOf(answer.id);
      return {
        ...answer,
        correctMCQ: choiceKey?.kind === 'choice' ? choiceKey.correctAnswerId === answer.id : null,
        correctMatchingValues: gapKey?.kind === 'gap' ? gapKey.accepted[0] : null,
      };
    });
    // The kind is tested again in the map because the filter does not narrow the type of the key
    // for TypeScript.
    const pairs = questionnaire.entries
      .filter((e) => e.questionId === question.questionId && e.key.kind === 'matching')
      .map((e) => ({ matchingQuestionId: e.key.kind === 'matching' ? e.key.matchingQuestionId : null, answerId: e.id }));
    const result = graded[String(question.questionId)];
    return {
      ...question,
      ...(answers ? { answers } : {}),
      ...(pairs.length > 0 ? { correctAnswerQuestionMatchings: pairs } : {}),
      ...(result ? { submittedQuestionModel: { questionId: question.questionId, answeredText: 'My answer.', status: 2, resultModel: result } } : {}),
    };
  });
  return { ...questionnaire.json, questions };
}

/** A unit test's questionnaire, asked with "courseScoringType" 2 (with the submitted answers) or 7 (a redo). */
const questionnaireDetail = withAuth(({ request, params, userId }) => {
  const query = new URL(request.url).searchParams;
  const found = findUnitQuestionnaire(param(params.questionnaireId));
  // The questionnaire must belong to the test named in the query, and the parameter name "Id" is
  // case-sensitive.
  if (!found || query.get('Id') !== found.test.id) return fail(404, 404, 'Questionnaire not found');
  const test = openTest(found.test.id, userId);
  if (test instanceof Response) return test;
  const { sheet, result } = sittingOf(userId, test);
  const questionnaireId = String(found.questionnaire.json.questionnaireId);
  // The key goes out only once a result exists. Scoring type 2 before submission gets the plain
  // questionnaire, like a redo.
  const review = query.get('courseScoringType') === '2' && result !== undefined;
  const submitted = review ? (sheet ?? []).filter((r) => r.questionnaireId === questionnaireId) : [];
  // A status seeded for this one questionnaire wins over the status of the whole result.
  const scoringStatus = test.submitted?.questionnaireScoring?.[questionnaireId] ?? result?.scoringStatus;
  return ok({
    ...(review ? withAnswerKey(found.questionnaire, test.submitted?.graded ?? {}) : found.questionnaire.json),
    redoNumber: redoLeft(userId, test),
    courseScoringModel: review ? { scoringId: result.scoringId, scoringStatus, watchCount: 0 } : null,
    unitTestSubmittedData: submitted.map((r) => ({
      answerId: r.answerId ?? null,
      questionId: r.questionId ?? null,
      answerText: r.answerText ?? null,
      matchingQuestionId: r.matchingQuestionId ?? null,
      correctAnswer: submissionCorrect(found.questionnaire, r),
      isForCheckAnswer: r.isForCheckAnswer === true,
      recordingFileId: (r.audioFileInfo as Json | undefined)?.id ?? null,
    })),
  });
});

export const unitTestHandlers = [
  http.get(
    apiUrl('/mobile/policy-mocktest-setting'),
    withAuth(() =>
      ok({
        id: 'policy-1',
        soundTestFileId: 'audio-park-0001',
        policyName: 'Quy định',
        policyContent: '<p>Không rời màn hình trong khi làm bài.</p>',
        guidingName: 'Hướng dẫn',
        guidingContent: demoTestGuide,
        soundName: 'Kiểm tra âm thanh',
        soundContent: '<p>Bấm nghe để kiểm tra loa.</p>',
        recordingTitle: 'Kiểm tra ghi âm',
        recordingContent: '<p>Bấm ghi âm và nói một câu.</p>',
        maxRecordingTime: '00:00:30',
      }),
    ),
  ),
  http.get(
    apiUrl('/mobile/start/:id'),
    withAuth(({ request, params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      const type = new URL(request.url).searchParams.get('type');
      const sitting = sittingOf(userId, test);
      if (type === '1') {
        // Stands before the count, so a refused start is not counted.
        if (!test.canStart) return fail(400, 400, 'Bài kiểm tra chưa mở');
        sitting.starts += 1;
      } else if (type !== '2') return fail(400, 400, 'Unknown start type');
      // A start shows every entry as open; type 2 judges the stored sheet, if there is one.
      return ok({
        unitTestTitle: test.title,
        questionnaireIds: test.questionnaires.map((q) => ({ id: q.json.questionnaireId })),
        menu: menuOf(test, type === '2' ? sitting.sheet : undefined),
        redoNumber: redoLeft(userId, test),
        lastSavedUnittestQuestion: null,
      });
    }),
  ),
  // The same path serves the other tests under other scoring types; those pass on to their handlers.
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) => {
    const type = new URL(info.request.url).searchParams.get('courseScoringType');
    // Returning undefined makes msw try the next handler that matches the path.
    return type === '2' || type === '7' ? questionnaireDetail(info) : undefined;
  }),
  // The learning-management host answers these without the envelope.
  http.get(
    lmsUrl('/api/UnitTest/check/:id'),
    withAuth(({ params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      return HttpResponse.json({
        totalQuestions: entriesOf(test).length,
        totalSeconds: test.totalSeconds,
        isSubmitted: sittingOf(userId, test).result !== undefined,
        title: test.title,
        redoNumber: redoLeft(userId, test),
      });
    }),
  ),
  http.get(
    lmsUrl('/api/UnitTest/version/info/:id'),
    withAuth(({ params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      const { sheet } = sittingOf(userId, test);
      if (!sheet) return fail(400, 400, 'The unit test has not been submitted');
      const teacherScored = test.questionnaires.filter((q) => TypeQuestion.isTeacherScored(Number(q.json.type))).map((q) => String(q.json.questionnaireId));
      return HttpResponse.json({
        unitTestTitle: test.title,
        questionnaireIds: test.questionnaires.map((q) => String(q.json.questionnaireId)),
        // The review reads 2 as wrong and 3 as right.
        menu: menuOf(test, sheet).map((entry) => ({ ...entry, status: entry.status === 2 ? 3 : entry.status === 3 ? 2 : entry.status })),
        speakingWritingResult: test.isSWType ? { courseScoringId: `scoring-${test.id}`, questionnaireIds: teacherScored } : null,
      });
    }),
  ),
  http.get(
    lmsUrl('/api/UnitTest/result/:id'),
    withAuth(({ params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      const { result } = sittingOf(userId, test);
      return result ? HttpResponse.json(result) : fail(400, 400, 'The unit test has not been submitted');
    }),
  ),
  http.post(
    lmsUrl('/api/UnitTest/submit/:id'),
    withAuth(async ({ request, params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      const body = await jsonBody(request);
      const sheet = readSheet(body);
      if (!sheet) return fail(400, 400, 'A list of answers is expected');
      // Logged after the body is checked but before the sitting is looked at, so a repeated
      // submission is recorded too.
      slice().submissions.push({ userId, unitTestId: test.id, body });
      const sitting = sittingOf(userId, test);
      // A repeated submission answers the score of the one that counted.
      if (!sitting.result) {
        // Sheet and result are set together here and cleared together by a redo, so the review can
        // rely on having both.
        sitting.sheet = sheet;
        sitting.result = score(test, sheet);
      }
      return HttpResponse.json(sitting.result);
    }),
  ),
  http.post(
    lmsUrl('/api/MyCourse/update-time-on-task'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      // Zero is accepted; "5", 1.5 and -1 are refused.
      if (typeof body.timeDuration !== 'number' || !Number.isInteger(body.timeDuration) || body.timeDuration < 0) return fail(400, 400, 'timeDuration is required');
      slice().timeOnTask.push({ userId, body });
      return ok(null);
    }),
  ),
  http.delete(
    lmsUrl('/api/UnitTest/redo/:id'),
    withAuth(({ params, userId }) => {
      const test = openTest(param(params.id), userId);
      if (test instanceof Response) return test;
      const left = redoLeft(userId, test);
      if (left <= 0) return fail(400, 400, 'Out of attempts to redo');
      const { result } = sittingOf(userId, test);
      // An unsubmitted speaking and writing test is refused here too, since a missing status is
      // not 5.
      if (test.isSWType && result?.scoringStatus !== 5) return fail(400, 400, 'The test is still being scored');
      // All refusals come before this line, so a refused redo costs no attempt.
      slice().redoLeft.set(keyOf(userId, test.id), left - 1);
      const sitting = sittingOf(userId, test);
      // Clears the stored sitting in place; its count of starts and the submission log are kept.
      sitting.sheet = undefined;
      sitting.result = undefined;
      return ok(null);
    }),
  ),
];
