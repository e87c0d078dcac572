// Scope: the road into a mock-test sitting against the demo back end: the opener's rules page above the home shell, the structure page (start, totals, tables, a failing start), the sound check's mock-test "Start test" (a failing questionnaire, then the part introduction), the introduction's hostile guide, its arrow and the doing route.
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute, SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MockTestScreenRoute, PartScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp, type DemoApp, type RouteClass } from './support/app';

/** Waits until the page on top is `route`. */
const onTop = (app: DemoApp, route: RouteClass) => app.page.waitForFunction((n) => window.__demo!.app!.nav.names().at(-1) === n, route.routeName);
const rowTexts = (app: DemoApp, table: string) =>
  app.page.getByRole('table', { name: table }).getByRole('row').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('th, td')].map((c) => c.textContent)));

describe('the road into a mock test', () => {
  const app = useApp();

  it('opens a new sitting’s rules page above the home shell', async () => {
    await app.open();
    await app.openMockTest({ code: 'mt-full' });
    expect((await app.stack()).slice(-2)).toEqual([HomeScreenRoute.routeName, PolicyTestScreenRoute.routeName]);
  });

  it('starts the sitting, shows its structure, and goes through the sound check and the introduction to the doing screen', async () => {
    await app.open();
    await app.openMockTest({ code: 'mt-full', pastRules: true });
    await app.page.getByText('Total 13 questions, time: 1h25m').waitFor();
    expect(await app.page.getByRole('heading', { name: 'IELTS mock test A' }).isVisible()).toBe(true);
    expect(await rowTexts(app, 'Reading 1')).toEqual([
      ['Reading 1', '15 minutes'],
      ['Part 1: Gaps', '2 questions'],
      ['Part 2: True or false', '2 questions'],
      ['TOTAL', '4 questions'],
    ]);
    expect((await rowTexts(app, 'Writing'))[0]).toEqual(['Writing', '40 minutes']);
    expect(await app.requests('/mobile/mocktest/started-doing-answer')).toHaveLength(1);

    await app.tap('button', 'Continue', { exact: true });
    await onTop(app, SoundPartScreenRoute);
    // The sound check's own test sound (the same file as the introduction's in the demo).
    await expect.poll(async () => (await app.requests('/mobile/file-handle/migrate-info/audio-park-0001')).length).toBe(1);

    // A questionnaire that does not come leaves the sound check on top; "Start test" asks again.
    await app.setSwitch({ path: '/mobile/mocktest/get-questionnaire-detail', status: 500, body: { code: 500 }, times: 1 });
    expect(await app.startMockTestFromSoundCheck()).toBe(false);
    expect(await app.top()).toBe(SoundPartScreenRoute.routeName);
    expect(await app.startMockTestFromSoundCheck()).toBe(true);
    const asked = (await app.requests('/mobile/mocktest/get-questionnaire-detail'))[1]!;
    expect(asked.path).toMatch(/^\/mobile\/mocktest\/get-questionnaire-detail\?QuestionnaireId=mtq-full-l1&KeyCode=mt-full&Browser=[^&]+&TimeRemaining=5130$/);

    await app.page.getByRole('heading', { name: 'Part 1: In the park' }).waitFor();
    expect(await app.page.getByRole('heading', { name: 'Listening' }).isVisible()).toBe(true);
    // The listening part goes on by itself once its introduction has played (or been refused).
    await onTop(app, MockTestScreenRoute);
    // And the introduction's, asked once.
    expect(await app.requests('/mobile/file-handle/migrate-info/audio-park-0001')).toHaveLength(2);
  });

  it('shows the guide without running its scripts, and leaves for the home shell through the arrow', async () => {
    await app.open();
    await app.openMockTest({ code: 'mt-full', pastRules: true });
    await app.tap('button', 'Continue', { exact: true });
    await onTop(app, SoundPartScreenRoute);
    // The introduction's link is slow, so the page waits on its guide.
    await app.setSwitch({ path: '/mobile/file-handle/migrate-info/*', delayMs: 4000 });
    expect(await app.startMockTestFromSoundCheck()).toBe(true);
    await app.page.getByText('You will hear two friends talking in a park.').waitFor();
    await app.page.getByText('Read the guide').click();
    const guide = app.page.locator('main');
    expect(await guide.locator('script, [onerror]').count()).toBe(0);
    expect(await app.page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();

    await app.tap('button', 'Quay lại');
    const popup = app.page.getByRole('dialog', { name: 'Notification' });
    await popup.getByText('Cancel the test? Your result won’t be saved!').waitFor();
    await app.tap('button', 'Continue', { exact: true, within: popup });
    // The home shell, built now, shows its bottom bar rather than a heading with its route's name.
    await app.page.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    expect(await app.top()).toBe(HomeScreenRoute.routeName);
    expect(await app.stack()).not.toContain(PartScreenRoute.routeName);
  });

  it('keeps the loader of a sitting that does not start; the arrow returns to the rules page', async () => {
    await app.open();
    await app.setSwitch({ path: '/mobile/mocktest/started-doing-answer', status: 500, body: { code: 500 } });
    await app.openMockTest({ code: 'mt-full', pastRules: true });
    await app.page.waitForFunction(() => window.__demo!.requests.all().some((r) => r.path === '/mobile/mocktest/started-doing-answer'));
    expect(await app.page.getByRole('button', { name: 'Continue' }).count()).toBe(0);
    expect(await app.page.getByText('Cấu trúc đề thi').count()).toBe(0);
    await app.tap('button', 'Quay lại');
    await onTop(app, PolicyTestScreenRoute);
  });
});
