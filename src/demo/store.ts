// The demo back end's whole state, in one object that every handler reads and writes, so that one
// `demoStore.reset()` (called by `resetDemo()` after each unit test and by the browser tests' hook)
// puts all of it back to the seed. Handlers keep no module-level variables: a reset would miss them.
//
// Adding a feature's back end:
//   1. Give it a slice: a field of `DemoState` and its seeded value in `seedState()` (bulky seed
//      data in src/demo/seed/<feature>/).
//   2. Write src/demo/handlers/<feature>.ts exporting `<feature>Handlers`, reading and writing
//      `demoStore.state.<slice>` at request time (never a slice captured at load time).
//   3. Add the list to `handlers` in src/demo/handlers/index.ts.
import { seedLearners } from '@/demo/seed/learners';
import { demoCourseId } from '@/demo/seed/course/structure';
import { seedWords, type DemoWord } from '@/demo/seed/my-course/dictionary';
import { seedSchedule, type DemoSchedule } from '@/demo/seed/my-course/learning-path';
import { seedSittings, type SeedSitting } from '@/demo/seed/mock-test/sittings';
import { seedScoredSittings } from '@/demo/seed/mock-test/test-results';
import { seedUnitTestSittings } from '@/demo/seed/unit-test/unit-tests';
import { seedCarts, type DemoCart } from '@/demo/seed/commerce/cart';
import { seedBills } from '@/demo/seed/account/bills';
import { seedHistory } from '@/demo/seed/account/history';
import type { DemoInbox } from '@/demo/seed/home/notifications';
import { demoLearnerReview } from '@/demo/seed/commerce/course-detail';

interface DemoSession {
  userId: number;
  access: string;
  refresh: string;
  expired: boolean;
}

/** How the next matching requests are answered instead of by their handler. */
export interface DemoSwitch {
  /** Path (without host) of the requests to catch, exact or ending in "*" for a prefix. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Waits this long first; without `status`, `timeout`, `malformed` or `lost` the handler then answers. */
  delayMs?: number;
  /**
   * The demo's own handler answers at once (a change is made then, a read reads the store as it is
   * then); the delay, time-out, loss or other answer applies to that reply on its way back.
   */
  taken?: boolean;
  /** No reply comes: the connection breaks (after the delay), as on a network that drops. */
  lost?: boolean;
  /** Never answers, so the client's time-out fires. */
  timeout?: boolean;
  /** Answers 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many requests it catches; unlimited when absent. */
  times?: number;
}

/** One request the app sent to the mobile API or the learning-management host. */
export interface DemoRequest {
  method: string;
  /** Path and query, without the host. */
  path: string;
}

interface DemoReview {
  userId: number;
  content: unknown;
  rate: unknown;
}

/** One learner's attempt of one course test. */
export interface DemoCourseTestAttempt {
  /** The latest save-answer body per "questionId|answerId". */
  saved: Map<string, Record<string, unknown>>;
  lastestQuestionnaireId?: string;
  lastestMockTestPartId?: string;
  lastestAnswerId?: string;
  submitted: boolean;
}

/** What the course's test list shows of a course test for one learner. */
export interface DemoCourseTestStatus {
  isFinished: boolean;
  scoringStatus: number | null;
  redoNumber: number;
}

/** A recording the upload endpoint stored. */
export interface DemoUpload {
  id: string;
  fileName: string;
  size: number;
}

/** One learner's sitting of a mock test: its seed, with the answers saved so far. */
export interface DemoMockTestSitting extends Omit<SeedSitting, 'saved'> {
  /** The latest save-answer body per "questionId|answerId". */
  saved: Map<string, Record<string, unknown>>;
}

/** A sign-in the demo server was sent, its password and tokens left out. */
interface DemoLogin {
  type: unknown;
  email: unknown;
  agreeLogin: unknown;
  deviceId: unknown;
}

/** One learner's sitting of one unit test. */
export interface DemoUnitTestSitting {
  /** Starts from the rules page. */
  starts: number;
  /** The answers of the submission that counted, as the body carried them. */
  sheet?: Record<string, unknown>[];
  /** The score that submission got; later submissions answer it again. */
  result?: Record<string, unknown>;
}

/** An account made through the demo registration. */
export interface DemoRegistered {
  userId: number;
  userName: string;
  email: string;
  phoneNumber: string;
}

/** A profile save as the server read it: its text fields in order and its file. */
interface DemoProfileEdit {
  userId: number;
  fields: [string, string][];
  file?: { name: string; type: string; size: number };
}

/** The learners' personal area, by user id; bills and orders as the server sends them. */
interface DemoPersonal {
  /** Fields each learner saved over the seed's profile. */
  profiles: Map<number, Record<string, unknown>>;
  profileEdits: DemoProfileEdit[];
  bills: Map<number, Record<string, unknown>[]>;
  billEdits: { userId: number; id: string; body: Record<string, unknown> }[];
  history: Map<number, Record<string, unknown>[]>;
  logouts: { userId: number; deviceId: string }[];
  removed: string[];
}

interface DemoState {
  auth: { tokensIssued: number; sessions: DemoSession[]; refreshCalls: number };
  switches: DemoSwitch[];
  requests: DemoRequest[];
  fileLinks: { issued: number };
  push: { registrations: { userId: number; deviceId?: string; registrationToken: string }[] };
  course: {
    /** Course ids each user bought. */
    owners: Map<number, Set<string>>;
    /** "userId:questionnaireId" of the questionnaires marked done. */
    done: Set<string>;
    /** Redos left, by "userId:questionnaireId"; the seed's "redoNumber" until the first redo. */
    redoLeft: Map<string, number>;
    reviews: Map<string, DemoReview>;
    reviewsMade: number;
  };
  myCourse: {
    /** Study schedules by "userId:courseId". */
    schedules: Map<string, DemoSchedule>;
  };
  /** Saved words by "userId:courseId", newest first; `made` numbers the words added. */
  dictionary: { words: Map<string, DemoWord[]>; made: number };
  courseTest: {
    /** By "userId:courseTestId". */
    attempts: Map<string, DemoCourseTestAttempt>;
    /** By "userId:courseTestId"; the seed's values until the learner's first start. */
    statuses: Map<string, DemoCourseTestStatus>;
    /** Every save-answer body, in arrival order. */
    saveLog: { userId: number; body: Record<string, unknown> }[];
  };
  liveClass: {
    uploads: DemoUpload[];
    /** Every lesson submission body, in arrival order. */
    submissions: Record<string, unknown>[];
  };
  signIn: { logins: DemoLogin[] };
  registration: { accounts: DemoRegistered[]; sendsLeft: Record<string, number>; passwordUpdates: string[] };
  unitTest: {
    /** By "userId:unitTestId". */
    sittings: Map<string, DemoUnitTestSitting>;
    /** Redos left by "userId:unitTestId"; the seed's until the first redo. */
    redoLeft: Map<string, number>;
    /** Every submission body and time-on-task body, in arrival order. */
    submissions: { userId: number; unitTestId: string; body: Record<string, unknown> }[];
    timeOnTask: { userId: number; body: Record<string, unknown> }[];
  };
  /** Each learner's open cart order, by user id. */
  carts: Map<number, DemoCart>;
  /** Payments: links issued, orders paid, invoice requests. */
  payments: { links: { userId: number; orderCode: string; priceService: string }[]; paid: Set<string>; invoices: { userId: number; orderCode: string; body: Record<string, unknown> }[] };
  personal: DemoPersonal;
  courseDetail: {
    /** Every consultation request, in arrival order. */
    consultations: { userId: number; body: Record<string, unknown> }[];
    /** Buy-now orders, oldest first. */
    buyNowOrders: { userId: number; orderId: string; orderCode: string; courseId: string; coursePriceId: string; quantity: number }[];
  };
  missions: {
    /** Mission ids started, in arrival order. */
    starts: string[];
    /** Submitted mission ids. */
    done: Set<string>;
    /** Redos left by mission id; one until the first redo. */
    redoLeft: Map<string, number>;
    submissions: { missionId: string; body: Record<string, unknown> }[];
  };
  mockTest: {
    /** By sitting code. */
    sittings: Map<string, DemoMockTestSitting>;
    /** Every save-answer body, in arrival order. */
    saveLog: { userId: number; body: Record<string, unknown> }[];
  };
  /** Each learner's notifications, seeded at the learner's first request. */
  notification: { inboxes: Map<number, DemoInbox> };
  finalTest: {
    /** Every save-answer body, in arrival order. */
    saveLog: { userId: number; body: Record<string, unknown> }[];
    /** Final test ids submitted, in order. */
    submitted: string[];
  };
  /** The missions done on the mission class's lesson. */
  missionTest: {
    submissions: { missionId: string; body: Record<string, unknown> }[];
    /** The last score of each submitted mission, "points/maximum". */
    scores: Record<string, string>;
    /** Each pronunciation scored, in arrival order. */
    pronunciations: { missionId: string; questionId: string }[];
  };
  /** The reviews of done missions: redo attempts left and written answers submitted from them. */
  missionReview: {
    redoLeft: Record<string, number>;
    redos: string[];
    writtenSubmissions: Record<string, unknown>[];
  };
}

/** The key a saved answer replaces an earlier one under. */
export const savedAnswerKey = (body: Record<string, unknown>) => `${String(body.questionId)}|${typeof body.answerId === 'string' ? body.answerId : ''}`;

function seedMockTestSittings(): Map<string, DemoMockTestSitting> {
  return new Map(
    [...seedSittings, ...seedScoredSittings].map(({ saved = [], ...sitting }) => [sitting.code, { ...sitting, saved: new Map(saved.map((body) => [savedAnswerKey(body), { ...body }])) }]),
  );
}

function seedState(): DemoState {
  return {
    auth: { tokensIssued: 0, sessions: [], refreshCalls: 0 },
    switches: [],
    requests: [],
    fileLinks: { issued: 0 },
    push: { registrations: [] },
    course: {
      owners: new Map(seedLearners.map((l) => [l.userId, new Set(l.courseIds)])),
      done: new Set(),
      redoLeft: new Map(),
      // The demo learner's own review of the seeded course.
      reviews: new Map([[demoLearnerReview.id, { userId: 1, content: demoLearnerReview.content, rate: demoLearnerReview.evaluate }]]),
      reviewsMade: 0,
    },
    myCourse: { schedules: new Map([[`1:${demoCourseId}`, seedSchedule()]]) },
    dictionary: { words: new Map([[`1:${demoCourseId}`, seedWords()]]), made: 0 },
    courseTest: { attempts: new Map(), statuses: new Map(), saveLog: [] },
    liveClass: { uploads: [], submissions: [] },
    mockTest: { sittings: seedMockTestSittings(), saveLog: [] },
    signIn: { logins: [] },
    registration: { accounts: [], sendsLeft: {}, passwordUpdates: [] },
    unitTest: { sittings: seedUnitTestSittings(), redoLeft: new Map(), submissions: [], timeOnTask: [] },
    carts: seedCarts(),
    payments: { links: [], paid: new Set(), invoices: [] },
    personal: { profiles: new Map(), profileEdits: [], bills: seedBills(), billEdits: [], history: seedHistory(), logouts: [], removed: [] },
    notification: { inboxes: new Map() },
    courseDetail: { consultations: [], buyNowOrders: [] },
    missions: { starts: [], done: new Set(), redoLeft: new Map(), submissions: [] },
    finalTest: { saveLog: [], submitted: [] },
    missionTest: { submissions: [], scores: {}, pronunciations: [] },
    missionReview: { redoLeft: {}, redos: [], writtenSubmissions: [] },
  };
}

export const demoStore = {
  state: seedState(),
  /** Back to the seed: every slice at once. */
  reset(): void {
    this.state = seedState();
  },
};
