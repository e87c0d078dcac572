import type { FeatureModule } from '@/core/feature/feature-module';

export const newsModule: FeatureModule = {
  name: 'news',
  slots: { news_di: () => import('@/features/news/register').then((m) => m.registerNewsDI) },
};
