import { authHandlers } from '@/demo/auth';
import { coursePracticeHandlers } from '@/demo/handlers/course-practice';
import { dictionaryHandlers } from '@/demo/handlers/dictionary';
import { courseTestHandlers } from '@/demo/handlers/course-test';
import { fileHandleHandlers } from '@/demo/handlers/file-handle';
import { myCourseHandlers } from '@/demo/handlers/my-course';
import { pushHandlers } from '@/demo/handlers/push';
import { signInHandlers } from '@/demo/handlers/sign-in';
import { unitTestHandlers } from '@/demo/handlers/unit-test';
import { requestLogHandler } from '@/demo/request-log';
import { switchHandler } from '@/demo/switches';

/**
 * Every demo endpoint, in match order, for unit tests, browser tests and `npm start` alike: the
 * request log and the switches first, then each feature's list (one file per feature).
 */
export const handlers = [
  requestLogHandler,
  switchHandler,
  ...authHandlers,
  ...fileHandleHandlers,
  ...pushHandlers,
  ...coursePracticeHandlers,
  ...myCourseHandlers,
  ...dictionaryHandlers,
  ...courseTestHandlers,
  ...signInHandlers,
  ...unitTestHandlers,
];

/** Resets of handler files that keep state outside the demo store (none should need one). */
export const outsideStoreResets: readonly (() => void)[] = [];
