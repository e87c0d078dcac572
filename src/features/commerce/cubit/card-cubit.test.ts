import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { CardCubit, CardQuantityFailed, CardQuantitySuccess, cartQuantityOf, type CardState } from '@/features/commerce/cubit/card-cubit';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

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
    await cubit.getCardQuantity();
    demoSwitches.set({ path: '/mobile/get-quantity', ...answer });
    await cubit.getCardQuantity();
    expect(cubit.state).toBeInstanceOf(CardQuantityFailed);
    expect(stored()).toEqual(['order-1', 'DH000123', '2']);
    expect(cartQuantityOf(cubit.state)).toBeUndefined();
  });

  it('publishes every reply that arrives, but a loading state only once', async () => {
    await signInDemo(1);
    const cubit = getIt.get(CardCubit);
    const names: string[] = [];
    cubit.subscribe((s) => names.push(s.constructor.name));
    await Promise.all([cubit.getCardQuantity(), cubit.getCardQuantity()]);
    expect(names).toEqual(['CardQuantityLoading', 'CardQuantitySuccess', 'CardQuantitySuccess']);
    expect(cubit.state).toBeInstanceOf(CardQuantitySuccess);
  });
});
