// The pictures of the sign-in pages, drawn here under their asset names. Decorative unless a label is given.
import type { ReactNode } from 'react';
import { Drawn, line } from '@/ui/icons/drawn';
import { AppColors } from '@/core/theme/app-colors';

/**
 * The four paths are the coloured parts of the mark. Their fills are fixed values, not AppColors,
 * so a theme change leaves them alone.
 */
export function GoogleIcon() {
  return (
    <Drawn asset="assets/icons/ic_google.svg" width={24} height={24} viewBox="0 0 24 24">
      <path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 01-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4" />
      <path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0012 22z" fill="#34A853" />
      <path d="M6.4 13.9a6 6 0 010-3.8V7.5H3.1a10 10 0 000 9z" fill="#FBBC05" />
      <path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 003.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335" />
    </Drawn>
  );
}

/**
 * SVG paints in document order: the blue disc must come before the white letter, or it would cover
 * it.
 */
export function FacebookIcon() {
  return (
    <Drawn asset="assets/icons/ic_facebook.svg" width={24} height={24} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10" fill="#1877F2" />
      <path d="M13.4 20.9v-6.7h2.2l.4-2.7h-2.6V9.8c0-.8.3-1.3 1.4-1.3H16V6.1c-.3 0-1.1-.1-2-.1-2 0-3.3 1.2-3.3 3.4v2.1H8.5v2.7h2.2v6.7z" fill="#fff" />
    </Drawn>
  );
}

/**
 * The chevron runs from (7.5, 4.5) to its tip at (13, 10) and back to (7.5, 15.5), even about the
 * middle of the 20-unit box. The shared line props are spread first, so the stroke and width given
 * here win.
 */
export function ArrowRightIcon() {
  return (
    <Drawn asset="assets/icons/ic_arrow_right.svg" width={20} height={20} viewBox="0 0 20 20">
      <path {...line} stroke={AppColors.grey} strokeWidth={1.8} d="M7.5 4.5L13 10l-5.5 5.5" />
    </Drawn>
  );
}

/**
 * The current page gets a 24 px bar and the others an 8 px dot. Both are 8 px high, so the row
 * keeps its height, and with one current page among five the marks add up to 24 + 4 × 8 = 56 px
 * whichever page it is. The radius of 4 is half the height, which makes the bar's ends round.
 */
export function PageDot({ current }: { current: boolean }) {
  return current ? (
    <Drawn asset="assets/icons/ic_dots_page_choose.svg" width={24} height={8} viewBox="0 0 24 8">
      <rect width="24" height="8" rx="4" fill={AppColors.main} />
    </Drawn>
  ) : (
    <Drawn asset="assets/icons/ic_dots_page.svg" width={8} height={8} viewBox="0 0 8 8">
      <circle cx="4" cy="4" r="4" fill={AppColors.greyBorder} />
    </Drawn>
  );
}

/**
 * One path holds both strokes; the second M lifts the pen to (13.5, 4.5) for the other diagonal.
 * The caller picks the colour, as the icon has no default.
 */
export function CloseIcon({ color }: { color: string }) {
  return (
    <Drawn asset="assets/icons/ic_close.svg" width={18} height={18} viewBox="0 0 18 18">
      <path {...line} stroke={color} strokeWidth={2} d="M4.5 4.5l9 9M13.5 4.5l-9 9" />
    </Drawn>
  );
}

export function TickIcon({ color }: { color: string }) {
  return (
    <Drawn asset="assets/icons/ic_tick.svg" width={18} height={18} viewBox="0 0 18 18">
      <path {...line} stroke={color} strokeWidth={2} d="M3.5 9.5l3.5 3.5 7.5-8" />
    </Drawn>
  );
}

/** A person with a question mark over them: who signed in elsewhere? */
export function WhoIsItPicture({ height }: { height: number }) {
  // The drawing is square, so the height serves as the width too. Order matters: pale disc, then
  // head and shoulders, then the orange badge, with the white question mark and its dot last so
  // that they stay visible.
  return (
    <Drawn asset="assets/icons/img_account_security.png" width={height} height={height} viewBox="0 0 100 100">
      <circle cx="50" cy="58" r="38" fill="#EEF3F8" />
      <circle cx="50" cy="50" r="13" fill={AppColors.main} />
      <path d="M26 88c3-14 12-22 24-22s21 8 24 22z" fill={AppColors.main} />
      <circle cx="74" cy="24" r="14" fill={AppColors.orange} />
      <path {...line} stroke="#fff" strokeWidth={3} d="M69.5 20.5a4.6 4.6 0 019 1.2c0 3-4.5 3.6-4.5 6.5" />
      <circle cx="74" cy="32.5" r="1.8" fill="#fff" />
    </Drawn>
  );
}

/**
 * The position in this list is the page index, so reordering it changes which picture a page
 * shows. The scenes are bare shapes without an svg of their own, drawn in the 200 by 150 units
 * that OnboardPicture sets up; its ground ellipse spans y 132 to 148, so figures should end near
 * its top.
 */
const onboardScenes: readonly ReactNode[] = [
  // Self-study: a screen with a lesson and a stack of exercises.
  <>
    <rect x="40" y="40" width="120" height="84" rx="8" fill={AppColors.main} />
    <rect x="50" y="50" width="100" height="54" rx="4" fill="#fff" />
    <path d="M92 64v26l20-13z" fill={AppColors.orange} />
    <rect x="150" y="110" width="40" height="10" rx="3" fill={AppColors.loaderGreen} />
    <rect x="146" y="122" width="48" height="10" rx="3" fill={AppColors.loaderBlue} />
  </>,
  // Teachers.
  <>
    <circle cx="80" cy="60" r="18" fill={AppColors.main} />
    <path d="M48 130c4-26 16-38 32-38s28 12 32 38z" fill={AppColors.main} />
    <rect x="118" y="40" width="62" height="44" rx="4" fill="#fff" stroke={AppColors.loaderBlue} strokeWidth={3} />
    <path {...line} stroke={AppColors.orange} strokeWidth={4} d="M128 54h40M128 68h26" />
  </>,
  // A test paper with its score.
  <>
    <rect x="56" y="24" width="88" height="110" rx="6" fill="#fff" stroke={AppColors.main} strokeWidth={3} />
    <path {...line} stroke={AppColors.greyBorder} strokeWidth={5} d="M70 48h60M70 64h60M70 80h40" />
    <circle cx="144" cy="112" r="24" fill={AppColors.loaderGreen} />
    <path {...line} stroke="#fff" strokeWidth={4} d="M133 112l8 8 14-16" />
  </>,
  // Speaking and writing scored by the machine.
  <>
    <rect x="84" y="26" width="32" height="56" rx="16" fill={AppColors.main} />
    <path {...line} stroke={AppColors.main} strokeWidth={4} d="M70 70a30 30 0 0060 0M100 100v20M84 120h32" />
    <path {...line} stroke={AppColors.orange} strokeWidth={4} d="M40 60v20M50 50v40M150 50v40M160 60v20" />
  </>,
  // A live class.
  <>
    <rect x="30" y="34" width="140" height="90" rx="8" fill={AppColors.main} />
    <rect x="40" y="44" width="60" height="70" rx="4" fill="#fff" />
    <rect x="104" y="44" width="56" height="33" rx="4" fill={AppColors.loaderBlue} />
    <rect x="104" y="81" width="56" height="33" rx="4" fill={AppColors.loaderGreen} />
    <circle cx="70" cy="70" r="10" fill={AppColors.orange} />
    <path d="M54 106c3-12 9-17 16-17s13 5 16 17z" fill={AppColors.orange} />
  </>,
];

/** The picture of onboarding page `index` (0 to 4), filling its box. */
export function OnboardPicture({ index }: { index: number }) {
  // The index counts from 0 but the asset names from 1: index 0 gives img_onboard_1.png. An index
  // past the last scene draws the ground ellipse alone. The ellipse comes first so that the scene
  // stands over it. With "meet" the picture keeps its 4:3 shape and is centred: a 300 by 300 box
  // shows it at 300 by 225, with 37.5 free above and below.
  return (
    <svg
      data-icon={`assets/icons/img_onboard_${index + 1}.png`}
      viewBox="0 0 200 150"
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
    >
      <ellipse cx="100" cy="140" rx="90" ry="8" fill="#EEF3F8" />
      {onboardScenes[index]}
    </svg>
  );
}
