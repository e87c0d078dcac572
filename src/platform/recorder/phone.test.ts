/*
 * Runs the phone platform against fake plug-ins handed in through its `plugins` parameter, so no
 * native code is loaded. Each test builds its own set with `setUp`, drives the recorder, store or
 * permission through the public interface, and then checks either the result or the exact calls
 * the plug-ins received.
 */
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginFailures } from '@/test/fake-plugin';
import { MicrophoneRefusedError } from './index';
import { createPhoneRecorderPlatform, type RecorderPlugins } from './phone';

/**
 * The address `stopRecording` reports; the tests expect it again as the source of the copy and as
 * the file deleted afterwards.
 */
const cacheUri = 'file:///data/user/0/vn.englishtestprep.app/cache/capacitor-audio-recorder/rec-1.m4a';

/**
 * `recordAudio` is the plug-in's own permission word, before it is mapped to a `MicrophoneStatus`;
 * `platform` decides whether a settings page exists.
 */
function setUp(recordAudio = 'granted', platform = 'android') {
  const recorder = fakePlugin('CapacitorAudioRecorder', {
    checkPermissions: { recordAudio },
    requestPermissions: { recordAudio: 'granted' },
    stopRecording: { uri: cacheUri, duration: 1200 },
    getCurrentAmplitude: { value: 0.3 },
  });
  // File contents cross the plug-in bridge as base64, so the fake answers with encoded text that
  // the store must decode.
  const files = fakePlugin('Filesystem', { readFile: { data: btoa('m4a bytes') } });
  const launcher = fakePlugin('AppLauncher');
  const plugins = { recorder: recorder.plugin, files: files.plugin, launcher: launcher.plugin } as unknown as RecorderPlugins;
  // These tests make no waveform player, so an empty object is enough for that factory.
  const platformUnderTest = createPhoneRecorderPlatform(() => ({}) as never, async () => plugins, platform);
  return { recorder, files, launcher, platform: platformUnderTest };
}

describe('the phones’ recorder', () => {
  // The first row passes no options at all and expects the default of 16000; the second checks
  // that an asked rate goes through unchanged.
  it.each([
    [undefined, 16000],
    [44100, 44100],
  ])('records at the asked sample rate (%s) and moves the file into the app’s data directory', async (sampleRate, recorded) => {
    const { recorder, files, platform } = setUp();
    const rec = platform.createRecorder();
    let ended = 0;
    rec.onEnded(() => (ended += 1));
    await rec.record('q1.m4a', sampleRate ? { sampleRate } : undefined);
    expect(rec.isRecording).toBe(true);
    await rec.stop();
    expect(recorder.callsOf('startRecording')).toEqual([{ sampleRate: recorded }]);
    // The order matters as much as the calls: the cached file may go only after it has been
    // copied.
    expect(files.calls).toEqual([
      ['mkdir', { path: 'recordings', directory: 'DATA', recursive: true }],
      ['copy', { from: cacheUri, to: 'recordings/q1.m4a', toDirectory: 'DATA' }],
      ['deleteFile', { path: cacheUri }],
    ]);
    expect([rec.extension, rec.isRecording, ended]).toEqual(['m4a', false, 1]);
  });

  it('reads a kept recording back as AAC in MPEG-4, and knows one that is not there', async () => {
    const { files, platform } = setUp();
    const file = await platform.store.get('q1.m4a');
    expect([file?.type, file?.size]).toEqual(['audio/mp4', 'm4a bytes'.length]);
    // The store learns whether a file exists from `stat`, so refusing that one call is enough to
    // make `get` give undefined and `exists` give false.
    files.refusals = { stat: new Error('File does not exist') };
    expect(await platform.store.get('gone.m4a')).toBeUndefined();
    expect(await platform.store.exists('gone.m4a')).toBe(false);
  });

  it('records nothing without the microphone permission', async () => {
    const { recorder, platform } = setUp('denied');
    await expect(platform.createRecorder().record('q1.m4a')).rejects.toBeInstanceOf(MicrophoneRefusedError);
    // The refusal has to come before the plug-in is asked to start.
    expect(recorder.callsOf('startRecording')).toEqual([]);
    expect(await platform.permission.status()).toBe('permanentlyDenied');
  });

  it.each([
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ])('reads the permission %s as %s', async (state, status) => {
    expect(await setUp(state).platform.permission.status()).toBe(status);
  });

  it.each(pluginFailures('startRecording'))('fails to record, and is not left recording, when the plug-in %s', async (_, arrange) => {
    const { recorder, platform } = setUp();
    arrange(recorder);
    const rec = platform.createRecorder();
    await expect(rec.record('q1.m4a')).rejects.toThrow();
    expect(rec.isRecording).toBe(false);
    // With no recording running, release has nothing to stop and must not fail because the start
    // did.
    await expect(rec.release()).resolves.toBeUndefined();
  });

  it.each([
    ['ios', true, [{ url: 'app-settings:' }]],
    ['android', false, []],
  ] as const)('on %s has a settings page to send the learner to: %s', async (os, has, opened) => {
    const { launcher, platform } = setUp('denied', os);
    expect(platform.permission.hasSettingsPage).toBe(has);
    // Called on both systems: on Android it must resolve quietly and open nothing.
    await platform.permission.openAppSettings();
    expect(launcher.callsOf('openUrl')).toEqual(opened);
  });
});
