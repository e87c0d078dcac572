// The course-test and course-practice repositories with the replies a test sets.
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { fakeOf } from '@/test/fake-replies';

export { refused, success, timedOut } from '@/test/fake-replies';

/**
 * A test passes just the calls it expects, without a cast to the full repository type.
 */
export const fakeCourseTestRepository = (methods: Partial<CourseTestRepository>) => fakeOf<CourseTestRepository>(methods);
/**
 * The default suits tests that must supply this repository but set no reply on it.
 */
export const fakeCoursePracticeRepository = (methods: Partial<CoursePracticeRepository> = {}) => fakeOf<CoursePracticeRepository>(methods);
