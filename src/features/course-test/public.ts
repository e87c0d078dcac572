// What other features use of the course test: its records, service and state holders, the test
// context, its review holder and its routes.
export * from '@/features/course-test/api/course-test-api-service';
export * from '@/features/course-test/cubit/course-test-lession-cubit';
export * from '@/features/course-test/cubit/course-test-lession-state';
export * from '@/features/course-test/cubit/course-test-structure-cubit';
export * from '@/features/course-test/cubit/course-test-structure-state';
export * from '@/features/course-test/cubit/part-guide-test-cubit';
export * from '@/features/course-test/cubit/part-guide-test-state';
export * from '@/features/course-test/models/course-test-records';
export * from '@/features/course-test/repository/course-test-repository';
export * from '@/features/course-test/routes';
// The part guide's audio states share their names with the course-test holder's; other features
// hear the course-test holder's.
export { GetAudioCourseTestFailed, GetAudioCourseTestSuccess } from '@/features/course-test/cubit/course-test-lession-state';
export { ViewResultCourseTestCubit } from '@/features/course-test/review/view-result-course-test-cubit';
export * from '@/features/course-test/review/view-result-course-test-state';
// The hand-in from the response check.
export { registerCourseTestHandIn } from '@/features/course-test/doing/course-test-hand-in';
