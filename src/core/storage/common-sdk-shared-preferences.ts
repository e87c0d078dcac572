import type { SecureStorage } from '@/core/ports/secure-storage';
import type { JsonMap, JsonWritable as JsonRecordBase } from '@/core/json/json';
import type { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';

/** A record that the store keeps as its JSON encoding. */
type JsonWritable = Pick<JsonRecordBase, 'toJson'>;

/** A remembered sign-in: the name typed, and its password where the platform can keep it safely. */
export interface RememberedAccount {
  name: string;
  password?: string;
}

/**
 * The keys of the app's own stored values; their texts are the persisted contract and never change.
 * Features keep their own values (the cart's order, the home cache, a mock test's countdown) in
 * stores of their own on the same storage.
 */
export const PrefKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  deviceId: 'deviceId',
  /** Nothing writes it now; an earlier build's value goes at logout. */
  serverKey: 'serverKey',
  registrationToken: 'registrationToken',
  userInfo: 'userInfo',
  userProfile: 'userProfile',
  account: 'account',
  typeLogin: 'typeLogin',
  watchedOnboard: 'watchedOnboard',
  locale: 'locale',
  language: 'language',
  email: 'setEmail',
  examTool: 'examTool',
  mockTestName: 'mockTestName',
} as const;

const secretKeys: ReadonlySet<string> = new Set([PrefKeys.token, PrefKeys.refreshToken]);
/** The secure store's own keys, besides the remembered names under which passwords are kept. */
const reservedSecretKeys: ReadonlySet<string> = new Set([...secretKeys, PrefKeys.account]);

/** Remembered names are told apart without case or surrounding blanks, as the server does. */
const sameName = (name: string) => name.trim().toLowerCase();

/** Thrown by the getters of records that are read only while a user is signed in. */
class MissingStoredValueError extends Error {
  constructor(key: string) {
    super(`Nothing is stored under "${key}"`);
    this.name = 'MissingStoredValueError';
  }
}

/**
 * The application's session store: one getter and setter per stored value. Tokens, the remembered
 * sign-ins and their passwords go to the secure store where there is one; on the web (and where the
 * phone's key store fails) tokens stay in the preferences store and remembered sign-ins keep only
 * their names. A session begins, is renewed and ends in `AppSession` (`@/core/session/app-session`),
 * which knows the keys that go at logout.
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

  getDeviceId = () => this.prefs.getString(PrefKeys.deviceId);
  setDeviceId = (value: string) => this.prefs.setString(PrefKeys.deviceId, value);
  getRegistrationToken = () => this.prefs.getString(PrefKeys.registrationToken);
  setRegistrationToken = (value: string) => this.prefs.setString(PrefKeys.registrationToken, value);

  setUserInfo = (user: JsonWritable) => this.prefs.setString(PrefKeys.userInfo, JSON.stringify(user.toJson()));
  getUserInfo = <T>(fromJson: (json: unknown) => T) => this.getRecord(PrefKeys.userInfo, fromJson);
  setUserProfile = (profile: JsonWritable) => this.prefs.setString(PrefKeys.userProfile, JSON.stringify(profile.toJson()));
  getUserProfile = <T>(fromJson: (json: unknown) => T) => this.getRecord(PrefKeys.userProfile, fromJson);

  /**
   * Most recent first, one entry per name. Where there is a secure store the list lives there; a list
   * an earlier build kept in the plain preferences moves into it on first read.
   */
  async getAccount(): Promise<RememberedAccount[] | undefined> {
    const list = await this.readAccountList();
    if (list === undefined) return undefined;
    const { entries, carried } = list;
    return Promise.all(
      entries.map(async ({ name }) => {
        const password = reservedSecretKeys.has(name) ? undefined : ((await this.secure.get(name)) ?? carried.get(name));
        return password === undefined ? { name } : { name, password };
      }),
    );
  }

  /**
   * Moves what earlier builds kept of the remembered sign-ins (the list in the plain preferences, the
   * passwords inside it) to where this build keeps them, or drops the passwords where there is no
   * secure store. Start-up runs it: a learner who stays signed in never opens the sign-in page that
   * reads the list, and the plain copy would stay in the preferences (on iOS in device backups).
   */
  async moveEarlierAccounts(): Promise<void> {
    // The list alone: the passwords already in the secure store need not be read for it.
    await this.readAccountList();
  }

  /** The list's entries, with the passwords an earlier build kept inside them moved out first. */
  private async readAccountList(): Promise<{ entries: RememberedAccount[]; carried: Map<string, string> } | undefined> {
    const text = await this.getSecret(PrefKeys.account);
    if (text === undefined) return undefined;
    const entries = parseAccounts(text);
    const carried = entries.some((a) => a.password !== undefined) ? await this.moveCarriedPasswords(entries) : new Map<string, string>();
    return { entries, carried };
  }

  /**
   * Earlier builds kept each password inside the list's value: each goes under its own name (a
   * password already there is newer), then the list is kept with names only. Where there is no
   * secure store the passwords are dropped. Gives the passwords that could not be moved, so this
   * read still has them and the next one tries again.
   */
  private async moveCarriedPasswords(entries: readonly RememberedAccount[]): Promise<Map<string, string>> {
    const left = new Map<string, string>();
    if (await this.secure.isAvailable()) {
      for (const { name, password } of entries) {
        if (password === undefined || reservedSecretKeys.has(name) || (await this.secure.get(name)) !== undefined) continue;
        if (!(await this.secure.set(name, password))) left.set(name, password);
      }
    }
    if (left.size === 0) await this.setSecret(PrefKeys.account, JSON.stringify(entries.map(({ name }) => ({ name }))));
    return left;
  }

  /** Keeps the first entry of each name; a password leaves the secure store with its entry. */
  async setAccount(accounts: readonly RememberedAccount[]): Promise<boolean> {
    const previous = parseAccountNamesOrNone(await this.getSecret(PrefKeys.account));
    const seen = new Set<string>();
    const kept = accounts.filter((a) => !seen.has(a.name) && seen.add(a.name));
    const written = await this.setSecret(PrefKeys.account, JSON.stringify(kept.map((a) => ({ name: a.name }))));
    if (!written) return false;
    // A name that is one of the store's own keys never gets a password, which would overwrite it.
    await Promise.all([
      ...kept.filter((a) => a.password !== undefined && !reservedSecretKeys.has(a.name)).map((a) => this.secure.set(a.name, a.password!)),
      ...previous.filter((name) => !seen.has(name) && !reservedSecretKeys.has(name)).map((name) => this.secure.remove(name)),
    ]);
    return true;
  }

  /** Drops the remembered sign-ins of these names (a removed account), their passwords with them. */
  async forgetAccounts(names: readonly string[]): Promise<void> {
    const forgotten = new Set(names.map(sameName));
    const accounts = await this.getAccount().catch(() => undefined);
    if (!accounts?.some((a) => forgotten.has(sameName(a.name)))) return;
    await this.setAccount(accounts.filter((a) => !forgotten.has(sameName(a.name))));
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

  getExamTool = <T>(fromJson: (json: unknown) => T) => this.getRecordOrNone(PrefKeys.examTool, fromJson);
  setExamTool = (examTool: JsonWritable) => this.prefs.setString(PrefKeys.examTool, JSON.stringify(examTool.toJson()));

  getMockTestName = () => this.prefs.getString(PrefKeys.mockTestName);
  setMockTestName = (value: string) => this.prefs.setString(PrefKeys.mockTestName, value);

  /** From the secure store where there is one; a value an earlier build kept in plain preferences moves there. */
  private async getSecret(key: string): Promise<string | undefined> {
    if (!(await this.secure.isAvailable())) return this.prefs.getString(key);
    const value = await this.secure.get(key);
    if (value !== undefined) return value;
    const plain = await this.prefs.getString(key);
    if (plain !== undefined && (await this.secure.set(key, plain))) await this.prefs.remove(key);
    return plain;
  }

  private async setSecret(key: string, value: string): Promise<boolean> {
    if (!(await this.secure.isAvailable())) return this.prefs.setString(key, value);
    const written = await this.secure.set(key, value);
    // A plain copy of an earlier build would come back if the secure one were ever removed.
    if (written) await this.prefs.remove(key);
    return written;
  }

  /** Removes one stored value, from both stores where it is a secret. */
  async removeKey(key: string): Promise<boolean> {
    if (secretKeys.has(key) && (await this.secure.isAvailable())) {
      // A value written before the secure store existed must not survive a logout either.
      const [secure] = await Promise.all([this.secure.remove(key), this.prefs.remove(key)]);
      return secure;
    }
    return this.prefs.remove(key);
  }

  /** Stores "" under `key`: a cache that reads back as none. */
  emptyKey = (key: string) => this.prefs.setString(key, '');

  private async getRecord<T>(key: string, fromJson: (json: unknown) => T): Promise<T> {
    const text = await this.prefs.getString(key);
    if (text === undefined) throw new MissingStoredValueError(key);
    return fromJson(JSON.parse(text));
  }

  private async getRecordOrNone<T>(key: string, fromJson: (json: unknown) => T): Promise<T | undefined> {
    const text = await this.prefs.getString(key);
    return text === undefined || text === '' ? undefined : fromJson(JSON.parse(text));
  }

}

/** The stored list; an entry an earlier build wrote may still carry its password. */
function parseAccounts(text: string): RememberedAccount[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The remembered sign-ins are not a JSON list');
  return value.map((entry) => {
    const { name, password } = (entry ?? {}) as { name?: unknown; password?: unknown };
    if (typeof name !== 'string') throw new TypeError('A remembered sign-in has no name');
    return typeof password === 'string' ? { name, password } : { name };
  });
}

function parseAccountNamesOrNone(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    return parseAccounts(text).map((a) => a.name);
  } catch {
    return [];
  }
}

/** A JSON map stored as text under `key`; "", "null" or nothing read as none. */
export async function storedMapOf(prefs: Pick<SDKSharedPreferences, 'getString'>, key: string): Promise<JsonMap | undefined> {
  const text = await prefs.getString(key);
  if (text === undefined || text === '') return undefined;
  const value: unknown = JSON.parse(text);
  if (value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`The value stored under "${key}" is not a JSON map`);
  }
  return value as JsonMap;
}
