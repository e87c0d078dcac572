/*
 * Follows a session through its life: starting, renewing its token after a refused request, and
 * ending. Each test asks setUpCoreServices for its session and, where needed, the prefs behind it,
 * then checks what is stored through prefs or straight in localStorage. Slow or failing storage is
 * imitated by replacing methods on prefs before the session uses them. Slow refreshes are imitated
 * by a promise that the test resolves itself, so the order of events is set by the test and not by
 * timing.
 */
import { describe, expect, it } from 'vitest';
import { noSession, type RenewalAnswer } from '@/core/session/app-session';
import { storedKeysGo, storedWritesSettle } from '@/core/session/stored-keys';
import { PrefKeys } from '@/core/storage/common-sdk-shared-preferences';
import { setUpCoreServices } from '@/test/core-services';

const user = { toJson: () => ({ id: 7, fullName: 'Lan' }) };
/**
 * Reads past prefs, with the storage prefix written out. getItem returns null for a key that does
 * not exist, which is how a removed key is recognised.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/** A refresh call the test answers when it likes, counting how often it was made. */
function heldRefresh() {
  // Does nothing until call has run, because only then is there a promise whose resolve function
  // can take its place.
  let answer: (value: RenewalAnswer) => void = () => undefined;
  // The arrow looks answer up when it is called. Storing answer itself would keep the empty
  // function from the line above for good.
  const held = { calls: 0, answer: (value: RenewalAnswer) => answer(value) };
  const call = () => {
    held.calls += 1;
    // The executor runs at once, so the refresh can be answered as soon as call returns. A second
    // call would overwrite the resolver and leave the first promise pending.
    return new Promise<RenewalAnswer>((resolve) => (answer = resolve));
  };
  return { held, call };
}

describe('AppSession begins', () => {
  it('has written both tokens and the summary when startSession settles; an absent refresh token drops the old one', async () => {
    const { prefs, session } = await setUpCoreServices({ secureStore: true });
    await session.startSession({ token: 't1', refreshToken: 'r1', userInfo: user });
    expect([await prefs.getToken(), await prefs.getRefreshToken(), await prefs.getUserInfo((json) => json)]).toEqual(['t1', 'r1', { id: 7, fullName: 'Lan' }]);
    // This start passes neither a refresh token nor a summary. The two are treated differently: r1
    // must be gone afterwards, while the summary from the first start stays.
    await session.startSession({ token: 't2' });
    expect([await prefs.getToken(), await prefs.getRefreshToken(), await prefs.getUserInfo((json) => json)]).toEqual(['t2', '', { id: 7, fullName: 'Lan' }]);
  });

  it('settles only after every write has, so the caller publishes its success with the session stored', async () => {
    const { prefs, session } = await setUpCoreServices();
    const written: string[] = [];
    let openStore = () => undefined as void;
    const storeOpen = new Promise<void>((resolve) => (openStore = resolve));
    // The token's write waits until the test opens the store, as a slow phone store might.
    const setToken = prefs.setToken;
    // Notes the key just before the real write, and holds back the token's write alone. If the
    // three writes were started side by side, the other two would be noted first, so the order
    // expected at the end also shows that they wait for the token.
    const record = <A extends unknown[]>(key: string, write: (...args: A) => Promise<boolean>) => async (...args: A) => {
      if (key === 'token') await storeOpen;
      written.push(key);
      return write(...args);
    };
    Object.assign(prefs, { setToken: record('token', setToken), setRefreshToken: record('refreshToken', prefs.setRefreshToken), setUserInfo: record('userInfo', prefs.setUserInfo) });
    let settled = false;
    const begun = session.startSession({ token: 't', refreshToken: 'r', userInfo: user }).then(() => (settled = true));
    // A timer turn lets the pending promise callbacks run first. settled is then still false
    // because the token's write is held, not because startSession had no chance to finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);
    openStore();
    await begun;
    expect(written).toEqual(['token', 'refreshToken', 'userInfo']);
  });
});

describe('AppSession numbers', () => {
  it('gives every sign-in a new session, and the stretch between an end and the next sign-in none that lasts', async () => {
    const { session } = await setUpCoreServices();
    await session.startSession({ token: 't1', refreshToken: 'r1' });
    // Number and signal are captured together, since both properties give the values of the moment
    // and a later start replaces them.
    const first = { number: session.current, end: session.endSignal };
    await session.endSession();
    const between = { number: session.current, end: session.endSignal };
    await session.startSession({ token: 't2', refreshToken: 'r2' });
    const second = { number: session.current, end: session.endSignal };
    // A sign-in over a session still lasting ends it too.
    await session.startSession({ token: 't3', refreshToken: 'r3' });
    const ended = [first, between, second].map(({ number, end }) => [session.lasts(number), end.aborted]);
    // One pair for each of the three snapshots: the number no longer lasts and the signal is
    // aborted. That includes the stretch between two sessions, which counts as ended from the
    // outset.
    expect(ended).toEqual([0, 1, 2].map(() => [false, true]));
    // A set of size 3 shows that the three numbers differ, so the second or third sign-in does not
    // reuse an earlier one.
    expect([between.number, new Set([first.number, second.number, session.current]).size]).toEqual([noSession, 3]);
    expect([session.lasts(session.current), session.endSignal.aborted]).toEqual([true, false]);
  });
});

describe('AppSession renews', () => {
  it('runs one refresh at a time: requests refused meanwhile wait for it, and one sent before it is not refreshed again', async () => {
    const { prefs, session } = await setUpCoreServices();
    await session.startSession({ token: 'old', refreshToken: 'r' });
    const { held, call } = heldRefresh();
    // The 0 matches session.renewals before any refresh. After the refresh that count is 1, so the
    // later call with 0 is recognised as sent with the old token and returns true without another
    // refresh.
    const waiting = [0, 0, 0].map((sentAt) => session.renewAfterRefusal(sentAt, call));
    // Waits for the refresh to be requested. Answering earlier would reach the empty function, and
    // the three renewals would never settle.
    await expect.poll(() => held.calls).toBe(1);
    held.answer({ token: 'new' });
    expect(await Promise.all(waiting)).toEqual([true, true, true]);
    expect([held.calls, session.renewals, await prefs.getToken()]).toEqual([1, 1, 'new']);
    // Sent with the old token, refused after the refresh: the new token is already there.
    expect(await session.renewAfterRefusal(0, call)).toBe(true);
    expect(held.calls).toBe(1);
  });

  // Each row gives the answer, how often the refusal handler must run, and the tokens left
  // afterwards. The count also decides the session check: with 1 the session must be over, with 0
  // it must still last.
  it.each([
    ['a refusal', 'refused' as const, 1, [undefined, undefined]],
    ['a passing failure', 'failed' as const, 0, ['old', 'r']],
  ])('after %s keeps no new token; only a refusal ends the session', async (_case, answer, ends, tokens) => {
    const { prefs, session } = await setUpCoreServices();
    await session.startSession({ token: 'old', refreshToken: 'r' });
    const begun = session.current;
    let refused = 0;
    // The handler removes the tokens itself, so the undefined tokens in the refusal row are seen
    // with this handler in place.
    session.onSessionRefused(async () => {
      refused += 1;
      await session.removeTokens();
    });
    expect(await session.renewAfterRefusal(0, async () => answer)).toBe(false);
    expect([refused, session.lasts(begun), await prefs.getToken(), await prefs.getRefreshToken()]).toEqual([ends, ends === 0, ...tokens]);
  });

  it('writes nothing a refresh answers once the session has ended, even before its keys are gone', async () => {
    const { prefs, session } = await setUpCoreServices();
    await session.startSession({ token: 'old', refreshToken: 'r' });
    const { held, call } = heldRefresh();
    const renewing = session.renewAfterRefusal(0, call);
    await expect.poll(() => held.calls).toBe(1);
    let letRemove = () => undefined as void;
    const removing = new Promise<void>((resolve) => (letRemove = resolve));
    const removeKey = prefs.removeKey.bind(prefs);
    // Every removal waits for letRemove before it reaches the real method. This opens the gap
    // under test, where the session has ended but the old token is still stored. bind keeps prefs
    // as the receiver of the detached method.
    Object.assign(prefs, { removeKey: async (key: string) => (await removing, removeKey(key)) });
    const ended = session.endSignal;
    // Not awaited here: the removals are still held, so waiting at this point would block the test
    // before it reaches letRemove.
    const ending = session.endSession();
    held.answer({ token: 'late' });
    expect(await renewing).toBe(false);
    // Finding old proves two things at once: the late token was not written, and the removal has
    // not happened yet, so it cannot have hidden such a write.
    expect([ended.aborted, session.renewals, await prefs.getToken()]).toEqual([true, 0, 'old']);
    letRemove();
    await ending;
    expect(await prefs.getToken()).toBeUndefined();
  });
});

describe('AppSession ends', () => {
  it('removes every key that goes, the feature stores’ included, and keeps the device’s settings', async () => {
    const { session } = await setUpCoreServices();
    storedKeysGo('session', ['a-feature-order']);
    storedKeysGo('learner', ['a-feature-sitting']);
    storedKeysGo('homeCache', ['a-feature-cache']);
    // Fills every known key and the three feature keys first, so what is missing later was taken
    // by endSession and not simply never there.
    for (const key of [...Object.values(PrefKeys), 'a-feature-order', 'a-feature-sitting', 'a-feature-cache']) localStorage.setItem(`CapacitorStorage.${key}`, '"x"');
    await session.endSession();
    const left = Object.values(PrefKeys).filter((key) => stored(key) !== null);
    // The list follows the order of PrefKeys, and toEqual compares position by position. Moving an
    // entry there, or adding a key that outlives the session, means updating this line.
    expect(left).toEqual(['account', 'typeLogin', 'watchedOnboard', 'locale', 'language', 'examTool']);
    expect(['a-feature-order', 'a-feature-sitting', 'a-feature-cache'].map(stored)).toEqual([null, null, '']);
  });

  it('takes a feature store’s keys only once its writes still running have landed, so none comes back', async () => {
    const { session } = await setUpCoreServices();
    storedKeysGo('session', ['a-feature-queue']);
    // A write begun just before the end, landing a little after it began.
    const landing = new Promise((resolve) => setTimeout(resolve, 30)).then(() => localStorage.setItem('CapacitorStorage.a-feature-queue', '"late"'));
    // Gives the session the running write to wait for. Were the key removed straight away, the
    // write would land about 30 ms later and put it back.
    storedWritesSettle(() => landing);
    await session.endSession();
    // Makes sure that the write has landed before the check, even if endSession had not waited for
    // it; otherwise a key that comes back later could go unnoticed.
    await landing;
    expect(stored('a-feature-queue')).toBeNull();
  });

  it('removeData takes the session keys only: the last learner’s summary stays until the end takes it', async () => {
    const { prefs, session } = await setUpCoreServices();
    await session.startSession({ token: 't', refreshToken: 'r', userInfo: user });
    // Set by hand, because startSession is not given a device id and the check for its removal
    // would otherwise prove nothing.
    await prefs.setDeviceId('d');
    await session.removeData();
    expect([await prefs.getToken(), await prefs.getRefreshToken(), await prefs.getDeviceId()]).toEqual([undefined, undefined, undefined]);
    expect(await prefs.getUserInfo((json) => json)).toEqual({ id: 7, fullName: 'Lan' });
  });

  it('takes the other keys when one of them cannot be removed', async () => {
    const { prefs, session } = await setUpCoreServices();
    await session.startSession({ token: 't', refreshToken: 'r', userInfo: user });
    const removeKey = prefs.removeKey.bind(prefs);
    // Only the summary's removal is rejected; other keys go to the real method. As endSession is
    // awaited without a catch, the test also requires that this failure does not reach the caller.
    Object.assign(prefs, { removeKey: (key: string) => (key === PrefKeys.userInfo ? Promise.reject(new Error('store busy')) : removeKey(key)) });
    await session.endSession();
    expect([await prefs.getToken(), await prefs.getRefreshToken()]).toEqual([undefined, undefined]);
  });
});
