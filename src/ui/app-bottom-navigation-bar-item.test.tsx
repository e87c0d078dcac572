/*
 * Checks the values a bottom bar item exposes after being built from a key and an icon.
 */
import { describe, expect, it } from 'vitest';
import { AppBottomNavigationBarItem } from '@/ui/app-bottom-navigation-bar-item';

describe('AppBottomNavigationBarItem', () => {
  it('carries its key, shows its one icon also when active and has an empty label', () => {
    const icon = <svg data-icon="home" />;
    const item = new AppBottomNavigationBarItem({ key: 'home', icon });
    expect([item.key, item.icon, item.activeIcon, item.label]).toEqual(['home', icon, icon, '']);
    // `toEqual` above compares structure; this requires the very same element.
    expect(item.activeIcon).toBe(icon);
  });
});
