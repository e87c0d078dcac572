/*
 * Drives the speech controller and the device id reader through the services that
 * `setUpCoreServices` returns. The controller takes its engine from the locator on first use and
 * keeps it, so services are set up before `getInstance`, and the controller is dropped after each
 * test. An utterance stays pending until the test calls `finish`, which lets a test look at the
 * time in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceUtil } from '@/core/utils/device-util';
import { playaudio, speechSettings, TTSController } from '@/core/utils/tts-controller';
import { setUpCoreServices } from '@/test/core-services';

afterEach(() => TTSController.resetForTests());

/**
 * A zero timeout runs after the promise callbacks already queued, so a completion fired too early
 * would show by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TTSController', () => {
  it('is made once and applies the English voice settings', async () => {
    const { speechEngine } = await setUpCoreServices();
    expect(TTSController.getInstance()).toBe(TTSController.getInstance());
    // One entry after two `getInstance` calls: the settings are sent only when the controller is
    // made.
    expect(speechEngine.configured).toEqual([{ language: 'en-US', volume: 1, rate: 0.5, pitch: 1, voice: { name: 'Aaron', locale: 'en-US' } }]);
    expect(TTSController.engine).toBe(speechEngine);
    expect(speechSettings.voice.name).toBe('Aaron');
  });

  it('calls the completion once, after the word was spoken', async () => {
    const { speechEngine } = await setUpCoreServices();
    const done = vi.fn();
    const speaking = playaudio('apple', done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    speechEngine.finish();
    await speaking;
    expect(done).toHaveBeenCalledTimes(1);
    expect(speechEngine.spoken).toEqual(['apple']);
  });

  it('keeps each completion with its own utterance when a second speak cuts in', async () => {
    const { speechEngine } = await setUpCoreServices();
    const first = vi.fn();
    const second = vi.fn();
    const tts = TTSController.getInstance();
    const a = tts.speak('one', first);
    const b = tts.speak('two', second);
    // The first call settles before `finish`, because the second `speak` ends it with an outcome
    // other than "done".
    await a;
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    speechEngine.finish();
    await b;
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('fails the call and never completes when the engine fails', async () => {
    const { speechEngine } = await setUpCoreServices();
    speechEngine.fail();
    const done = vi.fn();
    // `speak` does not catch the engine's error, so the line that would call `done` is never
    // reached.
    await expect(TTSController.getInstance().speak('x', done)).rejects.toThrow('Speech failed');
    expect(done).not.toHaveBeenCalled();
  });
});

describe('DeviceUtil', () => {
  it('reads the platform once per object', async () => {
    const { deviceIdentity } = await setUpCoreServices();
    const util = new DeviceUtil();
    expect([await util.getImei(), await util.getImei()]).toEqual(['test-device-id', 'test-device-id']);
    expect(deviceIdentity.calls).toBe(1);
    // The id is kept on the object, so a new one asks the platform again.
    await new DeviceUtil().getImei();
    expect(deviceIdentity.calls).toBe(2);
  });
});
