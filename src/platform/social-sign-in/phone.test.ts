import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { describe, expect, it } from 'vitest';
import { fakePlugin, PluginUnavailable } from '@/test/fake-plugin';
import { SocialSignInCancelled } from './index';
import { NativeSocialSignIn } from './phone';

const settings = { googleClientId: 'web.apps.googleusercontent.com', googleIosClientId: 'ios.apps.googleusercontent.com', facebookAppId: '1234', facebookClientToken: 'ct' };

function setUp(login: unknown = {}) {
  const fake = fakePlugin('SocialLogin', { login });
  return { fake, signIn: new NativeSocialSignIn(settings, async () => fake.plugin as unknown as SocialLoginPlugin) };
}

const userCancelled = Object.assign(new Error('The user cancelled'), { code: 'USER_CANCELLED' });

describe('sign-in with the providers on the phones', () => {
  it('sets the plug-in up once with the build’s ids and gives Google’s access token', async () => {
    const { fake, signIn } = setUp({ provider: 'google', result: { responseType: 'online', accessToken: { token: 'g-token' }, idToken: 'id', profile: {} } });
    expect(await signIn.signInWithGoogle(['email', 'profile'])).toEqual({ accessToken: 'g-token' });
    await signIn.signInWithGoogle(['email']);
    expect(fake.callsOf('initialize')).toEqual([
      {
        google: { webClientId: settings.googleClientId, iOSClientId: settings.googleIosClientId, iOSServerClientId: settings.googleClientId, mode: 'online' },
        facebook: { appId: '1234', clientToken: 'ct' },
      },
    ]);
    expect(fake.callsOf('login')[0]).toEqual({ provider: 'google', options: { scopes: ['email', 'profile'] } });
  });

  it('gives Facebook’s access token and the user id the sign-in sends', async () => {
    const { fake, signIn } = setUp({ provider: 'facebook', result: { accessToken: { token: 'fb-token', userId: 'u-1' }, idToken: null, profile: { userID: 'u-1', name: 'An' } } });
    expect(await signIn.logInWithFacebook(['email', 'public_profile'])).toEqual({ status: 'success', accessToken: 'fb-token' });
    expect((await signIn.getFacebookUserData()).id).toBe('u-1');
    expect(fake.callsOf('login')).toEqual([{ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } }]);
  });

  it.each([
    ['the learner cancels', userCancelled, SocialSignInCancelled, 'cancelled'],
    ['the provider refuses', new Error('developer console is not set up'), Error, 'failed'],
    ['the plug-in is missing from the phone project', new PluginUnavailable('SocialLogin'), Error, 'failed'],
  ] as const)('when %s: Google rejects, Facebook reports it, and no token is given', async (_, error, GoogleError, facebookStatus) => {
    const { fake, signIn } = setUp();
    fake.refusals = { login: error };
    await expect(signIn.signInWithGoogle(['email'])).rejects.toBeInstanceOf(GoogleError);
    expect(await signIn.logInWithFacebook(['email'])).toEqual({ status: facebookStatus, accessToken: null });
  });

  it('a set-up that failed is tried again at the next tap', async () => {
    const { fake, signIn } = setUp({ provider: 'google', result: { accessToken: { token: 'g' } } });
    fake.missing = true;
    await expect(signIn.signInWithGoogle(['email'])).rejects.toThrow(/not implemented/);
    fake.missing = false;
    expect(await signIn.signInWithGoogle(['email'])).toEqual({ accessToken: 'g' });
    expect(fake.callsOf('initialize')).toHaveLength(2);
  });

  it('asks nothing of the plug-in in a build without provider ids', async () => {
    const fake = fakePlugin('SocialLogin');
    const signIn = new NativeSocialSignIn({ googleClientId: '', facebookAppId: '' }, async () => fake.plugin as unknown as SocialLoginPlugin);
    await expect(signIn.signInWithGoogle(['email'])).rejects.toThrow(/not configured/);
    expect(await signIn.logInWithFacebook(['email'])).toEqual({ status: 'failed', accessToken: null });
    expect(fake.calls).toEqual([]);
  });
});
