// Scope: the shared UI kit on the demo kit page: a dialog, a bottom sheet and a dropdown open and close as their users expect, and server HTML stays inside its view.
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

/**
 * Each test opens the kit page afresh, so a dialog or a picked question left by one test does not
 * carry into the next.
 */
async function openKit(app: DemoApp) {
  await app.open('/#kit');
  await app.page.getByRole('heading', { name: 'Bộ giao diện' }).waitFor();
}

describe('UI kit', () => {
  const app = useApp();

  it('a confirmation dialog closes on a tap outside and on its buttons', async () => {
    await openKit(app);
    await app.tap('button', 'Mở xác nhận');
    const dialog = app.page.getByRole('dialog', { name: 'Thông báo' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Bạn có chắc muốn thoát?');
    // The top left corner of the 390×844 window, which a centred dialog leaves free.
    await app.page.mouse.click(10, 10);
    // "detached" asks for the dialog to leave the document, not merely to be hidden, so the next
    // opening is known to be a new one.
    await dialog.waitFor({ state: 'detached' });
    await app.tap('button', 'Mở xác nhận');
    await app.tap('button', 'Ở lại');
    await dialog.waitFor({ state: 'detached' });
  });

  it('the out-of-redo notice closes itself', async () => {
    await openKit(app);
    await app.tap('button', 'Hết lượt làm lại');
    const notice = app.page.getByRole('dialog', { name: 'Out of attempts to redo' });
    await notice.waitFor();
    // Nothing is tapped between the two waits: the notice has to go by itself, within 4 seconds of
    // being seen.
    await notice.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('the explanation sheet slides up and closes on a tap above it and on the Escape key', async () => {
    await openKit(app);
    await app.tap('button', 'Mở giải thích');
    const sheet = app.page.getByText('Thì quá khứ đơn diễn tả hành động đã kết thúc.');
    await sheet.waitFor();
    const box = await app.page.getByRole('heading', { name: 'Explanation' }).boundingBox();
    // The heading's top must lie below 422, half of the 844 pixel window, which tells a sheet at
    // the bottom from a dialog in the middle.
    expect(box!.y).toBeGreaterThan(844 / 2);
    // Halfway across the 390 pixel width and near the top, well above the heading just measured.
    await app.page.mouse.click(195, 60);
    await sheet.waitFor({ state: 'detached' });
    await app.tap('button', 'Mở giải thích');
    await sheet.waitFor();
    await app.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  it('the question picker opens under its face, scrolled to the chosen question, and a pick closes it', async () => {
    await openKit(app);
    const face = app.page.getByRole('combobox', { name: 'Chọn câu hỏi' });
    expect(await face.textContent()).toBe('15/20');
    await face.click();
    const list = app.page.getByRole('listbox', { name: 'Chọn câu hỏi' });
    await list.waitFor();
    const faceBox = (await face.boundingBox())!;
    const listBox = (await list.boundingBox())!;
    // The gap from the bottom of the face to the top of the list. With the face ending at 140, a
    // list starting at 144.5 gives 4.5, rounds to 5 and passes, while 144.4 rounds to 4 and fails.
    expect(Math.round(listBox.y - (faceBox.y + faceBox.height))).toBeGreaterThanOrEqual(5);
    // Polled because the list may be scrolled a moment after it appears. Any offset above 0 will
    // do: the exact row is not checked.
    await app.page.waitForFunction(() => (document.querySelector('[role="listbox"]')?.scrollTop ?? 0) > 0);
    await app.tap('option', 'Câu 18', { within: list });
    await list.waitFor({ state: 'detached' });
    expect(await face.textContent()).toBe('18/20');
  });

  it('keeps server HTML inside its own box: a full-page panel in it covers nothing around it', async () => {
    await openKit(app);
    // Waits for the text to be in the document, not to be visible, since its box may clip it.
    await app.page.getByText('Phiên đăng nhập đã hết hạn').waitFor({ state: 'attached' });
    const box = (await app.page.getByRole('heading', { name: 'Bộ giao diện' }).boundingBox())!;
    // Asks which element is topmost at the heading's centre. A panel that escaped its box would be
    // hit there and give its own text instead of the heading's.
    const hit = await app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(hit).toBe('Bộ giao diện');
    // A control outside the box must still take a tap, shown by the dialog it opens.
    await app.tap('button', 'Mở xác nhận');
    await app.page.getByRole('dialog', { name: 'Thông báo' }).waitFor();
  });
});
