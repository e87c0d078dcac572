// The cart and its checkout against the demo server, which holds the order: what each screen shows
// and hands on is what the order holds, whichever change was refused or made on the other screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AppSession } from '@/core/session/app-session';
import { changeNotTaken } from '@/features/commerce/models/change-refusals';
import { cartLineJson } from '@/demo/seed/commerce/cart';
import { signInDemo } from '@/demo/sign-in';
import { demoRequests } from '@/demo/request-log';
import { demoStore } from '@/demo/store';
import { demoSwitches } from '@/demo/switches';
import { CardInfo } from '@/shared-features/entities/commerce/card-info';
import { FakeInAppBrowser } from '@/platform/in-app-browser/fake';
import { inAppBrowserToken } from '@/platform/in-app-browser';
import { CardScreenRoute, ConfirmBoughtScreenRoute, CourseDetailScreenRoute, PaymentPageRoute, TermOfPaymentScreenRoute } from '@/shared-features/routes/commerce';
import { CartOrderCubit } from '@/shared-features/commerce/public';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { recordRequests } from '@/test/request-recorder';
import { overlays } from '@/ui/overlay/overlay-stack';

// The overlay stack is one shared object imported by the tests, so whatever an earlier test left
// open on it is closed before the next screen is rendered. The fake browser is registered after
// the core services are set up and before any screen opens.
beforeEach(async () => {
  overlays.closeAll();
  await setUpCoreServices();
  getIt.registerSingleton(inAppBrowserToken, new FakeInAppBrowser());
});

/**
 * Found by the course name, the group's accessible name. A role query skips hidden elements, so
 * with a second cart on top this finds the row of the upper one, not of the covered one still in
 * the page. It throws unless exactly one row matches.
 */
const row = (name: string) => screen.getByRole('group', { name });
/**
 * The last entry of the stack is the page on top. An empty stack gives undefined, which equals no
 * route name, so a wait on it goes on instead of throwing.
 */
const top = (router: { stack: readonly { name: string }[] }) => router.stack.at(-1)?.name;
/**
 * Looked up anew on every call, so a check after a re-render does not read an old element. It
 * throws while the button is not drawn, which waitFor treats as not yet.
 */
const payButton = () => screen.getByRole('button', { name: 'Thanh toán' });
/**
 * Returns the line object in learner 1's order itself, not a copy: reading it shows what the
 * server holds now, and writing to it changes the order without any request. It is for lines known
 * to be there, since both lookups are asserted non-null.
 */
const heldLine = (courseId: string) => demoStore.state.carts.get(1)!.lines.find((l) => l.courseId === courseId)!;

/** Learner 1's cart, on top: IELTS Foundation "Gói 6 tháng" ×3 bought (600.000đ), the rest set aside. */
async function openCart() {
  // The session must exist before the app is rendered, because the cart reads the order of the
  // signed-in learner as it opens.
  await signInDemo(1);
  const app = renderApp(new CardScreenRoute());
  await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
  return app;
}

/** "Mua hàng" up to a checkout whose order and lines are known. */
async function toCheckout(router: { stack: readonly { name: string }[] }) {
  fireEvent.click(screen.getByRole('button', { name: 'Mua hàng' }));
  // The route is checked before the button, as the checkout may be on top while its order is still
  // being read. "Thanh toán" turning to aria-disabled "false" is the sign that the lines and
  // prices can be relied on by the checks that follow.
  await waitFor(() => expect(top(router)).toBe(ConfirmBoughtScreenRoute.routeName), { timeout: 5_000 });
  await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
}

/** The option sheet of the one line on screen: picks `name` and confirms with its button `confirm`. */
async function pickOption(current: string, name: string, confirm: string) {
  // The button's name carries the current option, so `current` also chooses the line. In the cart
  // it must therefore belong to one line alone: "Gói 6 tháng" finds IELTS Foundation, while TOEIC
  // Live holds "Gói 3 tháng".
  fireEvent.click(screen.getByRole('button', { name: `Phân loại: ${current}` }));
  // Plain clicks: the sheet's drag handling needs pointer capture, which the test page has not.
  fireEvent.click(await screen.findByRole('radio', { name }));
  // Resolves as soon as the sheet is confirmed, without waiting for the server's answer. The
  // callers rely on that to act while the change is still under way.
  fireEvent.click(screen.getByRole('button', { name: confirm }));
}

/**
 * Gives one triple per line of the checkout, in screen order, such as ['IELTS Foundation', 'Gói 6
 * tháng', 'x3']. The quantity is matched at the very end of the row's text, so anything drawn
 * after it would turn the third value into undefined. With no lines drawn it throws, which makes
 * it usable inside waitFor.
 */
const checkoutLine = () => {
  const line = within(screen.getByRole('list', { name: 'Đơn hàng' })).getAllByRole('group');
  return line.map((l) => [l.getAttribute('aria-label'), within(l).getByRole('button', { name: /Phân loại/ }).textContent, l.textContent?.match(/x\d+$/)?.[0]]);
};

describe('the checkout opened from the cart', () => {
  it('holds "Thanh toán" while an option change is under way, then pays the fee of the lines the server holds', async () => {
    const { router } = await openCart();
    await toCheckout(router);
    // Recording starts once the checkout is ready, so the requests looked at below are those sent
    // from the option change on.
    const seen = recordRequests();
    demoSwitches.set({ path: '/mobile/change-course-price', delayMs: 400, times: 1 });
    await pickOption('Gói 6 tháng', 'Gói 12 tháng', 'Xác nhận');
    // This tap falls within the 400 ms of the held change. It has to be dropped, not kept for
    // later: when the button is enabled again, no payment request may have gone out.
    fireEvent.click(payButton());
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    expect(seen.some((r) => r.url.includes('/api/Payment/'))).toBe(false);
    expect(heldLine('course-ielts-foundation').coursePriceId).toBe('price-ielts-foundation-12m');
    // 3 × 300.000đ held: the fee is 18 % of 900.000đ.
    expect(screen.getByLabelText('Tạm tính').textContent).toBe('900.000đ');
    fireEvent.click(payButton());
    await screen.findByText('Thanh toán VNPAY', {}, { timeout: 5_000 });
    // 18 % of 900.000đ is 162.000đ. Comparing the whole list also proves that the two taps made a
    // single link.
    expect(demoStore.state.payments.links.map((l) => l.priceService)).toEqual(['162000.0']);
  });

  it('changes no option before the order is known: no change names an empty order', async () => {
    await signInDemo(1);
    const seen = recordRequests();
    // Holding this reply for 600 ms keeps the order unknown long enough to look at the checkout in
    // that state.
    demoSwitches.set({ path: '/mobile/get-quantity', delayMs: 600, times: 1 });
    // The checkout is opened directly, with no cart before it that could already have read the
    // order. The line handed on is built from the one the server holds.
    renderApp(new ConfirmBoughtScreenRoute({ listCard: [CardInfo.fromJson(cartLineJson(heldLine('course-ielts-foundation'), 0))], isBuyNow: false }));
    await screen.findByRole('button', { name: 'Thanh toán' }, { timeout: 10_000 });
    // 100 ms is well inside the 600 ms hold, so the next check sees the checkout before its order
    // is known.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // The lines shown are the order's, read once it is known: none to change before.
    expect(screen.queryByRole('button', { name: 'Phân loại: Gói 6 tháng' })?.getAttribute('aria-disabled') ?? 'true').toBe('true');
    await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    await pickOption('Gói 6 tháng', 'Gói 12 tháng', 'Xác nhận');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Phân loại: Gói 12 tháng' })).toBeTruthy());
    // The order is named in the body of the change, so the body is parsed and not just the URL
    // matched. The one-element list expected below also rules out a second change sent on the
    // side.
    const changes = seen.filter((r) => r.url.includes('/mobile/change-course-price')).map((r) => (JSON.parse(r.body) as { orderId: string }).orderId);
    expect(changes).toEqual(['order-1']);
  });
});

describe('"Mua hàng" during a change the server refuses', () => {
  // A drag of 200 px to the left, from x 300 to x 100, uncovers the row's "Xóa"; the removal is
  // sent after the question is answered with "Đồng ý". The promise resolves right after that tap,
  // while the request may still be on its way.
  const removeLine = async (name: string) => {
    fireEvent.pointerDown(row(name), { clientX: 300 });
    fireEvent.pointerUp(row(name), { clientX: 100 });
    fireEvent.click(within(row(name)).getByRole('button', { name: 'Xóa' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
  };

  // The changes are functions because the table is built before any screen exists; their queries
  // must run after the cart is drawn. One returns a promise and the other does not, and awaiting
  // the result suits both.
  it.each([
    ['a raised quantity', '/mobile/update-cart', changeNotTaken.quantity, () => fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }))],
    ['a removal', '/mobile/delete-cart', changeNotTaken.removal, () => removeLine('IELTS Foundation')],
  ])('after %s, opens the checkout on what the order holds and says the change was not taken', async (_case, path, words, change) => {
    const { router } = await openCart();
    // The refusal is held for 800 ms, so "Mua hàng" is tapped while the change is still undecided.
    // Without the delay the answer could arrive first and the waiting would go untested.
    demoSwitches.set({ path, status: 400, body: { code: 400 }, delayMs: 800, times: 1 });
    await change();
    fireEvent.click(screen.getByRole('button', { name: 'Mua hàng' }));
    await screen.findByText(words, {}, { timeout: 5_000 });
    await waitFor(() => expect(top(router)).toBe(ConfirmBoughtScreenRoute.routeName), { timeout: 5_000 });
    await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    // Both cases end at x3: the raise from 3 to 4 was refused, and the removed line is still in
    // the order.
    expect(checkoutLine()).toEqual([['IELTS Foundation', 'Gói 6 tháng', 'x3']]);
    // 3 × 199.999đ (the checkout truncates 199.999,5).
    expect(screen.getByLabelText('Tạm tính').textContent).toBe('599.997đ');
    expect(screen.queryByText('error 500')).toBeNull();
  });

  it('says in words that a refused tick was not taken', async () => {
    await openCart();
    demoSwitches.set({ path: '/api/ShoppingCart/draft', status: 500, body: { code: 500 }, times: 1 });
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    await screen.findByText(changeNotTaken.tick, {}, { timeout: 5_000 });
    // The refusal must come in the cart's own words. The status 500 that caused it must not show
    // through as a bare error text.
    expect(screen.queryByText('error 500')).toBeNull();
    // The box has to fall back to unticked, since the order still holds the line as set aside.
    expect((within(row('TOEIC Live 650+')).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it('opens the checkout it waited for only from the top: not over a page opened meanwhile', async () => {
    const { router } = await openCart();
    // The tick is answered after 600 ms, which leaves time to tap "Mua hàng" and then open another
    // page while the cart still waits.
    demoSwitches.set({ path: '/api/ShoppingCart/draft', delayMs: 600, times: 1 });
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Mua hàng' }));
    act(() => router.push(new TermOfPaymentScreenRoute()));
    // Twice the delay of the tick, so its reply is in and the checkout would have opened by now if
    // the cart ignored being covered.
    await act(async () => new Promise((r) => setTimeout(r, 1200)));
    expect(router.stack.map((e) => e.name)).toEqual([CardScreenRoute.routeName, TermOfPaymentScreenRoute.routeName]);
    // Back on the cart, the tap goes on, with the lines the server holds.
    act(() => router.pop());
    await waitFor(() => expect(top(router)).toBe(ConfirmBoughtScreenRoute.routeName), { timeout: 5_000 });
    // Both names are expected because the tick was taken while the other page was on top. A
    // checkout opened on the lines as they stood at the tap would show IELTS Foundation alone.
    await waitFor(() => expect(checkoutLine().map(([name]) => name)).toEqual(['IELTS Foundation', 'TOEIC Live 650+']), { timeout: 5_000 });
  });
});

describe('an option changed on the checkout', () => {
  it('is what the cart shows when it is on top again, and what the next checkout opens on', async () => {
    const { router } = await openCart();
    await toCheckout(router);
    await pickOption('Gói 6 tháng', 'Gói 12 tháng', 'Xác nhận');
    await waitFor(() => expect(screen.getByLabelText('Tạm tính').textContent).toBe('900.000đ'), { timeout: 5_000 });
    await userEvent.click(screen.getByRole('button', { name: 'Sửa đơn hàng' }));
    expect(top(router)).toBe(CardScreenRoute.routeName);
    // The option was changed on another screen, so the cart can show it only by catching up with
    // the order when it returns; hence the wait.
    await waitFor(() => expect(within(row('IELTS Foundation')).getByRole('button', { name: /Phân loại/ }).textContent).toBe('Gói 12 tháng'), { timeout: 5_000 });
    expect(screen.getByLabelText('Tổng tiền').textContent).toBe('900.000đ');
    await toCheckout(router);
    // A second pass through the checkout proves that the cart hands on the new option too, not
    // just that it draws it. The subtotal is 3 × 300.000đ, with no fraction to cut, so here it
    // equals the cart's total.
    expect(checkoutLine()).toEqual([['IELTS Foundation', 'Gói 12 tháng', 'x3']]);
    expect(screen.getByLabelText('Tạm tính').textContent).toBe('900.000đ');
  });
});

/**
 * Shared by the switches and the count of reads below, so that a held read and a counted read are
 * the same request.
 */
const cartPath = '/mobile/order/orderId/cart';
/**
 * A running total over the whole request log. A test therefore takes the number first and compares
 * with it afterwards, never with a fixed count.
 */
const cartReads = () => demoRequests.all().filter((r) => r.path.startsWith(cartPath)).length;
/**
 * Gives one triple per row in screen order: name, quantity as drawn with two digits, and whether
 * it is ticked, such as ['IELTS Foundation', '03', true]. Order counts in the comparisons, so a
 * row that moves fails them as well.
 */
const shownRows = () =>
  within(screen.getByRole('list', { name: 'Giỏ hàng' }))
    .getAllByRole('group')
    .map((g) => [g.getAttribute('aria-label'), within(g).getByLabelText('Số lượng').textContent, (within(g).getByRole('checkbox') as HTMLInputElement).checked]);
/**
 * Waits in real time inside act, so that replies arriving meanwhile are rendered before the next
 * check. It is needed where something must not happen, because waitFor would pass at once there.
 */
const settle = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

/** The cart back on top after a page above it, its read on return held: its reply is what the order held when it was asked. */
async function backOnCart(router: ReturnType<typeof renderApp>['router'], held: Parameters<typeof demoSwitches.set>[0]) {
  act(() => router.push(new TermOfPaymentScreenRoute()));
  // Counted while the other page is on top, so the difference measured after the pop is the read
  // caused by the return.
  const before = cartReads();
  // Set before the pop, because the read on return starts with it and has to meet the switch. The
  // helper then returns once that read is logged, leaving its delay as the window in which the
  // caller acts.
  demoSwitches.set(held);
  act(() => router.pop());
  await waitFor(() => expect(cartReads()).toBe(before + 1), { timeout: 5_000 });
}

describe('the cart read again on its return', () => {
  const removeLine = async (name: string) => {
    fireEvent.pointerDown(row(name), { clientX: 300 });
    fireEvent.pointerUp(row(name), { clientX: 100 });
    fireEvent.click(within(row(name)).getByRole('button', { name: 'Xóa' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
  };

  // Each case gives the change, the rows the cart must end on and the lines the checkout must then
  // open on. The second list matters because the cart alone could look right while the order does
  // not.
  it.each([
    [
      '"+"',
      () => fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' })),
      [['IELTS Foundation', '04', true], ['TOEIC Live 650+', '01', false], ['Bộ đề thi thử', '01', false]],
      [['IELTS Foundation', 'Gói 6 tháng', 'x4']],
    ],
    [
      'a tick',
      () => fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox')),
      [['IELTS Foundation', '03', true], ['TOEIC Live 650+', '01', true], ['Bộ đề thi thử', '01', false]],
      [['IELTS Foundation', 'Gói 6 tháng', 'x3'], ['TOEIC Live 650+', 'Gói 3 tháng', 'x1']],
    ],
    [
      'a removal',
      () => removeLine('Bộ đề thi thử'),
      [['IELTS Foundation', '03', true], ['TOEIC Live 650+', '01', false]],
      [['IELTS Foundation', 'Gói 6 tháng', 'x3']],
    ],
  ])('keeps %s made while it reads: the read answered before it is read again', async (_case, change, rows, bought) => {
    const { router } = await openCart();
    // With `taken`, the reply holds the order as it stood when asked, before the change, and comes
    // 500 ms later. If the cart simply drew it, "+" would fall back from '04' to '03', the tick
    // would vanish and the removed row would return.
    await backOnCart(router, { path: cartPath, taken: true, delayMs: 500, times: 1 });
    await change();
    // Past the held reply, which predates the change.
    await settle(700);
    await waitFor(() => expect(shownRows()).toEqual(rows), { timeout: 5_000 });
    await toCheckout(router);
    expect(checkoutLine()).toEqual(bought);
  });

  it('keeps a tick made while it reads again after a refused change', async () => {
    const { router } = await openCart();
    demoSwitches.set({ path: '/mobile/update-cart', status: 400, body: { code: 400 }, times: 1 });
    // This holds the read that follows the refusal, not the first one: the switch is set when the
    // cart is already open.
    demoSwitches.set({ path: cartPath, taken: true, delayMs: 500, times: 1 });
    const before = cartReads();
    fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }));
    // The tick below must fall into the held read, so the test goes on only after that read has
    // been asked.
    await waitFor(() => expect(cartReads()).toBe(before + 1), { timeout: 5_000 });
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    await settle(700);
    // The two changes end differently: the refused "+" leaves 3, while the tick made during the
    // read stays. Drawing the held reply as it is would untick TOEIC Live again.
    await waitFor(() => expect(shownRows()).toEqual([['IELTS Foundation', '03', true], ['TOEIC Live 650+', '01', true], ['Bộ đề thi thử', '01', false]]), { timeout: 5_000 });
    // Clears what the refused change left on the overlay stack before going on to the checkout.
    overlays.closeAll();
    await toCheckout(router);
    expect(checkoutLine()).toEqual([['IELTS Foundation', 'Gói 6 tháng', 'x3'], ['TOEIC Live 650+', 'Gói 3 tháng', 'x1']]);
  });

  it('keeps the lines when the read fails, says so, and goes on with a waiting "Mua hàng" once read again', async () => {
    const { router } = await openCart();
    await backOnCart(router, { path: cartPath, status: 500, body: { code: 500 }, delayMs: 300, times: 1 });
    const buy = screen.getByRole('button', { name: 'Mua hàng' });
    // Tapped during the 300 ms before the read fails, so the tap is already waiting when the error
    // comes.
    fireEvent.click(buy);
    expect((await screen.findByRole('alert', {}, { timeout: 5_000 })).textContent).toContain('Không đọc được giỏ hàng. Vui lòng thử lại.');
    expect(shownRows().map(([name]) => name)).toEqual(['IELTS Foundation', 'TOEIC Live 650+', 'Bộ đề thi thử']);
    expect(screen.getByLabelText('Tổng tiền').textContent).toBe('600.000đ');
    // The failed read neither opens the checkout nor cancels the tap: the cart stays on top and
    // the button stays busy.
    expect([top(router), buy.getAttribute('aria-busy')]).toEqual([CardScreenRoute.routeName, 'true']);
    // The switch was good for one request, so this read succeeds. "Mua hàng" is not tapped again;
    // the checkout that opens comes from the first tap.
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(top(router)).toBe(ConfirmBoughtScreenRoute.routeName), { timeout: 5_000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws a "Mua hàng" that waits for a change as loading', async () => {
    const { router } = await openCart();
    demoSwitches.set({ path: '/mobile/update-cart', delayMs: 600, times: 1 });
    const buy = screen.getByRole('button', { name: 'Mua hàng' });
    // Checked before the change as well, so that the dots seen later are known to come from the
    // waiting.
    expect(within(buy).queryByTestId('loading-dots')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }));
    fireEvent.click(buy);
    // Read right after the tap, without waiting: the button has to show the loading state at once,
    // while the held change still has most of its 600 ms to go.
    expect(within(buy).getByTestId('loading-dots')).toBeTruthy();
    await waitFor(() => expect(top(router)).toBe(ConfirmBoughtScreenRoute.routeName), { timeout: 5_000 });
  });
});

describe('the checkout reading its order', () => {
  // The same option change with two endings. In the first the order takes it but the reply never
  // arrives, so the checkout must find out for itself; in the second the order stays as it was.
  // The last column says whether the refusal is shown, and also picks the fee expected at the end.
  it.each([
    ['taken, its reply lost', { taken: true, lost: true }, [['IELTS Foundation', 'Gói 12 tháng', 'x3']], '900.000đ', false],
    ['refused', { status: 400, body: { code: 400 } }, [['IELTS Foundation', 'Gói 6 tháng', 'x3']], '599.997đ', true],
  ])('shows and pays what the order holds after an option change %s', async (_case, outcome, lines, subtotal, saysRefused) => {
    const { router } = await openCart();
    await toCheckout(router);
    demoSwitches.set({ path: '/mobile/change-course-price', times: 1, ...outcome });
    await pickOption('Gói 6 tháng', 'Gói 12 tháng', 'Xác nhận');
    await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    expect(checkoutLine()).toEqual(lines);
    expect(screen.getByLabelText('Tạm tính').textContent).toBe(subtotal);
    // Checked in both directions: the refused change must be told, and the one that was taken must
    // not be called refused just because its reply was lost.
    expect(screen.queryByText(changeNotTaken.option) !== null).toBe(saysRefused);
    overlays.closeAll();
    fireEvent.click(payButton());
    await screen.findByText('Thanh toán VNPAY', {}, { timeout: 5_000 });
    // 18 % of what the order holds.
    expect(demoStore.state.payments.links.map((l) => l.priceService)).toEqual([saysRefused ? '107999.0' : '162000.0']);
  });

  it('pays nothing for an order that holds no bought line, and leads back to the cart', async () => {
    await signInDemo(1);
    // Set aside meanwhile, as on another device.
    const handedOn = CardInfo.fromJson(cartLineJson(heldLine('course-ielts-foundation'), 0));
    // Written straight into the order after the line was copied into `handedOn`, so the checkout
    // is handed a line that looks bought while the order holds none.
    heldLine('course-ielts-foundation').isDraft = true;
    // The routes are given from the bottom up: the cart lies under the checkout, which gives "Quay
    // lại giỏ hàng" a page to return to.
    const { router } = renderApp(new CardScreenRoute(), new ConfirmBoughtScreenRoute({ listCard: [handedOn], isBuyNow: false }));
    await screen.findByText('Đơn hàng chưa có khóa học nào.', {}, { timeout: 10_000 });
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
    // Disabled but not busy: the empty order is a final answer, so the button must not look as if
    // something were still loading.
    expect(payButton().getAttribute('aria-busy')).toBe('false');
    fireEvent.click(payButton());
    expect(demoStore.state.payments.links).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại giỏ hàng' }));
    expect(top(router)).toBe(CardScreenRoute.routeName);
  });

  it('hands the payment the product types of the lines it pays, not of those handed on', async () => {
    await signInDemo(1);
    // Both lines are handed on, but the order holds TOEIC Live as set aside, so IELTS Foundation
    // is the one that is paid for.
    const handedOn = ['course-ielts-foundation', 'course-toeic-live'].map((id, i) => CardInfo.fromJson(cartLineJson(heldLine(id), i)));
    const { router } = renderApp(new CardScreenRoute(), new ConfirmBoughtScreenRoute({ listCard: handedOn, isBuyNow: false }));
    await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 10_000 });
    fireEvent.click(payButton());
    await waitFor(() => expect(top(router)).toBe(PaymentPageRoute.routeName), { timeout: 5_000 });
    // One entry, for the one line paid. Types collected from the lines handed on would bring TOEIC
    // Live into it.
    expect((router.stack.at(-1)!.route.args as unknown as { listProductType: number[] }).listProductType).toEqual([1]);
  });
});

describe('a change whose reply is lost after the order took it', () => {
  const removeLine = async (name: string) => {
    fireEvent.pointerDown(row(name), { clientX: 300 });
    fireEvent.pointerUp(row(name), { clientX: 100 });
    fireEvent.click(within(row(name)).getByRole('button', { name: 'Xóa' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
  };

  // Each case gives the path, the refusal text that must not appear, the change, the rows and the
  // total. The totals follow the order: 4 × 200.000đ is 800.000đ, 5 × 200.000đ is 1.000.000đ, the
  // tick adds 450.000đ to 600.000đ, and the new option makes 3 × 300.000đ. In the double "+" just
  // the first reply is lost, yet both count, so the row ends at '05'.
  it.each([
    ['"+"', '/mobile/update-cart', changeNotTaken.quantity, () => fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' })), [['IELTS Foundation', '04', true], ['TOEIC Live 650+', '01', false], ['Bộ đề thi thử', '01', false]], '800.000đ'],
    ['"+" twice, the first one', '/mobile/update-cart', changeNotTaken.quantity, () => [1, 2].forEach(() => fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }))), [['IELTS Foundation', '05', true], ['TOEIC Live 650+', '01', false], ['Bộ đề thi thử', '01', false]], '1.000.000đ'],
    ['a tick', '/api/ShoppingCart/draft', changeNotTaken.tick, () => fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox')), [['IELTS Foundation', '03', true], ['TOEIC Live 650+', '01', true], ['Bộ đề thi thử', '01', false]], '1.050.000đ'],
    ['a removal', '/mobile/delete-cart', changeNotTaken.removal, () => removeLine('Bộ đề thi thử'), [['IELTS Foundation', '03', true], ['TOEIC Live 650+', '01', false]], '600.000đ'],
    ['an option change', '/mobile/change-course-price', changeNotTaken.option, () => pickOption('Gói 6 tháng', 'Gói 12 tháng', 'Thêm vào giỏ hàng'), [['IELTS Foundation', '03', true], ['TOEIC Live 650+', '01', false], ['Bộ đề thi thử', '01', false]], '900.000đ'],
  ])('shows %s as the order holds it and does not say it was not taken', async (_case, path, words, change, rows, total) => {
    await openCart();
    const before = cartReads();
    demoSwitches.set({ path, taken: true, lost: true, delayMs: 200, times: 1 });
    await change();
    // Without a reply the cart cannot know whether the change was taken, so it has to read the
    // order again; this waits for that read to be asked.
    await waitFor(() => expect(cartReads()).toBe(before + 1), { timeout: 5_000 });
    await waitFor(() => expect(shownRows()).toEqual(rows), { timeout: 5_000 });
    // The cart on top: a covered one is still in the page, hidden.
    expect(screen.getAllByLabelText('Tổng tiền').at(-1)!.textContent).toBe(total);
    // Gives a late message time to appear before its absence is checked.
    await settle(200);
    expect(screen.queryByText(words)).toBeNull();
  });
});

describe('a reply that lands while a page covers the screen', () => {
  const onCheckout = async () => {
    const { router } = await openCart();
    await toCheckout(router);
    return router;
  };

  // `open` brings up the screen under test and returns its router, so that the same steps run on
  // the cart and on the checkout.
  it.each([
    ['the cart', changeNotTaken.quantity, async () => (await openCart()).router, '/mobile/update-cart', () => fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }))],
    ['the checkout', changeNotTaken.option, onCheckout, '/mobile/change-course-price', () => pickOption('Gói 6 tháng', 'Gói 12 tháng', 'Xác nhận')],
  ])('on %s says a change was not taken only once it is on top again', async (_case, words, open, path, change) => {
    const router = await open();
    demoSwitches.set({ path, status: 400, body: { code: 400 }, delayMs: 300, times: 1 });
    await change();
    act(() => router.push(new TermOfPaymentScreenRoute()));
    // The refusal comes after 300 ms, so by now it has long been answered while the page was
    // covered. The words must be held back until then, and not lost: they are expected after the
    // pop.
    await settle(800);
    expect(screen.queryByText(words)).toBeNull();
    act(() => router.pop());
    await screen.findByText(words, {}, { timeout: 5_000 });
  });

  it('opens the payment page from the checkout only, not over a page opened meanwhile', async () => {
    const router = await onCheckout();
    // The link is made when asked and its reply held for 300 ms, which leaves time to cover the
    // checkout before it arrives.
    demoSwitches.set({ path: '/api/Payment/payment-generate-url', taken: true, delayMs: 300, times: 1 });
    fireEvent.click(payButton());
    act(() => router.push(new TermOfPaymentScreenRoute()));
    await settle(800);
    expect(router.stack.map((e) => e.name)).toEqual([CardScreenRoute.routeName, ConfirmBoughtScreenRoute.routeName, TermOfPaymentScreenRoute.routeName]);
    act(() => router.pop());
    // No second tap is made: the link that came while the checkout was covered is used when it is
    // on top again, as long as the order has not changed.
    await waitFor(() => expect(top(router)).toBe(PaymentPageRoute.routeName), { timeout: 5_000 });
  });
});

describe('two quick taps on a line, the first request slow', () => {
  const plus = () => screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' });
  const box = () => within(row('TOEIC Live 650+')).getByRole('checkbox');
  // The control is a function, so the second tap finds the element as it is drawn after the first.
  it.each([
    ['"+" twice', '/mobile/update-cart', plus, [['IELTS Foundation', '05', true], ['TOEIC Live 650+', '01', false], ['Bộ đề thi thử', '01', false]], [['IELTS Foundation', 'Gói 6 tháng', 'x5']]],
    ['a tick and its untick', '/api/ShoppingCart/draft', box, [['IELTS Foundation', '03', true], ['TOEIC Live 650+', '01', false], ['Bộ đề thi thử', '01', false]], [['IELTS Foundation', 'Gói 6 tháng', 'x3']]],
  ])('%s: the order ends as the cart shows it', async (_case, path, control, rows, bought) => {
    const { router } = await openCart();
    // Only the first request is slowed. If both were under way together, the untick could reach
    // the order before the tick, and the line would end up bought although the cart shows it
    // unticked.
    demoSwitches.set({ path, delayMs: 400, times: 1 });
    fireEvent.click(control());
    fireEvent.click(control());
    await settle(1000);
    expect(shownRows()).toEqual(rows);
    // The rows show what the cart believes; the checkout shows what the order holds. Comparing
    // both proves that they agree.
    await toCheckout(router);
    expect(checkoutLine()).toEqual(bought);
  });
});

describe('a cart read while a change of the order is on its way from another screen', () => {
  const plusIelts = () => fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }));
  // Three taps in a row, each request held for 300 ms, so the navigation that follows happens
  // while they are still on their way. The order goes from 3 to 6.
  const threePlus = () => {
    demoSwitches.set({ path: '/mobile/update-cart', delayMs: 300, times: 3 });
    for (let i = 0; i < 3; i += 1) plusIelts();
  };
  const rowsOf = (ielts: string, toeic = '01') => [
    ['IELTS Foundation', ielts, true],
    ['TOEIC Live 650+', toeic, false],
    ['Bộ đề thi thử', '01', false],
  ];

  // Each road starts a change, leaves the cart it began on or the checkout, and ends with a cart
  // on top that reads the order too early. The check is that this cart still arrives at the final
  // state.
  it.each([
    [
      'a second cart opened over the first',
      async (router: ReturnType<typeof renderApp>['router']) => {
        threePlus();
        act(() => router.push(new CardScreenRoute()));
      },
      rowsOf('06'),
      '1.200.000đ',
    ],
    [
      'a cart opened again after Back',
      async (router: ReturnType<typeof renderApp>['router']) => {
        threePlus();
        act(() => router.pop());
        act(() => router.push(new CardScreenRoute()));
      },
      rowsOf('06'),
      '1.200.000đ',
    ],
    [
      'the cart "Sửa đơn hàng" opens during an option change on the checkout',
      async (router: ReturnType<typeof renderApp>['router']) => {
        await toCheckout(router);
        demoSwitches.set({ path: '/mobile/change-course-price', delayMs: 400, times: 1 });
        await pickOption('Gói 6 tháng', 'Gói 12 tháng', 'Xác nhận');
        fireEvent.click(screen.getByRole('button', { name: 'Sửa đơn hàng' }));
      },
      [
        ['IELTS Foundation', '03', true],
        ['TOEIC Live 650+', '01', false],
        ['Bộ đề thi thử', '01', false],
      ],
      '900.000đ',
    ],
  ])('shows what the order holds once the change is taken: %s', async (_road, road, rows, total) => {
    await signInDemo(1);
    // The page under the cart is there for the road that goes Back: it leaves a page to stand on
    // before the cart is opened again.
    const { router } = renderApp(new TermOfPaymentScreenRoute(), new CardScreenRoute());
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
    await road(router);
    expect(top(router)).toBe(CardScreenRoute.routeName);
    // Past every change's reply and the reads after them.
    await settle(1500);
    await waitFor(() => expect(shownRows()).toEqual(rows), { timeout: 5_000 });
    // The cart on top: a covered one is still in the page, hidden.
    expect(screen.getAllByLabelText('Tổng tiền').at(-1)!.textContent).toBe(total);
    // 900.000đ occurs only in the case with the option change, so the total tells which option the
    // row must show.
    expect(within(row('IELTS Foundation')).getByRole('button', { name: /Phân loại/ }).textContent).toBe(total === '900.000đ' ? 'Gói 12 tháng' : 'Gói 6 tháng');
  });

  it('lowers the line from what the order holds, not from a stale read', async () => {
    await signInDemo(1);
    const { router } = renderApp(new TermOfPaymentScreenRoute(), new CardScreenRoute());
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
    threePlus();
    act(() => router.push(new CardScreenRoute()));
    await settle(1500);
    fireEvent.click(screen.getByRole('button', { name: 'Giảm số lượng: IELTS Foundation' }));
    await settle(500);
    // Three raises make 6, and one step down gives 5. A cart that still held the early reading of
    // 3 would send 2. The order itself is checked here, because the row could show the right
    // number while the wrong one was sent.
    expect(heldLine('course-ielts-foundation').quantity).toBe(5);
  });
});

describe('the bag after leaving the cart with changes on their way', () => {
  it('counts what the order holds once the removal is taken, with the cart gone', async () => {
    await signInDemo(1);
    // The checkout lies underneath with no lines because a page with the bag button is needed once
    // the cart has been popped.
    const { router } = renderApp(new ConfirmBoughtScreenRoute({ listCard: [], isBuyNow: false }), new CardScreenRoute());
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 10_000 });
    const bag = () => screen.getByRole('button', { name: /^Giỏ hàng/ });
    // The slow tick keeps the changes on their way for at least 400 ms, so the cart is left before
    // they are done.
    demoSwitches.set({ path: '/api/ShoppingCart/draft', delayMs: 400, times: 1 });
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    fireEvent.pointerDown(row('Bộ đề thi thử'), { clientX: 300 });
    fireEvent.pointerUp(row('Bộ đề thi thử'), { clientX: 100 });
    fireEvent.click(within(row('Bộ đề thi thử')).getByRole('button', { name: 'Xóa' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
    act(() => router.pop());
    await settle(1200);
    expect(demoStore.state.carts.get(1)!.lines).toHaveLength(2);
    // The bag adds up quantities and not lines: 3 for IELTS Foundation and 1 for TOEIC Live make
    // 4. Had the removal been lost with the cart, it would show 5.
    await waitFor(() => expect(bag()).toHaveAccessibleName('Giỏ hàng 4'), { timeout: 5_000 });
  });

  it('shows on a page opened later the count the order holds, not one a change overtook that was answered last', async () => {
    const { router } = await openCart();
    // A count read asked as the order stood, its reply slow; a "+" overtakes it, and the read after the change is answered first.
    demoSwitches.set({ path: '/mobile/get-quantity', taken: true, delayMs: 600, times: 1 });
    // This read finds 3 + 1 + 1 = 5 and is answered after 600 ms, later than the read that follows
    // the "+", which finds 6. Taking whichever reply comes last would leave the bag at 5.
    act(() => getIt.get(CartOrderCubit).read('count'));
    fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }));
    await settle(1000);
    // The page is opened after all replies are in, so its bag shows the count that was kept and
    // not one it happened to see arriving.
    act(() => router.push(new CourseDetailScreenRoute({ id: 'course-ielts-1', price: 200000, salePrice: 150000 })));
    await screen.findByRole('tablist', {}, { timeout: 10_000 });
    await settle(100);
    expect(screen.getByRole('button', { name: /^Giỏ hàng/ })).toHaveAccessibleName('Giỏ hàng 6');
  });

  it('counts a quantity an option change set, its reply lost after the order took it', async () => {
    const { router } = await openCart();
    await toCheckout(router);
    demoSwitches.set({ path: '/mobile/change-course-price', taken: true, lost: true, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Phân loại: Gói 6 tháng' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Gói 12 tháng' }));
    // Done by hand instead of with pickOption, because the quantity is raised in the same sheet:
    // one change carries both the new option and the step from 3 to 4.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Tăng số lượng' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(checkoutLine()).toEqual([['IELTS Foundation', 'Gói 12 tháng', 'x4']]), { timeout: 5_000 });
    await settle(300);
    expect(heldLine('course-ielts-foundation').quantity).toBe(4);
    // 4 + 1 + 1 make 6, the lines set aside included. The reply never came, so the bag must have
    // learned the new quantity from the order.
    expect(screen.getByRole('button', { name: /^Giỏ hàng/ })).toHaveAccessibleName('Giỏ hàng 6');
  });
});

describe('the cart-road checkout on top again after its order changed', () => {
  it('shows and pays the lines the order holds, not those it showed before', async () => {
    const { router } = await openCart();
    await toCheckout(router);
    // A page opened over the checkout (home, after a push message) leads to a cart, where a line is ticked.
    act(() => router.push(new CardScreenRoute()));
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 5_000 });
    await waitFor(() => expect(shownRows().length).toBe(3));
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    // Popped right after the tick, without waiting for its answer, so the checkout returns while
    // its order may still be changing.
    act(() => router.pop());
    await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    expect(checkoutLine()).toEqual([
      ['IELTS Foundation', 'Gói 6 tháng', 'x3'],
      ['TOEIC Live 650+', 'Gói 3 tháng', 'x1'],
    ]);
    // 3 × 199.999đ is 599.997đ, and TOEIC Live adds 450.000đ.
    expect(screen.getByLabelText('Tạm tính').textContent).toBe('1.049.997đ');
    fireEvent.click(payButton());
    await screen.findByText('Thanh toán VNPAY', {}, { timeout: 5_000 });
    // 18 % of 1.049.997 is 188.999,46, sent as 188999.0. A single link shows that nothing was
    // asked for the lines shown before.
    expect(demoStore.state.payments.links.map((l) => l.priceService)).toEqual(['188999.0']);
  });

  it('opens no payment page on a link that came while covered, once the order changed above it', async () => {
    const { router } = await openCart();
    await toCheckout(router);
    demoSwitches.set({ path: '/api/Payment/payment-generate-url', taken: true, delayMs: 300, times: 1 });
    fireEvent.click(payButton());
    act(() => router.push(new CardScreenRoute()));
    await screen.findByRole('list', { name: 'Giỏ hàng' }, { timeout: 5_000 });
    await waitFor(() => expect(shownRows().length).toBe(3));
    // The link for IELTS alone has come while the cart covers the checkout; then a line is ticked.
    await waitFor(() => expect(demoStore.state.payments.links).toHaveLength(1), { timeout: 5_000 });
    // Longer than the 300 ms hold, so the checkout has its reply before the order changes. That
    // order of events is the point: the link was right when it came and is outdated by the tick.
    await settle(600);
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    act(() => router.pop());
    await waitFor(() => expect(payButton().getAttribute('aria-disabled')).toBe('false'), { timeout: 5_000 });
    // Time for a payment page to open on the old link, if the checkout still kept it.
    await settle(200);
    expect(top(router)).toBe(ConfirmBoughtScreenRoute.routeName);
    expect(screen.getByLabelText('Tạm tính').textContent).toBe('1.049.997đ');
    fireEvent.click(payButton());
    await waitFor(() => expect(top(router)).toBe(PaymentPageRoute.routeName), { timeout: 5_000 });
    // The first link, 18 % of 599.997đ, was made but opened no page. The second is asked by the
    // new tap, for both lines.
    expect(demoStore.state.payments.links.map((l) => l.priceService)).toEqual(['107999.0', '188999.0']);
  });
});

describe("the cart's changes when the session ends", () => {
  it('sends none of the waiting changes after the end, nor as the next learner', async () => {
    await openCart();
    // The next learner holds a cart with one of the same lines, set aside.
    demoStore.state.carts.set(2, { orderId: 'order-2', orderCode: 'DH000200', lines: [{ courseId: 'course-toeic-live', coursePriceId: 'price-toeic-live-3m', quantity: 1, isDraft: true }] });
    // Kept as text, since the cart object itself could be changed in place and would then equal
    // itself whatever happened.
    const second = JSON.stringify(demoStore.state.carts.get(2));
    demoSwitches.set({ path: '/mobile/update-cart', delayMs: 600, times: 2 });
    demoSwitches.set({ path: '/api/ShoppingCart/draft', delayMs: 600, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng: IELTS Foundation' }));
    fireEvent.click(within(row('TOEIC Live 650+')).getByRole('checkbox'));
    // Enough for the first change to leave while its reply is still held, and recording starts
    // after it, so what was already sent is not counted against the end of the session.
    await settle(100);
    const afterEnd = recordRequests();
    // The server refuses the session with the cart open; another learner signs in at once.
    await act(() => getIt.get(AppSession).endSession());
    await signInDemo(2);
    // Three changes of 600 ms one after the other take 1800 ms, so by now any that survived the
    // end of the session would have been sent.
    await settle(2000);
    expect(afterEnd.filter((r) => /update-cart|ShoppingCart\/draft|delete-cart|change-course-price/.test(r.url)).map((r) => r.url)).toEqual([]);
    // The line both learners share makes this telling: a tick of TOEIC Live sent under the new
    // session could turn this learner's line into a bought one.
    expect(JSON.stringify(demoStore.state.carts.get(2))).toBe(second);
  });
});
