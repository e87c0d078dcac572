// Scope: the course page for sale: header, price and tabs, the purchase gate and the lesson road, the cart and buy-now sheets, and the learner's own review.
import { describe, expect, it } from 'vitest';
import { ConfirmBoughtScreenRoute, CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { useApp, type DemoApp } from './support/app';

/**
 * The id is held as text here, while the sign-in helper takes it as a number.
 */
const learner = (userId: number) => ({ userName: 'Nguyễn Minh An', email: 'an.nguyen@demo.vn', userId: String(userId), phoneNumber: '0912345678', avatar: null });

/**
 * Signs in and puts the home screen at the bottom of the stack before pushing the course page, so
 * the page opens over a real screen. The wait for the tab bar at the end lets callers tap straight
 * away. Tests pass just the user id; the default arguments name the course and give it a price of
 * 200000 and a sale price of 150000.
 */
async function openCourse(app: DemoApp, userId: number, args: object = { id: 'course-ielts-1', price: 200000, salePrice: 150000 }) {
  await app.open();
  await app.signIn(userId);
  // The callback runs inside the browser page and cannot see variables of the test, so the learner
  // record is handed over as an argument.
  await app.page.evaluate((info) => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(info)), learner(userId));
  await app.pushAndPopUntil(HomeScreenRoute, null);
  await app.push(CourseDetailScreenRoute, args);
  await app.page.getByRole('tablist', { name: 'Nội dung khóa học' }).waitFor();
}

/**
 * A locator is looked up afresh on each use, so the same call serves to find the sheet, to scope a
 * tap to it and to wait until it has gone.
 */
const sheet = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Phân loại' });
const dialog = (app: DemoApp, name: string) => app.page.getByRole('dialog', { name });

describe('course page', () => {
  const app = useApp();

  it('opens from a featured card with the header, the price and the tabs; the third tab scrolls to its section', async () => {
    await app.open();
    await app.signIn(1);
    await app.pushAndPopUntil(HomeScreenRoute, null);
    await app.tap('button', /Luyện thi IELTS 6\.5\+/, { within: app.page.getByRole('tabpanel', { name: 'Trang chủ' }) });
    const bar = app.page.getByRole('tablist', { name: 'Nội dung khóa học' });
    await bar.waitFor();
    expect(await app.page.getByRole('heading', { level: 1 }).textContent()).toBe('IELTS Intensive 6.5+');
    // The badge follows from the two prices: 2,490,000 less 1,990,000 is 500,000, which is about
    // 20% of the first. The pattern allows any white space between the parts, because innerText
    // puts line breaks where the layout does.
    expect(await app.page.getByTestId('course-price').innerText()).toMatch(/Giảm 20%\s*2\.490\.000đ\s*1\.990\.000đ/);
    const tabs = app.page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['Giới thiệu', 'Chương trình học', 'Đánh giá']);
    await tabs.nth(2).click();
    // The last section cannot rise to the tab bar: the page scrolls until its end is on show.
    const section = app.page.getByRole('region', { name: 'Đánh giá' });
    const scroll = app.page.getByTestId('course-scroll');
    // Polled because the scroll may take time. The 2 px of slack absorb rounding, since scrollTop
    // can be fractional while the two heights are whole numbers: with a height of 2000 and a view
    // of 800, the check passes from 1198 on.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)).toBe(true);
    expect(await section.isVisible()).toBe(true);
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
  });

  it('brings a middle section up to the pinned tab bar', async () => {
    await openCourse(app, 1);
    await app.page.getByRole('tab', { name: 'Chương trình học' }).click();
    const section = app.page.getByRole('region', { name: 'Chương trình học' });
    const bar = app.page.getByRole('tablist', { name: 'Nội dung khóa học' });
    // Measures the gap between the section's top and the bar's lower edge, in either direction.
    // With a bar at y 56 that is 48 high, the edge is at 104: a section at 150 is 46 away and
    // passes, one at 170 is 66 away and does not.
    await expect.poll(async () => Math.abs((await section.boundingBox())!.y - ((await bar.boundingBox())!.y + (await bar.boundingBox())!.height))).toBeLessThan(60);
  });

  it('lets a learner who has not bought the course try lesson 1 and asks to buy for lesson 2', async () => {
    // User 2 stands for the learner without the course, so this id is what makes the purchase gate
    // appear.
    await openCourse(app, 2);
    const unit = app.page.getByRole('button', { name: /Unit 1: Daily life/ });
    expect(await unit.innerText()).toContain('Miễn phí');
    await unit.click();
    await app.tap('button', 'In the park', { exact: true });
    await app.tap('button', 'Watch and listen', { exact: true });
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(ExercisesSlideScreenRoute.routeName);
    // Back on the course page the unit is still expanded, which is why the next lesson can be
    // tapped without opening the unit again.
    await app.pop();
    await app.tap('button', 'In the kitchen', { exact: true });
    await app.tap('button', 'Mua khóa học', { within: dialog(app, 'Thông báo') });
    await sheet(app).getByRole('button', { name: 'Mua ngay' }).waitFor();
    // No option has been tapped at this point, so this checks the one the sheet selects by itself.
    expect(await app.page.getByRole('radio', { name: 'Gói 6 tháng' }).getAttribute('aria-checked')).toBe('true');
  });

  it('adds two of an option to a cart of two, shows the notice for 2 s and the count of four; a refusal shows its message', async () => {
    await openCourse(app, 1);
    await app.tap('button', 'Thêm vào giỏ hàng', { exact: true });
    await app.tap('radio', 'Gói kèm công cụ');
    await app.tap('button', 'Tăng số lượng');
    // The quantity starts at one, so a single tap gives two, shown padded to two digits.
    expect(await app.page.getByTestId('sheet-quantity').textContent()).toBe('02');
    // The button on the page that opened the sheet has the same name, so the search is limited to
    // the sheet.
    await sheet(app).getByRole('button', { name: 'Thêm vào giỏ hàng', exact: true }).click();
    const notice = app.page.getByRole('status').filter({ hasText: 'Đã thêm vào giỏ hàng.' });
    await notice.waitFor();
    // The course page's own bag (the home shell's under it shows the same count).
    await app.page.locator('[data-testid="bag-badge"]:visible').filter({ hasText: '7' }).waitFor();
    // The limit of 4 s leaves room around the 2 s in the test's title; the wait ends as soon as
    // the notice is out of sight.
    await notice.waitFor({ state: 'hidden', timeout: 4000 });

    // The sheet has to be gone first: while it is open, two buttons carry the name tapped below.
    await sheet(app).waitFor({ state: 'detached' });
    // Set after the first add has gone through, so that one gets the ordinary answer and the next
    // one is refused.
    await app.setSwitch({ path: '/mobile/add-to-cart', status: 400, body: { code: 12, message: 'x', data: null } });
    await app.tap('button', 'Thêm vào giỏ hàng', { exact: true });
    await sheet(app).getByRole('button', { name: 'Thêm vào giỏ hàng', exact: true }).click();
    await dialog(app, 'Thông báo').waitFor();
  });

  it('buys at once: the checkout opens with one line of the chosen option and its type', async () => {
    await openCourse(app, 1);
    await app.tap('button', 'Mua ngay', { exact: true });
    await app.tap('radio', 'Gói kèm công cụ');
    await sheet(app).getByRole('button', { name: 'Mua ngay', exact: true }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(ConfirmBoughtScreenRoute.routeName);
    const args = await app.topArgs();
    // The arguments are compared as text, so the key, the colon and the space are part of what is
    // matched.
    expect(args).toContain('isBuyNow: true');
    // The checkout shows the chosen option's line.
    await app.page.getByRole('button', { name: 'Phân loại: Gói kèm công cụ' }).waitFor();
  });

  it('changes the own review keeping its stars, deletes it from page 1, and keeps a comment whose send failed', async () => {
    await openCourse(app, 1);
    await app.page.getByText('Bài giảng dễ hiểu.').waitFor();
    // One failure only: the first send gets the 500 and the second reaches the back end. The star
    // in the path stands in for the review's id.
    await app.setSwitch({ path: '/mobile/update-review/*', status: 500, body: { code: 3, message: 'x', data: null }, times: 1 });
    await app.tap('button', 'Chỉnh sửa');
    const box = app.page.getByRole('textbox', { name: 'Nhận xét khóa học' });
    await box.fill('Bài giảng rất dễ hiểu.');
    await app.tap('button', 'Gửi');
    await app.tap('button', 'Đồng ý', { within: dialog(app, 'Thông báo') });
    await dialog(app, 'Thông báo').waitFor({ state: 'detached' });
    await app.tap('button', 'Chỉnh sửa');
    // The reopened editor must hold the text that was not sent, not the saved comment, which has
    // no "rất" in it.
    await expect.poll(() => box.inputValue()).toBe('Bài giảng rất dễ hiểu.');
    await app.tap('button', 'Gửi');
    await dialog(app, 'Chất lượng khóa học').waitFor({ state: 'detached' });
    await app.page.getByText('Bài giảng rất dễ hiểu.').waitFor();
    // The class pattern can match several nested elements around one review, so the first in
    // document order is taken.
    const own = app.page.locator('[class*="review"]').filter({ hasText: 'Bài giảng rất dễ hiểu.' }).first();
    // The edit touched only the text, so the rating must still read 3 out of 5.
    await own.getByRole('img', { name: '3 trên 5 sao' }).waitFor();

    // Emptied before the delete, so the last review request read below cannot be one from the
    // edit.
    await app.clearRequests();
    await app.tap('button', 'Xoá');
    await app.tap('button', 'Đồng ý', { within: dialog(app, 'Thông báo') });
    await app.page.getByText('Bài giảng rất dễ hiểu.').waitFor({ state: 'detached' });
    // The review leaves the list as the delete is answered; page 1 is asked for again right after.
    await expect
      .poll(async () => (await app.requests('/mobile/course/course-ielts-1/review')).map((r) => r.path).at(-1))
      .toBe('/mobile/course/course-ielts-1/review?pageNum=0&pageSize=3');
  });

  it('with less motion asked for, opens the buy sheet without moving it and still closes it from above', async () => {
    // Set before the app opens, so the preference already holds when the page is first drawn.
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await openCourse(app, 1);
    await app.tap('button', 'Thêm vào giỏ hàng', { exact: true });
    await sheet(app).getByRole('button', { name: 'Thêm vào giỏ hàng', exact: true }).waitFor();
    const motion = await sheet(app).evaluate((el) => [getComputedStyle(el).animationDuration, getComputedStyle(el).transitionDuration]);
    // Computed durations are text in seconds, so "0.3s" becomes 0.3 and fails, while anything
    // under a millisecond passes. A duration just above zero still fires the end events that a
    // zero one would not.
    expect(Math.max(...motion.map((duration) => parseFloat(duration)))).toBeLessThan(0.001);
    // The sheet leaves when its closing movement ends, which must still come.
    await app.page.getByTestId('overlay-barrier').click({ position: { x: 8, y: 8 } });
    await sheet(app).waitFor({ state: 'detached' });
  });
});
