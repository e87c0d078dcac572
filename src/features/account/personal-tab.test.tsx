/*
 * Drives the personal tab, the side menu and the share page through the whole rendered app, signed
 * in as demo user 1. Pages arrive in lazy chunks, hence the long timeouts on the first lookup of
 * each test. Overlays live outside the React tree, so they are cleared before each test as well as
 * the services.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { HomeScreenRoute, ShareAppScreenRoute } from '@/shared-features/routes/home';
import { signInDemo } from '@/demo/sign-in';
import { clipboardToken } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard/fake';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';

beforeEach(async () => {
  // Closing overlays can update mounted components, so it runs inside `act`.
  act(() => overlays.closeAll());
  await setUpCoreServices();
  await signInDemo(1);
});

/**
 * Looked up afresh on each call, and throws when the tab panel is not there.
 */
const personalTab = () => screen.getByRole('tabpanel', { name: 'Cá nhân' });

describe('PersonalScreen', () => {
  // `undefined` stands for a learner with no stored kind. Of the values tried, 3 alone shows the
  // change-password row.
  it.each([
    [undefined, false],
    [1, false],
    [2, false],
    [3, true],
  ])('sign-in kind %s shows the password row: %s', async (kind, shown) => {
    if (kind !== undefined) await getIt.get(CommonSDKSharedPreferences).setTypeCheckLogin(kind);
    renderApp(new HomeScreenRoute({ tabIndex: 4 }));
    await within(await screen.findByRole('tabpanel', { name: 'Cá nhân' }, { timeout: 10_000 })).findByText('Lịch sử mua hàng');
    // Gives the asynchronous read of the stored kind time to reach the page. Without the pause,
    // the rows expecting no button could pass before the page had decided.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(within(personalTab()).queryByRole('button', { name: 'Đổi mật khẩu' }) !== null).toBe(shown);
    expect(within(personalTab()).getByText('VN Tiếng Việt')).toBeInTheDocument();
  });

  // Declining must leave the home page as the sole stack entry and the stored token readable.
  it('changes nothing when the logout is refused with "Không"', async () => {
    const user = userEvent.setup();
    const { router } = renderApp(new HomeScreenRoute({ tabIndex: 4 }));
    await user.click(await within(await screen.findByRole('tabpanel', { name: 'Cá nhân' }, { timeout: 10_000 })).findByRole('button', { name: 'Đăng xuất' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Đăng xuất' })).getByRole('button', { name: 'Không' }));
    expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]);
    expect(await getIt.get(CommonSDKSharedPreferences).getToken()).toBeDefined();
  });
});

describe('side menu and share page', () => {
  it('shows the stored name and the version as name+build', async () => {
    const user = userEvent.setup();
    renderApp(new HomeScreenRoute());
    await screen.findByText('Nguyễn Minh An!', {}, { timeout: 10_000 });
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    const menu = screen.getByRole('dialog', { name: 'Menu' });
    expect(await within(menu).findByText('1.2.0+15')).toBeInTheDocument();
    expect(await within(menu).findByText('Nguyễn Minh An')).toBeInTheDocument();
  });

  it('hides each copy’s toast two seconds after that copy, and touches nothing after leaving', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the `findBy` polling
    // still works while the test also jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { router } = renderApp(new HomeScreenRoute(), new ShareAppScreenRoute());
      const ios = await screen.findByRole('button', { name: 'Sao chép Link tải app dành cho iOS' }, { timeout: 10_000 });
      await act(async () => ios.click());
      expect(screen.getByRole('status')).toHaveTextContent('Copied success');
      await act(async () => vi.advanceTimersByTime(1000));
      await act(async () => screen.getByRole('button', { name: 'Sao chép Link tải app dành cho Android' }).click());
      await act(async () => vi.advanceTimersByTime(1000));
      // The first copy was at 0 ms and the second at about 1000 ms. At about 2000 ms the first
      // copy's timer hides the toast, although the second copy is only one second old.
      expect(screen.queryByRole('status')).toBeNull();
      // Cutting to 22 characters compares the store's host and leaves out the rest of the link,
      // while the array order proves which button copied what.
      expect((getIt.get(clipboardToken) as FakeClipboard).texts.map((t) => t.slice(0, 22))).toEqual(['https://apps.apple.com', 'https://play.google.co']);
      await act(async () => ios.click());
      // Leaves with the last copy's two-second timer still pending; the 3000 ms jump then carries
      // the clock past it with the page gone.
      act(() => void router.pop());
      await act(async () => vi.advanceTimersByTime(3000));
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
