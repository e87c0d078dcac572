/*
 * Runs the cart order's owner against the demo backend and checks what its state holds when reads,
 * changes and the end of a session overlap. The demo switches delay or fail a chosen path, and the
 * request log shows what was sent. Each test signs in, builds its own order, then waits on its
 * state or on a timer, because a read returns before its reply has come.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AppSession } from '@/core/session/app-session';
import { CardCubit } from '@/shared-features/commerce/cubit/card-cubit';
import { CartOrderCubit } from '@/shared-features/commerce/cubit/cart-order-cubit';
import type { CartOrderState } from '@/shared-features/commerce/cubit/cart-order-state';
import { orderStore } from '@/shared-features/commerce/order-store';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

beforeEach(async () => {
  await setUpCoreServices();
});

const owner = () => new CartOrderCubit(getIt.get(CardCubit), orderStore());
/** The first state of the order, now or later, that `holds` says yes to. */
const until = (order: CartOrderCubit, holds: (state: CartOrderState) => boolean) =>
  new Promise<CartOrderState>((resolve) => {
    // A state that already holds is returned without subscribing. There is no timeout here: if
    // none ever holds, the promise stays pending until the test runner gives up.
    if (holds(order.state)) return resolve(order.state);
    const stop = order.subscribe((state) => {
      if (!holds(state)) return;
      stop();
      resolve(state);
    });
  });
/**
 * A new order, or one whose session ended, already counts as settled with nothing read, so the
 * reply is what shows that a read of the lines was answered.
 */
const settledOf = (order: CartOrderCubit) => until(order, (state) => state.settled && state.reply !== undefined);
/** Once no read of the order is under way or due. */
const readOf = (order: CartOrderCubit) => until(order, (state) => !state.reading);
const quantities = (state: CartOrderState) => state.lines.map((l) => l.quantity);

describe('the cart order', () => {
  it('counts what a change left, not what a count read it overtook found', async () => {
    await signInDemo(1);
    const order = owner();
    order.read('cart');
    await settledOf(order);
    // Read as the order stood, answered after the change.
    demoSwitches.set({ path: '/mobile/get-quantity', taken: true, delayMs: 400, times: 1 });
    order.read('count');
    // The lines hold 3, 1 and 1, so setting the first to 4 makes the count 4 + 1 + 1 = 6.
    // Beginning the change gives up the count read under way and makes it due again after the
    // change's reply.
    await order.setQuantity(order.state.lines[0]!, 4);
    // Outlasts the 400 ms delay, so the overtaken reply has had time to arrive before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 600));
    expect([order.state.count, order.state.settled]).toEqual([6, true]);
  });

  it('keeps the count shown when a count read fails', async () => {
    await signInDemo(1);
    const order = owner();
    order.read('count');
    await readOf(order);
    demoSwitches.set({ path: '/mobile/get-quantity', status: 500, body: { code: 500 }, times: 1 });
    // The read publishes that it is under way before it returns, so the wait below cannot resolve
    // on the state left by the first read.
    order.read('count');
    await readOf(order);
    expect([order.state.count, order.state.countFailed]).toEqual([5, true]);
  });

  it('forgets the order when its session ends, and drops what waits: the next learner reads their own', async () => {
    await signInDemo(1);
    const order = owner();
    order.read('cart');
    const first = await settledOf(order);
    expect(quantities(first)).toEqual([3, 1, 1]);
    demoSwitches.set({ path: '/mobile/update-cart', delayMs: 300 });
    // The first change is sent at once and held for 300 ms, the second waits in the queue: the
    // session's end must settle both.
    const verdicts = [order.setQuantity(first.lines[0]!, 4), order.setQuantity(first.lines[0]!, 5)];
    await getIt.get(AppSession).endSession();
    expect(await Promise.all(verdicts)).toEqual(['dropped', 'dropped']);
    expect([order.state.lines, order.state.count, order.state.orderId, order.state.underWay]).toEqual([[], undefined, '', 0]);
    await signInDemo(2);
    order.read('cart');
    const next = await settledOf(order);
    // A count of 0 rather than undefined shows that a count reply was taken in the new session.
    expect([next.lines, next.count, next.orderId]).toEqual([[], 0, '']);
  });

  it('reads nothing while nobody is signed in, and is not left reading for the next learner', async () => {
    await signInDemo(1);
    const order = owner();
    await getIt.get(AppSession).endSession();
    // Cleared once the session has ended, so the log holds only requests made from here on.
    demoRequests.clear();
    order.read('cart');
    await new Promise((r) => setTimeout(r, 100));
    expect([demoRequests.all().map((r) => r.path), order.state.reading, order.state.settled]).toEqual([[], false, true]);
  });
});
