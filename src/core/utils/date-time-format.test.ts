/*
 * Checks the date and time helpers: duration texts, the one-second countdown, conversion between
 * patterns, start times and the English long date. Time is controlled in two ways: the zone is set
 * for the whole file, while tests that depend on the present moment or on ticks install fake
 * timers. Expected dates are built with the local Date constructor, whose month counts from 0, so
 * 2 means March.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  changeDateFomat,
  convertDateFormat,
  convertSecondToHoursMinutes,
  convertStringToDate,
  convertTime,
  convertTimeToSeconds,
  countTimeSpaceQuestion,
  fomatStringToDate,
  formatDateFull,
  formatDateTimeEngLish,
  formatTime,
  getOrdinalSuffix,
  isStartTime,
} from '@/core/utils/date-time-format';

// A zone east of UTC shows where local and universal dates differ.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
});
afterAll(() => {
  process.env.TZ = savedTz;
});
// Runs after every test, so a fake clock installed by one cannot freeze time for the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('durations', () => {
  // Only the first three parts count, so the trailing 99 is dropped; two parts are too few and
  // give 0. The spaced text trims to 3600 + 120 + 3 = 3723.
  it.each([
    ['01:30:00', 5400],
    [' 1 : 2 : 3 ', 3723],
    ['00:00:10:99', 10],
    ['01:30', 0],
    ['', 0],
  ])('convertTimeToSeconds(%j) gives %i', (text, seconds) => {
    expect(convertTimeToSeconds(text)).toBe(seconds);
  });

  it.each([
    [0, '00:00:00'],
    [3661, '01:01:01'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
  ])('formatTime(%i) gives %j', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // Minutes are rounded up before hours are split off, so the carry reaches the hour: 3599 s is
  // 59.98 minutes, rounded to 60, hence 1h0m and not 0h60m.
  it.each([
    [0, '0h0m'],
    [59, '0h1m'],
    [60, '0h1m'],
    [61, '0h2m'],
    [5400, '1h30m'],
    [5401, '1h31m'],
    [3599, '1h0m'],
    [7199, '2h0m'],
  ])('convertSecondToHoursMinutes(%i) gives %j', (seconds, text) => {
    expect(convertSecondToHoursMinutes(seconds)).toBe(text);
  });
});

describe('countTimeSpaceQuestion', () => {
  it('ticks 3, 2, 1, then finishes and gives 0, with no tick after', () => {
    vi.useFakeTimers();
    const events: string[] = [];
    countTimeSpaceQuestion(3, () => events.push('finish'), { updateTime: (n) => events.push(String(n)) });
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    // Brings the total to 4000 ms, so exactly four ticks have fired. On the fourth the remaining
    // count is 0: onFinish runs first and updateTime gets 0 after it, which fixes the order of the
    // last two events.
    vi.advanceTimersByTime(3001);
    expect(events).toEqual(['3', '2', '1', 'finish', '0']);
    vi.advanceTimersByTime(5000);
    expect(events).toHaveLength(5);
  });

  it('finishes on the first tick from 0 and stops when cancelled', () => {
    vi.useFakeTimers();
    const finish = vi.fn();
    // No updateTime is passed, which also covers the optional callback being absent.
    countTimeSpaceQuestion(0, finish);
    vi.advanceTimersByTime(1000);
    expect(finish).toHaveBeenCalledTimes(1);

    const ticks = vi.fn();
    const timer = countTimeSpaceQuestion(10, finish, { updateTime: ticks });
    vi.advanceTimersByTime(2000);
    timer.cancel();
    vi.advanceTimersByTime(20000);
    // The single finish call is the one from the first countdown; the cancelled one adds none,
    // though the clock runs well past its 10 seconds.
    expect([ticks.mock.calls.length, finish.mock.calls.length, timer.isActive]).toEqual([2, 1, false]);
  });
});

describe('dates', () => {
  it('formatDateFull shows the local date of a zoned time', () => {
    // 20:00 UTC on 5 March is already 6 March in Vietnam.
    expect(formatDateFull('2024-03-05T20:00:00Z')).toBe('06/03/2024');
    // Without a zone the text is read as local time, so the day stays the 5th.
    expect(formatDateFull('2024-03-05T20:00:00')).toBe('05/03/2024');
    expect(formatDateFull('')).toBe('');
  });

  it('converts between patterns', () => {
    // The quoted 'T' is a literal in the pattern and must pass through the pattern translation
    // untouched.
    expect(convertDateFormat('2024-03-05T08:07:00', 'dd/MM/yyyy HH:mm', "yyyy-MM-dd'T'HH:mm:ss")).toBe('05/03/2024 08:07');
    expect(convertDateFormat('not a date', 'dd/MM/yyyy', "yyyy-MM-dd'T'HH:mm:ss")).toBe('');
    expect(convertTime('dd/MM', new Date(2024, 2, 5))).toBe('05/03');
    // Z is translated to the date-fns token xx, which writes the offset without a colon.
    expect(convertTime("yyyy-MM-dd'T'HH:mm:ss.SSSZ", new Date(2024, 2, 5, 1, 2, 3, 4))).toBe('2024-03-05T01:02:03.004+0700');
    expect(convertTime('dd/MM/yyyy', new Date(Number.NaN))).toBe('');
  });

  it('cuts a date down to the fields of a pattern', () => {
    const moment = new Date(2024, 2, 5, 13, 45, 30, 250);
    // The date is written with the pattern and read back, so fields the pattern lacks fall to
    // their start values: midnight here, and only the 250 ms lost in the next check.
    expect(changeDateFomat('dd/MM/yyyy', moment)).toEqual(new Date(2024, 2, 5));
    expect(changeDateFomat('dd/MM/yyyy HH:mm:ss', moment)).toEqual(new Date(2024, 2, 5, 13, 45, 30));
    expect(fomatStringToDate("yyyy-MM-dd'T'HH:mm:ss", 'dd/MM/yyyy', '2024-03-05T13:45:30')).toEqual(new Date(2024, 2, 5));
  });

  it('reads start times as local time', () => {
    expect(convertStringToDate('05/03/2024 08:07')).toEqual(new Date(2024, 2, 5, 8, 7));
    expect(Number.isNaN(convertStringToDate('').getTime())).toBe(true);
  });

  // The comparison is made in milliseconds against the start of the given minute: 08:07 counts as
  // passed at 08:07:30, 08:08 does not.
  it.each([
    ['', false],
    ['garbage', false],
    ['05/03/2024 08:06', true],
    ['05/03/2024 08:07', true],
    ['05/03/2024 08:08', false],
  ])('isStartTime(%j) at 08:07:30 is %s', (text, started) => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 7, 30) });
    expect(isStartTime(text)).toBe(started);
  });

  it('gives the English ordinal suffixes', () => {
    // 11, 12 and 13 are handled before the last digit is looked at; otherwise they would get st,
    // nd and rd.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31].map(getOrdinalSuffix)).toEqual(['st', 'nd', 'rd', 'th', 'th', 'th', 'th', 'st', 'nd', 'rd', 'st']);
    expect(() => getOrdinalSuffix(0)).toThrow('Invalid day of month');
    expect(() => getOrdinalSuffix(32)).toThrow('Invalid day of month');
  });

  it('shows the English long date with a raised suffix', () => {
    render(formatDateTimeEngLish(new Date(2024, 2, 5)));
    // The date is split over three sibling spans, so the full text can only be matched on their
    // parent.
    expect(screen.getByText('March 5').parentElement).toHaveTextContent('March 5th 2024');
    expect(screen.getByText('th')).toHaveStyle({ fontSize: '10px' });
  });
});
