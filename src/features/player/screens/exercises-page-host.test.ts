/*
 * Checks how the lesson player's page host translates between the question set and the question
 * pages. States emitted by a real ExercisesCubit go in, and the changes a subscriber hears come
 * out; in the other direction, an answer given to the host must end up in the cubit's set. The
 * last test joins the host to the registered services, which share one holder of the section kind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { ExercisesCubit } from '@/shared-features/exercise/public';
import {
  CheckAnswerChooseAnswerSuccess,
  CheckAnswerFailed,
  CheckAnswerSentenceToImageSuccess,
  CheckAnswerSuccess,
  CheckAnswerTrueFalseSuccess,
  CheckingAnswer,
  UpdateBigQuestionSuccess,
  UpdateQuestionLoading,
  UpdateQuestionSuccess,
  type ExercisesState,
} from '@/shared-features/exercise/public';
import { Question } from '@/shared-features/exercise/public';
import { Data } from '@/shared-features/exercise/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import type { QuestionSetChange } from '@/shared-features/question/public';
import { exercisesPageHost } from '@/features/player/screens/exercises-page-host';
import { SectionTypeTest, TypeTestCubit } from '@/features/player/screens/type-test-cubit';
import { registerDI } from '@/features/player/register';
import { sectionKindListenerToken } from '@/shared-features/sitting/public';

const set = [new Data({ id: 'rec-1', questionnaireId: 'qn-1', questions: [new Question({ id: 'q1', name: 'Before' })] })];

/**
 * The repository can be an empty object because no test here calls checkAnswer. No player ports
 * are passed either, so the host works from the cubit alone.
 */
function hosted() {
  const exercises = new ExercisesCubit({} as CoursePracticeRepository);
  const host = exercisesPageHost(exercises);
  const heard: QuestionSetChange[] = [];
  const stop = host.subscribe((change) => heard.push(change));
  return { exercises, host, heard, stop };
}

// The last test registers services and creates a holder. Both stores are emptied, as a leftover
// registration would break its check that no kind is known before registerDI.
afterEach(() => {
  getIt.reset();
  appStateHolders.clear();
});

describe("the lesson player's page host", () => {
  it.each<{ state: ExercisesState; change: QuestionSetChange | undefined }>([
    { state: new UpdateQuestionSuccess(set), change: { kind: 'answerChanged', questionnaires: set, question: undefined } },
    { state: new UpdateBigQuestionSuccess(set), change: { kind: 'questionnaireChanged', questionnaires: set } },
    { state: new CheckAnswerChooseAnswerSuccess(set), change: { kind: 'checked', pages: 'chooseAnswer', questionnaires: set } },
    { state: new CheckAnswerTrueFalseSuccess(undefined), change: { kind: 'checked', pages: 'trueFalse', questionnaires: undefined } },
    { state: new CheckAnswerSentenceToImageSuccess(set), change: { kind: 'checked', pages: 'matching', questionnaires: set } },
    { state: new CheckAnswerSuccess(set), change: { kind: 'checked', pages: 'other', questionnaires: set } },
    { state: new UpdateQuestionLoading(set), change: undefined },
    { state: new CheckingAnswer(set), change: undefined },
    { state: new CheckAnswerFailed(set, 0, 6), change: undefined },
  ])('tells the pages of $state.constructor.name', ({ state, change }) => {
    const { exercises, heard } = hosted();
    exercises.emit(state);
    // Loading, checking and failed states must reach the listener as nothing at all, not as an
    // undefined change.
    expect(heard).toEqual(change ? [change] : []);
  });

  it('stores a changed answer in the set and tells every page which question changed', () => {
    const { exercises, host, heard, stop } = hosted();
    exercises.initData(set);
    // Drops whatever initData itself announced, so that only the answer change is counted below.
    heard.length = 0;
    const changed = new Question({ id: 'q1', name: 'After' });
    host.onAnswerChanged(changed);
    // The question is matched by its id q1, and the very object handed in takes the old one's
    // place.
    expect(exercises.state.listExercises?.[0]?.questions?.[0]).toBe(changed);
    expect(heard).toEqual([{ kind: 'answerChanged', questionnaires: exercises.state.listExercises, question: changed }]);
    stop();
    // After stop the same change is made again, and the count heard stays at 1.
    host.onAnswerChanged(changed);
    expect(heard).toHaveLength(1);
  });

  it('gives the kind of the test section last shown, as the sittings tell it and the reviews read it; none before the player registers', () => {
    const { host } = hosted();
    expect(host.sectionType?.()).toBeUndefined();
    registerDI();
    const kinds = getIt.get(sectionKindListenerToken);
    // Both are still undefined, but for a new reason: the holder is registered now and has no type
    // yet.
    expect([host.sectionType?.(), kinds.lastShown()]).toEqual([undefined, undefined]);
    kinds.sectionShown(1);
    expect([host.sectionType?.(), kinds.lastShown()]).toEqual([1, 1]);
    // The kind was written through getIt and is read here through appStateHolders, so both must
    // lead to the same TypeTestCubit.
    expect(appStateHolders.get(TypeTestCubit).state).toBeInstanceOf(SectionTypeTest);
  });
});
