// Scope: the cart and its checkout against a demo server that holds the order: an option changed while "Thanh toán" is tapped, changes refused on a slow network before "Mua hàng", an option changed on the checkout seen again by the cart, and the fee's label on one line.
import { describe, expect, it } from 'vitest';
import { CardScreenRoute, ConfirmBoughtScreenRoute } from '@/shared-features/routes/commerce';
import { useApp, type DemoApp } from './support/app';
import { buy, checkoutLines, openCart, payableSums, payButton, payNow, removeLine, row, toTwelveMonths } from './support/cart';

const amount = (app: DemoApp, label: string) => app.page.getByLabel(label, { exact: true }).textContent();

// Learner 1's cart: IELTS Foundation "Gói 6 tháng" ×3 bought (600.000đ), TOEIC Live 650+ set aside.

describe('the checkout opened from the cart', () => {
  const app = useApp();

  it('pays, for "Thanh toán" tapped while an option change is under way, the fee of the new lines', async () => {
    await openCart(app);
    await buy(app);
    await app.setSwitch({ path: '/mobile/change-course-price', delayMs: 1500, times: 1 });
    await toTwelveMonths(app);
    // Forced: the tap lands while "Thanh toán" waits for the change, as a learner's would.
    await payButton(app).tap({ force: true, timeout: 5_000 });
    // The server holds 3 × "Gói 12 tháng" at 300.000đ: the fee is 18 % of 900.000đ.
    await expect.poll(() => checkoutLines(app), { timeout: 10_000 }).toEqual([['IELTS Foundation', 'Gói 12 tháng', 'x3']]);
    expect(await app.paymentLinks()).toEqual([]);
    expect(await app.top()).toBe(ConfirmBoughtScreenRoute.routeName);
    expect(await payableSums(app)).toEqual(['900.000đ', '162.000đ']);
    expect(await payNow(app)).toEqual([{ orderCode: 'DH000123', priceService: '162000.0' }]);
  });

  it('shows, after a "+" and a removal refused on a slow network and "Mua hàng", what the order holds', async () => {
    await openCart(app);
    await row(app, 'TOEIC Live 650+').getByRole('checkbox').check();
    await expect.poll(() => amount(app, 'Tổng tiền')).toBe('1.050.000đ');
    await expect.poll(async () => (await app.requests('/api/ShoppingCart/draft')).length).toBe(1);
    await app.setSwitch({ path: '/mobile/update-cart', status: 400, body: { code: 400 }, delayMs: 2000, times: 1 });
    await app.setSwitch({ path: '/mobile/delete-cart', status: 400, body: { code: 400 }, delayMs: 2000, times: 1 });
    await row(app, 'TOEIC Live 650+').getByRole('button', { name: 'Tăng số lượng' }).click();
    const line = row(app, 'IELTS Foundation');
    await removeLine(app, line);
    // What the cart assumed: IELTS gone, TOEIC ×2.
    expect(await amount(app, 'Tổng tiền')).toBe('900.000đ');
    await app.page.getByRole('button', { name: 'Mua hàng', exact: true }).tap();
    await expect.poll(() => app.top(), { timeout: 10_000 }).toBe(ConfirmBoughtScreenRoute.routeName);
    // Past both refusals.
    await app.page.waitForTimeout(2500);
    expect(await checkoutLines(app)).toEqual([
      ['IELTS Foundation', 'Gói 6 tháng', 'x3'],
      ['TOEIC Live 650+', 'Gói 3 tháng', 'x1'],
    ]);
    // 3 × 199.999đ (the checkout truncates 199.999,5) and 450.000đ.
    expect(await amount(app, 'Tạm tính')).toBe('1.049.997đ');
    for (const words of ['Không thể đổi số lượng, vui lòng thử lại.', 'Không thể xóa sản phẩm khỏi giỏ hàng, vui lòng thử lại.']) {
      expect(await app.page.getByText(words).count()).toBe(1);
    }
    expect(await app.page.getByText('error 500').count()).toBe(0);
  });

  it('shows an option changed on the checkout in the cart, and in the next checkout, with its price', async () => {
    await openCart(app);
    await buy(app);
    await toTwelveMonths(app);
    await expect.poll(() => amount(app, 'Tạm tính'), { timeout: 10_000 }).toBe('900.000đ');
    await app.tap('button', 'Sửa đơn hàng', { exact: true });
    await expect.poll(() => app.top()).toBe(CardScreenRoute.routeName);
    await expect.poll(() => row(app, 'IELTS Foundation').getByRole('button', { name: /Phân loại/ }).textContent(), { timeout: 10_000 }).toBe('Gói 12 tháng');
    expect(await amount(app, 'Tổng tiền')).toBe('900.000đ');
    await buy(app);
    expect(await checkoutLines(app)).toEqual([['IELTS Foundation', 'Gói 12 tháng', 'x3']]);
    expect([await amount(app, 'Tạm tính'), await amount(app, 'Tổng tiền thanh toán')]).toEqual(['900.000đ', '1.062.000đ']);
  });

  it('keeps the fee’s label, its icon and its colon on one line', async () => {
    await openCart(app);
    await buy(app);
    const drift = await app.page.getByRole('button', { name: /Phí dịch vụ Google/ }).evaluate((label) => {
      const bottoms = [...label.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        .map((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return [...range.getClientRects()].map((r) => r.bottom);
        });
      const all = bottoms.flat();
      return Math.max(...all) - Math.min(...all);
    });
    expect(drift).toBeLessThan(2);
  });
});
