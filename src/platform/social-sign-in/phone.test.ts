/*
 * Drives NativeSocialSignIn through a fake plug-in that records its calls and can be told to
 * refuse or to be missing. `setUp` joins one adapter to that plug-in, to a note of the providers
 * used and to a log of Facebook SDK starts. Its `make` builds further adapters over the same
 * three, which plays an app restart: what an adapter held in memory is gone, the note remains. The
 * tests cover set-up on first use, how each provider reports a failure, and sign-out led by the
 * note.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { describe, expect, it } from 'vitest';
import { fakePlugin, PluginUnavailable } from '@/test/fake-plugin';
import { SocialSignInCancelled } from './index';
import { NativeSocialSignIn, type ProvidersUsed } from './phone';

const settings = { googleClientId: 'web.apps.googleusercontent.com', googleIosClientId: 'ios.apps.googleusercontent.com', facebookAppId: '1234', facebookClientToken: 'ct' };

/** The device's note of the providers signed in with, kept across app starts (new adapters). */
function deviceNote(initial: Array<'google' | 'facebook'> = []) {
  let kept = [...initial];
  // Both directions copy the list, so the note changes only through `write`, not through an array
  // the adapter still holds.
  const used: ProvidersUsed = { read: async () => [...kept], write: async (list) => void (kept = [...list]) };
  return { used, kept: () => kept };
}

function setUp(login: unknown = {}, note = deviceNote()) {
  const fake = fakePlugin('SocialLogin', { login });
  const starts: string[] = [];
  // The last argument takes the place of starting Facebook's SDK and merely logs that it was asked
  // for.
  const make = () =>
    new NativeSocialSignIn(settings, async () => fake.plugin as unknown as SocialLoginPlugin, note.used, async () => void starts.push('facebook sdk'));
  return { fake, note, starts, make, signIn: make() };
}

const userCancelled = Object.assign(new Error('The user cancelled'), { code: 'USER_CANCELLED' });

describe('sign-in with the providers on the phones', () => {
  it('sets Google up once with the build’s ids, starts nothing of Facebook, and gives Google’s access token', async () => {
    const { fake, starts, signIn } = setUp({ provider: 'google', result: { responseType: 'online', accessToken: { token: 'g-token' }, idToken: 'id', profile: {} } });
    expect(await signIn.signInWithGoogle(['email', 'profile'])).toEqual({ accessToken: 'g-token' });
    await signIn.signInWithGoogle(['email']);
    // Two sign-ins, yet one `initialize`. The web client id fills two fields, `webClientId` and
    // `iOSServerClientId`; the iOS id goes into `iOSClientId` alone.
    expect(fake.callsOf('initialize')).toEqual([
      { google: { webClientId: settings.googleClientId, iOSClientId: settings.googleIosClientId, iOSServerClientId: settings.googleClientId, mode: 'online' } },
    ]);
    expect(starts).toEqual([]);
    expect(fake.callsOf('login')[0]).toEqual({ provider: 'google', options: { scopes: ['email', 'profile'] } });
  });

  it('gives Facebook’s access token and the user id the sign-in sends', async () => {
    const { fake, signIn } = setUp({ provider: 'facebook', result: { accessToken: { token: 'fb-token', userId: 'u-1' }, idToken: null, profile: { userID: 'u-1', name: 'An' } } });
    expect(await signIn.logInWithFacebook(['email', 'public_profile'])).toEqual({ status: 'success', accessToken: 'fb-token' });
    // The plug-in's answer has no field named `id`: it says `userId` beside the token and `userID`
    // in the profile, so the adapter has to supply `id` itself.
    expect((await signIn.getFacebookUserData()).id).toBe('u-1');
    expect(fake.callsOf('login')).toEqual([{ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } }]);
    expect(fake.callsOf('initialize')).toEqual([{ facebook: { appId: '1234', clientToken: 'ct' } }]);
  });

  it('signs out, after a restart too, of every provider signed in with, and of no other', async () => {
    const { fake, note, make, signIn } = setUp({ result: { accessToken: { token: 't', userId: 'u' } } });
    await signIn.signInWithGoogle(['email']);
    await signIn.logInWithFacebook(['email']);
    expect(note.kept()).toEqual(['google', 'facebook']);
    // This adapter has signed nobody in, so it can know of the two providers only from the note.
    await make().signOut();
    expect(fake.callsOf('logout')).toEqual([{ provider: 'google' }, { provider: 'facebook' }]);
    expect(note.kept()).toEqual([]);
    // A later sign-out (a password learner's) starts and asks nothing.
    fake.calls.length = 0;
    await make().signOut();
    await make().logOutFacebook();
    expect(fake.calls).toEqual([]);
  });

  it('keeps a provider whose sign-out failed noted, so the next sign-out tries it again', async () => {
    // The note starts with Facebook in it, as if an earlier run had signed in; the SDK must
    // therefore be started just to log out.
    const { fake, note, starts, signIn } = setUp({}, deviceNote(['facebook']));
    fake.refusals = { logout: new Error('no network') };
    await expect(signIn.signOut()).rejects.toThrow('no network');
    // A provider may leave the note only after its logout succeeded. Dropped earlier, it would be
    // skipped by the next sign-out and its session would stay on the device.
    expect(note.kept()).toEqual(['facebook']);
    expect(starts).toEqual(['facebook sdk']);
    delete fake.refusals.logout;
    await signIn.signOut();
    expect(note.kept()).toEqual([]);
  });

  // Each error is given to both providers: Google must reject with the class in the third column,
  // Facebook must resolve with the status in the fourth.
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
    // The failed attempt and the retry each count. Had the adapter kept the failed set-up, the
    // second tap would have failed as well, with one call recorded.
    expect(fake.callsOf('initialize')).toHaveLength(2);
  });

  // Empty ids mean the provider is not configured. Google rejects and Facebook answers 'failed',
  // as with other failures, but both decide before any call reaches the plug-in.
  it('asks nothing of the plug-in in a build without provider ids', async () => {
    const fake = fakePlugin('SocialLogin');
    const signIn = new NativeSocialSignIn({ googleClientId: '', facebookAppId: '' }, async () => fake.plugin as unknown as SocialLoginPlugin);
    await expect(signIn.signInWithGoogle(['email'])).rejects.toThrow(/not configured/);
    expect(await signIn.logInWithFacebook(['email'])).toEqual({ status: 'failed', accessToken: null });
    expect(fake.calls).toEqual([]);
  });
});
