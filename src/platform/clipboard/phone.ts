// The phones' clipboard (the exam tool's copy): the Clipboard plug-in; a refusal rejects.
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './index';

type ClipboardLoader = () => Promise<ClipboardPlugin>;

const loadPlugin: ClipboardLoader = async () => (await import('@capacitor/clipboard')).Clipboard;

export class NativeClipboard implements Clipboard {
  constructor(private readonly load: ClipboardLoader = loadPlugin) {}

  async setText(text: string): Promise<void> {
    await (await this.load()).write({ string: text });
  }
}
