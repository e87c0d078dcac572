// Scope: the test tab (targets, exams and their paging, suggestions, failures), a target's category page with its guides, and a course's sittings (paging, status filter, copy, the roads of their buttons, a sitting in progress re-entered).
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { AllSuggesionScreenRoute, PretestDetailScreenRoute, PretestExamRoute } from '@/shared-features/routes/pretest';
import { useApp, type DemoApp } from './support/app';

/**
 * Searches are kept inside this panel because other tabs of the home page may hold the same button
 * names.
 */
const testPanel = (app: DemoApp) => app.page.getByRole('tabpanel', { name: 'Thi thử' });

/**
 * The log is emptied after signing in and before the tab opens, so the first request in it is the
 * tab's own first load. The paging test relies on that.
 */
async function openTestTab(app: DemoApp) {
  await app.open();
  await app.signIn(1);
  await app.clearRequests();
  // Leaves the home page as the only one on the stack, which is why the stacks compared later
  // begin with it.
  await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 1 });
  await testPanel(app).getByRole('heading', { name: 'Chọn đối tượng thi' }).waitFor();
}

/**
 * Puts a fresh home page underneath, then empties the log and only then opens the sittings, so the
 * requests listed by the tests begin with page 1.
 */
async function openSittings(app: DemoApp) {
  await app.open();
  await app.signIn(1);
  await app.pushAndPopUntil(HomeScreenRoute, null);
  await app.clearRequests();
  await app.push(PretestExamRoute, { courseId: 'course-ielts-1', titleHeader: 'IELTS Mock Test Pack' });
  // sittingCards is a const declared further down. That works because this line runs only when a
  // test calls the function, after the whole module has been evaluated.
  await sittingCards(app).first().waitFor();
}

const sittingCards = (app: DemoApp) => app.page.getByRole('list', { name: 'Keycode' }).getByRole('listitem');
/**
 * Logged paths are relative and URL cannot parse them without a base. The host is never used: only
 * the query parameters are read.
 */
const listRequests = async (app: DemoApp) => (await app.requests('/mobile/exam-online/course-ielts-1/mocktest-list')).map((r) => new URL(r.path, 'http://x').searchParams);

describe('test tab', () => {
  const app = useApp();

  it('shows the targets, the exams with their paging and the suggestions carousel', async () => {
    await openTestTab(app);
    const panel = testPanel(app);
    expect(await panel.getByRole('list', { name: 'Chọn đối tượng thi' }).getByRole('listitem').allTextContents()).toEqual(['IELTS', 'TOEIC', 'VSTEP']);
    const exams = panel.getByRole('list', { name: 'Đề thi của tôi' }).getByRole('listitem');
    expect(await exams.count()).toBe(4);
    expect(await panel.getByRole('heading', { name: 'Chọn nội dung bạn muốn học' }).count()).toBe(0);
    // Waits for the card to be attached, not visible, since a carousel can hold cards outside the
    // part on show.
    await panel.getByRole('button', { name: 'IELTS Foundation' }).first().waitFor({ state: 'attached' });

    await app.tap('button', 'Xem thêm', { within: panel });
    await panel.getByRole('button', { name: 'Rút gọn' }).waitFor();
    expect(await exams.count()).toBe(5);
    await app.tap('button', 'Rút gọn', { within: panel });
    await panel.getByRole('button', { name: 'Xem thêm' }).waitFor();
    expect(await exams.count()).toBe(4);
    // The question mark in the filter keeps out longer paths under the same root, such as the
    // guides and a course's sittings.
    const pages = (await app.requests('/mobile/exam-online?')).map((r) => new URL(r.path, 'http://x').searchParams.get('myExamToolRequest.PageNum'));
    // Pages count from 0 here. The first 0 is the opening load, "Xem thêm" asks for page 1 and
    // brings the exams from 4 to 5, and "Rút gọn" loads page 0 again.
    expect(pages).toEqual(['0', '1', '0']);

    await app.tap('button', 'Xem tất cả: Đề thi gợi ý cho bạn', { within: panel });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, AllSuggesionScreenRoute.routeName]);
    await expect.poll(() => app.page.getByRole('list', { name: 'Đề thi gợi ý cho bạn' }).getByRole('listitem').count()).toBe(7);
  });

  it('raises no popup for a portal failure while another tab is shown', async () => {
    await app.open();
    await app.signIn(1);
    // The delay lets the failure arrive when the other tab is already on show.
    await app.setSwitch({ path: '/mobile/exam-online', status: 500, body: { code: 5 }, delayMs: 1500 });
    await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 2 });
    // The test tab's page comes in its own chunk, which a busy machine may be slow to load.
    await expect.poll(async () => (await app.requests('/mobile/exam-online')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Longer than the 1500 ms delay, and started only after the request was seen, so the failed
    // answer has come in before the dialogs are counted. Without both, the zero would prove
    // nothing.
    await app.page.waitForTimeout(2000);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
  });
});

describe('a target category page', () => {
  const app = useApp();

  it('shows only the guide of the chip chosen last, with no payload run', async () => {
    await openTestTab(app);
    // Holds back the guide of the Academic chip once, so that the General Training guide, asked
    // for later, arrives first.
    await app.setSwitch({ path: '/mobile/exam-online/mocktest-guide/pt-ielts-academic', delayMs: 1500, times: 1 });
    await app.tap('listitem', 'IELTS', { within: testPanel(app) });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, PretestDetailScreenRoute.routeName]);
    await app.tap('tab', 'General Training');
    const guide = app.page.getByTestId('mock-test-guide');
    await guide.getByText('IELTS General Training').waitFor();
    // Outlasts the 1500 ms delay: the late Academic guide has come in by now and must not have
    // replaced the one on show.
    await app.page.waitForTimeout(1800);
    expect(await guide.textContent()).not.toContain('Academic');
    // The global stays undefined as long as no script carried by a guide has run. It is read again
    // after the second guide, since each brings its own content.
    expect(await app.page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
    // The delay was used up by the first load, so this time the guide is not held back.
    await app.tap('tab', 'Academic');
    await guide.getByText('IELTS Academic').waitFor();
    expect(await app.page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  });
});

describe('a course sittings page', () => {
  const app = useApp();

  it('pages 7 sittings by 3, and "Rút gọn" goes back to the first page', async () => {
    await openSittings(app);
    expect(await sittingCards(app).count()).toBe(3);
    await app.tap('button', 'Xem thêm');
    await expect.poll(() => sittingCards(app).count()).toBe(6);
    await app.tap('button', 'Xem thêm');
    await expect.poll(() => sittingCards(app).count()).toBe(7);
    await app.tap('button', 'Rút gọn');
    await expect.poll(() => sittingCards(app).count()).toBe(3);
    // Pages count from 1 here, unlike the exams of the test tab. Seven sittings by three give 3, 6
    // and 7 cards, and folding asks for page 1 again instead of cutting the list already held.
    expect((await listRequests(app)).map((q) => q.get('PageNum'))).toEqual(['1', '2', '3', '1']);
  });

  it('sends the chosen status, and of two quick changes shows the list of the second', async () => {
    await openSittings(app);
    await app.tap('button', /^Trạng thái:/);
    await app.tap('option', 'Đã thi');
    await expect.poll(() => sittingCards(app).count()).toBe(2);
    // The last request is the one made by the choice; the opening load comes before it in the log.
    expect((await listRequests(app)).at(-1)?.get('Status')).toBe('3');

    // Applies to one request only, the list for "Chưa thi". The list for "Hết hạn" is not delayed
    // and overtakes it.
    await app.setSwitch({ path: '/mobile/exam-online/course-ielts-1/mocktest-list', delayMs: 1500, times: 1 });
    await app.tap('button', /^Trạng thái:/);
    await app.tap('option', 'Chưa thi');
    await app.tap('button', /^Trạng thái:/);
    await app.tap('option', 'Hết hạn');
    await expect.poll(() => sittingCards(app).count()).toBe(1);
    // By now the slower first list has arrived as well. The card is counted again, and its status
    // read, to show that the late answer was dropped.
    await app.page.waitForTimeout(1800);
    expect(await sittingCards(app).count()).toBe(1);
    expect(await sittingCards(app).first().getByText('Hết hạn', { exact: true }).count()).toBe(1);
  });

  it('ends the loader of a failed "Xem thêm" and asks for the same page again', async () => {
    await openSittings(app);
    // Set after the first page has loaded, so it is the request for page 2 that fails, and only
    // once.
    await app.setSwitch({ path: '/mobile/exam-online/course-ielts-1/mocktest-list', status: 500, body: { code: 5 }, times: 1 });
    await app.tap('button', 'Xem thêm');
    await app.page.getByRole('dialog').waitFor();
    await app.tap('button', 'Đồng ý');
    await app.tap('button', 'Xem thêm');
    await expect.poll(() => sittingCards(app).count()).toBe(6);
    // A failed load must not move the page number on: the retry asks for 2 again. Going on to 3
    // would skip three sittings.
    expect((await listRequests(app)).map((q) => q.get('PageNum'))).toEqual(['1', '2', '2']);
  });

  it('copies a sitting code to the clipboard with a toast gone after 2 s', async () => {
    // Granted before the copy because the test reads the clipboard back itself, which needs a
    // permission of its own.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSittings(app);
    await app.tap('button', 'Keycode mt-full');
    await app.page.getByRole('status').getByText('Copied success').waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('mt-full');
    // The toast lasts 2 s; 4000 ms leaves a slow machine some room, yet a toast that stays would
    // still fail.
    await app.page.getByText('Copied success').waitFor({ state: 'detached', timeout: 4000 });
  });

  it('re-enters a sitting in progress from its row after a reload, with its saved answers', async () => {
    await openSittings(app);
    await sittingCards(app).filter({ hasText: 'mt-reading' }).getByRole('button', { name: /^Vào thi/ }).tap();
    await expect.poll(() => app.stack(), { timeout: 15_000 }).toEqual([HomeScreenRoute.routeName, PretestExamRoute.routeName, MockTestScreenRoute.routeName]);
    // The box is polled because the saved answers may be filled in after the page is already on
    // the stack.
    await expect.poll(() => app.page.getByRole('textbox').first().inputValue()).toBe('drink');
  });

  it('opens the rules of a new sitting titled with its name, and toasts a result still being scored', async () => {
    await openSittings(app);
    await app.tap('button', 'Vào thi IELTS mock test A');
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, PretestExamRoute.routeName, PolicyTestScreenRoute.routeName]);
    expect(await app.topArgs()).toContain('nameHeader: IELTS mock test A');
    await app.pop();
    // Two pages are loaded before the next two sittings are looked up by their codes among the six
    // cards.
    await app.tap('button', 'Xem thêm');
    await expect.poll(() => sittingCards(app).count()).toBe(6);
    // The pattern accepts either button, so the single "Vào thi" also shows that a sitting not yet
    // taken offers no result.
    expect(await sittingCards(app).filter({ hasText: 'mt-fresh' }).getByRole('button', { name: /^(Vào thi|Xem kết quả)/ }).allTextContents()).toEqual(['Vào thi']);
    await sittingCards(app).filter({ hasText: 'mt-pending' }).getByRole('button', { name: /^Xem kết quả/ }).tap();
    await app.page.getByText('Your test is being scored. You will be notified about the result in a few days.').waitFor();
    // The message comes as a toast over the list: no result page may have been opened on top of
    // it.
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName, PretestExamRoute.routeName]);
  });
});
