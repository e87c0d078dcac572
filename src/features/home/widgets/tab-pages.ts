// The home feature's own tab pages by the page name of their tab; the other features hand theirs in
// (`registerTabPage`). A tab with no page shows the placeholder.
import type { ComponentType } from 'react';
import { HomePage } from '@/features/home/screens/home-page';
import { PractivePage } from '@/features/home/screens/practive-page';
import { PreTestTab } from '@/features/home/widgets/pretest-tab';
import type { TabPageProps } from '@/core/feature/tab-pages';

export const tabPages: Readonly<Partial<Record<string, ComponentType<TabPageProps>>>> = {
  HomePage,
  PractivePage,
  PreTestPage: PreTestTab,
};
