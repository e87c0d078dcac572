import { ServiceToken } from '@/core/di/service-locator';

export interface SpeechSettings {
  language: string;
  volume: number;
  rate: number;
  pitch: number;
  voice: { name: string; locale: string };
}

/** How one utterance ended: spoken to its end, or cut off by a later one. */
export type SpeechOutcome = 'done' | 'interrupted';

/** The platform's text-to-speech engine. */
export interface SpeechEngine {
  configure(settings: SpeechSettings): Promise<void>;
  /** Speaks `text` (cutting off what is being spoken) and settles when this utterance ends. */
  speak(text: string): Promise<SpeechOutcome>;
}

export const speechEngineToken = new ServiceToken<SpeechEngine>('SpeechEngine');
