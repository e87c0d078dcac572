// A touch drag on the drag-and-drop page: time from each pointer move to the next painted frame,
// with ten questions on the page, in a phone-sized chromium at 4x CPU slow-down, beside the same
// drag on a bare React page. Prints one JSON line; `npm run bench` merges it into its own.
/* global window, requestAnimationFrame -- the recorder runs inside the page */
import { chromium } from 'playwright-core';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { median, serveBare, serveDemoApp, urlOf } from './bench-serve.mjs';

ensurePackages();
const executablePath = process.env.CHROMIUM_PATH || ensureChromium();
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MOVES = 40;

/** Records, for every pointer move, the time until the frame after it has been painted. */
function armRecorder(page) {
  return page.evaluate(() => {
    window.__moveFrames = [];
    window.addEventListener(
      'pointermove',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.__moveFrames.push(performance.now() - start), 0));
      },
      { capture: true, passive: true },
    );
  });
}

/** One run: a finger lifts the first tray chip and moves it in small steps over the page. */
async function measure(browser, url, open) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const chip = await open(page);
  const box = await chip.boundingBox();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await armRecorder(page);
  const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  await touch('touchStart', x0, y0);
  await page.locator('[data-ghost]').waitFor();
  // Up from the tray to the middle of the pane and across it, without reaching its upper quarter.
  for (let i = 1; i <= MOVES; i++) {
    const seen = i - 1;
    await touch('touchMove', x0 + ((i * 7) % 200), y0 - Math.min(i, 20) * 15);
    await page.waitForFunction((n) => window.__moveFrames.length > n, seen, { polling: 'raf' });
  }
  await touch('touchEnd');
  const frames = await page.evaluate(() => window.__moveFrames);
  await context.close();
  return median(frames.slice(1));
}

async function openGaps(page) {
  await page.getByRole('heading', { name: 'Gap questions' }).waitFor();
  await page.getByRole('region', { name: 'Question 10' }).waitFor({ state: 'attached' });
  return page.getByRole('region', { name: 'Options' }).getByRole('button').first();
}

async function openBare(page) {
  await page.getByRole('heading', { name: 'Gap questions' }).waitFor();
  return page.getByRole('button', { name: 'cat' });
}

const app = await serveDemoApp();
const bare = await serveBare('bare-drag');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(browser, `${urlOf(app)}#gaps`, openGaps));
    bareRuns.push(await measure(browser, urlOf(bare), openBare));
  }
  const appMs = median(appRuns);
  const bareMs = median(bareRuns);
  console.log(
    JSON.stringify({
      dragMoveFrameMs: Math.round(appMs * 10) / 10,
      bareDragMoveFrameMs: Math.round(bareMs * 10) / 10,
      dragMoveFrameRatio: Math.round((appMs / bareMs) * 100) / 100,
      dragMoveFrameRatioGoal: 1.5,
    }),
  );
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
