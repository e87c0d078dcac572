import { getIt } from '@/core/di/service-locator';
import type { FeatureModule, Registration } from '@/core/feature/feature-module';
import { registerDI as registerLocaleDI } from '@/core/l10n/register';
import { RouteObserver, routeObserver } from '@/core/router/route-observer';
import { registerDI as registerSessionDI } from '@/core/session/register';
import { registerDI as registerSharedPreferencesDI } from '@/core/storage/register';
import { runInSlices } from '@/core/utils/idle';
import { whenPlatformLoaded } from '@/platform/register';

type FeatureRegistration = () => Promise<Registration>;

/**
 * The registration slots, in the fixed order in which they run. The core fills its own slots
 * here; a feature fills its slots from its module file. Keep the order: API services and
 * repositories are made at registration, the first one creating the shared client.
 */
const slotOrder: ReadonlyArray<readonly [name: string, core?: Registration]> = [
  ['signin_di'],
  ['local_di', registerLocaleDI],
  [
    'share_prefer_di',
    () => {
      registerSharedPreferencesDI();
      registerSessionDI();
    },
  ],
  ['course_detail_di'],
  ['self_study_di'],
  ['personal_di'],
  ['home_di'],
  ['news_di'],
  ['card_di'],
  ['otp_di'],
  ['notification_di'],
  ['my_course_di'],
  ['live_class_di'],
  ['pretest_di'],
  ['course_pratic_di'],
  ['left_menu_di'],
  ['choose_image_di'],
  ['exercise_di'],
  ['exercise_video_di'],
  ['sentence_di'],
  ['mock_test_di'],
  ['course_test_di'],
  ['unit_test_di'],
  ['final_test_di'],
  ['test_pages_di'],
  ['policy_di'],
  ['part_guide_di'],
  ['mission_test_di'],
  ['search_di'],
  ['payment_di'],
  ['type_test_di'],
];

type Slot = Registration | { readonly load: FeatureRegistration } | undefined;

/** Places each module's registrations in its slot; a slot name not in the order or taken twice is refused. */
function assembleRegistrations(modules: readonly FeatureModule[]): ReadonlyArray<readonly [name: string, slot: Slot]> {
  const fromFeatures = new Map<string, FeatureRegistration>();
  for (const module of modules) {
    for (const [name, load] of Object.entries(module.slots ?? {})) {
      if (!slotOrder.some(([slot]) => slot === name)) throw new Error(`Unknown registration slot "${name}" in feature "${module.name}"`);
      if (fromFeatures.has(name) || slotOrder.some(([slot, core]) => slot === name && core)) {
        throw new Error(`Registration slot "${name}" is filled twice (feature "${module.name}")`);
      }
      fromFeatures.set(name, load);
    }
  }
  return slotOrder.map(([name, core]) => {
    const load = fromFeatures.get(name);
    return [name, core ?? (load ? { load } : undefined)] as const;
  });
}

let featuresRegistered: Promise<void> | undefined;

/** Registers the route observer and the core's services (those the first page needs). */
export function registerCoreDependencies(): void {
  getIt.registerSingleton(RouteObserver, routeObserver);
  for (const [, core] of slotOrder) core?.();
  featuresRegistered = undefined;
}

/**
 * Loads the features' modules and registrations with their code and the platform adapters no
 * first page uses, on first call, and runs the registrations in their fixed order. Start-up calls it once the first page has painted; every
 * other screen waits for it.
 */
export function whenFeaturesRegistered(): Promise<void> {
  if (!getIt.isRegistered(RouteObserver)) return Promise.reject(new Error('The core services are not registered yet'));
  featuresRegistered ??= Promise.all([import('@/app/features'), whenPlatformLoaded()]).then(async ([{ featureModules }]) => {
    // Each load starts its chunks' downloads, and each registration makes services: in slices, so
    // that the first page keeps answering while they run.
    const loads: Promise<Registration>[] = [];
    const loaders = assembleRegistrations(featureModules).flatMap(([, slot]) => (slot && typeof slot !== 'function' ? [slot.load] : []));
    await runInSlices(loaders, (load) => {
      const loading = load();
      // Refused at Promise.all below; caught here so that no refusal goes unhandled in between.
      loading.catch(() => undefined);
      loads.push(loading);
    });
    await runInSlices(await Promise.all(loads), (register) => register());
  });
  return featuresRegistered;
}

/** Registers every long-lived service; run once, after the configuration is selected. */
export async function initializeDependencies(): Promise<void> {
  registerCoreDependencies();
  await whenFeaturesRegistered();
}
