import type { Key } from 'react';

/** How a route takes its arguments record: none, optional (defaults fill in) or required. */
export type RouteArgsKind = 'none' | 'optional' | 'required';

/** The text form of one value inside an arguments record: absent values read "null". */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as object | null;
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
    }
    if (typeof (value as { toString?: unknown }).toString === 'function' && value.toString !== Object.prototype.toString) {
      return value.toString();
    }
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

/**
 * An immutable arguments record. Its text form lists `key` first, then every field in declaration
 * order, so subclasses only declare and assign their fields.
 */
export abstract class RouteArgs {
  readonly #typeName: string;
  readonly key: Key | null;

  protected constructor(typeName: string, key: Key | null | undefined, fields: object) {
    this.#typeName = typeName;
    this.key = key ?? null;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  toString(): string {
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${textOf(value)}`);
    return `${this.#typeName}{${fields.join(', ')}}`;
  }
}

/** A required arguments record was not supplied: a programming error, reported before any page changes. */
export class MissingRouteArgsError extends Error {
  constructor(routeName: string) {
    super(`${routeName} needs its ${routeName}Args`);
    this.name = 'MissingRouteArgsError';
  }
}

/**
 * A typed route object: `name` equals the route class name, `args` its record (or none).
 * Navigation is by these objects only; paths, query parameters and fragments stay empty.
 */
export abstract class PageRouteInfo<A extends RouteArgs | undefined = undefined> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  protected constructor(
    readonly name: string,
    readonly argsKind: RouteArgsKind,
    readonly args?: A,
  ) {}

  /** Throws when a route that needs its record has none. */
  assertArgs(): void {
    if (this.argsKind === 'required' && this.args === undefined) throw new MissingRouteArgsError(this.name);
  }
}

export type AnyRoute = PageRouteInfo<RouteArgs | undefined>;
