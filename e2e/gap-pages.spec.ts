// Scope: the gap pages in the lesson player with touch input: long-press dragging into, between and out of gaps, the refusal of another question's gap, scrolling while a chip is held, Check, and the fill-in and dropdown pages; no tray in the unit test's answer review.
import type { CDPSession, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

const mainButton = (app: DemoApp) => app.page.getByRole('button', { name: /^(Check|Redo)$/ });
const tray = (app: DemoApp) => app.page.getByRole('region', { name: 'Options' });
const question = (app: DemoApp, n: number) => app.page.getByRole('region', { name: `Question ${n}` });
const gap = (app: DemoApp, n: number, label: string) => question(app, n).getByRole('group', { name: label, exact: true });
const ghost = (app: DemoApp) => app.page.locator('[data-ghost]');

/** One finger on the touch screen, driven through the browser's touch input. */
class Finger {
  private constructor(
    private readonly app: DemoApp,
    private readonly cdp: CDPSession,
  ) {}

  static async of(app: DemoApp): Promise<Finger> {
    return new Finger(app, await app.page.context().newCDPSession(app.page));
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  }

  private async centre(target: Locator) {
    const box = await target.boundingBox();
    if (!box) throw new Error('target is not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Presses `chip` until it is lifted (a copy of it follows the finger). */
  async lift(chip: Locator) {
    const { x, y } = await this.centre(chip);
    await this.touch('touchStart', x, y);
    await ghost(this.app).waitFor();
  }

  /** Moves the lifted chip over `target` in a few steps, as a finger does. */
  async moveTo(target: Locator | { x: number; y: number }) {
    const to = 'boundingBox' in target ? await this.centre(target) : target;
    for (const dy of [12, 6, 0]) await this.touch('touchMove', to.x, to.y + dy);
  }

  async release() {
    await this.touch('touchEnd');
    await ghost(this.app).waitFor({ state: 'detached' });
  }

  async drag(chip: Locator, target: Locator) {
    await target.scrollIntoViewIfNeeded();
    await this.lift(chip);
    await this.moveTo(target);
    await this.release();
  }
}

/**
 * Taps `target` until `done`: Chromium makes no tap of a touch that comes soon after a long press
 * (some 100 ms, longer on a busy machine), which no finger does.
 */
async function tapUntil(app: DemoApp, target: Locator, done: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await target.tap({ position: { x: 8, y: 8 } });
    for (let wait = 0; wait < 10; wait++) {
      if (await done()) return;
      await app.page.waitForTimeout(200);
    }
  }
  throw new Error('the tap was not taken');
}

const select = (app: DemoApp, n: number) => tapUntil(app, question(app, n), async () => (await question(app, n).getAttribute('aria-current')) === 'true');
const check = (app: DemoApp) => tapUntil(app, mainButton(app), async () => (await app.requests('/mobile/course-practice/check-answer')).length > 0);

async function openDragDrop(app: DemoApp) {
  await app.open();
  await app.openLesson({ stepId: 'step-1-2-2', questionIndex: 0 });
  await tray(app).waitFor();
}

/** A chip showing `word`; the first when the options repeat it. */
const chip = (within: Locator, word: string) => within.getByRole('button', { name: word, exact: true }).first();
const trayWords = async (app: DemoApp) => (await tray(app).getByRole('button').allTextContents()).map((t) => t.trim());

describe('gap pages', () => {
  const app = useApp();

  it('drops a long-pressed tray chip into a gap and swaps two gaps of a question', async () => {
    await openDragDrop(app);
    expect(await trayWords(app)).toEqual(['kettle', 'kitchen', 'station']);
    const finger = await Finger.of(app);
    await finger.drag(chip(tray(app), 'kettle'), gap(app, 1, '(1)'));
    await chip(gap(app, 1, '(1)'), 'kettle').waitFor();
    expect(await trayWords(app)).toEqual(['kitchen', 'station']);
    await finger.drag(chip(tray(app), 'kitchen'), gap(app, 1, '(2)'));
    await chip(gap(app, 1, '(2)'), 'kitchen').waitFor();

    await finger.drag(chip(gap(app, 1, '(1)'), 'kettle'), gap(app, 1, '(2)'));
    await chip(gap(app, 1, '(1)'), 'kitchen').waitFor();
    await chip(gap(app, 1, '(2)'), 'kettle').waitFor();

    // Back to the tray: the gap empties and the word is offered again.
    await finger.drag(chip(gap(app, 1, '(2)'), 'kettle'), tray(app));
    expect(await gap(app, 1, '(2)').getByRole('button').count()).toBe(0);
    expect(await trayWords(app)).toEqual(['kettle', 'station']);
  });

  it("raises the popup while a chip hovers another question's gap, and changes nothing", async () => {
    await openDragDrop(app);
    const finger = await Finger.of(app);
    await finger.lift(chip(tray(app), 'station'));
    await finger.moveTo(gap(app, 2, '(1)'));
    const popup = app.page.getByRole('dialog', { name: 'Thông báo' });
    await popup.getByText('Vui lòng chỉ kéo thả đáp án vào khung đã được đánh dấu').waitFor();
    await finger.release();
    await app.tap('button', 'Đồng ý', { within: popup });
    expect(await question(app, 2).getByRole('button', { name: 'station' }).count()).toBe(0);
    expect(await trayWords(app)).toEqual(['kettle', 'kitchen', 'station']);
  });

  it('scrolls the pane up while a chip is held near its top', async () => {
    await openDragDrop(app);
    const pane = app.page.getByRole('region', { name: 'Passage' }).locator('..');
    const bottom = await pane.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(bottom).toBeGreaterThan(0);
    const box = (await pane.boundingBox())!;
    const finger = await Finger.of(app);
    await finger.lift(chip(tray(app), 'kettle'));
    await finger.moveTo({ x: box.x + box.width / 2, y: box.y + 20 });
    await app.page.waitForFunction((top) => document.querySelector('section[aria-label="Passage"]')!.parentElement!.scrollTop < top, bottom);
    await finger.release();
  });

  it('shows the results after Check and no longer lets the chips be dragged', async () => {
    await openDragDrop(app);
    const finger = await Finger.of(app);
    await finger.drag(chip(tray(app), 'kettle'), gap(app, 1, '(1)'));
    await finger.drag(chip(tray(app), 'station'), gap(app, 1, '(2)'));
    // The tray serves the question last tapped; every question is answered before the check.
    for (const [n, first, second] of [
      [2, 'straight', 'turn'],
      [3, 'drink', 'drink'],
      [4, 'brother', 'dog'],
    ] as const) {
      await select(app, n);
      await finger.drag(chip(tray(app), first), gap(app, n, '(1)'));
      await finger.drag(chip(tray(app), second), gap(app, n, '(2)'));
    }
    await check(app);
    await mainButton(app).filter({ hasText: 'Redo' }).waitFor();
    // Gap 2 shows the wrong word beside the right one; gap 1 the right word alone.
    await gap(app, 1, '(2)').getByText('kitchen').waitFor();
    expect(await gap(app, 1, '(2)').getByText('station').count()).toBe(1);
    expect(await gap(app, 1, '(1)').getByText('kettle').count()).toBe(1);
    expect(await gap(app, 3, '(2)').getByText('drink').count()).toBe(1);
    expect(await chip(tray(app), 'cat').getAttribute('aria-disabled')).toBe('true');

    const { x, y } = (await chip(tray(app), 'cat').boundingBox())!;
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x + 5, y: y + 5 }] });
    await app.page.waitForTimeout(800);
    expect(await ghost(app).count()).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });

  it('fills the gaps of the fill-in and dropdown pages and checks them', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-2-1', questionIndex: 0 });
    const first = question(app, 1);
    await first.getByRole('textbox', { name: '(1)' }).fill('Drink ');
    await first.getByRole('textbox', { name: '(2)' }).fill('red');
    await question(app, 2).getByRole('textbox', { name: '(1)' }).fill('straight');
    await mainButton(app).tap();
    await mainButton(app).filter({ hasText: 'Redo' }).waitFor();
    await first.getByText('drink; have').waitFor();
    expect(await first.getByText('colour; color').count()).toBe(1);
    expect(await first.getByRole('textbox').count()).toBe(0);
    // The gap left empty was not sent, so it still takes text.
    expect(await question(app, 2).getByRole('textbox', { name: '(2)' }).count()).toBe(1);

    await app.tap('button', 'Next');
    const box = app.page.getByRole('button', { name: '(1) Choose' });
    await box.tap();
    await app.tap('menuitem', 'goes', { exact: true });
    await app.page.getByRole('button', { name: '(1) goes' }).waitFor();
  });

  it('shows no tray in the unit test\'s answer review', async () => {
    await app.open('/#gaps/review-unit');
    await app.page.getByRole('heading', { name: 'Gap questions' }).waitFor();
    await question(app, 10).waitFor({ state: 'attached' });
    expect(await tray(app).count()).toBe(0);
  });
});
