/*
 * Speaks text through the Capacitor plug-in on a phone and through the Web Speech API in a
 * browser. `configure` stores the settings that later `speak` calls use, with the defaults
 * applying until then. In both engines a new utterance cuts off the one before it, whose promise
 * then resolves as 'interrupted' instead of failing.
 */
import { Capacitor } from '@capacitor/core';
import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechEngine, SpeechOutcome, SpeechSettings } from './index';

const defaults: SpeechSettings = { language: 'en-US', volume: 1, rate: 1, pitch: 1, voice: { name: '', locale: 'en-US' } };

/** The named voice of the settings, else any voice of its locale. */
function pickVoice<V extends { name: string; lang: string }>(voices: readonly V[], wanted: SpeechSettings['voice']): number {
  // Name and locale must both match here; the result is an index into `voices`, or -1 when the
  // locale is missing too.
  const named = voices.findIndex((v) => v.name === wanted.name && v.lang === wanted.locale);
  return named >= 0 ? named : voices.findIndex((v) => v.lang === wanted.locale);
}

/** The Web Speech API. */
export class WebSpeechEngine implements SpeechEngine {
  private settings = defaults;
  private current: SpeechSynthesisUtterance | undefined;

  async configure(settings: SpeechSettings): Promise<void> {
    this.settings = settings;
  }

  speak(text: string): Promise<SpeechOutcome> {
    const synth = window.speechSynthesis;
    if (!synth) return Promise.reject(new Error('Speech synthesis is not available'));
    const { language, volume, rate, pitch, voice } = this.settings;
    const utterance = new SpeechSynthesisUtterance(text);
    Object.assign(utterance, { lang: language, volume, rate, pitch });
    const voices = synth.getVoices();
    // An index of -1 reads undefined, and the utterance then keeps the browser's own choice of
    // voice for its language.
    const chosen = voices[pickVoice(voices, voice)];
    if (chosen) utterance.voice = chosen;
    return new Promise((resolve, reject) => {
      utterance.onend = () => resolve(this.current === utterance ? 'done' : 'interrupted');
      utterance.onerror = (event) => {
        // Being cut off is an expected outcome, so these two codes resolve; other errors reject.
        if (event.error === 'interrupted' || event.error === 'canceled') resolve('interrupted');
        else reject(new Error(`Speech failed: ${event.error}`));
      };
      // The browser queues utterances, so without the cancel the new text would wait for the old
      // one to end.
      if (this.current) synth.cancel();
      this.current = utterance;
      synth.speak(utterance);
    });
  }
}

/** The phone's engine through the Capacitor plugin. */
class NativeSpeechEngine implements SpeechEngine {
  private settings = defaults;
  private voiceIndex: number | undefined;
  private latest = 0;

  async configure(settings: SpeechSettings): Promise<void> {
    this.settings = settings;
    const { voices } = await TextToSpeech.getSupportedVoices();
    const index = pickVoice(voices, settings.voice);
    // The plug-in takes a voice by its place in the list just read; undefined leaves the choice to
    // the phone.
    this.voiceIndex = index >= 0 ? index : undefined;
  }

  async speak(text: string): Promise<SpeechOutcome> {
    // Numbers the calls to tell whether a later one came: if the first call ends after a second
    // has begun, its ticket 1 no longer equals `latest` 2 and it reports 'interrupted'.
    const ticket = ++this.latest;
    const { language, volume, rate, pitch } = this.settings;
    await TextToSpeech.speak({ text, lang: language, volume, rate, pitch, voice: this.voiceIndex, queueStrategy: QueueStrategy.Flush });
    return ticket === this.latest ? 'done' : 'interrupted';
  }
}

export function createSpeechEngine(): SpeechEngine {
  return Capacitor.isNativePlatform() ? new NativeSpeechEngine() : new WebSpeechEngine();
}
