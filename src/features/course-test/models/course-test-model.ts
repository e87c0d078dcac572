// The least of the course's test record that the test context carries. The my-course records own
// the whole record; this gives way to it once it exists.
export interface CourseTestModel {
  id?: string;
  title?: string;
  courseId?: string;
}
