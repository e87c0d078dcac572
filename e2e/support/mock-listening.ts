// The new "mt-full" sitting entered through its rules, its structure, the sound check and the
// listening introduction, up to its doing screen on the first listening questionnaire.
import { expect } from 'vitest';
import { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import type { DemoApp } from './app';

export async function enterMockListening(app: DemoApp): Promise<void> {
  await app.openMockTest({ code: 'mt-full', pastRules: true });
  await app.tap('button', 'Continue', { exact: true });
  await expect.poll(() => app.top()).toBe(SoundPartScreenRoute.routeName);
  expect(await app.startMockTestFromSoundCheck()).toBe(true);
  await expect.poll(() => app.top(), { timeout: 30_000 }).toBe(MockTestScreenRoute.routeName);
}
