// Scope: what the cart and its checkout read of the order on a slow or lossy network: changes made while the cart reads on its return, and an option change whose reply is lost after the order took it.
import { describe, expect, it } from 'vitest';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { useApp, type DemoApp } from './support/app';
import { buy, checkoutLines, openCart, payableSums, payNow, removeLine, row, toTwelveMonths } from './support/cart';

const amount = (app: DemoApp, label: string) => app.page.getByLabel(label, { exact: true }).textContent();
const cartPath = '/mobile/order/orderId/cart';

// Learner 1's cart: IELTS Foundation "Gói 6 tháng" ×3 bought (600.000đ), TOEIC Live 650+ set aside, Bộ đề thi thử never ticked.

/** Each cart line as its name, quantity and tick. */
const cartLines = (app: DemoApp) =>
  app.page
    .getByRole('list', { name: 'Giỏ hàng' })
    .getByRole('group')
    .evaluateAll((groups) => groups.map((g) => [g.getAttribute('aria-label'), g.querySelector('[aria-label="Số lượng"]')?.textContent, g.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked]));

describe('the cart and its checkout on a slow network', () => {
  const app = useApp();

  it('keep "+", a tick and a removal made while the cart reads on its return: they show what the order holds', async () => {
    await openCart(app);
    await buy(app);
    // The read on return is answered as the order stands when it arrives, and its reply is slow;
    // the changes reach the server after a while.
    await app.setSwitch({ path: cartPath, taken: true, delayMs: 4000, times: 1 });
    for (const path of ['/mobile/update-cart', '/api/ShoppingCart/draft', '/mobile/delete-cart']) await app.setSwitch({ path, delayMs: 800, times: 1 });
    const reads = (await app.requests(cartPath)).length;
    await app.tap('button', 'Sửa đơn hàng', { exact: true });
    await expect.poll(() => app.top()).toBe(CardScreenRoute.routeName);
    await expect.poll(async () => (await app.requests(cartPath)).length).toBe(reads + 1);
    await row(app, 'IELTS Foundation').getByRole('button', { name: 'Tăng số lượng' }).click();
    await row(app, 'TOEIC Live 650+').getByRole('checkbox').check();
    await removeLine(app, row(app, 'Bộ đề thi thử'));
    // Past the held reply, which predates the changes.
    await app.page.waitForTimeout(4500);
    const held = [
      ['IELTS Foundation', '04', true],
      ['TOEIC Live 650+', '01', true],
    ];
    await expect.poll(() => cartLines(app), { timeout: 10_000 }).toEqual(held);
    // 4 × 200.000đ (the cart rounds 199.999,5) and 450.000đ.
    expect(await amount(app, 'Tổng tiền')).toBe('1.250.000đ');
    await buy(app);
    expect(await checkoutLines(app)).toEqual([
      ['IELTS Foundation', 'Gói 6 tháng', 'x4'],
      ['TOEIC Live 650+', 'Gói 3 tháng', 'x1'],
    ]);
    // 4 × 199.999đ (the checkout truncates 199.999,5) and 450.000đ.
    expect(await amount(app, 'Tạm tính')).toBe('1.249.996đ');
  });

  it('shows and pays the new option when the reply of an option change the order took is lost', async () => {
    await openCart(app);
    await buy(app);
    await app.setSwitch({ path: '/mobile/change-course-price', taken: true, delayMs: 1500, lost: true, times: 1 });
    await toTwelveMonths(app);
    await expect.poll(() => checkoutLines(app), { timeout: 10_000 }).toEqual([['IELTS Foundation', 'Gói 12 tháng', 'x3']]);
    // The server holds 3 × "Gói 12 tháng" at 300.000đ: the fee is 18 % of 900.000đ.
    expect(await payableSums(app)).toEqual(['900.000đ', '162.000đ']);
    expect(await app.page.getByText('Không thể đổi phân loại, vui lòng thử lại.').count()).toBe(0);
    expect(await payNow(app)).toEqual([{ orderCode: 'DH000123', priceService: '162000.0' }]);
  });
});
