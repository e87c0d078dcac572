import type { AnswerChoosed } from '@/shared-features/exercise/public';
import type { QuestionPageHost } from '@/shared-features/question/public';
import { sittingPageHost } from '@/shared-features/sitting/public';
import type { MissionSitting } from '@/features/mission-test/sitting/mission-sitting';

/** What the doing screen itself does for its pages. */
interface MissionPagePorts {
  liveClassId(): string;
  missionId(): string;
  onFullScreen(isFullScreen: boolean): void;
  /** Checks a study video's chosen answers; true once the verdicts are marked on the sitting's questionnaire. */
  checkVideo(request: AnswerChoosed): Promise<boolean>;
}

/**
 * The mission's host of its question pages, over the questionnaires the sitting holds: a changed
 * answer goes page → host → sitting → its answer sheet, and a study video's check marks the
 * sitting's own questionnaire, with no app-wide question set between.
 */
export function missionPageHost(sitting: MissionSitting, ports: MissionPagePorts): QuestionPageHost & { checkAnswer(request: AnswerChoosed): void } {
  const host = sittingPageHost(sitting, { kind: 'mission' }, (question) => sitting.answered(question), (isFullScreen) => ports.onFullScreen(isFullScreen));
  return {
    ...host,
    // The mission id makes the pages' checks and pronunciation scores the mission's.
    lesson: () => ({ courseId: ports.liveClassId(), liveLessonMissionId: ports.missionId() }),
    checkAnswer: (request) =>
      void ports.checkVideo(request).then((marked) => {
        if (marked) host.tell({ kind: 'checked', pages: 'other', questionnaires: sitting.shownQuestionnaires });
      }),
    onQuestionnaireChanged: (data) => {
      host.onQuestionnaireChanged?.(data);
      sitting.questionnaireChanged(data);
    },
    onWritingEdited: (questionId, text) => sitting.written(questionId, text),
    onPronounced: (questionId) => sitting.pronounced(questionId),
  };
}
