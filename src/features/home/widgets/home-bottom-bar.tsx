import { useRef, type MouseEvent } from 'react';
import styles from '@/features/home/screens/home-screen.module.css';
import { TabIcon, type HomeTabIcon } from '@/features/home/widgets/tab-icons';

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

  return (
    <nav className={styles.bottomBar} aria-label="Thanh điều hướng">
      <div role="tablist" className={styles.tabs}>
        {tabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            data-key={tab.key}
            aria-label={tab.label}
            aria-selected={index === currentIndex}
            aria-controls={panelIdOf(index)}
            className={styles.tab}
            onClick={(event) => tap(index, event)}
          >
            <TabIcon icon={tab.icon} selected={index === currentIndex} />
          </button>
        ))}
      </div>
    </nav>
  );
}
