// The Next tap of the lesson player: time from the tap to the next questionnaire painted (its
// questions and its passage), in a phone-sized chromium with 4x CPU slow-down, beside the same tap
// on a bare React page. Measured twice: onto a questionnaire not fetched yet (the player asks the
// demo back end for it and builds its page) and onto one already held (Back, then Next again).
// The first tap comes after the page has been idle for a second, as a learner reading a question
// taps Next. Prints one JSON line; `npm run bench` merges it into its own.
/* global window, document, requestAnimationFrame -- the timers run inside the page */
import { chromium } from 'playwright-core';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { median, serveBare, serveDemoApp, urlOf } from './bench-serve.mjs';

ensurePackages();
const executablePath = process.env.CHROMIUM_PATH || ensureChromium();
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A tap onto a page already held is cheap to repeat: several per run steady its median.
const HELD_TAPS = Number(process.env.BENCH_HELD_TAPS ?? 5);
const NEXT_TITLE = 'What do people do in the park?';

/**
 * Arms a timer in the page: it starts at the tap's pointerdown and stops once a heading with
 * `title` is shown and the frame after it has been painted.
 */
function armTimer(page, title) {
  return page.evaluate((t) => {
    window.__nextTap = new Promise((resolve) => {
      let start = 0;
      // Pages drawn ahead or kept off screen are in the document, but transparent or not rendered.
      const visible = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && el.getClientRects().length > 0;
      // The bare page has no passage; the player's page counts once its own passage is drawn too.
      const passageShown = (h) => {
        const page = h.closest('[data-questionnaire]');
        return !page || [...page.querySelectorAll('[data-testid="question-header"]')].some(visible);
      };
      const shown = () => [...document.querySelectorAll('h3')].some((h) => h.textContent?.includes(t) && visible(h) && passageShown(h));
      const watch = () => {
        if (shown()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        else requestAnimationFrame(watch);
      };
      document.addEventListener(
        'pointerdown',
        () => {
          start = performance.now();
          requestAnimationFrame(watch);
        },
        { capture: true, once: true },
      );
    });
  }, title);
}

/** Opens a page in a phone-sized context of its own, ready for Next under 4x CPU slow-down. */
async function open(browser, url, prepare, back) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const next = await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, next, back: () => back(page) };
}

/** One Next tap, timed; `back` first shows the page before it again. */
async function tap(side, { back = true } = {}) {
  if (back) {
    await side.back();
    await side.page.waitForTimeout(300);
  }
  await armTimer(side.page, NEXT_TITLE);
  await side.next.click();
  return side.page.evaluate(() => window.__nextTap);
}

/**
 * One run: the first Next tap, then Back and the same Next tap onto the page already held, a few
 * times. The app's taps and the bare page's take turns, so that a busy spell of the machine falls
 * on both alike.
 */
async function measure(browser, appUrl, bareUrl, appFirst) {
  const app = await open(browser, appUrl, openPlayer, playerBack);
  const bare = await open(browser, bareUrl, openBare, bareBack);
  const sides = appFirst ? [app, bare] : [bare, app];
  const times = new Map([[app, { first: 0, held: [] }], [bare, { first: 0, held: [] }]]);
  // Both pages idle for a second before their first tap, as a learner reading a question.
  await app.page.waitForTimeout(1000);
  for (const side of sides) times.get(side).first = await tap(side, { back: false });
  for (let i = 0; i < HELD_TAPS; i++) for (const side of sides) times.get(side).held.push(await tap(side));
  await app.context.close();
  await bare.context.close();
  return { app: times.get(app), bare: times.get(bare) };
}

async function playerBack(page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('region', { name: 'Study video' }).waitFor();
}

async function bareBack(page) {
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Where does the lesson start?').waitFor();
}

async function openPlayer(page) {
  await page.waitForFunction(() => window.__demo?.app !== undefined);
  await page.evaluate(() => window.__demo.app.openLesson({ stepId: 'step-1-1-1', questionIndex: 0 }));
  await page.getByRole('status', { name: 'Score' }).waitFor();
  return page.getByRole('button', { name: 'Next' });
}

async function openBare(page) {
  await page.getByText('Where does the lesson start?').waitFor();
  return page.getByRole('button', { name: 'Next' });
}

const app = await serveDemoApp();
const bare = await serveBare('bare-next');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await measure(browser, urlOf(app), urlOf(bare), i % 2 === 0);
    appRuns.push(run.app);
    bareRuns.push(run.bare);
  }
  const ratio = (a, b) => Math.round((a / b) * 100) / 100;
  const appFirst = median(appRuns.map((r) => r.first));
  const appHeld = median(appRuns.flatMap((r) => r.held));
  const bareFirst = median(bareRuns.map((r) => r.first));
  const bareHeld = median(bareRuns.flatMap((r) => r.held));
  console.log(
    JSON.stringify({
      nextTapMs: Math.round(appFirst),
      bareNextTapMs: Math.round(bareFirst),
      nextTapRatio: ratio(appFirst, bareFirst),
      nextTapHeldMs: Math.round(appHeld),
      nextTapRatioGoal: 1.5,
      nextTapHeldRatio: ratio(appHeld, bareHeld),
      nextTapHeldRatioGoal: 1.3,
    }),
  );
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
