// Scope: the app starts in a phone-sized browser and shows its first route.
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

describe('start-up', () => {
  const { page } = usePhone();

  it('shows the first route', async () => {
    await openApp(page());
    await page().getByText('LoadingScreenRoute').waitFor();
    expect(await page().title()).not.toBe('');
  });
});
