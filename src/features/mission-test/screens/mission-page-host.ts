import {
  AnswerChoosed,
  CheckAnswerSuccess,
  UpdateBigQuestionSuccess,
  UpdateQuestionSuccess,
  type ExercisesCubit,
} from '@/shared-features/exercise/public';
import type { QuestionPageHost } from '@/shared-features/question/public';

/** What the doing screen itself hears from its pages. */
export interface MissionPagePorts {
  liveClassId(): string;
  missionId(): string;
  onFullScreen(isFullScreen: boolean): void;
  onWritingEdited(questionId: string, text: string): void;
  /** A pronunciation page starts recording the phrase `questionId`. */
  onStartRecord(questionId: string): void;
}

/**
 * The mission's host of its question pages: they read and change the app-wide question set, and a
 * study video's answers are checked as the mission's.
 */
export function missionPageHost(exercises: ExercisesCubit, ports: MissionPagePorts): QuestionPageHost {
  const host: QuestionPageHost = {
    mode: () => ({ kind: 'mission' }),
    subscribe: (listener) =>
      exercises.subscribe((state) => {
        const questionnaires = state.listExercises;
        if (state instanceof UpdateQuestionSuccess) listener({ kind: 'answerChanged', questionnaires, question: state.question });
        else if (state instanceof UpdateBigQuestionSuccess) listener({ kind: 'questionnaireChanged', questionnaires });
        else if (state instanceof CheckAnswerSuccess) listener({ kind: 'checked', pages: 'other', questionnaires });
      }),
    onAnswerChanged: (question) => exercises.updateAnswerForQuestion(question),
    // The mission id makes the pages' checks and pronunciation scores the mission's.
    lesson: () => {
      const place = { courseId: ports.liveClassId(), liveLessonMissionId: ports.missionId() };
      return place;
    },
    checkAnswer: (request) =>
      void exercises.checkAnswerMission(
        new AnswerChoosed({ liveLessonMissionId: ports.missionId(), questionnaireId: request.questionnaireId, answerChooseRequest: request.answerChooseRequest }),
      ),
    onQuestionnaireChanged: (data) => exercises.updateForBigQuestion(data),
    onFullScreen: (isFullScreen) => ports.onFullScreen(isFullScreen),
    onWritingEdited: (questionId: string, text: string) => ports.onWritingEdited(questionId, text),
  };
  // Read by the pronunciation page, which names the phrase it records.
  return Object.assign(host, { onStartRecord: (questionId: string) => ports.onStartRecord(questionId) });
}
