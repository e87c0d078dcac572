// Scope: the slide card and the flash cards of the demo lesson: the three-page slide marks done at its last page; swiping through four cards scores 40, and a word goes to the dictionary.
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

const waitForScore = (app: DemoApp, text: string) =>
  app.page.getByRole('status', { name: 'Score' }).filter({ hasText: new RegExp(`^${text}$`) }).waitFor();

/** A finger swipe from right to left across the middle of the screen. */
async function swipeLeft(app: DemoApp) {
  const cdp = await app.page.context().newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 330);
  for (let step = 1; step <= 10; step++) await touch('touchMove', 330 - step * 28);
  await touch('touchEnd');
  await cdp.detach();
}

describe('slide card and flash cards', () => {
  const app = useApp();

  it('marks the three-page slide done once its third page is reached', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-1-2', questionIndex: 0 });
    const slides = app.page.getByRole('document', { name: 'Slides' });
    await slides.locator('[data-page="3"] canvas').waitFor({ timeout: 20_000 });
    await app.page.waitForTimeout(300);
    expect(await app.requests('/mobile/course-practice/mark-done')).toEqual([]);
    await waitForScore(app, '0/10');
    // Page 2 under the middle of the viewer.
    await slides.evaluate((el) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) / 2 }));
    await app.page.waitForTimeout(300);
    expect(await app.requests('/mobile/course-practice/mark-done')).toEqual([]);
    await slides.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await waitForScore(app, '10/10');
    // The score is the page's own; the mark-done goes out after it, through the HTTP client.
    await expect.poll(() => app.requests('/mobile/course-practice/mark-done')).toEqual([{ method: 'POST', path: '/mobile/course-practice/mark-done' }]);
  });

  it('gives 40 points for swiping through the four cards, the broken picture included', async () => {
    // One card's picture is gone from the file store.
    app.expectError(/status of 404 .*\/file-handle\/migrate-info\/img-card-missing/);
    await app.open();
    await app.openLesson({ stepId: 'step-2-1-1', questionIndex: 1 });
    await app.page.getByRole('heading', { name: 'kettle' }).waitFor();
    await waitForScore(app, '10/40');
    for (const [i, word] of ['ticket', 'busy', 'train'].entries()) {
      await swipeLeft(app);
      await app.page.getByRole('heading', { name: word }).waitFor();
      await waitForScore(app, `${(i + 2) * 10}/40`);
    }
    expect(await app.page.getByRole('button', { name: 'Next card' }).count()).toBe(0);
  });

  it('adds a word to the course dictionary with a short notice', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-1-1', questionIndex: 1 });
    await app.tap('button', 'Add to my dictionary');
    await app.page.getByRole('status').filter({ hasText: 'Added to my dictionary' }).waitFor();
    expect(await app.requests('/mobile/my-course/course-ielts-1/dictionary')).toEqual([
      { method: 'POST', path: '/mobile/my-course/course-ielts-1/dictionary' },
      { method: 'GET', path: '/mobile/my-course/course-ielts-1/dictionary?pageNum=1' },
    ]);
    await app.page.getByRole('status').filter({ hasText: 'Added to my dictionary' }).waitFor({ state: 'detached' });
    expect(await app.page.getByRole('button', { name: 'Add to my dictionary' }).getAttribute('aria-disabled')).toBe('true');
  });
});
