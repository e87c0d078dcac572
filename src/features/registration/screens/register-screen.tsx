/*
 * Collects a name, phone number, email and password, validates them and registers the account
 * through the sign-in cubit. The controllers hold the text; flags beside them decide when errors
 * show and whether the server reported a phone number or email as taken. The policy text is
 * requested separately after the first render and kept for the terms link. A successful reply
 * passes the contact details to the channel page, which is pushed above this form.
 */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { useControllerText } from '@/ui/use-controller-text';
import { GetPolicylSuccess, NewsCubit } from '@/shared-features/news/public';
import { RegisterFailed, RegisterSuccess, SigninCubit, type SignInState } from '@/shared-features/credentials/public';
import { validatePassword } from '@/shared-features/entities/credentials/contact-validation';
import { checkPasswordRules, meetsAllRules } from '@/core/utils/password-rules';
import { ValidationPasswordWidget } from '@/ui/account-frame/validation-password-widget';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { validateEmail, validateFullName, validateRegisterPhone, validateRepeat, withLeadingZero } from '@/features/registration/field-rules';
import { RegisterPolicyScreenRoute, ResendOTPScreenRoute } from '@/shared-features/routes/registration';
import { leaveUnsaved, popupButton, popupTitle } from '@/features/registration/screens/otp-screen-texts';
import { FieldLabel, UsedLine, useFormBack, useFormField } from '@/features/registration/widgets/form-parts';
import styles from '@/features/registration/screens/registration.module.css';

/**
 * Shared by the field's validator and the submit check, so both judge the repetition with the same
 * message.
 */
const mismatch = 'Mật khẩu nhập lại phải khớp với mật khẩu';

/** The registration form; a created account goes on to the choice of where its code is sent. */
export function RegisterScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const signin = useAppState(SigninCubit);
  const news = useAppState(NewsCubit);
  const name = useFormField();
  const phone = useFormField();
  const email = useFormField();
  const password = useFormField();
  const repeat = useFormField();
  const passwordText = useControllerText(password.controller);
  useControllerText(repeat.controller);
  // Worked out again on each render from the current password, and used by both the field's
  // validator and the rule list below it.
  const rules = checkPasswordRules(passwordText);
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Separate from the submitted flag, because tapping the password field already makes its errors
  // permanent while the other fields still wait for interaction or a submit.
  const [passwordAlways, setPasswordAlways] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [phoneUsed, setPhoneUsed] = useState(false);
  const [emailUsed, setEmailUsed] = useState(false);
  // Kept in a ref because nothing drawn depends on it: the text is read when the terms link is
  // pressed. Until a successful reply arrives it is empty.
  const policyHtml = useRef('');
  const asked = useRef(false);
  const mode = submitted ? 'always' : 'onUserInteraction';
  // One list for the back handling and for dropping focus on submit, so a new field needs adding
  // here just once.
  const focuses = [name.focus, phone.focus, email.focus, password.focus, repeat.focus];
  useFormBack(focuses);

  const ask = useOwnReplies();
  useEffect(() => {
    // The effect has no dependency list and runs after each render; without this guard typing
    // would request the policy again and again.
    if (asked.current) return;
    asked.current = true;
    ask(news.getPlolicy(), (state) => {
      // Another kind of reply is ignored and leaves the text empty, so a failed policy request
      // does not disturb the registration.
      if (state instanceof GetPolicylSuccess) policyHtml.current = state.content ?? '';
    });
  });

  const onRegistered = (state: SignInState) => {
    if (state instanceof RegisterSuccess) {
      // The field drops the leading zero that the prefix stands for, so it is put back before the
      // number is handed on.
      router.push(new ResendOTPScreenRoute({ phoneNumber: withLeadingZero(phone.controller.text), email: email.controller.text, isRegister: true }));
    } else if (state instanceof RegisterFailed) {
      // Codes 1 and 2 concern one field and are shown under the email or the phone number. Other
      // codes have no field to belong to and open a popup, with a missing code looked up as 0.
      if (state.code === 1) setEmailUsed(true);
      else if (state.code === 2) setPhoneUsed(true);
      else showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), popupTitle, { titleButton: popupButton });
    }
  };

  const onSend = () => {
    // Dropping focus also hides the password rule list, which is shown only while its field has
    // focus.
    focuses.forEach((f) => f.unfocus());
    // Both flags are set before validation, so a refused submit still shows the errors in all the
    // fields.
    setSubmitted(true);
    setPasswordAlways(true);
    // The chain stops at the first failure and yields just a yes or no; the messages come from the
    // same validators inside the fields.
    const valid =
      validateFullName(name.controller.text, l10n) === null &&
      validateRegisterPhone(phone.controller.text, l10n, true) === null &&
      validateEmail(email.controller.text, l10n) === null &&
      validatePassword(password.controller.text, rules, false, l10n) === null &&
      validateRepeat(repeat.controller.text, password.controller.text, l10n, mismatch) === null;
    // The rules are computed again from the controller, because the ones used above belong to the
    // last render. Nothing is sent unless the password meets all of them.
    if (!valid || !meetsAllRules(checkPasswordRules(password.controller.text))) return;
    ask(signin.register(name.controller.text, password.controller.text, withLeadingZero(phone.controller.text), email.controller.text), onRegistered);
  };

  const onPhoneFocus = (focused: boolean) => {
    // Cleared on entering and on leaving the field, so the notice about a used number goes away as
    // soon as the user returns to correct it.
    setPhoneUsed(false);
    // Rewriting waits until focus is lost, so the text does not change under the cursor.
    // 0912345678 becomes 912345678; one zero is removed, so 00912 becomes 0912.
    const text = phone.controller.text;
    // The "+84 " prefix stands for the leading 0.
    if (!focused && text.startsWith('0')) phone.controller.text = text.slice(1);
  };

  const onBack = () => showConfirmPopup('Ở lại', 'Vẫn thoát', leaveUnsaved, 'Warning', { confirmAction: () => router.pop() });

  // The notices for a used phone number or email stand beside the fields, not in their validators,
  // because they come from the server's reply and cannot be worked out from the text.
  const body = (
    <form
      noValidate
      aria-label={l10n.register}
      className={styles.body}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and reloading the page; Enter then takes the
        // same path as the button.
        event.preventDefault();
        onSend();
      }}
    >
      <div>
        <FieldLabel>{l10n.fullName}</FieldLabel>
        <TextFormFieldInput controller={name.controller} focusNode={name.focus} label={l10n.fullName} hintText={l10n.enterFullName} maxLength={128} keyboardType="emailAddress" validator={(t) => validateFullName(t, l10n)} autovalidateMode={mode} />
      </div>
      <div>
        <FieldLabel>{l10n.phoneNumber}</FieldLabel>
        <TextFormFieldInput
          controller={phone.controller}
          focusNode={phone.focus}
          label={l10n.phoneNumber}
          hintText={l10n.enterPhoneNumber}
          prefixIcon={<span>+84 </span>}
          maxLength={15}
          keyboardType="emailAddress"
          validator={(t) => validateRegisterPhone(t, l10n, true)}
          autovalidateMode={mode}
          onFocusChange={onPhoneFocus}
        />
        {phoneUsed && <UsedLine>Số điện thoại này đã được sử dụng</UsedLine>}
      </div>
      <div>
        <FieldLabel>Email</FieldLabel>
        <TextFormFieldInput
          controller={email.controller}
          focusNode={email.focus}
          label="Email"
          hintText={l10n.enterEmail}
          maxLength={255}
          keyboardType="emailAddress"
          validator={(t) => validateEmail(t, l10n)}
          autovalidateMode={mode}
          onFocusChange={() => setEmailUsed(false)}
        />
        {emailUsed && <UsedLine>Email này đã được sử dụng</UsedLine>}
      </div>
      <div>
        <FieldLabel>{l10n.password}</FieldLabel>
        <TextFormFieldInput
          controller={password.controller}
          focusNode={password.focus}
          label={l10n.password}
          hintText={l10n.enterPassword}
          typeInput="Password"
          isPassword
          keyboardType="emailAddress"
          autoComplete="new-password"
          validator={(t) => validatePassword(t, rules, passwordFocused, l10n)}
          autovalidateMode={passwordAlways ? 'always' : 'onUserInteraction'}
          onTap={() => setPasswordAlways(true)}
          onFocusChange={setPasswordFocused}
        />
        <ValidationPasswordWidget isShow={passwordFocused} {...rules} />
      </div>
      <div>
        <FieldLabel>{l10n.rePassword}</FieldLabel>
        <TextFormFieldInput
          controller={repeat.controller}
          focusNode={repeat.focus}
          label={l10n.rePassword}
          hintText={l10n.enterRePassword}
          typeInput="Password"
          isPassword
          keyboardType="emailAddress"
          autoComplete="new-password"
          validator={(t) => validateRepeat(t, password.controller.text, l10n, mismatch)}
          autovalidateMode={mode}
        />
      </div>
      <div className={styles.terms}>
        <label className={styles.termsBox}>
          <input type="checkbox" checked readOnly aria-label={l10n.agreeWith.trim()} />
        </label>
        <span>{l10n.agreeWith}</span>
        <button type="button" className={styles.link} onClick={() => router.push(new RegisterPolicyScreenRoute({ html: policyHtml.current }))}>
          {l10n.termsOfService}
        </button>
      </div>
      <ButtonWidget text={l10n.sendAuthenticationCode} onTap={onSend} height={48} />
    </form>
  );

  return <HideKeyboard child={<LayoutWidget title={l10n.register} subtitle={l10n.registerIntro} body={body} onBack={onBack} />} />;
}
