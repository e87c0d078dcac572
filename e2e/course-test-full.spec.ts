// Scope: the timed sections of the full course test against the demo back end: the listening passage audio played by the sitting (no player on the page), then the per-question delay moves on; a minute in the background leaves the countdown as it was; the free-style reading section hands over to the next section at its time; a writing typed while its saves are slow ends saved as typed.
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { useApp, type DemoApp } from './support/app';

/** Seconds of the header's countdown ("mm:ss" or "hh:mm:ss"). */
async function countdown(app: DemoApp): Promise<number> {
  const text = (await app.page.getByRole('timer').first().textContent()) ?? '';
  return text
    .trim()
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0);
}

async function setHidden(app: DemoApp, hidden: boolean) {
  await app.page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the full course test', () => {
  const app = useApp();

  it('plays the listening passage, then the delay moves on to the reading section', { timeout: 90_000 }, async () => {
    await app.open();
    await app.openCourseTest({ testId: 'ct-full' });
    await app.page.getByText('When does the train leave?').waitFor({ timeout: 30_000 });
    // The sitting plays the passage itself: the page shows no player of its own. No guide of the next section yet.
    await expect.poll(async () => (await app.requests('/mobile/file-handle/migrate-info/audio-park-0001')).length).toBeGreaterThan(0);
    expect(await app.page.getByText('/ 00:07').count()).toBe(0);
    expect(await app.page.getByText('Read the text and decide.').count()).toBe(0);
    await app.page.getByText('Read the text and decide.').waitFor({ timeout: 60_000 });
    expect(await app.top()).toBe(CourseTestScreenRoute.routeName);
  });

  it('keeps the countdown through a minute in the background, and hands the reading section over at its time', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await app.open();
    await app.openCourseTest({ testId: 'ct-full', sectionId: 'ct-full-reading' });
    await app.page.getByText('The kitchen is small.').waitFor();
    await app.page.getByRole('timer').first().waitFor();
    const before = await countdown(app);
    await setHidden(app, true);
    await app.page.clock.fastForward('01:00');
    await setHidden(app, false);
    await app.page.clock.fastForward(500);
    expect(before - (await countdown(app))).toBeLessThanOrEqual(1);

    await app.page.clock.fastForward('20:01');
    await app.page.getByText('Answer each question after the beep.').waitFor();
  });

  it('saves a writing as typed when its saves are slow, the last save carrying the whole text', { timeout: 60_000 }, async () => {
    const texts: unknown[] = [];
    app.page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/CourseTest/save-answer') texts.push((request.postDataJSON() as { answerText?: unknown }).answerText);
    });
    await app.open();
    await app.openCourseTest({ testId: 'ct-full', sectionId: 'ct-full-writing' });
    // Long enough that the typing below ends before the first save comes back, even on a loaded machine.
    await app.setSwitch({ path: '/api/CourseTest/save-answer', delayMs: 4000, times: 20 });
    const field = app.page.getByRole('textbox', { name: 'Your answer' });
    // The page saves when the field loses focus: three saves, each while the one before is still on the way.
    for (const piece of ['My kitchen', ' is small', ' but bright.']) {
      await field.pressSequentially(piece, { delay: 20 });
      await field.blur();
    }
    await expect.poll(() => texts.at(-1), { timeout: 20_000 }).toBe('My kitchen is small but bright.');
    await app.page.waitForTimeout(3500);
    // Nothing older went after the whole text, and the middle one was replaced while it waited.
    expect(texts).toEqual(['My kitchen', 'My kitchen is small but bright.']);
  });
});
