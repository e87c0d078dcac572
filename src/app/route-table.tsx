import { lazy, type ReactNode } from 'react';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { firstPage } from '@/app/first-download';

type FeatureTable = typeof import('@/app/feature-table');

let loading: Promise<FeatureTable> | undefined;

/**
 * Loads the route table of every feature (their routes and screens), on first call. The root view
 * asks for it once the first page has painted; a page of another route waits for it.
 */
export function loadRouteTable(): Promise<FeatureTable> {
  loading ??= import('@/app/feature-table');
  return loading;
}

/** A page of any route but the first: one component for every route, drawn at once when the table is there. */
const TablePage = lazy(() =>
  loadRouteTable().then(({ buildTablePage }) => ({ default: ({ route }: { route: AnyRoute }) => buildTablePage(route) })),
);

const FirstScreen = firstPage.eager ?? (() => null);

/** The page of a matched route: the first page at once, any other once the route table is loaded. */
export function buildPage(route: AnyRoute): ReactNode {
  route.assertArgs();
  if (route.name === firstPage.route.routeName) return <FirstScreen {...fieldsOf(route.args)} />;
  return <TablePage route={route} />;
}
