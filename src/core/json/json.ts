// Strict reading and fixed-order writing shared by every record of the lesson content model.

export type JsonMap = Record<string, unknown>;

/** A reply value of the wrong JSON kind: the whole read fails, no partial record is returned. */
export class JsonDecodeError extends TypeError {
  constructor(model: string, key: string, expected: string, value: unknown) {
    super(`${model}.${key}: expected ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonDecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How deep a value held as received may nest. Replies need a handful of levels; a value nested
 * thousands deep would overflow the stack of equality, hashing and JSON writing later on.
 */
const maxOpaqueDepth = 100;

/** Whether `value` nests at most `limit` levels of lists and maps (walked without recursion). */
function withinDepth(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= limit) return false;
    for (const child of Array.isArray(current) ? current : Object.values(current)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return true;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
// JSON cannot tell 2 from 2.0, so a whole number is refused only when it has a fraction.
const isInteger = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);
const isTruth = (v: unknown): v is boolean => typeof v === 'boolean';

/** Reads the keys of one JSON object by kind; a missing key and null both read as undefined. */
export class JsonReader {
  private readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly model: string,
  ) {
    if (!isJsonMap(json)) throw new JsonDecodeError(model, '(root)', 'object', json);
    this.map = json;
  }

  private read<T>(key: string, expected: string, ok: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!ok(value)) throw new JsonDecodeError(this.model, key, expected, value);
    return value;
  }

  text(key: string): string | undefined {
    return this.read(key, 'string', isText);
  }

  int(key: string): number | undefined {
    return this.read(key, 'integer', isInteger);
  }

  real(key: string): number | undefined {
    return this.read(key, 'number', isNumber);
  }

  truth(key: string): boolean | undefined {
    return this.read(key, 'boolean', isTruth);
  }

  /** Any JSON value, held as received (null included) and written back unchanged. */
  any(key: string): unknown {
    const value = this.map[key];
    if (!withinDepth(value, maxOpaqueDepth)) throw new JsonDecodeError(this.model, key, `at most ${maxOpaqueDepth} levels of nesting`, value);
    return value;
  }

  /** A nested record, read by its own reading operation. */
  record<T>(key: string, decode: (json: JsonMap) => T): T | undefined {
    const value = this.read(key, 'object', isJsonMap);
    return value === undefined ? undefined : decode(value);
  }

  /** A list read element by element; a missing or null array is no list, [] an empty list. */
  list<T>(key: string, element: (item: unknown, at: string) => T): T[] | undefined {
    const value = this.read(key, 'array', Array.isArray);
    return value?.map((item: unknown, i: number) => element(item, `${key}[${i}]`));
  }

  records<T>(key: string, decode: (json: JsonMap) => T): T[] | undefined {
    return this.list(key, (item, at) => {
      if (!isJsonMap(item)) throw new JsonDecodeError(this.model, at, 'object', item);
      return decode(item);
    });
  }

  texts(key: string): string[] | undefined {
    return this.list(key, (item, at) => {
      if (!isText(item)) throw new JsonDecodeError(this.model, at, 'string', item);
      return item;
    });
  }

  /** A list whose elements are taken in their text form (a number as its decimal text). */
  textForms(key: string): string[] | undefined {
    return this.list(key, (item, at) => {
      if (!isJsonMap(item) && !Array.isArray(item)) return String(item);
      if (!withinDepth(item, maxOpaqueDepth)) throw new JsonDecodeError(this.model, at, `at most ${maxOpaqueDepth} levels of nesting`, item);
      return JSON.stringify(item);
    });
  }

  dateTime(key: string): IsoDateTime | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const parsed = IsoDateTime.parse(value);
    if (!parsed) throw new JsonDecodeError(this.model, key, 'ISO-8601 date-time', value);
    return parsed;
  }
}

/** Writes an absent value as JSON null, so that every key is present in the written map. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A list of records written as a list of their maps (null when there is no list). */
export function mapsOf(list: readonly { toJson(): JsonMap }[] | undefined): JsonMap[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}

/** Value equality of written maps: plain maps and lists by content, records by their own `equals`. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEqual(item, b[i]));
  }
  if (isPlain(a) && isPlain(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && jsonEqual((a as JsonMap)[k], (b as JsonMap)[k]));
  }
  if (hasEquals(a)) return a.equals(b);
  // A record without value equality is equal only to itself.
  return false;
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function hasHashCode(value: object): value is { hashCode(): number } {
  return typeof (value as { hashCode?: unknown }).hashCode === 'function';
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that agrees with `jsonEqual`: map entries are combined by exclusive-or, lists in order. */
export function jsonHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'object') return hashText(`${typeof value}:${String(value)}`);
  if (Array.isArray(value)) return value.reduce<number>((h, item) => (Math.imul(h, 31) + jsonHash(item)) | 0, 17);
  if (isPlain(value)) {
    let h = 0;
    for (const [k, v] of Object.entries(value)) h ^= (hashText(k) * 7 + jsonHash(v)) | 0;
    return h;
  }
  if (hasHashCode(value)) return value.hashCode();
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/**
 * A record that writes itself in a fixed key order. `toJSON` makes a record held inside a written map
 * turn into its own JSON object (never its device-only fields) when the map becomes JSON text.
 */
export abstract class JsonWritable {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A record equal to another of exactly the same type whose written map is deeply equal. */
export abstract class JsonRecord extends JsonWritable {
  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof JsonRecord && other.constructor === this.constructor && jsonEqual(this.toJson(), other.toJson());
  }

  hashCode(): number {
    return jsonHash(this.toJson());
  }
}

/** The fields a record can be created with: its data properties, minus the named ones. */
export type InitOf<T, Omitted extends keyof T = never> = Partial<{
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as K extends Omitted ? never : T[K] extends Function ? never : K]: T[K];
}>;

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/**
 * A date-time read from ISO-8601 text. A text without a zone is a local time and is written back
 * without one; a text with "Z" or an offset is held in UTC and written back with "Z".
 */
export class IsoDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): IsoDateTime | undefined {
    const m = isoPattern.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const ms = Number((frac + '000').slice(0, 3));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return undefined;
    if (!zone) {
      const local = new Date(0);
      local.setFullYear(parts[0], parts[1], parts[2]);
      local.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new IsoDateTime(local, false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4] - offsetMinutes, parts[5], parts[6]);
    return new IsoDateTime(utc, true);
  }

  /** Date, "T", time with milliseconds, and "Z" for a UTC time. */
  toIsoString(): string {
    const d = this.date;
    const u = this.isUtc;
    const year = u ? d.getUTCFullYear() : d.getFullYear();
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(year, 6);
    const fields = u
      ? ([d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()] as const)
      : ([d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()] as const);
    const [mo, day, h, mi, s, ms] = fields;
    return `${yearText}-${pad(mo)}-${pad(day)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${u ? 'Z' : ''}`;
  }
}
