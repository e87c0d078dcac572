// The least of the course's test record that the test context carries. The my-course records own
// the whole record; this gives way to it once it exists.
export interface CourseTestModel {
  id?: string;
  title?: string;
  courseId?: string;
  // What the result page's redo and the review's test switch read.
  isTested?: boolean;
  canStart?: boolean;
  isFinished?: boolean;
  /** A speaking-writing test, scored by teachers. */
  isSWType?: boolean;
  scoringStatus?: number;
  redoNumber?: number;
}
