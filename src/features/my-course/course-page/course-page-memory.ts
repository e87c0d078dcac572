// What the course page remembers for the whole run, across pages and courses: the page of the
// course test and the unit the learner tapped last. Unset until the first tap.
export const coursePageMemory: { lastTestPageNum: number | undefined; lastUnitId: string | undefined } = {
  lastTestPageNum: undefined,
  lastUnitId: undefined,
};

/** Tests only: back to the start of a run. */
export function resetCoursePageMemory(): void {
  coursePageMemory.lastTestPageNum = undefined;
  coursePageMemory.lastUnitId = undefined;
}
