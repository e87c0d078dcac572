/*
 * Renders both ways of painting text with a gradient and reads the inline styles back from the
 * span that holds the text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientText, textGradient } from '@/core/theme/gradient-text';
import { TextStyleManager } from '@/core/theme/text-style-manager';

describe('gradient texts', () => {
  it('paints the letters with the gradient stretched over the text box, in the given size', () => {
    render(<GradientText text="8" style={TextStyleManager.txt30W700} gradient={{ colors: ['#00B2FF', '#0E4D8C'] }} />);
    const text = screen.getByText('8');
    // The style reads back with hex colours as rgb(): #00B2FF becomes 0, 178, 255.
    expect(text.style.backgroundImage).toBe('linear-gradient(to right, rgb(0, 178, 255), rgb(14, 77, 140))');
    expect(text.style.backgroundSize).toBe('100% 100%');
    expect(text.style.color).toBe('transparent');
    expect(text.style.fontSize).toBe('30px');
  });

  it('accepts a single colour', () => {
    render(textGradient(['#0E4D8C'], 'Excellent'));
    // The one colour appears twice because a CSS gradient needs two stops.
    expect(screen.getByText('Excellent').style.backgroundImage).toBe('linear-gradient(to right, rgb(14, 77, 140), rgb(14, 77, 140))');
  });
});
