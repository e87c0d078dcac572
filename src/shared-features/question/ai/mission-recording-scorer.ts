// Inside a mission the AI page's recordings are scored as the mission's. The mission test owns that
// upload and registers the scorer, so the AI page knows nothing of the mission test.
import { ServiceToken } from '@/core/di/service-locator';
import type { AiTypeResponse } from '@/shared-features/exercise/public';

/** The question a recording answers, inside mission `liveLessonMissionId`. */
export interface MissionRecording {
  readonly liveLessonMissionId: string;
  readonly questionnaireId: string;
  readonly questionId: string;
}

export interface MissionRecordingScorer {
  /** Uploads the recording at `path`; resolves its score, or undefined when it was not scored (never rejects). */
  score(path: string, recording: MissionRecording): Promise<AiTypeResponse | undefined>;
}

export const missionRecordingScorerToken = new ServiceToken<MissionRecordingScorer>('MissionRecordingScorer');
