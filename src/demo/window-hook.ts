import type { demoAuth } from '@/demo/auth';
import type { demoPayments } from '@/demo/handlers/commerce';
import type { demoCourse } from '@/demo/handlers/course-practice';
import type { demoFinalTests } from '@/demo/handlers/final-test';
import type { demoLiveClass } from '@/demo/handlers/live-class';
import type { OpenLesson } from '@/demo/lesson-opener';
import type { demoMockTests } from '@/demo/handlers/mock-test';
import type { OpenCourseTest } from '@/demo/course-test-opener';
import type { OpenMockTest } from '@/demo/mock-test-opener';
import type { answerOtherTab } from '@/demo/other-tab';
import type { resetDemo } from '@/demo/reset';
import type { demoRequests } from '@/demo/request-log';
import type { demoSwitches } from '@/demo/switches';
import type { FakePushMessaging } from '@/platform/push/fake';
import type { FakeSocialSignIn } from '@/platform/social-sign-in/fake';
import type { FakeAppLauncher } from '@/platform/app-launcher/fake';

/** The app's side of the hook, there once start-up has run. */
export interface DemoAppHook {
  nav: {
    /** Route names of the page stack, bottom first. */
    names(): string[];
    /** The text form of the top page's arguments record. */
    topArgs(): string;
    /** Pushes the route object that the route table's class of `name` builds from `args`. */
    push(name: string, args?: object): void;
    replace(name: string, args?: object): void;
    pop(): void;
    popUntil(name: string): void;
    /** Pushes `name` after removing every page above `anchor` (all pages when there is none). */
    pushAndPopUntil(name: string, anchor: string | null, args?: object): void;
    /** Makes the top page refuse back gestures, as a page with unsaved work does. */
    vetoTop(): void;
  };
  /** The push service the app listens to. */
  push: FakePushMessaging;
  /** What the sign-in buttons' Google and Facebook stand-ins give next (a null Google token: cancelled). */
  social: FakeSocialSignIn;
  signIn(userId?: number): Promise<void>;
  /** Opens a lesson step in the player as the course pages do. */
  openLesson(lesson: OpenLesson): Promise<void>;
  /** Opens a mock-test sitting's rules page as the test tab does. */
  openMockTest(sitting: OpenMockTest): Promise<void>;
  /** Opens a course test's doing screen on its first questionnaire, as the part guide does. */
  openCourseTest(test: OpenCourseTest): Promise<void>;
  /** "Start test" of the sound check on top, for a mock test; false when the questionnaire did not come. */
  startMockTestFromSoundCheck(): Promise<boolean>;
  /** The launcher of outside applications: told what is installed, it records what it opened. */
  appLauncher: FakeAppLauncher;
  /** The phones' in-app browser in place of the browser build's tab, once `use` is called. */
  phoneBrowser: {
    use(): void;
    /** What it loaded, oldest first. */
    loaded(): string[];
    /** Goes to `url` as a page of the gateway would send it: the app's rule decides. */
    navigate(url: string): string | undefined;
  };
}

/** The demo build's one window hook, for browser tests and benchmarks (never in production builds). */
export interface DemoHook {
  reset: typeof resetDemo;
  switches: typeof demoSwitches;
  requests: typeof demoRequests;
  auth: typeof demoAuth;
  course: typeof demoCourse;
  /** The recordings and lesson submissions received. */
  liveClass: typeof demoLiveClass;
  mockTests: typeof demoMockTests;
  finalTests: typeof demoFinalTests;
  /** Answers another tab's request to the demo hosts (the browser tests route the gateway's tab here). */
  answer: typeof answerOtherTab;
  payments: typeof demoPayments;
  app?: DemoAppHook;
}

declare global {
  interface Window {
    __demo?: DemoHook;
    /** Set before the app starts: the store offers a newer version. */
    __demoStoreHasUpdate?: boolean;
  }
}
