import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import type { ExercisesCubit } from '@/shared-features/exercise/public';
import {
  CheckAnswerChooseAnswerSuccess,
  CheckAnswerSentenceToImageSuccess,
  CheckAnswerSuccess,
  CheckAnswerTrueFalseSuccess,
  UpdateBigQuestionSuccess,
  UpdateQuestionSuccess,
  type ExercisesState,
} from '@/shared-features/exercise/public';
import { TypeTestCubit } from '@/features/player/screens/type-test-cubit';
import { lessonMode, type LessonPlace, type QuestionPageHost, type QuestionSetChange } from '@/shared-features/question/public';

/** What the question pages hear of a state of the question set; nothing of the loading and other states. */
function questionSetChangeOf(state: ExercisesState): QuestionSetChange | undefined {
  const questionnaires = state.listExercises;
  if (state instanceof UpdateQuestionSuccess) return { kind: 'answerChanged', questionnaires, question: state.question };
  if (state instanceof UpdateBigQuestionSuccess) return { kind: 'questionnaireChanged', questionnaires };
  if (state instanceof CheckAnswerChooseAnswerSuccess) return { kind: 'checked', pages: 'chooseAnswer', questionnaires };
  if (state instanceof CheckAnswerTrueFalseSuccess) return { kind: 'checked', pages: 'trueFalse', questionnaires };
  if (state instanceof CheckAnswerSentenceToImageSuccess) return { kind: 'checked', pages: 'matching', questionnaires };
  if (state instanceof CheckAnswerSuccess) return { kind: 'checked', pages: 'other', questionnaires };
  return undefined;
}

// The holder lives for the whole app: in a lesson it holds no type, or the last test section's.
function lastSectionType(): number | undefined {
  return getIt.isRegistered(TypeTestCubit) ? appStateHolders.get(TypeTestCubit).state.type : undefined;
}

/** What the player itself tells its pages and hears from them. */
interface PlayerPorts {
  place(): LessonPlace;
  /** A page marked something viewed: the questionnaire on screen is scored again. */
  rescore(): void;
  onFullScreen(isFullScreen: boolean): void;
}

/** The lesson player's host of its pages: they read and change the app-wide question set. */
export function exercisesPageHost(exercises: ExercisesCubit, player?: PlayerPorts): QuestionPageHost {
  return {
    mode: () => lessonMode,
    subscribe: (listener) =>
      exercises.subscribe((state) => {
        const change = questionSetChangeOf(state);
        if (change) listener(change);
      }),
    onAnswerChanged: (question) => exercises.updateAnswerForQuestion(question),
    sectionType: lastSectionType,
    lesson: () => player?.place() ?? {},
    checkAnswer: (request) => void exercises.checkAnswer(request),
    onQuestionnaireChanged: (data) => exercises.updateForBigQuestion(data),
    onViewed: () => player?.rescore(),
    onFullScreen: (isFullScreen) => player?.onFullScreen(isFullScreen),
  };
}
