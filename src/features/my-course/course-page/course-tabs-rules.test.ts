/*
 * Table-driven checks of the pure functions behind the course page's tests, progress and schedule
 * tabs. Each row gives the inputs and the exact value expected back, so nothing is rendered. Test
 * rows go through real model objects, and learning paths are parsed from plain JSON as a reply
 * would be. Dates are offsets from the current clock, so the week and unit cases hold on whatever
 * day the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/app-colors';
import {
  checkStart,
  dimmedColor,
  formatTimeOnTask,
  fullColor,
  getSelectedWeek,
  isCurrentUnit,
  lastUnitEndDate,
  parseBand,
  scoreText,
  sfRangeValue,
  stepFor,
  testButtonColor,
  testGate,
  testStartColor,
  testStatusView,
  unitStatusOf,
  unitStatusView,
} from '@/features/my-course/course-page/course-tabs-rules';
import { CourseTestModel } from '@/shared-features/entities/my-course/course-test';
import { CourseTest, LearningPathInfo, Unit } from '@/shared-features/entities/my-course/learning-path-info';

/**
 * A field that a row leaves out is absent on the model, which is how the "no flag" and "count
 * absent" rows reach the branches for missing values.
 */
const T = (fields: Partial<CourseTestModel>) => new CourseTestModel(fields);

describe('the tests tab button', () => {
  // Colour and decision come from two separate functions, so every row pins both: the full colour
  // goes with "open" or "confirmRedo", the dimmed one with "none" or "outOfRedo". Only an explicit
  // `isFinished: false` consults `canStart`; an absent flag falls through to the finished branch,
  // hence "open" with `canStart` false.
  it.each([
    ['open', { isFinished: false, canStart: true }, fullColor, 'open'],
    ['locked', { isFinished: false, canStart: false }, dimmedColor, 'none'],
    ['locked, no flag', { isFinished: false }, dimmedColor, 'none'],
    ['finished, not speaking-writing', { isFinished: true, isSWType: false, canStart: false }, fullColor, 'open'],
    ['finished flag absent, not speaking-writing', { canStart: false }, fullColor, 'open'],
    ['speaking-writing scored 5, 2 left', { isFinished: true, isSWType: true, scoringStatus: 5, redoNumber: 2 }, fullColor, 'confirmRedo'],
    ['speaking-writing scored 5, none left', { isFinished: true, isSWType: true, scoringStatus: 5, redoNumber: 0 }, dimmedColor, 'outOfRedo'],
    ['speaking-writing scored 5, count absent', { isFinished: true, isSWType: true, scoringStatus: 5 }, dimmedColor, 'outOfRedo'],
    ['speaking-writing being marked', { isFinished: true, isSWType: true, scoringStatus: 2, redoNumber: 1 }, dimmedColor, 'outOfRedo'],
  ])('%s', (_, fields, color, decision) => {
    expect(testButtonColor(T(fields))).toBe(color);
    expect(checkStart(T(fields))).toBe(decision);
  });
});

describe('time on task', () => {
  // 135 gives trunc(135 / 60) = 2 hours and 135 % 60 = 15 minutes. Neither part is padded with
  // zeros.
  it.each([
    [0, '0h0m'],
    [59, '0h59m'],
    [61, '1h1m'],
    [135, '2h15m'],
    [undefined, '0h0m'],
  ])('%s minutes read %s', (minutes, text) => expect(formatTimeOnTask(minutes)).toBe(text));
});

describe('bands', () => {
  // A hyphen is read as a separator before anything else, so "-3" splits into an empty piece and
  // "3", and the empty piece makes it unreadable. An absent score is different: it reads as "0"
  // and gives both ends 0.
  it.each([
    ['5 - 6', [5, 6]],
    ['5-6', [5, 6]],
    ['7', [7, 7]],
    [undefined, [0, 0]],
    ['', undefined],
    ['5.5', undefined],
    ['-3', undefined],
    ['1-2-3', undefined],
  ])('%s', (text, band) => expect(parseBand(text)).toEqual(band));
});

describe('moving thumbs apart on a bar 180 wide', () => {
  // On 0 to 9 one unit is 180 / 9 = 20 px, below the 24 px limit, and the step is 3. So 1 to 2
  // becomes 1 + 3 = 4 and 2 + 2 * 3 = 8, while 4 to 5 moves only its end, to 5 + 3 = 8. A distance
  // of exactly 0 is not crowded, which leaves 0 to 5 and 7 to 7 alone. On 10 to 990 the step is
  // 30: 20 and 40 become 50 and 100.
  it.each([
    ['1 to 2 (start crowds the left end)', 1, 2, 0, 9, [4, 8]],
    ['4 to 5 (thumbs crowd each other)', 4, 5, 0, 9, [4, 8]],
    ['1 to 1', 1, 1, 0, 9, [4, 4]],
    ['0 to 5 (at the minimum)', 0, 5, 0, 9, [0, 5]],
    ['7 to 7 (coinciding far from the left)', 7, 7, 0, 9, [7, 7]],
    ['empty scale', 3, 4, 5, 5, [3, 4]],
    ['on a scale to 990', 20, 40, 10, 990, [50, 100]],
  ])('%s', (_, start, end, min, max, shown) => expect(sfRangeValue(start, end, min, max, 180)).toEqual(shown));

  // The upper limits are inclusive, so each threshold is tested with its own value and the next
  // one: 50 still steps by 3, 51 by 5.
  it.each([
    [9, 3],
    [50, 3],
    [51, 5],
    [100, 5],
    [101, 10],
    [300, 10],
    [301, 20],
    [500, 20],
    [501, 30],
    [990, 30],
  ])('a scale up to %s steps by %s', (max, step) => expect(stepFor(max)).toBe(step));
});

const day = 24 * 60 * 60 * 1000;
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * day).toISOString();
/**
 * A week lasts seven days, so starts 7 days apart lie end to end. Starts of -15, -8, -1 and 6 put
 * now one day into the third week.
 */
const week = (n: number, from: number, units: object[] = []) => ({ week: n, startDate: iso(from), endDate: iso(from + 7), units });
/**
 * The weeks are plain objects and must be parsed first, because `getSelectedWeek` reads
 * `isCurrentWeek`, which they do not carry themselves.
 */
const path = (weeks: object[]) => LearningPathInfo.fromJson({ data: { courseId: 'c1', startDate: iso(-14), daysPerWeek: 3, learningPaths: weeks } });

describe('week selection', () => {
  // Without a current week the first entry is flagged by its position and the selected text is the
  // fixed "1", even where the first week is numbered 2.
  it.each([
    ['today in week 3', [week(1, -15), week(2, -8), week(3, -1), week(4, 6)], [false, false, true, false], '3'],
    ['today outside every week', [week(1, 10), week(2, 17)], [true, false], '1'],
    ['weeks from 2, today outside', [week(2, 10), week(3, 17)], [true, false], '1'],
    ['no weeks', [], [], '1'],
  ])('%s', (_, weeks, flags, selected) => expect(getSelectedWeek(path(weeks))).toEqual({ flags, selected }));

  it('marks a unit current strictly inside its dates', () => {
    expect(isCurrentUnit(new Unit({ startDate: iso(-1), endDate: iso(1) }))).toBe(true);
    expect(isCurrentUnit(new Unit({ startDate: iso(-3), endDate: iso(-1) }))).toBe(false);
    // An unreadable start date has to give false and not throw.
    expect(isCurrentUnit(new Unit({ startDate: 'soon', endDate: iso(1) }))).toBe(false);
  });

  it('hands the editor the end of the last unit of the last week, or nothing', () => {
    expect(lastUnitEndDate(path([week(1, -1, [{ endDate: 'a' }, { endDate: 'b' }])]))).toBe('b');
    // Only the last week counts: week 2 has no units, and the search does not fall back to week 1.
    expect(lastUnitEndDate(path([week(1, -1, [{ endDate: 'a' }]), week(2, 6)]))).toBe('');
    expect(lastUnitEndDate(undefined)).toBe('');
  });
});

describe('schedule rows', () => {
  // An absent status is looked up as 0. Both that and the unknown 9 end on the "Completed" view.
  it.each([
    [1, 'Completed', AppColors.main],
    [2, 'Incomplete', AppColors.redText],
    [3, 'Continue', AppColors.orangeText],
    [4, 'Not started', AppColors.greyText],
    [undefined, 'Completed', AppColors.main],
    [9, 'Completed', AppColors.main],
  ])('unit status %s reads %s', (status, text, color) => expect(unitStatusView.get(unitStatusOf(new Unit({ unitStatus: status })))).toEqual({ text, color }));

  // Text, colour and gate are judged separately. A status of 1 stops the gate before score or lock
  // matter. The last row shows where colour and gate part: the colour takes an absent score as "0"
  // and turns grey, while the gate compares the raw value with "0" and "0-0", so undefined passes
  // and `canStart` decides.
  it.each([
    ['not taken', { courseTestStatus: 1, currentScore: '7', canStart: true }, 'Not started', AppColors.greyText, 'none'],
    ['taken, 0-0', { courseTestStatus: 2, currentScore: '0-0', canStart: true }, 'Completed', AppColors.disabled, 'none'],
    ['taken, 0', { courseTestStatus: 2, currentScore: '0', canStart: true }, 'Completed', AppColors.disabled, 'none'],
    ['taken, 7-8', { courseTestStatus: 2, currentScore: '7-8', canStart: true }, 'Completed', AppColors.main, 'open'],
    ['taken, 7-8, locked', { courseTestStatus: 2, currentScore: '7-8', canStart: false }, 'Completed', AppColors.main, 'locked'],
    ['taken, no score: grey yet acting', { courseTestStatus: 2, canStart: true }, 'Completed', AppColors.disabled, 'open'],
  ])('a test %s', (_, fields, text, color, gate) => {
    const test = new CourseTest(fields);
    expect(testStatusView(test).text).toBe(text);
    expect(testStartColor(test)).toBe(color);
    expect(testGate(test)).toBe(gate);
  });

  it('writes a score with its missing parts empty', () => {
    expect(scoreText(3, undefined)).toBe('3/');
    expect(scoreText(undefined, undefined)).toBe('/');
  });
});
