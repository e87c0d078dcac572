import type { Key } from 'react';
import { PageRouteInfo, RouteArgs, type RouteArgsKind } from '@/core/router/page-route-info';

declare const valueType: unique symbol;

/** One field of an arguments record: its type, whether the caller must give it, and its default. */
interface RouteField<T, Required extends boolean = boolean> {
  readonly required: Required;
  readonly fallback: T | undefined;
  readonly [valueType]?: T;
}

/** A field the caller may leave out; it then reads `null`, or `fallback` when one is given. */
export function optional<T>(): RouteField<T | null, false>;
export function optional<T>(fallback: T): RouteField<T, false>;
export function optional<T>(fallback: T | null = null): RouteField<T | null, false> {
  return { required: false, fallback };
}

/** A field the caller must give. */
export function required<T>(): RouteField<T, true> {
  return { required: true, fallback: undefined };
}

/** The fields of a route, in the order its record writes them. */
type RouteFieldList = Readonly<Record<string, RouteField<unknown>>>;

type ValueOf<F> = F extends RouteField<infer T> ? T : never;
type RequiredKeys<L> = { [K in keyof L]: L[K] extends RouteField<unknown, true> ? K : never }[keyof L];

/** The values of a record's fields, as a screen receives them. */
type FieldValues<L> = { readonly [K in keyof L]: ValueOf<L[K]> };

/** The named parameters of a record: `key` and the optional fields may be left out. */
type RouteParams<L> = { key?: Key | null } & { [K in RequiredKeys<L>]: ValueOf<L[K]> } & {
  [K in Exclude<keyof L, RequiredKeys<L>>]?: ValueOf<L[K]>;
};

/** An arguments record: frozen, `key` first in its text form, then every field. */
type ArgsRecord<L> = RouteArgs & FieldValues<L>;

type ConstructorParams<L, Kind extends RouteArgsKind> = Kind extends 'required'
  ? [params: RouteParams<L>]
  : [params?: RouteParams<L>];

/** A route class declared from its field list. */
interface DeclaredRoute<L extends RouteFieldList, Kind extends RouteArgsKind> {
  readonly routeName: string;
  readonly fields: L;
  /** The arguments record class (named `<route name>Args`). */
  readonly Args: new (...params: ConstructorParams<L, Kind>) => ArgsRecord<L>;
  new (...params: ConstructorParams<L, Kind>): PageRouteInfo<ArgsRecord<L>>;
}

/** A route that takes no arguments record. */
interface PlainRoute {
  readonly routeName: string;
  readonly fields: Record<string, never>;
  new (): PageRouteInfo;
}

type KindOf<L> = [RequiredKeys<L>] extends [never] ? 'optional' : 'required';

/** The props a route's screen receives: every field of its record. */
export type RouteProps<C> = C extends { readonly fields: infer L } ? FieldValues<L> : never;

class FieldsRecord extends RouteArgs {
  constructor(typeName: string, key: Key | null | undefined, fields: object) {
    super(typeName, key, fields);
  }
}

/** The fields of a record without its key, as the route table hands them to the screen. */
export function fieldsOf(args: RouteArgs | undefined): Record<string, unknown> {
  if (!args) return {};
  const { key: _key, ...fields } = args as RouteArgs & Record<string, unknown>;
  return fields;
}

/**
 * Declares a route from one field list: `class HomeScreenRoute extends defineRoute('HomeScreenRoute',
 * { tabIndex: optional<number>() }) {}`. A route with a required field (or `{ required: true }`)
 * cannot be built without its record; one with no fields takes none.
 */
export function defineRoute(name: string): PlainRoute;
export function defineRoute<L extends RouteFieldList>(name: string, fields: L): DeclaredRoute<L, KindOf<L>>;
export function defineRoute<L extends RouteFieldList>(name: string, fields: L, options: { required: true }): DeclaredRoute<L, 'required'>;
export function defineRoute(name: string, fields?: RouteFieldList, options?: { required: true }): unknown {
  if (!fields) {
    return class extends PageRouteInfo {
      static readonly routeName = name;
      static readonly fields = {};
      constructor() {
        super(name, 'none');
      }
    };
  }
  const kind: RouteArgsKind =
    options?.required || Object.values(fields).some((field) => field.required) ? 'required' : 'optional';
  const typeName = `${name}Args`;
  const list: Readonly<Record<string, RouteField<unknown>>> = fields;
  const names = Object.keys(list);
  const Args = class extends FieldsRecord {
    constructor(params?: Record<string, unknown> & { key?: Key | null }) {
      const values: Record<string, unknown> = {};
      for (const field of names) {
        const given = params?.[field];
        values[field] = given === undefined ? list[field]?.fallback : given;
      }
      super(typeName, params?.key, values);
    }
  };
  Object.defineProperty(Args, 'name', { value: typeName });
  return class extends PageRouteInfo<RouteArgs> {
    static readonly routeName = name;
    static readonly fields = fields;
    static readonly Args = Args;
    constructor(params?: Record<string, unknown>) {
      super(name, kind, kind === 'required' && (params === undefined || params === null) ? undefined : new Args(params));
    }
  };
}
