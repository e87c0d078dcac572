/*
 * Pins down the banner label, the lesson status and the unit percentage at their edges: empty
 * lists, absent numbers, zero totals and values out of range.
 */
import { describe, expect, it } from 'vitest';
import { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import { continueLabel, lessonStatus, unitCompletion } from '@/features/my-course/course-page/course-page-rules';

/**
 * Only the first unit's percentage varies; the second stays at 0, so a changed label comes from
 * the first unit or the course progress.
 */
const units = (completionPercentage?: number) => [new UnitModel({ id: 'u1', completionPercentage }), new UnitModel({ id: 'u2', completionPercentage: 0 })];

describe('the banner button', () => {
  it.each<[string, UnitModel[], number, string]>([
    ['no units', [], 37, ''],
    ['nothing learnt yet', units(0), 0, 'Start'],
    ['course progress', units(0), 12, 'Continue'],
    ['progress in the first unit', units(20), 0, 'Continue'],
    ['an absent percentage', units(undefined), 0, 'Continue'],
  ])('reads right with %s', (_, list, progress, label) => {
    expect(continueLabel(list, progress)).toBe(label);
  });
});

describe('a lesson’s status', () => {
  // Exactly half, 5 of 10, is still incomplete, while 6 of 10 completes. With an absent or zero
  // total, a current of 5 is enough.
  it.each<[number | undefined, number | undefined, string]>([
    [6, 10, 'Completed'],
    [5, 10, 'Incomplete'],
    [5, undefined, 'Completed'],
    [5, 0, 'Completed'],
    [0, 0, 'Incomplete'],
    [undefined, undefined, 'Incomplete'],
  ])('%s/%s is %s', (current, total, status) => {
    expect(lessonStatus(current, total)).toBe(status);
  });
});

// An absent percentage shows as 0 here, yet the banner rows above expect "Continue" for it, not
// "Start".
it.each([
  [130, 100],
  [undefined, 0],
  [45, 45],
])('a unit completion of %s shows %s', (given, shown) => {
  expect(unitCompletion(new UnitModel({ completionPercentage: given }))).toBe(shown);
});
