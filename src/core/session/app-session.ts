import type { JsonWritable as JsonRecordBase } from '@/core/json/json';
import { logger } from '@/core/log/logger';
import { featureKeysOf, featureWritesSettled } from '@/core/session/stored-keys';
import { PrefKeys, type CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { DeviceUtil } from '@/core/utils/device-util';

/** A record that the store keeps as its JSON encoding. */
type JsonWritable = Pick<JsonRecordBase, 'toJson'>;

/** What the session needs of the session store. */
type SessionStore = Pick<
  CommonSDKSharedPreferences,
  | 'getToken'
  | 'setToken'
  | 'getRefreshToken'
  | 'setRefreshToken'
  | 'getDeviceId'
  | 'setUserInfo'
  | 'getUserInfo'
  | 'getUserProfile'
  | 'getEmail'
  | 'forgetAccounts'
  | 'removeKey'
  | 'emptyKey'
>;

/** What the server said to one refresh: a new access token, a refusal of the session, or a passing failure. */
export type RenewalAnswer = { token: string } | 'refused' | 'failed';

/** Sends one refresh for the tokens stored now, as part of the session numbered `session`. */
type RenewalCall = (tokens: { token: string; refreshToken: string | undefined }, session: number) => Promise<RenewalAnswer>;

/** Removed at logout after the feature stores' session keys, the token last. */
const sessionKeys = [PrefKeys.refreshToken, PrefKeys.deviceId, PrefKeys.serverKey, PrefKeys.registrationToken, PrefKeys.token] as const;

const lastLearnerKeys = [PrefKeys.userInfo, PrefKeys.userProfile, PrefKeys.email, PrefKeys.mockTestName] as const;

/** The number of the stretch between a session's end and the next sign-in: nobody is signed in, and no work accepts it. */
export const noSession = 0;

/** The app starts within the session an earlier run kept on the device; with no token kept, its requests carry none. */
const firstSession = 1;

/**
 * The learner's session on this device: where it begins (both tokens and the summary, written
 * before the caller publishes its success), how it is renewed (one refresh at a time, its token
 * written only while the session it was sent for lasts) and where it ends (every key that goes at
 * logout, whatever the server answered). The HTTP client asks it to renew; the account feature
 * asks it to end.
 *
 * A session lasts from a sign-in to its end, and each takes a number of its own; between an end and
 * the next sign-in nobody is signed in, and the number is `noSession`. Work takes the number of the
 * session it is begun in and does nothing once `lasts` says no more; `endSignal` tells it the end.
 */
export class AppSession {
  /** The number the latest session took; the next sign-in takes the one after. */
  private taken = firstSession;
  /** The session that lasts now, or `noSession`. */
  private live = firstSession;
  /** How many refreshes have succeeded. */
  private renewed = 0;
  private renewing: Promise<boolean> | undefined;
  /** Aborted as the live session ends; while nobody is signed in, the one that ended last. */
  private ending = new AbortController();
  private sessionRefused: () => Promise<unknown> | void = () => this.removeTokens();

  constructor(private readonly values: () => SessionStore) {}

  /** The session store, read for each use (tokens and the device id of a request). */
  get store(): SessionStore {
    return this.values();
  }

  /**
   * The number of the session that lasts now, or `noSession` while nobody is signed in. It changes
   * as that session ends and again at each sign-in, never back to an earlier number.
   */
  get current(): number {
    return this.live;
  }

  /** Whether `session` (a number `current` gave) lasts now; never for `noSession`. */
  lasts(session: number): boolean {
    return session !== noSession && session === this.live;
  }

  /** The number of refreshes that have succeeded, so a request knows whether it was sent with an older token. */
  get renewals(): number {
    return this.renewed;
  }

  /**
   * Aborted when the session that lasts now ends: what is in flight for it stops. While nobody is
   * signed in it is aborted already, so work begun then stops at once (check `aborted` before
   * listening).
   */
  get endSignal(): AbortSignal {
    return this.ending.signal;
  }

  /**
   * Where every session begins (a sign-in, a completed social account, a confirmed code): both
   * tokens, each the empty text when the reply has none, so no refresh token of an earlier session
   * is paired with the new one, and the user's summary when there is one. Settles once every value
   * is written, so a request sent after it carries the new token. It is a new session: one still
   * lasting ends first, so nothing of it runs as the new learner, and what is sent while the values
   * are written goes as nobody's.
   */
  async startSession(session: { token?: string; refreshToken?: string; userInfo?: JsonWritable }): Promise<void> {
    this.stop();
    const store = this.values();
    await store.setToken(session.token ?? '');
    await store.setRefreshToken(session.refreshToken ?? '');
    if (session.userInfo) await store.setUserInfo(session.userInfo);
    // A sign-in that settled while these were written ends too: the values stored now are this one's.
    this.stop();
    this.taken += 1;
    this.live = this.taken;
    this.ending = new AbortController();
  }

  /**
   * A request sent after `sentAt` renewals was refused: gives whether the token is new now. A
   * refresh that succeeded since it was sent already renewed it; otherwise the one refresh running
   * is awaited, or `call` starts it, so at most one refresh is in flight.
   */
  renewAfterRefusal(sentAt: number, call: RenewalCall): Promise<boolean> {
    if (this.live === noSession) return Promise.resolve(false);
    if (!this.renewing && sentAt < this.renewed) return Promise.resolve(true);
    return (this.renewing ??= this.startRenewal(call));
  }

  /** The server refused the session (a refused refresh, or a replay refused again). */
  async refuse(session: number): Promise<void> {
    if (!this.lasts(session)) return;
    this.stop();
    try {
      await this.sessionRefused();
    } catch (error) {
      logger.debug('AppSession: the refused session did not end cleanly', error);
      await this.removeTokens();
    }
  }

  /**
   * What the server refusing the session leads to; the app makes it the same end as a logout.
   * Until then the tokens are removed.
   */
  onSessionRefused(listener: () => Promise<unknown> | void): void {
    this.sessionRefused = listener;
  }

  /**
   * Ends the session on the device, whatever the server said: the session keys, the user's summary
   * and profile, the contact last typed, any mock test's state and the home cache go. A removed
   * account is also dropped from the remembered sign-ins, its password with it, and the browser's
 * own device id goes with the session's. Settles once all
   * of it has gone (or failed to).
   */
  async endSession(options: { accountRemoved?: boolean } = {}): Promise<void> {
    // First, so that a refresh answered from now on keeps no token and nothing refused is sent again.
    this.stop();
    const store = this.values();
    if (options.accountRemoved) {
      await namesOf(store)
        .then((names) => store.forgetAccounts(names))
        .catch(() => logger.debug('Session end: the removed account is still remembered'));
    }
    const results = await Promise.allSettled([this.removeData(), this.removeSignedInUser(), this.clearHomeData(), DeviceUtil.forget()]);
    if (results.some((r) => r.status === 'rejected')) logger.debug('Session end: a stored value was not removed');
  }

  /**
   * Removes the session keys (logout): the feature stores' keys named to go with the session, then
   * the app's own. All removals start at once, after the feature stores' writes still running (a
   * save aborted by the session's end keeps its answer no more, but one begun before it may still
   * be on its way to the store); the promise settles when all have, so a caller that waits never
   * sees a half-removed session. Gives the last removal's result.
   */
  async removeData(): Promise<boolean> {
    const store = this.values();
    await featureWritesSettled();
    const results = await Promise.all([...featureKeysOf('session'), ...sessionKeys].map((key) => store.removeKey(key)));
    // The session keys are a fixed, non-empty list, so there is always a last result.
    return results[results.length - 1]!;
  }

  /**
   * Removes what is left of the last learner besides the session keys: their summary and profile,
   * the contact last typed at sign-in and any mock test's state, so the next learner never sees them.
   */
  async removeSignedInUser(): Promise<void> {
    const store = this.values();
    await Promise.all([...lastLearnerKeys, ...featureKeysOf('learner')].map((key) => store.removeKey(key)));
  }

  /** Stores "" under the home cache's keys (read back as none). */
  async clearHomeData(): Promise<void> {
    const store = this.values();
    await Promise.all(featureKeysOf('homeCache').map((key) => store.emptyKey(key)));
  }

  /** Removes both tokens: the session has ended. */
  async removeTokens(): Promise<boolean> {
    const store = this.values();
    const results = await Promise.all([store.removeKey(PrefKeys.token), store.removeKey(PrefKeys.refreshToken)]);
    return results.every(Boolean);
  }

  /**
   * The live session ends, if one lasts: nobody is signed in until the next sign-in, a renewal still
   * running keeps no token it gets, and what is in flight for the session aborts.
   */
  private stop(): void {
    if (this.live === noSession) return;
    this.live = noSession;
    this.renewing = undefined;
    this.ending.abort();
  }

  private startRenewal(call: RenewalCall): Promise<boolean> {
    const running: Promise<boolean> = this.renew(this.live, call).finally(() => {
      if (this.renewing === running) this.renewing = undefined;
    });
    return running;
  }

  /**
   * One refresh. Only a refusal ends the session; a passing failure (a 5xx, a time-out, no network,
   * a reply without a token) keeps both tokens.
   */
  private async renew(session: number, call: RenewalCall): Promise<boolean> {
    const store = this.values();
    try {
      const [token, refreshToken] = await Promise.all([store.getToken(), store.getRefreshToken()]);
      const answer = await call({ token: token ?? '', refreshToken }, session);
      if (answer === 'refused') await this.refuse(session);
      if (typeof answer !== 'object') return false;
      // A sign-out meanwhile, here or in another tab (which removed the refresh token), makes the
      // answer one for a session that has ended.
      if ((await store.getRefreshToken()) !== refreshToken || !this.lasts(session)) return false;
      await store.setToken(answer.token);
      this.renewed += 1;
      return true;
    } catch (error) {
      logger.debug('AppSession: the refresh did not complete', error);
      return false;
    }
  }
}

/** The names the signed-in learner may have been remembered under: the contact typed, their e-mail and phone. */
async function namesOf(store: SessionStore): Promise<string[]> {
  const contacts = (json: unknown) => {
    const record = (json ?? {}) as { email?: unknown; phoneNumber?: unknown };
    return [record.email, record.phoneNumber];
  };
  const found = await Promise.all([
    store.getEmail().then((email) => [email]),
    store.getUserInfo(contacts).catch(() => []),
    store.getUserProfile(contacts).catch(() => []),
  ]);
  return found.flat().filter((name): name is string => typeof name === 'string' && name.trim() !== '');
}
