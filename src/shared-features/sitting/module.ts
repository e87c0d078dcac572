import type { FeatureModule } from '@/core/feature/feature-module';

// The sitting registers its own holders: the test context, which every test kind's opener writes, and the spoken answers' uploads.
export const sittingModule: FeatureModule = {
  name: 'sitting',
  slots: { policy_di: () => import('@/shared-features/sitting/register').then((m) => m.registerSittingDI) },
};
