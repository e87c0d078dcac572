// Scope: the root view restores the stored locale at start-up; an unsupported one leaves "vi".
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

describe('stored locale', () => {
  const { page } = usePhone();

  it.each([
    ['pt', 'pt'],
    ['fr', 'vi'],
  ])('with "%s" stored the app runs in "%s"', async (stored, expected) => {
    await page().addInitScript((code) => localStorage.setItem('CapacitorStorage.locale', code), stored);
    await openApp(page());
    await page().getByRole('img', { name: 'Quilvane Study' }).waitFor();
    await page().waitForFunction((code) => document.querySelector('.app-root')?.getAttribute('lang') === code, expected);
    expect(await page().locator('.app-root').getAttribute('lang')).toBe(expected);
  });
});
