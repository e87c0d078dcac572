/*
 * Lays out a page as a decorative drawing, a header and a panel that holds the caller's `body`. It
 * keeps no state: the props alone decide whether the back button, the bold subtitle part and the
 * flush panel appear, and going back is left to the caller.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/ui/icons/app-icon';
import { AppColors } from '@/core/theme/app-colors';
import { Drawn, line } from '@/ui/icons/drawn';
import styles from '@/ui/account-frame/layout-widget.module.css';

interface LayoutWidgetProps {
  title: string;
  subtitle: string;
  /** Shows `emphasis` in bold right after the subtitle. */
  isTwoPartSubtitle?: boolean;
  /**
   * Ignored unless `isTwoPartSubtitle` is set. No space is put between the two texts, so "Sent to"
   * and "Ann" would read "Sent toAnn"; the caller includes the space.
   */
  emphasis?: string;
  body: ReactNode;
  /**
   * Without it the button still shows, and pressing it does nothing.
   */
  onBack?: () => void;
  /**
   * Puts an empty gap element where the button would be.
   */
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

/**
 * The circles reach past the view box: the first, centred at x 130 with radius 60, extends to 190
 * of 160.
 */
function Highlight({ className }: { className?: string }) {
  return (
    <Drawn asset="assets/icons/img_highlight.png" width={160} height={120} viewBox="0 0 160 120" className={className}>
      <circle cx="130" cy="20" r="60" fill="#fff" opacity={0.06} />
      <circle cx="150" cy="0" r="40" fill="#fff" opacity={0.08} />
      <path {...line} stroke={AppColors.orange} strokeWidth={4} d="M70 20l14 6M96 8l4 14M108 36l14 2" />
    </Drawn>
  );
}
