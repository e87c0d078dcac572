// Scope: the first start: loading, onboarding the first time and sign-in the next, the update prompt that holds the loading screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

const names = (page: Page) => page.evaluate(() => window.__demoApp!.nav.names());

describe('first start', () => {
  const { page } = usePhone();

  it('shows onboarding the first time, sign-in the next', async () => {
    await openApp(page());
    await page().getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    await page().getByRole('button', { name: 'Bỏ qua' }).waitFor();
    expect(await names(page())).toEqual(['LoadingScreenRoute', 'OnboardingScreenRoute']);
    expect(await page().getByRole('button', { name: 'Đăng nhập' }).count()).toBe(0);
    await page().getByRole('button', { name: 'Bỏ qua' }).click();
    await page().getByRole('heading', { name: 'Đăng nhập' }).waitFor();

    await page().reload();
    await page().getByRole('heading', { name: 'Đăng nhập' }).waitFor();
    expect(await names(page())).toEqual(['LoadingScreenRoute', 'SignInScreenRoute']);
  });

  it('holds on the update prompt when the store has a newer version', async () => {
    await page().addInitScript(() => {
      window.__demoStoreHasUpdate = true;
      localStorage.setItem('CapacitorStorage.watchedOnboard', 'true');
    });
    await openApp(page());
    const prompt = page().getByRole('dialog', { name: 'Thông báo cập nhật' });
    await prompt.waitFor();
    await page().waitForTimeout(4000);
    expect(await prompt.isVisible()).toBe(true);
    expect(await names(page())).toEqual(['LoadingScreenRoute']);
  });
});
