// Scope: what the learner pays is what the checkout shows, once: the order read before a discount, a failed order read with its retry, "Mua lại" tapped twice, the phones' return check failing or never answering, a keyword searched again; and the drawn pictures of the empty cart and the sent invoice.
import { describe, expect, it } from 'vitest';
import { PurchaseHistoryScreenRoute } from '@/shared-features/routes/account';
import { BillSuccessScreenRoute, CardScreenRoute, ConfirmBoughtScreenRoute, CourseDetailScreenRoute, PaymentPageRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { SearchResultScreenRoute } from '@/shared-features/routes/search';
import { useApp, type DemoApp } from './support/app';

/**
 * The course page and this sheet both have a "Mua ngay" button, so taps meant for the sheet are
 * looked up inside it.
 */
const sheet = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Phân loại' });
/**
 * Its aria-disabled attribute serves the tests as the sign of whether the order has been read:
 * "true" before, "false" after.
 */
const payButton = (app: DemoApp) => app.page.getByRole('button', { name: 'Thanh toán', exact: true });

/**
 * Learner 1 has a filled cart, and learner 2 is used where the cart must be empty.
 */
async function openShell(app: DemoApp, userId = 1) {
  await app.open();
  await app.signIn(userId);
  await app.pushAndPopUntil(HomeScreenRoute, null);
}

/** "Mua ngay" on a course page, confirmed in the sheet, up to its checkout. */
async function buyNow(app: DemoApp) {
  await app.push(CourseDetailScreenRoute, { id: 'hot-ielts-65', price: 200000, salePrice: 1000 });
  await app.page.getByRole('tablist', { name: 'Nội dung khóa học' }).waitFor();
  await app.tap('button', 'Mua ngay', { exact: true });
  await sheet(app).getByRole('button', { name: 'Mua ngay', exact: true }).click();
  // Returns as soon as the checkout is on top, which may be before its order is read; the tests of
  // a slow or failed read depend on that.
  await expect.poll(() => app.top()).toBe(ConfirmBoughtScreenRoute.routeName);
}

describe('the checkout', () => {
  const app = useApp();

  it('asks a discount typed while the buy-now order is still read for that order, once it is known', async () => {
    await openShell(app);
    // Set before the purchase, because the checkout reads the order as it opens. The 3 seconds
    // leave time to type the code and tap while the read is still open.
    await app.setSwitch({ path: '/mobile/ignore/cart', delayMs: 3000, times: 1 });
    await buyNow(app);
    await app.page.getByRole('textbox', { name: 'Mã giảm giá' }).fill('GIAM20');
    // Forced: the tap lands while "Áp dụng" waits for the order, as a learner's would.
    await app.page.getByRole('button', { name: 'Áp dụng', exact: true }).tap({ force: true });
    // The early tap must have done nothing: no discount shown and no request sent.
    expect(await app.page.getByLabel('Giảm giá', { exact: true }).textContent()).toBe('0đ');
    expect(await app.requests('/api/ShoppingCart/apply-discount')).toEqual([]);
    await expect.poll(() => payButton(app).getAttribute('aria-disabled'), { timeout: 10_000 }).toBe('false');
    await app.tap('button', 'Áp dụng', { exact: true });
    // The demo binds a discount to the learner's own order: it is given only for the order read
    // (here capped at the order's 1.000đ).
    await expect.poll(() => app.page.getByLabel('Giảm giá', { exact: true }).textContent()).toBe('1.000đ');
    // One request in total means the early tap was dropped, not kept and sent once the order was
    // known.
    expect(await app.requests('/api/ShoppingCart/apply-discount')).toHaveLength(1);
  });

  it('says the order could not be read and reads it again on "Thử lại", then pays it', async () => {
    await openShell(app);
    // Only the first read fails, so the one made by "Thử lại" succeeds.
    await app.setSwitch({ path: '/mobile/ignore/cart', status: 500, body: { code: 500 }, times: 1 });
    await buyNow(app);
    await app.page.getByRole('alert').filter({ hasText: 'Không đọc được đơn hàng' }).waitFor();
    expect(await payButton(app).getAttribute('aria-disabled')).toBe('true');
    await app.tap('button', 'Thử lại', { exact: true });
    await expect.poll(() => payButton(app).getAttribute('aria-disabled')).toBe('false');
    await app.tap('button', 'Thanh toán', { exact: true });
    await expect.poll(async () => (await app.paymentLinks()).map((l) => l.orderCode)).toEqual(['BN100001']);
  });
});

describe('buying again', () => {
  const app = useApp();

  it('adds the line once and opens one cart for "Mua lại" tapped twice on a slow network', async () => {
    await openShell(app);
    await app.push(PurchaseHistoryScreenRoute);
    await app.page.getByRole('article').first().getByRole('button', { name: 'Xem chi tiết' }).tap();
    const again = app.page.getByRole('article', { name: 'Khoá học số 2', exact: true }).getByRole('button', { name: 'Mua lại' });
    await again.waitFor();
    // Cleared once the button is there, so that the count below holds only what the two taps send.
    await app.clearRequests();
    await app.setSwitch({ path: '/mobile/add-to-cart', delayMs: 1500, times: 1 });
    await again.tap();
    // The second tap lands on the button while the first add is under way.
    await again.tap({ force: true });
    await expect.poll(() => app.top(), { timeout: 10_000 }).toBe(CardScreenRoute.routeName);
    await app.page.getByRole('list', { name: 'Giỏ hàng' }).waitFor();
    expect((await app.requests('/mobile/add-to-cart')).map((r) => r.method)).toEqual(['POST']);
    // The stack is checked as well as the requests, since a second tap could open another cart
    // without adding the line again.
    expect((await app.stack()).filter((name) => name === CardScreenRoute.routeName)).toHaveLength(1);
  });
});

describe('the return check on the phones', () => {
  const app = useApp();

  /** Pays the cart in the phones' in-app browser, which stops at the signed "00" return of its order. */
  async function payOnPhone() {
    await openShell(app);
    // The phones' browser is switched on before the payment page opens, so that the page loads its
    // link there and not in a tab.
    await app.page.evaluate(() => window.__demo!.app!.phoneBrowser.use());
    await app.push(CardScreenRoute);
    await app.page.getByRole('list', { name: 'Giỏ hàng' }).waitFor();
    await app.tap('button', 'Mua hàng', { exact: true });
    await expect.poll(() => payButton(app).getAttribute('aria-disabled')).toBe('false');
    await app.tap('button', 'Thanh toán', { exact: true });
    await app.page.getByRole('heading', { name: 'Thanh toán VNPAY' }).waitFor();
    const [link] = await app.page.evaluate(() => window.__demo!.app!.phoneBrowser.loaded());
    // The return address is built from the payment link itself: order code and hash are copied
    // unchanged, and only the response code "00" is added. The return thus belongs to the order
    // just created.
    const query = new URL(link!).searchParams;
    const orderCode = query.get('vnp_TxnRef')!;
    const back = new URLSearchParams({ vnp_ResponseCode: '00', vnp_TxnRef: orderCode, vnp_SecureHash: query.get('vnp_SecureHash')! });
    return { orderCode, returnUrl: `https://lms.demo.test/payment/return?${back.toString()}` };
  }

  it('shows the success the server confirms when the return host answers with an error', async () => {
    const { orderCode, returnUrl } = await payOnPhone();
    // The order is marked paid before the return, because the return host will answer 500 and the
    // success can then come only from the server's payment detail. The code is passed as an
    // argument since the function runs in the browser and cannot see the test's variables.
    await app.page.evaluate((code) => window.__demo!.payments.markPaid(code), orderCode);
    await app.setSwitch({ path: '/payment/return', status: 500, body: {}, times: 1 });
    await app.page.evaluate((url) => window.__demo!.app!.phoneBrowser.navigate(url), returnUrl);
    await app.page.getByText('Thanh toán thành công!').waitFor({ timeout: 10_000 });
    await app.page.getByText(orderCode, { exact: true }).first().waitFor();
    expect(await app.page.getByText('error 500').count()).toBe(0);
  });

  it('gives up on a return host that never answers and says what the server says: not paid, with the page to open again', async () => {
    const { returnUrl } = await payOnPhone();
    // Unlike the test before, the order is not marked paid, so the server's answer after the wait
    // is "not paid".
    await app.setSwitch({ path: '/payment/return', timeout: true, times: 1 });
    // The unpaid order has no payment detail yet: the server says so with a 404.
    app.expectError(/status of 404 .*\/mobile\/payment-success\/detail\//);
    await app.page.evaluate((url) => window.__demo!.app!.phoneBrowser.navigate(url), returnUrl);
    // The 20 seconds have to outlast the app's own wait for the return host.
    await expect.poll(() => app.page.getByRole('status').textContent(), { timeout: 20_000 }).toMatch(/Chưa nhận được thanh toán/);
    expect(await app.page.getByRole('button', { name: 'Mở lại trang thanh toán' }).isEnabled()).toBe(true);
    expect(await app.page.getByText('error 500').count()).toBe(0);
    expect(await app.top()).toBe(PaymentPageRoute.routeName);
  });
});

describe('searching again', () => {
  const app = useApp();

  it('keeps the newer keyword’s results when the older keyword’s replies come last', async () => {
    await openShell(app);
    // Each delay is spent on one request, so it holds back the first keyword's two searches while
    // the second keyword's are answered at once.
    await app.setSwitch({ path: '/home/course/search', delayMs: 2000, times: 1 });
    await app.setSwitch({ path: '/home/new/search', delayMs: 2000, times: 1 });
    await app.push(SearchResultScreenRoute, { tagContent: 'tiếng anh' });
    const box = app.page.getByRole('textbox');
    await box.fill('a & b');
    await box.press('Enter');
    await app.page.getByRole('tab', { name: 'Khóa học (1)' }).waitFor();
    // Past the older replies' delay: they came, and changed nothing.
    await app.page.waitForTimeout(2500);
    // Both tabs are read again after the wait; a late reply that overwrote the results would
    // change these counts.
    expect(await app.page.getByRole('tab', { name: 'Khóa học (1)' }).count()).toBe(1);
    expect(await app.page.getByRole('tab', { name: 'Tin tức (0)' }).count()).toBe(1);
  });
});

describe('the drawn pictures', () => {
  const app = useApp();

  // A picture that failed to load also counts as complete, so the natural width is what tells a
  // drawn picture from a broken one.
  const loaded = (app: DemoApp, selector: string) => app.page.locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

  it('shows the empty cart and the sent invoice with their pictures', async () => {
    await openShell(app, 2);
    await app.push(CardScreenRoute);
    await app.page.getByText('Không có sản phẩm nào trong giỏ hàng').waitFor();
    await expect.poll(() => loaded(app, 'img[class*="emptyPicture"]')).toBe(true);
    await app.push(BillSuccessScreenRoute);
    await app.page.getByText('Xuất hóa đơn thành công!').waitFor();
    // Limited to visible pictures, so that one hidden on a covered screen is not taken for the
    // invoice's. It polls because the text can appear before the picture has loaded.
    await expect.poll(() => loaded(app, 'img:visible')).toBe(true);
  });
});
