/*
 * Runs the course-test holders from the service locator against the demo back end: starting an
 * attempt, saving answers, resuming and asking for a later questionnaire. Each test begins with
 * the core services set up and the demo user's token stored. Answers go in through `lession`, and
 * their effect is read from the state of `guide` or from a questionnaire asked for afterwards, so
 * the tests depend on both holders reaching the same attempt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { numberingMenusToken } from '@/shared-features/question/public';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { CourseTestInit, GetCourseTestQuestionnaireDetailFailed, GetCourseTestQuestionnaireDetailSuccess, SaveCourseTestSuccess } from '@/shared-features/course-test/cubit/course-test-lession-state';
import { CourseTestStructureCubit } from '@/features/course-test/cubit/course-test-structure-cubit';
import { StructureInit } from '@/features/course-test/cubit/course-test-structure-state';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import { PartGuideFail, PartGuideInit, PartGuideListQuestionSuccessResult, PartGuideSuccess, type PartGuideTestState } from '@/shared-features/course-test/cubit/part-guide-test-state';
import { PolicyCubit, InitPolicyState, AnswerForTest } from '@/shared-features/sitting/public';
import { demoAuth } from '@/demo/auth';
import { setUpCoreServices } from '@/test/core-services';

let guide: PartGuideTestCubit;
let lession: CourseTestLessionCubit;

// The services come first because they hand over `prefs`, and the token is stored before any test
// makes a call.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  guide = getIt.get(PartGuideTestCubit);
  lession = getIt.get(CourseTestLessionCubit);
});

/**
 * The section and the course test are fixed, so this helper suits answers in the reading section
 * of ct-full only. A choice leaves answerText undefined; a gap passes the typed text.
 */
const answer = (questionnaireId: string, questionId: string, answerId: string, answerText?: string) =>
  new AnswerForTest({ browser: 'device-1', timeRemaining: 3600, mockTestSectionId: 'ct-full-reading', questionnaireId, questionId, answerId, answerText, courseTestId: 'ct-full' });

/**
 * Reduces a state to its class, section and part, so that one comparison checks both the outcome
 * and the place.
 */
const where = (state: PartGuideTestState) => [state.constructor, state.section?.id, state.part?.id];
/**
 * Flattens sections, parts, questionnaires and questions into one record of status by question id.
 * The non-null assertions make a missing level throw instead of yielding an empty record that
 * looks like a result.
 */
const statusById = (state: PartGuideTestState) =>
  Object.fromEntries(
    state.dataDoing!.mockTestMenu!.sections!.flatMap((s) => s.parts!.flatMap((p) => p.questionnaires!.flatMap((q) => q.questions!.map((x) => [x.id, x.status])))),
  );

describe('a course-test attempt against the demo back end', () => {
  // The rows hold functions because the table is built while the tests are collected, before
  // beforeEach has set up the services.
  it.each<[string, () => { state: unknown }, object]>([
    ['the course-test holder', () => getIt.get(CourseTestLessionCubit), CourseTestInit],
    ['the structure holder', () => getIt.get(CourseTestStructureCubit), StructureInit],
    ['the part guide', () => getIt.get(PartGuideTestCubit), PartGuideInit],
    ['the test context', () => getIt.get(PolicyCubit), InitPolicyState],
  ])('registers %s in its slot, in its first state', (_, make, Initial) => {
    expect(make().state).toBeInstanceOf(Initial);
  });

  it('starts, saves two answers and, started again, resumes at the questionnaire saved last', async () => {
    await guide.getDataStartDoing('ct-full');
    // With nothing saved, the attempt opens in the listening section; the restart below has to
    // land somewhere else.
    expect(where(guide.state)).toEqual([PartGuideSuccess, 'ct-full-listening', 'ct-full-l1']);

    const saved: unknown[] = [];
    // Subscribed before the first save so that both successes are caught; the && keeps other
    // states out of the list.
    lession.subscribe((state) => state instanceof SaveCourseTestSuccess && saved.push(state.answerForTest));
    // Questionnaire r2 is saved before r1, so resuming at ct-full-r1 has to follow from the last
    // save and not from the highest number reached.
    const trueFalse = answer('ctq-full-r2', 'ctq-full-r2-q1', 'ctq-full-r2-q1-a2');
    const gap = answer('ctq-full-r1', 'ctq-full-r1-q1', 'ctq-full-r1-q1-g1', 'go');
    await lession.saveMockTest(trueFalse);
    await lession.saveMockTest(gap);
    expect(saved).toEqual([trueFalse, gap]);

    await guide.getDataStartDoing('ct-full');
    expect(where(guide.state)).toEqual([PartGuideSuccess, 'ct-full-reading', 'ct-full-r1']);
    // A plain restart gives each question status 1, the two just answered included. The set
    // shrinks the whole record to its distinct values, so a single other status fails the test.
    expect(new Set(Object.values(statusById(guide.state)))).toEqual(new Set([1]));

    // The result road keeps what the server counts as answered.
    await guide.getDataStartDoing('ct-full', true);
    expect(guide.state).toBeInstanceOf(PartGuideListQuestionSuccessResult);
    // Status goes by answer, not by questionnaire: the saved gap g1 stands at 2, while its
    // neighbour g2 and the listening question stay at 1.
    expect(statusById(guide.state)).toMatchObject({ 'ctq-full-r2-q1': 2, 'ctq-full-r1-q1-g1': 2, 'ctq-full-r1-q1-g2': 1, 'ctq-full-l1-q1': 1 });
  });

  it('numbers the questions from the last menu the part guide carried', async () => {
    const menus = getIt.get(numberingMenusToken);
    // Empty before the first start, so the menu found afterwards must come from the call in this
    // test.
    expect(menus.exam('partGuideTest')).toBeUndefined();
    await guide.getDataStartDoing('ct-reading');
    const menu = guide.state.dataDoing!.mockTestMenu;
    expect(menus.exam('partGuideTest')).toBe(menu);
    // Starting with an empty id fails, yet the numbering must still serve the very menu object of
    // the earlier success.
    await guide.getDataStartDoing('');
    expect(guide.state).toBeInstanceOf(PartGuideFail);
    expect(menus.exam('partGuideTest')).toBe(menu);
    expect(menus.exam('mockTestStruct')).toBeUndefined();
  });

  it('serves a later questionnaire asked with the test’s id, with the answers saved in it, and refuses the course’s id', async () => {
    await guide.getDataStartDoing('ct-reading');
    await lession.saveMockTest(new AnswerForTest({ questionnaireId: 'ctq-reading-g1', questionId: 'ctq-reading-g1-q1', answerId: 'ctq-reading-g1-q1-g2', answerText: 'colour', courseTestId: 'ct-reading' }));
    // Both calls name the same existing questionnaire, so the id in front is all that differs
    // between the refusal and the success.
    await lession.getMockTestQuestionnaireDetail('course-ielts-1', 'ctq-reading-g1');
    expect(lession.state).toBeInstanceOf(GetCourseTestQuestionnaireDetailFailed);
    await lession.getMockTestQuestionnaireDetail('ct-reading', 'ctq-reading-g1');
    expect(lession.state).toBeInstanceOf(GetCourseTestQuestionnaireDetailSuccess);
    const questionnaire = lession.state.typeOfExercisesModel!.data!;
    expect(questionnaire.questionnaireId).toBe('ctq-reading-g1');
    // Exactly one entry comes back, the gap saved above with its text as typed and correctAnswer
    // left undefined.
    expect(questionnaire.courseTestSubmittedData!.map((s) => [s.answerId, s.answerText, s.correctAnswer])).toEqual([['ctq-reading-g1-q1-g2', 'colour', undefined]]);
  });
});
