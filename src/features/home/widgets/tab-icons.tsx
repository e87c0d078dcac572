// The bottom bar's pictures, drawn in one colour: grey when the tab is not shown, blue when it is.
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/**
 * These names key the drawings and are also built into the data-icon text, so renaming one changes
 * both.
 */
export type HomeTabIcon = 'home' | 'pretest' | 'practive' | 'liveclass' | 'persional';

/**
 * Strokes take currentColor, so the colour set on the surrounding svg reaches every shape and one
 * drawing serves both states. The const assertion keeps 'round' a literal type, which the SVG
 * props require.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Coordinates are in the 48 by 42 viewBox of TabIcon. The Record type makes a name without a
 * drawing a compile error.
 */
const drawings: Record<HomeTabIcon, ReactNode> = {
  home: <path {...line} d="M14 20l10-8 10 8v11a1 1 0 0 1-1 1h-6v-7h-6v7h-6a1 1 0 0 1-1-1z" />,
  pretest: (
    <>
      <rect {...line} x="16" y="11" width="16" height="21" rx="2" />
      <path {...line} d="M20 17h8M20 22h8M20 27h5" />
    </>
  ),
  practive: (
    <>
      <path {...line} d="M13 13h8a3 3 0 0 1 3 3v16a3 3 0 0 0-3-3h-8z" />
      <path {...line} d="M35 13h-8a3 3 0 0 0-3 3v16a3 3 0 0 1 3-3h8z" />
    </>
  ),
  liveclass: (
    <>
      <rect {...line} x="12" y="14" width="17" height="14" rx="2" />
      <path {...line} d="M29 19l7-4v12l-7-4z" />
    </>
  ),
  persional: (
    <>
      <circle {...line} cx="24" cy="17" r="5" />
      <path {...line} d="M14 32c1.5-5.5 5.5-8 10-8s8.5 2.5 10 8" />
    </>
  ),
};

/** One tab's picture, 48 by 42. */
export function TabIcon({ icon, selected }: { icon: HomeTabIcon; selected: boolean }) {
  // Hidden from assistive technology because the bar's button carries the label. A selected 'home'
  // gives data-icon "assets/icons/img_home_blue.png"; unselected, the "_blue" drops out.
  return (
    <svg aria-hidden="true" focusable="false" width={48} height={42} viewBox="0 0 48 42" style={{ color: selected ? AppColors.main : AppColors.greyEmptyGap, display: 'block' }} data-icon={`assets/icons/img_${icon}${selected ? '_blue' : ''}.png`}>
      {drawings[icon]}
    </svg>
  );
}
