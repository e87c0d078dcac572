// The browser tests' one entry: a phone-sized page of the demo build and the learner's steps on it.
// Specs go through `useApp()` rather than the page's demo hook, so they read as what a learner does.
import type { Locator, Page, Request } from 'playwright-core';
import type { AnyRoute } from '@/core/router/page-route-info';
import type { OpenLesson } from '@/demo/lesson-opener';
import type { OpenCourseTest } from '@/demo/course-test-opener';
import type { OpenMockTest } from '@/demo/mock-test-opener';
import type { DemoRequest, DemoSwitch, DemoUpload } from '@/demo/store';
import type { PushMessage } from '@/platform/push';
import { afterEach, beforeEach } from 'vitest';
import { appendFileSync } from 'node:fs';
import { expectPageError, failedLoadOf } from './page-errors';
import { usePhone, type PhoneOptions } from './phone';
import { installScreenCheck, ScreenChecker } from './screen-check';

type AriaRole = Parameters<Page['getByRole']>[0];

/** A route class of the catalogue (`HomeScreenRoute`): its name goes to the page, its constructor types the arguments. */
export type RouteClass = { readonly routeName: string } & (abstract new (...args: never) => AnyRoute);

type Method = (...args: never) => unknown;
/** A value as it reaches the page: plain data; of a model, the fields the test gives (methods do not cross). */
type Plain<T> = T extends Method
  ? never
  : T extends readonly (infer E)[]
    ? Plain<E>[]
    : T extends object
      ? { [K in keyof T as T[K] extends Method ? never : K]?: Plain<T[K]> }
      : T;
/** A route's arguments as a test gives them: the fields its constructor takes, required as there, their values plain. */
type PlainArgs<P extends readonly unknown[]> = { [I in keyof P]: PlainFields<P[I]> };
type PlainFields<T> = T extends object ? { [K in keyof T]: Plain<T[K]> } : T;

export interface DemoApp {
  /** This test's page, for locators of what the learner sees. */
  readonly page: Page;
  /** Opens the app at `path` (e.g. "/#kit") and waits until the demo back end answers in the page. */
  open(path?: string): Promise<void>;
  /** Signs the demo learner `userId` in (user 1 owns the seeded course); the page's next requests carry the session. */
  signIn(userId?: number): Promise<void>;
  /** Opens a lesson step in the player, signed in as user 1, and waits for the player's question picker. */
  openLesson(lesson: OpenLesson): Promise<void>;
  /** Opens a mock-test sitting's rules page above the home shell, signed in as its learner. */
  openMockTest(sitting: OpenMockTest): Promise<void>;
  openCourseTest(test: OpenCourseTest): Promise<void>;
  /** "Start test" on the sound check's last page, for a mock test (until the sound check is built). */
  startMockTestFromSoundCheck(): Promise<boolean>;
  /** Every body the mock test's save-answer endpoint received, oldest first. */
  mockTestSaves(): Promise<Record<string, unknown>[]>;
  /** Every body the final test's save-answer endpoint received, oldest first. */
  finalTestSaves(): Promise<Record<string, unknown>[]>;
  /** The payment links the demo gateway issued, oldest first: the order each pays and its fee. */
  paymentLinks(): Promise<{ orderCode: string; priceService: string }[]>;
  /**
   * Pushes `route`, built in the page from `args` (plain data: the fields its constructor takes); a
   * test context in `args.context` gives its kind by code (`{ typeTest: { code: 5 }, courseTestId: 'ft-1' }`).
   */
  push<C extends RouteClass>(route: C, ...args: PlainArgs<ConstructorParameters<C>>): Promise<void>;
  replace<C extends RouteClass>(route: C, ...args: PlainArgs<ConstructorParameters<C>>): Promise<void>;
  pop(): Promise<void>;
  popUntil(route: RouteClass): Promise<void>;
  /** Pushes `route` after removing every page above `anchor` (all pages when it is null). */
  pushAndPopUntil<C extends RouteClass>(route: C, anchor: RouteClass | null, ...args: PlainArgs<ConstructorParameters<C>>): Promise<void>;
  /** Makes the top page refuse to close, as a page with unsaved work does. */
  refuseBack(): Promise<void>;
  /** Route names of the navigation stack, bottom first. */
  stack(): Promise<string[]>;
  /** Route name of the top page. */
  top(): Promise<string | undefined>;
  /** The text form of the top page's arguments record ("OtpScreenRouteArgs{key: null, …}"). */
  topArgs(): Promise<string>;
  /** The access token the next Google sign-in gives (null: the learner cancels it). */
  nextGoogleToken(token: string | null): Promise<void>;
  /** Answers the next matching requests as `s` says (status, body, delay, time-out, broken JSON). */
  setSwitch(s: DemoSwitch): Promise<void>;
  /** Lets every request through to the demo's own handlers again. */
  clearSwitches(): Promise<void>;
  /** The requests the app sent to the API hosts since it opened (or since `clearRequests`), oldest first. */
  requests(pathPrefix?: string): Promise<DemoRequest[]>;
  clearRequests(): Promise<void>;
  /** The recordings the upload endpoint stored and the lesson submissions it received, oldest first. */
  spokenAnswers(): Promise<{ uploads: DemoUpload[]; submissions: Record<string, unknown>[] }>;
  /** A push message arriving while the app is in the foreground. */
  receivePush(message: PushMessage): Promise<void>;
  /** A tap on a push message that brings the app to the front. */
  openFromPush(message: PushMessage): Promise<void>;
  /** Taps the control of `role` named `name` (a substring unless `exact`), inside `within` when given. */
  tap(role: AriaRole, name: string | RegExp, options?: { exact?: boolean; within?: Locator }): Promise<void>;
  /** Rests a finger on the middle of `target` for longer than the app's long press, then lifts it. */
  longPress(target: Locator): Promise<void>;
  /** Names a console or page error this flow brings about on purpose; any other one fails the test. */
  expectError(pattern: RegExp): void;
  /**
   * Runs `step`, which makes the app open a tab of its own (the payment gateway's), and gives that
   * tab. Its requests to https hosts are answered by the demo back end in the app's tab, redirects
   * as they are; an address the back end does not know gets a plain page naming it ("Trang ngoài").
   * `requests` lists every request the tab made, with its method and body.
   */
  openedTab(step: () => Promise<void>): Promise<{ tab: Page; requests: TabRequest[] }>;
}

interface TabRequest {
  url: string;
  method: string;
  body: string | null;
}

// Past the app's 500 ms hold, with room for a slow frame.
const HOLD_MS = 800;

/** Gives each test of the file a fresh phone and the app on it. */
export function useApp(options: PhoneOptions = {}): DemoApp {
  const { page, context } = usePhone(options);
  // Each screen is checked as the learner is about to leave it or act on it, once per spec file.
  const screens = new ScreenChecker();
  const checkScreen = () => screens.check(page());
  beforeEach(() => installScreenCheck(page()));
  afterEach(async (ctx) => {
    await checkScreen();
    const findings = screens.take();
    if (!findings.length) return;
    const report = process.env.E2E_SCREEN_REPORT;
    if (report) appendFileSync(report, findings.map((f) => `${ctx.task.file?.name ?? ''} :: ${f}\n`).join(''));
    else throw new Error(`Screens failing the accessibility check:\n${findings.join('\n')}`);
  });

  /** Runs `step` in the page once start-up has put the app's side of the hook there. */
  async function inApp<A, R>(step: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    await page().waitForFunction(() => window.__demo?.app !== undefined);
    // The arguments here are plain data, which reach the page as they are.
    return page().evaluate(step as (arg: unknown) => R | Promise<R>, arg as unknown);
  }

  return {
    get page() {
      return page();
    },
    async open(path = '/') {
      await page().goto(path);
      await page().waitForFunction(() => window.__demo !== undefined);
    },
    signIn: (userId = 1) => inApp((id) => window.__demo!.app!.signIn(id), userId),
    async openLesson(lesson) {
      await inApp((l) => window.__demo!.app!.openLesson(l), lesson);
      // Spoken and written questionnaires show no score; every kind shows the picker.
      await page().getByRole('combobox', { name: 'Question', exact: true }).waitFor();
      await checkScreen();
    },
    openMockTest: (sitting) => inApp((s) => window.__demo!.app!.openMockTest(s), sitting),
    openCourseTest: (test) => inApp((t) => window.__demo!.app!.openCourseTest(t), test),
    startMockTestFromSoundCheck: () => inApp(() => window.__demo!.app!.startMockTestFromSoundCheck(), null),
    mockTestSaves: () => page().evaluate(() => window.__demo!.mockTests.saveLog().map((entry) => entry.body)),
    finalTestSaves: () => page().evaluate(() => window.__demo!.finalTests.saveLog().map((entry) => entry.body)),
    paymentLinks: () => page().evaluate(() => window.__demo!.payments.links().map(({ orderCode, priceService }) => ({ orderCode, priceService }))),
    // Inside the page the route is named by its class's name: the page builds it from its own route table.
    push: async (route, ...[args]) => {
      await checkScreen();
      return inApp(([n, a]) => window.__demo!.app!.nav.push(n, a), [route.routeName, args as object | undefined] as const);
    },
    replace: async (route, ...[args]) => {
      await checkScreen();
      return inApp(([n, a]) => window.__demo!.app!.nav.replace(n, a), [route.routeName, args as object | undefined] as const);
    },
    async pop() {
      await checkScreen();
      return inApp(() => window.__demo!.app!.nav.pop(), null);
    },
    popUntil: (route) => inApp((n) => window.__demo!.app!.nav.popUntil(n), route.routeName),
    pushAndPopUntil: (route, anchor, ...[args]) =>
      inApp(([n, to, a]) => window.__demo!.app!.nav.pushAndPopUntil(n, to, a), [route.routeName, anchor?.routeName ?? null, args as object | undefined] as const),
    refuseBack: () => inApp(() => window.__demo!.app!.nav.vetoTop(), null),
    stack: () => inApp(() => window.__demo!.app!.nav.names(), null),
    top: () => inApp(() => window.__demo!.app!.nav.names().at(-1), null),
    topArgs: () => inApp(() => window.__demo!.app!.nav.topArgs(), null),
    nextGoogleToken: (token) => inApp((t) => void (window.__demo!.app!.social.googleToken = t), token),
    async setSwitch(s) {
      // A request the flow makes fail is one it expects to fail.
      expectPageError(page(), failedLoadOf(s.path));
      await page().evaluate((sw) => window.__demo!.switches.set(sw), s);
    },
    async clearSwitches() {
      await page().evaluate(() => window.__demo!.switches.reset());
    },
    async requests(pathPrefix = '') {
      const all = await page().evaluate(() => [...window.__demo!.requests.all()]);
      return all.filter((r) => r.path.startsWith(pathPrefix));
    },
    async clearRequests() {
      await page().evaluate(() => window.__demo!.requests.clear());
    },
    async spokenAnswers() {
      return page().evaluate(() => ({ uploads: [...window.__demo!.liveClass.uploads], submissions: [...window.__demo!.liveClass.submissions] }));
    },
    receivePush: (message) => inApp((m) => window.__demo!.app!.push.receive(m), message),
    openFromPush: (message) => inApp((m) => window.__demo!.app!.push.open(m), message),
    async tap(role, name, { exact, within } = {}) {
      const target = (within ?? page()).getByRole(role, { name, exact });
      await target.waitFor();
      await checkScreen();
      await target.tap();
    },
    async openedTab(step) {
      const requests: TabRequest[] = [];
      const fromApp = (request: Request) => {
        // The app's service worker (the demo back end's) goes on to the network as it would.
        if (request.serviceWorker()) return true;
        try {
          return request.frame().page() === page();
        } catch {
          // A new tab's first request can come before its frame is known.
          return false;
        }
      };
      await context().route(
        (url) => url.protocol === 'https:',
        async (route) => {
          const request = route.request();
          if (fromApp(request)) return route.fallback();
          const asked = { url: request.url(), method: request.method(), headers: request.headers(), body: request.postData() };
          requests.push({ url: asked.url, method: asked.method, body: asked.body });
          const reply = await page().evaluate((r) => window.__demo!.answer(r), asked);
          if (!reply) return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: `<title>Trang ngoài</title><p>Trang ngoài ${new URL(asked.url).host}</p>` });
          return route.fulfill({ status: reply.status, headers: reply.headers, body: reply.body });
        },
      );
      const [tab] = await Promise.all([context().waitForEvent('page'), step()]);
      await tab.waitForLoadState();
      return { tab, requests };
    },
    async longPress(target) {
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (!box) throw new Error('The element to press is not on screen');
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Playwright taps only briefly: the finger is put down and lifted through the browser's own touch input.
      const cdp = await page().context().newCDPSession(page());
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await page().waitForTimeout(HOLD_MS);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
    expectError: (pattern) => expectPageError(page(), pattern),
  };
}
