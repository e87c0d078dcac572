import { deepEqual } from '@/core/utils/deep-equal';

/** A reply value of the wrong JSON kind: the whole reply fails to decode. */
export class JsonDecodeError extends TypeError {
  constructor(model: string, key: string, expected: string, value: unknown) {
    super(`${model}.${key}: expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonDecodeError';
  }
}

export type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the keys of one JSON object by kind; absent keys and nulls give undefined. */
export class JsonFields {
  private readonly map: JsonMap;

  constructor(json: unknown, private readonly model: string) {
    if (!isMap(json)) throw new JsonDecodeError(model, '(root)', 'object', json);
    this.map = json;
  }

  private read<T>(key: string, expected: string, ok: (value: unknown) => boolean): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!ok(value)) throw new JsonDecodeError(this.model, key, expected, value);
    return value as T;
  }

  string(key: string): string | undefined {
    return this.read(key, 'string', (v) => typeof v === 'string');
  }

  int(key: string): number | undefined {
    return this.read(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v));
  }

  bool(key: string): boolean | undefined {
    return this.read(key, 'boolean', (v) => typeof v === 'boolean');
  }

  /** Any JSON value, kept as received. */
  any(key: string): unknown {
    return this.map[key] ?? undefined;
  }

  object<T>(key: string, decode: (json: JsonMap) => T): T | undefined {
    const value = this.read<JsonMap>(key, 'object', isMap);
    return value === undefined ? undefined : decode(value);
  }

  /** A list whose every element must be an object. */
  objects<T>(key: string, decode: (json: JsonMap) => T): T[] | undefined {
    const list = this.read<unknown[]>(key, 'array', Array.isArray);
    return list?.map((item, i) => {
      if (!isMap(item)) throw new JsonDecodeError(this.model, `${key}[${i}]`, 'object', item);
      return decode(item);
    });
  }
}

/** Writes every key, an absent value as JSON null. */
export function nullable(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** Same model and deeply equal JSON maps. */
export function sameJson(a: { toJson(): JsonMap }, b: unknown): boolean {
  return (
    typeof b === 'object' &&
    b !== null &&
    a.constructor === b.constructor &&
    deepEqual(a.toJson(), (b as { toJson(): JsonMap }).toJson())
  );
}
