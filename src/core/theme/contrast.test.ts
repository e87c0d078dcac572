/*
 * Checks the contrast maths with fixed colours: fills too light for white text get darkened
 * without a change of hue, dark enough ones come back untouched, and the ratios match known
 * values.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, fillUnderWhiteText, TEXT_CONTRAST } from '@/core/theme/contrast';

const hue = (hex: string) => {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return 0;
  // For #36B48A (54, 180, 138) green leads, so h is 2 + 84 / 126 = 2.667, which gives 160 degrees.
  const h = max === r ? (g - b) / (max - min) : max === g ? 2 + (b - r) / (max - min) : 4 + (r - g) / (max - min);
  return (h * 60 + 360) % 360;
};

describe('fillUnderWhiteText', () => {
  it.each(['#F20000', '#FF7A00', '#36B48A', '#9E9E9E', '#FCC70A', '#ffffff'])('darkens %s in its own hue until white text reads on it', (hex) => {
    const fill = fillUnderWhiteText(hex);
    expect(contrastRatio(fill, '#ffffff')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Rounding each channel down shifts the hue slightly, hence a tolerance instead of equality.
    expect(Math.abs(hue(fill) - hue(hex))).toBeLessThan(3);
    // The upper bound catches a fill darkened further than needed.
    expect(contrastRatio(fill, '#ffffff')).toBeLessThan(5.2);
  });

  it('keeps a fill that white text already reads on', () => {
    expect(fillUnderWhiteText('#0E4D8C')).toBe('#0E4D8C');
  });

  it('measures the known ratios', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
    // Just under the 4.5 limit, so this red has to be darkened above.
    expect(contrastRatio('#F20000', '#FFFFFF')).toBeCloseTo(4.4, 1);
  });
});
