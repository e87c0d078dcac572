// Scope: the app starts in a phone-sized browser and shows its first route.
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

describe('start-up', () => {
  const { page } = usePhone();

  it('shows the first route', async () => {
    await openApp(page());
    await page().getByRole('img', { name: 'Quilvane Study' }).waitFor();
    await page().getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    expect(await page().title()).not.toBe('');
  });
});

describe('demo back end in the page', () => {
  const { page } = usePhone();

  it('answers the mobile API host from the service worker', async () => {
    await openApp(page());
    const status = await page().evaluate(async () => {
      const r = await fetch('https://mobile-api.demo.test/mobile/refresh-token', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer x' },
        body: JSON.stringify({ token: '', refreshToken: 'unknown' }),
      });
      return r.status;
    });
    expect(status).toBe(401);
  });
});
