// The mock test's doing screen: the gzip size of what its lazy route loads (scripts and styles asked
// for once the sitting is opened), and Next onto a questionnaire already held, timed from the tap to
// the frame after its page shows, beside the same tap in the lesson player. Phone-sized chromium,
// 4x CPU slow-down. Prints one JSON line; `npm run bench` merges it into its own.
/* global window, document, requestAnimationFrame -- the timers run inside the page */
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { median, serveDemoApp, urlOf } from './bench-serve.mjs';

ensurePackages();
const executablePath = process.env.CHROMIUM_PATH || ensureChromium();
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A tap onto a page already held is cheap to repeat: several per run steady its median.
const HELD_TAPS = Number(process.env.BENCH_HELD_TAPS ?? 5);

/** Starts at the tap's pointerdown; stops the frame after a page of `questionnaireId` is in view. */
function armTimer(page, questionnaireId) {
  return page.evaluate((id) => {
    window.__nextTap = new Promise((resolve) => {
      let start = 0;
      // The player keeps the pages next to the one on screen drawn, transparent: those are not in view.
      const visible = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && el.getClientRects().length > 0;
      const shown = () => [...document.querySelectorAll(`[data-questionnaire="${id}"]`)].some(visible);
      const watch = () => {
        if (shown()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        else requestAnimationFrame(watch);
      };
      document.addEventListener('pointerdown', () => ((start = performance.now()), requestAnimationFrame(watch)), { capture: true, once: true });
    });
  }, questionnaireId);
}

/** Back, then Next onto the page just left, a few times: `backShown` waits for the page Back shows. */
async function heldNext(page, backShown, nextTo) {
  const times = [];
  for (let i = 0; i < HELD_TAPS; i++) {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await backShown();
    await page.waitForTimeout(300);
    await armTimer(page, nextTo);
    await page.getByRole('button', { name: 'Next' }).last().click();
    times.push(await page.evaluate(() => window.__nextTap));
  }
  return times;
}

async function run(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
  const page = await context.newPage();
  const bodies = [];
  let counting = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (counting && (type === 'script' || type === 'stylesheet')) bodies.push(response.body().then((b) => gzipSync(b).length).catch(() => 0));
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__demo?.app !== undefined);
  // The player first, so the question pages' code is held before the mock screen's own is counted.
  await page.evaluate(() => window.__demo.app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 }));
  await page.getByRole('status', { name: 'Score' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const playerPage = await page.locator('[data-questionnaire]').filter({ visible: true }).first().getAttribute('data-questionnaire');
  const player = await heldNext(page, () => page.getByRole('region', { name: 'Study video' }).waitFor(), playerPage);
  counting = true;
  await page.evaluate(() => window.__demo.app.openMockTest({ code: 'mt-reading' }));
  await page.getByRole('timer').waitFor();
  await page.waitForLoadState('networkidle');
  counting = false;
  const bytes = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  const mock = await heldNext(page, () => page.locator('[data-questionnaire="mtq-reading-1-c1"]').waitFor(), 'mtq-reading-1-g1');
  await context.close();
  return { bytes, mock, player };
}

const app = await serveDemoApp();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, urlOf(app)));
  const mock = median(runs.flatMap((r) => r.mock));
  const player = median(runs.flatMap((r) => r.player));
  console.log(
    JSON.stringify({
      mockTestScreenGzipKB: Math.round((runs[0].bytes / 1024) * 10) / 10,
      mockTestScreenBudgetKB: 60,
      mockNextHeldMs: Math.round(mock),
      playerNextHeldMs: Math.round(player),
      mockNextHeldRatio: Math.round((mock / player) * 100) / 100,
      mockNextHeldRatioGoal: 1.2,
    }),
  );
} finally {
  await browser.close();
  await app.close();
}
