/*
 * Drives the exam-tool accounts page through a real router and the demo data, as a user would: it
 * opens the page, waits for the first account to appear and then works by role and label.
 * `openPage` prepares the services, the token and empty state holders before it renders, so each
 * test begins with its own state. The tests cover masking and copying a password with the timed
 * notice, the key-code tool with missing values, and recovery from a failed tool list. The first
 * test runs on a fake clock, which is put back after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { ExamToolMyCourseScreenRoute } from '@/shared-features/routes/my-course';
import { ExamToolMyCourseScreen } from '@/features/my-course/screens/exam-tool-my-course-screen';
import { demoAuth } from '@/demo/auth';
import { demoToolCourseId } from '@/demo/seed/my-course/courses';
import { demoSwitches } from '@/demo/switches';
import { clipboardToken } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard/fake';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Builds the real screen only for the route under test. Any other route becomes a paragraph with
 * its name, so navigation needs none of the other screens.
 */
function buildPage(route: AnyRoute) {
  const { courseId = null } = fieldsOf(route.args) as { courseId?: string | null };
  return route.name === ExamToolMyCourseScreenRoute.routeName ? <ExamToolMyCourseScreen courseId={courseId} /> : <p>{route.name}</p>;
}

/**
 * The order matters: the services supply `prefs`, the token must be stored before the page sends
 * its first requests on mount, and the state holders are cleared so that no cubit from an earlier
 * test keeps its data. `OverlayHost` is rendered beside the router view, as overlays are drawn
 * outside the page.
 */
async function openPage(courseId = demoToolCourseId) {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  appStateHolders.clear();
  const router = new AppRouter({ initial: new ExamToolMyCourseScreenRoute({ courseId }) });
  render(
    <>
      <RouterView router={router} buildPage={buildPage} />
      <OverlayHost />
    </>,
  );
  return router;
}

afterEach(() => vi.useRealTimers());

describe('the exam-tool accounts page', () => {
  it('masks a password until revealed on its card, copies it, and shows the notice for 2 s', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time. Without it the
    // `findBy` queries and the demo replies would wait on timers that nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPage();
    // `userEvent` pauses between its steps on a timer, so it has to advance the fake clock itself
    // or the clicks would hang.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await screen.findByText('learner01@ielts-online.test');
    const [first, second] = screen.getAllByRole('group', { name: 'Tài khoản' });
    expect(within(first!).queryByText('Demo#4821')).toBeNull();
    // The mask has one bullet per character: nine for this nine-character password.
    expect(within(first!).getByText('•••••••••')).toBeTruthy();
    await user.click(within(first!).getByRole('button', { name: 'Show password' }));
    expect(within(first!).getByText('Demo#4821')).toBeTruthy();
    // Revealing the first card must leave the second one masked, which shows that the state
    // belongs to the card.
    expect(within(second!).queryByText('Demo#7730')).toBeNull();

    await user.click(within(second!).getByRole('button', { name: 'Copy Mật khẩu' }));
    // The second password was still masked when copied, so this also checks that the real value is
    // copied and not the bullets.
    expect((getIt.get(clipboardToken) as FakeClipboard).texts).toEqual(['Demo#7730']);
    await screen.findByRole('status');
    // 1900 ms is just inside the notice's 2000 ms; the further 200 ms brings the total to 2100 and
    // past its end.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.getByRole('status').textContent).toBe('Copied success');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
    // The reveal stays on its own card through the rebuilds.
    expect(within(first!).getByText('Demo#4821')).toBeTruthy();
  });

  it('shows the key codes of the second tool; an empty code has no copy control and a missing date shows "-"', async () => {
    await openPage();
    const user = userEvent.setup();
    await screen.findByText('learner01@ielts-online.test');
    await user.click(screen.getByRole('tab', { name: 'Cambridge Practice' }));
    await screen.findByText('CAMB-7Q2X-LM4P');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mã kích hoạt Cambridge Practice');
    const cards = screen.getAllByRole('group', { name: 'Keycode' });
    expect(cards).toHaveLength(3);
    // No account row may remain after the switch to a key-code tool.
    expect(screen.queryByText('Tài khoản')).toBeNull();
    expect(within(cards[0]!).getByRole('button', { name: 'Copy Keycode' })).toBeTruthy();
    expect(within(cards[1]!).queryByRole('button', { name: 'Copy Keycode' })).toBeNull();
    expect(within(cards[2]!).queryByRole('button', { name: 'Copy Keycode' })).toBeNull();
    // Two missing values on one card share the placeholder, so they are counted; `getByText` would
    // throw on a second match.
    expect(within(cards[1]!).getAllByText('-')).toHaveLength(2);
    // The status colour is an inline style, which the DOM reports in `rgb()` form.
    expect(within(cards[2]!).getByText('Hết hạn').style.color).toBe('rgb(214, 0, 0)');
  });

  it('keeps header and back on a failing tool list, with the message and "Try again"', async () => {
    // Set before the page opens, because the tool list is requested on mount. `times: 1` makes
    // only that first request fail, so "Try again" gets the normal reply.
    demoSwitches.set({ path: `/mobile/my-course/three-tool/${demoToolCourseId}`, status: 500, body: { code: 500 }, times: 1 });
    await openPage();
    const user = userEvent.setup();
    const alert = await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    await screen.findByText('learner01@ielts-online.test');
  });
});
