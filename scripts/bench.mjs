// npm run bench: builds the app and prints one JSON line with the first route's JS + CSS size (gzip,
// the style sheets written into the page included)
// and its navigation-to-first-paint time under 4x CPU slow-down, beside a bare React page's time,
// and Lighthouse's figures of the same build; the further benches (the lesson player's Next tap, a
// drag, the home shell's download, a long mock sitting's heap) join the line.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { lighthouseFigures } from './bench-lighthouse.mjs';
import { median, root, serveBare, urlOf } from './bench-serve.mjs';

ensurePackages();
const executablePath = ensureChromium();
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function serveApp() {
  await build({ root, mode: 'production', logLevel: 'warn' });
  return preview({ root, mode: 'production', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
}

/** Loads `url` once with a cold cache and 4x CPU slow-down; returns first-contentful-paint and the JS/CSS bytes. */
async function measure(browser, url, waitFor) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies = new Map();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') bodies.set(response.url(), response.body().then((b) => gzipSync(b).length).catch(() => 0));
  });
  const documentResponse = await page.goto(url, { waitUntil: 'load' });
  // Style sheets written into the page count with the first route's CSS.
  const inlineStyles = [...(await documentResponse.text()).matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const inlineBytes = inlineStyles ? gzipSync(inlineStyles).length : 0;
  if (waitFor) await page.getByText(waitFor).first().waitFor();
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  // What the first route loads: the scripts and style sheets requested before its first paint.
  const early = await page.evaluate(
    (paint) => performance.getEntriesByType('resource').filter((e) => e.startTime <= paint).map((e) => e.name),
    fcp,
  );
  const assets = early.filter((name) => bodies.has(name)).map((name) => bodies.get(name));
  const bytes = (await Promise.all(assets)).reduce((a, b) => a + b, inlineBytes);
  await context.close();
  return { fcp, bytes };
}

const app = await serveApp();
const bare = await serveBare('bare');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(browser, urlOf(app), process.env.BENCH_FIRST_ROUTE_TEXT));
    bareRuns.push(await measure(browser, urlOf(bare), 'bare'));
  }
  const appFcp = median(appRuns.map((r) => r.fcp));
  const bareFcp = median(bareRuns.map((r) => r.fcp));
  const result = {
    firstRouteGzipKB: Math.round((appRuns[0].bytes / 1024) * 10) / 10,
    firstRouteBudgetKB: 100,
    firstPaintMs: Math.round(appFcp),
    barePaintMs: Math.round(bareFcp),
    firstPaintRatio: Math.round((appFcp / bareFcp) * 100) / 100,
    firstPaintRatioGoal: 1.2,
  };
  try {
    Object.assign(result, await lighthouseFigures(urlOf(app), executablePath, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)));
  } catch (error) {
    result.lighthouseBenchError = String(error).slice(0, 300);
  }
  for (const [name, errorKey] of [
    ['bench-next.mjs', 'nextBenchError'],
    ['bench-drag.mjs', 'dragBenchError'],
    ['bench-home.mjs', 'homeBenchError'],
    ['bench-mock.mjs', 'mockBenchError'],
    ['bench-catalogue.mjs', 'catalogueBenchError'],
    ['bench-results.mjs', 'resultsBenchError'],
    ['bench-heap.mjs', 'heapBenchError'],
  ]) {
    const script = join(root, 'scripts', name);
    if (!existsSync(script)) continue;
    const r = spawnSync('node', [script], { cwd: root, encoding: 'utf8', env: { ...process.env, CHROMIUM_PATH: executablePath } });
    const line = r.stdout.trim().split('\n').pop();
    try {
      Object.assign(result, JSON.parse(line));
    } catch {
      result[errorKey] = (r.stderr || line || '').slice(0, 300);
    }
  }
  console.log(JSON.stringify(result));
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
