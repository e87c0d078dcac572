/*
 * Exercises the cart, checkout, payment and invoice screens in a rendered app that talks to demo
 * handlers. A test signs in, seeds the demo store or sets a switch that delays, fails or replaces
 * a reply, then renders a stack of routes and acts on it. Results are read from labels and roles,
 * from the router's stack and from recorded requests, the last showing what was not sent or was
 * sent once. Switches and replacement services have to be in place before the action that meets
 * them. The delays hold a request open long enough to tap or look while it is under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { orderStore } from '@/shared-features/commerce/public';
import { CardInfo } from '@/shared-features/entities/commerce/card-info';
import { CoursePriceDetail } from '@/shared-features/entities/commerce/course-detail';
import { BillInfoScreenRoute, CardScreenRoute, ConfirmBoughtScreenRoute, PaymentPageRoute, PaymentSucessWidgetRoute, BillSuccessScreenRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { PaymentSucess, PaymentSucessData } from '@/shared-features/entities/commerce/payment-models';
import { changeNotTaken } from '@/features/commerce/models/change-refusals';
import { demoReturnFor } from '@/demo/handlers/commerce';
import { cartLineJson } from '@/demo/seed/commerce/cart';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoStore } from '@/demo/store';
import { demoSwitches } from '@/demo/switches';
import { FakeInAppBrowser } from '@/platform/in-app-browser/fake';
import { inAppBrowserToken } from '@/platform/in-app-browser';
import { plainHttpToken, withinTime } from '@/platform/plain-http';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { recordRequests } from '@/test/request-recorder';
import { overlays } from '@/ui/overlay/overlay-stack';

// The overlay stack is a shared module object, so a sheet or popup left open by one test would
// still be there in the next. The services are set up before the test body, which may then
// register its own replacements.
beforeEach(async () => {
  overlays.closeAll();
  await setUpCoreServices();
});

/**
 * A function, so each call reads the text after the latest render. The string must match the whole
 * label, which keeps the checkout's longer total label out.
 */
const total = () => screen.getByLabelText('Tổng tiền').textContent;
/**
 * Lines repeat the same buttons and labels, so tests first narrow to the group named after the
 * course.
 */
const row = (name: string) => screen.getByRole('group', { name });

describe('CardScreen', () => {
  // One of three lines is ticked, so the total is that line's alone and the box for all lines
  // stays unticked.
  it('ticks only the line the server counts, and counts it rounded', async () => {
    await signInDemo(1);
    renderApp(new CardScreenRoute());
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
    const boxes = ['IELTS Foundation', 'TOEIC Live 650+', 'Bộ đề thi thử'].map((n) => within(row(n)).getByRole('checkbox') as HTMLInputElement);
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false]);
    expect(total()).toBe('600.000đ');
    expect((screen.getByRole('checkbox', { name: 'Tất cả' }) as HTMLInputElement).checked).toBe(false);
  });

  // The tick on the second line is refused after 1500 ms. The purchase tapped meanwhile must wait
  // for that refusal and then open with the first line only.
  it('opens the checkout on the ticks the server took only: "Mua hàng" waits for a tick under way', async () => {
    await signInDemo(1);
    const { router } = renderApp(new CardScreenRoute());
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
    // `times: 1` spends the failure on the tick, so the checkout's own requests get normal
    // replies.
    demoSwitches.set({ path: '/api/ShoppingCart/draft', status: 500, body: { code: 500 }, times: 1, delayMs: 1500 });
    // The two events are fired back to back, so the purchase surely falls inside the delay.
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Mua hàng' }));
    // The default wait of one second would run out before the 1500 ms reply.
    await waitFor(() => expect(router.stack.at(-1)?.name).toBe(ConfirmBoughtScreenRoute.routeName), { timeout: 5_000 });
    // The pay button turns active once the order is known, so the list is compared only after
    // that.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thanh toán' }).getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    const shown = within(screen.getByRole('list', { name: 'Đơn hàng' })).getAllByRole('group');
    expect(shown.map((l) => l.getAttribute('aria-label'))).toEqual(['IELTS Foundation']);
  });

  // The sheet pads the quantity to two digits, so 3 reads "03". It is found with a waiting query
  // because its module is imported at the tap.
  it('opens the option sheet at the line’s quantity', async () => {
    await signInDemo(1);
    renderApp(new CardScreenRoute());
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
    await userEvent.click(within(row('IELTS Foundation')).getByRole('button', { name: /Phân loại/ }));
    expect((await screen.findByTestId('sheet-quantity')).textContent).toBe('03');
  });

  it('puts the server’s lines back after a refused quantity change and says so', async () => {
    await signInDemo(1);
    renderApp(new CardScreenRoute());
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
    // The 300 ms leave time to see the raised quantity before the refusal arrives.
    demoSwitches.set({ path: '/mobile/update-cart', status: 400, body: { code: 400 }, times: 1, delayMs: 300 });
    await userEvent.click(within(row('IELTS Foundation')).getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }));
    // Read without waiting: 04 shows before the server has answered.
    expect(within(row('IELTS Foundation')).getByLabelText('Số lượng').textContent).toBe('04');
    await screen.findByText(changeNotTaken.quantity);
    // The notice and the restored quantity may come in different renders, so the quantity gets a
    // wait of its own.
    await waitFor(() => expect(within(row('IELTS Foundation')).getByLabelText('Số lượng').textContent).toBe('03'));
    expect(total()).toBe('600.000đ');
  });
});

/**
 * The two amounts are positional: the list price comes first, then the sale price.
 */
const option = (id: string, name: string, price: number, salePrice: number) => new CoursePriceDetail({ id, name, price, salePrice });
/**
 * Its ids match the orders seeded below, and its first option repeats the line's own price id and
 * amounts. The second option gives the option sheet something to change to.
 */
const buyNowLine = new CardInfo({
  courseId: 'course-ielts-1',
  coursePriceId: 'price-ielts-1-6m',
  quantity: 1,
  cost: 200000,
  newPrice: 150000,
  courseName: 'IELTS Foundation',
  courseType: 'Gói 6 tháng',
  productType: 1,
  coursePrices: [option('price-ielts-1-6m', 'Gói 6 tháng', 200000, 150000), option('price-ielts-1-tools', 'Gói kèm công cụ', 300000, 250000)],
});

describe('ConfirmBoughtScreen', () => {
  // The lookup of the order is held for 300 ms so that the inactive button can be seen and tapped.
  it('keeps "Thanh toán" inactive until the buy-now order is known, then pays its code', async () => {
    await signInDemo(1);
    // Same user, course, price and quantity as the line on the checkout, with a code that can be
    // recognised on the payment page.
    demoStore.state.courseDetail.buyNowOrders.push({ userId: 1, orderId: 'buy-9', orderCode: 'BN9', courseId: 'course-ielts-1', coursePriceId: 'price-ielts-1-6m', quantity: 1 });
    demoSwitches.set({ path: '/mobile/ignore/cart', delayMs: 300, times: 1 });
    renderApp(new ConfirmBoughtScreenRoute({ listCard: [buyNowLine], isBuyNow: true }));
    const pay = await screen.findByRole('button', { name: 'Thanh toán' }, { timeout: 10_000 });
    expect(pay.getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not stop a click, so this tap reaches the button and shows that its
    // handler ignores it.
    await userEvent.click(pay);
    expect(demoRequests.all().some((r) => r.path.startsWith('/api/Payment/'))).toBe(false);
    await waitFor(() => expect(pay.getAttribute('aria-disabled')).toBe('false'));
    await userEvent.click(pay);
    await screen.findByText('Đơn hàng BN9');
    // The sale price of 150.000 plus 27.000 gives 177.000, which matches a fee of 18 percent.
    expect(screen.getByLabelText('Tổng tiền thanh toán').textContent).toBe('177.000đ');
  });

  it('takes a discount off and caps one above the subtotal', async () => {
    await signInDemo(1);
    // The cart order holds one line of 100.000đ to pay.
    const held = { courseId: 'course-mock-pack', coursePriceId: 'price-mock-pack', quantity: 1, isDraft: false };
    // The same line goes into the demo server's cart and into the route, so both sides agree on a
    // subtotal of 100.000. The cart of user 1 must already exist here.
    demoStore.state.carts.get(1)!.lines = [held];
    renderApp(new ConfirmBoughtScreenRoute({ listCard: [CardInfo.fromJson(cartLineJson(held, 0))], isBuyNow: false }));
    await screen.findByRole('button', { name: 'Thanh toán' }, { timeout: 10_000 });
    await userEvent.type(screen.getByLabelText('Mã giảm giá'), 'GIAM20');
    await userEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(screen.getByLabelText('Giảm giá').textContent).toBe('20.001đ'));
    // The fee is taken after the discount: 100.000 less 20.001 leaves 79.999, 18 percent of that
    // cut to a whole number is 14.399, and the sum is 94.398.
    expect([screen.getByLabelText('Phí dịch vụ').textContent, screen.getByLabelText('Thành tiền').textContent]).toEqual(['14.399đ', '94.398đ']);
    // Replaces the next discount reply with 500.000, five times the subtotal.
    demoSwitches.set({ path: '/api/ShoppingCart/apply-discount', status: 200, body: 500000, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(screen.getByLabelText('Giảm giá').textContent).toBe('100.000đ'));
    // The capped discount leaves nothing to pay, and no fee is added on top of nothing.
    expect(screen.getByLabelText('Thành tiền').textContent).toBe('0đ');
  });

  // Call it before rendering, so that the payment page gets the fake browser and the checkout
  // finds its order.
  const placeBuyNow = () => {
    getIt.registerSingleton(inAppBrowserToken, new FakeInAppBrowser());
    demoStore.state.courseDetail.buyNowOrders.push({ userId: 1, orderId: 'buy-9', orderCode: 'BN9', courseId: 'course-ielts-1', coursePriceId: 'price-ielts-1-6m', quantity: 1 });
  };
  /** A buy-now checkout whose order is known, and the requests it sends. */
  async function openBuyNowCheckout() {
    await signInDemo(1);
    placeBuyNow();
    // Recording starts before the render, so the checkout's first requests are in the list too.
    const seen = recordRequests();
    renderApp(new ConfirmBoughtScreenRoute({ listCard: [buyNowLine], isBuyNow: true }));
    const pay = await screen.findByRole('button', { name: 'Thanh toán' }, { timeout: 10_000 });
    // Callers get the button only once it is active, and can tap it straight away.
    await waitFor(() => expect(pay.getAttribute('aria-disabled')).toBe('false'));
    return { seen, pay };
  }
  // Gives the order id of each discount request in the order sent. An empty list means none was
  // sent, and a repeated request shows up as a second entry.
  const discountAsks = (seen: { url: string; body: string }[]) => seen.filter((r) => r.url.endsWith('/api/ShoppingCart/apply-discount')).map((r) => (JSON.parse(r.body) as { orderId: string }).orderId);

  // The early tap is dropped and not kept for later: once the order is known the discount is still
  // zero, and only a new tap sends a request.
  it('asks a discount for the known order only: a tap while the order is read asks nothing', async () => {
    await signInDemo(1);
    placeBuyNow();
    demoSwitches.set({ path: '/mobile/ignore/cart', delayMs: 1500, times: 1 });
    const seen = recordRequests();
    renderApp(new ConfirmBoughtScreenRoute({ listCard: [buyNowLine], isBuyNow: true }));
    // The code is set in one event, because typing it key by key would use up part of the 1500 ms.
    fireEvent.change(await screen.findByLabelText('Mã giảm giá', {}, { timeout: 10_000 }), { target: { value: 'GIAM20' } });
    fireEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thanh toán' }).getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    expect(screen.getByLabelText('Giảm giá').textContent).toBe('0đ');
    expect(discountAsks(seen)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(screen.getByLabelText('Giảm giá').textContent).toBe('20.001đ'));
    expect(discountAsks(seen)).toEqual(['buy-9']);
  });

  // `isBuyNow` decides which request the checkout depends on, so each row fails a different one.
  // The failure is spent after one reply, which lets the retry succeed.
  it.each([
    ['the buy-now order', true, '/mobile/ignore/cart'],
    ['the cart count', false, '/mobile/get-quantity'],
  ])('says %s could not be read and reads it again on "Thử lại"', async (_case, isBuyNow, path) => {
    await signInDemo(1);
    placeBuyNow();
    demoSwitches.set({ path, status: 500, body: { code: 500 }, times: 1 });
    renderApp(new ConfirmBoughtScreenRoute({ listCard: [buyNowLine], isBuyNow }));
    expect((await screen.findByRole('alert', {}, { timeout: 10_000 })).textContent).toContain('Không đọc được đơn hàng');
    expect(screen.getByRole('button', { name: 'Thanh toán' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thanh toán' }).getAttribute('aria-disabled')).toBe('false'));
    // A successful second read must also take the message away, not just wake the button.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes one tap on "Áp dụng" and "Thanh toán" until their replies', async () => {
    const { seen, pay } = await openBuyNowCheckout();
    await userEvent.type(screen.getByLabelText('Mã giảm giá'), 'GIAM20');
    // Holds the reply so that the second tap on the discount and the tap on pay both fall inside
    // the wait.
    demoSwitches.set({ path: '/api/ShoppingCart/apply-discount', delayMs: 300, times: 1 });
    const apply = screen.getByRole('button', { name: 'Áp dụng' });
    await userEvent.click(apply);
    await userEvent.click(apply);
    // Paying waits for the discount, so the fee paid is the one shown.
    await userEvent.click(pay);
    await waitFor(() => expect(screen.getByLabelText('Giảm giá').textContent).toBe('20.001đ'));
    expect(discountAsks(seen)).toEqual(['buy-9']);
    // Checked after the discount has arrived, so it also shows that the tap on pay was not kept
    // and sent later.
    expect(seen.some((r) => r.url.includes('/api/Payment/'))).toBe(false);
    // The same check for paying: the first request is held for 300 ms, and the second tap must not
    // add another.
    demoSwitches.set({ path: '/api/Payment/payment-generate-url', delayMs: 300, times: 1 });
    await userEvent.click(pay);
    await userEvent.click(pay);
    await screen.findByText('Thanh toán VNPAY', {}, { timeout: 10_000 });
    expect(seen.filter((r) => r.url.includes('/api/Payment/payment-generate-url'))).toHaveLength(1);
  });

  it('pays the new buy-now order an option change places, never the old one meanwhile', async () => {
    const { seen, pay } = await openBuyNowCheckout();
    // Holds the placing of the new order, which opens a gap in which the old order is still the
    // one known.
    demoSwitches.set({ path: '/mobile/add-ignore-cart', delayMs: 400, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: /Phân loại/ }));
    // Plain clicks: the sheet's drag handling needs pointer capture, which the test page has not.
    fireEvent.click(await screen.findByRole('radio', { name: 'Gói kèm công cụ' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await userEvent.click(pay);
    // Right after the confirmation the button is inactive again, although it was active for the
    // old order.
    expect(pay.getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => expect(pay.getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    expect(seen.some((r) => r.url.includes('/api/Payment/'))).toBe(false);
    await userEvent.click(pay);
    // The new code is made by the demo server, so it is read from the store, where the newest
    // order is last.
    const newCode = demoStore.state.courseDetail.buyNowOrders.at(-1)!.orderCode;
    // Had no order been placed, the last entry would still be BN9 and the final check would pass
    // on the old order.
    expect(newCode).not.toBe('BN9');
    await screen.findByText(`Đơn hàng ${newCode}`);
  });

  // A refused code must leave the discount at zero as well as show the notice.
  it('shows the notice for an unknown code and keeps the amounts', async () => {
    await signInDemo(1);
    renderApp(new ConfirmBoughtScreenRoute({ listCard: [buyNowLine], isBuyNow: false }));
    await screen.findByRole('button', { name: 'Thanh toán' }, { timeout: 10_000 });
    await userEvent.type(screen.getByLabelText('Mã giảm giá'), 'NOPE');
    await userEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Mã giảm giá không hợp lệ');
    expect(screen.getByLabelText('Giảm giá').textContent).toBe('0đ');
  });
});

describe('PaymentSucessWidget', () => {
  // Each row gives the categories bought, the sentence they lead to and the tab indexes of its
  // links. With no category the sentence names no tab and has no button.
  it.each([
    [[1, 3], 'Truy cập tab Luyện tập, Live class để học ngay bạn nhé!', [2, 3]],
    [[], 'Truy cập tab để học ngay bạn nhé!', []],
    [[0], 'Truy cập tab Luyện tập để học ngay bạn nhé!', [2]],
  ])('links %j to their home tabs', async (listCategory, hint, tabs) => {
    await signInDemo(1);
    const paid = new PaymentSucess({ data: new PaymentSucessData({ totalPayment: 1500000, totalDiscount: 0, orderCode: 'DH1' }) });
    const { router } = renderApp(new HomeScreenRoute(), new PaymentSucessWidgetRoute({ paymentSucess: paid, listCategory }));
    const hintText = await screen.findByTestId('study-hint', {}, { timeout: 10_000 });
    expect(hintText.textContent).toBe(hint);
    expect(screen.getByText('1.500.000đ')).toBeTruthy();
    const links = within(hintText).queryAllByRole('button');
    expect(links).toHaveLength(tabs.length);
    // The row without categories has nothing to tap.
    if (links.length > 0) {
      await userEvent.click(links.at(-1)!);
      // The whole stack is compared: a link must leave just the home route, set to the tapped tab.
      // For the first row the last link leads to tab 3.
      expect(router.stack.map((e) => [e.name, (e.route.args as { tabIndex?: number }).tabIndex])).toEqual([[HomeScreenRoute.routeName, tabs.at(-1)]]);
    }
  });
});

describe('PaymentPage', () => {
  // The default browser is created anew on each call, so no test sees another's loaded links. The
  // browser and the stored order code are in place before the render, and that code is the
  // reference in the gateway link.
  async function openPayment(browser = new FakeInAppBrowser()) {
    await signInDemo(1);
    getIt.registerSingleton(inAppBrowserToken, browser);
    await orderStore().setOrderCode('DH000123');
    const link = 'https://sandbox.demo.test/paymentv2/vpcpay.html?vnp_TxnRef=DH000123&vnp_SecureHash=x';
    const app = renderApp(new HomeScreenRoute(), new ConfirmBoughtScreenRoute({ listCard: [], isBuyNow: false }), new PaymentPageRoute({ url: link, isBuyNow: false, listProductType: [1] }));
    await screen.findByText('Thanh toán VNPAY', {}, { timeout: 10_000 });
    return { ...app, browser, link };
  }

  it('loads the gateway and stops a foreign link without fetching it', async () => {
    const { browser, link } = await openPayment();
    // Recording begins after the page has opened, so the list holds only what the navigation
    // causes.
    const seen = recordRequests();
    expect(browser.loaded).toEqual([link]);
    // `act` lets React apply the updates that the fake browser's event sets off before the next
    // check.
    act(() => void browser.navigate('https://foreign.example.com/steal'));
    expect(browser.stopped).toEqual(['https://foreign.example.com/steal']);
    expect(seen.some((r) => r.url.includes('steal'))).toBe(false);
    act(() => browser.post('btnConfirm', 'Đã xác nhận'));
    expect((await screen.findByRole('alert')).textContent).toContain('Đã xác nhận');
  });

  // The return claims success, but the order is not in the store's paid set. The page must go by
  // the server's answer, both at first and on the repeated check.
  it('shows no success for a crafted "00" return of an unpaid order: it is being confirmed, and stays so', async () => {
    const { browser, router } = await openPayment();
    act(() => void browser.navigate('https://lms.demo.test/payment/return?vnp_ResponseCode=00&vnp_TxnRef=DH000123'));
    await screen.findByText('Đang xác nhận thanh toán');
    // The confirming text is a state of the success route, so the route's name alone does not mean
    // that the payment went through.
    expect(router.stack.at(-1)?.name).toBe(PaymentSucessWidgetRoute.routeName);
    expect(screen.queryByText('Thanh toán thành công!')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
    await screen.findByText('Thanh toán chưa được xác nhận, vui lòng kiểm tra lại sau.');
    expect(screen.queryByText('error 500')).toBeNull();
  });

  it('tells a learner whose bank said "00" that the payment is being confirmed when the detail fails, and shows it on "Kiểm tra lại"', async () => {
    const { browser } = await openPayment();
    // Paid on the server from the start, with only the first read of the detail failing. The
    // second read can therefore show the success without any further payment.
    demoStore.state.payments.paid.add('DH000123');
    demoSwitches.set({ path: '/mobile/payment-success/detail/*', status: 500, body: { code: 500 }, times: 1 });
    act(() => void browser.navigate('https://lms.demo.test/payment/return?vnp_ResponseCode=00&vnp_TxnRef=DH000123'));
    await screen.findByText('Đang xác nhận thanh toán');
    expect(screen.getByText('#DH000123.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
    await screen.findByText('Thanh toán thành công!');
    expect(screen.getByText('DH000123')).toBeTruthy();
  });

  // Carries the success code and the same order reference that `openPayment` stores.
  const returnUrl = 'https://lms.demo.test/payment/return?vnp_ResponseCode=00&vnp_TxnRef=DH000123';

  // The return host failing or never answering: the server's detail of the order says how it went.
  it.each([
    ['fails', () => demoSwitches.set({ path: '/payment/return', status: 500, body: {}, times: 1 })],
    [
      'never answers',
      () => {
        // Its time-out, shortened.
        getIt.unregister(plainHttpToken);
        // The inner promise never settles, so only the limit of 20 can end the call. The earlier
        // registration is removed first to make room for this one.
        getIt.registerSingleton(plainHttpToken, { get: () => withinTime(new Promise<never>(() => undefined), 20) });
      },
    ],
  ])('when the return check %s, shows the success the server confirms, never a raw code', async (_case, arrange) => {
    const { browser } = await openPayment();
    // Arranged once the payment page is open, just before the return that meets it.
    arrange();
    demoStore.state.payments.paid.add('DH000123');
    act(() => void browser.navigate(returnUrl));
    expect(await screen.findByText('Thanh toán thành công!', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('error 500')).toBeNull();
  });

  // Both sources fail once, so there is no answer at all and the page must call the payment
  // neither done nor failed. The order is marked paid only afterwards, for the repeated check to
  // find.
  it('when the return check fails and the server cannot say either, says the payment is being confirmed and checks again', async () => {
    const { browser } = await openPayment();
    demoSwitches.set({ path: '/payment/return', status: 500, body: {}, times: 1 });
    demoSwitches.set({ path: '/mobile/payment-success/detail/*', status: 500, body: { code: 500 }, times: 1 });
    act(() => void browser.navigate(returnUrl));
    await waitFor(() => expect(screen.getByRole('status').textContent).toMatch(/đang được xác nhận/), { timeout: 10_000 });
    expect(screen.queryByText('error 500')).toBeNull();
    demoStore.state.payments.paid.add('DH000123');
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
    expect(await screen.findByText('Thanh toán thành công!', {}, { timeout: 10_000 })).toBeTruthy();
  });

  // A failed read is not the same as an unpaid order: the confirming text must appear, and the
  // text for a missing payment must not.
  it('back from the browser tab, calls a paid order whose detail failed being confirmed, not unpaid', async () => {
    const { browser } = await openPayment(new FakeInAppBrowser(false, false));
    demoStore.state.payments.paid.add('DH000123');
    demoSwitches.set({ path: '/mobile/payment-success/detail/*', status: 500, body: { code: 500 }, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Mở trang thanh toán' }));
    // Coming back to the app carries no return link, so the page has only the server to ask.
    act(() => browser.returnToApp());
    await waitFor(() => expect(screen.getByRole('status').textContent).toMatch(/đang được xác nhận/), { timeout: 10_000 });
    expect(screen.queryByText(/Chưa nhận được thanh toán/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kiểm tra lại' }));
    expect(await screen.findByText('Thanh toán thành công!', {}, { timeout: 10_000 })).toBeTruthy();
  });

  // The return link is built by the demo helper from a gateway link and the code. The order number
  // is checked for code 24 alone.
  it.each([
    ['24', 'Thanh toán thất bại'],
    ['75', 'Ngân hàng bảo trì'],
  ])('a %s return opens its failure page', async (code, title) => {
    const { browser } = await openPayment();
    act(() => void browser.navigate(demoReturnFor('https://sandbox.demo.test/x?vnp_TxnRef=DH000123&vnp_SecureHash=x', code)));
    expect(await screen.findByText(title)).toBeTruthy();
    if (code === '24') expect(screen.getByText('#DH000123.')).toBeTruthy();
  });

  it('in the browser build opens the gateway on the learner’s tap and, back from it, takes only the server’s word', async () => {
    const { browser, router } = await openPayment(new FakeInAppBrowser(false, false));
    // Nothing may open before the learner's tap.
    expect(browser.opens).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Mở trang thanh toán' }));
    expect(browser.loaded).toHaveLength(1);
    act(() => browser.returnToApp());
    // The order is not yet paid here, so coming back must report a missing payment. It is marked
    // paid next, and the learner's own button asks again.
    await waitFor(() => expect(screen.getByRole('status').textContent).toMatch(/Chưa nhận được thanh toán/), { timeout: 10_000 });
    demoStore.state.payments.paid.add('DH000123');
    await userEvent.click(screen.getByRole('button', { name: 'Tôi đã thanh toán xong' }));
    expect(await screen.findByText('Thanh toán thành công!', {}, { timeout: 10_000 })).toBeTruthy();
    // Coming back to the app's tab once more opens no second success page.
    act(() => browser.returnToApp());
    // An absence cannot be waited for, so a short real pause gives a second page the time to
    // appear before the count.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(router.stack.filter((e) => e.name === PaymentSucessWidgetRoute.routeName)).toHaveLength(1);
  });

  it('says so, and offers another try, when the browser cannot open', async () => {
    const browser = new FakeInAppBrowser();
    // Set before the page is rendered, because the page tries to open the gateway by itself as it
    // appears.
    browser.refusal = new Error('no web view');
    await openPayment(browser);
    await waitFor(() => expect(screen.getByRole('status').textContent).toMatch(/Không mở được trang thanh toán/));
    browser.refusal = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Mở lại trang thanh toán' }));
    // One loaded link after two tries: the refused one left no entry.
    expect(browser.loaded).toHaveLength(1);
  });
});

describe('BillInfoScreen', () => {
  // The request is held for 300 ms, so the second tap comes while the first is unanswered. Both
  // the number of posts and the number of success pages are counted, as either could double
  // without the other.
  it('posts once and opens one success page for a double tap on "Cập nhật"', async () => {
    await signInDemo(1);
    demoStore.state.payments.paid.add('DH000123');
    const paid = new PaymentSucess({ data: new PaymentSucessData({ orderCode: 'DH000123' }) });
    const { router } = renderApp(new HomeScreenRoute(), new BillInfoScreenRoute({ paymentSucess: paid }));
    for (const [label, value] of [
      ['Tên đơn vị', 'Công ty An Nguyễn'],
      ['Mã số thuế', '0101234567'],
      ['Địa chỉ trên hóa đơn', '1 Tràng Tiền, Hà Nội'],
      ['Email nhận hóa đơn', 'an.nguyen@demo.vn'],
    ] as const) {
      // The waiting query covers the time until the form is on screen, and setting the value in
      // one event avoids typing key by key.
      fireEvent.change(await screen.findByRole('textbox', { name: label }, { timeout: 10_000 }), { target: { value } });
    }
    demoSwitches.set({ path: '/mobile/invoice/*', delayMs: 300, times: 1 });
    const seen = recordRequests();
    const update = screen.getByRole('button', { name: 'Cập nhật' });
    // Two events in a row leave no pause between the taps, so the guard has to hold from the first
    // one.
    fireEvent.click(update);
    fireEvent.click(update);
    await screen.findByText('Xuất hóa đơn thành công!', {}, { timeout: 10_000 });
    expect(seen.filter((r) => r.method === 'POST' && r.url.includes('/mobile/invoice/'))).toHaveLength(1);
    expect(router.stack.filter((e) => e.name === BillSuccessScreenRoute.routeName)).toHaveLength(1);
  });
});
