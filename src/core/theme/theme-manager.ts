/*
 * Holds the app's single set of colours and font and turns it into CSS. The theme is built once
 * when the module loads, mostly from `AppColors`, and `themeVariables` maps it to a style object
 * for the root element. The keys of that object must match the names the style sheet reads, or the
 * rules using them lose their value. The text colour and the text shades come straight from the
 * colour constants, not from the theme passed in.
 */
import type { CSSProperties } from 'react';
import { AppColors, textShadeVariables } from '@/core/theme/app-colors';

/** The settings of the app's one theme. */
interface AppTheme {
  /**
   * Also handed on as the value of the CSS `color-scheme` property, so it has to be a word CSS
   * knows.
   */
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly pageBackground: string;
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  readonly cursorColor: string;
  readonly selectionColor: string;
  /** Accent of controls left in the platform's own look (checkboxes, range inputs, …). */
  readonly controlAccent: string;
}

export class ThemeManager {
  /**
   * `Object.freeze` reaches one level deep, so the nested colour table is frozen on its own.
   */
  static readonly lightTheme: AppTheme = Object.freeze({
    brightness: 'light',
    fontFamily: "'Nunito', system-ui, sans-serif",
    pageBackground: AppColors.white,
    colorScheme: Object.freeze({
      primary: '#6200EE',
      onPrimary: AppColors.white,
      secondary: AppColors.secondary,
      onSecondary: AppColors.black,
      error: AppColors.error,
      onError: AppColors.white,
      surface: AppColors.white,
      onSurface: AppColors.black,
      background: AppColors.white,
      onBackground: AppColors.black,
    }),
    cursorColor: AppColors.divider,
    selectionColor: AppColors.selection,
    controlAccent: AppColors.selection,
  });
}

/** The theme as the CSS custom properties that theme.css reads, set on the app's root element. */
export function themeVariables(theme: AppTheme): CSSProperties {
  // The cast is needed because `CSSProperties` does not know custom property names. The
  // `colorScheme` key at the end is the CSS property, not the theme's colour table.
  return {
    '--font-family': theme.fontFamily,
    '--page-background': theme.pageBackground,
    '--text-color': AppColors.text,
    '--color-primary': theme.colorScheme.primary,
    '--color-on-primary': theme.colorScheme.onPrimary,
    '--color-secondary': theme.colorScheme.secondary,
    '--color-on-secondary': theme.colorScheme.onSecondary,
    '--color-error': theme.colorScheme.error,
    '--color-on-error': theme.colorScheme.onError,
    '--color-surface': theme.colorScheme.surface,
    '--color-on-surface': theme.colorScheme.onSurface,
    '--cursor-color': theme.cursorColor,
    '--selection-color': theme.selectionColor,
    '--control-accent': theme.controlAccent,
    ...textShadeVariables,
    colorScheme: theme.brightness,
  } as CSSProperties;
}
