/*
 * Checks the onboarding pages and the account warning on a real router stack. Each test sets up
 * the harness, renders the route, acts as a learner would and compares the names on the stack; the
 * shared teardown then clears the state for the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { onboardTopSpace } from '@/features/sign-in/widgets/onboard-widget';
import { AccountSecurityScreenRoute, OnboardingScreenRoute, SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { renderPages, setUpSignIn, tearDownSignIn } from '@/features/sign-in/testing/sign-in-harness';
import { ForgotPasswordScreenRoute } from '@/shared-features/routes/registration';

afterEach(tearDownSignIn);

describe('OnboardingScreen', () => {
  // Stands in for a swipe. jsdom does no layout, so clientWidth is 0 and the screen's scroll
  // handler would return early; a width of 390 makes the sum work: page 4 gives 1560 / 390 = 4.
  function swipeTo(page: number) {
    const pager = screen.getByRole('region', { name: 'Giới thiệu' });
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    pager.scrollLeft = page * 390;
    fireEvent.scroll(pager);
  }

  // Pages count from 0, so the fifth is swipeTo(4). After sign-in is popped, going back to page 3
  // shows that the button is also taken away again.
  it('shows the sign-in button on the fifth page only', async () => {
    await setUpSignIn();
    const { names, router } = renderPages(new OnboardingScreenRoute());
    expect(await screen.findByRole('heading', { name: 'Chương trình tự học' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Đăng nhập' })).toBeNull();
    swipeTo(4);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(names()).toEqual([OnboardingScreenRoute.routeName, SignInScreenRoute.routeName]);
    act(() => void router.pop());
    swipeTo(3);
    expect(screen.queryByRole('button', { name: 'Đăng nhập' })).toBeNull();
  });

  it('skips to sign-in, and its language tab does nothing', async () => {
    await setUpSignIn();
    const { names } = renderPages(new OnboardingScreenRoute());
    // The stack must be unchanged after this click, which is checked before the skip button adds a
    // page.
    await userEvent.click(await screen.findByRole('tab', { name: 'Tiếng Việt' }));
    expect(names()).toEqual([OnboardingScreenRoute.routeName]);
    await userEvent.click(screen.getByRole('button', { name: 'Bỏ qua' }));
    expect(names()).toEqual([OnboardingScreenRoute.routeName, SignInScreenRoute.routeName]);
  });

  // The two heights lie on either side of the limit: 730 still gets the small space, 731 the large
  // one.
  it.each([
    [730, 50],
    [731, 100],
  ])('on a screen %i px high leaves %i px above the picture', (height, space) => {
    expect(onboardTopSpace(height)).toBe(space);
  });
});

describe('AccountSecurityScreen', () => {
  it('keeps its page on the back action; its buttons open forgotten password or sign-in on top', async () => {
    await setUpSignIn();
    const { router, names } = renderPages(new AccountSecurityScreenRoute());
    await screen.findByRole('heading', { name: 'Bảo mật tài khoản' });
    // Asks as the system back action would, so the page may refuse. The plain pop further down
    // skips that question and removes the page opened by the button.
    expect(router.maybePop()).not.toBe('popped');
    await userEvent.click(screen.getByRole('button', { name: 'Không phải tôi' }));
    expect(names()).toEqual([AccountSecurityScreenRoute.routeName, ForgotPasswordScreenRoute.routeName]);
    router.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Là tôi' }));
    expect(names()).toEqual([AccountSecurityScreenRoute.routeName, SignInScreenRoute.routeName]);
  });
});
