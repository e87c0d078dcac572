// Scope: the learner's cart order has one owner for the session: a cart opened while a change is on its way from the checkout shows what the order took, a cart-road checkout back on top shows and pays the order's lines, and the changes still waiting when the learner signs out are never sent.
import { describe, expect, it } from 'vitest';
import { CardScreenRoute, ConfirmBoughtScreenRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp, type DemoApp } from './support/app';
import { buy, checkoutLines, openCart, payableSums, payNow, row, toTwelveMonths } from './support/cart';

const amount = (app: DemoApp, label: string) => app.page.getByLabel(label, { exact: true }).textContent();

// Learner 1's cart: IELTS Foundation "Gói 6 tháng" ×3 bought (600.000đ), TOEIC Live 650+ set aside, Bộ đề thi thử never ticked.

describe('one cart order, whatever screen shows it', () => {
  const app = useApp();

  it('"Sửa đơn hàng" during a slow option change: the cart shows the new option and its total', async () => {
    await openCart(app);
    await buy(app);
    await app.setSwitch({ path: '/mobile/change-course-price', delayMs: 2000, times: 1 });
    await toTwelveMonths(app);
    // At once, while the change is on its way.
    await app.tap('button', 'Sửa đơn hàng', { exact: true });
    await expect.poll(() => app.top()).toBe(CardScreenRoute.routeName);
    const chip = row(app, 'IELTS Foundation').getByRole('button', { name: /Phân loại/ });
    await expect.poll(() => chip.textContent(), { timeout: 10_000 }).toBe('Gói 12 tháng');
    // 3 × 300.000đ, and it stays so.
    expect(await amount(app, 'Tổng tiền')).toBe('900.000đ');
    await app.page.waitForTimeout(1000);
    expect([await chip.textContent(), await amount(app, 'Tổng tiền')]).toEqual(['Gói 12 tháng', '900.000đ']);
  });

  it('a push opens home over the checkout, a tick in the cart home opened, Back: the checkout shows and pays the order’s lines', async () => {
    await openCart(app);
    await buy(app);
    await app.openFromPush({ data: { any: 'thing' } });
    await expect.poll(() => app.top()).toBe(HomeScreenRoute.routeName);
    await app.tap('button', /^Giỏ hàng( \d+\+?)?$/);
    await expect.poll(() => app.top()).toBe(CardScreenRoute.routeName);
    await app.page.getByRole('list', { name: 'Giỏ hàng' }).waitFor();
    await row(app, 'TOEIC Live 650+').getByRole('checkbox').check();
    await app.pop();
    await app.pop();
    await expect.poll(() => app.top()).toBe(ConfirmBoughtScreenRoute.routeName);
    await expect.poll(() => checkoutLines(app), { timeout: 10_000 }).toEqual([
      ['IELTS Foundation', 'Gói 6 tháng', 'x3'],
      ['TOEIC Live 650+', 'Gói 3 tháng', 'x1'],
    ]);
    // 3 × 199.999đ (the checkout truncates 199.999,5) and 450.000đ; the fee is 18 % of it.
    expect(await payableSums(app)).toEqual(['1.049.997đ', '188.999đ']);
    expect(await payNow(app)).toEqual([{ orderCode: 'DH000123', priceService: '188999.0' }]);
  });

  it('changes queued on a slow network, sign-out, another learner signs in: none of them leaves after the end', async () => {
    await openCart(app);
    // The first "+" is on the wire for long; the second and the tick wait behind it.
    await app.setSwitch({ path: '/mobile/update-cart', delayMs: 6000 });
    await app.setSwitch({ path: '/api/ShoppingCart/draft', delayMs: 6000 });
    const plus = row(app, 'IELTS Foundation').getByRole('button', { name: 'Tăng số lượng' });
    await plus.click();
    await plus.click();
    await row(app, 'TOEIC Live 650+').getByRole('checkbox').check();
    await expect.poll(async () => (await app.requests('/mobile/update-cart')).length).toBe(1);
    // Leaves the cart for the personal tab and logs out.
    await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 4 });
    await app.tap('button', 'Đăng xuất', { within: app.page.getByRole('tabpanel', { name: 'Cá nhân' }) });
    await app.tap('button', 'Có', { exact: true });
    await expect.poll(() => app.stack()).toEqual([SignInScreenRoute.routeName]);
    await app.signIn(2);
    await app.pushAndPopUntil(HomeScreenRoute, null);
    await app.push(CardScreenRoute);
    await app.page.getByText('Không có sản phẩm nào trong giỏ hàng').waitFor();
    await app.page.waitForTimeout(2000);
    // Only the "+" on the wire at the end went out; nothing after it, under either learner.
    expect((await app.requests('/mobile/update-cart')).length).toBe(1);
    expect(await app.requests('/api/ShoppingCart/draft')).toEqual([]);
    expect(await app.page.getByText('Không có sản phẩm nào trong giỏ hàng').count()).toBe(1);
  });
});
