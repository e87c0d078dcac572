import { ServiceToken } from '@/core/di/service-locator';

/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard as plain text; rejects when the system refuses. */
  setText(text: string): Promise<void>;
}

export const clipboardToken = new ServiceToken<Clipboard>('Clipboard');
