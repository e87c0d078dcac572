import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject, onTestFailed } from 'vitest';
import { assertNoPageErrors, watchPageErrors } from './page-errors';

const baseUrl = (): string => inject('baseUrl');

const artifacts = '.e2e-artifacts';

export interface PhoneOptions {
  /** A 16-bit WAV file the fake microphone plays (and repeats); the browser then grants the microphone by itself. */
  microphone?: string;
}

/** Chromium's stand-ins for the microphone and its permission prompt, for the specs that record. */
function microphoneArgs(file: string | undefined): string[] {
  if (!file) return [];
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${file}`, '--autoplay-policy=no-user-gesture-required'];
}

/**
 * Gives each test a fresh phone-sized page (390×844, touch) in one chromium per spec file.
 * A failing test leaves a screenshot under .e2e-artifacts/.
 */
export function usePhone(options: PhoneOptions = {}): { page: () => Page; context: () => BrowserContext } {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...microphoneArgs(options.microphone)],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async (ctx) => {
    context = await browser.newContext({
      baseURL: baseUrl(),
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      reducedMotion: 'reduce',
      locale: 'vi-VN',
    });
    page = await context.newPage();
    watchPageErrors(page);
    onTestFailed(async () => {
      mkdirSync(artifacts, { recursive: true });
      const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await page.screenshot({ path: `${artifacts}/${name}.png` }).catch(() => undefined);
    });
  });
  afterEach(async () => {
    try {
      if (page) assertNoPageErrors(page);
    } finally {
      await context?.close();
    }
  });
  return { page: () => page, context: () => context };
}
