/*
 * Checks the rules the mission records work out for themselves: which days count as today, the
 * words for a percentage, lenient reading of that percentage, and the tab's paging. Records are
 * built through `fromJson`, so reading and deriving are tested together. Dates are passed in as
 * `now`, which keeps the results independent of the system clock.
 */
import { describe, expect, it } from 'vitest';
import { Mission, MissionData, MissionResponse } from '@/features/live-class/models/mission-models';

const window = { startDate: '2026-05-01T08:00:00', endDate: '2026-05-03T20:00:00' };
/**
 * Ids run from m1 to m`n`. `isDone` is an explicit false because `listMissionToday` leaves out
 * missions without it; the default dates match the `now` of the lesson tests.
 */
const missions = (n: number, today = true) =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i + 1}`, isDone: false, ...(today ? { startDate: '2026-12-26T08:00:00', endDate: '2026-12-26T20:00:00' } : window) }));

describe('a mission', () => {
  // Hours are dropped before comparing, so 00:01 on 1 May counts although the window opens at
  // 08:00, and 4 May fails from midnight. An absent or differently written date parses to NaN,
  // which gives false.
  it.each([
    ['30 April', new Date(2026, 3, 30, 23, 59), window, false],
    ['1 May before it opens', new Date(2026, 4, 1, 0, 1), window, true],
    ['2 May', new Date(2026, 4, 2, 12), window, true],
    ['3 May after it closes', new Date(2026, 4, 3, 23), window, true],
    ['4 May', new Date(2026, 4, 4, 0, 0), window, false],
    ['undated', new Date(2026, 4, 2), {}, false],
    ['a date in another form', new Date(2026, 4, 2), { startDate: '01/05/2026', endDate: '2026-05-03T20:00:00' }, false],
  ])('on %s is today: %s', (_, now, dates, expected) => {
    expect(Mission.fromJson({ id: 'm', ...dates }).isToday(now)).toBe(expected);
  });

  // The bands end on whole numbers, so 24.5 and 84.5 fall between two of them and read as empty.
  // The `undefined` row is sent as null and counts as 0.
  it.each([
    [undefined, 'Practice more'],
    [24, 'Practice more'],
    [24.5, ''],
    [25, 'You can do better'],
    [50, 'Good'],
    [84.5, ''],
    [85, 'Excellent'],
    [100, 'Excellent'],
    [101, ''],
  ])('with %s %% reads "%s"', (percent, words) => {
    expect(Mission.fromJson({ completePercentage: percent ?? null }).getStatus()).toBe(words);
  });

  // The second mission's 10 must survive in each row, which shows that a bad value is dropped
  // alone.
  it.each([
    [80, 80],
    ['80', 80],
    [' 66.5 ', 66.5],
    ['eighty', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads the percentage %j as %s, and one unreadable value does not void the reply', (value, expected) => {
    const reply = MissionResponse.fromJson({ data: [{ lessonId: 'l', missions: [{ id: 'a', completePercentage: value }, { id: 'b', completePercentage: 10 }] }] });
    expect(reply.data?.[0]?.missions?.map((m) => m.completePercentage)).toEqual([expected, 10]);
  });
});

describe('a lesson of missions', () => {
  const now = new Date(2026, 11, 26, 10);

  it('lists today’s missions not done, in order; absent `isDone` does not count as not done', () => {
    const lesson = MissionData.fromJson(
      {
        missions: [
          { id: 'a', isDone: false, startDate: '2026-12-26T08:00:00', endDate: '2026-12-26T20:00:00' },
          { id: 'b', isDone: true, startDate: '2026-12-26T08:00:00', endDate: '2026-12-26T20:00:00' },
          { id: 'c', startDate: '2026-12-26T08:00:00', endDate: '2026-12-26T20:00:00' },
          { id: 'd', isDone: false, ...window },
        ],
      },
      now,
    );
    expect(lesson.listMissionToday?.map((m) => m.id)).toEqual(['a']);
    // Without a `missions` list the result stays undefined, not an empty array.
    expect(MissionData.fromJson({}, now).listMissionToday).toBeUndefined();
  });

  // The count is the smaller of `pages` * 4 and the missions there are: 3 groups allow 12 cards,
  // but 9 missions show 9. `pageDisplay` keeps the number asked for even then.
  it.each([
    [9, 1, 4],
    [9, 3, 9],
    [4, 1, 4],
    [0, 1, 0],
  ])('of %s today’s missions shows %s group(s) as %s cards', (count, pages, shown) => {
    const lesson = MissionData.fromJson({ missions: missions(count) }, now);
    expect(lesson.getListDisplay(pages)).toHaveLength(shown);
    expect(lesson.pageDisplay).toBe(pages);
  });

  it('cuts five missions into pages of two, and keeps its view fields out of JSON and equality', () => {
    const lesson = MissionData.fromJson({ lessonId: 'l', missions: missions(5, false) }, now);
    expect([...lesson.getMapAllMission()].map(([page, list]) => [page, list.map((m) => m.id)])).toEqual([
      [0, ['m1', 'm2']],
      [1, ['m3', 'm4']],
      [2, ['m5']],
    ]);
    // Sets `pageDisplay` to 2, and the map is already filled, so the equality below compares
    // against a fresh record whose view fields differ.
    lesson.getListDisplay(2);
    expect(Object.keys(lesson.toJson())).toEqual(['lessonId', 'lessonName', 'teacherName', 'className', 'liveClassId', 'missions']);
    expect(lesson.equals(MissionData.fromJson({ lessonId: 'l', missions: missions(5, false) }, now))).toBe(true);
  });
});
