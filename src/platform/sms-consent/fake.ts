import type { SmsUserConsent } from './index';

/** Delivers the messages a test hands it to whoever waits. */
export class FakeSmsUserConsent implements SmsUserConsent {
  private readonly waiting = new Set<(text: string) => void>();

  listen(onMessage: (text: string) => void): () => void {
    this.waiting.add(onMessage);
    return () => this.waiting.delete(onMessage);
  }

  deliver(text: string): void {
    for (const wait of [...this.waiting]) wait(text);
  }
}
