/*
 * Renders the tile alone and checks what a user can see and press: its number, the pressed state,
 * the connector and the tap callback. Tiles are found by accessible name, so these cases also fix
 * how that name is built.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ItemAudioRpCheck } from './item-audio-rp-check';

describe('ItemAudioRpCheck', () => {
  it.each([
    [0, false, true],
    [3, true, false],
  ])('tile %i (selected %s, last %s) shows its 1-based number and a connector unless last', async (index, selected, last) => {
    const onTap = vi.fn();
    render(<ItemAudioRpCheck indexItem={index} isSelectedItem={selected} isLastItem={last} onTapItem={onTap} />);
    // Without a `sectionName` the aria-label is undefined, so the name comes from the visible
    // number: index 3 is found as "4".
    const tile = screen.getByRole('button', { name: String(index + 1) });
    expect(tile).toHaveAttribute('aria-pressed', String(selected));
    expect(screen.queryByTestId('connector') === null).toBe(last);
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('names its tile with its section, as each section numbers its tiles from 1', () => {
    render(
      <>
        <ItemAudioRpCheck indexItem={0} isSelectedItem={false} isLastItem={false} onTapItem={vi.fn()} sectionName="Speaking" />
        <ItemAudioRpCheck indexItem={0} isSelectedItem={false} isLastItem onTapItem={vi.fn()} sectionName="Writing" />
      </>,
    );
    // Both tiles show 1; only the label tells them apart.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['1: Speaking', '1: Writing']);
  });
});
