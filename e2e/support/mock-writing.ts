// The writing section of the new "mt-full" sitting, opened on its doing screen with a text written
// in its first task (the field then left, which saves it).
import { expect } from 'vitest';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import type { DemoApp } from './app';

export async function writeInMockTest(app: DemoApp, text: string): Promise<void> {
  await app.open();
  await app.openMockTest({ code: 'mt-full', sectionId: 'mt-full-writing' });
  await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
  const field = app.page.getByRole('textbox', { name: 'Your answer' });
  await field.pressSequentially(text, { delay: 10 });
  await field.blur();
}
