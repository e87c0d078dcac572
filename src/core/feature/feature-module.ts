import type { ComponentType, ReactNode } from 'react';
import type { AnyRoute } from '@/core/router/page-route-info';
import type { RouteProps } from '@/core/router/define-route';

/** A registration of services, run once in its slot of the app's fixed order. */
export type Registration = () => void;

/** A route class as the route table knows it. */
export interface RouteClass<R extends AnyRoute = AnyRoute> {
  readonly routeName: string;
  new (...params: never[]): R;
}

/** A screen of the route table, its code loaded on first use. */
export interface ScreenEntry {
  readonly route: RouteClass;
  readonly load: () => Promise<ComponentType<Record<string, unknown>>>;
  /** Set for the first page only: drawn at once, before the features' services are registered. */
  readonly eager?: ComponentType<Record<string, unknown>>;
}

/** Declares the screen of `route`: it receives the fields of the route's record as props. */
export function screen<C extends RouteClass & { readonly fields: object }>(
  route: C,
  load: () => Promise<ComponentType<RouteProps<C>>>,
): ScreenEntry {
  return { route, load: load as ScreenEntry['load'] };
}

/**
 * Declares the app's first page, shown with the first download: its code is imported statically, so
 * it must stay small and need none of the features' registrations.
 */
export function firstScreen<C extends RouteClass & { readonly fields: object }>(route: C, component: ComponentType<RouteProps<C>>): ScreenEntry {
  const eager = component as ComponentType<Record<string, unknown>>;
  return { route, load: () => Promise.resolve(eager), eager };
}

/**
 * What a feature gives the app: its routes, its screens and the registrations it runs in named
 * slots of the fixed registration order. Module files are loaded after the first paint, with the
 * route table; registrations and screens are loaders, so that a module brings none of the
 * feature's code with it.
 */
export interface FeatureModule {
  readonly name: string;
  /** Route classes (a routes module's values may be passed whole: only route classes are kept). */
  readonly routes?: readonly unknown[];
  readonly screens?: readonly ScreenEntry[];
  readonly slots?: Readonly<Record<string, () => Promise<Registration>>>;
}

/**
 * What a feature puts in the first download, from its `first-download.ts` file (keep it light):
 * a provider around the whole routed app, for what every page of the feature shares, or the
 * app's first page.
 */
export interface FeatureFirstDownload {
  readonly RootProvider?: ComponentType<{ children: ReactNode }>;
  readonly firstScreen?: ScreenEntry;
}

export function isRouteClass(value: unknown): value is RouteClass {
  return typeof value === 'function' && typeof (value as Partial<RouteClass>).routeName === 'string';
}
