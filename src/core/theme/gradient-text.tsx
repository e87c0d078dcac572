import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { TextStyle } from '@/core/theme/text-style-manager';

/** A left-to-right linear gradient. */
interface LinearGradient {
  readonly colors: readonly string[];
}

function gradientCss(colors: readonly string[]): string {
  // A single colour still needs two stops to be a valid gradient.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/** Paints only the letters with the gradient, stretched over the text's own box. */
function paintedLetters(colors: readonly string[]): CSSProperties {
  return {
    display: 'inline-block',
    backgroundImage: gradientCss(colors),
    backgroundSize: '100% 100%',
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
}

/** A text in `style` whose letters show `gradient` from its left edge to its right edge. */
export function GradientText({ text, style, gradient }: { text: string; style: TextStyle; gradient: LinearGradient }) {
  return <span style={{ ...style, ...paintedLetters(gradient.colors) }}>{text}</span>;
}

/** Wraps a text view so its letters are painted with evenly spaced `colors`, left to right. */
export function textGradient(colors: readonly string[], text: ReactNode): ReactElement {
  return <span style={paintedLetters(colors)}>{text}</span>;
}
