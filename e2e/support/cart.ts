import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { CardScreenRoute, ConfirmBoughtScreenRoute, PaymentPageRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import type { DemoApp } from './app';

/** Learner 1's cart, opened over the home shell once its lines are shown. */
export async function openCart(app: DemoApp): Promise<void> {
  await app.open();
  await app.signIn(1);
  await app.pushAndPopUntil(HomeScreenRoute, null);
  await app.push(CardScreenRoute);
  await app.page.getByRole('list', { name: 'Giỏ hàng' }).waitFor();
}

/** One cart or checkout line, by its course's name. */
export const row = (app: DemoApp, name: string): Locator => app.page.getByRole('group', { name, exact: true });

/** Swipes a cart line open to its actions, then removes it: "Xóa", then "Đồng ý". */
export async function removeLine(app: DemoApp, line: Locator): Promise<void> {
  const box = (await line.boundingBox())!;
  await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 5 });
  await app.page.mouse.up();
  await app.tap('button', 'Xóa', { exact: true });
  await app.tap('button', 'Đồng ý', { exact: true });
}

/** The checkout's "Thanh toán". */
export const payButton = (app: DemoApp): Locator => app.page.getByRole('button', { name: 'Thanh toán', exact: true });

/** "Mua hàng", up to a checkout whose order and lines are read. */
export async function buy(app: DemoApp): Promise<void> {
  await app.tap('button', 'Mua hàng', { exact: true });
  await expect.poll(() => app.top(), { timeout: 10_000 }).toBe(ConfirmBoughtScreenRoute.routeName);
  await expect.poll(() => payButton(app).getAttribute('aria-disabled'), { timeout: 10_000 }).toBe('false');
}

/** Each checkout line as its name, option and quantity. */
export const checkoutLines = (app: DemoApp) =>
  app.page
    .getByRole('list', { name: 'Đơn hàng' })
    .getByRole('group')
    .evaluateAll((groups) => groups.map((g) => [g.getAttribute('aria-label'), g.querySelector('button')?.textContent, g.textContent?.match(/x\d+$/)?.[0]]));

/** Moves the checkout's IELTS Foundation line from "Gói 6 tháng" to "Gói 12 tháng" in its option sheet. */
export async function toTwelveMonths(app: DemoApp): Promise<void> {
  const sheet = app.page.getByRole('dialog', { name: 'Phân loại' });
  await app.tap('button', 'Phân loại: Gói 6 tháng', { exact: true });
  await sheet.getByRole('radio', { name: 'Gói 12 tháng' }).click();
  await sheet.getByRole('button', { name: 'Xác nhận', exact: true }).click();
}

/** The checkout's "Tạm tính" and "Phí dịch vụ", once it can pay. */
export async function payableSums(app: DemoApp): Promise<(string | null)[]> {
  await expect.poll(() => payButton(app).getAttribute('aria-disabled'), { timeout: 10_000 }).toBe('false');
  const amount = (label: string) => app.page.getByLabel(label, { exact: true }).textContent();
  return [await amount('Tạm tính'), await amount('Phí dịch vụ')];
}

/** "Thanh toán", up to the payment page: the payment links the checkout asked for. */
export async function payNow(app: DemoApp): Promise<{ orderCode: string; priceService: string }[]> {
  await app.tap('button', 'Thanh toán', { exact: true });
  await expect.poll(() => app.top()).toBe(PaymentPageRoute.routeName);
  return app.paymentLinks();
}
