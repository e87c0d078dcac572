/*
 * Checks the scroll hint with a real component, feeding it fixed sizes and firing scroll events by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMoreToScroll } from '@/ui/use-more-to-scroll';

function Strip() {
  const { more, strip } = useMoreToScroll();
  const measured = (element: HTMLElement | null) => {
    // jsdom lays nothing out: a strip 390 wide holding 600.
    if (element) for (const [key, value] of [['clientWidth', 390], ['scrollWidth', 600]] as const) Object.defineProperty(element, key, { configurable: true, value });
    // Handed over after the sizes are set, since the hook measures once it has the element.
    strip(element);
  };
  return (
    <>
      <div ref={measured} data-testid="strip" />
      {more && <span>more</span>}
    </>
  );
}

describe('a strip wider than its view', () => {
  it('shows that more lies beyond its end until it is scrolled there', () => {
    render(<Strip />);
    expect(screen.getByText('more')).toBeInTheDocument();
    const strip = screen.getByTestId('strip');
    // 210 + 390 = 600 is not below 600 - 1, so the hint goes; at 100 the sum is 490 and it
    // returns.
    strip.scrollLeft = 210;
    fireEvent.scroll(strip);
    expect(screen.queryByText('more')).toBeNull();
    strip.scrollLeft = 100;
    fireEvent.scroll(strip);
    expect(screen.getByText('more')).toBeInTheDocument();
  });
});
