// Strict readers for the course records: a missing key or null leaves the field empty, a value of
// another JSON kind fails the whole reply.

export type Json = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'DecodeError';
  }
}

export function asObject(value: unknown, key = 'value'): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new DecodeError(key, 'an object', value);
  return value as Json;
}

export function text(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DecodeError(key, 'a string', v);
  return v;
}

/** Any JSON number, kept as its integer part. */
export function int(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(key, 'a number', v);
  return Math.trunc(v);
}

export function flag(json: Json, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new DecodeError(key, 'a boolean', v);
  return v;
}

export function list<T>(json: Json, key: string, read: (item: Json) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(key, 'an array', v);
  return v.map((item) => read(asObject(item, key)));
}
