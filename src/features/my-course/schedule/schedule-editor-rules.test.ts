/*
 * Pins the pure rules of the schedule editor: option labels, change detection, the range of days
 * per week and the date text. No screen or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { createOjbDropdowm, dayText, isScheduleChanged, readDateTime, validDays } from '@/features/my-course/schedule/schedule-editor-rules';

/**
 * 1 March 2026, since months count from zero. It is passed in so results do not depend on the
 * clock.
 */
const today = new Date(2026, 2, 1, 9);

describe('the schedule editor', () => {
  it('offers seven options as written', () => {
    expect(createOjbDropdowm().map((o) => [o.id, o.name])).toEqual([
      ['1', '1 sesson/week'],
      ['2', '2 sessons/week'],
      ['3', '3 sessons/week'],
      ['4', '4 sessons/week'],
      ['5', '5 sessons/week'],
      ['6', '6 sessons/week'],
      ['7', '7 sessons/week'],
    ]);
  });

  // The opening values are 3 days and 5 March. The 18:00 start shows that the time of day is
  // ignored.
  it.each([
    ['nothing moved', 3, new Date(2026, 2, 5, 18), false],
    ['other days', 5, new Date(2026, 2, 5), true],
    ['another day', 3, new Date(2026, 2, 6), true],
    ['no chosen day counts as today', 3, undefined, true],
  ])('%s', (_, days, start, changed) => expect(isScheduleChanged(days, start, 3, '2026-03-05T00:00:00', today)).toBe(changed));

  // Unreadable text becomes "", and without a pick both sides are "".
  it('leaves an unreadable opening day unchanged until a day is picked', () => {
    expect(isScheduleChanged(3, undefined, 3, 'soon', today)).toBe(false);
    expect(isScheduleChanged(3, new Date(2026, 2, 6), 3, 'soon', today)).toBe(true);
  });

  it.each([
    [3, 3],
    [7, 7],
    [0, 0],
    [8, 0],
    [null, 0],
    [2.5, 0],
  ])('days per week %s are taken as %s', (days, taken) => expect(validDays(days)).toBe(taken));

  it('writes the end date, or nothing when unreadable', () => {
    expect(dayText(readDateTime('2026-04-30T23:59:59'))).toBe('30/04/2026');
    expect(dayText(readDateTime(''))).toBe('');
    expect(dayText(readDateTime('30/04/2026'))).toBe('');
  });
});
