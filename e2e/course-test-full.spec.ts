// Scope: the timed sections of the full course test against the demo back end: the listening passage audio, then the per-question delay moves on; a minute in the background leaves the countdown as it was; the free-style reading section hands over to the next section at its time.
import { describe, expect, it } from 'vitest';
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
    // The passage's player, and no guide of the next section yet.
    await app.page.getByText('00:00 / 00:07').waitFor();
    expect(await app.page.getByText('Read the text and decide.').count()).toBe(0);
    await app.page.getByText('Read the text and decide.').waitFor({ timeout: 60_000 });
    expect((await app.stack()).at(-1)).toBe('CourseTestScreenRoute');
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
});
