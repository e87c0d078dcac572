import { Preferences } from '@capacitor/preferences';

/** Typed access to the platform's key-value preferences store. */
export abstract class SDKSharedPreferences {
  abstract getString(key: string): Promise<string | undefined>;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract getInt(key: string): Promise<number | undefined>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract getBool(key: string): Promise<boolean | undefined>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

/** The stored value has another type than the getter reads. */
export class StoredValueTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The value stored under "${key}" is not a ${expected}`);
    this.name = 'StoredValueTypeError';
  }
}

/**
 * Over Capacitor Preferences (local storage on the web). The plugin stores text only, so whole
 * numbers are kept as their decimal text and truth values as "true" / "false"; keep these forms so
 * that one version reads what the previous one wrote.
 */
export class SDKSharedPreferencesImpl extends SDKSharedPreferences {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.getString(key);
    if (text === undefined) return undefined;
    if (!/^-?\d+$/.test(text)) throw new StoredValueTypeError(key, 'whole number');
    return Number(text);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new RangeError(`Not a whole number for "${key}": ${value}`);
    return this.write(key, String(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.getString(key);
    if (text === undefined) return undefined;
    if (text !== 'true' && text !== 'false') throw new StoredValueTypeError(key, 'truth value');
    return text === 'true';
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: string): Promise<boolean> {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }
}
