import { lazy, type ComponentType, type ReactNode } from 'react';
import { isRouteClass, type RouteClass, type ScreenEntry } from '@/core/feature/feature-module';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import PlaceholderPage from '@/core/router/placeholder-page';
import { featureModules } from '@/app/features';
import { whenFeaturesRegistered } from '@/app/registration-order';

/** Builds the screen of a page from its route object. */
type PageBuilder = (route: AnyRoute) => ReactNode;

/** Every route of the app, by name; each name equals its class name. */
export const allRoutes: ReadonlyMap<string, RouteClass> = new Map(
  featureModules
    .flatMap((module) => (module.routes ?? []).filter(isRouteClass))
    .map((routeClass) => [routeClass.routeName, routeClass] as const),
);

/**
 * A screen loaded on first use, once the features' services are registered (only the first page is
 * shown before that), so that neither its code nor theirs is in the first download.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [component] = await Promise.all([load(), whenFeaturesRegistered()]);
    return { default: component };
  });
}

function pageOf(entry: ScreenEntry): [string, PageBuilder] {
  const Screen = entry.eager ?? lazyScreen(entry.load);
  return [entry.route.routeName, (route) => <Screen {...fieldsOf(route.args)} />];
}

/** The screens built so far, from the features' modules; every other route shows a plain page naming it. */
const screens = new Map<string, PageBuilder>(featureModules.flatMap((module) => (module.screens ?? []).map(pageOf)));

/** The page of a matched route (its arguments already checked): its screen, or the plain page while the screen is not built. */
export function buildTablePage(route: AnyRoute): ReactNode {
  const builder = screens.get(route.name);
  return builder ? builder(route) : <PlaceholderPage name={route.name} />;
}
