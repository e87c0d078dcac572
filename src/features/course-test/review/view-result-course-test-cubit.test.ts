/*
 * Runs the review cubit over a fake repository and checks the states it publishes and the marks it
 * writes into questionnaire data. The fetching and switching tests build a cubit through a shared
 * helper, which records states from before the first call, so expected lists start with the first
 * state published and not with the one the cubit was built with. The marking tests record no
 * states: they pass data straight to updateAnswer and read the same object afterwards, because
 * marking changes it in place. The first load is started without being awaited, so tests that need
 * its result wait for a timer.
 */
import { describe, expect, it } from 'vitest';
import { Data, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { DataDoingCourseTest, StartedDoingAnswerData } from '@/shared-features/entities/course-test/course-test-records';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { ViewResultCourseTestCubit } from '@/features/course-test/review/view-result-course-test-cubit';
import {
  GetDataStartDoingSucces,
  GotoCourseTest,
  GotoTotalScoreCourseTest,
  InitDataStructure,
  ResultCourseTestFailed,
  ResultCourseTestLoading,
  ResultCourseTestNextSuccess,
  ResultCourseTestSuccess,
  type ViewResultCourseTestState,
} from '@/features/course-test/review/view-result-course-test-state';
import { fakeCourseTestRepository, refused, success } from '@/shared-features/course-test/testing/fake-repositories';

/**
 * The second section has two parts, so finding q4 proves that the part is looked up as well as the
 * section: s2 alone would not tell p2 from p3.
 */
const menu = {
  sections: [
    { id: 's1', parts: [{ id: 'p1', questionnaires: [{ id: 'q1' }, { id: 'q2' }] }] },
    { id: 's2', parts: [{ id: 'p2', questionnaires: [{ id: 'q3' }] }, { id: 'p3', questionnaires: [{ id: 'q4' }] }] },
  ],
};
const doing = DataDoingCourseTest.fromJson({ courseTestTitle: 'Reading', mockTestMenu: menu });
const reply = (data: object) => TypeOfExercisesModel.fromJson({ code: 200, data });

/**
 * Subscribes before the test calls anything, so states holds what is published from then on, in
 * order. Only the repository methods a test exercises are supplied.
 */
function holder(repository: Partial<CourseTestRepository>) {
  const cubit = new ViewResultCourseTestCubit(fakeCourseTestRepository(repository));
  const states: ViewResultCourseTestState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * initStructure returns while its first load is still running. A zero timer fires after the
 * pending promise callbacks, so a fake reply that resolves at once has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the review', () => {
  it('lists every questionnaire in structure order and fetches the first one, marked', async () => {
    const asked: unknown[] = [];
    const { cubit, states } = holder({
      // Records the arguments, then answers with the id that was asked for, so the test can check
      // both the request and which questionnaire came back.
      getDetailQuestion: (...args) => (asked.push(args), success(reply({ questionnaireId: args[0], questions: [] }))),
    });
    await cubit.initStructure(doing, 'ct-1');
    await settle();
    // The structure comes first because the load finds its section and part in the state's
    // dataDoing; with no structure there the lookup would throw.
    expect(states.map((s) => s.constructor)).toEqual([InitDataStructure, ResultCourseTestLoading, ResultCourseTestSuccess]);
    expect(states[0]!.listQuestionId).toEqual(['q1', 'q2', 'q3', 'q4']);
    expect(asked).toEqual([['q1', 'ct-1']]);
    // The section is looked up before the request goes out, so the loading state already names it.
    expect(states[1]!.section?.id).toBe('s1');
    expect(states[2]!.questionnaire?.questionnaireId).toBe('q1');
  });

  // With no data the id list is empty and initStructure returns before starting a load, hence no
  // loading state and no failure.
  it('asks nothing for a test without questionnaires', async () => {
    const { cubit, states } = holder({});
    await cubit.initStructure(undefined, 'ct-1');
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([InitDataStructure]);
    expect(states[0]!.listQuestionId).toEqual([]);
  });
});

describe('fetching a further questionnaire', () => {
  it('looks its section and part up again for a next page', async () => {
    const { cubit, states } = holder({ getDetailQuestion: (id) => success(reply({ questionnaireId: id })) });
    await cubit.initStructure(doing, 'ct-1');
    await settle();
    // The last argument picks the kind of success: true gives ResultCourseTestNextSuccess, false
    // the ResultCourseTestSuccess of an opening load.
    await cubit.getDataListQuestionNaire('q4', 'ct-1', true);
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(ResultCourseTestNextSuccess);
    expect([last.section?.id, last.part?.id, last.questionnaire?.questionnaireId]).toEqual(['s2', 'p3', 'q4']);
  });

  // The two failures take different paths. For q9 the section lookup throws before anything is
  // requested, which ends in the fallback code -1. For q2 the repository answers with a refusal,
  // and the code inside its error, 1204, is passed on rather than the 400.
  it.each([
    ['an id no part holds', 'q9', -1],
    ['a refused reply', 'q2', 1204],
  ])('fails on %s, and the next page still loads', async (_, id, code) => {
    const { cubit, states } = holder({
      getDetailQuestion: (asked) => (asked === 'q2' ? refused(400, { code: 1204 }) : success(reply({ questionnaireId: asked }))),
    });
    await cubit.initStructure(doing, 'ct-1');
    await settle();
    await cubit.getDataListQuestionNaire(id, 'ct-1', true);
    const failed = states.at(-1)!;
    expect(failed).toBeInstanceOf(ResultCourseTestFailed);
    expect(failed.errorCode).toBe(code);
    // A failed state still carries the structure. If it dropped dataDoing, looking up q3 would
    // find no section and this load would fail too.
    await cubit.getDataListQuestionNaire('q3', 'ct-1', true);
    expect(states.at(-1)).toBeInstanceOf(ResultCourseTestNextSuccess);
    expect(states.at(-1)!.questionnaire?.questionnaireId).toBe('q3');
  });

  // Covers two replies that overlap. The questionnaire is held back 5 ms while the started-doing
  // data arrives at once, so the later success must be built from the state at that moment. Had it
  // kept the structure from when the load began, the title would go back from Fresh to Reading.
  it('keeps what the other reply brought when the started-doing data comes first', async () => {
    const refreshed = new DataDoingCourseTest({ courseTestTitle: 'Fresh', mockTestMenu: doing.mockTestMenu });
    const { cubit, states } = holder({
      getDetailQuestion: () => new Promise((resolve) => setTimeout(() => resolve(success(reply({ questionnaireId: 'q1' }))), 5)).then((r) => r as never),
      getStartDoing: () => success(new StartedDoingAnswerData({ data: refreshed })),
    });
    await cubit.initStructure(doing, 'ct-1');
    await cubit.getDataStartDoing('ct-1');
    // Outlasts the 5 ms delay, so the late questionnaire has been published before the states are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states.at(-2)).toBeInstanceOf(GetDataStartDoingSucces);
    expect(states.at(-1)).toBeInstanceOf(ResultCourseTestSuccess);
    expect(states.at(-1)!.dataDoing?.courseTestTitle).toBe('Fresh');
  });
});

describe('marking a questionnaire', () => {
  // One question with three answers, of which a1 is the right one; the submitted entries decide
  // what is marked.
  const choice = (submitted: object[]) =>
    Data.fromJson({
      questions: [{ questionId: 'c', answers: [{ id: 'a1', correctMCQ: true }, { id: 'a2' }, { id: 'a3' }] }],
      courseTestSubmittedData: submitted,
    });

  // Pairs are status and isSelected for a1, a2 and a3. Picking a2 gives it 3 for wrong and selects
  // it, while a1 gets 2 as the right answer without being selected; a3 keeps 0. Picking a1 gives 2
  // and selected, and the others stay at 0.
  it.each([
    ['a wrong choice', [{ answerId: 'a2', questionId: 'c', correctAnswer: false, isForCheckAnswer: false }], [[2, false], [3, true], [0, false]]],
    ['a right choice', [{ answerId: 'a1', questionId: 'c', correctAnswer: true, isForCheckAnswer: false }], [[2, true], [0, false], [0, false]]],
  ])('%s', async (_, submitted, expected) => {
    const data = choice(submitted);
    await new ViewResultCourseTestCubit(fakeCourseTestRepository({})).updateAnswer(data);
    expect(data.questions![0]!.answers!.map((a) => [a.status, a.isSelected])).toEqual(expected);
  });

  // An entry flagged isForCheckAnswer does not count as typed by the learner, so its text stays
  // empty although it reads drink. The correct text and status 2 are filled in either way.
  it.each([
    ['given by the learner', false, 'drink'],
    ['only checked', true, ''],
  ])('shows the typed text of an entry %s', async (_, isForCheckAnswer, shown) => {
    const data = Data.fromJson({
      questions: [{ questionId: 'g', answers: [{ id: 'gap', correctMatchingValues: 'drink' }] }],
      courseTestSubmittedData: [{ answerId: 'gap', questionId: 'g', answerText: 'drink', correctAnswer: true, isForCheckAnswer }],
    });
    await new ViewResultCourseTestCubit(fakeCourseTestRepository({})).updateAnswer(data);
    const answer = data.questions![0]!.answers![0]!;
    expect([answer.answerText, answer.correctText, answer.status]).toEqual([shown, 'drink', 2]);
  });

  // The right column starts as R3, R1, R2, which matches neither expected result, so the order
  // seen afterwards must come from the marking.
  const matching = (submitted: object[]) =>
    Data.fromJson({
      questions: [
        {
          questionId: 'm',
          answerQuestionMatching: { questions: [{ id: 'L1' }, { id: 'L2' }, { id: 'L3' }], answers: [{ id: 'R3' }, { id: 'R1' }, { id: 'R2' }] },
          correctAnswerQuestionMatchings: [
            { matchingQuestionId: 'L1', answerId: 'R1' },
            { matchingQuestionId: 'L2', answerId: 'R2' },
            { matchingQuestionId: 'L3', answerId: 'R3' },
          ],
        },
      ],
      courseTestSubmittedData: submitted,
    });
  // Reduces a matching question to the order and status of its right column and the marks of its
  // left one.
  const layout = (data: Data) => {
    const m = data.questions![0]!.answerQuestionMatching!;
    return { right: m.answers!.map((a) => [a.id, a.status]), left: m.questions!.map((q) => [q.status, q.isSelected]) };
  };

  // The right column is reordered so that a row holds the item paired with the left item beside
  // it. Answered, L1 took R2 and L2 took R1, giving R2, R1, R3 with the two swapped rows at 3 and
  // the last at 2. Unanswered, the correct pairs are laid out as R1, R2, R3 with status 2.
  it.each([
    [
      'answered, one pair keyed from the correct pairs',
      [
        { questionId: 'm', matchingQuestionId: 'L1', answerId: 'R2', correctAnswer: false },
        { questionId: 'm', matchingQuestionId: 'L2', answerId: 'R1', correctAnswer: false },
        // No matchingQuestionId: R3 is L3's correct pair.
        { questionId: 'm', answerId: 'R3', correctAnswer: true },
      ],
      { right: [['R2', 3], ['R1', 3], ['R3', 2]], left: [[3, true], [3, true], [2, true]] },
    ],
    ['unanswered: the correct pairs', [], { right: [['R1', 2], ['R2', 2], ['R3', 2]], left: [[2, true], [2, true], [2, true]] }],
  ])('a matching %s', async (_, submitted, expected) => {
    const data = matching(submitted);
    await new ViewResultCourseTestCubit(fakeCourseTestRepository({})).updateAnswer(data);
    expect(layout(data)).toEqual(expected);
  });
});

describe('switching to another test', () => {
  const started = () => success(new StartedDoingAnswerData({ data: doing }));
  // Builds the reply for the first questionnaire, whose scoring status decides where the picked
  // test leads.
  const first = (scoringStatus: number) => () => success(reply({ questionnaireId: 'q1', courseScoringModel: { scoringStatus } }));

  // Status 1 opens the review whatever isTested says; for another status isTested chooses between
  // the result page and the part guide.
  it.each([
    ['under review', 1, true, InitDataStructure],
    ['sat and scored', 5, true, GotoTotalScoreCourseTest],
    ['not sat', 2, false, GotoCourseTest],
  ])('a test %s', async (_, scoringStatus, isTested, Expected) => {
    const { cubit, states } = holder({ getStartDoing: started, getDetailQuestion: first(scoringStatus) });
    await cubit.getDataDoing({ id: 'ct-2', isTested });
    // Only the first state is compared, because the review branch goes on to load a questionnaire
    // without awaiting it.
    expect(states[0]).toBeInstanceOf(Expected);
  });

  // The refusal ends the switch before a state is published, so a listening screen hears nothing.
  it('publishes nothing when the test cannot be fetched', async () => {
    const { cubit, states } = holder({ getStartDoing: () => refused(500, {}) });
    await cubit.getDataDoing({ id: 'ct-2', isTested: true });
    expect(states).toEqual([]);
  });
});
