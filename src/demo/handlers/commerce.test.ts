/*
 * Drives the cart handlers over HTTP as learner 1 and judges them by what later reads return, not
 * only by the reply to the change. Writes and reads meet in the demo store's cart, so the order of
 * calls inside a test matters. Both tests expect the cart to start as the rows in `seeded`, with
 * order id "order-1".
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { demoAuth } from '@/demo/auth';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoSwitches } from '@/demo/switches';

/**
 * Every status resolves instead of throwing, so a refused change can be checked as an ordinary 400
 * reply.
 */
const client = axios.create({ adapter: 'fetch', validateStatus: () => true });
const as = () => ({ headers: { authorization: `Bearer ${demoAuth.issue(1).token}` } });

type Line = { courseId: string; coursePriceId: string; quantity: number; new_price: number; isDraft?: boolean };
const cartLines = async () => {
  const reply = await client.get<{ data: { card: Line[] } }>(apiUrl('/mobile/order/orderId/cart?orderId=order-1&isAppleInAppPurchase=false'), as());
  return reply.data.data.card.map((l) => [l.courseId, l.coursePriceId, l.quantity]);
};
/**
 * The "line-1" in the path is only echoed as the reply's id; the totals come from the learner's
 * whole cart.
 */
const orderInfo = async () => (await client.get<{ totalPrice: number; totalPayment: number }>(lmsUrl('/api/ShoppingCart/get-order-info/line-1'), as())).data;

const ielts = { orderId: 'order-1', courseId: 'course-ielts-foundation' };
const seeded = [
  ['course-ielts-foundation', 'price-ielts-foundation-6m', 3],
  ['course-toeic-live', 'price-toeic-live-3m', 1],
  ['course-mock-pack', 'price-mock-pack', 1],
];

describe('the demo cart order', () => {
  it('holds what the server took: an option, a quantity and a removal change what its reads return', async () => {
    // Only the bought IELTS line counts: 3 × 199.999đ.
    expect(await orderInfo()).toEqual(expect.objectContaining({ totalPrice: 599997, totalPayment: 599997 }));
    // The new option comes to 350000 a unit in totalPrice and 300000 in totalPayment, so a
    // quantity of 2 gives 700000 and 600000.
    const changed = await client.put(apiUrl('/mobile/change-course-price'), { ...ielts, coursePriceIdOld: 'price-ielts-foundation-6m', coursePriceIdNew: 'price-ielts-foundation-12m', quantity: 2 }, as());
    expect(changed.status).toBe(200);
    expect(await orderInfo()).toEqual(expect.objectContaining({ totalPrice: 700000, totalPayment: 600000 }));
    await client.put(apiUrl('/mobile/update-cart'), { ...ielts, coursePriceId: 'price-ielts-foundation-12m', quantity: 4 }, as());
    // Axios takes a DELETE body from the config's `data`, so it is merged with the authorization
    // headers.
    await client.delete(apiUrl('/mobile/delete-cart'), { ...as(), data: { orderId: 'order-1', courseId: 'course-mock-pack', coursePriceId: 'price-mock-pack', quantity: null } });
    expect(await cartLines()).toEqual([
      ['course-ielts-foundation', 'price-ielts-foundation-12m', 4],
      ['course-toeic-live', 'price-toeic-live-3m', 1],
    ]);
    // 4 × 300000 = 1200000; the TOEIC line is still in the cart but adds nothing.
    expect(await orderInfo()).toEqual(expect.objectContaining({ totalPayment: 1200000 }));
  });

  it.each([
    ['an option of another course', () => client.put(apiUrl('/mobile/change-course-price'), { ...ielts, coursePriceIdOld: 'price-ielts-foundation-6m', coursePriceIdNew: 'price-mock-pack', quantity: 1 }, as())],
    [
      'a change the server refuses',
      () => {
        // A quantity of 9 would pass the handler's own checks, so the 400 has to come from this
        // switch.
        demoSwitches.set({ path: '/mobile/update-cart', status: 400, body: { code: 400 }, times: 1 });
        return client.put(apiUrl('/mobile/update-cart'), { ...ielts, coursePriceId: 'price-ielts-foundation-6m', quantity: 9 }, as());
      },
    ],
  ])('is left as it was by %s', async (_case, change) => {
    expect((await change()).status).toBe(400);
    expect(await cartLines()).toEqual(seeded);
  });
});
