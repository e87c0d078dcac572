import type { SecureStorage } from '@/platform/secure-storage';
import type { JsonMap, JsonWritable as JsonRecordBase } from '@/core/json/json';
import type { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';

/** A record that the store keeps as its JSON encoding. */
type JsonWritable = Pick<JsonRecordBase, 'toJson'>;

/** A remembered sign-in: the name typed, and its password where the platform can keep it safely. */
export interface RememberedAccount {
  name: string;
  password?: string;
}

/** The keys of every stored value; their texts are the persisted contract and never change. */
export const PrefKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  deviceId: 'deviceId',
  registrationToken: 'registrationToken',
  userInfo: 'userInfo',
  userProfile: 'userProfile',
  account: 'account',
  typeLogin: 'typeLogin',
  watchedOnboard: 'watchedOnboard',
  locale: 'locale',
  language: 'language',
  email: 'setEmail',
  orderQuantity: 'orderQuantity',
  orderId: 'orderId',
  orderCode: 'orderCode',
  idBuyNow: 'setIdBuyNow',
  examTool: 'examTool',
  mockTestName: 'mockTestName',
  timer: 'timer',
  dataHome: 'dataHome',
  category: 'category',
  courseLearningPath: 'courseLearningPath',
} as const;

/** Removed at logout, in this order. */
const sessionKeys = [
  PrefKeys.orderQuantity,
  PrefKeys.refreshToken,
  PrefKeys.orderId,
  PrefKeys.orderCode,
  PrefKeys.deviceId,
  PrefKeys.registrationToken,
  PrefKeys.idBuyNow,
  PrefKeys.token,
] as const;

const homeCacheKeys = [PrefKeys.dataHome, PrefKeys.courseLearningPath, PrefKeys.category] as const;

const secretKeys: ReadonlySet<string> = new Set([PrefKeys.token, PrefKeys.refreshToken]);

/** Thrown by the getters of records that are read only while a user is signed in. */
export class MissingStoredValueError extends Error {
  constructor(key: string) {
    super(`Nothing is stored under "${key}"`);
    this.name = 'MissingStoredValueError';
  }
}

/**
 * The application's session store: one getter and setter per stored value. Tokens and remembered
 * passwords go to the secure store where there is one; on the web tokens stay in the preferences
 * store and remembered sign-ins keep only their names.
 */
export class CommonSDKSharedPreferences {
  constructor(
    private readonly prefs: SDKSharedPreferences,
    private readonly secure: SecureStorage,
  ) {}

  getToken = () => this.getSecret(PrefKeys.token);
  setToken = (value: string) => this.setSecret(PrefKeys.token, value);
  getRefreshToken = () => this.getSecret(PrefKeys.refreshToken);
  setRefreshToken = (value: string) => this.setSecret(PrefKeys.refreshToken, value);

  /** Removes both tokens: the session has ended. */
  async removeTokens(): Promise<boolean> {
    const results = await Promise.all([this.remove(PrefKeys.token), this.remove(PrefKeys.refreshToken)]);
    return results.every(Boolean);
  }

  getDeviceId = () => this.prefs.getString(PrefKeys.deviceId);
  setDeviceId = (value: string) => this.prefs.setString(PrefKeys.deviceId, value);
  getRegistrationToken = () => this.prefs.getString(PrefKeys.registrationToken);
  setRegistrationToken = (value: string) => this.prefs.setString(PrefKeys.registrationToken, value);

  setUserInfo = (user: JsonWritable) => this.prefs.setString(PrefKeys.userInfo, JSON.stringify(user.toJson()));
  getUserInfo = <T>(fromJson: (json: unknown) => T) => this.getRecord(PrefKeys.userInfo, fromJson);
  setUserProfile = (profile: JsonWritable) => this.prefs.setString(PrefKeys.userProfile, JSON.stringify(profile.toJson()));
  getUserProfile = <T>(fromJson: (json: unknown) => T) => this.getRecord(PrefKeys.userProfile, fromJson);

  /** Most recent first, one entry per name. */
  async getAccount(): Promise<RememberedAccount[] | undefined> {
    const text = await this.prefs.getString(PrefKeys.account);
    if (text === undefined) return undefined;
    const names = parseAccountNames(text);
    return Promise.all(
      names.map(async (name) => {
        const password = await this.secure.get(name);
        return password === undefined ? { name } : { name, password };
      }),
    );
  }

  /** Keeps the first entry of each name; a password leaves the secure store with its entry. */
  async setAccount(accounts: readonly RememberedAccount[]): Promise<boolean> {
    const previous = parseAccountNamesOrNone(await this.prefs.getString(PrefKeys.account));
    const seen = new Set<string>();
    const kept = accounts.filter((a) => !seen.has(a.name) && seen.add(a.name));
    const written = await this.prefs.setString(PrefKeys.account, JSON.stringify(kept.map((a) => ({ name: a.name }))));
    if (!written) return false;
    await Promise.all([
      ...kept.filter((a) => a.password !== undefined).map((a) => this.secure.set(a.name, a.password!)),
      ...previous.filter((name) => !seen.has(name)).map((name) => this.secure.remove(name)),
    ]);
    return true;
  }

  /** 1 Google, 2 Facebook, 3 account and password. */
  getTypeCheckLogin = () => this.prefs.getInt(PrefKeys.typeLogin);
  setTypeCheckLogin = (value: number) => this.prefs.setInt(PrefKeys.typeLogin, value);

  getWatchedOnboard = () => this.prefs.getBool(PrefKeys.watchedOnboard);
  /** Onboarding is never un-seen, so this always stores true. */
  setWatchedOnboard = () => this.prefs.setBool(PrefKeys.watchedOnboard, true);

  getLocale = () => this.prefs.getString(PrefKeys.locale);
  setLocale = (languageCode: string) => this.prefs.setString(PrefKeys.locale, languageCode);
  /** Nothing writes this key; the sign-in screen reads it and falls back to "vi". */
  getLanguage = () => this.prefs.getString(PrefKeys.language);

  getEmail = () => this.prefs.getString(PrefKeys.email);
  setEmail = (value: string) => this.prefs.setString(PrefKeys.email, value);

  getOrderQuantity = () => this.prefs.getInt(PrefKeys.orderQuantity);
  setOrderQuantity = (value: number) => this.prefs.setInt(PrefKeys.orderQuantity, value);
  getOrderId = () => this.prefs.getString(PrefKeys.orderId);
  setOrderId = (value: string) => this.prefs.setString(PrefKeys.orderId, value);
  getOrderCode = () => this.prefs.getString(PrefKeys.orderCode);
  setOrderCode = (value: string) => this.prefs.setString(PrefKeys.orderCode, value);
  getIdBuyNow = () => this.prefs.getString(PrefKeys.idBuyNow);
  setIdBuyNow = (value: string) => this.prefs.setString(PrefKeys.idBuyNow, value);

  getExamTool = <T>(fromJson: (json: unknown) => T) => this.getRecordOrNone(PrefKeys.examTool, fromJson);
  setExamTool = (examTool: JsonWritable) => this.prefs.setString(PrefKeys.examTool, JSON.stringify(examTool.toJson()));

  getMockTestName = () => this.prefs.getString(PrefKeys.mockTestName);
  setMockTestName = (value: string) => this.prefs.setString(PrefKeys.mockTestName, value);
  /** The running mock test's JSON `keyCode`, `timer`, as stored. */
  getTimerMockTest = () => this.prefs.getString(PrefKeys.timer);
  setTimerMockTest = (timer: JsonWritable) => this.prefs.setString(PrefKeys.timer, JSON.stringify(timer.toJson()));

  // The home cache: null is written as "null", which reads back as nothing.
  getDataHome = () => this.getMap(PrefKeys.dataHome);
  setDataHome = (value: JsonMap | null) => this.prefs.setString(PrefKeys.dataHome, JSON.stringify(value));
  getCategory = () => this.getMap(PrefKeys.category);
  setCategory = (value: JsonMap | null) => this.prefs.setString(PrefKeys.category, JSON.stringify(value));
  getCourseLearningPath = () => this.getMap(PrefKeys.courseLearningPath);
  setCourseLearningPath = (value: JsonMap | null) => this.prefs.setString(PrefKeys.courseLearningPath, JSON.stringify(value));

  /**
   * Removes the session keys (logout). All removals start at once; the promise settles when all
   * have, so a caller that waits never sees a half-removed session. Gives the last removal's result.
   */
  async removeData(): Promise<boolean> {
    const results = await Promise.all(sessionKeys.map((key) => this.remove(key)));
    return results[results.length - 1];
  }

  /** Removes the signed-in user's summary and profile, so the next learner never sees them. */
  async removeSignedInUser(): Promise<void> {
    await Promise.all([this.prefs.remove(PrefKeys.userInfo), this.prefs.remove(PrefKeys.userProfile)]);
  }

  /** Stores "" under the cached home values (read back as none). */
  async clearHomeData(): Promise<void> {
    await Promise.all(homeCacheKeys.map((key) => this.prefs.setString(key, '')));
  }

  private async getSecret(key: string): Promise<string | undefined> {
    return this.secure.available ? this.secure.get(key) : this.prefs.getString(key);
  }

  private async setSecret(key: string, value: string): Promise<boolean> {
    return this.secure.available ? this.secure.set(key, value) : this.prefs.setString(key, value);
  }

  private async remove(key: string): Promise<boolean> {
    if (secretKeys.has(key) && this.secure.available) {
      // A value written before the secure store existed must not survive a logout either.
      const [secure] = await Promise.all([this.secure.remove(key), this.prefs.remove(key)]);
      return secure;
    }
    return this.prefs.remove(key);
  }

  private async getRecord<T>(key: string, fromJson: (json: unknown) => T): Promise<T> {
    const text = await this.prefs.getString(key);
    if (text === undefined) throw new MissingStoredValueError(key);
    return fromJson(JSON.parse(text));
  }

  private async getRecordOrNone<T>(key: string, fromJson: (json: unknown) => T): Promise<T | undefined> {
    const text = await this.prefs.getString(key);
    return text === undefined || text === '' ? undefined : fromJson(JSON.parse(text));
  }

  private async getMap(key: string): Promise<JsonMap | undefined> {
    const text = await this.prefs.getString(key);
    if (text === undefined || text === '') return undefined;
    const value: unknown = JSON.parse(text);
    if (value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`The value stored under "${key}" is not a JSON map`);
    }
    return value as JsonMap;
  }
}

function parseAccountNames(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The remembered sign-ins are not a JSON list');
  return value.map((entry) => {
    const name = (entry as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') throw new TypeError('A remembered sign-in has no name');
    return name;
  });
}

function parseAccountNamesOrNone(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    return parseAccountNames(text);
  } catch {
    return [];
  }
}
