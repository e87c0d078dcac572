/*
 * Takes a phone number or e-mail address through two calls on the shared sign-in holder: the
 * account check, then the sending of a code. Both answers come to the same reply handler, which
 * starts the second call when the first finds an account and opens the code page when the second
 * succeeds. A missing account or a failed sending opens an error popup instead.
 */
import { useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { AccountCheckExist, AccountCheckNotExist, SendOtpForgotPasswordFailed, SendOtpForgotPasswordSuccess, SigninCubit, type SignInState } from '@/shared-features/credentials/public';
import { validateContact } from '@/shared-features/entities/credentials/contact-validation';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { OtpScreenRoute } from '@/shared-features/routes/registration';
import { popupButton, popupTitle } from '@/features/registration/screens/otp-screen-texts';
import { FieldLabel, useFormBack, useFormField } from '@/features/registration/widgets/form-parts';
import styles from '@/features/registration/screens/registration.module.css';

/** The contact of a forgotten password: checked to have an account, then sent a code. */
export function ForgotPasswordScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const signin = useAppState(SigninCubit);
  const contact = useFormField();
  // Validated when the field loses the focus and when the button is tapped, not while typing.
  const [shown, setShown] = useState(false);
  useFormBack([contact.focus]);

  // A missing code is looked up as 0, so the popup still has a message to show.
  const showError = (code: number | undefined) => showPopupFail(ErrorCode.findCode(code ?? 0).getMessageError(l10n), popupTitle, { titleButton: popupButton });

  const ask = useOwnReplies();
  // The contact checked is the one sent the code, whatever the field holds by the time the check answers.
  const onReply = (typed: string) => (state: SignInState) => {
    if (state instanceof AccountCheckExist) {
      // The handler is built anew around the same text, which is how the answer to the sending
      // still knows its contact.
      ask(signin.sendOtpForgotPassword(typed), onReply(typed));
    } else if (state instanceof SendOtpForgotPasswordSuccess) {
      const byEmail = typed.trim().includes('@');
      // Pushed on top rather than replacing this page, so going back from the code page can return
      // here.
      router.push(
        new OtpScreenRoute({
          isForgotPassword: true,
          countRemainOTP: state.forgotData?.otpRemainCount ?? null,
          email: byEmail ? typed : '',
          phoneNumber: byEmail ? '' : typed,
          kind: byEmail ? 1 : 2,
        }),
      );
    } else if (state instanceof AccountCheckNotExist) {
      showError(state.register?.code);
    } else if (state instanceof SendOtpForgotPasswordFailed) {
      showError(state.code);
    }
  };

  const onSend = () => {
    // Set before the check, so that a refused text shows its message even if the field has not
    // lost the focus yet.
    setShown(true);
    const typed = contact.controller.text;
    // The single field serves as both arguments of the account check. A text that fails the
    // contact rule starts no call.
    if (validateContact(typed, l10n) === null) ask(signin.accountCheck(typed, typed), onReply(typed));
  };

  const body = (
    <form
      noValidate
      aria-label={l10n.forgotPassword}
      className={styles.body}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, dropping the
        // state held here.
        event.preventDefault();
        onSend();
      }}
    >
      <FieldLabel>{l10n.account}</FieldLabel>
      <TextFormFieldInput
        controller={contact.controller}
        focusNode={contact.focus}
        label={l10n.account}
        hintText={l10n.enterPhoneOrEmail}
        maxLength={255}
        keyboardType="emailAddress"
        validator={(t) => validateContact(t, l10n)}
        autovalidateMode={shown ? 'always' : 'disabled'}
        onFocusChange={(focused) => {
          // Gaining the focus changes nothing, so a message already on view stays until the text
          // is edited.
          if (!focused) setShown(true);
        }}
        onChanged={() => setShown(false)}
      />
      <ButtonWidget text={l10n.sendAuthenticationCode} onTap={onSend} height={48} />
    </form>
  );

  return (
    <HideKeyboard
      child={
        <LayoutWidget
          title={l10n.forgotPassword}
          subtitle="Vui lòng nhập số điện thoại hoặc email bạn đã dùng để đăng ký tài khoản Quilvane Study."
          body={body}
          onBack={() => router.pop()}
        />
      }
    />
  );
}
