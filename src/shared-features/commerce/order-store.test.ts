/*
 * Checks the order store against raw localStorage entries, so a renamed key or a changed stored
 * form fails here even when the store's own reads and writes still agree.
 */
import { describe, expect, it } from 'vitest';
import { StoredValueTypeError } from '@/core/storage/sdk-shared-preferences';
import { orderStore } from '@/shared-features/commerce/order-store';
import { setUpCoreServices } from '@/test/core-services';

describe('the order store', () => {
  it('reads the order an earlier build stored under its keys, and writes it there again', async () => {
    await setUpCoreServices();
    // The buy-now code's getter and setter share the key setIdBuyNow.
    const stored = { orderQuantity: '3', orderId: 'order-1', orderCode: 'DH000123', setIdBuyNow: 'BN100001' };
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    const store = orderStore();
    expect([await store.getOrderQuantity(), await store.getOrderId(), await store.getOrderCode(), await store.getIdBuyNow()]).toEqual([3, 'order-1', 'DH000123', 'BN100001']);
    await Promise.all([store.setOrderQuantity(4), store.setOrderId('order-2'), store.setOrderCode('DH000124'), store.setIdBuyNow('BN100002')]);
    // Entries are strings, so the number 4 is found as '4'. The keys come in the order they were
    // declared above, which lines the values up.
    expect(Object.keys(stored).map((key) => localStorage.getItem(`CapacitorStorage.${key}`))).toEqual(['4', 'order-2', 'DH000124', 'BN100002']);
    localStorage.setItem('CapacitorStorage.orderQuantity', 'four');
    // Text that is no number must reject, not pass for a missing quantity.
    await expect(store.getOrderQuantity()).rejects.toBeInstanceOf(StoredValueTypeError);
  });
});
