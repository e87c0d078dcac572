// Contrast of colours that reach the app from outside (a server's "#RRGGBB"), which no style sheet can fix.

const channels = (hex: string): [number, number, number] => {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

const luminance = ([r, g, b]: readonly [number, number, number]): number => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(channels(a)), luminance(channels(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The least text contrast of normal-sized text. */
export const TEXT_CONTRAST = 4.5;

/**
 * A fill for white text: `hex` as it is when white reads on it, else darkened (its hue and saturation kept)
 * until it does.
 */
export function fillUnderWhiteText(hex: string): string {
  if (contrastRatio(hex, '#ffffff') >= TEXT_CONTRAST) return hex;
  const rgb = channels(hex);
  for (let step = 1; step < 100; step += 1) {
    const dark = `#${rgb.map((c) => Math.floor((c * (100 - step)) / 100).toString(16).padStart(2, '0')).join('')}`;
    if (contrastRatio(dark, '#ffffff') >= TEXT_CONTRAST) return dark;
  }
  return '#000000';
}
