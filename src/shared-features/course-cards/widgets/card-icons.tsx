// The pictures the course cards and the category menu draw, keyed by their asset names.
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/**
 * Outline style shared by the drawings. `currentColor` makes the stroke follow the `color` set on
 * the surrounding svg, and `as const` keeps "round" a literal, as the SVG attribute types require.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

interface Drawing {
  /**
   * Width, then height, of the coordinate system the body is drawn in. It becomes the viewBox and
   * is also the size in pixels when the caller gives none, so changing it without redrawing the
   * body shifts or crops the picture.
   */
  size: readonly [number, number];
  /**
   * Used when the caller passes no colour. It reaches only the parts painted with `currentColor`;
   * a fixed fill, such as the plate behind the logo, stays as it is.
   */
  color: string;
  body: ReactNode;
}

/**
 * `satisfies` checks each entry against `Drawing` yet keeps the exact keys; an annotation of
 * `Record<string, Drawing>` would widen them to string. The paths act as lookup keys and no file
 * is loaded, so even the ".png" entry is drawn as svg. The names returned by `getIcon` must all be
 * present here.
 */
const drawings = {
  'assets/icons/ic_book.svg': { size: [16, 16], color: AppColors.grey, body: <path {...line} d="M2 3h4.5A1.5 1.5 0 0 1 8 4.5V14a1.5 1.5 0 0 0-1.5-1.5H2zM14 3H9.5A1.5 1.5 0 0 0 8 4.5V14a1.5 1.5 0 0 1 1.5-1.5H14z" /> },
  'assets/icons/ic_star.svg': { size: [16, 16], color: AppColors.main, body: <path fill="currentColor" d="M8 1.5l1.9 4 4.3.5-3.2 3 .9 4.3L8 11.1l-3.9 2.2.9-4.3-3.2-3 4.3-.5z" /> },
  'assets/icons/ic_clock.svg': { size: [12, 12], color: AppColors.white, body: <><circle {...line} cx="6" cy="6" r="4.8" /><path {...line} d="M6 3.5V6l1.8 1.2" /></> },
  'assets/icons/ic_back_time.svg': { size: [14, 14], color: AppColors.white, body: <><path {...line} d="M2.5 7a4.5 4.5 0 1 0 1.3-3.2M2.5 1.8v2.4h2.4" /><path {...line} d="M7 4.5V7l1.8 1.2" /></> },
  'assets/icons/ic_self_learning.svg': { size: [32, 32], color: AppColors.main, body: <><rect {...line} x="6" y="6" width="20" height="15" rx="2" /><path {...line} d="M12 26h8M16 21v5M13 11l6 2.5-6 2.5z" /></> },
  'assets/icons/ic_pre_test.svg': { size: [32, 32], color: AppColors.main, body: <><rect {...line} x="8" y="5" width="16" height="22" rx="2" /><path {...line} d="M12 11h8M12 16h8M12 21h4" /></> },
  'assets/icons/ic_test.svg': { size: [32, 32], color: AppColors.main, body: <><rect {...line} x="7" y="5" width="18" height="22" rx="2" /><path {...line} d="M11 12l2 2 4-4M11 20h10" /></> },
  'assets/icons/ic_technology.svg': { size: [32, 32], color: AppColors.main, body: <><rect {...line} x="5" y="8" width="22" height="14" rx="2" /><path {...line} d="M3 25h26M13 13l-2 2 2 2M19 13l2 2-2 2" /></> },
  'assets/icons/ic_register_test.svg': { size: [32, 32], color: AppColors.main, body: <><rect {...line} x="6" y="7" width="20" height="19" rx="2" /><path {...line} d="M6 12h20M11 4v5M21 4v5M12 19l3 3 5-6" /></> },
  'assets/icons/ic_learn_with_teacher.svg': { size: [32, 32], color: AppColors.main, body: <><circle {...line} cx="12" cy="11" r="4" /><path {...line} d="M5 26c1-5 3.6-7 7-7s6 2 7 7M19 7h8v8h-5" /></> },
  'assets/icons/ic_arrow_blue_right.svg': { size: [20, 20], color: AppColors.main, body: <><circle {...line} cx="10" cy="10" r="8.5" /><path {...line} d="M7 10h6M10.5 7l3 3-3 3" /></> },
  'assets/icons/ic_notification_dot.svg': { size: [24, 24], color: AppColors.orange, body: <><path {...line} d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4" /><circle cx="18" cy="6" r="3" fill="currentColor" /></> },
  'assets/icons/image_empty_topic.svg': { size: [160, 120], color: AppColors.inactive, body: <><rect {...line} x="30" y="20" width="100" height="80" rx="8" /><path {...line} d="M30 42h100M50 62h60M50 78h40" /><circle cx="44" cy="31" r="3" fill="currentColor" /></> },
  'assets/icons/logo.png': { size: [120, 90], color: AppColors.main, body: <><rect x="4" y="4" width="112" height="82" rx="14" fill={AppColors.disabled} /><path fill="currentColor" d="M40 62V28h10l10 18 10-18h10v34h-9V43l-11 19-11-19v19z" /></> },
} satisfies Record<string, Drawing>;

/**
 * Derived from the table, so adding a drawing extends the type, and removing one makes code that
 * still names it fail to compile.
 */
export type CardIconAsset = keyof typeof drawings;

/** One of the cards' pictures; decorative, the control around it carries the label. */
export function CardIcon({ asset, width, height, color }: { asset: CardIconAsset; width?: number; height?: number; color?: string }) {
  const drawing: Drawing = drawings[asset];
  const [w0, h0] = drawing.size;
  // A single given side sets the other by the drawing's proportions: for the 160 × 120 picture,
  // height 60 gives width 60 * 160 / 120 = 80. With neither side given the drawing's own width is
  // used. Because of `??`, a width of 0 counts as given.
  const w = width ?? (height !== undefined ? (height * w0) / h0 : w0);
  // Needs `w`, so it comes second: width 80 alone gives 80 * 120 / 160 = 60. When both sides are
  // given they are used as they are, and the svg by default fits the drawing inside without
  // stretching it.
  const h = height ?? (w * h0) / w0;
  // `flexShrink: 0` keeps the picture from being squeezed beside long text in a flex row, and
  // `display: 'block'` removes the baseline gap an inline svg leaves below itself.
  return (
    <svg data-icon={asset} aria-hidden="true" focusable="false" width={w} height={h} viewBox={`0 0 ${w0} ${h0}`} style={{ color: color ?? drawing.color, flexShrink: 0, display: 'block' }}>
      {drawing.body}
    </svg>
  );
}
