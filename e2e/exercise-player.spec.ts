// Scope: the lesson player against the demo back end: answering, Check and its score, Redo, Next across steps and lessons, the purchase gate, the lesson menu and a failing check, each page's own picture, and the names and touch areas of its controls, and the next questionnaire fetched and drawn ahead.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

async function openLesson(page: Page, lesson: { stepId: string; questionIndex?: number; bought?: boolean }) {
  await openApp(page);
  await page.waitForFunction(() => window.__demoLesson !== undefined);
  await page.evaluate((l) => window.__demoLesson!.open(l), lesson);
  await page.getByRole('status', { name: 'Score' }).waitFor();
}

const choosePath = '/mobile/course-practice/step/step-1-1-1/questionnaire/qn-choose-1';

/** Opens the video of step 1-1-1 with the answer for the questionnaire after it switched as given. */
async function openWithNextSwitched(page: Page, answer: { delayMs?: number; status?: number }) {
  await openApp(page);
  await page.waitForFunction(() => window.__demoLesson !== undefined);
  await page.evaluate((a) => window.__demo!.switches.set({ path: a.path, times: 1, ...a.answer }), { path: choosePath, answer });
  // Notes every loader the player puts up from now on, however briefly.
  await page.evaluate(() => {
    const w = window as unknown as { loaderSeen: boolean };
    w.loaderSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="status"][aria-label="Loading"]')) w.loaderSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.evaluate(() => window.__demoLesson!.open({ stepId: 'step-1-1-1', questionIndex: 0 }));
  await page.getByRole('status', { name: 'Score' }).waitFor();
}
const loaderSeen = (page: Page) => page.evaluate(() => (window as unknown as { loaderSeen: boolean }).loaderSeen);

const score = (page: Page) => page.getByRole('status', { name: 'Score' }).textContent();
const counter = (page: Page) => page.getByRole('combobox', { name: 'Question' }).textContent();
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).textContent();
const mainButton = (page: Page) => page.getByRole('button', { name: /^(Check|Redo)$/ });
const next = (page: Page) => page.getByRole('button', { name: 'Next' });
const waitForScore = (page: Page, text: string) =>
  page.waitForFunction((t) => document.querySelector('output[aria-label="Score"]')?.textContent === t, text);

describe('exercise player', () => {
  const { page } = usePhone();

  it('checks a multiple-choice questionnaire, shows the score and redoes it', async () => {
    await openLesson(page(), { stepId: 'step-1-1-1', questionIndex: 1 });
    expect(await counter(page())).toContain('2/2');
    expect(await heading(page())).toBe('Watch and listen');
    expect(await score(page())).toBe('0/20');
    await page().getByRole('radio', { name: 'Walk the dog' }).click();
    await page().getByRole('radio', { name: 'A ticket' }).click();
    await mainButton(page()).click();
    await waitForScore(page(), '10/20');
    expect(await mainButton(page()).textContent()).toBe('Redo');
    expect(await page().getByRole('radio', { name: 'A ticket' }).locator('[data-icon]').getAttribute('data-icon')).toBe('assets/icons/ic_check_false.svg');
    expect(await page().getByRole('radio', { name: 'A kettle' }).locator('[data-icon]').getAttribute('data-icon')).toBe('assets/icons/ic_circle_ticked.svg');
    await mainButton(page()).click();
    await waitForScore(page(), '0/20');
    expect(await page().getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-checked')).toBe('false');
  });

  it('moves with Next across a step and a lesson boundary, and Back returns', async () => {
    await openLesson(page(), { stepId: 'step-1-1-1', questionIndex: 1 });
    await next(page()).click();
    await page().getByRole('radiogroup', { name: '1. The train leaves at nine.' }).waitFor();
    expect(await heading(page())).toBe('True or false');
    expect(await counter(page())).toContain('1/2');
    await page().getByRole('radiogroup', { name: '1. The train leaves at nine.' }).getByRole('radio', { name: 'True' }).click();
    await page().getByRole('radiogroup', { name: '2. The station is closed.' }).getByRole('radio', { name: 'True' }).click();
    await mainButton(page()).click();
    await waitForScore(page(), '10/20');

    await next(page()).click();
    await page().getByText('Question kind: selectImage').waitFor();
    await next(page()).click();
    await page().getByText('Question kind: fillAnswer').waitFor();
    expect(await heading(page())).toBe('Gaps');

    // Back into an earlier lesson lands on its first step's first questionnaire.
    await page().getByRole('button', { name: 'Back' }).last().click();
    await page().getByText('Question kind: video').waitFor();
    expect(await heading(page())).toBe('Watch and listen');
  });

  it('enters the next unit with one request for its lessons', async () => {
    await openLesson(page(), { stepId: 'step-1-2-2', questionIndex: 1 });
    const unitRequests: string[] = [];
    page().on('request', (r) => {
      if (r.url().includes('/mobile/my-course/unit/')) unitRequests.push(new URL(r.url()).pathname);
    });
    await page().getByText('Question kind: sentenceToSentence').waitFor();
    await next(page()).click();
    await page().getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
    await page().getByText('Question kind: sentenceToImage').waitFor();
    expect(unitRequests).toEqual(['/mobile/my-course/unit/unit-2']);
    expect(await page().getByRole('button', { name: 'Back' }).last().isEnabled()).toBe(true);
  });

  it('stops a learner who has not bought the course at the lesson boundary', async () => {
    await openLesson(page(), { stepId: 'step-1-1-2', questionIndex: 1, bought: false });
    await next(page()).click();
    const popup = page().getByRole('dialog', { name: 'Thông báo' });
    await popup.getByText('Vui lòng mua khóa học để xem chi tiết bài học').waitFor();
    await popup.getByRole('button', { name: 'Đồng ý' }).click();
    expect(await page().getByText('Question kind: selectImage').isVisible()).toBe(true);
    expect(await counter(page())).toContain('2/2');
  });

  it('jumps to a step picked in the lesson menu', async () => {
    await openLesson(page(), { stepId: 'step-1-1-1', questionIndex: 1 });
    await page().getByRole('button', { name: 'Lesson menu' }).click();
    const menu = page().getByRole('dialog', { name: 'Lesson menu' });
    await menu.getByRole('button', { name: 'True or false' }).waitFor();
    await menu.getByRole('button', { name: 'Unit 2: Travel' }).click();
    await menu.getByRole('button', { name: 'At the station' }).click();
    await menu.getByRole('button', { name: 'Pictures and cards' }).click();
    await page().getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
    expect(await menu.count()).toBe(0);
    expect(await counter(page())).toContain('1/');
  });

  it('keeps the screen usable after a failing check', async () => {
    await openLesson(page(), { stepId: 'step-1-1-1', questionIndex: 1 });
    await page().evaluate(() =>
      window.__demo!.switches.set({ path: '/mobile/course-practice/check-answer', status: 500, body: { code: 6, message: 'down', data: null }, times: 1 }),
    );
    await page().getByRole('radio', { name: 'Walk the dog' }).click();
    await mainButton(page()).click();
    const popup = page().getByRole('dialog', { name: 'Error' });
    await popup.waitFor();
    expect(await page().getByRole('status', { name: 'Loading' }).count()).toBe(0);
    await popup.getByRole('button').click();
    await mainButton(page()).click();
    await waitForScore(page(), '10/20');
  });

  it('opens the picture of the page on screen after another page has loaded its own', async () => {
    await openLesson(page(), { stepId: 'step-1-1-1', questionIndex: 1 });
    const pictureOf = (questionnaire: string) => page().locator(`[data-questionnaire="${questionnaire}"]`).getByRole('button', { name: 'Passage picture' });
    await pictureOf('qn-choose-1').locator('img').waitFor();
    await next(page()).click();
    await pictureOf('qn-truefalse-1').locator('img').waitFor();
    expect(await pictureOf('qn-truefalse-1').locator('img').getAttribute('src')).toContain('passage-station.svg');
    // Back into the first step lands on its first questionnaire; Next shows the kept choice page.
    await page().getByRole('button', { name: 'Back' }).last().click();
    await page().getByText('Question kind: video').waitFor();
    await next(page()).click();
    await pictureOf('qn-choose-1').waitFor();
    await pictureOf('qn-choose-1').click();
    const viewer = page().getByRole('main', { name: 'Picture viewer' });
    await viewer.waitFor();
    const shown = await viewer.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('passage-park.svg');
  });

  it('names every icon-only control and gives it a touch area of at least 44 × 44', async () => {
    await openLesson(page(), { stepId: 'step-1-1-2', questionIndex: 0 });
    const pageOnScreen = page().locator('[data-questionnaire="qn-truefalse-1"]');
    await pageOnScreen.getByRole('button', { name: 'Play video' }).first().waitFor();
    await pageOnScreen.getByRole('radiogroup', { name: '1. The train leaves at nine.' }).getByRole('radio', { name: 'True' }).click();
    await mainButton(page()).click();
    await pageOnScreen.getByRole('button', { name: 'Explanation' }).first().waitFor();
    const controls = [
      page().getByRole('button', { name: 'Quay lại' }),
      page().getByRole('button', { name: 'Lesson menu' }),
      page().getByRole('button', { name: 'Back' }).last(),
      next(page()),
      pageOnScreen.getByRole('button', { name: 'Play', exact: true }),
      pageOnScreen.getByRole('button', { name: 'Mute' }),
      pageOnScreen.getByRole('button', { name: 'Script' }),
      pageOnScreen.getByRole('button', { name: 'Play video' }).first(),
      pageOnScreen.getByRole('button', { name: 'Full screen' }).first(),
      pageOnScreen.getByRole('button', { name: 'Explanation' }).first(),
    ];
    const sizes = async () => Promise.all(controls.map(async (c) => (await c.boundingBox())!));
    for (const box of await sizes()) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    await pageOnScreen.getByRole('button', { name: 'Passage picture' }).click();
    const rotate = page().getByRole('main', { name: 'Picture viewer' }).getByRole('button', { name: 'Rotate screen' });
    const viewerBack = page().getByRole('main', { name: 'Picture viewer' }).getByRole('button', { name: 'Back' });
    for (const control of [rotate, viewerBack]) {
      const box = (await control.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });

  it('closes the lesson menu on Escape and on the browser back, and stays in the player', async () => {
    await openLesson(page(), { stepId: 'step-1-1-1', questionIndex: 1 });
    const menu = page().getByRole('dialog', { name: 'Lesson menu' });
    await page().getByRole('button', { name: 'Lesson menu' }).click();
    await menu.waitFor();
    await page().keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Lesson menu' }).click();
    await menu.waitFor();
    await page().goBack();
    await menu.waitFor({ state: 'detached' });
    expect(await heading(page())).toBe('Watch and listen');
    await page().getByRole('button', { name: 'Lesson menu' }).click();
    await menu.waitFor();
  });

  it('shows the next questionnaire without a loader once it was fetched ahead from a slow server', async () => {
    await openWithNextSwitched(page(), { delayMs: 1500 });
    // Fetched and drawn ahead, hidden, while the learner is on the video.
    await page().locator('[data-questionnaire="qn-choose-1"]').waitFor({ state: 'attached', timeout: 10_000 });
    expect(await page().getByRole('radiogroup', { name: '1. What do people do in the park?' }).isVisible()).toBe(false);
    const requests: string[] = [];
    page().on('request', (r) => {
      if (r.url().includes('/qn-choose-1')) requests.push(r.url());
    });
    await next(page()).click();
    await page().getByRole('radiogroup', { name: '1. What do people do in the park?' }).waitFor();
    expect(await loaderSeen(page())).toBe(false);
    expect(requests).toEqual([]);
    expect(await counter(page())).toContain('2/2');
  });

  it('with the questionnaire fetched ahead refused, Next fetches it and shows it after the loader', async () => {
    const failed = page().waitForResponse((r) => r.url().includes('/qn-choose-1') && r.status() === 500, { timeout: 10_000 });
    await openWithNextSwitched(page(), { status: 500 });
    await failed;
    expect(await loaderSeen(page())).toBe(false);
    await next(page()).click();
    await page().getByRole('radiogroup', { name: '1. What do people do in the park?' }).waitFor();
    expect(await loaderSeen(page())).toBe(true);
    expect(await page().getByRole('dialog', { name: 'Error' }).count()).toBe(0);
  });
});
