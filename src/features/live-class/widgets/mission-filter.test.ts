/*
 * Follows the lesson filter through its three steps: ticking options, applying the chosen ones,
 * and applying them again after a reload. The functions are called directly with small lists,
 * without drawing the page. In each option list index 0 is "All", so lesson n of the entries sits
 * at index n.
 */
import { describe, expect, it } from 'vitest';
import { FilterMissionData, MissionData } from '@/features/live-class/models/mission-models';
import { allLessons, applyFilter, filterOptionsOf, handleFilter, reapplyFilter } from '@/features/live-class/widgets/mission-filter';

/**
 * The brackets in the second name are there for the label case, which expects them to be removed.
 */
const entries = [
  ['l1', 'Unit 1'],
  ['l2', 'Unit 2 (Speaking)'],
  ['l3', 'Unit 3'],
].map(([key, value]) => new FilterMissionData({ key, value }));
/**
 * The last lesson has an empty id and no matching filter entry, so it must not turn up among the
 * chosen lessons.
 */
const lessons = ['l1', 'l2', 'l3', ''].map((lessonId) => new MissionData({ lessonId, lessonName: `Lesson ${lessonId}` }));
/**
 * Holds l2 and l3 only, which makes l1 the lesson without missions today.
 */
const today = [lessons[1]!, lessons[2]!];
const ticks = (options: { isSelected?: boolean }[]) => options.map((o) => o.isSelected);

describe('the Missions tab’s lesson filter', () => {
  // Each step is an option index and its new tick. Unticking index 2 leaves [false, true, false,
  // true]: "All" drops out because one lesson is missing.
  it.each([
    ['unticking "All" unticks every lesson', [[0, false]], [false, false, false, false]],
    ['ticking "All" again ticks every lesson', [[0, false], [0, true]], [true, true, true, true]],
    ['unticking one lesson unticks "All"', [[2, false]], [false, true, false, true]],
    ['ticking the last unticked lesson ticks "All"', [[2, false], [2, true]], [true, true, true, true]],
  ] as const)('%s', (_, steps, expected) => {
    let options = filterOptionsOf(entries);
    for (const [index, value] of steps) {
      // The option is changed before handleFilter sees it, and the returned list feeds the next
      // step, so the steps build on each other.
      options[index]!.isSelected = value;
      options = handleFilter(options, index, value);
    }
    expect(ticks(options)).toEqual(expected);
  });

  // "Every lesson is ticked" holds for an empty list, so the untick of "All" is undone at once.
  it('keeps "All" ticked when there is no lesson to choose', () => {
    const options = filterOptionsOf([]);
    expect(ticks(handleFilter(options, 0, false))).toEqual([true]);
  });

  // Picking nothing and picking "All" share a label but differ in allMode: the first shows no
  // lesson, the second shows them all. The chosen lists are empty in both, as all mode does not
  // read them.
  it.each([
    ['nothing', [], { allMode: false, label: 'All', today: [], lessons: [] }],
    ['"All"', [0, 1], { allMode: true, label: 'All', today: [], lessons: [] }],
    ['two lessons, in option order, brackets dropped from the label', [2, 3], { allMode: false, label: 'Unit 2 Speaking, Unit 3', today: ['l2', 'l3'], lessons: ['l2', 'l3'] }],
    ['a lesson without missions today', [1], { allMode: false, label: 'Unit 1', today: [], lessons: ['l1'] }],
  ])('applies %s', (_, picked, expected) => {
    const options = filterOptionsOf(entries);
    const applied = applyFilter(
      picked.map((i) => options[i]!),
      today,
      lessons,
    );
    expect({
      allMode: applied.allMode,
      label: applied.label,
      today: applied.chosenToday.map((l) => l.lessonId),
      lessons: applied.chosenLessons.map((l) => l.lessonId),
    }).toEqual(expected);
  });

  it('re-applies the chosen lessons to a reload: ticks, label and lessons from the new data', () => {
    const before = filterOptionsOf(entries);
    const applied = applyFilter([before[1]!, before[3]!], today, lessons);
    // The reload renames l1 and no longer offers l3. Of the chosen l1 and l3 only l1 can stay,
    // under its new name.
    const renamed = [new FilterMissionData({ key: 'l1', value: 'Unit 1 new' }), entries[1]!];
    const reloadedLessons = [new MissionData({ lessonId: 'l1', lessonName: 'new' }), new MissionData({ lessonId: 'l2' })];
    const options = filterOptionsOf(renamed);
    const again = reapplyFilter(applied, options, [], reloadedLessons);
    // reapplyFilter sets the ticks on the option list it was given, so that list is checked, not
    // only the result.
    expect(ticks(options)).toEqual([false, true, false]);
    expect(again.label).toBe('Unit 1 new');
    expect(again.chosenLessons).toEqual([reloadedLessons[0]]);
    // Without narrowing the earlier filter comes back as the same object, hence toBe.
    expect(reapplyFilter(allLessons, options, [], reloadedLessons)).toBe(allLessons);
  });
});
