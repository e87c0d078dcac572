// Scope: screens of one kind stacked over each other each act on the replies to their own requests: two checkouts, the purchase-history detail under a course page, the class page under a mission review.
import { describe, expect, it } from 'vitest';
import { PurchaseHistoryDetailScreenRoute, PurchaseHistoryScreenRoute } from '@/shared-features/routes/account';
import { CardScreenRoute, ConfirmBoughtScreenRoute, CourseDetailScreenRoute, PaymentFailWidgetRoute, PaymentSucessWidgetRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/shared-features/routes/mission-test';
import { useApp, type DemoApp } from './support/app';

const sheet = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Phân loại' });

/**
 * Leaves Home alone on the stack, so the stack lengths that the tests expect count from 1.
 */
async function openShell(app: DemoApp) {
  await app.open();
  await app.signIn(1);
  await app.pushAndPopUntil(HomeScreenRoute, null);
}

/** "Mua ngay" on the course page on top, confirmed in the sheet, up to its checkout. */
async function buyNow(app: DemoApp, depth: number) {
  // The depth is the length of the whole stack once the checkout is open: Home, course and
  // checkout make 3, and a cart, another course and its checkout on top make 6.
  await app.page.getByRole('tablist', { name: 'Nội dung khóa học' }).waitFor();
  await app.tap('button', 'Mua ngay', { exact: true });
  // The course page has a button of the same name, so the sheet's own one has to be looked up
  // inside the dialog.
  await sheet(app).getByRole('button', { name: 'Mua ngay', exact: true }).click();
  await expect.poll(async () => (await app.stack()).length).toBe(depth);
  await expect.poll(() => app.top()).toBe(ConfirmBoughtScreenRoute.routeName);
}

/** From the checkout on top, through its cart bag, to the first featured course of the cart. */
async function featuredFromCart(app: DemoApp) {
  await app.tap('button', /^Giỏ hàng( \d+\+?)?$/);
  await app.page.getByRole('list', { name: 'Giỏ hàng' }).waitFor();
  // The name pattern is open-ended and would also match a course numbered 10, hence the first
  // match.
  await app.page.getByRole('region', { name: 'Khóa học nổi bật' }).getByRole('button', { name: /Khóa nổi bật 1/ }).first().click();
  await expect.poll(() => app.top()).toBe(CourseDetailScreenRoute.routeName);
}

/** An amount of the checkout on top (those below are mounted, hidden). */
const amount = (app: DemoApp, label: string) => app.page.locator(`[aria-label="${label}"]:visible`).textContent();
const fee = (app: DemoApp) => amount(app, 'Phí dịch vụ');

describe('checkouts in one stack', () => {
  const app = useApp();

  it('a buy-now checkout under another pays its own order at its own fee', async () => {
    await openShell(app);
    await app.push(CourseDetailScreenRoute, { id: 'hot-ielts-65', price: 200000, salePrice: 1000 });
    await buyNow(app, 3);
    // Read before a second checkout exists, to be compared once that one has come and gone.
    const ownFee = await fee(app);
    await featuredFromCart(app);
    await buyNow(app, 6);
    // Takes off the second checkout, the course page and the cart, in that order, which leaves the
    // first checkout on top at length 3.
    for (let i = 0; i < 3; i += 1) await app.pop();
    await expect.poll(async () => (await app.stack()).length).toBe(3);
    // Its own package is on show again, so the amounts are read from the uncovered checkout and
    // not during the change of pages.
    await app.page.getByRole('button', { name: 'Phân loại: Gói 3 tháng' }).waitFor();
    expect(await fee(app)).toBe(ownFee);
    await app.tap('button', 'Thanh toán', { exact: true });
    // The first buy-now order of the demo is BN100001; its fee is 18 % of its own price.
    await expect.poll(() => app.paymentLinks()).toEqual([{ orderCode: 'BN100001', priceService: '180.0' }]);
  });

  it('a discount applied in the cart checkout stays out of the buy-now checkout below', async () => {
    await openShell(app);
    await app.push(CourseDetailScreenRoute, { id: 'hot-ielts-65', price: 200000, salePrice: 1000 });
    await buyNow(app, 3);
    await app.tap('button', /^Giỏ hàng( \d+\+?)?$/);
    await app.page.getByRole('list', { name: 'Giỏ hàng' }).waitFor();
    await app.tap('button', 'Mua hàng', { exact: true });
    // Home, course, buy-now checkout, cart and the cart's checkout: two checkouts are now mounted
    // at once.
    await expect.poll(async () => (await app.stack()).length).toBe(5);
    await app.page.getByRole('textbox', { name: 'Mã giảm giá' }).fill('GIAM20');
    await app.tap('button', 'Áp dụng', { exact: true });
    // The discount lands on the checkout that asked for it, which is the visible one. It is polled
    // because it shows only after the reply.
    await expect.poll(() => amount(app, 'Giảm giá')).toBe('20.001đ');
    // The two pops remove the cart's checkout and the cart, uncovering the buy-now checkout.
    await app.pop();
    await app.pop();
    await app.page.getByRole('button', { name: 'Phân loại: Gói 3 tháng' }).waitFor();
    expect(await amount(app, 'Giảm giá')).toBe('0đ');
    // 18 % of the sale price of 1000 is 180. A discount or an order taken over from the cart's
    // checkout would change this or the payment link below.
    expect(await fee(app)).toBe('180đ');
    await app.tap('button', 'Thanh toán', { exact: true });
    await expect.poll(() => app.paymentLinks()).toEqual([{ orderCode: 'BN100001', priceService: '180.0' }]);
  });
});

describe('the purchase-history detail under a course page', () => {
  const app = useApp();

  it('opens the cart for its own "Mua lại" only, not for an add-to-cart of the course page above', async () => {
    await openShell(app);
    await app.push(PurchaseHistoryScreenRoute);
    await app.page.getByRole('article').first().getByRole('button', { name: 'Xem chi tiết' }).tap();
    // The exact name keeps "Khoá học số 2" from matching "Khoá học số 20".
    await app.page.getByRole('article', { name: 'Khoá học số 2', exact: true }).getByRole('button', { name: 'Mua lại' }).tap();
    // First the wanted case: the detail's own add-to-cart reply does open the cart.
    await expect.poll(() => app.top()).toBe(CardScreenRoute.routeName);
    await app.page.getByRole('region', { name: 'Khóa học nổi bật' }).getByRole('button', { name: /Khóa nổi bật 1/ }).first().click();
    await app.page.getByRole('tablist', { name: 'Nội dung khóa học' }).waitFor();
    await app.tap('button', 'Thêm vào giỏ hàng', { exact: true });
    await sheet(app).getByRole('button', { name: 'Thêm vào giỏ hàng', exact: true }).click();
    // The message shows that the add's reply has arrived, so the stack is read after the detail
    // page below had its chance to react.
    await app.page.getByText('Đã thêm vào giỏ hàng.').waitFor();
    // The cart is here once, from the detail's own button. Had the detail acted on the course
    // page's reply too, another cart would stand on top.
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName, PurchaseHistoryScreenRoute.routeName, PurchaseHistoryDetailScreenRoute.routeName, CardScreenRoute.routeName, CourseDetailScreenRoute.routeName]);
  });
});

describe('payment results and the buy sheet', () => {
  const app = useApp();

  it('shows "Quay về trang chủ" of the success screen whole at 844 px, with the drawn pictures', async () => {
    await openShell(app);
    const paid = { data: { totalPayment: 990000, totalDiscount: 210000, orderCode: 'DH000123', paymentDate: '26/12/2026', paymentTime: '17:45' } };
    await app.push(PaymentSucessWidgetRoute, { paymentSucess: paid, listCategory: [0, 1, 2, 3] });
    const home = app.page.getByRole('button', { name: 'Quay về trang chủ' });
    await home.waitFor();
    // The box is null for an element that is not shown, so the button is waited for first. Its
    // coordinates are relative to the viewport.
    const box = (await home.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Playwright calls an element visible even below the fold, so the bottom edge is compared: a
    // top of 780 with a height of 48 gives 828 and fits, while a top of 800 gives 848 and does
    // not.
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    // Kept as functions so that each screen is pushed only after the picture of the one before was
    // checked.
    for (const open of [
      () => app.push(PaymentSucessWidgetRoute, { paymentSucess: paid }),
      () => app.push(PaymentFailWidgetRoute, { isPaymentFail: true, orderID: 'DH000123' }),
      () => app.push(PaymentFailWidgetRoute, { isPaymentFail: false }),
    ]) {
      await open();
      // Covered screens keep their pictures in the document, so only visible ones are considered.
      const picture = app.page.locator('img:visible').first();
      // An image that failed to load is complete as well, but its natural width is 0. While it is
      // still loading the value is false, and the poll tries again.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    }
  });

  it('writes the buy sheet’s "Thêm vào giỏ hàng" in the app’s font', async () => {
    await openShell(app);
    await app.push(CourseDetailScreenRoute, { id: 'hot-ielts-65', price: 200000, salePrice: 1000 });
    await app.page.getByRole('tablist', { name: 'Nội dung khóa học' }).waitFor();
    await app.tap('button', 'Thêm vào giỏ hàng', { exact: true });
    const button = sheet(app).getByRole('button', { name: 'Thêm vào giỏ hàng', exact: true });
    // Browsers give buttons a font of their own unless a style says otherwise, so the button's
    // computed list has to begin with the app's font. This reads the declared list, not whether
    // the font was loaded.
    expect(await button.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Nunito/);
  });
});

describe('the class page under a mission answer review', () => {
  const app = useApp();

  it('does not open a finished mission when the review’s late start reply lands on it', async () => {
    await app.open();
    await app.signIn();
    await app.push(LiveClassScreenRoute, { id: 'class-missions-1' });
    // The result page lies over the class page, so both can be on the stack when the review asks
    // for the mission's start.
    await app.push(ResultMissionTestScreenRoute, { idMission: 'mission-done-2', nameHeader: 'Done mission', totalScore: '10 / 20' });
    // Holds the start reply for 1.5 s, long enough to leave the review before it arrives.
    await app.setSwitch({ path: '/api/LiveLessonMission/start/mission-done-2', delayMs: 1500, times: 1 });
    await app.tap('button', 'See answer');
    await expect.poll(() => app.top()).toBe(SeeAnswerMissionScreenRoute.routeName);
    await app.tap('button', 'Quay lại');
    // From the review the way back leads to the class page, which is on top when the late reply
    // comes in.
    await expect.poll(() => app.top()).toBe(LiveClassScreenRoute.routeName);
    // Makes sure the start request was really sent; otherwise the wait below would prove nothing.
    await expect.poll(async () => (await app.requests('/api/LiveLessonMission/')).some((r) => r.path.includes('/start/mission-done-2'))).toBe(true);
    // Well past the late reply and the questionnaire it would have asked for.
    await app.page.waitForTimeout(2500);
    // The class page has to be last and the entry under it must not be a mission page. A mission
    // opened by the late reply would take the last place.
    expect((await app.stack()).slice(-2)).toEqual([expect.not.stringMatching(/Mission/), LiveClassScreenRoute.routeName]);
  });
});
