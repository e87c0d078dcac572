/*
 * Hands the native clipboard a fake plug-in through its loader, then checks the exact call made
 * and that failures reach the caller.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginFailures } from '@/test/fake-plugin';
import { NativeClipboard } from './phone';

describe('the phones’ clipboard', () => {
  it('writes the text as a plain string', async () => {
    const fake = fakePlugin('Clipboard');
    await new NativeClipboard(async () => fake.plugin as unknown as ClipboardPlugin).setText('ielts');
    expect(fake.calls).toEqual([['write', { string: 'ielts' }]]);
  });

  // One case per failure listed for `write`; `arrange` puts it on the fake before the clipboard
  // loads it.
  it.each(pluginFailures('write'))('rejects when the plug-in %s', async (_, arrange) => {
    const fake = fakePlugin('Clipboard');
    arrange(fake);
    await expect(new NativeClipboard(async () => fake.plugin as unknown as ClipboardPlugin).setText('x')).rejects.toThrow();
  });
});
