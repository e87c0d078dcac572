// Scope: the root view restores the stored locale at start-up; an unsupported one leaves "vi".
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

describe('stored locale', () => {
  const app = useApp();

  it.each([
    ['pt', 'pt'],
    ['fr', 'vi'],
  ])('with "%s" stored the app runs in "%s"', async (stored, expected) => {
    await app.page.addInitScript((code) => localStorage.setItem('CapacitorStorage.locale', code), stored);
    await app.open();
    await app.page.getByRole('img', { name: 'Quilvane Study' }).waitFor();
    await app.page.waitForFunction((code) => document.querySelector('.app-root')?.getAttribute('lang') === code, expected);
    expect(await app.page.locator('.app-root').getAttribute('lang')).toBe(expected);
  });
});
