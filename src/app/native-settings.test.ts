/*
 * Pins how provider settings follow from the build variables: ids pass through, the dotted parts
 * of Google's client id are put in reverse order, and an unset variable or an app id carrying
 * extra syntax gives an empty string.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

interface NativeSettings {
  providerSettings(env: Record<string, string | undefined>): { facebookAppId: string; facebookClientToken: string; googleIosUrlScheme: string };
}

/**
 * The path is computed from the working directory, so the run must start at the project root, and
 * the cast supplies the type that a computed import path cannot carry.
 */
const load = () => import(/* @vite-ignore */ join(process.cwd(), 'scripts', 'native-settings.mjs')) as Promise<NativeSettings>;

describe('the phone projects’ provider settings', () => {
  it('takes the ids from the build settings, with Google’s iOS client id reversed into its return address', async () => {
    const { providerSettings } = await load();
    expect(
      providerSettings({ VITE_FACEBOOK_APP_ID: '1234567890', VITE_FACEBOOK_CLIENT_TOKEN: 'abc123def', VITE_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com' }),
    ).toEqual({ facebookAppId: '1234567890', facebookClientToken: 'abc123def', googleIosUrlScheme: 'com.googleusercontent.apps.123-abc' });
    expect(providerSettings({})).toEqual({ facebookAppId: '', facebookClientToken: '', googleIosUrlScheme: '' });
  });

  it.each([
    ['a second line', '123\nOTHER_SETTING = 1'],
    ['a comment', '123 // rest'],
    ['a build-setting reference', '$(HOME)'],
  ])('writes nothing of a value that carries %s', async (_, value) => {
    const { providerSettings } = await load();
    expect(providerSettings({ VITE_FACEBOOK_APP_ID: value, VITE_FACEBOOK_CLIENT_TOKEN: value }).facebookAppId).toBe('');
  });
});
