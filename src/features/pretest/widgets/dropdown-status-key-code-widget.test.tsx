/*
 * Drives the status dropdown as a user would, through clicks and accessible roles, and checks the
 * rows, the reported position, the field's label and the list's width. The field and list helpers
 * look the elements up afresh on each call, so they follow the widget as it opens and closes.
 * Since jsdom measures every element as zero, the width test stubs the field's rectangle before
 * each opening tap.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropdownStatusKeyCodeWidget } from '@/features/pretest/widgets/dropdown-status-key-code-widget';

const field = () => screen.getByRole('button', { name: /^Trạng thái:/ });
/**
 * Uses a query that returns null when nothing matches, so the same helper can prove the list is
 * closed.
 */
const list = () => screen.queryByRole('listbox', { name: 'Trạng thái' });

/**
 * Replaces the measurement on the field element itself, so the widget must be rendered first.
 * Calling it again only changes the width returned.
 */
function fieldWidth(width: number) {
  vi.spyOn(field(), 'getBoundingClientRect').mockReturnValue({ width, height: 40, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 40, toJSON: () => ({}) });
}

afterEach(() => vi.restoreAllMocks());

describe('the status filter', () => {
  it('opens five rows with "Tất cả" marked, and a tap on the marked row closes them and still reports it', async () => {
    const onChanged = vi.fn();
    render(<DropdownStatusKeyCodeWidget onChanged={onChanged} />);
    await userEvent.click(field());
    const rows = within(list()!).getAllByRole('option');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-selected')])).toEqual([
      ['Tất cả', 'true'],
      ['Chưa thi', 'false'],
      ['Đang thi', 'false'],
      ['Đã thi', 'false'],
      ['Hết hạn', 'false'],
    ]);
    await userEvent.click(rows[0]!);
    // Choosing the row that is already marked still counts as a choice: the list closes and
    // position 0 is reported.
    expect(list()).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('shows the chosen status on the field and marks it when opened again', async () => {
    const onChanged = vi.fn();
    render(<DropdownStatusKeyCodeWidget onChanged={onChanged} />);
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('option', { name: 'Đã thi' }));
    // 'Đã thi' is the fourth row, and positions count from 0, hence 3.
    expect(onChanged).toHaveBeenLastCalledWith(3);
    expect(field()).toHaveAccessibleName('Trạng thái: Đã thi');
    await userEvent.click(field());
    expect(screen.getByRole('option', { name: 'Đã thi' })).toHaveAttribute('aria-selected', 'true');
  });

  it('closes on a second tap of the field without reporting', async () => {
    const onChanged = vi.fn();
    render(<DropdownStatusKeyCodeWidget onChanged={onChanged} />);
    await userEvent.click(field());
    await userEvent.click(field());
    expect(list()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is as wide as the field at the tap that opened it', async () => {
    render(<DropdownStatusKeyCodeWidget onChanged={() => undefined} />);
    fieldWidth(240);
    await userEvent.click(field());
    // jsdom lays nothing out, so the measured field reads as off screen: the list is looked up hidden.
    const shownList = () => screen.getByRole('listbox', { hidden: true });
    expect(shownList()).toHaveStyle({ width: '240px' });
    // This tap closes the list. The new width is stubbed only afterwards, so 310 can come only
    // from the measurement at the next opening tap.
    await userEvent.click(field());
    fieldWidth(310);
    await userEvent.click(field());
    expect(shownList()).toHaveStyle({ width: '310px' });
  });

  it('goes with the field', async () => {
    const view = render(<DropdownStatusKeyCodeWidget onChanged={() => undefined} />);
    await userEvent.click(field());
    // The list is drawn through a portal, outside the field's own markup, so its removal with the
    // widget is worth checking separately.
    view.unmount();
    expect(list()).toBeNull();
  });
});
