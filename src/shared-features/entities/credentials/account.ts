import type { RememberedAccount } from '@/core/storage/common-sdk-shared-preferences';
import { JsonReader, type JsonMap } from '@/core/json/json';

/** One remembered sign-in: the contact as typed and its password ("" where none is kept). */
export class Account {
  constructor(
    readonly name: string,
    readonly password: string,
  ) {}

  toMap(): JsonMap {
    return { name: this.name, password: this.password };
  }

  static fromJson(json: unknown): Account {
    const r = new JsonReader(json, 'Account');
    return new Account(r.text('name') ?? '', r.text('password') ?? '');
  }

  static encode(accounts: readonly Account[]): string {
    return JSON.stringify(accounts.map((a) => a.toMap()));
  }

  static decode(text: string): Account[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('The remembered sign-ins are not a JSON list');
    return value.map((item) => Account.fromJson(item));
  }

  /** As the session store keeps it: the password goes to the secure store only where there is one. */
  toRemembered(): RememberedAccount {
    return { name: this.name, password: this.password };
  }

  static fromRemembered(entry: RememberedAccount): Account {
    return new Account(entry.name, entry.password ?? '');
  }

  /**
   * The list after a remembered sign-in as `name`: the new entry first, the previous entry of that
   * name (its last one, should there be several) dropped.
   */
  static remember(accounts: readonly Account[], name: string, password: string): Account[] {
    const entry = new Account(name, password);
    if (accounts.length === 0) return [entry];
    const rest = [...accounts];
    const last = rest.map((a) => a.name).lastIndexOf(name);
    if (last >= 0) rest.splice(last, 1);
    return [entry, ...rest];
  }
}
