// Scope: the Dictionary tab of the seeded course's page against the demo back end: paging at the scroll's end with slow replies, select all across pages and deleting the selection, a swipe that deletes one word, opening a word's flash card in the player, and a word whose lesson is gone.
import { describe, expect, it } from 'vitest';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { useApp, type DemoApp } from './support/app';

const courseId = 'course-ielts-1';
const dictionaryPath = `/mobile/my-course/${courseId}/dictionary`;
/**
 * Matches the whole name, so a word contained in a longer one still finds just its own row. The
 * locator looks the row up anew at each use, so one kept in a variable works after the list is
 * drawn again.
 */
const row = (app: DemoApp, word: string) => app.page.getByRole('group', { name: word, exact: true });

/**
 * Returns once "bench", a word of page 1, is drawn. The first GET is answered by then, so a
 * one-time switch set afterwards is left for page 2.
 */
async function openDictionary(app: DemoApp) {
  await app.open();
  await app.signIn(1);
  await app.push(AboutCourseScreenRoute, { id: courseId });
  await app.page.getByRole('article', { name: 'Unit 1: Daily life' }).waitFor();
  await app.tap('tab', 'Dictionary');
  await row(app, 'bench').waitFor();
}

/** Scrolls the course page to its very end. */
const scrollToEnd = (app: DemoApp) =>
  app.page.getByTestId('course-page-scroll').evaluate((box) => {
    // The browser cuts the value down to the largest possible offset, so the full height is enough
    // to reach the end.
    box.scrollTop = box.scrollHeight;
    // A changed offset fires its own scroll event only at a later frame, and an unchanged one
    // fires none; this event reaches the listeners before `evaluate` returns.
    box.dispatchEvent(new Event('scroll'));
  });
const scrollUp = (app: DemoApp) =>
  app.page.getByTestId('course-page-scroll').evaluate((box) => {
    // Stops at 1, short of the very top: from 900 it goes to 700, from 120 to 1.
    box.scrollTop = Math.max(1, box.scrollTop - 200);
    box.dispatchEvent(new Event('scroll'));
  });

/**
 * Takes what follows "pageNum=", so a path ending in "pageNum=2" gives "2".
 */
const pages = async (app: DemoApp) => (await app.requests(dictionaryPath)).filter((r) => r.method === 'GET').map((r) => r.path.split('pageNum=')[1]);

/**
 * Returns without waiting for the list, so callers wait for a row before they count.
 */
async function reopenTab(app: DemoApp) {
  await app.tap('tab', 'Units');
  await app.tap('tab', 'Dictionary');
}

/**
 * `lastWord` has to be on the page this scroll brings in, so reaching "castle" on page 3 takes a
 * call for page 2 first.
 */
async function loadPage(app: DemoApp, lastWord: string) {
  await scrollToEnd(app);
  await row(app, lastWord).waitFor();
}

describe('dictionary tab', () => {
  const app = useApp();

  it('loads page 2 once for two quick scroll ends; after "Select all" page 3 arrives selected; the server deletes only the ids sent', async () => {
    await openDictionary(app);
    // Keeps page 2 on its way during both scroll ends. With a quick reply the second could come
    // after the load and ask for page 3.
    await app.setSwitch({ path: dictionaryPath, method: 'GET', delayMs: 800, times: 1 });
    await scrollToEnd(app);
    await scrollUp(app);
    await scrollToEnd(app);
    await row(app, 'passenger').waitFor();
    // The "1" comes from opening the tab; a repeated "2" would mean that the second scroll end
    // sent its own request.
    expect(await pages(app)).toEqual(['1', '2']);

    await app.page.getByRole('checkbox', { name: 'Select all' }).check();
    await loadPage(app, 'castle');
    expect(await app.page.getByRole('checkbox', { name: 'Select castle' }).isChecked()).toBe(true);
    expect(await app.page.getByRole('checkbox', { name: 'Select all' }).isChecked()).toBe(true);
    // The one word taken out of the selection, and so the one row expected after the deletion and
    // after the tab is reopened.
    await app.page.getByRole('checkbox', { name: 'Select castle' }).uncheck();

    await app.tap('button', 'Delete selected words');
    await app.tap('button', 'Continue', { within: app.page.getByRole('dialog', { name: 'Notification' }) });
    await app.page.getByText('Removed from dictionary.').waitFor();
    await app.tap('button', 'Đồng ý');
    await row(app, 'bench').waitFor({ state: 'detached' });
    // `count()` reads at once without retrying, hence the wait for "bench" to go first.
    expect(await app.page.getByTestId('dictionary-row').count()).toBe(1);
    // Built again, the tab lists what the server kept.
    await reopenTab(app);
    await row(app, 'castle').waitFor();
    expect(await app.page.getByTestId('dictionary-row').count()).toBe(1);
  });

  it('deleting every loaded word of page 1 leaves the words of the pages not loaded', async () => {
    await openDictionary(app);
    await app.page.getByRole('checkbox', { name: 'Select all' }).check();
    await app.tap('button', 'Delete selected words');
    await app.tap('button', 'Continue', { within: app.page.getByRole('dialog', { name: 'Notification' }) });
    await app.tap('button', 'Đồng ý');
    await app.page.getByText('Không có dữ liệu').waitFor();
    await reopenTab(app);
    // "passenger" stood on page 2 before; with page 1 deleted it moves up into the first ten.
    await row(app, 'passenger').waitFor();
    expect(await app.page.getByTestId('dictionary-row').count()).toBe(10);
  });

  it('deletes one word by a swipe', async () => {
    await openDictionary(app);
    const target = row(app, 'fountain');
    const box = (await target.boundingBox())!;
    const y = box.y + 30;
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
    // Six moves of 15 px drag the finger 90 px to the left: from x = 370 it passes 355 and ends at
    // 280.
    for (let i = 1; i <= 6; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - i * 15, y }] });
    // The protocol wants an empty list here, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    // The finger rests before the tap, as a person's would: a tap into a moving gesture gives no click.
    await app.page.waitForTimeout(500);
    // Without `exact` the name would match "Delete selected words" too.
    await app.page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await app.tap('button', 'Continue', { within: app.page.getByRole('dialog', { name: 'Notification' }) });
    await app.page.getByText('Removed from dictionary.').waitFor();
    await app.tap('button', 'Đồng ý');
    await target.waitFor({ state: 'detached' });
    await reopenTab(app);
    await row(app, 'bench').waitFor();
    // Only that word left the server: the first page now reaches one word further.
    await row(app, 'passenger').waitFor();
    expect(await row(app, 'fountain').count()).toBe(0);
  });

  it('opens the player at the word\'s flash card', async () => {
    await openDictionary(app);
    await app.tap('button', 'Start', { within: row(app, 'stove') });
    await app.page.getByRole('heading', { name: 'train' }).waitFor();
    expect(await app.stack()).toContain(ExercisesSlideScreenRoute.routeName);
  });

  it('shows the popup for a word whose lesson is gone and leaves the page usable', async () => {
    // The lesson and its unit are gone from the server.
    app.expectError(/status of 404 .*\/(step-gone|unit-gone)/);
    await openDictionary(app);
    await loadPage(app, 'passenger');
    await loadPage(app, 'castle');
    await app.tap('button', 'Start', { within: row(app, 'castle') });
    await app.page.getByText('Bài học không tồn tại trên hệ thống. Vui lòng liên hệ Quilvane Việt Nam để được hỗ trợ.').waitFor();
    await app.tap('button', 'Đồng ý');
    expect(await app.page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
    await app.tap('checkbox', 'Select castle');
    // The attribute is text, so the enabled state is the string "false"; ticking a word after the
    // popup shows that the page still reacts.
    expect(await app.page.getByRole('button', { name: 'Delete selected words' }).getAttribute('aria-disabled')).toBe('false');
    expect(await app.stack()).not.toContain(ExercisesSlideScreenRoute.routeName);
  });
});
