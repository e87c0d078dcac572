/*
 * Renders the code page and the channel page through a registration harness and checks what the
 * user sees, which requests go out and which routes remain on the stack. Countdown tests run on
 * fake timers that must be installed before the page starts its interval. Others use real timers
 * and wait for the demo store to answer. Where a particular reply matters, a cubit method is
 * replaced with a spy that resolves to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { demoOtpCode } from '@/demo/seed/registration/registration';
import { demoStore } from '@/demo/store';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { OTPCubit } from '@/features/registration/cubit/otp-cubit';
import { ReSendOTPFailed, ReSendOTPSuccess } from '@/features/registration/cubit/otp-state';
import { maskEmail, maskPhone } from '@/features/registration/contact-mask';
import { OtpScreenRoute, ResendOTPScreenRoute } from '@/shared-features/routes/registration';
import { renderPages, setUpRegistration, tearDownRegistration } from '@/features/registration/testing/registration-harness';
import { HomeScreenRoute } from '@/shared-features/routes/home';

// Real timers come back after the teardown, so a later test that waits on the real clock does not
// hang on a fake one.
afterEach(() => {
  tearDownRegistration();
  vi.useRealTimers();
});

/**
 * Defaults describe a sign-in by phone with three sends left. The overrides are spread last, so a
 * test names just the fields it cares about.
 */
const otpRoute = (fields: Partial<ConstructorParameters<typeof OtpScreenRoute>[0]> = {}) =>
  new OtpScreenRoute({ phoneNumber: '0912345678', email: '', countRemainOTP: 3, kind: 2, isSignin: true, ...fields });

/**
 * Matches the start of the label, so the link is found with or without the seconds behind it.
 */
const resendLink = () => screen.getByRole('button', { name: /^Gửi lại mã xác thực/ });
const otherLink = () => screen.getByRole('button', { name: 'Chọn phương thức gửi mã xác thực khác' });
/**
 * Advancing inside act lets React apply the state updates of the ticks before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('contact masks', () => {
  // The seven stars are fixed and do not reflect the length. A phone keeps its last three digits;
  // an email keeps the last three characters before "@", or all of them when there are no more
  // than three. Without "@" nothing is cut.
  it.each([
    ['a ten-digit phone number', maskPhone('0912345678'), '*******678'],
    ['a short phone number', maskPhone('12'), '*******12'],
    ['two characters before "@"', maskEmail('ab@demo.vn'), '*******ab@demo.vn'],
    ['three characters before "@"', maskEmail('abc@demo.vn'), '*******abc@demo.vn'],
    ['seven characters before "@"', maskEmail('abcdefg@demo.vn'), '*******efg@demo.vn'],
    ['no "@"', maskEmail('abcdefg'), '*******abcdefg'],
  ])('%s', (_, masked, expected) => expect(masked).toBe(expected));
});

describe('OtpScreen', () => {
  it('counts down 60 s before resend and the other method are possible', async () => {
    // Faked before rendering, because the interval is created in the page's first effect and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    await setUpRegistration();
    renderPages(otpRoute());
    expect(resendLink()).toHaveTextContent('Gửi lại mã xác thực (60s)');
    expect(resendLink()).toHaveAttribute('aria-disabled', 'true');
    // 59 ticks take 60 down to 1, the last value at which resending is still refused; one more
    // second opens both links.
    tick(59_000);
    expect(resendLink()).toHaveTextContent('(1s)');
    tick(1000);
    expect(resendLink()).toHaveTextContent(/^Gửi lại mã xác thực$/);
    expect(resendLink()).toHaveAttribute('aria-disabled', 'false');
    expect(otherLink()).toHaveAttribute('aria-disabled', 'false');
  });

  // A null count and a count of 0 must behave alike, since the page turns a missing count into 0.
  it.each([
    ['no count of sends', { countRemainOTP: null }],
    ['none left', { countRemainOTP: 0 }],
  ])('with %s both links stay pale after the countdown', async (_, fields) => {
    vi.useFakeTimers();
    await setUpRegistration();
    const { names } = renderPages(otpRoute(fields));
    // One second past the countdown, so the wait is over and the missing sends are the sole reason
    // left for refusing.
    tick(61_000);
    expect(resendLink()).toHaveTextContent(/^Gửi lại mã xác thực$/);
    expect(resendLink()).toHaveAttribute('aria-disabled', 'true');
    // The click does reach the handler, as aria-disabled does not stop it; the unchanged stack
    // shows that the handler refused.
    fireEvent.click(otherLink());
    expect(names()).toEqual([OtpScreenRoute.routeName]);
  });

  it('after a resend that leaves no sends, says so and keeps resend pale', async () => {
    vi.useFakeTimers();
    await setUpRegistration();
    renderPages(otpRoute());
    // Published for another page's call: not this page's resend.
    act(() => appStateHolders.get(OTPCubit).emit(new ReSendOTPSuccess({ remainOTPCount: 0, kind: 2 })));
    // Had the page taken that state for its own, it would now show the message that no sends are
    // left.
    expect(screen.queryByRole('alert')).toBeNull();
    tick(61_000);
    // The reply is fixed at zero sends, so the outcome does not depend on what the demo store
    // would count.
    vi.spyOn(appStateHolders.get(OTPCubit), 'resendOTP').mockResolvedValue(new ReSendOTPSuccess({ remainOTPCount: 0, kind: 2 }));
    fireEvent.click(resendLink());
    // An empty async act lets the resolved promise reach the page before the alert is read;
    // waiting by timer would stall on the fake clock.
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.');
    // The resend restarted the countdown, so it has to run out again before the label can show
    // that sends, not seconds, are what is missing.
    tick(61_000);
    expect(resendLink()).toHaveTextContent(/^Gửi lại mã xác thực$/);
    expect(resendLink()).toHaveAttribute('aria-disabled', 'true');
  });

  it('asks nothing with five digits and confirms six, then goes home', async () => {
    await setUpRegistration();
    const requests = () => demoStore.state.requests.filter((r) => r.path === '/mobile/confirm-otp');
    const { names } = renderPages(new SignInScreenRoute(), otpRoute({ phoneNumber: '0912345678', isSignin: true }));
    const boxes = screen.getByRole('textbox', { name: 'Mã xác thực' });
    // One digit short of a full code, taken from the demo code so that length is the only thing
    // wrong.
    fireEvent.change(boxes, { target: { value: demoOtpCode.slice(0, 5) } });
    fireEvent.click(screen.getByRole('button', { name: 'Khám phá ngay' }));
    // Gives a request that should not exist time to show up; checking at once would pass even if
    // one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests()).toEqual([]);
    fireEvent.change(boxes, { target: { value: demoOtpCode } });
    // Entering the sixth digit gives up the focus.
    expect(boxes).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Khám phá ngay' }));
    // Home is alone on the stack: the sign-in page under the code page is gone too.
    await waitFor(() => expect(names()).toEqual([HomeScreenRoute.routeName]));
  });

  it('a failure answered to the channel page leaves the code page below it as it was', async () => {
    vi.useFakeTimers();
    await setUpRegistration();
    const { router } = renderPages(otpRoute());
    tick(61_000);
    fireEvent.click(otherLink());
    expect(router.current.name).toBe(ResendOTPScreenRoute.routeName);
    // The failure answers the channel page's own call, while the code page below listens to the
    // same cubit.
    vi.spyOn(appStateHolders.get(OTPCubit), 'registrationOTP').mockResolvedValue(new ReSendOTPFailed({ code: 5 }));
    fireEvent.click(screen.getByRole('button', { name: 'Gửi mã xác thực' }));
    await act(async () => {});
    expect(screen.getByRole('dialog')).toBeVisible();
    act(() => void router.pop());
    // Had the code page handled the failure, its label would be back at 60 seconds and an alert
    // would be showing.
    expect(resendLink()).toHaveTextContent(/^Gửi lại mã xác thực$/);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fills the code from an SMS the learner lets it read', async () => {
    const { sms } = await setUpRegistration();
    renderPages(otpRoute());
    // The message also holds a lone 5, so the code has to be picked out as the six-digit run.
    act(() => sms.deliver('Ma xac thuc cua ban la 654321, het han sau 5 phut'));
    expect(screen.getByRole('textbox', { name: 'Mã xác thực' })).toHaveValue('654321');
  });
});

describe('ResendOTPScreen', () => {
  it('opened from a code page, tells it the channel and closes; the channel page below opens nothing', async () => {
    await setUpRegistration();
    const onSent = vi.fn();
    // Two channel pages are stacked, and just the upper one has the flag and the callback.
    const { names } = renderPages(
      new ResendOTPScreenRoute({ phoneNumber: '0912345678', email: '', isSignin: true }),
      new ResendOTPScreenRoute({ phoneNumber: '0912345678', email: '', isSignin: true, isPop: true, onSent }),
    );
    // The covered page may be hidden from the accessibility tree, so hidden elements are included;
    // the last match belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Gửi mã xác thực', hidden: true }).at(-1)!);
    await waitFor(() => expect(onSent).toHaveBeenCalledWith(2));
    // Lets remaining work finish, so that a page wrongly opened by the lower one would be on the
    // stack by now.
    await act(async () => {});
    expect(names()).toEqual([ResendOTPScreenRoute.routeName]);
  });

  it('with no phone number starts on the e-mail option and sends the code there', async () => {
    await setUpRegistration();
    const { names } = renderPages(new ResendOTPScreenRoute({ phoneNumber: '', email: 'an.nguyen@demo.vn', isSignin: true }));
    // The expected label is built with the same mask function, so this checks the choice of
    // channel and not the masking.
    expect(screen.getByRole('radio', { name: `Gửi qua email ${maskEmail('an.nguyen@demo.vn')}` })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('radio', { name: /số điện thoại/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gửi mã xác thực' }));
    await waitFor(() => expect(names()).toEqual([ResendOTPScreenRoute.routeName, OtpScreenRoute.routeName]));
  });
});
