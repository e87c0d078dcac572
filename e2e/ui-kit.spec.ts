// Scope: the shared UI kit on the demo kit page: a dialog, a bottom sheet and a dropdown open and close as their users expect, and server HTML stays inside its view.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

async function openKit(page: Page) {
  await openApp(page, '/#kit');
  await page.getByRole('heading', { name: 'Bộ giao diện' }).waitFor();
}

describe('UI kit', () => {
  const { page } = usePhone();

  it('a confirmation dialog closes on a tap outside and on its buttons', async () => {
    await openKit(page());
    await page().getByRole('button', { name: 'Mở xác nhận' }).click();
    const dialog = page().getByRole('dialog', { name: 'Thông báo' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Bạn có chắc muốn thoát?');
    await page().mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Mở xác nhận' }).click();
    await page().getByRole('button', { name: 'Ở lại' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('the out-of-redo notice closes itself', async () => {
    await openKit(page());
    await page().getByRole('button', { name: 'Hết lượt làm lại' }).click();
    const notice = page().getByRole('dialog', { name: 'Out of attempts to redo' });
    await notice.waitFor();
    await notice.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('the explanation sheet slides up and closes on a tap above it and on the Escape key', async () => {
    await openKit(page());
    await page().getByRole('button', { name: 'Mở giải thích' }).click();
    const sheet = page().getByText('Thì quá khứ đơn diễn tả hành động đã kết thúc.');
    await sheet.waitFor();
    const box = await page().getByRole('heading', { name: 'Explanation' }).boundingBox();
    expect(box!.y).toBeGreaterThan(844 / 2);
    await page().mouse.click(195, 60);
    await sheet.waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Mở giải thích' }).click();
    await sheet.waitFor();
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  it('the question picker opens under its face, scrolled to the chosen question, and a pick closes it', async () => {
    await openKit(page());
    const face = page().getByRole('combobox', { name: 'Chọn câu hỏi' });
    expect(await face.textContent()).toBe('15/20');
    await face.click();
    const list = page().getByRole('listbox', { name: 'Chọn câu hỏi' });
    await list.waitFor();
    const faceBox = (await face.boundingBox())!;
    const listBox = (await list.boundingBox())!;
    expect(Math.round(listBox.y - (faceBox.y + faceBox.height))).toBeGreaterThanOrEqual(5);
    await page().waitForFunction(() => (document.querySelector('[role="listbox"]')?.scrollTop ?? 0) > 0);
    await list.getByRole('option', { name: 'Câu 18' }).click();
    await list.waitFor({ state: 'detached' });
    expect(await face.textContent()).toBe('18/20');
  });

  it('keeps server HTML inside its own box: a full-page panel in it covers nothing around it', async () => {
    await openKit(page());
    await page().getByText('Phiên đăng nhập đã hết hạn').waitFor({ state: 'attached' });
    const heading = page().getByRole('heading', { name: 'Bộ giao diện' });
    const box = (await heading.boundingBox())!;
    const hit = await page().evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(hit).toBe('Bộ giao diện');
    await page().getByRole('button', { name: 'Mở xác nhận' }).click();
    await page().getByRole('dialog', { name: 'Thông báo' }).waitFor();
  });
});
