// The course page's pure rules: the banner's label, the lesson status, the unit list's order and
// the merge of a refetched page.
import type { UnitModel } from '@/shared-features/entities/my-course/course-lesson';

/** The banner button: empty without units, "Continue" once anything was learnt, else "Start". */
export function continueLabel(units: readonly UnitModel[], progressCourse: number): '' | 'Continue' | 'Start' {
  if (units.length === 0) return '';
  const first = units[0]!.completionPercentage;
  return progressCourse !== 0 || first === undefined || first !== 0 ? 'Continue' : 'Start';
}

/** "Completed" from 60 % of the lesson's score; an absent score counts as 0 (so 5/0 is completed, 0/0 not). */
export function lessonStatus(currentScore: number | undefined, totalScore: number | undefined): 'Completed' | 'Incomplete' {
  return ((currentScore ?? 0) / (totalScore ?? 0)) * 100 >= 60 ? 'Completed' : 'Incomplete';
}

/** A unit's completion as shown: 0 when absent, at most 100. */
export function unitCompletion(unit: UnitModel): number {
  return Math.min(unit.completionPercentage ?? 0, 100);
}

export function sortUnits(units: UnitModel[]): UnitModel[] {
  return units.sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/**
 * A refetched page merged into a list by id: an entry already listed is replaced in place, a new one
 * is appended, so nothing shows twice.
 */
export function mergeById<T extends { id?: string }>(list: readonly T[], reply: readonly T[]): T[] {
  const merged = [...list];
  for (const item of reply) {
    const at = item.id === undefined ? -1 : merged.findIndex((t) => t.id === item.id);
    if (at >= 0) merged[at] = item;
    else merged.push(item);
  }
  return merged;
}
