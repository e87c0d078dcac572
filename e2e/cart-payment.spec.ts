// Scope: the cart (ticks, "Tất cả", quantity, removal), the checkout's discount and its payment terms, the payment page over the demo gateway, its results and the invoice request.
import { describe, expect, it } from 'vitest';
import { BillInfoScreenRoute, PaymentPageRoute } from '@/shared-features/routes/commerce';
import { useApp, type DemoApp } from './support/app';
import { openCart, removeLine, row } from './support/cart';

/**
 * The exact match matters on the checkout, where "Tổng tiền thanh toán" also begins with these
 * words. The text is read once, so a test polls this after a change.
 */
const total = (app: DemoApp) => app.page.getByLabel('Tổng tiền', { exact: true }).textContent();

/**
 * Waits for the checkout's own text before returning, so that the caller's next tap lands there
 * and not on the cart.
 */
async function checkout(app: DemoApp) {
  await openCart(app);
  await app.tap('button', 'Mua hàng', { exact: true });
  await app.page.getByText('Xác nhận đơn hàng').waitFor();
}

/** Opens the payment page and, on the learner's tap, the gateway's own tab. */
async function openGateway(app: DemoApp) {
  await checkout(app);
  await app.tap('button', 'Thanh toán', { exact: true });
  await app.page.getByRole('heading', { name: 'Thanh toán VNPAY' }).waitFor();
  // The tap is handed over as a function, so openedTab runs it itself and ties the new tab to it.
  // The result holds that tab and the requests the tests check.
  return app.openedTab(() => app.tap('button', 'Mở trang thanh toán', { exact: true }));
}

/** Back in the app's tab: the page confirms with the server by itself, or on "Tôi đã thanh toán xong". */
async function backInApp(app: DemoApp) {
  await app.page.bringToFront();
  // The button may be missing when the page has already confirmed by itself. The tap therefore
  // waits 3 seconds at most and its failure is swallowed; the caller's next expectation decides
  // whether the payment state is right.
  await app.page.getByRole('button', { name: 'Tôi đã thanh toán xong' }).tap({ timeout: 3_000 }).catch(() => undefined);
}

describe('cart', () => {
  const app = useApp();

  it('unticks a line with a draft request and a new total; "Tất cả" ticks every line', async () => {
    await openCart(app);
    expect(await total(app)).toBe('600.000đ');
    // Drops the requests made while the cart opened, so that the counts below cover only the
    // ticks.
    await app.clearRequests();
    await row(app, 'IELTS Foundation').getByRole('checkbox').uncheck();
    await expect.poll(() => total(app)).toBe('0đ');
    await expect.poll(async () => (await app.requests('/api/ShoppingCart/draft')).length).toBe(1);
    await app.page.getByRole('checkbox', { name: 'Tất cả' }).check();
    // The three lines add up to 1.150.000đ; the German locale groups thousands with dots, as the
    // app does.
    await expect.poll(() => total(app)).toBe(`${(600000 + 450000 + 100000).toLocaleString('de-DE')}đ`);
    // Ticking everything goes out as one request for all lines, not as a draft request for each
    // line.
    expect((await app.requests('/api/ShoppingCart/multiple-draft')).length).toBe(1);
  });

  it('puts the server’s lines back after a refused quantity change and says it was not taken', async () => {
    await openCart(app);
    // Only one request is refused, and the switch must be set before the click that sends it.
    await app.setSwitch({ path: '/mobile/update-cart', status: 400, body: { code: 400 }, times: 1 });
    await row(app, 'IELTS Foundation').getByRole('button', { name: 'Tăng số lượng' }).click();
    await app.page.getByText('Không thể đổi số lượng, vui lòng thử lại.').waitFor();
    // The quantity is shown with two digits. It starts at 3, so "03" after the notice means the
    // "+" left no trace.
    await expect.poll(() => row(app, 'IELTS Foundation').getByLabel('Số lượng', { exact: true }).textContent()).toBe('03');
  });

  it('removes a swiped line after "Đồng ý" and lowers the badge', async () => {
    await openCart(app);
    const line = row(app, 'Bộ đề thi thử');
    await removeLine(app, line);
    await expect.poll(() => line.count()).toBe(0);
    // Comparing the list of methods checks two things at once: the removal was sent once, and as a
    // DELETE.
    await expect.poll(async () => (await app.requests('/mobile/delete-cart')).map((r) => r.method)).toEqual(['DELETE']);
  });
});

describe('checkout and payment', () => {
  const app = useApp();

  it('"GIAM20" takes 20.001 off; an unknown code shows the notice', async () => {
    // The unknown code is refused by the server.
    app.expectError(/status of 400 .*\/api\/ShoppingCart\/apply-discount/);
    await checkout(app);
    const field = app.page.getByLabel('Mã giảm giá');
    await field.fill('GIAM20');
    await app.tap('button', 'Áp dụng', { exact: true });
    await expect.poll(() => app.page.getByLabel('Giảm giá', { exact: true }).textContent()).toBe('20.001đ');
    // Filling replaces the earlier code, so the second tap asks for "SAI" alone.
    await field.fill('SAI');
    await app.tap('button', 'Áp dụng', { exact: true });
    await app.page.getByText('Mã giảm giá không hợp lệ').waitFor();
  });

  it('opens the payment terms from the checkout, and back there', async () => {
    await checkout(app);
    await app.tap('button', 'Điều khoản thanh toán', { exact: true });
    await app.page.getByRole('region', { name: 'Điều khoản thanh toán' }).getByText('Việc thanh toán không phát sinh chi phí').waitFor();
    // One pop is enough, because the terms were opened on top of the checkout and it is still
    // there underneath.
    await app.pop();
    await app.page.getByText('Xác nhận đơn hàng').waitFor();
  });

  it('pays in the gateway’s own tab, follows its redirect, and back in the app shows the server’s detail and the invoice form', async () => {
    const { tab, requests } = await openGateway(app);
    await tab.getByRole('button', { name: /\(00\)/ }).click();
    // The redirect has to finish before the switch back to the app, or the last of the three
    // requests might not be recorded yet.
    await tab.waitForURL(/\/payment\/return\?/);
    // Only method and path are compared, in order; the query strings are left out.
    expect(requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['GET /paymentv2/vpcpay.html', 'POST /paymentv2/pay', 'GET /payment/return']);
    await backInApp(app);
    await app.page.getByText('Thanh toán thành công!').waitFor();
    await app.page.getByText('DH000123', { exact: true }).first().waitFor();
    await app.tap('button', 'Xuất hóa đơn', { exact: true });
    await expect.poll(() => app.top()).toBe(BillInfoScreenRoute.routeName);
  });

  it('a cancelled payment leaves the learner on the payment page with the gateway to open again', async () => {
    const { tab } = await openGateway(app);
    await tab.getByRole('link', { name: /\(24\)/ }).click();
    await tab.waitForURL(/vnp_ResponseCode=24/);
    // The unpaid order has no payment detail yet: the server says so with a 404.
    app.expectError(/status of 404 .*\/mobile\/payment-success\/detail\//);
    await backInApp(app);
    await expect.poll(() => app.page.getByRole('status').textContent()).toMatch(/Chưa nhận được thanh toán/);
    expect(await app.top()).toBe(PaymentPageRoute.routeName);
    // Opening a second tab proves that the cancelled attempt did not use up the payment page.
    const again = await app.openedTab(() => app.tap('button', 'Mở lại trang thanh toán', { exact: true }));
    await again.tab.getByRole('heading', { name: 'Cổng thanh toán thử' }).waitFor();
  });

  it('never shows nor reads a page the gateway’s tab reaches by a script redirect, a meta refresh or a form post', async () => {
    const appAsked: string[] = [];
    // The listener is attached before the checkout opens, so it sees the requests of the app's
    // page through the whole payment.
    app.page.on('request', (r) => appAsked.push(r.url()));
    const { tab, requests } = await openGateway(app);
    // The gateway's address is kept because each round leaves it, and the next control exists only
    // on that page. The locators look their element up again at each use, so they still work after
    // the reload.
    const start = tab.url();
    for (const [control, reached] of [
      [tab.getByRole('button', { name: 'Chuyển bằng script' }), '/script'],
      [tab.getByRole('link', { name: 'Chuyển bằng meta refresh' }), '/meta'],
      [tab.getByRole('button', { name: 'Gửi biểu mẫu ra ngoài' }), '/form'],
    ] as const) {
      await control.click();
      await tab.waitForURL(`https://foreign.example.com${reached}`);
      await tab.goto(start);
      await tab.getByRole('heading', { name: 'Cổng thanh toán thử' }).waitFor();
    }
    // The form's card number went as the post's body, never into an address.
    expect(requests.filter((r) => r.url.includes('foreign.example.com')).map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', 'https://foreign.example.com/script', null],
      ['GET', 'https://foreign.example.com/meta', null],
      ['POST', 'https://foreign.example.com/form', 'cardNumber=9704000000000018&otp=123456'],
    ]);
    expect(appAsked.filter((u) => u.includes('foreign.example.com') || u.includes('sandbox.demo.test'))).toEqual([]);
    // A single frame means that the gateway is not embedded in the app's page either.
    expect(app.page.frames()).toHaveLength(1);
    expect(await app.page.getByText('Trang ngoài').count()).toBe(0);
    expect(await app.top()).toBe(PaymentPageRoute.routeName);
  });
});
