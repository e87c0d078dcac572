import { demoAuth } from './auth';
import { resetCoursePractice } from './handlers/course-practice';
import { resetFileHandle } from './handlers/file-handle';
import { resetLiveClass } from './handlers/live-class';
import { demoPushTokens } from './handlers/push';
import { demoSwitches } from './switches';

/** Puts the demo back end back to its seeded state (after each test). */
export function resetDemo(): void {
  demoAuth.reset();
  demoSwitches.reset();
  resetFileHandle();
  demoPushTokens.reset();
  resetCoursePractice();
  resetLiveClass();
}
