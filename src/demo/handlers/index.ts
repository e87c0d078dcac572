import { authHandlers } from '../auth';
import { switchHandler } from '../switches';
import { coursePracticeHandlers } from './course-practice';
import { fileHandleHandlers } from './file-handle';
import { liveClassHandlers } from './live-class';
import { myCourseHandlers } from './my-course';
import { pushHandlers } from './push';

/** Every demo endpoint, in match order; each feature adds its own list here. */
export const handlers = [switchHandler, ...authHandlers, ...fileHandleHandlers, ...pushHandlers, ...coursePracticeHandlers, ...myCourseHandlers, ...liveClassHandlers];
