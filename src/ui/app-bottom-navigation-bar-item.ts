import type { ReactNode } from 'react';

/** An item of the home shell's bottom bar: a key, its icon (also when active) and an empty label. */
export class AppBottomNavigationBarItem {
  readonly key: string;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label = '';

  constructor({ key, icon }: { key: string; icon: ReactNode }) {
    this.key = key;
    this.icon = icon;
    this.activeIcon = icon;
  }
}
