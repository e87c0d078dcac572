// Scope: the first start: loading, onboarding the first time and sign-in the next, the update prompt that holds the loading screen.
import { describe, expect, it } from 'vitest';
import { LoadingScreenRoute, OnboardingScreenRoute, SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp } from './support/app';

describe('first start', () => {
  const app = useApp();

  it('shows onboarding the first time, sign-in the next', async () => {
    await app.open();
    await app.page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    await app.page.getByRole('button', { name: 'Bỏ qua' }).waitFor();
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, OnboardingScreenRoute.routeName]);
    expect(await app.page.getByRole('button', { name: 'Đăng nhập' }).count()).toBe(0);
    await app.tap('button', 'Bỏ qua');
    await app.page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();

    await app.page.reload();
    await app.page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, SignInScreenRoute.routeName]);
  });

  it('holds on the update prompt when the store has a newer version', async () => {
    await app.page.addInitScript(() => {
      window.__demoStoreHasUpdate = true;
      localStorage.setItem('CapacitorStorage.watchedOnboard', 'true');
    });
    await app.open();
    const prompt = app.page.getByRole('dialog', { name: 'Thông báo cập nhật' });
    await prompt.waitFor();
    // Past the three seconds after which the loading screen would go on.
    await app.page.waitForTimeout(4000);
    expect(await prompt.isVisible()).toBe(true);
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName]);
  });
});
