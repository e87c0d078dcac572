import type { SpeechEngine, SpeechOutcome, SpeechSettings } from './index';

/** Records what is spoken; `finish()` ends the oldest open utterance, `fail()` makes the next one fail. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly configured: SpeechSettings[] = [];
  readonly spoken: string[] = [];
  private open: { resolve: (o: SpeechOutcome) => void; reject: (e: Error) => void }[] = [];
  private failNext = false;

  async configure(settings: SpeechSettings): Promise<void> {
    this.configured.push(settings);
  }

  speak(text: string): Promise<SpeechOutcome> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('Speech failed'));
    }
    this.spoken.push(text);
    // A new utterance cuts off the one being spoken.
    this.open.forEach((u) => u.resolve('interrupted'));
    return new Promise((resolve, reject) => {
      this.open = [{ resolve, reject }];
    });
  }

  finish(): void {
    this.open.shift()?.resolve('done');
  }

  fail(): void {
    this.failNext = true;
  }
}
