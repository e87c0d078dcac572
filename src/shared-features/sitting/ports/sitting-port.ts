// What a timed sitting asks its test's back end. Each kind (course, mock, final) gives its own,
// wrapping its holder; every answer is a promise to this sitting alone, so no screen acts on what
// a holder publishes for another screen.
import type { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import type { Data } from '@/shared-features/exercise/public';

/** Where the sitting stands when it asks. */
interface SittingPlace {
  partId: string;
  /** The structure's time as the screen received it, not the running clock. */
  timeRemaining: number;
  /** The audio asked for is a part guide's rather than a passage's. */
  isPartGuide: boolean;
}

export interface SittingPort {
  /** A questionnaire with the answers the server holds for it put on it; none when it cannot be had. */
  loadQuestionnaire(questionnaireId: string, at: SittingPlace): Promise<Data | undefined>;
  /** The link of an audio file; none when it cannot be had. */
  audioLink(fileId: string, at: SittingPlace): Promise<string | undefined>;
  /** The saves: each answer is sent through the kind's save and kept until the server takes it. */
  readonly queue: AnswerSaveQueue;
  /** Hands the sitting in; whether the server took it. */
  submit(): Promise<boolean>;
}
