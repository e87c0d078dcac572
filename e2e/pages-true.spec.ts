// Scope: what a page shows is what is so: Back onto a study video whose answers the move cleared offers the grey Check and sends nothing; a listening sitting's page shows no passage player of its own while the sitting plays the passage once; every save of a course-test and a mock-test sitting names the device as a sitting's start does; the slides viewer is reached by the keyboard under its name.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp } from './support/app';
import { enterMockListening } from './support/mock-listening';

const CHECK = '/mobile/course-practice/check-answer';

/** The bodies of the requests to `path` the page sends from now on, oldest first. */
function watch(page: Page, path: string): { body: Record<string, unknown> }[] {
  const seen: { body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    if (!new URL(request.url()).pathname.startsWith(path)) return;
    const body = request.postData();
    seen.push({ body: body ? (JSON.parse(body) as Record<string, unknown>) : {} });
  });
  return seen;
}

describe('what each page shows is true', () => {
  const app = useApp();

  it('Back onto a study video whose answer the move cleared offers the grey Check, which sends nothing', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 0 });
    const video = app.page.getByRole('region', { name: 'Study video' });
    await app.tap('button', 'Play video', { within: video });
    const question = app.page.getByRole('radiogroup', { name: '1. Where does the lesson start?' });
    await question.waitFor({ timeout: 15_000 });
    await app.tap('radio', 'At a station', { within: question });
    const check = app.page.getByRole('button', { name: 'Check', exact: true });
    await expect.poll(() => check.getAttribute('aria-disabled')).toBeNull();

    await app.tap('button', 'Next');
    await app.page.getByRole('combobox', { name: 'Question', exact: true }).filter({ hasText: /^2\// }).waitFor();
    // Long enough for the page left to be told it is off screen.
    await app.page.waitForTimeout(300);
    await app.tap('button', 'Back');
    await app.page.getByRole('combobox', { name: 'Question', exact: true }).filter({ hasText: /^1\// }).waitFor();
    expect(await check.getAttribute('aria-disabled')).toBe('true');
    // A finger still meets the grey face.
    await check.tap({ force: true });
    await app.page.waitForTimeout(500);
    expect(await app.requests(CHECK)).toEqual([]);
  });

  it('in a listening sitting shows no passage player of its own: the sitting plays the passage once', async () => {
    // Every start of a sound, by any player of the page.
    await app.page.addInitScript(() => {
      const plays: string[] = [];
      Object.assign(window, { __plays: plays });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        plays.push(this.currentSrc || this.src);
        return play.call(this);
      };
    });
    // The starts of the listening passage's sound ("At the station").
    const passagePlays = () => app.page.evaluate(() => (window as unknown as { __plays: string[] }).__plays.filter((src) => src.includes('station')).length);
    await app.open();
    await enterMockListening(app);
    const page = app.page.locator('[data-questionnaire="mtq-full-l1"]');
    await page.getByText('At the station').waitFor();
    await expect.poll(passagePlays, { timeout: 15_000 }).toBe(1);
    expect(await page.getByRole('button', { name: /^(Play|Pause|Script)$/ }).count()).toBe(0);
    await app.tap('radio', 'At nine');
    await app.page.waitForTimeout(500);
    expect(await passagePlays()).toBe(1);
  });

  it('names the device in every save of a course-test and a mock-test sitting as a sitting’s start does', async () => {
    const starts = watch(app.page, '/mobile/mocktest/started-doing-answer');
    const courseSaves = watch(app.page, '/api/CourseTest/save-answer');
    await app.open();
    await app.openCourseTest({ testId: 'ct-reading' });
    await app.page.getByRole('timer').waitFor();
    await app.tap('radio', 'Walk the dog');
    await app.tap('radio', 'Cook dinner');
    await expect.poll(() => courseSaves.length).toBeGreaterThanOrEqual(2);

    // A mock-test sitting resumed on the same device: its start names the device.
    await app.openMockTest({ code: 'mt-reading' });
    await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
    await app.page.getByRole('timer').waitFor();
    await app.tap('button', 'Back');
    await app.tap('radio', 'Park');
    await app.tap('radio', 'Kitchen');
    await expect.poll(async () => (await app.mockTestSaves()).length).toBeGreaterThanOrEqual(2);
    const identity = starts.at(-1)?.body.browser;
    expect(identity).toEqual(expect.stringMatching(/.+/));
    const named = [...courseSaves.map((save) => save.body.browser), ...(await app.mockTestSaves()).map((save) => save.browser)];
    expect(named).toEqual(named.map(() => identity));
  });

  it('lets the keyboard reach the slides under their name and scroll them', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-1-2', questionIndex: 0 });
    const slides = app.page.getByRole('document', { name: 'Slides' });
    await slides.locator('[data-page="3"] canvas').waitFor({ timeout: 20_000 });
    const violations = await slides.evaluate(async (el) => (await window.axe!.run(el, { runOnly: ['scrollable-region-focusable'] })).violations.length);
    expect(violations).toBe(0);
    await slides.focus();
    await app.page.keyboard.press('PageDown');
    await expect.poll(() => slides.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});
