// Scope: the personal area in the browser: logout from the tab and the drawer, the profile save with its picture, invoices, purchase history and the drawer's entries.
import { describe, expect, it } from 'vitest';
import { ListInvoiceScreenRoute, PersonalDetailScreenRoute, PurchaseHistoryScreenRoute } from '@/shared-features/routes/account';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute, ShareAppScreenRoute } from '@/shared-features/routes/home';
import { ContactSupportScreenRoute, PolicyScreenRoute } from '@/shared-features/routes/left-menu';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp, type DemoApp } from './support/app';

/**
 * An omitted tab index is left out of the arguments altogether, so Home opens on its own default
 * tab.
 */
async function openShell(app: DemoApp, userId = 1, tabIndex?: number) {
  await app.open();
  await app.signIn(userId);
  await app.pushAndPopUntil(HomeScreenRoute, null, tabIndex === undefined ? {} : { tabIndex });
  await app.page.getByRole('tablist').waitFor();
}

const drawer = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Menu' });
const openDrawer = async (app: DemoApp) => {
  await app.tap('button', 'Menu', { exact: true });
  await drawer(app).waitFor();
};
/**
 * Capacitor's preferences live in localStorage under this prefix on the web. A missing key reads
 * as null, a key stored empty as an empty string, and the logout test tells the two apart.
 */
const stored = (app: DemoApp, key: string) => app.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

describe('personal area', () => {
  const app = useApp();

  // Both rows share every expectation, so a logout the server answers with 500 has to sign the
  // learner out just as completely as one it accepts.
  it.each([
    ['the tab, the server answering', 'tab', null],
    ['the drawer, the server failing', 'drawer', 500],
  ])('logs out from %s: sign-in alone on the stack, and the next learner sees only their own name', async (_, from, status) => {
    // Tab 4 is the personal one, whose panel holds the logout button used below; the drawer row
    // starts on the default tab.
    await openShell(app, 1, from === 'tab' ? 4 : undefined);
    await app.page.getByText('Nguyễn Minh An!').waitFor();
    // Visits the profile page as the first learner, so that anything it keeps from them could show
    // up under the next one.
    await app.push(PersonalDetailScreenRoute);
    await app.pop();
    if (status) await app.setSwitch({ path: '/mobile/logout', status, body: { code: status } });
    if (from === 'tab') {
      await app.tap('button', 'Đăng xuất', { within: app.page.getByRole('tabpanel', { name: 'Cá nhân' }) });
    } else {
      await openDrawer(app);
      await app.tap('button', 'Đăng xuất', { within: drawer(app) });
    }
    await app.tap('button', 'Có', { exact: true });
    // Sign-in alone on the stack means that no page of the signed-out learner is left to go back
    // to.
    await expect.poll(() => app.stack()).toEqual([SignInScreenRoute.routeName]);
    // The token and the profile are removed, while the home data stays as a key with an empty
    // value.
    expect([await stored(app, 'token'), await stored(app, 'userProfile'), await stored(app, 'dataHome')]).toEqual([null, null, '']);
    await app.signIn(10);
    await app.pushAndPopUntil(HomeScreenRoute, null);
    await app.page.getByText('Lê Văn Khoá!').waitFor();
    await openDrawer(app);
    // Home greets the learner from one place and the drawer names them from another, so both are
    // checked for the second learner.
    await expect.poll(() => app.page.getByTestId('drawer-name').textContent()).toBe('Lê Văn Khoá');
  });

  it('saves a new job and a 2 MiB picture, refusing one a byte larger', async () => {
    await openShell(app);
    await app.push(PersonalDetailScreenRoute);
    const job = app.page.getByRole('textbox', { name: 'Nghề nghiệp' });
    // Waits for the loaded profile before anything is edited, since a reply arriving later could
    // overwrite the typed job.
    await expect.poll(() => job.inputValue()).toBe('Sinh viên');
    const pick = async (size: number, name: string) => {
      await app.tap('button', 'Ảnh đại diện', { exact: true });
      // The wait for the chooser starts before the tap that opens it; started afterwards it could
      // miss the event. It is awaited only once the tap is done.
      const chooser = app.page.waitForEvent('filechooser');
      await app.tap('button', 'Chọn từ thư viện ảnh');
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(size) });
    };
    // 2 × 1048576 + 1 is 2097153 bytes, one over the limit. The next pick has exactly 2097152 and
    // is accepted, so the limit itself is allowed.
    await pick(2 * 1048576 + 1, 'big.png');
    await app.page.getByRole('status').filter({ hasText: 'Ảnh vượt quá dung lượng cho phép.' }).waitFor();
    const longName = `${'p'.repeat(70)}.png`;
    await pick(2 * 1048576, longName);
    await job.fill('Kỹ sư phần mềm');
    await app.tap('button', 'Cập nhật', { exact: true });
    await app.tap('button', 'Đồng ý', { within: app.page.getByRole('dialog', { name: 'Thành công' }) });
    const puts = (await app.requests('/mobile/profile')).filter((r) => r.method === 'PUT');
    // One request carries both the job and the picture, and the refused picture caused none.
    expect(puts).toHaveLength(1);
    // The server names the stored picture after the file part it got.
    await app.pop();
    // A newly opened page has to show the stored job, not text left in the old field.
    await app.push(PersonalDetailScreenRoute);
    await expect.poll(() => job.inputValue()).toBe('Kỹ sư phần mềm');
    const profile = JSON.parse((await stored(app, 'userProfile')) ?? '{}') as { imageUrl?: string };
    // The picked name had 70 letters before its ending; the stored one has 60, with ".png" kept.
    expect(profile.imageUrl).toBe(`media/profile-1-${'p'.repeat(60)}.png`);
  });

  it('edits a status-0 bill and reloads the list on the way back; a status-1 bill cannot be edited', async () => {
    await openShell(app);
    await app.push(ListInvoiceScreenRoute);
    await app.page.getByText('Công ty CP Sao Mai').waitFor();
    const edits = app.page.getByRole('button', { name: 'Chỉnh sửa' });
    // The bill that may not be edited still shows its button, marked as disabled, so the two
    // buttons keep the order of the bills.
    expect(await edits.nth(1).getAttribute('aria-disabled')).toBe('true');
    await edits.nth(0).tap();
    const company = app.page.getByRole('textbox', { name: 'Tên đơn vị' });
    await company.fill('Công ty TNHH Ánh Dương Mới');
    // Cleared once the form is open, so that only the save and what follows it are recorded.
    await app.clearRequests();
    await app.tap('button', 'Cập nhật', { exact: true });
    await app.page.getByRole('status').filter({ hasText: 'Cập nhật thông tin thành công!' }).waitFor();
    await app.tap('button', 'Quay lại', { exact: true });
    await app.page.getByText('Công ty TNHH Ánh Dương Mới').waitFor();
    // No path is given, so all recorded requests are compared: the save, then a single reload of
    // the list on the way back.
    expect((await app.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /mobile/bill/bill-1', 'GET /mobile/bill']);
  });

  it('grows the history by 20, 20 and 5 at the list end, and "Mua lại" opens the cart with the count refreshed', async () => {
    await openShell(app);
    await app.push(PurchaseHistoryScreenRoute);
    const cards = app.page.getByRole('article');
    await expect.poll(() => cards.count()).toBe(20);
    const list = app.page.getByTestId('history-list');
    // 20 cards grow by 20 to 40 and by 5 to 45. The third scroll finds nothing more and must leave
    // the count at 45.
    for (const expected of [40, 45, 45]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => cards.count()).toBe(expected);
      // The veil has to be gone before the next scroll, so that each scroll meets a list that is
      // done loading.
      await app.page.getByTestId('veil').waitFor({ state: 'detached' });
    }
    // The recorded paths have no host, and the URL parser needs some base to read the query. Three
    // page numbers for three scrolls and the first load show that the last scroll asked for
    // nothing.
    expect((await app.requests('/mobile/purchase-history')).map((r) => new URL(r.path, 'http://x').searchParams.get('PageNum'))).toEqual(['1', '2', '3']);
    await cards.first().getByRole('button', { name: 'Xem chi tiết' }).tap();
    const second = app.page.getByRole('article', { name: 'Khoá học số 2', exact: true });
    await second.waitFor();
    await app.clearRequests();
    await second.getByRole('button', { name: 'Mua lại' }).tap();
    await expect.poll(() => app.top()).toBe(CardScreenRoute.routeName);
    // The cart page asks for its own data too; what matters here is the add, then the count.
    const cartCalls = async () =>
      (await app.requests()).map((r) => `${r.method} ${r.path}`).filter((p) => p === 'POST /mobile/add-to-cart' || p === 'GET /mobile/get-quantity');
    // The count has to be asked for after the add, or it would miss the course just put in.
    await expect.poll(cartCalls).toEqual(['POST /mobile/add-to-cart', 'GET /mobile/get-quantity']);
  });

  it('closes the drawer for terms and contact, keeps it for rate, share and cart; share copies the iOS address for two seconds', async () => {
    // Chromium lets the page read the clipboard back only with this permission.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openShell(app);
    for (const [entry, route, stays] of [
      ['Chính sách điều khoản', PolicyScreenRoute.routeName, false],
      ['Liên hệ hỗ trợ', ContactSupportScreenRoute.routeName, false],
      ['Chia sẻ ứng dụng', ShareAppScreenRoute.routeName, true],
      ['Giỏ hàng', CardScreenRoute.routeName, true],
    ] as const) {
      await openDrawer(app);
      await app.tap('button', entry, { within: drawer(app) });
      expect(await app.top()).toBe(route);
      await app.pop();
      // Whether the drawer is still open shows only after the pop, once the page that covered it
      // is gone.
      expect(await drawer(app).isVisible()).toBe(stays);
      // The scrim shows beside the drawer, at the right edge.
      if (stays) await app.page.getByTestId('drawer-scrim').tap({ position: { x: 370, y: 400 } });
    }
    await openDrawer(app);
    await app.tap('button', 'Đánh giá ứng dụng', { within: drawer(app) });
    // Rating adds no step of its own here: the drawer is expected to be still open right after the
    // tap.
    expect(await drawer(app).isVisible()).toBe(true);
    await app.push(ShareAppScreenRoute);
    await app.tap('button', 'Sao chép Link tải app dành cho iOS');
    const toast = app.page.getByRole('status').filter({ hasText: 'Copied success' });
    await toast.waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/apps\.apple\.com\//);
    // Four seconds leave room above the expected two; a message that stayed on would fail here,
    // while one that left early would not.
    await toast.waitFor({ state: 'detached', timeout: 4000 });
  });
});
