/*
 * Asks for the details still needed after a social sign-in and sends them with the provider ids to
 * the sign-in cubit. Values handed over by the route fill the name and email fields and lock them;
 * the phone field starts empty. Validation runs twice: in the fields for display, at a strictness
 * that grows with use, and in the submit handler as the gate before the request. Success replaces
 * the stack with home, while leaving also signs out of Facebook.
 */
import { useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { socialSignInToken } from '@/platform/social-sign-in';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { RegisInfoUserFailed, RegisInfoUserSuccess, SigninCubit, type SignInState } from '@/shared-features/credentials/public';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { validateEmail, validateFullName, validateRegisterPhone } from '@/features/registration/field-rules';
import type { PersonalInfomationScreenRoute } from '@/shared-features/routes/registration';
import { leaveUnsaved, popupButton, popupTitle, signInRouteName } from '@/features/registration/screens/otp-screen-texts';
import { FieldLabel, useFormBack, useFormField } from '@/features/registration/widgets/form-parts';
import styles from '@/features/registration/screens/registration.module.css';

/** Completion of an account a Google or Facebook sign-in found missing: the phone number is asked for. */
export function PersonalInfomationScreen({ email: givenEmail, name: givenName, sub, facbookId }: RouteProps<typeof PersonalInfomationScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const signin = useAppState(SigninCubit);
  const name = useFormField();
  const phone = useFormField();
  const email = useFormField();
  // The state initialiser fills the controllers before the fields first render and does not run on
  // later renders, so it cannot overwrite what the user types.
  const [locks] = useState(() => {
    name.controller.text = givenName ?? '';
    email.controller.text = givenEmail ?? '';
    // Fixed at the start from the route, not from the current text. An empty string counts as
    // missing, so a given name of "" leaves the field editable.
    return { name: (givenName ?? '') !== '', email: (givenEmail ?? '') !== '' };
  });
  const [changed, setChanged] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Errors stay silent on an untouched form. After a first edit in one field the mode is
  // onUserInteraction for all three, and after a submit it is always.
  const mode = submitted || changed ? 'onUserInteraction' : 'disabled';
  const shown = submitted ? 'always' : mode;
  useFormBack([name.focus, phone.focus, email.focus]);

  const ask = useOwnReplies();
  const onReply = (state: SignInState) => {
    if (state instanceof RegisInfoUserSuccess) {
      // The predicate never accepts a page, so the whole stack goes and back cannot return to this
      // form.
      router.pushAndPopUntil(new HomeScreenRoute(), () => false);
    } else if (state instanceof RegisInfoUserFailed) {
      // Code 1 means the email is already registered. The email may be locked here, so accepting
      // the popup leads to sign-in; other failures leave the user on the form to try again.
      if (state.code === 1) {
        showPopupFail('Email đã tồn tại trên hệ thống', popupTitle, { titleButton: popupButton, acceptAction: () => router.popUntil(signInRouteName) });
      } else {
        showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), popupTitle, { titleButton: popupButton });
      }
    }
  };

  const onSend = () => {
    // Set before the check, so a refused submit still makes the fields show their errors.
    setSubmitted(true);
    // Reads the controllers directly instead of asking the fields. The checks stop at the first
    // failure, which is enough for a yes or no; the fields find their own messages.
    const valid =
      validateFullName(name.controller.text, l10n) === null &&
      validateRegisterPhone(phone.controller.text, l10n, false) === null &&
      validateEmail(email.controller.text, l10n) === null;
    // An id the provider did not give is sent as an empty string.
    if (valid) ask(signin.regisInfoUser(name.controller.text, phone.controller.text, email.controller.text, sub ?? '', facbookId ?? ''), onReply);
  };

  const onBack = () =>
    showConfirmPopup('Ở lại', 'Vẫn thoát', leaveUnsaved, 'Warning', {
      confirmAction: () => {
        // Not awaited, so the page closes at once even if the sign-out is slow. The catch keeps a
        // rejection from going unhandled and logs the error's name without its message.
        void getIt
          .get(socialSignInToken)
          .logOutFacebook()
          .catch((error: unknown) => logger.debug('Facebook sign-out failed', error instanceof Error ? error.name : typeof error));
        router.pop();
      },
    });

  // Turns on for good with the first edit; there is no way back to the silent mode.
  const onChanged = () => setChanged(true);
  const body = (
    <form
      noValidate
      aria-label="Thông tin cá nhân"
      className={styles.body}
      onSubmit={(event) => {
        // Enter in a field arrives here; without this the browser would submit the form and reload
        // the page.
        event.preventDefault();
        onSend();
      }}
    >
      <div>
        <FieldLabel>{l10n.fullName}</FieldLabel>
        <TextFormFieldInput controller={name.controller} focusNode={name.focus} label={l10n.fullName} hintText={l10n.enterFullName} maxLength={128} readOnly={locks.name} hidenIconClose={locks.name} keyboardType="emailAddress" validator={(t) => validateFullName(t, l10n)} autovalidateMode={shown} onChanged={onChanged} />
      </div>
      <div>
        <FieldLabel>{l10n.phoneNumber}</FieldLabel>
        <TextFormFieldInput controller={phone.controller} focusNode={phone.focus} label={l10n.phoneNumber} hintText={l10n.enterPhoneNumber} prefixIcon={<span>+84 </span>} maxLength={15} keyboardType="emailAddress" validator={(t) => validateRegisterPhone(t, l10n, false)} autovalidateMode={shown} onChanged={onChanged} />
      </div>
      <div>
        <FieldLabel>Email</FieldLabel>
        <TextFormFieldInput controller={email.controller} focusNode={email.focus} label="Email" hintText="Nhập email" maxLength={255} readOnly={locks.email} hidenIconClose={locks.email} keyboardType="emailAddress" validator={(t) => validateEmail(t, l10n)} autovalidateMode={shown} onChanged={onChanged} />
      </div>
      <ButtonWidget text="Khám phá ngay" onTap={onSend} height={48} />
    </form>
  );

  return (
    <HideKeyboard
      child={<LayoutWidget title={l10n.profile} subtitle="Vui lòng cập nhật thông tin để Quilvane Viet Nam hỗ trợ bạn tốt hơn nhé!" body={body} onBack={onBack} />}
    />
  );
}
