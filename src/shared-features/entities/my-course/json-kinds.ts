// Number readings of the my-course replies that the core reader does not give as such.
import { JsonDecodeError, type JsonReader } from '@/core/json/json';

/** Any JSON number, kept as its integer part (12.7 gives 12). */
export function intPart(r: JsonReader, key: string): number | undefined {
  const v = r.real(key);
  return v === undefined ? undefined : Math.trunc(v);
}

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A number sent as a number or as its decimal text ("45.5"). Anything whose text is not a number
 * (a word, a flag, an object, a list) fails the read; absent or null gives undefined.
 */
export function lenientReal(r: JsonReader, model: string, key: string): number | undefined {
  const value = r.any(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  throw new JsonDecodeError(model, key, 'a number or its decimal text', value);
}

/** As `lenientReal`, but an absent or null value fails the read too. */
export function requiredReal(r: JsonReader, model: string, key: string): number {
  const value = lenientReal(r, model, key);
  if (value === undefined) throw new JsonDecodeError(model, key, 'a number (required)', r.any(key));
  return value;
}
