/*
 * Runs the notification screen inside the rendered app, with demo requests that are logged and can
 * be made to fail. Every test starts from closed overlays, fresh core services and a signed-in
 * demo learner. The screen tests read the result from the page and the request log, while the last
 * two groups check the row widget and its date text on their own.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '@/core/config/config-manager';
import { appStateHolders } from '@/core/state/app-state';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { NotificationCubit } from '@/features/home/cubit/notification-cubit';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { NotificationModel } from '@/features/home/models/notification-response';
import { NotificationItemWidget, notificationDateText } from '@/features/home/widgets/notification-item-widget';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';

beforeEach(async () => {
  // Popups live outside the rendered tree of a test, so one left open would be found by the next;
  // act applies the redraws that closing causes.
  act(() => overlays.closeAll());
  await setUpCoreServices();
  await signInDemo(1);
});

// A row is named by all it shows: its title first.
const row = (title: string) => screen.findByRole('button', { name: (name) => name.startsWith(`${title} `) }, { timeout: 10_000 });
/**
 * The mark is a PUT under the same path, so the method is checked too; the paths stay in the order
 * they were asked.
 */
const pages = () => demoRequests.all().filter((r) => r.method === 'GET' && r.path.startsWith('/mobile/notification')).map((r) => r.path);

describe('NotificationScreen', () => {
  it('shows page 1, whitens a tapped unread row at once and reloads page 1 after the mark', async () => {
    renderApp(new NotificationScreenRoute());
    const first = await row('Bài học mới đã sẵn sàng (1)');
    expect(first).toHaveStyle({ background: '#E7F3FF' });
    // A row's name has its number in brackets followed by a space, which leaves out the buttons
    // that are not rows.
    expect(screen.getAllByRole('button', { name: /\(\d+\) / })).toHaveLength(20);
    expect(within(first).getByText('28/03/2025')).toBeInTheDocument();
    expect((window as { __notificationPayload?: boolean }).__notificationPayload).toBeUndefined();
    expect(first.querySelector('script, [onerror]')).toBeNull();
    await userEvent.click(first);
    // A real wait inside act lets the mark's reply and the reload it brings reach the screen
    // before the log is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(await row('Bài học mới đã sẵn sàng (1)')).toHaveStyle({ background: '#ffffff' });
    // One request comes from the first showing and one from the reload after the mark; no second
    // page is asked.
    expect(pages()).toEqual(['/mobile/notification?pageSize=20&pageNumber=1', '/mobile/notification?pageSize=20&pageNumber=1']);
    expect(demoRequests.all().filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/mobile/notification/noti-1']);
  });

  // Both cases ask the holder that the screen shares. The arguments are page size, then page
  // number, so a reply taken by mistake would replace the 20 rows with that of a one-row page.
  it.each([
    ['the home screen’s unread count', () => appStateHolders.get(NotificationCubit).getNotification(1, 20)],
    ['a failed count', () => {
      // Set after the screen has its own page, so the single failure falls on this request.
      demoSwitches.set({ path: '/mobile/notification', status: 500, body: { code: 500 }, times: 1 });
      return appStateHolders.get(NotificationCubit).getNotification(1, 20);
    }],
  ])('keeps its own page when %s, asked by another screen, comes back', async (_, another) => {
    renderApp(new NotificationScreenRoute());
    await row('Bài học mới đã sẵn sàng (1)');
    // The result is discarded so that the act callback resolves to nothing.
    await act(async () => void (await another()));
    expect(screen.getAllByRole('button', { name: /\(\d+\) / })).toHaveLength(20);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when there is none', async () => {
    // Set before rendering, because the screen asks for page 1 as soon as it shows. An empty list
    // ends the loader, and the text takes its place.
    demoSwitches.set({ path: '/mobile/notification', status: 200, body: { code: 200, data: { notifications: [], totalUnreads: 0 } }, times: 1 });
    renderApp(new NotificationScreenRoute());
    expect(await screen.findByText('Không có thông báo', undefined, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('shows the popup when the page fails', async () => {
    demoSwitches.set({ path: '/mobile/notification', status: 500, body: { code: 500 }, times: 1 });
    renderApp(new NotificationScreenRoute());
    const popup = await screen.findByRole('dialog', { name: 'Thông báo' }, { timeout: 10_000 });
    expect(within(popup).getByRole('button', { name: 'Đồng ý' })).toBeInTheDocument();
    // A failed first page also clears the loader, so the empty text stands behind the popup.
    expect(screen.getByText('Không có thông báo')).toBeInTheDocument();
  });
});

describe('NotificationItemWidget', () => {
  // A missing and an empty avatar are both covered: joined to the storage address, either could
  // leave just the base and a slash.
  it.each([[undefined], ['']])('asks for no picture when the avatar is %j', (avatar) => {
    const { container } = render(<NotificationItemWidget notification={new NotificationModel({ id: 'n', title: 'Tin', avatar })} onTap={() => {}} />);
    const urls = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(urls).not.toContain(`${ConfigManager.getInstance().storageBaseUrl}/`);
    expect(screen.getByRole('button', { name: /^Tin(\D|$)/ })).toBeInTheDocument();
  });
});

describe('notificationDateText', () => {
  // Months count from 0 here, so this is 5 January 2026, the text expected when a notification has
  // no date.
  const today = new Date(2026, 0, 5);
  // A date without a time and a date with month 13 both give an empty text, not a shifted or
  // partial date.
  it.each([
    ['2025-03-28T08:30:00', '28/03/2025'],
    [undefined, '05/01/2026'],
    ['2025-03-28', ''],
    ['not a date', ''],
    ['2025-13-40T08:30:00', ''],
  ])('%s reads as "%s"', (date, text) => {
    expect(notificationDateText(date, today)).toBe(text);
  });
});
