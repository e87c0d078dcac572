import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { cartSummary, type DemoCart } from '@/demo/seed/commerce/cart';
import { demoStore } from '@/demo/store';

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

export const commerceHandlers = [
  http.get(apiUrl('/mobile/get-quantity'), withAuth(({ userId }) => ok(cartSummary(demoStore.state.carts.get(userId))))),
  http.post(
    apiUrl('/mobile/add-to-cart'),
    withAuth(async ({ userId, request }) => {
      const body = await jsonBody(request);
      const courseId = typeof body.courseId === 'string' ? body.courseId : '';
      const coursePriceId = typeof body.coursePriceId === 'string' ? body.coursePriceId : '';
      if (!courseId || !coursePriceId) return fail(400, 400, 'Missing course or price');
      const quantity = typeof body.quantity === 'number' && body.quantity > 0 ? body.quantity : 1;
      const cart = openCart(userId);
      const line = cart.lines.find((l) => l.courseId === courseId && l.coursePriceId === coursePriceId);
      if (line) line.quantity += quantity;
      else cart.lines.push({ courseId, coursePriceId, quantity, isDraft: false });
      return ok(cartSummary(cart));
    }),
  ),
];
