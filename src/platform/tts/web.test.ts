/*
 * Tests the browser speech engine against stubbed speech globals. The stub keeps utterances in
 * `queue` and ends none by itself, so each test fires `onend` or `onerror` by hand and then looks
 * at how the promise from `speak` settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSpeechEngine } from '@/platform/tts/web';
import { speechSettings } from '@/core/utils/tts-controller';

/** A stand-in for the browser's speech synthesis that speaks until told to end. */
class FakeUtterance {
  lang = '';
  volume = 1;
  rate = 1;
  pitch = 1;
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

let queue: FakeUtterance[];
/**
 * The expected voice stands second, so an engine that simply took the first one would fail the
 * test.
 */
const voices = [
  { name: 'Other', lang: 'en-GB' },
  { name: 'Aaron', lang: 'en-US' },
];

beforeEach(() => {
  queue = [];
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  vi.stubGlobal('speechSynthesis', {
    getVoices: () => voices,
    speak: (u: FakeUtterance) => queue.push(u),
    // Empties the queue and tells each utterance it was interrupted, so after a cut-off `queue[0]`
    // is the newer utterance.
    cancel: () => queue.splice(0).forEach((u) => u.onerror?.({ error: 'interrupted' })),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('WebSpeechEngine', () => {
  it('speaks with the configured voice and settings', async () => {
    const engine = new WebSpeechEngine();
    await engine.configure(speechSettings);
    const spoken = engine.speak('apple');
    expect(queue[0]).toMatchObject({ text: 'apple', lang: 'en-US', rate: 0.5, volume: 1, pitch: 1, voice: voices[1] });
    queue[0]!.onend?.();
    await expect(spoken).resolves.toBe('done');
  });

  it('reports a cut-off utterance as interrupted and a real failure as an error', async () => {
    const engine = new WebSpeechEngine();
    const first = engine.speak('one');
    // Speaking 'two' cancels 'one', which settles the first promise and leaves 'two' at the head
    // of the queue for the failure below.
    const second = engine.speak('two');
    await expect(first).resolves.toBe('interrupted');
    queue[0]!.onerror?.({ error: 'synthesis-failed' });
    await expect(second).rejects.toThrow('synthesis-failed');
  });
});
