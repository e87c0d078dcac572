import type { FeatureModule } from '@/core/feature/feature-module';

// The mission screens are routed by the live-class feature, whose schedule opens them.
export const missionTestModule: FeatureModule = {
  name: 'mission-test',
  slots: { mission_test_di: () => import('@/features/mission-test/register').then((m) => m.registerDI) },
};
