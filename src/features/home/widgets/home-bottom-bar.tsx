import { useRef, type MouseEvent } from 'react';
import styles from '@/features/home/screens/home-screen.module.css';
import { TabIcon, type HomeTabIcon } from '@/features/home/widgets/tab-icons';
import { AppBottomNavigationBarItem } from '@/ui/app-bottom-navigation-bar-item';

export interface HomeTab {
  /** The bar item's key. */
  key: string;
  /** The item's accessible name (the bar shows no labels). */
  label: string;
  icon: HomeTabIcon;
  /** Whether a double tap on the shown tab's icon scrolls its page to the top. */
  scrollsToTop: boolean;
}

// Two taps on the shown tab's icon this close together make a double tap.
const doubleTapMs = 300;

interface HomeBottomBarProps {
  tabs: readonly HomeTab[];
  currentIndex: number;
  onTap: (index: number) => void;
  onDoubleTap: (index: number) => void;
  panelIdOf: (index: number) => string;
}

/** The five icon tabs; only the shown tab's icon answers a double tap. */
export function HomeBottomBar({ tabs, currentIndex, onTap, onDoubleTap, panelIdOf }: HomeBottomBarProps) {
  const lastTap = useRef<{ index: number; at: number } | undefined>(undefined);

  const tap = (index: number, event: MouseEvent) => {
    const wasShown = index === currentIndex;
    onTap(index);
    const previous = lastTap.current;
    lastTap.current = undefined;
    if (!wasShown || !tabs[index]?.scrollsToTop) return;
    if (previous?.index === index && event.timeStamp - previous.at <= doubleTapMs) onDoubleTap(index);
    else lastTap.current = { index, at: event.timeStamp };
  };

  // Each item's picture is the tab's, in blue while it is the current one.
  const items = tabs.map((tab, index) => ({ tab, item: new AppBottomNavigationBarItem({ key: tab.key, icon: <TabIcon icon={tab.icon} selected={index === currentIndex} /> }) }));
  return (
    <nav className={styles.bottomBar} aria-label="Thanh điều hướng">
      <div role="tablist" className={styles.tabs}>
        {items.map(({ tab, item }, index) => (
          <button
            key={item.key}
            type="button"
            role="tab"
            data-key={item.key}
            aria-label={tab.label}
            aria-selected={index === currentIndex}
            aria-controls={panelIdOf(index)}
            className={styles.tab}
            onClick={(event) => tap(index, event)}
          >
            {index === currentIndex ? item.activeIcon : item.icon}
          </button>
        ))}
      </div>
    </nav>
  );
}
