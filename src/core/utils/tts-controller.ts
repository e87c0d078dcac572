import { getIt } from '@/core/di/service-locator';
import { speechEngineToken, type SpeechEngine, type SpeechSettings } from '@/core/ports/tts';
import { logger } from '@/core/log/logger';

export const speechSettings: SpeechSettings = {
  language: 'en-US',
  volume: 1.0,
  rate: 0.5,
  pitch: 1.0,
  voice: { name: 'Aaron', locale: 'en-US' },
};

/** Speaks English words and sentences; one controller for the whole app. */
export class TTSController {
  private static instance: TTSController | undefined;
  static engine: SpeechEngine | undefined;

  private constructor(private readonly engine: SpeechEngine) {}

  static getInstance(): TTSController {
    if (!TTSController.instance) {
      const engine = getIt.get(speechEngineToken);
      TTSController.engine = engine;
      TTSController.instance = new TTSController(engine);
      // Not awaited: the first word may be spoken before the settings are applied.
      engine.configure(speechSettings).catch((error: unknown) => logger.debug('TTS settings not applied', error));
    }
    return TTSController.instance;
  }

  /**
   * Speaks `text` and then calls `onComplete`. The completion belongs to this utterance: a later
   * `speak` that cuts it off does not call it, nor take it over. An engine failure rejects.
   */
  async speak(text: string, onComplete: () => void): Promise<void> {
    const outcome = await this.engine.speak(text);
    if (outcome === 'done') onComplete();
  }

  /** Tests only: the next `getInstance` makes a new controller. */
  static resetForTests(): void {
    TTSController.instance = undefined;
    TTSController.engine = undefined;
  }
}

/** Speaks `text` with the app's controller and calls `onComplete` when it has been spoken. */
export function playaudio(text: string, onComplete: () => void): Promise<void> {
  return TTSController.getInstance().speak(text, onComplete);
}
