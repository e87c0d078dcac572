import { authHandlers } from '@/demo/auth';
import { catalogueHandlers } from '@/demo/handlers/catalogue';
import { commerceHandlers } from '@/demo/handlers/commerce';
import { courseDetailHandlers } from '@/demo/handlers/course-detail';
import { coursePracticeHandlers } from '@/demo/handlers/course-practice';
import { dictionaryHandlers } from '@/demo/handlers/dictionary';
import { courseTestHandlers } from '@/demo/handlers/course-test';
import { finalTestHandlers } from '@/demo/handlers/final-test';
import { finalTestReviewHandlers } from '@/demo/handlers/final-test-review';
import { fileHandleHandlers } from '@/demo/handlers/file-handle';
import { leftMenuHandlers } from '@/demo/handlers/left-menu';
import { liveClassHandlers } from '@/demo/handlers/live-class';
import { homeHandlers } from '@/demo/handlers/home';
import { missionHandlers } from '@/demo/handlers/missions';
import { missionTestHandlers } from '@/demo/handlers/mission-test';
import { missionReviewHandlers } from '@/demo/handlers/mission-review';
import { mockTestHandlers } from '@/demo/handlers/mock-test';
import { mockTestReviewHandlers } from '@/demo/handlers/mock-test-review';
import { myCourseHandlers } from '@/demo/handlers/my-course';
import { newsHandlers } from '@/demo/handlers/news';
import { notificationHandlers } from '@/demo/handlers/notification';
import { personalHandlers } from '@/demo/handlers/personal';
import { pretestHandlers } from '@/demo/handlers/pretest';
import { pushHandlers } from '@/demo/handlers/push';
import { registrationHandlers } from '@/demo/handlers/registration';
import { signInHandlers } from '@/demo/handlers/sign-in';
import { unitTestHandlers } from '@/demo/handlers/unit-test';
import { searchHandlers } from '@/demo/handlers/search';
import { testResultHandlers } from '@/demo/handlers/test-results';
import { requestLogHandler } from '@/demo/request-log';
import { switchHandlerOver } from '@/demo/switches';

const featureHandlers = [
  ...authHandlers,
  ...fileHandleHandlers,
  ...pushHandlers,
  // Before the course and live-class lists: it serves the mission class's own paths among theirs.
  ...missionTestHandlers,
  ...missionReviewHandlers,
  ...coursePracticeHandlers,
  // Before the learner's courses: its learning path shares their path prefix.
  ...homeHandlers,
  ...myCourseHandlers,
  ...dictionaryHandlers,
  ...courseTestHandlers,
  ...liveClassHandlers,
  ...personalHandlers,
  ...commerceHandlers,
  ...courseDetailHandlers,
  // Before the sitting's own: a submitted sitting reopens for its review.
  ...mockTestReviewHandlers,
  ...mockTestHandlers,
  // Before the sitting's handlers: a submitted final test's questionnaires are review copies.
  ...finalTestReviewHandlers,
  ...finalTestHandlers,
  ...signInHandlers,
  ...registrationHandlers,
  ...unitTestHandlers,
  ...catalogueHandlers,
  ...notificationHandlers,
  ...newsHandlers,
  ...leftMenuHandlers,
  ...missionHandlers,
  ...pretestHandlers,
  ...searchHandlers,
  ...testResultHandlers,
];

/**
 * Every demo endpoint, in match order, for unit tests, browser tests and `npm start` alike: the
 * request log and the switches first, then each feature's list (one file per feature).
 */
export const handlers = [requestLogHandler, switchHandlerOver(() => featureHandlers), ...featureHandlers];

/** Resets of handler files that keep state outside the demo store (none should need one). */
export const outsideStoreResets: readonly (() => void)[] = [];
