/*
 * Drives the registration and password pages through their fields and buttons, rendered on a
 * router after a shared setup. The registration case lets its calls run, while the change-password
 * cases fix the holder's answer or publish states on the holder directly. The closing table
 * publishes successes on the shared holders and expects the open page to ignore them. Each case
 * awaits the setup before it renders, as the pages and the tests use the same holders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import type { Cubit } from '@/core/state/cubit';
import { AccountCheckExist, ChangePasswordFail, ChangePasswordSuccess, ForgotPasswordSuccess, RegisInfoUserSuccess, RegisterSuccess, SendOtpForgotPasswordSuccess, SigninCubit, type SignInState } from '@/shared-features/credentials/public';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { OTPCubit } from '@/features/registration/cubit/otp-cubit';
import { OTPSuccess, SendOTPRegisterSuccess } from '@/features/registration/cubit/otp-state';
import {
  ChangePasswordScreenRoute,
  ForgotPasswordScreenRoute,
  NewPasswordScreenRoute,
  OtpScreenRoute,
  PersonalInfomationScreenRoute,
  RegisterScreenRoute,
  ResendOTPScreenRoute,
} from '@/shared-features/routes/registration';
import { demoStore } from '@/demo/store';
import { renderPages, setUpRegistration, tearDownRegistration } from '@/features/registration/testing/registration-harness';

/** Types `text` into a field the way a learner does: focus, edit, leave. */
function typeInto(field: HTMLElement, text: string) {
  // The outer two events matter as much as the edit: the phone field drops its leading 0 on the
  // blur, and the e-mail field clears a refusal on the focus.
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
}

// Real timers come back here rather than at the end of a case, so a case that fails midway cannot
// leave the fake clock on for the next one.
afterEach(() => {
  tearDownRegistration();
  vi.useRealTimers();
});

describe('RegisterScreen', () => {
  it('drops the typed leading 0 on leaving the phone field, and sends it back with the account', async () => {
    await setUpRegistration();
    const { router } = renderPages(new SignInScreenRoute(), new RegisterScreenRoute());
    typeInto(screen.getByRole('textbox', { name: 'Họ và tên' }), 'Trần Thu Trang');
    typeInto(screen.getByRole('textbox', { name: 'Số điện thoại' }), '0987654321');
    // This address is answered as already in use, so the first tap has to end in a refusal on the
    // same page.
    typeInto(screen.getByRole('textbox', { name: 'Email' }), 'an.nguyen@demo.vn');
    expect(screen.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('987654321');
    typeInto(screen.getByLabelText('Mật khẩu'), 'Quilvane@1');
    typeInto(screen.getByLabelText('Nhập lại mật khẩu'), 'Quilvane@1');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi mã xác thực' }));
    expect(await screen.findByText('Email này đã được sử dụng')).toBeVisible();
    // The focus alone, before any edit, has to remove the message.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Email' }));
    expect(screen.queryByText('Email này đã được sử dụng')).toBeNull();
    typeInto(screen.getByRole('textbox', { name: 'Email' }), 'trang@demo.vn');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi mã xác thực' }));
    await waitFor(() => expect(router.current.name).toBe(ResendOTPScreenRoute.routeName));
    // The field shows the nine digits 987654321, yet the next page receives 0987654321, with the 0
    // put back.
    expect(router.current.route.args).toMatchObject({ phoneNumber: '0987654321', email: 'trang@demo.vn', isRegister: true });
  });

  it('keeps a password of sixteen characters from being sent', async () => {
    await setUpRegistration();
    renderPages(new RegisterScreenRoute());
    // Eight letters, the "@" and seven digits make sixteen characters. It differs from the
    // accepted "Quilvane@1" only in its number of digits, so the length is what is refused.
    typeInto(screen.getByLabelText('Mật khẩu'), 'Quilvane@1234567');
    expect(screen.getByText('Mật khẩu không đúng định dạng')).toBeVisible();
  });
});

/** Fills a valid change of password and taps "Cập nhật"; the holder answers this page's own call with `reply`. */
function changePassword(reply: SignInState) {
  // The spy has to be in place before the tap. It returns the answer to the caller and publishes
  // nothing on the holder, so what the page shows comes from its own call.
  vi.spyOn(appStateHolders.get(SigninCubit), 'changePassword').mockResolvedValue(reply);
  typeInto(screen.getByLabelText('Mật khẩu hiện tại'), 'Quilvane@1');
  // Must differ from the current password typed above, or the page would refuse it and the call
  // would not be made.
  typeInto(screen.getByLabelText('Mật khẩu mới'), 'Quilvane@2');
  typeInto(screen.getByLabelText('Nhập lại mật khẩu'), 'Quilvane@2');
  fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
}

/** The change-password page, its change taken by the server, on fake timers; returns its router. */
async function passwordChanged() {
  // Switched on before the answer arrives, so that the page's notice and sign-in timers are made
  // on the fake clock.
  vi.useFakeTimers();
  await setUpRegistration();
  const { router } = renderPages(new ChangePasswordScreenRoute());
  changePassword(new ChangePasswordSuccess());
  // Lets the resolved promise and the state updates it causes settle. The clock does not move, so
  // the notice still has its full 2000 ms to run.
  await act(async () => {});
  return router;
}

describe('ChangePasswordScreen', () => {
  it.each([
    [16, 'Mật khẩu hiện tại không đúng'],
    [12, '12'],
  ])('a refusal with code %i reads "%s"', async (code, message) => {
    await setUpRegistration();
    renderPages(new ChangePasswordScreenRoute());
    changePassword(new ChangePasswordFail({ code }));
    expect(await screen.findByRole('dialog', { name: 'Thất bại' })).toHaveTextContent(message);
  });

  it('takes no outcome of a change it did not ask for', async () => {
    await setUpRegistration();
    const { router } = renderPages(new ChangePasswordScreenRoute());
    // Both states go onto the holder without the page having called it. A page that listened to
    // the holder would show the popup for the first and the notice for the second.
    act(() => appStateHolders.get(SigninCubit).emit(new ChangePasswordFail({ code: 16 })));
    act(() => appStateHolders.get(SigninCubit).emit(new ChangePasswordSuccess()));
    await act(async () => {});
    expect([screen.queryByRole('dialog'), screen.queryByRole('status'), router.current.name]).toEqual([null, null, ChangePasswordScreenRoute.routeName]);
  });

  it('refuses a new password equal to the current one', async () => {
    await setUpRegistration();
    renderPages(new ChangePasswordScreenRoute());
    typeInto(screen.getByLabelText('Mật khẩu hiện tại'), 'Quilvane@1');
    // The message is expected on leaving the field; no tap on the button is needed.
    typeInto(screen.getByLabelText('Mật khẩu mới'), 'Quilvane@1');
    expect(screen.getByText('Mật khẩu mới không được trùng với mật khẩu hiện tại')).toBeVisible();
  });

  it('shows the notice for 2 s and opens sign-in 500 ms after it goes', async () => {
    const router = await passwordChanged();
    expect(screen.getByRole('status')).toHaveTextContent('Đổi mật khẩu thành công');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
    // 2000 + 499 ms is one millisecond short of the 2500 at which sign-in comes due, so the page
    // must still be the current one; the single millisecond further down completes it.
    act(() => vi.advanceTimersByTime(499));
    expect(router.current.name).toBe(ChangePasswordScreenRoute.routeName);
    act(() => vi.advanceTimersByTime(1));
    expect(router.current.name).toBe(SignInScreenRoute.routeName);
    // Uncovers the change-password page again. The void drops what the pop returns, so act stays
    // synchronous.
    act(() => void router.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The fields still hold the typed passwords, but the change has been taken, so going back must
    // not ask about unsaved input.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('covered by the notifications when sign-in comes due, opens it once it is on top again', async () => {
    const router = await passwordChanged();
    act(() => router.push(new NotificationScreenRoute()));
    // 3000 ms is past the 2500 at which sign-in comes due, so both timers fire while the page is
    // covered.
    act(() => vi.advanceTimersByTime(3000));
    expect(router.current.name).toBe(NotificationScreenRoute.routeName);
    act(() => void router.pop());
    // Sign-in has to lie directly on the change-password page, with the notifications gone from
    // between them.
    expect(router.stack.slice(-2).map((entry) => entry.name)).toEqual([ChangePasswordScreenRoute.routeName, SignInScreenRoute.routeName]);
  });
});

describe('a page of registration or of a password takes no outcome published for another page’s call', () => {
  // A function, because the table below is built while the tests are being collected, before any
  // setup has run; the holder is looked up inside the case. The cast lets one loop publish the
  // states of either holder.
  const signin = () => appStateHolders.get(SigninCubit) as Cubit<unknown>;
  const otp = () => appStateHolders.get(OTPCubit) as Cubit<unknown>;
  it.each([
    ['registration', new RegisterScreenRoute(), signin, [new RegisterSuccess()]],
    ['the new social account', new PersonalInfomationScreenRoute({ email: 'linh@demo.vn', name: 'Linh' }), signin, [new RegisInfoUserSuccess()]],
    ['the forgotten password', new ForgotPasswordScreenRoute(), signin, [new AccountCheckExist(), new SendOtpForgotPasswordSuccess()]],
    ['the new password', new NewPasswordScreenRoute({ phoneNumber: '0912345678' }), signin, [new ForgotPasswordSuccess()]],
    ['the code page', new OtpScreenRoute({ phoneNumber: '0912345678', email: '', countRemainOTP: 3, kind: 2, isRegister: true }), otp, [new OTPSuccess()]],
    ['the channel page', new ResendOTPScreenRoute({ phoneNumber: '0912345678', email: '', isRegister: true }), otp, [new SendOTPRegisterSuccess({ kind: 2 })]],
  ])('%s', async (_, route, holder, published) => {
    await setUpRegistration();
    // Sign-in lies beneath the page under test, so a wrong pop would show in the names as clearly
    // as a wrong push.
    const { names } = renderPages(new SignInScreenRoute(), route);
    // The registration page reads its terms on opening; the mobile API is sent nothing.
    const sent = () => demoStore.state.requests.filter((r) => r.path.startsWith('/mobile/'));
    // Published one by one, each in its own act, so the page has rendered after the first state
    // before the second arrives.
    for (const state of published) act(() => holder().emit(state));
    // Gives a wrongly started follow-up the chance to run before the result is read.
    await act(async () => {});
    // Three things must hold together: the same two pages in the same order, no popup, and no
    // request to the mobile API. The last would catch the forgotten-password page sending a code
    // after a check it did not ask for.
    expect([names(), screen.queryByRole('dialog'), sent()]).toEqual([[SignInScreenRoute.routeName, route.name], null, []]);
  });
});
