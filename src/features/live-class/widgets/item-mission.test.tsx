/*
 * Checks a mission card through what the learner sees and taps: the percentage text, the ring's
 * fill, and which button appears with which onTap argument. The start time cases set a fake clock,
 * because the card compares its start time with the current moment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemMission } from '@/features/live-class/widgets/item-mission';

// Runs after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Reads the fill share from the ring's data-fill attribute. With no circle the result is NaN,
 * which fails the comparison instead of passing as 0.
 */
const fillOf = (container: HTMLElement) => Number(container.querySelector('circle')?.getAttribute('data-fill'));

describe('a mission card', () => {
  // Text and ring treat the number differently: 66.7 is cut to "66%" but fills 0.667, and 130 is
  // printed as it is while the ring stops at 1.
  it.each([
    [66.7, '66%', 0.667],
    [undefined, '0%', 0],
    [130, '130%', 1],
    [-5, '-5%', 0],
  ])('with %s shows "%s" and a ring filled to %s', (percent, text, fill) => {
    const { container } = render(<ItemMission percent={percent} name="Quiz" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(fillOf(container)).toBeCloseTo(fill);
  });

  it('opens the result of a done mission whatever its start time', () => {
    const onTap = vi.fn();
    render(<ItemMission isDone startTime="01/01/2999 10:00" name="Quiz" isPreMission onTap={onTap} />);
    expect(screen.getByRole('article', { name: 'Pre-lesson Quiz' })).toBeTruthy();
    // A list shows one such card per mission: the button names its mission.
    fireEvent.click(screen.getByRole('button', { name: 'Result: Pre-lesson Quiz' }));
    expect(onTap).toHaveBeenCalledWith(true);
  });

  it('shows a grey Start that does nothing until its start time, then a blue one that starts it', () => {
    // Only Date is faked, so real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: this is one minute before the card's start.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 59, 0));
    const onTap = vi.fn();
    const card = <ItemMission startTime="26/12/2026 10:00" name="Quiz" onTap={onTap} />;
    const { rerender } = render(card);
    fireEvent.click(screen.getByRole('button', { name: /^Start/ }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^Start/ }).style.background).toBe('rgb(102, 102, 102)');
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 1));
    // A new element is needed here: React skips drawing when given the very same element again,
    // and the card reads the clock only while drawing.
    rerender(<ItemMission startTime="26/12/2026 10:00" name="Quiz" onTap={onTap} />);
    expect(screen.getByRole('button', { name: /^Start/ }).style.background).toBe('rgb(14, 77, 140)');
    fireEvent.click(screen.getByRole('button', { name: /^Start/ }));
    expect(onTap).toHaveBeenCalledWith(false);
  });
});
