/*
 * Answers the cart, discount and payment requests of the demo, and plays the payment gateway's
 * pages as well. Cart routes change the learner's cart held in the demo store, and later reads are
 * built from that same object. A payment starts with a link recorded in `payments.links`, passes
 * through the gateway page to the return URL, and there puts the order code into `payments.paid`,
 * which the success and invoice routes require. The gateway routes run without a learner and know
 * the order only by its code and signature.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { cartLineJson, cartSummary, demoDiscount, featuredCourses, isOptionOf, orderTotals, type DemoCart } from '@/demo/seed/commerce/cart';
import { demoStore } from '@/demo/store';

/**
 * Finds the learner's cart or creates it on first use, and returns the stored object itself, so
 * callers change the state by changing the result. The number counts the carts already held:
 * learner 2 opening the second cart gets "order-2-2" and "DH100202".
 */
function openCart(userId: number): DemoCart {
  const carts = demoStore.state.carts;
  let cart = carts.get(userId);
  if (!cart) {
    const n = carts.size + 1;
    cart = { orderId: `order-${userId}-${n}`, orderCode: `DH${String(100000 + userId * 100 + n)}`, lines: [] };
    carts.set(userId, cart);
  }
  return cart;
}

/**
 * Turns a missing or non-string field into an empty string, so handlers can compare request fields
 * without checking each type first.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The ampersand must go first: replaced later, it would escape the entities just made, turning
 * `&quot;` into `&amp;quot;`. The result is meant for double-quoted attributes, as single quotes
 * stay as they are.
 */
const escapeHtml = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The gateway's signature of one payment attempt, checked again on its return. */
const signatureOf = (orderCode: string, n: number) => `demo-${n}-${orderCode.length}-${orderCode.charCodeAt(0) || 0}`;

/** The demo gateway's pages are on the configured sandbox host; the return URL on the LMS host. */
const demoGatewayHost = (import.meta.env.VITE_PAYMENT_SANDBOX_HOST as string | undefined) ?? 'sandbox.demo.test';
/**
 * Used both to build the return address and to register the route that answers it, so the two
 * cannot drift apart.
 */
const demoReturnUrl = lmsUrl('/payment/return');

/** The code of the order a learner pays: the latest buy-now order, else the cart order. */
function ownsOrder(userId: number, orderCode: string): boolean {
  const { carts, courseDetail } = demoStore.state;
  // Any buy-now order of the learner matches, not just the newest, and so does the cart order. A
  // learner without a cart compares undefined with a string, which is false.
  return carts.get(userId)?.orderCode === orderCode || courseDetail.buyNowOrders.some((o) => o.userId === userId && o.orderCode === orderCode);
}

export const commerceHandlers = [
  http.get(apiUrl('/mobile/get-quantity'), withAuth(({ userId }) => ok(cartSummary(demoStore.state.carts.get(userId))))),
  http.post(
    apiUrl('/mobile/add-to-cart'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const courseId = text(body.courseId);
      const coursePriceId = text(body.coursePriceId);
      // Checked before `openCart`, so a bad request does not leave an empty cart behind.
      if (!courseId || !coursePriceId) return fail(400, 400, 'Missing course or price');
      // A missing, zero or negative quantity counts as 1 here, while update-cart refuses such
      // values.
      const quantity = typeof body.quantity === 'number' && body.quantity > 0 ? body.quantity : 1;
      const cart = openCart(userId);
      // The course and the price together identify a line: adding 1 to a line that holds 2 makes
      // it 3, while another price of the same course gets its own line.
      const line = cart.lines.find((l) => l.courseId === courseId && l.coursePriceId === coursePriceId);
      if (line) line.quantity += quantity;
      else cart.lines.push({ courseId, coursePriceId, quantity, isDraft: false });
      return ok(cartSummary(cart));
    }),
  ),
  http.get(
    apiUrl('/mobile/order/orderId/cart'),
    withAuth(({ userId, request }) => {
      const orderId = new URL(request.url).searchParams.get('orderId') ?? '';
      const cart = demoStore.state.carts.get(userId);
      // An order id that is not this learner's cart gives an empty list with a normal reply, not
      // an error.
      const lines = cart && cart.orderId === orderId ? cart.lines : [];
      return ok({ card: lines.map(cartLineJson), outstanding_course: featuredCourses.slice(0, userId === 1 ? 5 : 7) });
    }),
  ),
  http.put(
    apiUrl('/mobile/update-cart'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const cart = demoStore.state.carts.get(userId);
      // Without a cart the left side is undefined and `text` returns a string, so the comparison
      // fails and no line is found. This also lets the compiler treat `cart` as present in the
      // true branch.
      const line = cart?.orderId === text(body.orderId) ? cart.lines.find((l) => l.courseId === text(body.courseId) && l.coursePriceId === text(body.coursePriceId)) : undefined;
      // Everything is checked before the assignment, so a refused change leaves the line as it
      // was. Zero is refused too; a line is removed through delete-cart.
      if (!line || typeof body.quantity !== 'number' || !Number.isInteger(body.quantity) || body.quantity < 1) return fail(400, 400, 'Cannot change the quantity');
      line.quantity = body.quantity;
      return ok(cartSummary(cart));
    }),
  ),
  http.delete(
    apiUrl('/mobile/delete-cart'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const cart = demoStore.state.carts.get(userId);
      // -1 stands for a wrong order as well as for a line that is not there, so one check below
      // refuses both before `splice`, which would take -1 as the last line.
      const at = cart?.orderId === text(body.orderId) ? cart.lines.findIndex((l) => l.courseId === text(body.courseId) && l.coursePriceId === text(body.coursePriceId)) : -1;
      if (!cart || at < 0) return fail(400, 400, 'No such line');
      cart.lines.splice(at, 1);
      return ok(cartSummary(cart));
    }),
  ),
  http.put(
    apiUrl('/mobile/change-course-price'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const cart = demoStore.state.carts.get(userId);
      const line = cart?.orderId === text(body.orderId) ? cart.lines.find((l) => l.courseId === text(body.courseId) && l.coursePriceId === text(body.coursePriceIdOld)) : undefined;
      const next = text(body.coursePriceIdNew);
      // The new price must be an option of the course already on the line; a price of another
      // course is refused before anything changes.
      if (!line || !isOptionOf(line.courseId, next)) return fail(400, 400, 'Cannot change the option');
      line.coursePriceId = next;
      // The quantity is optional: without a positive number the line keeps the one it had.
      if (typeof body.quantity === 'number' && body.quantity > 0) line.quantity = body.quantity;
      return ok(cartSummary(cart));
    }),
  ),
  http.put(
    lmsUrl('/api/ShoppingCart/draft'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const cart = demoStore.state.carts.get(userId);
      // The line is found by course and price alone, without an order id. If nothing matches, or
      // isDraft is not a boolean, the reply is still 204 and nothing changes.
      const line = cart?.lines.find((l) => l.courseId === text(body.courseId) && l.coursePriceId === text(body.coursePriceId));
      if (line && typeof body.isDraft === 'boolean') line.isDraft = body.isDraft;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.put(
    lmsUrl('/api/ShoppingCart/multiple-draft'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const cart = demoStore.state.carts.get(userId);
      // Sets the flag on all lines at once, but only when the order id is that of the learner's
      // cart; otherwise it is a silent 204 as well.
      if (cart && cart.orderId === text(body.orderId) && typeof body.isDraft === 'boolean') for (const line of cart.lines) line.isDraft = body.isDraft;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.get(
    lmsUrl('/api/ShoppingCart/get-order-info/:orderId'),
    withAuth(({ userId, params }) => {
      // The summary of the cart order the ticked line belongs to, as it is held now.
      const cart = demoStore.state.carts.get(userId);
      // The id is echoed from the path, while the code and totals come from the current cart.
      // Without a cart the code is null. The reply goes out as plain JSON, without the `ok`
      // envelope.
      return HttpResponse.json({ id: param(params.orderId), orderCode: cart?.orderCode ?? null, priceShipping: 0, receiptCode: 1, ...orderTotals(cart) });
    }),
  ),
  http.get(
    apiUrl('/mobile/ignore/cart'),
    withAuth(({ userId }) => {
      // Orders are appended as they are made, so the last one of this learner is the newest. A
      // learner with none gets null.
      const order = demoStore.state.courseDetail.buyNowOrders.filter((o) => o.userId === userId).at(-1);
      return ok(order ? { orderCode: order.orderCode, orderId: order.orderId } : null);
    }),
  ),
  http.post(
    lmsUrl('/api/ShoppingCart/apply-discount'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      // A discount is bound to the order it is asked for: one of this learner's own.
      const { carts, courseDetail } = demoStore.state;
      const orderId = text(body.orderId);
      // Ownership is checked here by order id, while payment uses the order code through
      // `ownsOrder`.
      const owned = carts.get(userId)?.orderId === orderId || courseDetail.buyNowOrders.some((o) => o.userId === userId && o.orderId === orderId);
      if (!owned) return fail(400, 400, 'Unknown order');
      if (text(body.discountCode) !== demoDiscount.code) return fail(400, 400, 'Invalid discount code');
      // The amount is sent as bare text, not JSON, so the client has to read the body as a string.
      return new HttpResponse(demoDiscount.amount, { status: 200, headers: { 'Content-Type': 'text/plain' } });
    }),
  ),
  http.post(
    lmsUrl('/api/Payment/payment-generate-url'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const orderCode = text(body.orderCode);
      if (!ownsOrder(userId, orderCode)) return fail(400, 400, 'No such order');
      const { links } = demoStore.state.payments;
      // The link must be recorded before the signature is made, because the new length is the
      // attempt's number. The first attempt for "DH100101" is number 1 and is signed
      // "demo-1-8-68": 8 characters, the first with code 68.
      links.push({ userId, orderCode, priceService: new URL(request.url).searchParams.get('priceService') ?? '' });
      const query = new URLSearchParams({ vnp_TxnRef: orderCode, vnp_SecureHash: signatureOf(orderCode, links.length), vnp_ReturnUrl: demoReturnUrl });
      return new HttpResponse(`https://${demoGatewayHost}/paymentv2/vpcpay.html?${query.toString()}`, { status: 200, headers: { 'Content-Type': 'text/plain' } });
    }),
  ),
  // The demo gateway: one page whose controls end the payment with each verdict, the paid one
  // through a form the gateway answers with a redirect to the return URL, as real gateways do;
  // and three ways its page could leave for a host the app never allowed.
  http.get(`https://${demoGatewayHost}/paymentv2/vpcpay.html`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // The address joins its parameters with "&", so it has to be escaped before it goes into the
    // href.
    const link = (code: string, label: string) => `<p><a href="${escapeHtml(demoReturnFor(request.url, code))}">${label}</a></p>`;
    // Carries the order code and signature from the page's address into the form, since the pay
    // route sees only what is posted.
    const hidden = (name: string) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`;
    // The confirm button calls a `btnConfirm` object that this page does not define; whatever
    // displays the page has to provide it.
    const html = [
      '<title>Cổng thanh toán thử</title><h1>Cổng thanh toán thử</h1>',
      `<form method="post" action="https://${demoGatewayHost}/paymentv2/pay">${hidden('vnp_TxnRef')}${hidden('vnp_SecureHash')}`,
      '<label>Số thẻ <input name="cardNumber" value="9704000000000018"></label><button type="submit">Thanh toán thành công (00)</button></form>',
      link('24', 'Hủy giao dịch (24)'),
      link('75', 'Ngân hàng bảo trì (75)'),
      '<p><button type="button" onclick="btnConfirm.postMessage(\'Đã xác nhận thông tin thẻ\')">Xác nhận</button></p>',
      '<p><a href="https://foreign.example.com/steal">Trang khác</a></p>',
      `<p><button type="button" onclick="location.href='https://foreign.example.com/script'">Chuyển bằng script</button></p>`,
      `<p><a href="https://${demoGatewayHost}/paymentv2/refresh.html">Chuyển bằng meta refresh</a></p>`,
      '<form method="post" action="https://foreign.example.com/form"><input type="hidden" name="cardNumber" value="9704000000000018"><input type="hidden" name="otp" value="123456"><button type="submit">Gửi biểu mẫu ra ngoài</button></form>',
    ].join('');
    return new HttpResponse(html, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),
  http.get(`https://${demoGatewayHost}/paymentv2/refresh.html`, () =>
    new HttpResponse('<meta http-equiv="refresh" content="0;url=https://foreign.example.com/meta"><p>…</p>', { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  ),
  // The paid verdict: the card form's post, answered with the gateway's redirect to the return URL.
  http.post(`https://${demoGatewayHost}/paymentv2/pay`, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    // Rebuilds a gateway address from the two posted fields so that `demoReturnFor` can read it
    // like the page's own. The card number is dropped here.
    const attempt = `https://${demoGatewayHost}/paymentv2/vpcpay.html?${new URLSearchParams({ vnp_TxnRef: form.get('vnp_TxnRef') ?? '', vnp_SecureHash: form.get('vnp_SecureHash') ?? '' }).toString()}`;
    // Browsers follow a 302 after a form post with a GET, which is the method the return route
    // listens for.
    return new HttpResponse(null, { status: 302, headers: { Location: demoReturnFor(attempt, '00') } });
  }),
  // The merchant return: a paid verdict counts only with the signature of an issued attempt.
  http.get(demoReturnUrl, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const orderCode = query.get('vnp_TxnRef') ?? '';
    const { links, paid } = demoStore.state.payments;
    // The position in `links` gives back the attempt number, index 0 being attempt 1, so links may
    // only be appended: removing or reordering them would break signatures already issued. An
    // order with several attempts accepts the signature of each.
    const signed = links.some((link, i) => link.orderCode === orderCode && signatureOf(orderCode, i + 1) === query.get('vnp_SecureHash'));
    // Another verdict, such as 24, leaves the order unpaid. `paid` is a set, so loading the return
    // page twice changes nothing more.
    if (signed && query.get('vnp_ResponseCode') === '00') paid.add(orderCode);
    return new HttpResponse('<p>OK</p>', { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),
  http.get(
    apiUrl('/mobile/payment-success/detail/:orderCode'),
    withAuth(({ userId, params }) => {
      const orderCode = param(params.orderCode);
      // An unpaid order and another learner's order get the same 404.
      if (!demoStore.state.payments.paid.has(orderCode) || !ownsOrder(userId, orderCode)) return fail(404, 404, 'Order not paid');
      // The amounts and the date are fixed; only the order code follows the request.
      return ok({ totalPayment: 990000, totalDiscount: 210000, orderCode, paymentDate: '26/12/2026', paymentTime: '17:45' });
    }),
  ),
  http.post(
    apiUrl('/mobile/invoice/:orderCode'),
    withAuth(async ({ userId, params, request }) => {
      const orderCode = param(params.orderCode);
      if (!demoStore.state.payments.paid.has(orderCode)) return fail(400, 400, 'Order not paid');
      // The body is kept as sent, and a repeated request adds another entry.
      demoStore.state.payments.invoices.push({ userId, orderCode, body: await jsonBody(request) });
      return ok(null);
    }),
  ),
];

/** The payment links the demo issued, oldest first (the browser tests read which order each pays and at what fee). */
export const demoPayments = {
  // Returns copies, so a caller changing a link does not change the stored one.
  links: () => demoStore.state.payments.links.map((link) => ({ ...link })),
  /** The gateway told the server the order is paid, whatever the learner's browser saw of it. */
  markPaid: (orderCode: string) => void demoStore.state.payments.paid.add(orderCode),
};

/** The demo gateway's signed return address for one verdict, as its buttons send the browser. */
export function demoReturnFor(gatewayUrl: string, responseCode: string): string {
  const query = new URL(gatewayUrl).searchParams;
  // Only the order code and signature are taken over; the vnp_ReturnUrl in the gateway address is
  // not read. A missing parameter becomes an empty string, which then matches no issued signature.
  const back = new URLSearchParams({ vnp_ResponseCode: responseCode, vnp_TxnRef: query.get('vnp_TxnRef') ?? '', vnp_SecureHash: query.get('vnp_SecureHash') ?? '' });
  return `${demoReturnUrl}?${back.toString()}`;
}
