// What a timed sitting asks its test's back end. Each kind (course, mock, final) gives its own,
// wrapping its holder; every answer is a promise to this sitting alone, so no screen acts on what
// a holder publishes for another screen.
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { SaveAnswer } from '@/shared-features/sitting/saving/sitting-saves';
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
  /** The test kind, which with the sitting's code names the attempt its unsaved answers are kept under. */
  readonly kind: TypeTest;
  /** A questionnaire with the answers the server holds for it put on it; none when it cannot be had. */
  loadQuestionnaire(questionnaireId: string, at: SittingPlace): Promise<Data | undefined>;
  /** The link of an audio file; none when it cannot be had. */
  audioLink(fileId: string, at: SittingPlace): Promise<string | undefined>;
  /** Sends one answer; the sitting's own queue sends each and keeps it until the server takes it. */
  save: SaveAnswer;
  /** Hands the sitting in; whether the server took it. */
  submit(): Promise<boolean>;
}
