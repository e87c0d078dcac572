/*
 * Runs registerSittingDI against the shared service locator and state holders, then drives one
 * kept recording through SpeakingTestCubit to a fake uploader. The dependencies are registered
 * after the call under test, so the order of the steps is itself part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import { UploadFileModel } from '@/shared-features/exercise/public';
import { PolicyCubit } from '@/shared-features/sitting/policy/policy-cubit';
import { speakingUploaderToken } from '@/shared-features/sitting/ports/speaking-upload-port';
import { registerSittingDI } from '@/shared-features/sitting/register';
import { SpeakingTestCubit } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import { recorderPlatformToken } from '@/platform/recorder';
import { FakeRecorderPlatform } from '@/platform/recorder/fake';

afterEach(() => {
  // Both registries outlive a test, so instances left here would leak into the next one.
  appStateHolders.clear();
  getIt.reset();
});

describe('the sitting’s registrations', () => {
  it('register its own holders, the spoken answers’ over the upload another feature registers, asked for only when first used', async () => {
    registerSittingDI();
    expect(appStateHolders.get(PolicyCubit)).toBeInstanceOf(PolicyCubit);
    const sent: FormData[] = [];
    // Registering this late works because the lazy factory asks for speakingUploaderToken only
    // when SpeakingTestCubit is first built; an eager one would have looked it up before it
    // existed.
    getIt.registerSingleton(speakingUploaderToken, {
      uploadFile: async (form: FormData) => (sent.push(form), new DataSuccess(UploadFileModel.fromJson({ code: 200, data: [{ id: 'f-1' }] }))),
    });
    const recorder = new FakeRecorderPlatform();
    getIt.registerSingleton(recorderPlatformToken, recorder.loader);
    await recorder.store.put('q-1', new Blob(['x'], { type: 'audio/webm' }));
    expect(await appStateHolders.get(SpeakingTestCubit).uploadKept('q-1')).toMatchObject({ id: 'f-1' });
    expect(sent.map((form) => form.has('audio'))).toEqual([true]);
  });
});
