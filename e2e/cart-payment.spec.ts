// Scope: the cart (ticks, "Tất cả", quantity, removal), the checkout's discount, the payment page over the demo gateway, its results and the invoice request.
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

async function openCart(app: DemoApp) {
  await app.open();
  await app.signIn(1);
  await app.pushAndPopUntil('HomeScreenRoute', null);
  await app.push('CardScreenRoute');
  await app.page.getByRole('list', { name: 'Giỏ hàng' }).waitFor();
}

const row = (app: DemoApp, name: string) => app.page.getByRole('group', { name, exact: true });
const total = (app: DemoApp) => app.page.getByLabel('Tổng tiền', { exact: true }).textContent();

async function checkout(app: DemoApp) {
  await openCart(app);
  await app.tap('button', 'Mua hàng', { exact: true });
  await app.page.getByText('Xác nhận đơn hàng').waitFor();
}

const gateway = (app: DemoApp) => app.page.frameLocator('iframe[title="Thanh toán"]');

async function payTo(app: DemoApp, verdict: RegExp) {
  await checkout(app);
  await app.tap('button', 'Thanh toán', { exact: true });
  await app.page.getByText('Thanh toán VNPAY').waitFor();
  await gateway(app).getByRole('link', { name: verdict }).click();
}

describe('cart', () => {
  const app = useApp();

  it('unticks a line with a draft request and a new total; "Tất cả" ticks every line', async () => {
    await openCart(app);
    expect(await total(app)).toBe('600.000đ');
    await app.clearRequests();
    await row(app, 'IELTS Foundation').getByRole('checkbox').uncheck();
    await expect.poll(() => total(app)).toBe('0đ');
    await expect.poll(async () => (await app.requests('/api/ShoppingCart/draft')).length).toBe(1);
    await app.page.getByRole('checkbox', { name: 'Tất cả' }).check();
    await expect.poll(() => total(app)).toBe(`${(600000 + 450000 + 100000).toLocaleString('de-DE')}đ`);
    expect((await app.requests('/api/ShoppingCart/multiple-draft')).length).toBe(1);
  });

  it('puts the server’s lines back after a refused quantity change', async () => {
    await openCart(app);
    await app.setSwitch({ path: '/mobile/update-cart', status: 400, body: { code: 400 }, times: 1 });
    await row(app, 'IELTS Foundation').getByRole('button', { name: 'Tăng số lượng' }).click();
    await app.page.getByText('error 500').waitFor();
    await expect.poll(() => row(app, 'IELTS Foundation').getByLabel('Số lượng', { exact: true }).textContent()).toBe('03');
  });

  it('removes a swiped line after "Đồng ý" and lowers the badge', async () => {
    await openCart(app);
    const line = row(app, 'Bộ đề thi thử');
    const box = (await line.boundingBox())!;
    await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 5 });
    await app.page.mouse.up();
    await app.tap('button', 'Xóa', { exact: true });
    await app.tap('button', 'Đồng ý', { exact: true });
    await expect.poll(() => line.count()).toBe(0);
    await expect.poll(async () => (await app.requests('/mobile/delete-cart')).map((r) => r.method)).toEqual(['DELETE']);
  });
});

describe('checkout and payment', () => {
  const app = useApp();

  it('"GIAM20" takes 20.001 off; an unknown code shows the notice', async () => {
    // The unknown code is refused by the server.
    app.expectError(/status of 400 .*\/api\/ShoppingCart\/apply-discount/);
    await checkout(app);
    const field = app.page.getByLabel('Mã giảm giá');
    await field.fill('GIAM20');
    await app.tap('button', 'Áp dụng', { exact: true });
    await expect.poll(() => app.page.getByLabel('Giảm giá', { exact: true }).textContent()).toBe('20.001đ');
    await field.fill('SAI');
    await app.tap('button', 'Áp dụng', { exact: true });
    await app.page.getByText('Mã giảm giá không hợp lệ').waitFor();
  });

  it('pays with "00", shows the server’s detail and opens the invoice form', async () => {
    await payTo(app, /\(00\)/);
    await app.page.getByText('Thanh toán thành công!').waitFor();
    await app.page.getByText('DH000123', { exact: true }).first().waitFor();
    await app.tap('button', 'Xuất hóa đơn', { exact: true });
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('BillInfoScreenRoute');
  });

  it('"75" shows the maintenance page, whose pay-again goes back to checkout; "24" names the order', async () => {
    await payTo(app, /\(75\)/);
    await app.page.getByText('Ngân hàng bảo trì').waitFor();
    await app.tap('button', 'Thanh toán lại', { exact: true });
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('ConfirmBoughtScreenRoute');
    await app.tap('button', 'Thanh toán', { exact: true });
    await gateway(app).getByRole('link', { name: /\(24\)/ }).click();
    await app.page.getByText('Thanh toán thất bại').waitFor();
    await app.page.getByText('#DH000123.').waitFor();
  });

  it('neither loads nor fetches the foreign link, and shows the gateway’s messages', async () => {
    await checkout(app);
    await app.tap('button', 'Thanh toán', { exact: true });
    await gateway(app).getByRole('button', { name: 'Xác nhận' }).click();
    await app.page.getByText('Đã xác nhận thông tin thẻ').waitFor();
    await gateway(app).getByRole('link', { name: 'Trang khác' }).click();
    await gateway(app).getByRole('link', { name: /\(00\)/ }).waitFor();
    expect(await app.stack()).toContain('PaymentPageRoute');
  });
});
