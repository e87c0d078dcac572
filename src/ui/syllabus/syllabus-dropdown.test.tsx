/*
 * Checks the unit dropdown by what a user can reach: which lessons open before and after purchase,
 * what a step tap reports, and when open lessons close again. The unit helper renders the widget
 * expanded beside an overlay host, with mocks for its three handlers, and the tests then click by
 * accessible name.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnitDropDownWidget } from '@/ui/syllabus/syllabus-dropdown';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';

/**
 * The second step has no canStart, which makes it the locked case; the only step of the second
 * lesson can start, so purchase alone stands in its way.
 */
const lessons = [
  { id: 'l1', title: 'Lesson 1', steps: [{ id: 's1', title: 'Open step', canStart: true }, { id: 's2', title: 'Locked step' }] },
  { id: 'l2', title: 'Lesson 2', steps: [{ id: 's3', title: 'Later step', canStart: true }] },
];

/**
 * The host is needed because the buy question appears as an overlay, outside the widget itself.
 */
function unit(isBought: boolean, isFree = false) {
  const onTapUnit = vi.fn();
  const onTapStep = vi.fn();
  const onBuy = vi.fn();
  const view = render(
    <>
      <UnitDropDownWidget isExpanded onTapUnit={onTapUnit} title="Unit 1" lessons={lessons} onTapStep={onTapStep} isFree={isFree} isBought={isBought} onBuy={onBuy} />
      <OverlayHost />
    </>,
  );
  return { onTapUnit, onTapStep, onBuy, view, user: userEvent.setup() };
}

// Clears popups left in the shared overlay stack by an earlier test.
beforeEach(() => overlays.closeAll());

describe('UnitDropDownWidget', () => {
  it('opens the first lesson before purchase and passes an open step with its lesson', async () => {
    const { onTapStep, user } = unit(false);
    await user.click(screen.getByRole('button', { name: 'Lesson 1' }));
    await user.click(screen.getByRole('button', { name: 'Open step' }));
    expect(onTapStep).toHaveBeenCalledWith('s1', 'l1');
    await user.click(screen.getByRole('button', { name: 'Locked step' }));
    expect(await screen.findByText('Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.')).toBeTruthy();
    // The count is still 1 from the open step, so the locked tap showed its message without
    // reaching the handler.
    expect(onTapStep).toHaveBeenCalledTimes(1);
  });

  // Whichever answer is given the lesson stays closed: buying is handed to onBuy, and isBought
  // does not change during the test.
  it.each([
    ['Trở lại', 0],
    ['Mua khóa học', 1],
  ])('asks to buy before a later lesson; "%s" calls the buy handler %i times', async (answer, calls) => {
    const { onBuy, user } = unit(false);
    await user.click(screen.getByRole('button', { name: 'Lesson 2' }));
    const popup = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(within(popup).getByText('Vui lòng mua khóa học để xem chi tiết bài học')).toBeTruthy();
    await user.click(within(popup).getByRole('button', { name: answer }));
    expect(onBuy).toHaveBeenCalledTimes(calls);
    expect(screen.queryByRole('button', { name: 'Later step' })).toBeNull();
  });

  it('opens every lesson once bought, and a header tap closes them all', async () => {
    const { onTapUnit, user } = unit(true, true);
    expect(screen.getByText('Miễn phí')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Lesson 2' }));
    expect(screen.getByRole('button', { name: 'Later step' })).toBeTruthy();
    // onTapUnit is a mock, so isExpanded stays true; the step must vanish because the widget
    // itself closes its lessons on a header tap.
    await user.click(screen.getByRole('button', { name: /Unit 1/ }));
    expect(onTapUnit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Later step' })).toBeNull();
  });

  it('shows every lesson closed when the host closes and reopens the unit', async () => {
    const { view, user } = unit(true);
    await user.click(screen.getByRole('button', { name: 'Lesson 1' }));
    expect(screen.getByRole('button', { name: 'Open step' })).toBeTruthy();
    // The host owns isExpanded, so the rerenders do the closing and reopening, while the header
    // tap between them only calls a mock.
    const props = { onTapUnit: vi.fn(), title: 'Unit 1', lessons, onTapStep: vi.fn(), isFree: false, isBought: true, onBuy: vi.fn() };
    view.rerender(<UnitDropDownWidget isExpanded={false} {...props} />);
    // Fading out, the lessons are no longer offered.
    expect(screen.queryByRole('button', { name: 'Lesson 1' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Unit 1' }));
    view.rerender(<UnitDropDownWidget isExpanded {...props} />);
    // Lesson 1 was open before the unit closed, so a false value here shows that the open state
    // was dropped and not restored.
    expect(screen.getByRole('button', { name: 'Lesson 1' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('button', { name: 'Open step' })).toBeNull();
  });
});
