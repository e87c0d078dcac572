/*
 * Checks when `SittingAudio` calls the callback given to `play`: once when the sound completes or
 * cannot play, but not when a play is merely interrupted or its sound has been replaced. Each case
 * registers a fake player factory before creating the audio, and it is unregistered afterwards so
 * that the next case can register its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { SittingAudio } from '@/shared-features/sitting/doing/sitting-view';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayer, FakeAudioPlayerFactory } from '@/platform/audio/fake';

/** Players that refuse to play with `error` (none: they play). */
function playersFailingWith(error?: Error): FakeAudioPlayerFactory {
  const factory = new FakeAudioPlayerFactory();
  // Bound before `create` is replaced; calling `factory.create()` inside the replacement would
  // call itself without end.
  const create = factory.create.bind(factory);
  factory.create = (): FakeAudioPlayer => Object.assign(create(), { failPlay: error });
  getIt.registerSingleton(audioPlayerFactoryToken, factory);
  return factory;
}

/**
 * A timer runs after the promise callbacks already queued, so a rejected play has been handled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the sitting’s player', () => {
  afterEach(() => getIt.unregister(audioPlayerFactoryToken));

  it.each([
    ['a missing or undecodable file', new DOMException('no supported source', 'NotSupportedError')],
    ['autoplay refused', new DOMException('not allowed', 'NotAllowedError')],
    ['no link', new Error('No audio source')],
  ])('counts a sound that cannot play as ended: %s', async (_case, error) => {
    playersFailingWith(error);
    const ended = vi.fn();
    new SittingAudio().play('https://files.example/a.mp3', ended);
    await flush();
    expect(ended).toHaveBeenCalledOnce();
  });

  it('waits for the end of a sound that plays, and not for a play cut short by a pause', async () => {
    const factory = playersFailingWith();
    const ended = vi.fn();
    const audio = new SittingAudio();
    audio.play('https://files.example/a.mp3', ended);
    await flush();
    expect(ended).not.toHaveBeenCalled();
    // Set only after the first play succeeded, so the same player now fails with an abort; the
    // callback must stay unused yet still fire on `complete()`.
    factory.created[0]!.failPlay = new DOMException('interrupted by pause', 'AbortError');
    audio.resume();
    await flush();
    expect(ended).not.toHaveBeenCalled();
    factory.created[0]!.complete();
    expect(ended).toHaveBeenCalledOnce();
  });

  it('does not end a sound replaced by the next one', async () => {
    playersFailingWith(new DOMException('no supported source', 'NotSupportedError'));
    const first = vi.fn();
    const audio = new SittingAudio();
    audio.play('https://files.example/a.mp3', first);
    // Started before any flush, so the first sound's failure arrives when it is no longer the
    // current one.
    audio.play('https://files.example/b.mp3', vi.fn());
    await flush();
    expect(first).not.toHaveBeenCalled();
  });
});
