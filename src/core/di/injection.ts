import { getIt } from '@/core/di/service-locator';
import { registerDI as registerLocaleDI } from '@/core/l10n/register';
import { RouteObserver, routeObserver } from '@/core/router/route-observer';
import { registerDI as registerSharedPreferencesDI } from '@/core/storage/register';

type Registration = () => void;

/** A feature's registration, loaded with the feature's code so that it stays out of the first download. */
type FeatureRegistration = { readonly load: () => Promise<Registration> };
type Slot = Registration | FeatureRegistration | undefined;

const feature = (load: () => Promise<Registration>): FeatureRegistration => ({ load });
const exercise = () => import('@/features/exercise/register');
const question = () => import('@/features/question/register');
const myCourse = () => import('@/features/my-course/register');

/**
 * Every feature's registration, in the fixed order in which they run. A feature that is not built
 * yet has `undefined` in its slot; its issue puts its `registerDI` there (keep the order: API
 * services and repositories are made at registration, the first one creating the shared client).
 */
export const registrationOrder: ReadonlyArray<readonly [name: string, register: Slot]> = [
  ['signin_di', undefined],
  ['local_di', registerLocaleDI],
  ['share_prefer_di', registerSharedPreferencesDI],
  ['course_detail_di', undefined],
  ['self_study_di', undefined],
  ['personal_di', undefined],
  ['home_di', undefined],
  ['news_di', undefined],
  ['card_di', undefined],
  ['otp_di', undefined],
  ['notification_di', undefined],
  ['my_course_di', feature(() => myCourse().then((m) => m.registerDI))],
  ['live_class_di', undefined],
  ['pretest_di', undefined],
  ['course_pratic_di', feature(() => exercise().then((m) => m.registerCoursePraticDI))],
  ['left_menu_di', undefined],
  ['choose_image_di', undefined],
  ['exercise_di', feature(() => exercise().then((m) => m.registerExerciseDI))],
  ['exercise_video_di', undefined],
  ['sentence_di', feature(() => question().then((m) => m.registerSentenceDI))],
  ['mock_test_di', undefined],
  ['course_test_di', undefined],
  ['unit_test_di', undefined],
  ['final_test_di', undefined],
  ['policy_di', undefined],
  ['part_guide_di', undefined],
  ['mission_test_di', undefined],
  ['search_di', undefined],
  ['payment_di', undefined],
  ['type_test_di', feature(() => exercise().then((m) => m.registerTypeTestDI))],
];

let featuresRegistered: Promise<void> | undefined;

/** Registers the route observer and the core's services (those the first page needs). */
export function registerCoreDependencies(): void {
  getIt.registerSingleton(RouteObserver, routeObserver);
  for (const [, slot] of registrationOrder) if (typeof slot === 'function') slot();
  featuresRegistered = undefined;
}

/**
 * Loads the features' registrations with their code, on first call, and runs them in their fixed
 * order. Start-up calls it once the first page has painted; every other screen waits for it.
 */
export function whenFeaturesRegistered(): Promise<void> {
  if (!getIt.isRegistered(RouteObserver)) return Promise.reject(new Error('The core services are not registered yet'));
  featuresRegistered ??= Promise.all(
    registrationOrder.flatMap(([, slot]) => (slot && typeof slot !== 'function' ? [slot.load()] : [])),
  ).then((registrations) => {
    for (const register of registrations) register();
  });
  return featuresRegistered;
}

/** Registers every long-lived service; run once, after the configuration is selected. */
export async function initializeDependencies(): Promise<void> {
  registerCoreDependencies();
  await whenFeaturesRegistered();
}
