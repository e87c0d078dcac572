/*
 * Drives the question-set holder from the service container and checks both the states it
 * publishes and the records it changes in place. The first group works on the loaded set alone;
 * the second sends checks to the demo back end, with `demoSwitches` replacing single replies to
 * force failures. Every test starts from the same setup, which stores a token, resolves the holder
 * and then records what it publishes. Since records are shared between test and holder,
 * expectations often read the local `data` and not the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { ExercisesCubit } from '@/shared-features/exercise/cubit/exercises-cubit';
import {
  AddQuestionLoading,
  AddQuestionSuccess,
  CheckAnswerChooseAnswerSuccess,
  CheckAnswerFailed,
  CheckAnswerSentenceToImageSuccess,
  CheckAnswerSuccess,
  CheckAnswerTrueFalseSuccess,
  CheckingAnswer,
  ExercisesInit,
  ExercisesProgress,
  GetPositionWritingSuccess,
  ResetBigQuestionSuccess,
  UpdateBigQuestionSuccess,
  UpdateChoosedQuestionSuccess,
  UpdateQuestionLoading,
  UpdateQuestionSuccess,
  type ExercisesState,
} from '@/shared-features/exercise/cubit/exercises-state';
import { AnswerChooseRequest, AnswerChoosed } from '@/shared-features/exercise/models/check-answer';
import { Question } from '@/shared-features/exercise/models/question';
import { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
import { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';
import { demoAuth } from '@/demo/auth';
import { demoSwitches } from '@/demo/switches';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { setUpCoreServices } from '@/test/core-services';

let cubit: ExercisesCubit;
let states: ExercisesState[];

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  cubit = getIt.get(ExercisesCubit);
  states = [];
  // Subscribed after the holder is built, so `states` begins with the first operation and
  // `ExercisesInit` is not in it.
  cubit.subscribe((s) => states.push(s));
});

/**
 * The `!` means an unknown questionnaire id fails right here with a TypeError.
 */
const seeded = (questionnaireId: string) => Data.fromJson(seedQuestionnaires.find((q) => q.json.questionnaireId === questionnaireId)!.json);
const kinds = () => states.map((s) => s.constructor);

/**
 * Takes the step and questionnaire ids from the record itself, because the holder finds the
 * questionnaire to mark by `questionnaireId` and not by `id`.
 */
function check(data: Data, items: ConstructorParameters<typeof AnswerChooseRequest>[0][]) {
  return new AnswerChoosed({ stepId: data.stepId, questionnaireId: data.questionnaireId, answerChooseRequest: items.map((i) => new AnswerChooseRequest(i)) });
}

describe('ExercisesCubit local operations', () => {
  it('starts its set, appends once per id and keeps every list it published', () => {
    expect(cubit.state).toBeInstanceOf(ExercisesInit);
    // Called without a list, it still loads an empty one. That differs from no set at all: appends
    // work on an empty set and are ignored on an undefined one.
    cubit.initData();
    expect(kinds()).toEqual([ExercisesProgress, UpdateQuestionSuccess]);
    expect(cubit.state.listExercises).toEqual([]);
    const a = new Data({ id: 'a' });
    cubit.addExercises(a);
    // Same id under another name: the first record stays, yet the loading and success states are
    // published all the same.
    cubit.addExercises(new Data({ id: 'a', name: 'again' }));
    expect(kinds().slice(2)).toEqual([AddQuestionLoading, AddQuestionSuccess, AddQuestionLoading, AddQuestionSuccess]);
    expect(cubit.state.listExercises).toEqual([a]);
    // Unlike `addExercises`, the list version does not compare ids, so the same record now stands
    // in the set twice.
    cubit.addListExercises([a]);
    expect(cubit.state.listExercises).toHaveLength(2);
  });

  it('appends nothing before a set is loaded', () => {
    cubit.addExercises(new Data({ id: 'a' }));
    cubit.addListExercises([new Data({ id: 'b' })]);
    expect(cubit.state.listExercises).toBeUndefined();
  });

  it('publishes an answer change with a fresh list holding the same records', () => {
    const data = new Data({ id: 'd', questions: [new Question({ id: 'q1' }), new Question({ id: 'q2' })] });
    cubit.initData([data]);
    const before = cubit.state.listExercises!;
    const changed = new Question({ id: 'q2', textField: 'typed' });
    cubit.updateAnswerForQuestion(changed);
    const last = cubit.state;
    expect(last).toBeInstanceOf(UpdateQuestionSuccess);
    expect(states.at(-2)).toBeInstanceOf(UpdateQuestionLoading);
    expect(last.question).toBe(changed);
    // Only the outer array is new. The `Data` inside is the same object, and its `questions` array
    // had the entry with id 'q2' replaced in place.
    expect(last.listExercises).not.toBe(before);
    expect(last.listExercises![0]).toBe(data);
    expect(data.questions![1]).toBe(changed);
    // Appending pushes into the current list, which the answer change has replaced, so the earlier
    // list `before` keeps its one entry.
    cubit.addExercises(new Data({ id: 'e' }));
    expect(before).toHaveLength(1);
  });

  it('replaces a whole questionnaire, sets chosen flags, resets the score and the video answers', () => {
    const data = seeded('qn-choose-1');
    cubit.initData([data]);
    const replaced = seeded('qn-choose-1');
    // The replacement is matched by `id`; without a match the set would stay as it was, though the
    // success would still be published.
    replaced.id = data.id;
    cubit.updateForBigQuestion(replaced);
    expect(cubit.state).toBeInstanceOf(UpdateBigQuestionSuccess);
    expect(cubit.state.listExercises![0]).toBe(replaced);

    // Set straight on the record, with no call to the holder. Status 1 counts as chosen, so the
    // first question's flag becomes true and the untouched second one's false.
    replaced.questions![0]!.answers![1]!.status = 1;
    cubit.updateChoosedQuestion(replaced.id);
    expect(cubit.state).toBeInstanceOf(UpdateChoosedQuestionSuccess);
    expect(replaced.questions!.map((q) => q.isChoosedAnswer)).toEqual([true, false]);

    replaced.score = 20;
    cubit.resetScoreQuestion(replaced.id);
    expect(cubit.state).toBeInstanceOf(ResetBigQuestionSuccess);
    expect(replaced.score).toBe(0);

    // Remembered to prove that clearing the video answers publishes nothing, while the chosen
    // status 1 still goes back to 0.
    const count = states.length;
    cubit.resetAnswerVideo(replaced.id);
    expect(states).toHaveLength(count);
    expect(replaced.questions![0]!.answers!.map((a) => a.status)).toEqual([0, 0, 0]);

    cubit.getPositionWriting(2);
    expect(cubit.state).toBeInstanceOf(GetPositionWritingSuccess);
    expect(cubit.state.position).toBe(2);
  });
});

describe('ExercisesCubit checks against the demo back end', () => {
  it.each([
    [TypeQuestion.chooseAnswer, CheckAnswerChooseAnswerSuccess],
    [TypeQuestion.trueFalse, CheckAnswerTrueFalseSuccess],
    [undefined, CheckAnswerSuccess],
  ])('marks a choice questionnaire and publishes the success of %s', async (type, success) => {
    // The same questionnaire is used for each row: `type` selects the success class, and leaving
    // it out falls back to the plain one, with the same marks expected.
    const data = seeded('qn-choose-1');
    cubit.initData([data]);
    const q1 = data.questions![0]!;
    q1.answers![0]!.status = 1;
    await cubit.checkAnswer(check(data, [{ questionId: q1.questionId, answerId: q1.answers![0]!.id, answerText: q1.answers![0]!.name }]), { type });
    expect(kinds().slice(-2)).toEqual([CheckingAnswer, success]);
    // The learner chose the first answer, which is wrong and becomes 3; the right one, not chosen,
    // is shown as 2; the third stays 0.
    expect(q1.answers!.map((a) => a.status)).toEqual([3, 2, 0]);
  });

  it('marks gaps and matching pairs from the server verdicts', async () => {
    const fill = seeded('qn-fill-1');
    const match = seeded('qn-sentence-1');
    // With two questionnaires loaded, each check has to find its own by `questionnaireId`.
    cubit.initData([fill, match]);
    const gaps = fill.questions![0]!.answers!;
    gaps.forEach((g) => (g.status = 1));
    await cubit.checkAnswer(
      check(fill, [
        { questionId: 'qq-fill-1', answerId: gaps[0]!.id, answerText: 'Drink' },
        { questionId: 'qq-fill-1', answerId: gaps[1]!.id, answerText: 'red' },
      ]),
      { type: TypeQuestion.fillAnswer },
    );
    // 'Drink' passes for 'drink' despite the capital, giving 2; 'red' gives 3. Both gaps receive
    // their accepted words, the right one too.
    expect(gaps.map((g) => [g.status, g.correctText])).toEqual([[2, 'drink; have'], [3, 'colour; color']]);

    const m = match.questions![0]!.answerQuestionMatching!;
    // The learner linked l1 with r3 (right) and l2 with r2 (wrong), by position.
    m.answers = [m.answers![2]!, m.answers![1]!, m.answers![0]!];
    // Only two of the three pairs are sent, so the third keeps status 0 on both sides.
    await cubit.checkAnswer(
      check(match, [
        { questionId: 'qq-match-1', answerId: m.answers[0]!.id, matchingQuestionId: m.questions![0]!.id },
        { questionId: 'qq-match-1', answerId: m.answers[1]!.id, matchingQuestionId: m.questions![1]!.id },
      ]),
      { type: TypeQuestion.sentenceToImage },
    );
    expect(cubit.state).toBeInstanceOf(CheckAnswerSentenceToImageSuccess);
    expect(m.answers.map((a) => a.status)).toEqual([2, 3, 0]);
    // The left items take the same marks as the answers at their positions: 2 for the right link,
    // 3 for the wrong one.
    expect(m.questions!.map((l) => l.status)).toEqual([2, 3, 0]);
    // The full key has three pairs, although only two links were checked.
    expect(match.questions![0]!.listCorrectMatching).toHaveLength(3);
  });

  it.each([
    ['an error reply with its code', { status: 500, body: { message: 'x', code: 77, data: null } }, 77],
    ['an error reply without a code', { status: 500, body: 'down' }, undefined],
    ['an error reply without a body', { status: 503 }, undefined],
    ['a body that cannot be decoded', { status: 200, body: { code: 'ok' } }, -1],
    ['a body that is no JSON', { malformed: true }, -1],
  ])('publishes CheckAnswerFailed after %s, keeping the set usable', async (_, answer, code) => {
    const data = seeded('qn-choose-1');
    cubit.initData([data]);
    // `times: 1` limits the forced answer to the first request, so the identical second one gets
    // the normal reply.
    demoSwitches.set({ path: '/mobile/course-practice/check-answer', times: 1, ...answer });
    const request = check(data, [{ questionId: 'qq-choose-1', answerId: 'qq-choose-1-a2' }]);
    await cubit.checkAnswer(request, { type: TypeQuestion.chooseAnswer });
    expect(cubit.state).toBeInstanceOf(CheckAnswerFailed);
    // Two paths lead here: an error reply yields its body's code, or undefined without one, while
    // an exception such as a decoding failure yields -1.
    expect(cubit.state.code).toBe(code);
    // The failure state carries the set along. If it did not, the second check would find no set,
    // mark nothing and still report success.
    expect(cubit.state.listExercises).toEqual([data]);
    await cubit.checkAnswer(request, { type: TypeQuestion.chooseAnswer });
    expect(cubit.state).toBeInstanceOf(CheckAnswerChooseAnswerSuccess);
  });

  it('fails with -1 when the checked questionnaire is not loaded', async () => {
    cubit.initData([seeded('qn-fill-1')]);
    // The lookup runs after the reply has arrived; its error is turned into a failure state, so
    // the awaited call does not reject.
    await cubit.checkAnswer(check(seeded('qn-choose-1'), [{ questionId: 'qq-choose-1', answerId: 'qq-choose-1-a2' }]));
    expect(cubit.state).toBeInstanceOf(CheckAnswerFailed);
    expect(cubit.state.code).toBe(-1);
  });

  it('publishes the success with nothing marked when the reply has no verdicts', async () => {
    const data = seeded('qn-choose-1');
    cubit.initData([data]);
    // With `data` null the verdict list falls back to an empty one, which is a success and not a
    // failure.
    demoSwitches.set({ path: '/mobile/course-practice/check-answer', status: 200, body: { message: 'ok', code: 200, data: null } });
    await cubit.checkAnswer(check(data, []));
    expect(cubit.state).toBeInstanceOf(CheckAnswerSuccess);
    // Three answers of the first question and two of the second, all still at 0.
    expect(data.questions!.flatMap((q) => q.answers!.map((a) => a.status))).toEqual([0, 0, 0, 0, 0]);
  });
});

// Sharing matters because the loaded set lives in the holder's state: a second instance would
// start with no questionnaires and miss answer changes made through the first.
it('the registered holder is one, over the one registered repository', () => {
  expect(getIt.get(ExercisesCubit)).toBe(getIt.get(ExercisesCubit));
  expect(getIt.get(CoursePracticeRepository)).toBe(getIt.get(CoursePracticeRepository));
});
