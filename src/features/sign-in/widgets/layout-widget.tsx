import type { ReactNode } from 'react';
import { AppIcon } from '@/ui/icons/app-icon';
import { Highlight } from '@/features/sign-in/widgets/sign-in-icons';
import styles from '@/features/sign-in/widgets/layout-widget.module.css';

export interface LayoutWidgetProps {
  title: string;
  subtitle: string;
  /** Shows `emphasis` in bold right after the subtitle. */
  isTwoPartSubtitle?: boolean;
  emphasis?: string;
  body: ReactNode;
  onBack?: () => void;
  hideBack?: boolean;
  /** The body starts at the panel's top edge. */
  flush?: boolean;
}

/** The frame of the pages around sign-in: a dark-blue header with title and subtitle over a white panel. */
export function LayoutWidget({ title, subtitle, isTwoPartSubtitle = false, emphasis = '', body, onBack, hideBack = false, flush = false }: LayoutWidgetProps) {
  return (
    <div className={styles.page}>
      <Highlight className={styles.highlight} />
      <header className={styles.header}>
        {hideBack ? (
          <div className={styles.gap} />
        ) : (
          <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => onBack?.()}>
            <AppIcon asset="assets/icons/ic_arrow_left.svg" width={24} />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.subtitle}>
          {subtitle}
          {isTwoPartSubtitle && <span className={styles.emphasis}>{emphasis}</span>}
        </p>
      </header>
      <div className={`${styles.panel} ${flush ? styles.flush : ''}`}>{body}</div>
    </div>
  );
}
