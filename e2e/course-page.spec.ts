// Scope: the course page of the seeded course against the demo back end: the main road from sign-in and the practice tab, an upcoming unit of the home tab, its units tab into a lesson step of the player and back, a locked step, opening at a unit on a later page, Continue at the server's position, and a failing unit detail.
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { useApp, type DemoApp } from './support/app';

const courseId = 'course-ielts-1';
/**
 * The card is an article named after its unit, and the button that expands it has the same name,
 * so tests find the card first and then tap inside it.
 */
const unitCard = (app: DemoApp, title: string) => app.page.getByRole('article', { name: title });

/**
 * Waits for the title and then for the first unit, so the first load is well under way before a
 * test clears the request log or taps a card.
 */
async function openCoursePage(app: DemoApp, args: object = { id: courseId }) {
  await app.open();
  await app.signIn(1);
  await app.push(AboutCourseScreenRoute, args);
  await app.page.getByRole('heading', { level: 1, name: 'IELTS Foundation 5.0+' }).waitFor();
  await unitCard(app, 'Unit 1: Daily life').waitFor();
}

/**
 * Gives the paths in the order they were recorded, query included. The prefix is plain text: a
 * closing slash in it leaves out the path that ends just before that slash.
 */
const paths = async (app: DemoApp, prefix: string) => (await app.requests(prefix)).map((r) => r.path);

describe('course page', () => {
  const app = useApp();

  it('opens a step of unit 1 in the player and, back on the page, fetches the course info and the tapped unit again', async () => {
    await openCoursePage(app);
    expect(await app.page.getByRole('button', { name: 'Continue' }).textContent()).toBe('Continue');
    const card = unitCard(app, 'Unit 1: Daily life');
    await app.tap('button', 'Unit 1: Daily life', { within: card });
    await card.getByText('In the park').waitFor();
    expect(await card.getByText('Completed').count()).toBeGreaterThan(0);
    // Opening the unit has made requests of its own; they are dropped so that the list below
    // starts with the step's.
    await app.clearRequests();
    await app.tap('button', 'True or false', { within: card });

    const first = app.page.getByRole('radiogroup', { name: '1. The train leaves at nine.' });
    await first.waitFor();
    expect(await app.stack()).toContain(ExercisesSlideScreenRoute.routeName);
    // The step's questionnaire ids, then its first questionnaire (the player then fetches the next ahead).
    expect((await paths(app, '/mobile/course-practice/step/step-1-1-2/questionnaire')).slice(0, 2)).toEqual([
      '/mobile/course-practice/step/step-1-1-2/questionnaire',
      '/mobile/course-practice/step/step-1-1-2/questionnaire/qn-truefalse-1',
    ]);
    // Both questions offer a "True", so each tap is limited to its own group.
    await app.tap('radio', 'True', { within: first });
    await app.tap('radio', 'True', { within: app.page.getByRole('radiogroup', { name: '2. The station is closed.' }) });
    await app.tap('button', 'Check');
    // "Redo" shows that the answers have been checked; leaving earlier could return to the page
    // before the step was done.
    await app.page.getByRole('button', { name: 'Redo' }).waitFor();

    await app.clearRequests();
    await app.pop();
    await card.getByText('In the park').waitFor();
    // The return may fetch these two in either order and with others among them, so the check asks
    // for their presence and not for an exact list.
    await expect.poll(() => paths(app, '/mobile/my-course')).toEqual(expect.arrayContaining([`/mobile/my-course/info/${courseId}`, '/mobile/my-course/unit/unit-1']));
    // No test of the Tests tab was tapped yet, so no tests page is fetched again.
    expect(await paths(app, `/mobile/my-course/${courseId}/course-test`)).toEqual([]);
  });

  it('shows the popup for a locked step and sends no request', async () => {
    await openCoursePage(app);
    const card = unitCard(app, 'Unit 2: Travel');
    await app.tap('button', 'Unit 2: Travel', { within: card });
    await card.getByText('Speaking and writing').waitFor();
    await app.clearRequests();
    // The name is matched by its beginning, since the rest depends on the step's title.
    await app.tap('button', /^Write: /, { within: card });
    await app.page.getByText('Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.').waitFor();
    // Read after the popup is up, when the tap has already been handled, so a request sent by the
    // tap would be in the log.
    expect(await app.requests('/mobile/course-practice')).toEqual([]);
    await app.tap('button', 'Đồng ý');
    expect(await app.stack()).not.toContain(ExercisesSlideScreenRoute.routeName);
  });

  it('opens at a unit of the third page, expanded and scrolled into view', async () => {
    await app.open();
    await app.signIn(1);
    // Pushes the page directly, as the shared helper waits for unit 1, while this test is about
    // the unit given in the arguments.
    await app.push(AboutCourseScreenRoute, { id: courseId, unitId: 'unit-5' });
    const card = unitCard(app, 'Unit 5: The environment');
    await card.getByText('Weather').waitFor();
    // The recorded paths have no host, which the URL parser needs, so a dummy base is supplied and
    // only the query is read. The course id in the prefix keeps unit details, whose path has no
    // course id, out of the list.
    const pages = (await app.requests(`/mobile/my-course/${courseId}/unit`)).map((r) => new URL(r.path, 'http://demo').searchParams.get('pageNum'));
    // Pages of units count from 1. The exact list says that each page up to the unit's own was
    // asked for once and in order, and that loading stopped there.
    expect(pages).toEqual(['1', '2', '3']);
    expect(await card.getByRole('button', { name: 'Unit 5: The environment' }).getAttribute('aria-expanded')).toBe('true');
    // Only the card's top edge has to be in the window: in a window 800 high, a top of 640 passes
    // even if the lower part of the card is cut off, and a top of -10 does not.
    await expect.poll(() => card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.top >= 0 && box.top < window.innerHeight;
    })).toBe(true);
  });

  it('Continue opens the player at the server’s current questionnaire', async () => {
    await openCoursePage(app);
    await app.clearRequests();
    await app.tap('button', 'Continue');
    await expect.poll(() => app.stack()).toContain(ExercisesSlideScreenRoute.routeName);
    // The closing slash in the prefix leaves out the request for the step's list of questionnaire
    // ids, so what remains is the questionnaire itself. It belongs to step-2-1-1, although no unit
    // was tapped.
    expect(await paths(app, '/mobile/course-practice/step/step-2-1-1/questionnaire/')).toEqual(['/mobile/course-practice/step/step-2-1-1/questionnaire/qn-flashcard-1']);
    await app.page.getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
  });

  it('stays usable with the message when a unit detail fails', async () => {
    await openCoursePage(app);
    // Fails the first load of unit 2 only; details of other units are answered as usual.
    await app.setSwitch({ path: '/mobile/my-course/unit/unit-2', status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'Unit 2: Travel');
    await app.page.getByText('error 500').waitFor();
    await app.tap('button', 'Đồng ý');
    // A failure has to end the loading state too, otherwise the page would stay covered once the
    // message is closed.
    expect(await app.page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
    await app.tap('button', 'Unit 1: Daily life');
    await unitCard(app, 'Unit 1: Daily life').getByText('In the park').waitFor();
  });
});

describe('the main road', () => {
  const app = useApp();
  // A function, because the body of describe runs while tests are being collected; the page is
  // then looked up when a test calls it.
  const practicePanel = () => app.page.getByRole('tabpanel', { name: 'Luyện tập' });
  const homePanel = () => app.page.getByRole('tabpanel', { name: 'Trang chủ' });

  it('signs in with the demo account, opens the seeded course from the practice tab and a step of unit 1, and comes back', async () => {
    // An init script runs before the page's own scripts, so the flag is there at the app's first
    // read. Written after opening, it would come too late for the sign-in screen awaited below.
    await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.watchedOnboard', 'true'));
    await app.open();
    await app.page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
    await app.page.getByRole('textbox', { name: 'Tài khoản' }).fill('0912345678');
    await app.page.getByLabel('Mật khẩu', { exact: true }).fill('Quilvane@1');
    await app.tap('button', 'Đăng nhập', { exact: true });
    await app.tap('tab', 'Luyện tập');
    await app.tap('button', 'Học tiếp IELTS Foundation 5.0+', { within: practicePanel() });
    const card = unitCard(app, 'Unit 1: Daily life');
    await app.tap('button', 'Unit 1: Daily life', { within: card });
    await card.getByText('In the park').waitFor();
    await app.tap('button', 'True or false', { within: card });
    const first = app.page.getByRole('radiogroup', { name: '1. The train leaves at nine.' });
    await app.tap('radio', 'True', { within: first });
    await app.tap('radio', 'True', { within: app.page.getByRole('radiogroup', { name: '2. The station is closed.' }) });
    await app.tap('button', 'Check');
    await app.page.getByRole('button', { name: 'Redo' }).waitFor();
    await app.clearRequests();
    await app.pop();
    await card.getByText('In the park').waitFor();
    await expect.poll(() => paths(app, '/mobile/my-course')).toEqual(expect.arrayContaining([`/mobile/my-course/info/${courseId}`, '/mobile/my-course/unit/unit-1']));
    // An exact match: the player has left the stack, and nothing of the sign-in remains under the
    // home screen.
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName, AboutCourseScreenRoute.routeName]);
  });

  it('opens the course page from an upcoming unit of the home tab at that unit', async () => {
    await app.open();
    await app.signIn(1);
    await app.pushAndPopUntil(HomeScreenRoute, null);
    const upcoming = homePanel().getByRole('list', { name: 'Các bài học sắp diễn ra. Vào học ngay!' });
    // This is the locator's own touch tap, which needs a browser context with touch enabled. The
    // title is matched as a part of the button's name.
    await upcoming.getByRole('button', { name: /Unit 5: The environment/ }).tap();
    const card = unitCard(app, 'Unit 5: The environment');
    await card.getByText('Weather').waitFor();
    expect(await card.getByRole('button', { name: /Unit 5: The environment/ }).getAttribute('aria-expanded')).toBe('true');
    const pages = (await app.requests(`/mobile/my-course/${courseId}/unit`)).map((r) => new URL(r.path, 'http://demo').searchParams.get('pageNum'));
    // The same three pages as when the unit is given directly, which shows that the tap on the
    // home tab passes the unit on to the course page.
    expect(pages).toEqual(['1', '2', '3']);
    await expect.poll(() => card.evaluate((el) => el.getBoundingClientRect().top >= 0 && el.getBoundingClientRect().top < window.innerHeight)).toBe(true);
  });
});
