// Scope: the road into a course test against the demo back end, opened by its route as the course page does: the rules page (tick, both pages), the structure page (totals, a failing structure), the sound and recording checks, the part guide with its hostile guide text, and the doing route on the part's first questionnaire.
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestScreenRoute, PartGuideScreenRoute } from '@/shared-features/routes/course-test';
import { useApp, type DemoApp, type RouteClass } from './support/app';

/**
 * The function runs in the browser and cannot see the test's variables, so the route name is
 * handed in as an argument. The last name of the stack is the page on top.
 */
const onTop = (app: DemoApp, route: RouteClass) => app.page.waitForFunction((n) => window.__demo!.app!.nav.names().at(-1) === n, route.routeName);

async function openRules(app: DemoApp) {
  await app.open();
  await app.signIn();
  await app.push(PolicyTestScreenRoute, { typeTest: 2, courseTestId: 'course-ielts-1', id: 'ct-full', nameHeader: 'Full test 1' });
  await app.page.getByRole('heading', { name: 'Quy định' }).waitFor();
}

/**
 * Two pages in a row have a button called Continue; the heading between them keeps the second tap
 * off the first page. It returns without waiting for the structure page, since one test expects a
 * popup there instead.
 */
async function pastRules(app: DemoApp) {
  await app.page.getByRole('checkbox', { name: 'Tôi đã đọc và đồng ý với các quy định làm bài thi' }).check();
  await app.tap('button', 'Continue', { exact: true });
  await app.page.getByRole('heading', { name: 'Hướng dẫn' }).waitFor();
  await app.tap('button', 'Continue', { exact: true });
}

describe('the road into a course test', () => {
  const app = useApp();

  it('goes from the rules through the structure and both checks to the part guide and the doing route', async () => {
    await openRules(app);
    await pastRules(app);
    await app.page.getByRole('heading', { name: 'Cấu trúc đề thi' }).waitFor();
    expect(await app.page.getByText(/^Total \d+ question, time: \d+h\d+m$/).isVisible()).toBe(true);
    expect(await app.page.getByRole('table', { name: 'Speaking' }).isVisible()).toBe(true);

    await app.tap('button', 'Continue', { exact: true });
    await app.page.getByRole('heading', { name: 'Sound test' }).waitFor();
    await app.tap('button', 'Start test');
    // Both checks end with a Start test button, so the second tap has to wait for this heading.
    await app.page.getByRole('heading', { name: 'Record test' }).waitFor();
    await app.tap('button', 'Start test');

    // No tap is made on the part guide: the doing route has to come up without one.
    await onTop(app, CourseTestScreenRoute);
    // Counted once the doing route is on top, so a start sent twice on the way there would fail
    // here.
    expect(await app.requests('/mobile/coursetest/started-doing-answer/ct-full')).toHaveLength(1);
    const asked = (await app.requests('/mobile/course-practice/questionnaire/'))[0]!;
    expect(asked.path).toContain('courseScoringType=1');
    expect(await app.stack()).toContain(PartGuideScreenRoute.routeName);
    expect(await app.page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  });

  it('shows "Warning" for a structure that does not come, and returns to the rules', async () => {
    await openRules(app);
    // Set before the rules are passed, because the last Continue there leads to the structure
    // page, which needs this reply. The star stands in for the test id.
    await app.setSwitch({ path: '/mobile/coursetest/get-structure/*', status: 500, body: { code: 500 } });
    await pastRules(app);
    const popup = app.page.getByRole('dialog', { name: 'Warning' });
    await popup.waitFor();
    await popup.getByRole('button').first().tap();
    await onTop(app, PolicyTestScreenRoute);
  });
});
