import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AppSession } from '@/core/session/app-session';
import {
  AddToCardFailed,
  AddToCardLoading,
  AddToCardSuccess,
  CardCubit,
  CardQuantityFailed,
  CardQuantityLoading,
  CardQuantitySuccess,
  CardSuccess,
  ChangeCardFailed,
  ChangeCardLoading,
  DeleteToCardFailed,
  DeleteToCardLoading,
  DeleteToCardSuccess,
  LinkPaymentFailed,
  LinkPaymentSuccess,
  PaymentDataError,
  PaymentDataMaintenance,
  PaymentDataSuccess,
  PaymentFailed,
  PaymentRequestOrderFailed,
  PaymentRequestOrderSuccess,
  PaymentRequestSuccess,
  PaymentToading,
  UpdateToCardFailed,
  UpdateToCardLoading,
  type CardState,
} from '@/shared-features/commerce/cubit/card-cubit';
import { CardChangeRequest } from '@/shared-features/entities/commerce/card-info';
import { RequestPaymentData } from '@/shared-features/entities/commerce/payment-models';
import { orderStore } from '@/shared-features/commerce/order-store';
import { CardRepository } from '@/shared-features/commerce/repository/card-repository';
import { recordRequests } from '@/test/request-recorder';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Reads the raw entries in the order id, code, quantity. Null means the key is absent, while an
 * empty string means it was written for a reply without an order.
 */
const stored = () => ['orderId', 'orderCode', 'orderQuantity'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`));

beforeEach(async () => {
  await setUpCoreServices();
});

describe('CardCubit.getCardQuantity', () => {
  it.each([
    ['with an open order', 1, ['order-1', 'DH000123', '5'], 5],
    ['without one (no data)', 2, ['', '', '0'], 0],
  ])('stores the order and publishes its count %s', async (_, userId, values, count) => {
    await signInDemo(userId);
    const cubit = getIt.get(CardCubit);
    const seen: CardState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.getCardQuantity();
    expect(seen.map((s) => s.constructor)).toEqual([CardQuantityLoading, CardQuantitySuccess]);
    expect(stored()).toEqual(values);
    // Without an open order the reply has no data, so the missing quantity is read as 0, the same
    // fallback the cubit uses when it stores the count.
    expect((cubit.state as CardQuantitySuccess).quantityInfo.data?.quantity ?? 0).toBe(count);
  });

  it.each([
    ['a refusal', { status: 500, body: { code: 3 } }],
    ['a reply that does not decode', { malformed: true }],
  ])('fails on %s and keeps the stored order', async (_, answer) => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    // The first call succeeds and fills the store; without it there would be no order for the
    // failing second call to keep.
    await cubit.getCardQuantity();
    demoSwitches.set({ path: '/mobile/get-quantity', ...answer });
    await cubit.getCardQuantity();
    expect(cubit.state).toBeInstanceOf(CardQuantityFailed);
    expect(stored()).toEqual(['order-1', 'DH000123', '5']);
  });

  it('leaves nothing of the order on the device when the session ends as its reply is written', async () => {
    await signInDemo(1);
    const session = getIt.get(AppSession);
    // A store whose writes land in the order they are made, each one told done a little later.
    const store = orderStore();
    let ending: Promise<void> | undefined;
    // The write starts at once, but its caller hears of it only 20 ms later, which leaves a gap in
    // which the session's end can run.
    const told = <T>(write: Promise<T>) => new Promise<T>((resolve) => setTimeout(() => resolve(write), 20));
    const slow = {
      setOrderId: (value: string) => {
        const write = store.setOrderId(value);
        // The server refuses the session just as the first value is written.
        ending ??= session.endSession();
        return told(write);
      },
      setOrderCode: (value: string) => told(store.setOrderCode(value)),
      setOrderQuantity: (value: number) => told(store.setOrderQuantity(value)),
    };
    // The cubit must make all three writes in one go. If it waited for each in turn, the second
    // would be made some 20 ms later, when the ending session may already have removed the keys,
    // and the order code would stay behind.
    await new CardCubit(getIt.get(CardRepository), slow).getCardQuantity();
    await ending;
    // Long enough for three writes told one after another (3 × 20 ms), so a late one would show up
    // in the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(stored()).toEqual([null, null, null]);
  });

  it('ends in the failure, not a waiting badge, when the order cannot be stored', async () => {
    await signInDemo(1);
    // Only the first write is replaced, so the server's reply itself is good and the failure comes
    // from storing it.
    const refusing = { ...orderStore(), setOrderId: () => Promise.reject(new Error('storage full')) };
    const cubit = new CardCubit(getIt.get(CardRepository), refusing);
    await expect(cubit.getCardQuantity()).resolves.toBeInstanceOf(CardQuantityFailed);
    expect(cubit.state).toBeInstanceOf(CardQuantityFailed);
  });

  it('publishes every reply that arrives, but a loading state only once', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    const kinds: unknown[] = [];
    cubit.subscribe((s) => kinds.push(s.constructor));
    await Promise.all([cubit.getCardQuantity(), cubit.getCardQuantity()]);
    // Both calls emit loading before either reply arrives, and the second equals the state already
    // held, so it is dropped. The two successes carry different reply objects, so they are not
    // equal and both come through.
    expect(kinds).toEqual([CardQuantityLoading, CardQuantitySuccess, CardQuantitySuccess]);
    expect(cubit.state).toBeInstanceOf(CardQuantitySuccess);
  });
});

describe('CardCubit.addToCard', () => {
  it('adds the line and publishes the new summary', async () => {
    await signInDemo(2);
    const cubit = getIt.get(CardCubit);
    const seen: CardState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.addToCard('course-a', 'price-a', 1);
    // The quantity is left out here and the count still goes from 1 to 2. Loading is published
    // again because a success came in between.
    await cubit.addToCard('course-a', 'price-a', undefined);
    expect(seen.map((s) => s.constructor)).toEqual([AddToCardLoading, AddToCardSuccess, AddToCardLoading, AddToCardSuccess]);
    expect((cubit.state as AddToCardSuccess).quantityInfo.data?.quantity).toBe(2);
  });

  it.each([
    ['a refusal carrying a code', { status: 400, body: { code: 12 } }, 12],
    ['a network failure without reply', { timeout: true }, undefined],
  ])('fails on %s', async (_, answer, code) => {
    // The fake clock also moves along with real time, so the sign-in can finish without being
    // stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await signInDemo(1);
      const cubit = getIt.get(CardCubit);
      demoSwitches.set({ path: '/mobile/add-to-cart', ...answer });
      // Not awaited yet: in the timeout case the call settles only once the clock has been moved
      // on, so waiting here would hold the test up.
      const done = cubit.addToCard('course-a', 'price-a', 1);
      await vi.advanceTimersByTimeAsync(120_000);
      await done;
      expect(cubit.state).toBeInstanceOf(AddToCardFailed);
      expect(cubit.state.code).toBe(code);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('CardCubit cart operations', () => {
  // State classes compared by identity, so a minifier or a rename keeps them apart.
  const kinds = (cubit: CardCubit) => {
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s.constructor));
    return seen;
  };

  it('reads the lines with their draft flags as the server keeps them', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    await cubit.getCard('order-1');
    expect(cubit.state).toBeInstanceOf(CardSuccess);
    const lines = cubit.state.cardData?.data?.card ?? [];
    // The third line has no draft flag and must stay undefined, not become false, so that "not
    // said" and "unticked" remain distinct. The cost of 199999.5 also shows that fractions are
    // kept.
    expect(lines.map((l) => [l.isDraft, l.cost, l.newPrice, l.quantity])).toEqual([
      [false, 199999.5, 0, 3],
      [true, 500000, 450000, 1],
      [undefined, 120000, 100000, 1],
    ]);
    expect(cubit.state.cardData?.data?.outstandingCourse).toHaveLength(5);
  });

  it('sends an empty order id as an empty query value and a removal with a null quantity', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    // Recording starts after the sign-in, so the first entry is the cart read and the second the
    // removal.
    const sent = recordRequests();
    await cubit.getCard('');
    await cubit.deleteCard('order-1', 'course-mock-pack', 'price-mock-pack');
    expect(new URL(sent[0]!.url).search).toBe('?orderId=&isAppleInAppPurchase=false');
    // The cubit builds a removal without a quantity, and the body must still name the field, as
    // null.
    expect(JSON.parse(sent[1]!.body)).toEqual({ orderId: 'order-1', courseId: 'course-mock-pack', coursePriceId: 'price-mock-pack', quantity: null });
    expect(cubit.state).toBeInstanceOf(DeleteToCardSuccess);
  });

  it.each([
    ['update', (c: CardCubit) => c.updateCard('order-1', 'nope', 'nope', 2), [UpdateToCardLoading, UpdateToCardFailed], 400],
    ['delete', (c: CardCubit) => c.deleteCard('order-1', 'nope', 'nope'), [DeleteToCardLoading, DeleteToCardFailed], 400],
    ['change', (c: CardCubit) => c.changeCard(new CardChangeRequest('order-1', 'nope', 'a', 'b', 1)), [ChangeCardLoading, ChangeCardFailed], 400],
  ])('a refused %s publishes its failure with the code', async (_, run, expected, code) => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    const seen = kinds(cubit);
    await run(cubit);
    expect(seen).toEqual(expected);
    // The code is the one from the error reply's body, which these failure states carry on to the
    // page.
    expect(cubit.state.code).toBe(code);
  });

  it('ends an unreadable change in its failure', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    demoSwitches.set({ path: '/mobile/update-cart', malformed: true });
    // The course and price are ones the cart does hold, unlike the "nope" ids above, so the
    // unreadable reply alone causes the failure.
    await cubit.updateCard('order-1', 'course-ielts-foundation', 'price-ielts-foundation-6m', 2);
    expect(cubit.state).toBeInstanceOf(UpdateToCardFailed);
  });

  it.each([
    [36000, '36000.0'],
    [0, '0.0'],
    [14399.5, '14399.5'],
  ])('asks for the payment link with the fee %s written as %s', async (fee, written) => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    const sent = recordRequests();
    await cubit.getLinkPayments('DH000123', fee);
    const url = new URL(sent[0]!.url);
    // Compared as text, since a number would hide the difference between "36000" and "36000.0".
    // The device type 6 is fixed by the cubit, as is the payment method 1 in the body.
    expect([url.pathname, url.searchParams.get('priceService'), url.searchParams.get('deviceType')]).toEqual(['/api/Payment/payment-generate-url', written, '6']);
    expect(JSON.parse(sent[0]!.body)).toEqual({ orderCode: 'DH000123', paymentMethod: 1 });
    expect(cubit.state).toBeInstanceOf(LinkPaymentSuccess);
    expect(cubit.state.linkPayment).toMatch(/^https:\/\/sandbox\.demo\.test\/paymentv2\/vpcpay\.html\?/);
  });

  it('fails the payment link of an order that is not the learner’s', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    await cubit.getLinkPayments('DH999', 0);
    expect(cubit.state).toBeInstanceOf(LinkPaymentFailed);
  });
});

describe('CardCubit.getPaymentsSucess', () => {
  // Returns a fixed status and final address whatever URL it is asked for, which plays the part of
  // a followed redirect.
  const fetcher = (status: number, finalUrl: string) => vi.fn(() => Promise.resolve({ status, url: finalUrl }));

  it.each([
    ['00 after a redirect', 200, 'https://shop.test/done?vnp_ResponseCode=00', PaymentDataSuccess],
    ['24', 200, 'https://shop.test/done?vnp_ResponseCode=24', PaymentDataError],
    ['75', 200, 'https://shop.test/done?vnp_ResponseCode=75', PaymentDataMaintenance],
    ['no code', 200, 'https://shop.test/done', PaymentDataError],
    ['a 201 reply', 201, 'https://shop.test/done?vnp_ResponseCode=00', PaymentFailed],
  ])('reads %s from the final address', async (_, status, finalUrl, expected) => {
    const cubit = new CardCubit(getIt.get(CardRepository), orderStore(), fetcher(status, finalUrl));
    const seen = kinds(cubit);
    // The address asked for says 24 in every row. In the first row the final address says 00, so
    // reading the wrong one would give an error in place of a success.
    await cubit.getPaymentsSucess('https://shop.test/return?vnp_ResponseCode=24');
    expect(seen).toEqual([PaymentToading, expected]);
  });

  it('ends a failed fetch (a 404) in the failure state instead of staying silent', async () => {
    // The rejection is caught inside the cubit, so the caller gets a failure state and needs no
    // catch of its own.
    const cubit = new CardCubit(getIt.get(CardRepository), orderStore(), () => Promise.reject(new Error('404')));
    await cubit.getPaymentsSucess('https://shop.test/return');
    expect(cubit.state).toBeInstanceOf(PaymentFailed);
  });

  function kinds(cubit: CardCubit) {
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s.constructor));
    return seen;
  }
});

describe('the cart’s ticks and order summary', () => {
  it('sends a tick without its unset fields, a 204 without a body being a success', async () => {
    await signInDemo(1);
    const sent = recordRequests();
    const reply = await getIt.get(CardCubit).getTickDraft(new RequestPaymentData({ orderId: 'o1', isDraft: false, price: 1200000 }));
    expect(reply).toBeInstanceOf(PaymentRequestSuccess);
    // The parsed body is compared whole: fields never set on the request must not appear, whereas
    // isDraft must, although it is false.
    expect(sent.map((s) => [s.method, new URL(s.url).pathname, JSON.parse(s.body)])).toEqual([['PUT', '/api/ShoppingCart/draft', { orderId: 'o1', isDraft: false, price: 1200000 }]]);
  });

  it('publishes an empty order success first, then the summary read from the top of the reply; a failure after it', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    const seen: CardState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The returned state is the final one only; the empty success that comes before it reaches
    // subscribers alone.
    const reply = await cubit.getOrderInfo('o1');
    expect(reply).toBeInstanceOf(PaymentRequestOrderSuccess);
    // The summary of the cart order as held: 3 × 199.999đ bought.
    expect(reply.orderCodeModel).toMatchObject({ orderCode: 'DH000123', totalPayment: 599997 });
    // Set after the first reply and bound to this one order's path, so only the second call is
    // refused.
    demoSwitches.set({ path: '/api/ShoppingCart/get-order-info/o1', status: 500, body: { code: 500 } });
    await cubit.getOrderInfo('o1');
    // The third entry is published although it has the same class as the second, because its
    // summary is missing and the two are therefore not equal. It clears the old totals before the
    // failure arrives.
    expect(seen.map((s) => [s.constructor, s.orderCodeModel?.orderCode])).toEqual([
      [PaymentRequestOrderSuccess, undefined],
      [PaymentRequestOrderSuccess, 'DH000123'],
      [PaymentRequestOrderSuccess, undefined],
      [PaymentRequestOrderFailed, undefined],
    ]);
  });
});
