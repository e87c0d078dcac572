/*
 * Renders the lesson filter panel, works it through accessible roles and names, and checks its
 * rows, the ticks left on the entries and the lists given to onApply. The panel helper supplies
 * mock callbacks and small drivers for typing, ticking and applying. A second group checks the
 * schedule's text helpers with plain inputs and outputs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import { filterLabel, scheduleTime, scoreText } from '@/features/live-class/widgets/schedule-texts';
import { SearchUnitWidget } from '@/features/live-class/widgets/search-unit-widget';

/**
 * A function, so that each test gets new entries: the panel writes its ticks onto them, and a
 * shared list would carry one test's ticks into the next. 'unit 2' differs in case, and 'Unit 3'
 * has no id.
 */
const entries = () => [
  new ScheduleLiveClass({ id: 'a', name: 'Unit 1' }),
  new ScheduleLiveClass({ id: 'b', name: 'unit 2' }),
  new ScheduleLiveClass({ name: 'Unit 3' }),
];

function panel(list: ScheduleLiveClass[]) {
  const onApply = vi.fn();
  const onClose = vi.fn();
  render(<SearchUnitWidget entries={list} onApply={onApply} onClose={onClose} />);
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
  const apply = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The arguments of the latest call, as [ids, names]; undefined if onApply was not called.
    return onApply.mock.calls.at(-1);
  };
  // queryAllByRole gives an empty array when there is no checkbox, where getAllByRole would throw
  // and break the tests that expect no rows.
  const listed = () => screen.queryAllByRole('checkbox').map((c) => [c.closest('label')!.textContent, (c as HTMLInputElement).checked]);
  return { type, tick, apply, listed, onClose };
}

describe('the lesson filter panel', () => {
  it('takes the focus when it opens, and Escape closes it without applying', () => {
    const p = panel(entries());
    expect(screen.getByRole('dialog', { name: 'Lesson filter' })).toHaveFocus();
    // The key is pressed inside the search box, so the event has to bubble up to the panel's own
    // handler.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Search' }), { key: 'Escape' });
    expect(p.onClose).toHaveBeenCalledOnce();
  });

  it('lists "All" and every entry at once; Apply hands over the ticked entries that have an id', () => {
    const p = panel(entries());
    expect(p.listed()).toEqual([
      ['All', true],
      ['Unit 1', true],
      ['unit 2', true],
      ['Unit 3', true],
    ]);
    // 'Unit 3' is ticked too, but without an id it is left out of both lists, which therefore stay
    // the same length.
    expect(p.apply()).toEqual([['a', 'b'], ['Unit 1', 'unit 2']]);
  });

  it('offers nothing for an empty schedule and hands over two empty lists', () => {
    const p = panel([]);
    expect(p.listed()).toEqual([]);
    expect(p.apply()).toEqual([[], []]);
  });

  it('matches names case-sensitively, unticks what drops out, and lists all again when erased', () => {
    const list = entries();
    const p = panel(list);
    p.type('Unit');
    expect(p.listed().map(([label]) => label)).toEqual(['All', 'Unit 1', 'Unit 3']);
    // Read from the entries themselves, not the page: 'unit 2' has left the list and lost its
    // tick.
    expect(list.map((e) => e.isSelected)).toEqual([true, false, true]);
    p.type('zzz');
    expect(p.listed()).toEqual([]);
    expect(list.map((e) => e.isSelected)).toEqual([false, false, false]);
    p.type('');
    expect(p.listed().map(([label]) => label)).toEqual(['All', 'Unit 1', 'unit 2', 'Unit 3']);
    // Erasing the search brings the rows back but not their ticks. All three are unticked here, so
    // this one click leaves 'unit 2' as the sole choice.
    p.tick('unit 2');
    expect(p.apply()).toEqual([['b'], ['unit 2']]);
  });

  it('ticks "All" when every entry is ticked by hand, and unticking "All" unticks every entry', () => {
    const p = panel(entries());
    // Everything starts ticked, so the first click unticks 'Unit 1' and the second ticks it again.
    p.tick('Unit 1');
    expect(p.listed()[0]).toEqual(['All', false]);
    p.tick('Unit 1');
    expect(p.listed()[0]).toEqual(['All', true]);
    p.tick('All');
    expect(p.listed().every(([, ticked]) => ticked === false)).toBe(true);
    expect(p.apply()).toEqual([[], []]);
  });
});

describe('schedule texts', () => {
  // Both extremes read 'All': no name chosen, and 5 names out of 5. A part, such as 2 of 5, is
  // written out with commas.
  it.each([
    [[], 5, 'All'],
    [['A', 'B'], 5, 'A, B'],
    [['A', 'B', 'C', 'D', 'E'], 5, 'All'],
  ])('the filter label of %j out of %i is %s', (names, count, label) => {
    expect(filterLabel(names, count)).toBe(label);
  });

  // Text that is no date, or no text at all, gives an empty string rather than an error or
  // "Invalid Date".
  it.each([
    ['2026-12-20T09:05:00', 'HH:mm', '09:05'],
    ['2026-12-20T09:05:00', 'dd/MM/yyyy', '20/12/2026'],
    ['2026-12-20T09:05:00Z', 'HH:mm', '09:05'],
    ['soon', 'HH:mm', ''],
    [undefined, 'dd/MM/yyyy', ''],
  ])('the date-time %j written %s reads %j', (text, pattern, expected) => {
    expect(scheduleTime(text, pattern)).toBe(expected);
  });

  it.each([
    ['8/10', '8/10'],
    [5, '5'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('a mission score %j shows %j', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
