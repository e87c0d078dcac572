// The frame every test menu drawer is drawn in: the page strip that closes it, the panel and, under
// it, the menu's filters. Each menu brings its own content, filters and texts.
import type { CSSProperties, ReactNode } from 'react';
import styles from '@/shared-features/sitting/widgets/menu-drawer.module.css';

const WHITE = '#FFFFFF';
const DARK = '#333333';

interface MenuFilter {
  label: string;
  /** Border, and the fill once pressed. */
  colour: string;
  pressed: boolean;
  onTap(): void;
  /** A light filter ("Not answered") writes its label dark in both faces. */
  neutral?: boolean;
  /** The fill once pressed, where the menu gives another one than the border's. */
  pressedFill?: string;
  /** Takes the free width of a row of filters. */
  wide?: boolean;
}

/** Pressed: filled in its colour; idle: white with its colour as text. */
function filterFace(filter: Pick<MenuFilter, 'colour' | 'pressed' | 'neutral' | 'pressedFill'>): { border: string; fill: string; text: string } {
  const fill = filter.pressed ? (filter.pressedFill ?? filter.colour) : WHITE;
  const text = filter.neutral ? DARK : filter.pressed ? WHITE : filter.colour;
  return { border: filter.colour, fill, text };
}

export interface MenuDrawerProps {
  /** A dialog of its own, or a navigation landmark beside the page. */
  role: 'dialog' | 'navigation';
  label: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
  filters?: readonly MenuFilter[];
  /** Filters in one row, or two by two. */
  filterLayout?: 'row' | 'grid';
  /** Room left under the filters (for the home bar). */
  filterBottom?: number;
  stripHeight?: number;
  /** The panel pads its content and rounds its corner; off for content that reaches the edges. */
  padded?: boolean;
}

export function MenuDrawer({ role, label, closeLabel, onClose, children, filters, filterLayout = 'row', filterBottom, stripHeight = 56, padded = true }: MenuDrawerProps) {
  const body = (
    <>
      <button type="button" className={styles.strip} style={{ '--strip-height': `${stripHeight}px` } as CSSProperties} aria-label={closeLabel} onClick={onClose} />
      <div className={`${styles.panel} ${padded ? styles.padded : ''}`}>{children}</div>
      {filters && (
        <div className={`${styles.filters} ${filterLayout === 'grid' ? styles.grid : ''}`} style={filterBottom === undefined ? undefined : { paddingBottom: filterBottom }}>
          {filters.map((filter) => {
            const face = filterFace(filter);
            return (
              <button
                key={filter.label}
                type="button"
                className={`${styles.filter} ${filter.wide ? styles.wide : ''}`}
                aria-pressed={filter.pressed}
                style={{ '--border': face.border, '--fill': face.fill, '--text': face.text } as CSSProperties}
                onClick={filter.onTap}
              >
                {filter.label}
              </button>
            );
          })}
        </div>
      )}
    </>
  );
  return role === 'navigation' ? (
    <nav className={styles.drawer} aria-label={label}>
      {body}
    </nav>
  ) : (
    <div className={styles.drawer} role="dialog" aria-label={label}>
      {body}
    </div>
  );
}

/** One row of a menu that lists tests or lessons: its text on one line, cut short when too long. */
export function MenuRow({ text, onTap, current, expanded, textStyle, indent = 0, children }: {
  text: string;
  onTap: () => void;
  current?: boolean;
  expanded?: boolean;
  textStyle?: CSSProperties;
  indent?: number;
  children?: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} style={{ padding: `0 16px 0 ${16 + indent}px` }} aria-current={current ? 'true' : undefined} aria-expanded={expanded} onClick={onTap}>
      <span className={styles.rowText} style={textStyle}>
        {text}
      </span>
      {children}
    </button>
  );
}
