import type { Locator } from 'playwright-core';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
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
