import type { Ref } from 'react';

/** What the shell asks of a tab page's state: the double tap on its tab brings it back to the top. */
export interface TabPageState {
  scrollToTop(): void;
}

/** What the shell gives a tab page: the tab shown (a page shows its failures only while its own tab is), and a tab switch. */
export interface TabPageProps {
  tabIndex: number;
  onTab?: (index: number) => void;
  ref?: Ref<TabPageState>;
}
