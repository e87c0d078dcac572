import type { ComponentType, Ref } from 'react';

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

// The home shell hosts tabs that other features build (the live classes, the learner's own area);
// each hands its page in from its registration, so the shell never imports those features' screens.
const handedIn = new Map<string, ComponentType<TabPageProps>>();

/** Hands the page of the tab named `page` (the page name the shell's tab list gives) to the home shell. */
export function registerTabPage(page: string, component: ComponentType<TabPageProps>): void {
  handedIn.set(page, component);
}

/** The page another feature handed in for the tab named `page`, if any. */
export function handedInTabPage(page: string): ComponentType<TabPageProps> | undefined {
  return handedIn.get(page);
}

// A page above the shell may lead to one of its tabs (the search page's test tile): it asks, and the
// shell shows the tab if it is the page on top by then; a shell under another page is left as it is.
const tabAsks = new Set<(index: number) => void>();

/** Asks the home shell on top to show the tab `index`. */
export function askTab(index: number): void {
  for (const hear of [...tabAsks]) hear(index);
}

/** The shell hears the asks while it is mounted; the returned function stops that. */
export function hearTabAsks(hear: (index: number) => void): () => void {
  tabAsks.add(hear);
  return () => void tabAsks.delete(hear);
}
