// Scope: the lesson player against the demo back end: answering, Check and its score, Redo, Next across steps and lessons, the purchase gate, the lesson menu and a failing check, each page's own picture, the names and touch areas of its controls, the next questionnaire fetched and drawn ahead, and pages kept or drawn ahead keeping their own state (a redo of one fill-in page, a drag-and-drop page drawn beside another).
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

/**
 * Reads the score as it stands at that moment. After a tap that changes it, use `waitForScore`,
 * which waits for the new text.
 */
const score = (app: DemoApp) => app.page.getByRole('status', { name: 'Score' }).textContent();
const counter = (app: DemoApp) => app.page.getByRole('combobox', { name: 'Question' }).textContent();
const heading = (app: DemoApp) => app.page.getByRole('heading', { level: 1 }).textContent();
/**
 * Check and Redo are one button whose label changes. Matching both labels keeps this locator valid
 * before and after a check.
 */
const mainButton = (app: DemoApp) => app.page.getByRole('button', { name: /^(Check|Redo)$/ });
/**
 * The anchors matter: without them a wait for "0/20" would already be met by "10/20".
 */
const waitForScore = (app: DemoApp, text: string) =>
  app.page.getByRole('status', { name: 'Score' }).filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
/** An answer row as a learner sees it after Check: its text and its mark ("Correct" or "Incorrect"). */
const next = (app: DemoApp) => app.page.getByRole('button', { name: 'Next' });
const nextPath = '/mobile/course-practice/step/step-1-1-1/questionnaire/qn-choose-1';
const nextGroup = (app: DemoApp) => app.page.getByRole('radiogroup', { name: '1. What do people do in the park?' });

/** Opens the video of step 1-1-1, the questionnaire after it answered as `answer` says, noting every loader from then on. */
async function openWithNextSwitched(app: DemoApp, answer: { delayMs?: number; status?: number }) {
  // The app has to be open before the flag can be put on its window, and both the switch and the
  // observer have to be in place before the lesson opens, because that is when the next
  // questionnaire is fetched ahead.
  await app.open();
  await app.setSwitch({ path: nextPath, times: 1, ...answer });
  await app.page.evaluate(() => {
    const w = window as unknown as { loaderSeen: boolean };
    w.loaderSeen = false;
    // The observer runs after each batch of added or removed elements, so it also notes a loader
    // that is gone again before the test could look. The flag is never set back, so one loader is
    // enough to make it true.
    new MutationObserver(() => {
      if (document.querySelector('[role="status"][aria-label="Loading"]')) w.loaderSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 0 });
}
/**
 * Covers the time since `openWithNextSwitched` ran, the opening of the lesson included; without
 * that call the flag does not exist.
 */
const loaderSeen = (app: DemoApp) => app.page.evaluate(() => (window as unknown as { loaderSeen: boolean }).loaderSeen);

/**
 * The mark is the row's accessible description. `exact` is needed because "Incorrect" contains
 * "correct" and a loose match ignores case.
 */
const markedAnswer = (app: DemoApp, name: string, mark: 'Correct' | 'Incorrect') =>
  app.page.getByRole('radio', { name, description: mark, exact: true });

describe('exercise player', () => {
  const app = useApp();

  it('checks a multiple-choice questionnaire, shows the score and redoes it', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    // `questionIndex` counts from 0 and the counter from 1, so index 1 shows as 2/2.
    expect(await counter(app)).toContain('2/2');
    expect(await heading(app)).toBe('Watch and listen');
    expect(await score(app)).toBe('0/20');
    await app.tap('radio', 'Walk the dog');
    await app.tap('radio', 'A ticket');
    await mainButton(app).tap();
    // One of the two picks is right, which gives 10 of the 20 points.
    await waitForScore(app, '10/20');
    expect(await mainButton(app).textContent()).toBe('Redo');
    expect(await markedAnswer(app, 'A ticket', 'Incorrect').count()).toBe(1);
    // "A kettle" was not picked: after Check the right answer is marked as well as the wrong pick.
    expect(await markedAnswer(app, 'A kettle', 'Correct').count()).toBe(1);
    expect(await markedAnswer(app, 'A ticket', 'Correct').count()).toBe(0);
    await mainButton(app).tap();
    await waitForScore(app, '0/20');
    expect(await app.page.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-checked')).toBe('false');
    // The pattern matches "Correct" and "Incorrect" alike, so zero means that Redo removed both
    // kinds of mark.
    expect(await app.page.getByRole('radio', { description: /correct/i }).count()).toBe(0);
  });

  it('moves with Next across a step and a lesson boundary, and Back returns', async () => {
    // One picture of the course is gone from the file store.
    app.expectError(/status of 404 .*\/file-handle\/migrate-info\/img-boots-0404/);
    await app.open();
    // Starts on the last questionnaire of the step, so the first Next already crosses into another
    // step.
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    await app.tap('button', 'Next');
    const first = app.page.getByRole('radiogroup', { name: '1. The train leaves at nine.' });
    await first.waitFor();
    expect(await heading(app)).toBe('True or false');
    expect(await counter(app)).toContain('1/2');
    // Both questions have a "True", so each tap is limited to its own group. With the same answer
    // to both, one is right and the score is 10/20.
    await app.tap('radio', 'True', { within: first });
    await app.tap('radio', 'True', { within: app.page.getByRole('radiogroup', { name: '2. The station is closed.' }) });
    await mainButton(app).tap();
    await waitForScore(app, '10/20');

    await app.tap('button', 'Next');
    // Waiting for this page before the next tap keeps the two presses of Next apart; the second
    // one leaves the lesson.
    await app.page.getByRole('radiogroup', { name: '1: Where do you cook?' }).waitFor();
    await app.tap('button', 'Next');
    await app.page.getByRole('textbox', { name: '(1)' }).first().waitFor();
    expect(await heading(app)).toBe('Gaps');

    // Back into an earlier lesson lands on its first step's first questionnaire.
    await app.page.getByRole('button', { name: 'Back' }).last().tap();
    // A tap fails when its locator matches several elements; `last()` takes the last "Back" in the
    // page's order.
    await app.page.getByRole('region', { name: 'Study video' }).waitFor();
    expect(await heading(app)).toBe('Watch and listen');
  });

  it('enters the next unit with one request for its lessons', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-2-2', questionIndex: 2 });
    await app.page.getByRole('region', { name: 'Match each question with its answer.' }).waitFor();
    // Cleared once the starting page is drawn, so the list below holds what entering unit 2 asked
    // for and nothing from the opening.
    await app.clearRequests();
    await app.tap('button', 'Next');
    await app.page.getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
    await app.page.getByRole('region', { name: 'Match each sentence with a picture.' }).waitFor();
    // Compares the whole list, so a second request for the same unit, or one for another unit,
    // fails the test.
    expect(await app.requests('/mobile/my-course/unit/')).toEqual([{ method: 'GET', path: '/mobile/my-course/unit/unit-2' }]);
    expect(await app.page.getByRole('button', { name: 'Back' }).last().isEnabled()).toBe(true);
  });

  it('stops a learner who has not bought the course at the lesson boundary', async () => {
    // One picture of the course is gone from the file store.
    app.expectError(/status of 404 .*\/file-handle\/migrate-info\/img-boots-0404/);
    await app.open();
    // The last questionnaire of the lesson: Next would lead into another lesson, which is where
    // the purchase gate stands.
    await app.openLesson({ stepId: 'step-1-1-2', questionIndex: 1, bought: false });
    await app.tap('button', 'Next');
    const popup = app.page.getByRole('dialog', { name: 'Thông báo' });
    await popup.getByText('Vui lòng mua khóa học để xem chi tiết bài học').waitFor();
    await app.tap('button', 'Đồng ý', { within: popup });
    // After the popup closes the learner is still on the same questionnaire, 2/2, with its content
    // in view.
    expect(await app.page.getByRole('radiogroup', { name: '1: Where do you cook?' }).isVisible()).toBe(true);
    expect(await counter(app)).toContain('2/2');
  });

  it('jumps to a step picked in the lesson menu', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    await app.tap('button', 'Lesson menu');
    const menu = app.page.getByRole('dialog', { name: 'Lesson menu' });
    await menu.getByRole('button', { name: 'True or false' }).waitFor();
    // The menu opens level by level, unit, lesson, then step, so the taps have to come in this
    // order. `within` keeps them off elements of the same name on the page behind.
    await app.tap('button', 'Unit 2: Travel', { within: menu });
    await app.tap('button', 'At the station', { within: menu });
    await app.tap('button', 'Pictures and cards', { within: menu });
    await app.page.getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
    expect(await menu.count()).toBe(0);
    // A step picked in the menu opens on its first questionnaire; the total is left open.
    expect(await counter(app)).toContain('1/');
  });

  it('keeps the screen usable after a failing check', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    // Only the first check fails. The second tap on the button goes through to the real reply.
    await app.setSwitch({ path: '/mobile/course-practice/check-answer', status: 500, body: { code: 6, message: 'down', data: null }, times: 1 });
    await app.tap('radio', 'Walk the dog');
    await mainButton(app).tap();
    const popup = app.page.getByRole('dialog', { name: 'Error' });
    await popup.waitFor();
    expect(await app.page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
    await popup.getByRole('button').tap();
    // No answer is picked again before this tap, so the 10/20 also proves that the failed check
    // left the learner's choice in place.
    await mainButton(app).tap();
    await waitForScore(app, '10/20');
  });

  it('opens the picture of the page on screen after another page has loaded its own', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    // Several questionnaires can be in the document at once, each with its own "Passage picture",
    // so the button is looked up inside one of them.
    const pictureOf = (questionnaire: string) => app.page.locator(`[data-questionnaire="${questionnaire}"]`).getByRole('button', { name: 'Passage picture' });
    await pictureOf('qn-choose-1').locator('img').waitFor();
    await next(app).tap();
    await pictureOf('qn-truefalse-1').locator('img').waitFor();
    expect(await pictureOf('qn-truefalse-1').locator('img').getAttribute('src')).toContain('passage-station.svg');
    // Back into the first step lands on its first questionnaire; Next shows the kept choice page.
    await app.page.getByRole('button', { name: 'Back' }).last().tap();
    // The kept page stays in the document while hidden; `:not([hidden])` makes sure that the video
    // page is the one on screen.
    await app.page.locator('[data-questionnaire="qn-video-1"]:not([hidden])').waitFor();
    await next(app).tap();
    await pictureOf('qn-choose-1').waitFor();
    await pictureOf('qn-choose-1').tap();
    const viewer = app.page.getByRole('main', { name: 'Picture viewer' });
    await viewer.waitFor();
    const shown = await viewer.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Exactly one picture, and that of the page on screen: if the station picture, loaded last,
    // had replaced it, the next check would fail.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('passage-park.svg');
  });

  it('with less motion asked for, shows the press of Next at once: the tap starts no transition', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 0 });
    await app.page.evaluate(() => {
      const w = window as unknown as { transitions: string[] };
      w.transitions = [];
      // Listens in the capture phase, so an event is noted even if an element below stops it.
      // `transitionrun` fires as soon as a transition is created, before any delay has passed.
      document.addEventListener('transitionrun', (event) => w.transitions.push(`${(event.target as Element).className} ${event.propertyName}`), true);
    });
    await app.tap('button', 'Next');
    await nextGroup(app).waitFor();
    // Each entry holds the element's classes and the property, so a failing comparison names what
    // moved.
    expect(await app.page.evaluate(() => (window as unknown as { transitions: string[] }).transitions)).toEqual([]);
  });

  it('names every icon-only control and gives it a touch area of at least 44 × 44', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-2', questionIndex: 0 });
    const onScreen = app.page.locator('[data-questionnaire="qn-truefalse-1"]');
    await onScreen.getByRole('button', { name: 'Play video' }).first().waitFor();
    // An answer is checked first because the "Explanation" buttons, measured below, are awaited
    // only after Check.
    await app.tap('radio', 'True', { within: onScreen.getByRole('radiogroup', { name: '1. The train leaves at nine.' }) });
    await mainButton(app).tap();
    await onScreen.getByRole('button', { name: 'Explanation' }).first().waitFor();
    const viewer = app.page.getByRole('main', { name: 'Picture viewer' });
    const controls = [
      app.page.getByRole('button', { name: 'Quay lại' }),
      app.page.getByRole('button', { name: 'Lesson menu' }),
      app.page.getByRole('button', { name: 'Back' }).last(),
      next(app),
      onScreen.getByRole('button', { name: 'Play', exact: true }),
      onScreen.getByRole('button', { name: 'Mute' }),
      onScreen.getByRole('button', { name: 'Script' }),
      onScreen.getByRole('button', { name: 'Play video' }).first(),
      onScreen.getByRole('button', { name: 'Full screen' }).first(),
      onScreen.getByRole('button', { name: 'Explanation' }).first(),
    ];
    // `boundingBox()` gives null for an element that is not visible, so a missing control makes
    // the test fail at `box.width`.
    const touchAreas = async (list: typeof controls) => Promise.all(list.map(async (c) => (await c.boundingBox())!));
    for (const box of await touchAreas(controls)) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    // The viewer is opened after the player's own controls are measured, since it takes their
    // place on screen.
    await onScreen.getByRole('button', { name: 'Passage picture' }).tap();
    await viewer.waitFor();
    for (const box of await touchAreas([viewer.getByRole('button', { name: 'Rotate screen' }), viewer.getByRole('button', { name: 'Back' })])) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });

  it('closes the lesson menu on Escape and on the browser back, and stays in the player', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    const menu = app.page.getByRole('dialog', { name: 'Lesson menu' });
    await app.tap('button', 'Lesson menu');
    await menu.waitFor();
    await app.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await app.tap('button', 'Lesson menu');
    await menu.waitFor();
    // With the menu open, the browser's back must close the menu alone; the heading checked below
    // shows that the player is still there.
    await app.page.goBack();
    await menu.waitFor({ state: 'detached' });
    expect(await heading(app)).toBe('Watch and listen');
    // Opened once more to show that closing it by the browser back leaves the button working.
    await app.tap('button', 'Lesson menu');
    await menu.waitFor();
  });

  it('shows the next questionnaire without a loader once it was fetched ahead from a slow server', async () => {
    await openWithNextSwitched(app, { delayMs: 1500 });
    // Fetched and drawn ahead, hidden, while the learner is on the video.
    await app.page.locator('[data-questionnaire="qn-choose-1"]').waitFor({ state: 'attached', timeout: 10_000 });
    // The page is in the document but hidden: waiting for "attached" above finds it, and this
    // shows that the learner does not see it yet.
    expect(await nextGroup(app).isVisible()).toBe(false);
    await app.clearRequests();
    await next(app).tap();
    await nextGroup(app).waitFor();
    expect(await loaderSeen(app)).toBe(false);
    // The log was cleared just before the tap, so an empty list means that Next used the reply
    // already fetched.
    expect(await app.requests(nextPath)).toEqual([]);
    expect(await counter(app)).toContain('2/2');
  });

  it('keeps what was typed on a fill-in page when another fill-in page of the step is redone, on a slow network', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-2-1', questionIndex: 0 });
    // Has no `times`, so the delay stays on for the rest of the test, the check and each later
    // page included.
    await app.setSwitch({ path: '/mobile/course-practice/*', delayMs: 600 });
    const page = (questionnaire: string) => app.page.locator(`[data-questionnaire="${questionnaire}"]:not([hidden])`);
    // The text box is looked up inside "Question 1", since the name "(1)" alone can occur in other
    // questions too.
    const typed = page('qn-fill-1').getByRole('region', { name: 'Question 1' }).getByRole('textbox', { name: '(1)' });
    await typed.fill('cat');
    await next(app).tap();
    await page('qn-dropdown-1').waitFor();
    await next(app).tap();
    const pet = page('qn-fill-2').getByRole('textbox', { name: '(1)' });
    await pet.fill('dog');
    await mainButton(app).tap();
    // The button reads "Redo" only after the slow check has come back; tapping sooner would hit it
    // in its old state.
    await mainButton(app).filter({ hasText: 'Redo' }).waitFor();
    await mainButton(app).tap();
    await pet.waitFor();
    // The redone page must be empty while the other page keeps "cat", which shows that the two do
    // not share their answers.
    expect(await pet.inputValue()).toBe('');
    await app.page.getByRole('button', { name: 'Back' }).last().tap();
    await page('qn-dropdown-1').waitFor();
    await app.page.getByRole('button', { name: 'Back' }).last().tap();
    await typed.waitFor();
    expect(await typed.inputValue()).toBe('cat');
  });

  it('keeps the sentence picked on a drag-and-drop page while the next one is drawn ahead from a slow server; that one opens on its first sentence', async () => {
    await app.open();
    // Set before the lesson opens, because the second page is fetched while the first is on
    // screen.
    await app.setSwitch({ path: '/mobile/course-practice/step/step-1-2-2/questionnaire/qn-dragdrop-2', delayMs: 1500, times: 1 });
    await app.openLesson({ stepId: 'step-1-2-2', questionIndex: 0 });
    const page = (questionnaire: string) => app.page.locator(`[data-questionnaire="${questionnaire}"]`);
    // Gives the words in the order they stand in the tray, so the comparisons below check order as
    // well as content.
    const trayWords = async (questionnaire: string) =>
      (await page(questionnaire).getByRole('region', { name: 'Options' }).getByRole('button').allTextContents()).map((t) => t.trim());
    const picked = (questionnaire: string) => page(questionnaire).locator('[aria-current="true"]').getAttribute('aria-label');
    await page('qn-dragdrop-1').getByRole('region', { name: 'Question 2' }).tap();
    // The mark moves after the tap has returned, so it is polled. Leaving "Question 1" matters:
    // only a changed pick can show whether the other page resets it.
    await expect.poll(() => picked('qn-dragdrop-1')).toBe('Question 2');
    // The reply comes in while the learner is on the first page, which it draws ahead, hidden.
    await page('qn-dragdrop-2').locator('[aria-current="true"]').waitFor({ state: 'attached', timeout: 10_000 });
    expect(await picked('qn-dragdrop-1')).toBe('Question 2');
    // The tray still holds the first page's words, so drawing the second page did not swap its
    // options in.
    expect(await trayWords('qn-dragdrop-1')).toEqual(['Stop', 'straight', 'turn']);
    await next(app).tap();
    await page('qn-dragdrop-2').getByRole('region', { name: 'Options' }).waitFor();
    expect(await picked('qn-dragdrop-2')).toBe('Question 1');
    expect(await trayWords('qn-dragdrop-2')).toEqual(['bus', 'nine', 'train']);
  });

  it('with the questionnaire fetched ahead refused, Next fetches it and shows it after the loader', async () => {
    // Started before the lesson opens and awaited afterwards; begun later, the wait could miss a
    // reply that had already come.
    const refused = app.page.waitForResponse((r) => r.url().includes('/qn-choose-1') && r.status() === 500, { timeout: 10_000 });
    await openWithNextSwitched(app, { status: 500 });
    await refused;
    // A refused fetch ahead stays unseen by the learner: up to here there has been no loader.
    expect(await loaderSeen(app)).toBe(false);
    await app.clearRequests();
    await next(app).tap();
    await nextGroup(app).waitFor();
    expect(await loaderSeen(app)).toBe(true);
    // The single refusal is used up, so Next sends exactly one request of its own and gets the
    // questionnaire.
    expect(await app.requests(nextPath)).toEqual([{ method: 'GET', path: nextPath }]);
    expect(await app.page.getByRole('dialog', { name: 'Error' }).count()).toBe(0);
  });
});
