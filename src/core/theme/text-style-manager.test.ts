/*
 * Pins the values of the shared text styles and of the light theme, so that an accidental change
 * of a size, weight, line height or colour shows up here.
 */
import { describe, expect, it } from 'vitest';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { ThemeManager } from '@/core/theme/theme-manager';

describe('TextStyleManager', () => {
  it('gives a separate value on every read, so a changed copy leaves the others alone', () => {
    const first = TextStyleManager.txt16W700;
    // Callers may write to the style they got; a cached object would carry this white into the
    // next read.
    first.color = '#FFFFFF';
    expect(TextStyleManager.txt16W700).toEqual({ color: '#333333', fontSize: 16, fontWeight: 700, lineHeight: 'normal' });
  });

  it.each([
    ['txt14W400', 14, 400, 18 / 14],
    ['txt10W600', 10, 600, 12 / 10],
    ['txt16W500', 16, 500, 20 / 16],
    ['txt14W600', 14, 600, 'normal'],
    ['title', 14, 500, 'normal'],
    ['txt32W800', 32, 800, 'normal'],
  ] as const)('%s has size %i, weight %i and line height %s', (name, fontSize, fontWeight, lineHeight) => {
    // Line heights are compared as factors of the font size: 18 px on 14 px text is 18 / 14, about
    // 1.286.
    expect(TextStyleManager[name]).toMatchObject({ fontSize, fontWeight, lineHeight });
  });
});

describe('ThemeManager', () => {
  it('uses Nunito, a light-grey cursor and a light-blue selection', () => {
    const theme = ThemeManager.lightTheme;
    // Only the first family is fixed; the fallbacks after it may change.
    expect(theme.fontFamily).toMatch(/^'Nunito'/);
    expect(theme).toMatchObject({ cursorColor: '#C9C9C9', selectionColor: '#C8E0F7', pageBackground: '#FFFFFF' });
    expect(theme.colorScheme).toMatchObject({ primary: '#6200EE', secondary: '#03DAC6', error: '#B00020' });
  });
});
