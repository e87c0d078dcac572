// The built tab pages by the page name of their tab; a tab whose page is missing here shows the
// placeholder. One line per page, so that pages built apart join without touching each other.
import type { ComponentType } from 'react';
import { PersonalTab } from '@/features/account/public';
import { HomePage } from '@/features/home/screens/home-page';
import { PractivePage } from '@/features/home/screens/practive-page';
import { PreTestTab } from '@/features/home/widgets/pretest-tab';
import { HomeLiveClassScreen } from '@/features/live-class/public';
import type { TabPageProps } from '@/features/home/widgets/tab-page';

export const tabPages: Readonly<Partial<Record<string, ComponentType<TabPageProps>>>> = {
  HomePage,
  PractivePage,
  PreTestPage: PreTestTab,
  HomeLiveClassScreen,
  PersonalScreen: PersonalTab,
};
