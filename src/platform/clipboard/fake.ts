/*
 * Keeps every text it is given, in call order.
 */
import type { Clipboard } from './index';

export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
