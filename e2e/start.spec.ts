// Scope: the app starts in a phone-sized browser and shows its first route.
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

describe('start-up', () => {
  const app = useApp();

  it('shows the first route', async () => {
    await app.open();
    await app.page.getByRole('img', { name: 'Quilvane Study' }).waitFor();
    await app.page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    expect(await app.stack()).toEqual(['LoadingScreenRoute']);
    expect(await app.page.title()).not.toBe('');
  });
});

describe('demo back end in the page', () => {
  const app = useApp();

  it('answers the mobile API host from the service worker', async () => {
    await app.open();
    const status = await app.page.evaluate(async () => {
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
