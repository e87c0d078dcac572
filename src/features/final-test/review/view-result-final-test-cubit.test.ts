/*
 * These tests run ViewResultFinalTestCubit over a fake repository and look at three things: the
 * marks it writes into a questionnaire, the states it emits and the arguments it sends. The
 * marking tests call updateAnswer directly and read the changed questionnaire afterwards. The
 * opening tests go through initStructure or getDataListQuestionNaire and compare the collected
 * states and requests.
 */
import { describe, expect, it } from 'vitest';
import { TypeOfExercisesModel, type Data } from '@/shared-features/exercise/public';
import { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';
import type { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import { ViewResultFinalTestCubit } from '@/features/final-test/review/view-result-final-test-cubit';
import {
  InitDataStructure,
  ResultFinalTestFailed,
  ResultFinalTestLoading,
  ResultFinalTestSuccess,
  type ViewResultFinalTestState,
} from '@/features/final-test/review/view-result-final-test-state';
import { fakeOf, refused, success } from '@/test/fake-replies';

/**
 * Goes through the model's own parser, so the tests mark the same kind of object a reply would
 * give.
 */
const questionnaireOf = (data: object): Data => TypeOfExercisesModel.fromJson({ data }).data!;

/**
 * Builds a cubit with its states and requests recorded. Without an argument the repository answers
 * with a questionnaire carrying the id it was asked for, so a test can tell from a state which one
 * was loaded.
 */
function holder(getQuestionnaireDetail: FinalTestRepository['getQuestionnaireDetail'] = (id) => success(TypeOfExercisesModel.fromJson({ data: { questionnaireId: id } }))) {
  const asked: unknown[][] = [];
  // The arguments are noted before the reply is made, so a request that is refused or throws is
  // recorded too.
  const cubit = new ViewResultFinalTestCubit(fakeOf<FinalTestRepository>({ getQuestionnaireDetail: (...args) => (asked.push(args), getQuestionnaireDetail(...args)) }));
  const states: ViewResultFinalTestState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, asked };
}

describe('marking a submitted questionnaire', () => {
  // One question with one answer, a1. The row's own fields are spread last and so add to or
  // replace the defaults; 'eat' is the value expected back as correctText.
  const choice = (submitted: object[], answer: object) =>
    questionnaireOf({ questions: [{ questionId: 'q1', answers: [{ id: 'a1', correctMatchingValues: 'eat', ...answer }] }], finalTestSubmittedData: submitted });

  // In these rows status 2 is correct, 3 incorrect and 0 not chosen. The last two rows belong
  // together: an entry that was only checked gives no text, but once a final entry exists for the
  // same answer, the text and the status both come from the first entry. So 'ate' with status 3 is
  // expected although the final entry was right.
  it.each([
    ['an unchosen correct choice is shown correct', [], { correctMCQ: true }, { status: 2 }],
    ['an unchosen other choice is shown not chosen', [], { correctMCQ: false }, { status: 0 }],
    ['a chosen wrong answer is incorrect, with its text', [{ answerId: 'a1', correctAnswer: false, answerText: 'ate', isForCheckAnswer: false }], {}, { status: 3, isSelected: true, answerText: 'ate', correctText: 'eat' }],
    ['a chosen right answer is correct', [{ answerId: 'a1', correctAnswer: true, isForCheckAnswer: false }], {}, { status: 2, isSelected: true }],
    ['an answer only ever checked shows no text', [{ answerId: 'a1', correctAnswer: false, answerText: 'ate', isForCheckAnswer: true }], {}, { status: 3, answerText: '' }],
    [
      'a checked entry before a final one shows the first entry’s text',
      [
        { answerId: 'a1', correctAnswer: false, answerText: 'ate', isForCheckAnswer: true },
        { answerId: 'a1', correctAnswer: true, answerText: 'eat', isForCheckAnswer: false },
      ],
      {},
      { status: 3, answerText: 'ate' },
    ],
  ])('%s', async (_name, submitted, answer, expected) => {
    const data = choice(submitted, answer);
    // The marks are written into the object passed in; nothing is returned, so the test reads data
    // itself.
    await holder().cubit.updateAnswer(data);
    expect(data.questions![0]!.answers![0]).toMatchObject(expected);
  });

  it('lays every pairing out as it should be, whatever the learner paired', async () => {
    // The right side is listed as r2, r1 and the learner paired l1 with r2, while the correct
    // pairs are l1 with r1 and l2 with r2.
    const data = questionnaireOf({
      questions: [
        {
          questionId: 'm1',
          answerQuestionMatching: { questions: [{ id: 'l1' }, { id: 'l2' }], answers: [{ id: 'r2' }, { id: 'r1' }] },
          correctAnswerQuestionMatchings: [
            { matchingQuestionId: 'l1', answerId: 'r1' },
            { matchingQuestionId: 'l2', answerId: 'r2' },
          ],
        },
      ],
      finalTestSubmittedData: [{ questionId: 'm1', answerId: 'r2', matchingQuestionId: 'l1', correctAnswer: false, isForCheckAnswer: false }],
    });
    await holder().cubit.updateAnswer(data);
    const matching = data.questions![0]!.answerQuestionMatching!;
    // The answers are reordered so that each stands level with its question, and every one is
    // marked correct and selected. The wrong pair submitted for l1 leaves no trace.
    expect(matching.answers!.map((a) => [a.id, a.status, a.isSelected])).toEqual([
      ['r1', 2, true],
      ['r2', 2, true],
    ]);
    expect(matching.questions!.map((q) => [q.id, q.status, q.isSelected])).toEqual([
      ['l1', 2, true],
      ['l2', 2, true],
    ]);
  });
});

describe('opening a review', () => {
  const menu = {
    sections: [
      { parts: [{ questionnaires: [{ id: 'n1' }, { id: 'n2' }] }, { questionnaires: [{ id: 'n3' }] }] },
      { parts: [{ questionnaires: [{ id: 'n4' }] }] },
    ],
  };

  it('lists the questionnaires in menu order and loads the first with the final test id', async () => {
    const { cubit, states, asked } = holder();
    await cubit.initStructure(FinalTestDataDoing.fromJson({ mockTestMenu: menu }), 'ft-1');
    expect(states.map((s) => s.constructor)).toEqual([InitDataStructure, ResultFinalTestLoading, ResultFinalTestSuccess]);
    // Sections and their parts are flattened in order: n1 and n2 from the first part, n3 from the
    // second, n4 from the next section.
    expect(states[0]!.listQuestionnaireId).toEqual(['n1', 'n2', 'n3', 'n4']);
    // Only the first questionnaire is fetched on opening; the others wait for a move. The middle
    // argument is the cubit's scoring type.
    expect(asked).toEqual([['n1', 6, 'ft-1']]);
    expect([states[2]!.questionnaire?.questionnaireId, states[2]!.listQuestionnaireId]).toEqual(['n1', ['n1', 'n2', 'n3', 'n4']]);
  });

  // An empty list stops the opening before any request. With no menu the optional chain gives
  // undefined, which is not a length of 0, so the request still goes out with an empty id.
  it.each([
    ['no sections', { sections: [] }, []],
    ['a first section without parts', { sections: [{ parts: [] }] }, []],
    ['a first part without questionnaires', { sections: [{ parts: [{ questionnaires: [] }] }] }, []],
    ['no menu at all', undefined, [['', 6, 'ft-1']]],
  ])('with %s asks for nothing it cannot name', async (_name, mockTestMenu, expected) => {
    const { cubit, asked } = holder();
    await cubit.initStructure(FinalTestDataDoing.fromJson({ mockTestMenu }), 'ft-1');
    expect(asked).toEqual(expected);
  });

  // A reply that is not a success yields a failure without a code, while an exception is caught
  // and yields -1.
  it.each([
    ['a refused reply', () => refused<TypeOfExercisesModel>(500, { code: 500 }), undefined],
    ['an unreadable one', () => Promise.reject(new Error('broken')), -1],
  ])('reports %s as failed', async (_name, reply, errorCode) => {
    const { cubit, states } = holder(reply);
    await cubit.getDataListQuestionNaire('n2', 'ft-1', true);
    // The loading state is emitted first, so only the last state tells how the request ended.
    expect(states.at(-1)).toBeInstanceOf(ResultFinalTestFailed);
    expect(states.at(-1)!.errorCode).toBe(errorCode);
  });
});
