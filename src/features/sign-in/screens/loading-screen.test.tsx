/*
 * Drives the loading screen with stored values and a fake store check, and looks at which page it
 * opens and when. The start helper writes the values first, then freezes the clock and renders, so
 * the three-second wait can be stepped to the millisecond. Tests of the language and the logo
 * render on the real clock, since they do not wait for the timer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { Locale } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import { overlays } from '@/ui/overlay/overlay-stack';
import { FakeStoreVersionCheck } from '@/platform/store-version/fake';
import { LoadingScreenRoute, OnboardingScreenRoute, SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { renderPages, setUpSignIn, tearDownSignIn } from '@/features/sign-in/testing/sign-in-harness';
import { storePageUrl } from '@/features/sign-in/store-page';
import { HomeScreenRoute } from '@/shared-features/routes/home';

// The start helper leaves the fake clock on, so each test ends by putting the real one back.
afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
});

/**
 * A value left out is not written at all, which keeps "absent" apart from a stored false or an
 * empty token. Everything is stored before the page is rendered, because the page reads it once on
 * mounting, and before the clock is frozen.
 */
async function start(stored: { watchedOnboard?: boolean; token?: string }, storeVersion?: FakeStoreVersionCheck) {
  const harness = await setUpSignIn({ storeVersion });
  if (stored.watchedOnboard !== undefined) await getIt.get(SDKSharedPreferences).setBool('watchedOnboard', stored.watchedOnboard);
  if (stored.token !== undefined) await harness.prefs.setToken(stored.token);
  vi.useFakeTimers();
  const pages = renderPages(new LoadingScreenRoute());
  return { ...harness, ...pages };
}

/** Lets the stored values be read and the page draw, without moving the clock. */
async function settle() {
  // Each round advances by 0 ms, which lets pending promises finish. It stops once a timer is
  // waiting, as the page sets its timer after the reads; the limit of 20 keeps a page that sets
  // none from looping for ever.
  for (let i = 0; i < 20 && vi.getTimerCount() === 0; i += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('LoadingScreen', () => {
  // The first two rows hold a token and still expect onboarding, so the flag is decided before the
  // token. The empty token counts as none.
  it.each([
    ['never seen onboarding, signed in', { token: 'tok' }, OnboardingScreenRoute.routeName],
    ['onboarding flag false', { watchedOnboard: false, token: 'tok' }, OnboardingScreenRoute.routeName],
    ['onboarding seen, no token', { watchedOnboard: true }, SignInScreenRoute.routeName],
    ['onboarding seen, an empty token', { watchedOnboard: true, token: '' }, SignInScreenRoute.routeName],
    ['onboarding seen, a token', { watchedOnboard: true, token: 'tok' }, HomeScreenRoute.routeName],
  ])('with %s %o, opens %s three seconds after reading the stored values', async (_label, stored, next) => {
    const { names } = await start(stored);
    await settle();
    // 2999 ms must not be enough and one more must be, which pins the delay at exactly 3000 ms.
    // The loading page stays below the new one, because it pushes.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(names()).toEqual([LoadingScreenRoute.routeName]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual([LoadingScreenRoute.routeName, next]);
  });

  // "fr" is not among the app's locales and is treated like nothing stored, so "vi" is set. "pt"
  // is supported, so the screen leaves the locale as the root view restored it.
  it.each([
    [undefined, 'vi'],
    ['fr', 'vi'],
    ['pt', 'pt'],
  ])('with %s stored sets "vi" unless the stored locale is one the root view restores (ends in %s)', async (stored, expected) => {
    const harness = await setUpSignIn();
    if (stored) await harness.prefs.setLocale(stored);
    // As the root view leaves it: the stored locale restored, else the default; "en" shows a change.
    getIt.get(LocaleCubit).locale = new Locale(stored === 'pt' ? 'pt' : 'en');
    renderPages(new LoadingScreenRoute());
    // The stored locale is read through a promise. Two empty rounds of act let that read and the
    // change after it finish without any timer.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(getIt.get(LocaleCubit).locale.languageCode).toBe(expected);
  });

  it('holds on the update prompt when the store has a newer version, and opens the store page on each tap', async () => {
    const { names, launcher } = await start({ watchedOnboard: true, token: 'tok' }, new FakeStoreVersionCheck({ canUpdate: true }));
    // Well past the three seconds: with an update found, the screen returns before it reads the
    // stored values, so no timer starts and nothing is opened.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // user-event waits on timers between its steps and would hang on the frozen clock.
    vi.useRealTimers();
    expect(screen.getByRole('dialog', { name: 'Thông báo cập nhật' })).toBeVisible();
    const update = screen.getByRole('button', { name: 'Cập nhật ngay' });
    await userEvent.click(update);
    await userEvent.click(update);
    // Two taps give two launches, so the prompt stays open after the first.
    expect(launcher.launched).toEqual([storePageUrl, storePageUrl]);
    // Back closes the prompt, yet the page does not go on: the loading picture remains and the
    // stack is unchanged.
    act(() => void overlays.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual([LoadingScreenRoute.routeName]);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
  });

  it('goes on when the store has no newer version', async () => {
    const { names } = await start({ watchedOnboard: true }, new FakeStoreVersionCheck({ canUpdate: false }));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(names()).toEqual([LoadingScreenRoute.routeName, SignInScreenRoute.routeName]);
  });

  it('draws its logo as a picture at once, so the page has a largest content to report', async () => {
    await setUpSignIn();
    renderPages(new LoadingScreenRoute());
    // A synchronous query straight after rendering: the logo has to be in the first frame, not
    // after the store check or the reads.
    const logo = screen.getByRole('img', { name: 'Quilvane Study' });
    expect(logo.tagName).toBe('IMG');
    expect(logo.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
  });
});
