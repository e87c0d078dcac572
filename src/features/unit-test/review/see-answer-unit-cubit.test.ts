/*
 * Checks how markSubmittedAnswers writes results into a questionnaire, and which states
 * SeeAnswerUnitCubit publishes for good, refused and throwing repository calls. The marking tests
 * build a Data with submissions, mark it in place and read the options or the matching columns
 * back. The cubit tests pass a partly stubbed repository to holder(), which records the states in
 * the order they are published. State lists are compared with toStrictEqual, since the state
 * classes share the same fields and differ only by class.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import {
  AnswerQuestionMatching,
  Answers,
  CorrectAnswerQuestionMatchings,
  Data,
  Question,
  QuestionsModel,
  TypeOfExercisesModel,
  UnitTestSubmit,
} from '@/shared-features/exercise/public';
import { DataMenu, QuestionnaireId, StartDoingUnitResult, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import type { UnitTestRepository } from '@/shared-features/unit-test/public';
import { SeeAnswerUnitCubit } from '@/features/unit-test/review/see-answer-unit-cubit';
import { markSubmittedAnswers } from '@/shared-features/sitting/public';
import {
  GetStartDoingInfoFailed,
  InitDataStructure,
  SeeAnswerUnitFailed,
  SeeAnswerUnitLoading,
  SeeAnswerUnitSuccess,
  type SeeAnswerUnitState,
} from '@/features/unit-test/review/see-answer-unit-state';

const ok = <T,>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));
/**
 * A refusal is a resolved promise holding DataFailed, not a rejection, so it takes the cubit's
 * ordinary branch and not the fallback for throws.
 */
const refused = <T,>(): Promise<DataState<T>> => Promise.resolve(new DataFailed<T>(new ApiError('badResponse', 'Status 400', { method: 'GET', url: '/x' })));

const submit = (init: ConstructorParameters<typeof UnitTestSubmit>[0]) => new UnitTestSubmit(init);

describe('markSubmittedAnswers', () => {
  // Each row gives a title, the option's own fields, the submissions, and what the option must
  // hold after marking. In the first three rows status 2 stands for a right option, 0 for a wrong
  // one left alone and 3 for a wrong one that was chosen.
  it.each<[string, Partial<Answers>, UnitTestSubmit[], Partial<Answers>]>([
    ['an unchosen right option is right but not selected', { correctMCQ: true }, [], { status: 2, isSelected: undefined }],
    ['an unchosen wrong option is not chosen', { correctMCQ: false }, [], { status: 0, isSelected: undefined }],
    ['a chosen wrong option is wrong and selected', {}, [submit({ answerId: 'a', correctAnswer: false, isForCheckAnswer: false })], { status: 3, isSelected: true }],
    ['a check-only answer shows no text', { correctMatchingValues: 'walk' }, [submit({ answerId: 'a', answerText: 'walks', isForCheckAnswer: true })], { status: 3, answerText: '', correctText: 'walk' }],
    [
      'a final answer after a check shows the first text',
      {},
      [submit({ answerId: 'a', answerText: 'walks', isForCheckAnswer: true }), submit({ answerId: 'a', answerText: 'walk', correctAnswer: true, isForCheckAnswer: false })],
      { status: 3, answerText: 'walks' },
    ],
    ['a missing check flag is not final', {}, [submit({ answerId: 'a', answerText: 'x', correctAnswer: true })], { status: 2, answerText: '' }],
  ])('%s', (_, answer, submits, expected) => {
    const option = new Answers({ id: 'a', ...answer });
    const data = new Data({ questions: [new Question({ questionId: 'q', answers: [option] })], unitTestSubmittedData: submits });
    markSubmittedAnswers(data);
    // The test can check its own reference to the option because marking changes the objects
    // inside data.
    expect(option).toMatchObject(expected);
  });

  // The right column starts as r3, r1, r2 while the correct pairs are l1-r1, l2-r2 and l3-r3, so a
  // reordering by the marking is visible in the result.
  const matchingData = (submits: UnitTestSubmit[]) =>
    new Data({
      questions: [
        new Question({
          questionId: 'm',
          answerQuestionMatching: new AnswerQuestionMatching({
            questions: [new QuestionsModel({ id: 'l1' }), new QuestionsModel({ id: 'l2' }), new QuestionsModel({ id: 'l3' })],
            answers: [new Answers({ id: 'r3' }), new Answers({ id: 'r1' }), new Answers({ id: 'r2' })],
          }),
          correctAnswerQuestionMatchings: ['1', '2', '3'].map((n) => new CorrectAnswerQuestionMatchings({ matchingQuestionId: `l${n}`, answerId: `r${n}` })),
        }),
      ],
      unitTestSubmittedData: submits,
    });
  // Marks the data, then flattens both columns to strings in their new order: 'l1:3:true' is left
  // item l1 with status 3, selected.
  const pairs = (data: Data) => {
    markSubmittedAnswers(data);
    const m = data.questions![0]!.answerQuestionMatching!;
    return { right: m.answers!.map((a) => `${a.id}:${a.status}`), left: m.questions!.map((q) => `${q.id}:${q.status}:${q.isSelected}`) };
  };

  it('stands the correct pairs against their left items when the learner sent none', () => {
    // With no submissions the right column moves from r3, r1, r2 to r1, r2, r3, so equal positions
    // form the correct pairs and both sides get 2.
    expect(pairs(matchingData([]))).toEqual({ right: ['r1:2', 'r2:2', 'r3:2'], left: ['l1:2:true', 'l2:2:true', 'l3:2:true'] });
  });

  it('shows the learner’s pairs, placing one without a left id by the correct matching of its answer', () => {
    const data = matchingData([
      submit({ questionId: 'm', answerId: 'r2', matchingQuestionId: 'l1', correctAnswer: false }),
      submit({ questionId: 'm', answerId: 'r3', correctAnswer: true }),
    ]);
    // r2 was sent for l1, so it moves to the first place and both get 3. r3 came without a left
    // id; its correct partner is l3, so it takes the third place with 2. r1 is left over and fills
    // the gap beside l2, both with 0 and l2 not selected.
    expect(pairs(data)).toEqual({ right: ['r2:3', 'r1:0', 'r3:2'], left: ['l1:3:true', 'l2:0:false', 'l3:2:true'] });
  });
});

function holder(methods: Partial<UnitTestRepository>) {
  // The cast lets a test stub just the methods it needs; calling one that was left out throws
  // inside the cubit.
  const cubit = new SeeAnswerUnitCubit(methods as UnitTestRepository);
  const states: SeeAnswerUnitState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * undefined gives a structure with no id list at all, and [] gives one with an empty list, so both
 * cases can be tried.
 */
const structure = (ids: string[] | undefined) => new StartUnitTestModel({ data: new DataMenu({ questionnaireIds: ids?.map((id) => new QuestionnaireId({ id })) }) });

describe('SeeAnswerUnitCubit', () => {
  it('opens a review: the id list travels into the first questionnaire, marked, and the structure on to the kind', async () => {
    const asked: string[] = [];
    // One multiple-choice question whose correct option is `status` once marked (unmarked when left out).
    const sheet = (id: string, status?: number) =>
      new Data({ questionnaireId: id, questions: [new Question({ answers: [new Answers({ id: 'a', correctMCQ: true, ...(status === undefined ? {} : { status }) })] })] });
    const { cubit, states } = holder({
      getQuestionnaireUnit: (id, type, unitId) => {
        asked.push(`${id}|${type}|${unitId}`);
        return ok(new TypeOfExercisesModel({ data: sheet(id) }));
      },
    });
    const model = structure(['n1', 'n2']);
    await cubit.initStructure(model, 'ut');
    // Two more microtask turns let a late publication land before the exact list is compared.
    await Promise.resolve();
    await Promise.resolve();
    const review = { startUnitTestModel: model, listQuestionnaireId: ['n1', 'n2'] };
    // InitDataStructure carries no data, so Loading falls back to a blank Data. The option was
    // sent unmarked and is expected with status 2, being right and not chosen in any submission.
    expect(states).toStrictEqual([
      new InitDataStructure(review),
      new SeeAnswerUnitLoading({ ...review, data: new Data() }),
      new SeeAnswerUnitSuccess({ ...review, data: sheet('n1', 2) }),
    ]);
    expect(asked).toEqual(['n1|2|ut']);
  });

  it.each([
    ['a structure without ids', structure(undefined)],
    ['an empty list', structure([])],
  ])('%s asks for the questionnaire with an empty id', async (_, model) => {
    const asked: string[] = [];
    // The comma expression records the id and returns the refusal. The outcome does not matter
    // here, as only the id asked for is checked.
    const { cubit } = holder({ getQuestionnaireUnit: (id) => (asked.push(id), refused()) });
    await cubit.initStructure(model, 'ut');
    expect(asked).toEqual(['']);
  });

  it('fails without a code after a refusal (one constant, published once) and with -1 after a throw', async () => {
    let throwNext = false;
    const { cubit, states } = holder({
      getStartDoingInfo: () => (throwNext ? Promise.reject(new Error('x')) : refused<StartDoingUnitResult>()),
      getQuestionnaireUnit: () => Promise.reject(new Error('undecodable')),
    });
    await cubit.getStartDoingInfo('ut');
    await cubit.getStartDoingInfo('ut');
    throwNext = true;
    await cubit.getStartDoingInfo('ut');
    await cubit.getDataListQuestionNaire('n1', 'ut', true);
    // toBe checks for the very same object. The second refusal yields that constant again and is
    // not published anew, so two refusals leave one entry in the list.
    expect(states[0]).toBe(GetStartDoingInfoFailed.withoutCode);
    expect(states).toStrictEqual([
      new GetStartDoingInfoFailed(),
      new GetStartDoingInfoFailed({ errorCode: -1 }),
      new SeeAnswerUnitLoading({ data: new Data() }),
      new SeeAnswerUnitFailed({ errorCode: -1 }),
    ]);
  });
});
