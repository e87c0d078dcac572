/*
 * Drives the account screens through the whole rendered app, with a demo backend behind them, and
 * checks what the learner sees and which requests go out. Before each test the overlays are
 * closed, the services set up and a demo user signed in; a test then renders a route on top of
 * home. `demoSwitches` makes chosen requests fail or arrive late, and `recordRequests` collects
 * those that are sent. Several tests call the shared `PersonalCubit` directly, to show that a
 * screen ignores replies to requests it did not make.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { PersonalCubit } from '@/shared-features/account/public';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ListInvoiceScreenRoute, PersonalDetailScreenRoute, PurchaseHistoryDetailScreenRoute, PurchaseHistoryScreenRoute, EditInvoiceScreenRoute } from '@/shared-features/routes/account';
import { CoursesClass, PurchaseHistory } from '@/shared-features/entities/account/purchase-history';
import { signInDemo } from '@/demo/sign-in';
import { demoStore } from '@/demo/store';
import { demoSwitches } from '@/demo/switches';
import { imagePickerToken } from '@/platform/image-picker';
import type { FakeImagePicker } from '@/platform/image-picker/fake';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { recordRequests } from '@/test/request-recorder';
import { overlays } from '@/ui/overlay/overlay-stack';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { CardScreenRoute } from '@/shared-features/routes/commerce';

beforeAll(() => {
  // jsdom has no media queries; the sheet library asks one.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {}, onchange: null, dispatchEvent: () => false })) as typeof window.matchMedia;
});

beforeEach(async () => {
  // Overlays live outside the rendered tree, so a dialog left by one test would be found by the
  // next one's queries. They are closed first, then the services are set up, and only then can the
  // demo sign-in use them.
  act(() => overlays.closeAll());
  await setUpCoreServices();
  await signInDemo(1);
});

async function openProfile() {
  // Home lies below the profile so that leaving has a screen to return to.
  const app = renderApp(new HomeScreenRoute(), new PersonalDetailScreenRoute());
  const name = await screen.findByRole('textbox', { name: 'Họ và tên' }, { timeout: 10_000 });
  // The field exists before the profile has arrived. The pause lets the load finish, and `act`
  // makes sure the resulting updates are rendered before the value is checked.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(name).toHaveValue('Nguyễn Minh An');
  return app;
}

/**
 * Returns null when the question is not shown, which lets tests assert its absence as well as its
 * presence. "Warning" is the title that the screen's `leave` gives the popup.
 */
const leaveQuestion = () => screen.queryByRole('dialog', { name: 'Warning' });
const back = () => userEvent.click(screen.getByRole('button', { name: /quay lại|back/i }));

describe('PersonalDetailScreen', () => {
  it('shows the default picture for a profile without one, and asks the server for no picture', async () => {
    // Replaces the user signed in by `beforeEach` with one whose profile has no picture.
    await signInDemo(2);
    // Recording starts before rendering, so the screen's very first requests are included.
    const seen = recordRequests();
    renderApp(new HomeScreenRoute(), new PersonalDetailScreenRoute());
    const avatar = await screen.findByRole('button', { name: 'Ảnh đại diện' }, { timeout: 10_000 });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(avatar.querySelector('img')).toBeNull();
    // The storage base with nothing but a slash after it is the address that must not be requested
    // for a profile without a picture.
    expect(seen.filter((r) => r.url === `${ConfigManager.getInstance().storageBaseUrl}/`)).toEqual([]);
  });

  it('fills the form from the profile, the phone as +84', async () => {
    await openProfile();
    // The stored number's first character gives way to "+84 ", and the remaining digits follow
    // unchanged.
    expect(screen.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('+84 912345678');
    expect(screen.getByRole('textbox', { name: 'Nghề nghiệp' })).toHaveValue('Sinh viên');
  });

  // Walks through the baseline's whole life: an edit raises the question, a save moves the
  // baseline, a further edit raises the question again, and undoing that edit silences it.
  it('asks before leaving with changes, before a save, after it and after later edits', async () => {
    const user = userEvent.setup();
    const { router } = await openProfile();
    const job = screen.getByRole('textbox', { name: 'Nghề nghiệp' });
    await user.type(job, ' năm 3');
    await back();
    expect(leaveQuestion()).not.toBeNull();
    await user.click(within(leaveQuestion()!).getByRole('button', { name: 'Ở lại' }));
    await user.click(screen.getByRole('button', { name: 'Cập nhật' }));
    const done = await screen.findByRole('dialog', { name: 'Thành công' }, { timeout: 5000 });
    // Accepting the success popup is what lowers the veil; the form is used again only after that.
    await user.click(within(done).getByRole('button', { name: 'Đồng ý' }));
    // Gives the read that follows the save time to arrive, since the next checks depend on its new
    // baseline.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The second read must not put the old job back into the field.
    expect(job).toHaveValue('Sinh viên năm 3');
    await user.type(job, '!');
    await back();
    expect(leaveQuestion()).not.toBeNull();
    await user.click(within(leaveQuestion()!).getByRole('button', { name: 'Ở lại' }));
    // Removing the "!" brings the text back to the saved value. The screen compares values, so it
    // now leaves without asking even though the field was edited.
    await user.type(job, '{Backspace}');
    await back();
    expect(leaveQuestion()).toBeNull();
    // With no question in the way, the back press has really popped the profile and uncovered
    // home.
    expect(router.current.name).toBe(HomeScreenRoute.routeName);
  });

  it('takes nothing of another screen’s read: neither its failure nor its veil', async () => {
    await openProfile();
    // `times: 1` limits the failure to a single request.
    demoSwitches.set({ path: '/mobile/purchase-history', status: 500, body: { code: 500 }, times: 1 });
    // Called on the shared cubit and not through the screen, as another screen would do. The
    // profile screen is mounted while the failure arrives and must show neither popup nor veil.
    await act(() => appStateHolders.get(PersonalCubit).getPurchaseHistory(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('veil')).toBeNull();
  });

  it('removes the account its profile names when no summary names it, then lands on sign-in', async () => {
    const user = userEvent.setup();
    const { router } = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Xóa tài khoản' }));
    // The search is limited to the dialog, so the click can only reach the popup's own confirm
    // button.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Đồng ý' }));
    // Removal, ending the session and navigation are asynchronous, so the route is polled until it
    // changes.
    await vi.waitFor(() => expect(router.current.name).toBe(SignInScreenRoute.routeName), { timeout: 5000 });
    // Shows that the id taken from the profile reached the backend, and that exactly one removal
    // was made.
    expect(demoStore.state.personal.removed).toEqual(['user-1']);
  });

  it('lowers the veil after a failed save and keeps what was typed', async () => {
    const user = userEvent.setup();
    await openProfile();
    // Limited to PUT and set after the profile has loaded, so only the save fails.
    demoSwitches.set({ path: '/mobile/profile', method: 'PUT', status: 500, body: { code: 500 } });
    const job = screen.getByRole('textbox', { name: 'Nghề nghiệp' });
    await user.clear(job);
    await user.type(job, 'Kỹ sư');
    await user.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByRole('dialog', { name: 'Thất bại' });
    // The failure branch lowers the veil before it opens its popup, so the veil is already gone
    // when the dialog is found.
    expect(screen.queryByTestId('veil')).toBeNull();
    expect(job).toHaveValue('Kỹ sư');
  });

  // The picture sheet loads on first use, which a loaded machine can take seconds over.
  it('refuses a picture one byte over 2 MiB and takes one of exactly 2 MiB', async () => {
    const user = userEvent.setup();
    await openProfile();
    const picker = getIt.get(imagePickerToken) as FakeImagePicker;
    // The sizes sit on either side of the limit: 2 * 1048576 is 2097152, which is accepted, and
    // one byte more is refused. The oversized file is queued first, so the gallery gets it and the
    // camera gets the accepted one.
    picker.next = [{ path: 'big.jpg', file: new Blob([new Uint8Array(2097153)]) }, { path: 'ok.jpg', file: new Blob([new Uint8Array(2097152)]) }];
    await user.click(screen.getByRole('button', { name: 'Ảnh đại diện' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Chọn từ thư viện ảnh' }, { timeout: 15_000 }));
    expect(await screen.findByRole('status', {}, { timeout: 15_000 })).toHaveTextContent('Ảnh vượt quá dung lượng cho phép.');
    await user.click(screen.getByRole('button', { name: 'Ảnh đại diện' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Chụp ảnh đại diện mới' }, { timeout: 15_000 }));
    // Confirms that each button asked for its own source, in the order in which they were pressed.
    expect(picker.asked).toEqual(['gallery', 'camera']);
    // A picked picture is a change until it is saved.
    await act(async () => {
      // Lets the second pick finish, because leaving is only questioned once the picture has been
      // accepted.
      await new Promise((r) => setTimeout(r, 20));
    });
    await back();
    // No text field was edited, so the question can only come from the accepted picture.
    expect(leaveQuestion()).not.toBeNull();
  }, 45_000);

  it('refuses a file that is not a picture the profile takes, and it is no change', async () => {
    const user = userEvent.setup();
    await openProfile();
    // The path decides here: its ending is not a picture type the profile accepts, whatever the
    // blob contains.
    (getIt.get(imagePickerToken) as FakeImagePicker).next = [{ path: 'a.svg+xml', file: new Blob(['<svg/>']) }];
    await user.click(screen.getByRole('button', { name: 'Ảnh đại diện' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Chọn từ thư viện ảnh' }, { timeout: 15_000 }));
    expect(await screen.findByRole('status', {}, { timeout: 15_000 })).toHaveTextContent('Ảnh không đúng định dạng.');
    await back();
    // A refused file returns from `pick` before the unsaved flag is set, so leaving needs no
    // confirmation.
    expect(leaveQuestion()).toBeNull();
  }, 45_000);

  it('refuses a name with a digit or of spaces only', async () => {
    const user = userEvent.setup();
    await openProfile();
    const name = screen.getByRole('textbox', { name: 'Họ và tên' });
    // Neither text is empty as typed, so both get past the required check and must be stopped by
    // the format check. The spaces are trimmed to nothing before the pattern is tried.
    for (const typed of ['An 2', '   ']) {
      await user.clear(name);
      await user.type(name, typed);
      expect(await screen.findByText('Họ và tên không đúng định dạng')).toBeInTheDocument();
    }
  });
});

describe('PurchaseHistoryScreen', () => {
  it('says nothing failed while its own first page is on the way and a profile load fails elsewhere', async () => {
    // Holds the history's first page back for half a second, which leaves room for the unrelated
    // failure while the screen is still waiting.
    demoSwitches.set({ path: '/mobile/purchase-history', delayMs: 500, times: 1 });
    renderApp(new HomeScreenRoute(), new PurchaseHistoryScreenRoute());
    // Its header's bell (with the unread count the home page below has loaded meanwhile).
    await screen.findByRole('button', { name: /^Thông báo/ }, { timeout: 10_000 });
    demoSwitches.set({ path: '/mobile/profile', status: 500, body: { code: 500 }, times: 1 });
    await act(() => appStateHolders.get(PersonalCubit).getProfile());
    // Checked before the delayed page is awaited, at the moment when a reply meant for someone
    // else could be mistaken for this screen's own.
    expect(screen.queryByText('Thất bại')).toBeNull();
    // The screen still takes its own reply afterwards and shows a first page of 20 entries.
    expect((await screen.findAllByRole('article', {}, { timeout: 10_000 })).length).toBe(20);
  });
});

describe('ListInvoiceScreen', () => {
  it('shows each status, with "Chỉnh sửa" pale and inert for statuses 1, 2 and absent', async () => {
    const user = userEvent.setup();
    const { router } = renderApp(new HomeScreenRoute(), new ListInvoiceScreenRoute());
    await screen.findByText('Công ty TNHH Ánh Dương', {}, { timeout: 10_000 });
    expect(screen.getByText('Chưa xuất')).toBeInTheDocument();
    expect(screen.getByText('Đã xuất')).toBeInTheDocument();
    const edits = screen.getAllByRole('button', { name: /^Chỉnh sửa/ });
    // Compared in list order: only the first bill can be edited, and the other three buttons are
    // marked as disabled.
    expect(edits.map((b) => b.getAttribute('aria-disabled'))).toEqual(['false', 'true', 'true', 'true']);
    // One per bill: each names its receipt, as does each bill's "Xem chi tiết".
    for (const name of [/^Chỉnh sửa/, /^Xem chi tiết/]) expect(new Set(screen.getAllByRole('button', { name }).map((b) => b.getAttribute('aria-label'))).size).toBe(4);
    // `aria-disabled` alone does not stop clicks as the `disabled` attribute would, so the test
    // presses each pale button and then checks that the route has not changed.
    for (const pale of edits.slice(1)) await user.click(pale);
    expect(router.current.name).toBe(ListInvoiceScreenRoute.routeName);
    await user.click(edits[0]!);
    expect(router.current.name).toBe(EditInvoiceScreenRoute.routeName);
  });

  it('the invoice form answers its own save only: a profile load failing elsewhere shows it nothing', async () => {
    const user = userEvent.setup();
    renderApp(new HomeScreenRoute(), new ListInvoiceScreenRoute());
    await screen.findByText('Công ty TNHH Ánh Dương', {}, { timeout: 10_000 });
    await user.click(screen.getAllByRole('button', { name: /^Chỉnh sửa/ })[0]!);
    await screen.findByRole('button', { name: 'Cập nhật' }, { timeout: 10_000 });
    // Set only once the invoice form is open, so the failure is met by the profile load started on
    // the next line.
    demoSwitches.set({ path: '/mobile/profile', status: 500, body: { code: 500 }, times: 1 });
    await act(() => appStateHolders.get(PersonalCubit).getProfile());
    // The form could report a failure as an inline alert or as a popup, so both are ruled out.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Thất bại' })).toBeNull();
  });

  it('says a failed list failed instead of showing it empty', async () => {
    demoSwitches.set({ path: '/mobile/bill', status: 500, body: { code: 500 } });
    renderApp(new HomeScreenRoute(), new ListInvoiceScreenRoute());
    // A failed load must be announced as an alert; an empty list would wrongly tell the learner
    // that there are no bills.
    const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
    expect(alert).toHaveTextContent('Thất bại');
    expect(alert).toHaveTextContent('Mất kết nối.');
  });
});

describe('PurchaseHistoryDetailScreen', () => {
  it('adds the line once and opens one cart for a double tap on "Mua lại"', async () => {
    const order = new PurchaseHistory({ receiptCode: 7, courses: [new CoursesClass({ courseId: 'course-ielts-1', coursePriceId: 'price-ielts-1-6m', quantity: 1, name: 'IELTS Foundation' })] });
    // The delay keeps the first request unanswered while the second tap lands, which is the case
    // under test.
    demoSwitches.set({ path: '/mobile/add-to-cart', delayMs: 300, times: 1 });
    const seen = recordRequests();
    const { router } = renderApp(new HomeScreenRoute(), new PurchaseHistoryDetailScreenRoute({ purchaseDetail: order }));
    const again = await screen.findByRole('button', { name: 'Mua lại' }, { timeout: 10_000 });
    // Nothing is awaited between the two clicks, so the second comes before any reply to the
    // first.
    fireEvent.click(again);
    fireEvent.click(again);
    await screen.findByText('Giỏ hàng', {}, { timeout: 10_000 });
    expect(seen.filter((r) => r.url.endsWith('/mobile/add-to-cart'))).toHaveLength(1);
    // Counts entries in the whole stack and not just the current route, since a second cart would
    // lie hidden beneath the first.
    expect(router.stack.filter((e) => e.name === CardScreenRoute.routeName)).toHaveLength(1);
  });
});
