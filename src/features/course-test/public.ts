// What other features use of the course test: the exam structure, its records, service and
// state holders, the test context, and its routes.
export * from '@/features/course-test/api/course-test-api-service';
export * from '@/features/course-test/cubit/course-test-lession-cubit';
export * from '@/features/course-test/cubit/course-test-lession-state';
export * from '@/features/course-test/cubit/course-test-structure-cubit';
export * from '@/features/course-test/cubit/course-test-structure-state';
export * from '@/features/course-test/cubit/part-guide-test-cubit';
export * from '@/features/course-test/cubit/part-guide-test-state';
export * from '@/features/course-test/cubit/policy-cubit';
export * from '@/features/course-test/cubit/policy-state';
export * from '@/features/course-test/models/answer-for-test';
export * from '@/features/course-test/models/course-test-model';
export * from '@/features/course-test/models/course-test-records';
export * from '@/features/course-test/models/exam-structure/exam-structure';
export * from '@/features/course-test/models/exam-structure/exam-structure-data';
export * from '@/features/course-test/models/exam-structure/mock-test-menu';
export * from '@/features/course-test/models/exam-structure/parts/parts';
export * from '@/features/course-test/models/exam-structure/parts/question';
export * from '@/features/course-test/models/exam-structure/parts/questionnaire';
export * from '@/features/course-test/models/exam-structure/section';
export * from '@/features/course-test/models/section-model';
export * from '@/features/course-test/repository/course-test-repository';
export * from '@/features/course-test/routes';
export { PolicyMocktestSetting } from '@/features/course-test/models/policy-mocktest-setting';
// The part guide's audio states share their names with the course-test holder's; other features
// hear the course-test holder's. `CourseTestCubit` and its one state stay inside the feature.
export { GetAudioCourseTestFailed, GetAudioCourseTestSuccess } from '@/features/course-test/cubit/course-test-lession-state';
// The answer menu and the bars, shared by the mock and final test screens.
export * from '@/features/course-test/widgets/answers-test-menu-widget';
export * from '@/features/course-test/widgets/part-mock-test';
export * from '@/features/course-test/widgets/test-bars';
// Spoken answers of the tests: the upload holder, the sequence, the countdown bar and the speaking page.
export * from '@/features/course-test/cubit/speaking-test-cubit';
export * from '@/features/course-test/cubit/speaking-test-state';
export * from '@/features/course-test/speaking/pause-notifier';
export * from '@/features/course-test/speaking/speaking-recordings';
export * from '@/features/course-test/widgets/recording-test-page';
export * from '@/features/course-test/widgets/button-bottom-time-widget';
export * from '@/features/course-test/speaking/state-of-audio';
// The doing screen's sitting state, its saves and their queue, shared by the mock and final tests.
export * from '@/features/course-test/cubit/answer-save-queue';
export * from '@/features/course-test/doing/answers-of-question';
export * from '@/features/course-test/doing/course-test-sitting';
export * from '@/features/course-test/doing/sitting-view';
export * from '@/features/course-test/widgets/test-sitting-layout';
// The reviews: the course test's holder, the position, pages and frame they share, and the answer menus.
export { ViewResultCourseTestCubit } from '@/features/course-test/review/view-result-course-test-cubit';
export * from '@/features/course-test/review/review-notifier';
export * from '@/features/course-test/review/review-position';
export * from '@/features/course-test/review/review-pages';
export * from '@/features/course-test/widgets/answer-result-menu-widget';
export * from '@/features/course-test/review/view-result-course-test-state';
export * from '@/features/course-test/widgets/answers-test-menu-result-widget';
// The reviews' marking of submitted answers.
export * from '@/features/course-test/review/mark-course-test-answers';
export * from '@/features/course-test/doing/timed-sitting';
