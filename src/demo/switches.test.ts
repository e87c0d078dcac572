/*
 * Drives the switches that replace, delay or drop the demo back end's replies, using real requests
 * through axios. A switch is set first and the next matching request meets it; one with a count is
 * removed once used up, and the handler answers again. The tests tell the two apart by status, by
 * error code or by the cart quantity that a later read returns.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { demoAuth } from '@/demo/auth';
import { apiUrl } from '@/demo/hosts';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';

// The fetch adapter: MSW's XMLHttpRequest stand-in in Node does not honour `timeout`.
const client = axios.create({ adapter: 'fetch', timeout: 300, validateStatus: () => true });
/**
 * The refresh token is unknown to the demo issuer, so the real handler answers 401, distinct from
 * a switched 500.
 */
const refresh = () => client.post(apiUrl('/mobile/refresh-token'), { token: '', refreshToken: 'x' });

describe('demo back end switches', () => {
  it('answers the switched status and body for as many requests as asked, then the real handler', async () => {
    demoSwitches.set({ path: '/mobile/refresh-token', status: 500, body: { message: 'Boom', code: 500, data: null }, times: 1 });
    const first = await refresh();
    expect([first.status, first.data.code]).toEqual([500, 500]);
    const second = await refresh();
    expect([second.status, second.data.code]).toEqual([401, 401]);
  });

  it('can send a malformed body and hold a request until the client times out', async () => {
    // The first matching switch wins, so without the limit of one this prefix would also catch the
    // refresh below, before the time-out switch.
    demoSwitches.set({ path: '/mobile/*', malformed: true, times: 1 });
    // As text, the broken body reaches the test unparsed.
    const malformed = await client.post(apiUrl('/mobile/refresh-token'), {}, { responseType: 'text' });
    expect(() => JSON.parse(malformed.data as string)).toThrow();
    demoSwitches.set({ path: '/mobile/refresh-token', timeout: true });
    await expect(refresh()).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });

  it('lets the handler take a request first, then holds or loses its reply', async () => {
    const as = { headers: { authorization: `Bearer ${demoAuth.issue(1).token}` } };
    const cartPath = '/mobile/order/orderId/cart';
    const quantity = (reply: { data: { data: { card: { quantity: number }[] } } }) => reply.data.data.card[0]!.quantity;
    // No time-out of its own: the held reply comes when it comes.
    const patient = axios.create({ adapter: 'fetch', validateStatus: () => true });
    const readCart = () => patient.get(apiUrl(`${cartPath}?orderId=order-1`), as);
    demoSwitches.set({ path: cartPath, taken: true, delayMs: 150, times: 1 });
    // Not awaited, so the change can be sent while this reply is held back.
    const early = readCart();
    // The read must have reached the back end before the change is sent, or it could see the new
    // quantity.
    await vi.waitFor(() => expect(demoRequests.all().some((r) => r.path.startsWith(cartPath))).toBe(true));
    demoSwitches.set({ path: '/mobile/update-cart', taken: true, lost: true, times: 1 });
    const change = { orderId: 'order-1', courseId: 'course-ielts-foundation', coursePriceId: 'price-ielts-foundation-6m', quantity: 4 };
    await expect(patient.put(apiUrl('/mobile/update-cart'), change, as)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // The early read was answered before the change was taken; the change stands though its reply was lost.
    expect(quantity(await early)).toBe(3);
    // Both switches are used up by now, so this read goes straight to the handler and finds 4,
    // where the held reply had 3.
    expect(quantity(await readCart())).toBe(4);
  });

  it('refreshes a known refresh token into a new access token at the top level of the reply', async () => {
    const pair = demoAuth.issue();
    const r = await axios.post(apiUrl('/mobile/refresh-token'), { token: pair.token, refreshToken: pair.refreshToken });
    expect(typeof r.data.token).toBe('string');
    // A different token shows that a new one was issued, not the old one echoed.
    expect(r.data.token).not.toBe(pair.token);
  });
});
