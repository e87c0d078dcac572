/*
 * Checks the payment cubit against the demo backend for buy-now orders, discount codes, invoices
 * and the detail of paid orders. A test prepares the server's side by writing to `demoStore` or by
 * setting a switch that spoils a reply, then calls the cubit and looks at the class and payload of
 * its state. Where the outgoing request matters, a recorder keeps its URL and body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import {
  DiscountPaymentFailed,
  DiscountPaymentLoading,
  DiscountPaymentSuccess,
  PaymentCubit,
  PaymentFailed,
  PaymentGetIgnoreFailed,
  PaymentGetIgnoreSuccess,
  PaymentSuccess,
  PaymentTotalSuccess,
} from '@/features/commerce/cubit/payment-cubit';
import { DiscountCode, PaymentBill } from '@/shared-features/entities/commerce/payment-request';
import { signInDemo } from '@/demo/sign-in';
import { demoStore } from '@/demo/store';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { recordRequests } from '@/test/request-recorder';

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
});

describe('PaymentCubit', () => {
  it('reads the latest buy-now order, and a reply without data as an empty order', async () => {
    const cubit = getIt.get(PaymentCubit);
    await cubit.getCart();
    // With no order placed the read still succeeds, and the model's `data` is null.
    expect((cubit.state as PaymentGetIgnoreSuccess).ignoreCartModel.toJson().data).toBeNull();
    // `userId` has the same 1 as the sign-in above, so the order belongs to the user who asks.
    demoStore.state.courseDetail.buyNowOrders.push({ userId: 1, orderId: 'buy-1', orderCode: 'BN1', courseId: 'c', coursePriceId: 'p', quantity: 1 });
    await cubit.getCart();
    expect(cubit.state.ignoreCartModel?.data?.orderCode).toBe('BN1');
    demoSwitches.set({ path: '/mobile/ignore/cart', malformed: true });
    await cubit.getCart();
    // An unreadable reply gives the failed state, even though an order was read just before.
    expect(cubit.state).toBeInstanceOf(PaymentGetIgnoreFailed);
  });

  it('carries the discount text as received and publishes two results in a row', async () => {
    const cubit = getIt.get(PaymentCubit);
    const seen: unknown[][] = [];
    // The discount is recorded beside the class because state equality leaves it out.
    cubit.subscribe((s) => seen.push([s.constructor, s.discount]));
    await cubit.getDisCountCode(new DiscountCode('GIAM20', 'order-1'));
    await cubit.getDisCountCode(new DiscountCode('GIAM20', 'order-1'));
    await cubit.getDisCountCode(new DiscountCode('NOPE', 'order-1'));
    // The two successes are equal to each other, and the loading state between them sets them
    // apart. '20000.5' stays text here; turning it into 20001 is the work of `discountOf` in the
    // cart rules.
    expect(seen).toEqual([
      [DiscountPaymentLoading, undefined],
      [DiscountPaymentSuccess, '20000.5'],
      [DiscountPaymentLoading, undefined],
      [DiscountPaymentSuccess, '20000.5'],
      [DiscountPaymentLoading, undefined],
      [DiscountPaymentFailed, undefined],
    ]);
    expect(cubit.state).toBeInstanceOf(DiscountPaymentFailed);
    expect(new DiscountPaymentSuccess('1').equals(new DiscountPaymentSuccess('2'))).toBe(true);
  });

  it('sends the invoice of a paid order, and fails for an empty or unpaid one', async () => {
    // The demo server accepts an invoice for a code in this set, so it must be there before the
    // call.
    demoStore.state.payments.paid.add('DH000123');
    const cubit = getIt.get(PaymentCubit);
    // Started after the sign-in, so that `sent[0]` is the invoice request.
    const sent = recordRequests();
    const bill = new PaymentBill('Công ty A', '0123', '  ', 'a@b.vn', '');
    await cubit.postPaymentBill('DH000123', bill);
    expect(cubit.state).toBeInstanceOf(PaymentSuccess);
    // The fields go out as typed: the blank address is not trimmed, and the empty description
    // stays '' instead of becoming null.
    expect(JSON.parse(sent[0]!.body)).toEqual({ name: 'Công ty A', taxCode: '0123', address: '  ', email: 'a@b.vn', description: '' });
    await cubit.postPaymentBill('', bill);
    // An empty order code is not stopped on the client. The request goes out with nothing after
    // the last slash, and the failure follows from it.
    expect(new URL(sent[1]!.url).pathname).toBe('/mobile/invoice/');
    expect(cubit.state).toBeInstanceOf(PaymentFailed);
  });

  it('reads the detail of a paid order, and fails for one the server has not seen paid', async () => {
    demoStore.state.payments.paid.add('DH000123');
    const cubit = getIt.get(PaymentCubit);
    const paid = await cubit.paymentSucess('DH000123');
    expect(paid).toBeInstanceOf(PaymentTotalSuccess);
    // `isPaid` accepts a detail only if its order code matches the order being paid, so the reply
    // must carry the code back.
    expect((paid as PaymentTotalSuccess).paymentSucess.data?.orderCode).toBe('DH000123');
    expect(await cubit.paymentSucess('DH999999')).toBeInstanceOf(PaymentFailed);
  });
});
