// Scope: the app starts in a phone-sized browser and shows its first route, with its icon and web manifest.
import { describe, expect, it } from 'vitest';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp } from './support/app';

describe('start-up', () => {
  const app = useApp();

  it('shows the first route', async () => {
    await app.open();
    await app.page.getByRole('img', { name: 'Quilvane Study' }).waitFor();
    await app.page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    // The whole stack is compared, so a second page pushed during start-up would fail this too.
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName]);
    expect(await app.page.title()).not.toBe('');
  });

  it('has its icon and web manifest, and nothing it asks for is missing', async () => {
    const missing: string[] = [];
    // Attached before the app opens, because responses that arrive earlier are not reported
    // afterwards. It also sees the two fetches made below.
    app.page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await app.open();
    const found = await app.page.evaluate(async () => {
      // The `href` property gives the absolute address, even for a relative attribute. A missing
      // link element throws here and fails the test.
      const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
      const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href;
      const [m, i] = await Promise.all([fetch(manifest), fetch(icon)]);
      const json = (await m.json()) as { name: string; icons: { src: string }[] };
      // Only plain values can leave the page, so the responses are reduced to their status, counts
      // and header text inside it.
      return { manifest: m.status, name: json.name, icons: json.icons.length, icon: i.status, type: i.headers.get('content-type') };
    });
    expect(found).toMatchObject({ manifest: 200, name: 'English Test Prep', icons: 1, icon: 200 });
    // Compared by substring, since a content type may carry a charset after it.
    expect(found.type).toContain('image/svg+xml');
    expect(missing).toEqual([]);
  });
});

describe('demo back end in the page', () => {
  const app = useApp();

  it('answers the mobile API host from the service worker', async () => {
    // Without a session the refresh is refused.
    app.expectError(/status of 401 .*\/mobile\/refresh-token/);
    await app.open();
    // The request is made by the page itself, because a service worker answers only for the pages
    // it controls. `open` has already waited for the demo hook.
    const status = await app.page.evaluate(async () => {
      const r = await fetch('https://mobile-api.demo.test/mobile/refresh-token', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer x' },
        body: JSON.stringify({ token: '', refreshToken: 'unknown' }),
      });
      return r.status;
    });
    // A refusal is still an answer: `fetch` resolves with status 401, whereas an unreachable host
    // would make it reject.
    expect(status).toBe(401);
  });
});
