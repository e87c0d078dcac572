import { lazy, type ComponentType, type ReactNode } from 'react';
import { whenFeaturesRegistered } from '@/core/di/injection';
import type { AnyRoute } from '@/core/router/page-route-info';
import PlaceholderPage from '@/core/router/placeholder-page';
import * as accountRoutes from '@/core/router/routes/account-routes';
import * as commerceRoutes from '@/core/router/routes/commerce-routes';
import * as courseTestRoutes from '@/core/router/routes/course-test-routes';
import * as exerciseRoutes from '@/core/router/routes/exercise-routes';
import * as homeRoutes from '@/core/router/routes/home-routes';
import * as liveClassRoutes from '@/core/router/routes/live-class-routes';
import * as mockTestRoutes from '@/core/router/routes/mock-test-routes';
import * as unitTestRoutes from '@/core/router/routes/unit-test-routes';

/** A route class: builds route objects and names them. */
export interface RouteClass<R extends AnyRoute = AnyRoute> {
  readonly routeName: string;
  new (...params: never[]): R;
}

/** Builds the screen of a page from its route object. */
export type PageBuilder = (route: AnyRoute) => ReactNode;

function isRouteClass(value: unknown): value is RouteClass {
  return typeof value === 'function' && typeof (value as Partial<RouteClass>).routeName === 'string';
}

/** Every route of the app, by name; each name equals its class name. */
export const allRoutes: ReadonlyMap<string, RouteClass> = new Map(
  [accountRoutes, commerceRoutes, courseTestRoutes, exerciseRoutes, homeRoutes, liveClassRoutes, mockTestRoutes, unitTestRoutes]
    .flatMap((group) => Object.values(group).filter(isRouteClass))
    .map((routeClass) => [routeClass.routeName, routeClass] as const),
);

/**
 * One screen of the table: `load` imports the screen's module on first use (so the first download
 * holds no screen), `props` hands the record's fields to the screen's parameters of the same name.
 */
export function screen<R extends AnyRoute, P extends object>(
  route: RouteClass<R>,
  Component: ComponentType<P>,
  props: (args: NonNullable<R['args']>) => P,
): [string, PageBuilder] {
  return [route.routeName, (r) => <Component {...props(r.args as NonNullable<R['args']>)} />];
}

/**
 * A screen loaded on first use, once the features' services are registered (only the first page is
 * shown before that), so that neither its code nor theirs is in the first download.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [component] = await Promise.all([load(), whenFeaturesRegistered()]);
    return { default: component };
  });
}

const ImageDetailScreen = lazyScreen(() => import('@/features/question/image-detail/image-detail-screen').then((m) => m.ImageDetailScreen));
const ExercisesSlideScreen = lazyScreen(() => import('@/features/player/screens/exercises-slide-screen').then((m) => m.ExercisesSlideScreen));
const LiveClassResultScreen = lazyScreen(() => import('@/features/question/pages/live-class-result-screen').then((m) => m.LiveClassResultScreen));
const SimpleAudioScreen = lazyScreen(() => import('@/features/question/image-detail/simple-audio-screen').then((m) => m.SimpleAudioScreen));

/**
 * The screens built so far; every other route shows a plain page naming it. A feature adds one
 * line, loading its screen with `lazyScreen` so it stays out of the first download, for instance
 * `screen(homeRoutes.HomeScreenRoute, HomeScreen, (a) => ({ tabIndex: a.tabIndex }))`.
 */
const screens = new Map<string, PageBuilder>([
  screen(exerciseRoutes.ImageDetailScreenRoute, ImageDetailScreen, (a) => ({ listUrlImage: a.listUrlImage, indexSelect: a.indexSelect })),
  screen(exerciseRoutes.SimpleAudioScreenRoute, SimpleAudioScreen, () => ({})),
  screen(exerciseRoutes.LiveClassResultScreenRoute, LiveClassResultScreen, () => ({})),
  screen(exerciseRoutes.ExercisesSlideScreenRoute, ExercisesSlideScreen, (a) => ({ typeOfExercisesModel: a.typeOfExercisesModel, stepID: a.stepID, id: a.id, listQuestionnaireId: a.listQuestionnaireId, dataStep: a.dataStep, listUnit: a.listUnit, unitId: a.unitId, isBougth: a.isBougth, questionId: a.questionId, lessonId: a.lessonId })),
]);

/** The page of a matched route: its screen, or the plain page while the screen is not built. */
export function buildPage(route: AnyRoute): ReactNode {
  route.assertArgs();
  const builder = screens.get(route.name);
  return builder ? builder(route) : <PlaceholderPage name={route.name} />;
}
