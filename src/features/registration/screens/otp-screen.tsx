/*
 * Takes a one-time code, checks it through the OTP cubit and moves on according to the flow that
 * opened the page: sign-in, registration or forgotten password. The route flags choose the next
 * page, the wording and the request type. A countdown and the number of sends left together gate
 * both the resend link and the link to another channel. Replies to the page's own calls update
 * that shared state, so a resend restarts the wait while a success or a block stops it.
 */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { OTPCubit } from '@/features/registration/cubit/otp-cubit';
import { OTPBlocked, OTPFailed, OTPSuccess, ReSendOTPFailed, ReSendOTPSuccess, type OTPState } from '@/features/registration/cubit/otp-state';
import { maskEmail, maskPhone } from '@/features/registration/contact-mask';
import { NewPasswordScreenRoute, ResendOTPScreenRoute, type OtpScreenRoute } from '@/shared-features/routes/registration';
import { leaveUnsavedOtp, leaveWithoutCode, noSendsLeft, signInRouteName } from '@/features/registration/screens/otp-screen-texts';
import { OTPWidget, otpLength } from '@/features/registration/widgets/otp-widget';
import { MessageIcon } from '@/features/registration/widgets/pictures';
import styles from '@/features/registration/screens/registration.module.css';

/**
 * Both the starting value and the value a reset returns to, in seconds.
 */
const countdownSeconds = 60;

/** The 1-second countdown before another code may be asked for. */
function useCountdown() {
  // Counts from 60 down to 0. The interval id sits in a ref, so clearing it works from whichever
  // render's closure does it.
  const [seconds, setSeconds] = useState(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  // Puts 60 back without starting the clock. Resending needs 0, so after a reset it stays off
  // until a new start has run down.
  const reset = () => {
    stop();
    setSeconds(countdownSeconds);
  };
  const start = () => {
    // Clearing the old interval first keeps two from running at once, which would count down twice
    // as fast.
    reset();
    timer.current = setInterval(() => {
      // The updater form is needed because the interval callback keeps the values of the render
      // that created it. After 60 ticks the value is 0; the 61st tick finds 0, clears the interval
      // and leaves the value alone.
      setSeconds((s) => {
        if (s > 0) return s - 1;
        stop();
        return s;
      });
    }, 1000);
  };
  // Clears the interval when the page is removed. The first render's stop is good enough, since it
  // reads the id from the ref.
  useEffect(() => stop, []);
  return { seconds, start, reset };
}

/** Entry of the six-digit code, with resends after the countdown while sends remain. */
export function OtpScreen({ phoneNumber, email, countRemainOTP, kind: routeKind, isSignin, isRegister, isForgotPassword }: RouteProps<typeof OtpScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const cubit = useAppState(OTPCubit);
  const countdown = useCountdown();
  // A route without a count is treated as having no sends left, which keeps both links off.
  const [remaining, setRemaining] = useState(countRemainOTP ?? 0);
  // The channel a resend uses: 1 goes to the email, anything else to the phone number. It is a ref
  // because the channel page may change it later and nothing drawn depends on it.
  const kind = useRef(routeKind ?? 2);
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const started = useRef(false);

  // There is no dependency list, so this runs after each render; the ref lets the countdown start
  // and the focus happen once.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    countdown.start();
    input.current?.focus();
  });

  const errorText = (state: OTPState) => ErrorCode.findCode(state.code ?? 0).getMessageError(l10n);

  const ask = useOwnReplies();
  const onReply = (state: OTPState) => {
    if (state instanceof ReSendOTPSuccess) {
      // A reply without a count is read as 0 and gives the message that no sends are left.
      const left = state.remainOTPCount ?? 0;
      setCode('');
      setRemaining(left);
      setMessage(left < 1 ? noSendsLeft : `Bạn còn ${left} lần gửi lại mã xác thực`);
      countdown.start();
    } else if (state instanceof ReSendOTPFailed) {
      setMessage(errorText(state));
      // A failed resend also costs a full wait before the next try, but the number of sends left
      // is unchanged.
      countdown.start();
    } else if (state instanceof OTPBlocked) {
      // A block stops the clock and takes the sends to 0, so the resend label loses its seconds
      // and both links stay off.
      countdown.reset();
      setMessage(errorText(state));
      setRemaining(0);
    } else if (state instanceof OTPFailed) {
      setMessage(errorText(state));
    } else if (state instanceof OTPSuccess) {
      countdown.reset();
      setMessage(null);
      setRemaining(5);
      // Registration and sign-in clear the whole stack, so back cannot return to the code. The
      // forgotten-password flow instead hands on the phone number, or the email in the same field
      // when the number is empty.
      if (isRegister || isSignin) router.pushAndPopUntil(new HomeScreenRoute(), () => false);
      else if (isForgotPassword) router.push(new NewPasswordScreenRoute({ phoneNumber: phoneNumber !== '' ? phoneNumber : email }));
      else router.pop();
    }
  };

  // Both conditions are needed: at 0 seconds with 0 sends left the answer is still no.
  const canResend = countdown.seconds === 0 && remaining > 0;
  const type = isForgotPassword ? 2 : 1;

  const onCode = (typed: string) => {
    setCode(typed);
    setMessage(null);
  };
  const confirm = () => {
    // The length check is repeated here besides the button's inactive state, so a short code sends
    // no request.
    if (code.length === otpLength) ask(cubit.checkOTP(code, phoneNumber, email.trim(), type), onReply);
  };
  const resend = () => {
    if (canResend) ask(cubit.resendOTP(kind.current === 1 ? email : phoneNumber, type, kind.current), onReply);
  };
  const otherMethod = () => {
    // The link is marked with aria-disabled, which does not block clicks, so the handler has to
    // refuse them itself.
    if (!canResend) return;
    // The channel page comes back here once it has sent a code, saying where it went.
    const onSent = (sentKind: number) => void (kind.current = sentKind);
    // Sign-in opens the channel page above this one and keeps it alive for the callback; the other
    // flows go back to the page below.
    if (isSignin) router.push(new ResendOTPScreenRoute({ phoneNumber, email, isSignin: true, isPop: true, onSent }));
    else router.pop();
  };
  const onBack = () =>
    showConfirmPopup('Ở lại', 'Vẫn thoát', isForgotPassword ? leaveWithoutCode : leaveUnsavedOtp, 'Warning', {
      confirmAction: () => {
        countdown.reset();
        // Plain registration unwinds as far as sign-in, skipping the pages in between; the other
        // flows go back one page.
        if (isRegister && !isSignin && !isForgotPassword) router.popUntil(signInRouteName);
        else router.pop();
      },
    });

  let subtitle = 'Vui lòng nhập mã xác thực đã được gửi về số điện thoại của bạn';
  if (isSignin) subtitle = 'Vui lòng gửi mã xác thực đã được gửi về số điện thoại hoặc email của bạn';
  else if ((isRegister || isForgotPassword) && phoneNumber === '') subtitle = 'Vui lòng nhập mã xác thực đã được gửi về email của bạn';
  // Sign-in names no address, as its subtitle covers both channels. Otherwise the phone number
  // wins over the email: 0912345678 is shown as *******678.
  const masked = isSignin ? '' : phoneNumber !== '' ? maskPhone(phoneNumber) : email !== '' ? maskEmail(email) : '';

  // Seconds appear only while waiting is of use: 45 seconds with 2 sends left gives "(45s)", with
  // 0 left the bare label.
  const resendText = countdown.seconds !== 0 && remaining > 0 ? `Gửi lại mã xác thực (${countdown.seconds}s)` : 'Gửi lại mã xác thực';
  const body = (
    <div className={styles.body}>
      <div className={styles.icon}>
        <MessageIcon />
      </div>
      <OTPWidget value={code} onChanged={onCode} inputRef={input} />
      {message !== null && (
        <p className={styles.message} role="alert">
          {message}
        </p>
      )}
      <div className={code.length === otpLength ? undefined : styles.pale}>
        <ButtonWidget text={isForgotPassword ? 'Tiếp tục' : 'Khám phá ngay'} onTap={confirm} height={48} inactive={code.length !== otpLength} />
      </div>
      <button type="button" className={styles.link} aria-disabled={!canResend} onClick={resend}>
        {resendText}
      </button>
      {!isForgotPassword && (
        <button type="button" className={styles.link} aria-disabled={!canResend} onClick={otherMethod}>
          Chọn phương thức gửi mã xác thực khác
        </button>
      )}
    </div>
  );

  return (
    <HideKeyboard
      child={<LayoutWidget title="Nhập mã xác thực" subtitle={subtitle} isTwoPartSubtitle={masked !== ''} emphasis={masked === '' ? '' : ` ${masked}`} body={body} onBack={onBack} />}
    />
  );
}
