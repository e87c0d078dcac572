import { UpdateBigQuestionSuccess, UpdateQuestionSuccess, type ExercisesCubit } from '@/shared-features/exercise/public';
import type { QuestionPageHost } from '@/shared-features/question/public';

/**
 * The unit test's host of its question pages: they read and change the app-wide question set; a
 * test checks nothing, so the pages hear only answer and questionnaire changes.
 */
export function unitTestPageHost(exercises: ExercisesCubit, onWritingEdited?: (questionId: string, text: string) => void): QuestionPageHost {
  return {
    subscribe: (listener) =>
      exercises.subscribe((state) => {
        const questionnaires = state.listExercises;
        if (state instanceof UpdateQuestionSuccess) listener({ kind: 'answerChanged', questionnaires, question: state.question });
        else if (state instanceof UpdateBigQuestionSuccess) listener({ kind: 'questionnaireChanged', questionnaires });
      }),
    onAnswerChanged: (question) => exercises.updateAnswerForQuestion(question),
    onWritingEdited,
  };
}
