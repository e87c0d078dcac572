/*
 * Asks for a one-time code to be sent to a phone number or an e-mail address and moves on
 * according to the reply. The ticked option is local state; sending takes a snapshot of the
 * matching contact, calls the shared OTPCubit and passes the call's result to useOwnReplies with a
 * handler bound to that snapshot. The handler goes by the class of the returned state: success
 * opens the code page or returns to the page below, and a failure or block shows a popup and
 * leaves this page in place.
 */
import { useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { RadioButtonWidget } from '@/ui/text-field/radio-button-widget';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { OtpPath, OTPCubit } from '@/features/registration/cubit/otp-cubit';
import { OTPBlocked, ReSendOTPFailed, SendOTPForgotSuccess, SendOTPRegisterSuccess, SendOTPSignInSuccess, type OTPState } from '@/features/registration/cubit/otp-state';
import { maskEmail, maskPhone } from '@/features/registration/contact-mask';
import { OtpScreenRoute, type ResendOTPScreenRoute } from '@/shared-features/routes/registration';
import { leaveWithoutCode, popupButton, popupTitle, signInRouteName } from '@/features/registration/screens/otp-screen-texts';
import { MessageIcon } from '@/features/registration/widgets/pictures';
import styles from '@/features/registration/screens/registration.module.css';

/**
 * These indexes serve the radio buttons alone. The kind given to the cubit uses other numbers, 1
 * for e-mail and 2 for phone, so an index must not be passed on as a kind.
 */
const phoneOption = 0;
const emailOption = 1;

/** The choice of where a one-time code goes: the account's phone number or e-mail address. */
export function ResendOTPScreen({ phoneNumber, email, isSignin, isPop, onSent }: RouteProps<typeof ResendOTPScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const cubit = useAppState(OTPCubit);
  // The first option shown, so that no code is asked for a contact the learner cannot see.
  const [selected, setSelected] = useState(phoneNumber !== '' || email === '' ? phoneOption : emailOption);

  // Fills one contact and leaves the other an empty string, so the code page receives just the one
  // that was chosen. With e-mail ticked the result is an empty phoneNumber, the address and kind
  // 1.
  const chosen = () => (selected === emailOption ? { phoneNumber: '', email, kind: 1 } : { phoneNumber, email: '', kind: 2 });

  const ask = useOwnReplies();
  // Curried in two steps: the outer call fixes the contact when the request is made, the inner one
  // runs on the reply. States of other classes fall through without effect.
  const onReply = (contact: ReturnType<typeof chosen>) => (state: OTPState) => {
    const countRemainOTP = state.remainOTPCount ?? null;
    // The kind named in the reply wins; without one, the kind asked for is used, so an e-mail
    // request still yields 1.
    const kind = state.kind ?? contact.kind;
    if (state instanceof SendOTPRegisterSuccess) {
      router.push(new OtpScreenRoute({ phoneNumber: contact.phoneNumber, email: contact.email, kind, countRemainOTP, isRegister: true }));
    } else if (state instanceof SendOTPSignInSuccess) {
      // With isPop the page that opened this one is waiting below, so it is told the kind through
      // onSent and shown again instead of a second code page being pushed.
      if (isPop) {
        onSent?.(kind);
        router.pop();
      } else router.push(new OtpScreenRoute({ phoneNumber: contact.phoneNumber, email: contact.email, kind, countRemainOTP, isSignin: true }));
    } else if (state instanceof SendOTPForgotSuccess) {
      router.pop();
    } else if (state instanceof ReSendOTPFailed || state instanceof OTPBlocked) {
      // A state without a code is looked up as 0, so findCode is given a value either way.
      showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), popupTitle, { titleButton: popupButton });
    }
  };

  const send = () => {
    const path = isSignin ? OtpPath.signIn : OtpPath.register;
    // The contact chosen when the code was asked for, whatever is ticked by the time it is sent.
    const contact = chosen();
    // The third argument repeats contact.kind. Both must change together, because onReply falls
    // back on contact.kind when the reply names none.
    const sent = selected === emailOption ? cubit.registrationOTP(email, 1, 1, path) : cubit.registrationOTP(phoneNumber, 1, 2, path);
    ask(sent, onReply(contact));
  };

  // Leaving unwinds the stack down to the sign-in route rather than closing this page alone, which
  // is why it sits behind a confirmation.
  const onBack = () =>
    showConfirmPopup('Ở lại', 'Vẫn thoát', leaveWithoutCode, 'Warning', { confirmAction: () => router.popUntil(signInRouteName) });

  // An option is drawn only for a contact that is not empty. Its label carries the masked form,
  // while send uses the full value.
  const body = (
    <div className={styles.body}>
      <div className={styles.icon}>
        <MessageIcon />
      </div>
      <div role="radiogroup" aria-label="Phương thức gửi mã xác thực" className={styles.body}>
        {phoneNumber !== '' && (
          <RadioButtonWidget label={`Gửi qua số điện thoại ${maskPhone(phoneNumber)}`} isSelected={selected === phoneOption} onChanged={() => setSelected(phoneOption)} />
        )}
        {email !== '' && (
          <RadioButtonWidget label={`Gửi qua email ${maskEmail(email)}`} isSelected={selected === emailOption} onChanged={() => setSelected(emailOption)} />
        )}
      </div>
      <ButtonWidget text="Gửi mã xác thực" onTap={send} height={48} />
    </div>
  );

  return (
    <HideKeyboard
      child={<LayoutWidget title="Phương thức gửi mã xác thực" subtitle="Vui lòng chọn phương thức gửi mã xác thực từ hệ thống" body={body} onBack={onBack} />}
    />
  );
}
