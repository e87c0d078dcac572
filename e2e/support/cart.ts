import type { Locator } from 'playwright-core';
import type { DemoApp } from './app';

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
