// The JS heap of a long mock-test sitting: the heap in use (after a forced garbage collection)
// once 5 and once 40 questionnaires have been shown, moving Next and Back between the sitting's
// questionnaires through its own buttons, in a phone-sized chromium. Prints one JSON line;
// `npm run bench` merges it into its own.
/* global window, document */
import { chromium } from 'playwright-core';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { median, serveDemoApp, urlOf } from './bench-serve.mjs';

ensurePackages();
const executablePath = process.env.CHROMIUM_PATH || ensureChromium();
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Two questionnaires of the same part of the "mt-reading" sitting, which is resumed on the second.
const PAGES = ['mtq-reading-1-c1', 'mtq-reading-1-g1'];

const shown = (page, id) =>
  page.waitForFunction((q) => [...document.querySelectorAll(`[data-questionnaire="${q}"]`)].some((el) => el.checkVisibility() && el.getClientRects().length > 0), id);

/** The heap in use, in bytes, once every collectable object is collected. */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function run(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__demo?.app !== undefined);
  await page.evaluate(() => window.__demo.app.openMockTest({ code: 'mt-reading' }));
  await page.getByRole('timer').waitFor();
  await shown(page, PAGES[1]);
  const cdp = await context.newCDPSession(page);
  const heap = {};
  // The first questionnaire is the first one shown; each move shows one more.
  for (let count = 2; count <= 40; count++) {
    const back = count % 2 === 0;
    await page.getByRole('button', { name: back ? 'Back' : 'Next' }).last().click();
    await shown(page, PAGES[back ? 0 : 1]);
    if (count === 5 || count === 40) {
      await page.waitForTimeout(500);
      heap[count] = await heapUsed(cdp);
    }
  }
  await context.close();
  return heap;
}

const app = await serveDemoApp();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, urlOf(app)));
  const after5 = median(runs.map((r) => r[5]));
  const after40 = median(runs.map((r) => r[40]));
  const mb = (bytes) => Math.round((bytes / 1024 / 1024) * 100) / 100;
  console.log(
    JSON.stringify({
      mockHeapAfter5MB: mb(after5),
      mockHeapAfter40MB: mb(after40),
      mockHeapGrowthRatio: Math.round((after40 / after5) * 100) / 100,
      mockHeapGrowthRatioGoal: 1.2,
    }),
  );
} finally {
  await browser.close();
  await app.close();
}
