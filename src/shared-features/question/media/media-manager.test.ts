/*
 * Drives one MediaManager with fake audio, video and waveform players that record their calls, and
 * checks the order of pauses and plays, which player stays current and when listeners are told.
 * The hold and release pairs on the fake audio player keep a pause or play pending, so a test can
 * act while the manager is waiting. Call lists are often emptied midway, so that an assertion sees
 * only what the step under test caused.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { FakeVideoController } from '@/platform/video/fake';
import { MediaManager, type WaveformPlayer } from './media-manager';

/**
 * The manager branches on a waveform's state, so each test picks the starting one. Calls are
 * recorded before the promise is returned, which lets a test assert right after a synchronous
 * startRecoding.
 */
class FakeWaveform implements WaveformPlayer {
  calls: string[] = [];
  constructor(public state: WaveformPlayer['state'] = 'playing') {}
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.state = 'paused';
  }
  async release(): Promise<void> {
    this.calls.push('release');
    this.state = 'released';
  }
}

/**
 * A zero-delay timer fires after the queued promise callbacks have run, so chains that wait for no
 * timer of their own have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const manager = new MediaManager();
  const notified = vi.fn();
  manager.addListener(notified);
  return { manager, notified };
}

describe('MediaManager', () => {
  it('a second audio pauses the first and starts only after that pause completed', async () => {
    const { manager } = setup();
    const a = new FakeAudioPlayer('a');
    const b = new FakeAudioPlayer('b');
    await manager.playAudio(a, 'a.mp3');
    // Has to be set before the second playAudio, because that call reaches a.pause()
    // synchronously, before its first await.
    a.holdPause();
    const starting = manager.playAudio(b, 'b.mp3');
    await flush();
    expect(a.calls).toEqual(['play a.mp3', 'pause']);
    expect(b.calls).toEqual([]);
    a.releasePause();
    await starting;
    expect(b.calls).toEqual(['play b.mp3']);
    expect(a.state).toBe('paused');
    expect(manager.currentAudioPlayer).toBe(b);
  });

  it('plays the current audio again without pausing anything', async () => {
    const { manager } = setup();
    const a = new FakeAudioPlayer();
    await manager.playAudio(a, 'a.mp3');
    await a.pause();
    a.calls = [];
    // The outside pause left a as the current player, so playAudio finds previous equal to player
    // and skips the pausing branch.
    await manager.playAudio(a, 'a.mp3');
    expect(a.calls).toEqual(['play a.mp3']);
  });

  it('replaces a released audio player without pausing it', async () => {
    const { manager } = setup();
    const a = new FakeAudioPlayer();
    await manager.playAudio(a, 'a.mp3');
    await a.release();
    a.calls = [];
    const b = new FakeAudioPlayer();
    // The manager still refers to a here, but its disposed getter is true after the release. So b
    // takes the slot first, and the comparison with the previous player finds b itself.
    await manager.playAudio(b, 'b.mp3');
    expect(a.calls).toEqual([]);
    expect(manager.currentAudioPlayer).toBe(b);
  });

  it('while recording, nothing starts and nobody is notified', async () => {
    const { manager, notified } = setup();
    manager.startRecoding();
    // startRecoding notifies by itself, so the count is reset to show only what the three refused
    // calls do.
    notified.mockClear();
    const audio = new FakeAudioPlayer();
    const video = new FakeVideoController('v.webm');
    const wave = new FakeWaveform('paused');
    await manager.playAudio(audio, 'a.mp3');
    await manager.playVideo(video);
    await manager.playAudioFromWaveforms(wave);
    expect(audio.calls).toEqual([]);
    expect(video.calls).toEqual([]);
    expect(manager.currentWaveformPlayer).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });

  it('an audio waiting for the previous pause does not play when recording starts meanwhile', async () => {
    const { manager } = setup();
    const a = new FakeAudioPlayer('a');
    const b = new FakeAudioPlayer('b');
    await manager.playAudio(a, 'a.mp3');
    a.holdPause();
    const starting = manager.playAudio(b, 'b.mp3');
    await flush();
    // stopAll empties the audio slot while playAudio(b) still waits for the pause. Once that
    // completes, the recording check after the await returns before b.play is reached.
    manager.startRecoding();
    a.releasePause();
    await starting;
    expect(b.calls).toEqual([]);
    expect(manager.currentAudioPlayer).toBeUndefined();
  });

  it('an audio whose play request was running when recording started is silenced again', async () => {
    const { manager } = setup();
    const a = new FakeAudioPlayer();
    a.holdPlay();
    const starting = manager.playAudio(a, 'a.mp3');
    await flush();
    // The player became current before its play request resolved, because the slot was empty.
    // Recording therefore pauses it once through stopAll, and playAudio pauses it again when the
    // late play resolves.
    manager.startRecoding();
    a.releasePlay();
    await starting;
    // That last pause is not awaited by playAudio, so awaiting the call alone does not cover it.
    await flush();
    expect(a.calls.at(-1)).toBe('pause');
    expect(a.state).toBe('paused');
    expect(manager.currentAudioPlayer).toBeUndefined();
  });

  it('startRecoding pauses and forgets all three media and notifies twice; stopRecoding resumes nothing', async () => {
    const { manager, notified } = setup();
    const audio = new FakeAudioPlayer();
    const video = new FakeVideoController('v.webm');
    const wave = new FakeWaveform('paused');
    await manager.playAudio(audio, 'a.mp3');
    await manager.playAudioFromWaveforms(wave);
    await manager.playVideo(video);
    // Only the video is left current by now; put the other two back to see all three paused.
    manager.currentAudioPlayer = audio;
    manager.currentWaveformPlayer = wave;
    audio.calls = [];
    video.calls = [];
    wave.calls = [];
    notified.mockClear();
    manager.startRecoding();
    expect([audio.calls, video.calls, wave.calls]).toEqual([['pause'], ['pause'], ['pause']]);
    expect([manager.currentAudioPlayer, manager.currentVideoController, manager.currentWaveformPlayer]).toEqual([undefined, undefined, undefined]);
    // One notification comes from stopAll and one from startRecoding itself.
    expect(notified).toHaveBeenCalledTimes(2);
    manager.stopRecoding();
    expect([audio.calls, video.calls, wave.calls]).toEqual([['pause'], ['pause'], ['pause']]);
    expect(manager.isRecording).toBe(false);
  });

  it('playing audio then video leaves only the video playing', async () => {
    const { manager } = setup();
    const audio = new FakeAudioPlayer();
    const video = new FakeVideoController('v.webm');
    await manager.playAudio(audio, 'a.mp3');
    await manager.playVideo(video);
    // playVideo does not wait for controller.play(), so the fake gets a turn to settle before
    // isPlaying is read.
    await flush();
    expect(audio.state).toBe('paused');
    expect(video.value.isPlaying).toBe(true);
    expect(manager.currentAudioPlayer).toBeUndefined();
    expect(manager.currentVideoController).toBe(video);
  });

  it('audio pauses the video; a second video pauses the first; the current video is only played again', async () => {
    const { manager } = setup();
    const v1 = new FakeVideoController('1.webm');
    const v2 = new FakeVideoController('2.webm');
    await manager.playVideo(v1);
    await manager.playVideo(v2);
    expect(v1.calls).toEqual(['play', 'pause']);
    v2.calls = [];
    // With v2 already current there is no other controller to pause, so a single play is sent.
    await manager.playVideo(v2);
    expect(v2.calls).toEqual(['play']);
    await manager.playAudio(new FakeAudioPlayer(), 'a.mp3');
    expect(v2.calls).toEqual(['play', 'pause']);
    expect(manager.currentVideoController).toBeUndefined();
  });

  it.each([
    ['playAudio', (m: MediaManager) => m.playAudio(new FakeAudioPlayer(), 'a.mp3')],
    ['playVideo', (m: MediaManager) => m.playVideo(new FakeVideoController('v.webm'))],
  ])('%s pauses a playing waveform player but leaves a paused one current', async (_name, play) => {
    const { manager } = setup();
    const playing = new FakeWaveform('playing');
    await manager.playAudioFromWaveforms(playing);
    await play(manager);
    expect(playing.calls).toEqual(['pause']);
    expect(manager.currentWaveformPlayer).toBeUndefined();

    // Only a waveform in state 'playing' is paused and dropped by audio or video; a paused one
    // makes no sound and keeps its slot.
    const paused = new FakeWaveform('paused');
    await manager.playAudioFromWaveforms(paused);
    await play(manager);
    expect(paused.calls).toEqual([]);
    expect(manager.currentWaveformPlayer).toBe(paused);
  });

  it('waveform playback always pauses the current audio; a stopped waveform is replaced without a pause', async () => {
    const { manager } = setup();
    const audio = new FakeAudioPlayer();
    await manager.playAudio(audio, 'a.mp3');
    await audio.pause();
    audio.calls = [];
    const w1 = new FakeWaveform('stopped');
    await manager.playAudioFromWaveforms(w1);
    // The audio was already paused, yet it gets a second pause: this path checks that an audio is
    // current, not its state.
    expect(audio.calls).toEqual(['pause']);
    expect(manager.currentAudioPlayer).toBeUndefined();
    const w2 = new FakeWaveform('paused');
    await manager.playAudioFromWaveforms(w2);
    // A stopped waveform counts as disposed, so w2 takes its slot before the comparison that would
    // pause a different player. Further down, w2 is merely paused, so replacing it with w3 does
    // send a pause.
    expect(w1.calls).toEqual([]);
    await manager.playAudioFromWaveforms(w2);
    expect(w2.calls).toEqual([]);
    const w3 = new FakeWaveform('paused');
    await manager.playAudioFromWaveforms(w3);
    expect(w2.calls).toEqual(['pause']);
    expect(manager.currentWaveformPlayer).toBe(w3);
  });

  it('a failing play is logged with its prefix and not reported', async () => {
    const { manager, notified } = setup();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const player = new FakeAudioPlayer();
    player.failPlay = new Error('no source');
    // playAudio catches the error, so the caller's promise still resolves. Listeners are notified
    // only after a successful play, which is why none is called.
    await expect(manager.playAudio(player, '')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error while playing audio: no source');
    expect(notified).not.toHaveBeenCalled();
  });

  it('dispose releases what is held, except what its view already released', async () => {
    const { manager } = setup();
    const audio = new FakeAudioPlayer();
    const video = new FakeVideoController('v.webm');
    await manager.playVideo(video);
    // Assigned directly because playAudio would pause and drop the video, and dispose has to find
    // both slots filled.
    manager.currentAudioPlayer = audio;
    await video.dispose();
    video.calls = [];
    manager.dispose();
    expect(audio.calls).toEqual(['release']);
    expect(video.calls).toEqual([]);
    expect(manager.currentVideoController).toBeUndefined();
  });
});
