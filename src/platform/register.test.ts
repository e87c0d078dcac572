/*
 * Checks that a token of the later set throws until its adapters have loaded, and afterwards
 * resolves to one shared instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { imagePickerToken } from '@/platform/image-picker';
import { registerPlatform, whenPlatformLoaded } from '@/platform/register';
import { videoControllerFactoryToken } from '@/platform/video';
import { wakeLockToken } from '@/platform/wake-lock';

// The reset reaches the container only; `later` and `laterLoaded` in register.ts are module
// variables and stay set, so the early throw shows only before the first load.
afterEach(() => getIt.reset());

describe('registerPlatform', () => {
  it('gives the adapters no first page uses once they are loaded, and says so when asked for earlier', async () => {
    registerPlatform();
    expect(() => getIt.get(videoControllerFactoryToken)).toThrow('not loaded yet');
    await whenPlatformLoaded();
    const adapters = [() => getIt.get(audioPlayerFactoryToken), () => getIt.get(videoControllerFactoryToken), () => getIt.get(wakeLockToken), () => getIt.get(imagePickerToken)];
    // Two resolves compared by identity: a factory that ran again would give a different object.
    for (const adapter of adapters) expect(adapter()).toBe(adapter());
    expect(typeof getIt.get(videoControllerFactoryToken).network).toBe('function');
  });
});
