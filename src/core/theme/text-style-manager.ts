import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/** A named text style: size and weight fixed, colour the app's text grey; callers may change their copy. */
export type TextStyle = CSSProperties & { color: string; fontSize: number; fontWeight: number };

/** Builds a style; a fixed line height (in px) becomes a factor of the font size, as CSS expects. */
function style(fontSize: number, fontWeight: number, lineHeightPx?: number): TextStyle {
  return {
    color: AppColors.text,
    fontSize,
    fontWeight,
    lineHeight: lineHeightPx === undefined ? 'normal' : lineHeightPx / fontSize,
  };
}

/**
 * The app's text styles, with size and weight in the name. No style names a font family: the
 * theme's Nunito applies. Every read builds a new value.
 */
export class TextStyleManager {
  static get txt4W400() { return style(4, 400); }
  static get txt7W600() { return style(7, 600); }
  static get txt8W600() { return style(8, 600); }
  static get txt10W400() { return style(10, 400, 12); }
  static get txt10W600() { return style(10, 600, 12); }
  static get txt12W400() { return style(12, 400, 16); }
  static get txt12W500() { return style(12, 500); }
  static get txt12W600() { return style(12, 600); }
  static get txt13W700() { return style(13, 700); }
  static get subtitle() { return style(14, 400); }
  static get txt14W400() { return style(14, 400, 18); }
  static get title() { return style(14, 500); }
  static get txt14W600() { return style(14, 600); }
  static get txt14W700() { return style(14, 700); }
  static get txt16W400() { return style(16, 400, 20); }
  static get txt16W500() { return style(16, 500, 20); }
  static get txt16W600() { return style(16, 600); }
  static get txt16W700() { return style(16, 700); }
  static get txt17W700() { return style(17, 700); }
  static get txt18W700() { return style(18, 700); }
  static get txt20W700() { return style(20, 700); }
  static get txt22W700() { return style(22, 700); }
  static get txt24W700() { return style(24, 700); }
  static get txt30W700() { return style(30, 700); }
  static get txt32W800() { return style(32, 800); }
  static get txt48W700() { return style(48, 700); }
}
