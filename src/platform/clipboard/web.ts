import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './index';
import { NativeClipboard } from './phone';

class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

/** The plug-in on the phones, the browser's own elsewhere. */
export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
}
