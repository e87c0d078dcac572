// The Missions tab's lesson filter: which options are ticked, and which lessons an "Apply" shows.
import type { FilterMissionData, MissionData } from '@/features/live-class/models/mission-models';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';

const allOptionId = 'all';

/** "All" first, then one option per filter lesson; every one ticked. */
export function filterOptionsOf(entries: readonly FilterMissionData[]): ObjectDataDropdown[] {
  return [
    new ObjectDataDropdown({ id: allOptionId, name: 'All', isSelected: true }),
    ...entries.map((entry) => new ObjectDataDropdown({ id: entry.key, name: entry.value, isSelected: true })),
  ];
}

/** A tick or untick of option `index`; "All" follows the others. Returns a fresh copy of the list. */
export function handleFilter(options: readonly ObjectDataDropdown[], index: number, value: boolean): ObjectDataDropdown[] {
  const next = [...options];
  if (next[index]) next[index].isSelected = value;
  if (index === 0) for (const option of next) option.isSelected = value;
  const all = next[0];
  if (all) all.isSelected = next.slice(1).every((option) => option.isSelected === true);
  return next;
}

export interface AppliedFilter {
  /** No narrowing: both sections show every lesson. */
  allMode: boolean;
  label: string;
  chosen: ObjectDataDropdown[];
  chosenToday: MissionData[];
  chosenLessons: MissionData[];
}

/** A new page: no narrowing, and no label yet (the filter then reads "All"). */
export const allLessons: AppliedFilter = { allMode: true, label: '', chosen: [], chosenToday: [], chosenLessons: [] };

/** What an "Apply" of `chosen` (in option order) shows of the given lessons. */
export function applyFilter(chosen: readonly ObjectDataDropdown[], today: readonly MissionData[], lessons: readonly MissionData[]): AppliedFilter {
  if (chosen.length === 0) return { allMode: false, label: 'All', chosen: [], chosenToday: [], chosenLessons: [] };
  if (chosen.some((option) => option.id === allOptionId)) return { ...allLessons, label: 'All' };
  const pick = (from: readonly MissionData[]) =>
    chosen
      .map((option) => (option.id ? from.find((lesson) => lesson.lessonId === option.id) : undefined))
      .filter((lesson): lesson is MissionData => lesson !== undefined && (lesson.lessonId ?? '') !== '');
  return {
    allMode: false,
    label: chosen.map((option) => option.name ?? '').join(', ').replace(/[()]/g, ''),
    chosen: [...chosen],
    chosenToday: pick(today),
    chosenLessons: pick(lessons),
  };
}

/**
 * After a reload in a narrowed view: the lessons chosen before that are still offered stay chosen
 * (ticks, label and shown lessons all from the new data); the others are dropped.
 */
export function reapplyFilter(
  previous: AppliedFilter,
  options: ObjectDataDropdown[],
  today: readonly MissionData[],
  lessons: readonly MissionData[],
): AppliedFilter {
  if (previous.allMode) return previous;
  const ids = new Set(previous.chosen.map((option) => option.id));
  for (const option of options.slice(1)) option.isSelected = ids.has(option.id);
  const all = options[0];
  if (all) all.isSelected = options.slice(1).every((option) => option.isSelected === true);
  const kept = previous.chosen.map((old) => options.slice(1).find((option) => option.id === old.id)).filter((o): o is ObjectDataDropdown => o !== undefined);
  return applyFilter(kept, today, lessons);
}
