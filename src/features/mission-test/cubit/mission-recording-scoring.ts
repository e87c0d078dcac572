/*
 * Adapts the mission test's upload to the scorer that question pages use: it passes the
 * recording's path and ids to upFileAI and gives the AI response for a success state, undefined
 * for anything else.
 */
import type { AiTypeResponse } from '@/shared-features/exercise/public';
import type { MissionRecording, MissionRecordingScorer } from '@/shared-features/question/public';
import type { MissionTestCubit } from '@/shared-features/mission-test/cubit/mission-test-cubit';
import { UploadFileAIMissionSuccess } from '@/shared-features/mission-test/cubit/mission-test-state';

/** The AI page's mission recordings, scored through the mission test's holder. */
export class MissionRecordingScoring implements MissionRecordingScorer {
  /**
   * A function rather than the cubit itself, so the cubit is looked up at each scoring and need
   * not exist when this object is built.
   */
  constructor(private readonly missionTest: () => MissionTestCubit) {}

  async score(path: string, { liveLessonMissionId, questionnaireId, questionId }: MissionRecording): Promise<AiTypeResponse | undefined> {
    const state = await this.missionTest().upFileAI(path, liveLessonMissionId, questionnaireId, questionId);
    return state instanceof UploadFileAIMissionSuccess ? state.aiResponse : undefined;
  }
}
