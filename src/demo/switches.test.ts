import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { demoAuth } from '@/demo/auth';
import { apiUrl } from '@/demo/hosts';
import { demoSwitches } from '@/demo/switches';

// The fetch adapter: MSW's XMLHttpRequest stand-in in Node does not honour `timeout`.
const client = axios.create({ adapter: 'fetch', timeout: 300, validateStatus: () => true });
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
    demoSwitches.set({ path: '/mobile/*', malformed: true, times: 1 });
    const malformed = await client.post(apiUrl('/mobile/refresh-token'), {}, { responseType: 'text' });
    expect(() => JSON.parse(malformed.data as string)).toThrow();
    demoSwitches.set({ path: '/mobile/refresh-token', timeout: true });
    await expect(refresh()).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });

  it('refreshes a known refresh token into a new access token at the top level of the reply', async () => {
    const pair = demoAuth.issue();
    const r = await axios.post(apiUrl('/mobile/refresh-token'), { token: pair.token, refreshToken: pair.refreshToken });
    expect(typeof r.data.token).toBe('string');
    expect(r.data.token).not.toBe(pair.token);
  });
});
