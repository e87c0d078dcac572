/*
 * Drives CardCubit against the demo backend and checks the states it publishes, in order, and what
 * it leaves in storage. Each test signs in before it takes the cubit, and the user decides the
 * starting cart: user 1 has an open order of 2 items, user 2 has none. For failures, demoSwitches
 * makes one endpoint refuse, send an unreadable reply or time out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AddToCardFailed, AddToCardSuccess, CardCubit, CardQuantityFailed, CardQuantitySuccess, cartQuantityOf, type CardState } from '@/features/commerce/cubit/card-cubit';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Reads the raw storage in a fixed order of id, code and quantity; the count comes back as text,
 * so 2 is '2'.
 */
const stored = () => ['orderId', 'orderCode', 'orderQuantity'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`));

beforeEach(async () => {
  await setUpCoreServices();
});

describe('CardCubit.getCardQuantity', () => {
  it.each([
    ['with an open order', 1, ['order-1', 'DH000123', '2'], 2],
    ['without one (no data)', 2, ['', '', '0'], 0],
  ])('stores the order and publishes its count %s', async (_, userId, values, count) => {
    await signInDemo(userId);
    const cubit = getIt.get(CardCubit);
    const seen: CardState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.getCardQuantity();
    expect(seen.map((s) => s.constructor.name)).toEqual(['CardQuantityLoading', 'CardQuantitySuccess']);
    expect(stored()).toEqual(values);
    expect(cartQuantityOf(cubit.state)).toBe(count);
  });

  it.each([
    ['a refusal', { status: 500, body: { code: 3 } }],
    ['a reply that does not decode', { malformed: true }],
  ])('fails on %s and keeps the stored order', async (_, answer) => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    // The first call succeeds, so there is a stored order for the failing call to leave alone.
    await cubit.getCardQuantity();
    demoSwitches.set({ path: '/mobile/get-quantity', ...answer });
    await cubit.getCardQuantity();
    expect(cubit.state).toBeInstanceOf(CardQuantityFailed);
    expect(stored()).toEqual(['order-1', 'DH000123', '2']);
    // Undefined rather than 0: a failure says nothing about the count, whereas a success without
    // an order counts as 0.
    expect(cartQuantityOf(cubit.state)).toBeUndefined();
  });

  it('publishes every reply that arrives, but a loading state only once', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    const names: string[] = [];
    cubit.subscribe((s) => names.push(s.constructor.name));
    // Both calls emit a loading state before either reply arrives. The second equals the first by
    // class and empty payload and is dropped, while the two replies carry different objects and
    // both get through.
    await Promise.all([cubit.getCardQuantity(), cubit.getCardQuantity()]);
    expect(names).toEqual(['CardQuantityLoading', 'CardQuantitySuccess', 'CardQuantitySuccess']);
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
    // No quantity is given here, yet the line still grows by one, which makes the total 2.
    await cubit.addToCard('course-a', 'price-a', undefined);
    expect(seen.map((s) => s.constructor.name)).toEqual(['AddToCardLoading', 'AddToCardSuccess', 'AddToCardLoading', 'AddToCardSuccess']);
    expect((cubit.state as AddToCardSuccess).quantityInfo.data?.quantity).toBe(2);
  });

  it.each([
    ['a refusal carrying a code', { status: 400, body: { code: 12 } }, 12],
    ['a network failure without reply', { timeout: true }, undefined],
  ])('fails on %s', async (_, answer, code) => {
    // The timeout row would otherwise wait in real time; the clock still advances by itself so
    // that the sign-in can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await signInDemo(1);
      const cubit = getIt.get(CardCubit);
      demoSwitches.set({ path: '/mobile/add-to-cart', ...answer });
      // Not awaited yet, because the clock has to be moved on two minutes before a timed-out call
      // can settle.
      const done = cubit.addToCard('course-a', 'price-a', 1);
      await vi.advanceTimersByTimeAsync(120_000);
      await done;
      expect(cubit.state).toBeInstanceOf(AddToCardFailed);
      // The code comes from the error reply's body, so a failure without a reply has none.
      expect(cubit.state.code).toBe(code);
    } finally {
      vi.useRealTimers();
    }
  });
});
