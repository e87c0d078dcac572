/*
 * Shows the account found for an e-mail and sends a password sign-in for it. The name, e-mail and
 * picture come from the route; the password lives in a controller, and the rules worked out from
 * it feed the field's validator, the checklist and the check before sending. The request goes
 * through the shared SigninCubit, and the reply comes back to this page's own handler, which opens
 * home or shows the error.
 */
import { useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ButtonWidget } from '@/ui/button/button-widget';
import { FocusNode } from '@/ui/focus-node';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { useControllerText } from '@/ui/use-controller-text';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { validatePassword } from '@/shared-features/entities/credentials/contact-validation';
import { SigninCubit } from '@/shared-features/credentials/public';
import { SignInFailed, SignInSuccess, type SignInState } from '@/shared-features/credentials/public';
import { LoginType } from '@/shared-features/entities/credentials/signin-request';
import { checkPasswordRules, meetsAllRules } from '@/core/utils/password-rules';
import type { AccountExistScreenRoute } from '@/shared-features/routes/sign-in';
import { keepFocusOnPress } from '@/features/sign-in/widgets/busy-veil';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { Logo } from '@/features/sign-in/widgets/loading-pictures';
import { ValidationPasswordWidget } from '@/ui/account-frame/validation-password-widget';
import styles from '@/features/sign-in/screens/account-screens.module.css';

/**
 * Shows the picture if there is one and it loads, else the logo. The logo takes the account name
 * as its label, or the app's name when that is empty, so the drawing has a text in each case.
 */
function Avatar({ url, name }: { url: string; name: string }) {
  // Stays true after a failed load, so the logo remains while this component is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.avatar}>
      {url && !failed ? <img src={url} alt={name} onError={() => setFailed(true)} /> : <Logo width={64} label={name || 'Quilvane Study'} />}
    </div>
  );
}

/**
 * A Google sign-in found that its e-mail already has an account with a password: the learner
 * signs in to it with that password.
 */
export function AccountExistScreen({ fullName, email, url }: RouteProps<typeof AccountExistScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const cubit = useAppState(SigninCubit);
  // The initializer form of useState makes one controller and one focus node per mount; building
  // them in the render body would lose the typed text on the next render.
  const [password] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const text = useControllerText(password);
  // Worked out anew on each render from the current text, so the validator and the checklist below
  // judge the same input.
  const rules = checkPasswordRules(text);

  // Ties the handler to the request this page sent. The cubit is shared with the sign-in page
  // underneath, which must not show this page's refusal a second time.
  const ask = useOwnReplies();
  const onReply = (state: SignInState) => {
    // The predicate accepts no page, so the whole stack is removed and home stands alone; back
    // cannot return to a sign-in page.
    if (state instanceof SignInSuccess) router.pushAndPopUntil(new HomeScreenRoute(), () => false);
    else if (state instanceof SignInFailed) {
      // A failure without a code is looked up as code 0, so the popup still gets its text from
      // findCode.
      showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Thông báo', { titleButton: 'Đồng ý' });
    }
  };

  const onSignIn = () => {
    // Losing the focus turns passwordFocused false through onFocusChange, which hides the
    // checklist and tells the validator that typing is over.
    focus.unfocus();
    // Set before the check below, so a tap that sends nothing still switches the field to 'always'
    // and shows why.
    setSubmitted(true);
    // Reads the controller at the moment of the tap instead of the rules of the last render.
    // "Quilva1" has seven characters, fails the length rule and ends here without a request.
    if (password.text === '' || !meetsAllRules(checkPasswordRules(password.text))) return;
    // The e-mail comes from the route and cannot be edited here. The Google and Facebook fields
    // stay empty because the type is password.
    const signedIn = cubit.signin({
      email: email ?? '',
      password: password.text,
      agreeLogin: false,
      code: '',
      accessToken: '',
      facebookId: '',
      accounts: [],
      remember: false,
      typeLogin: LoginType.password,
    });
    ask(signedIn, onReply);
  };

  // The back arrow does not pop by itself: the page goes when the learner confirms, since the
  // typed password would be lost.
  const onBack = () =>
    showConfirmPopup(l10n.stay, l10n.leaveAnyway, l10n.unsavedLeaveConfirm, l10n.warning, { confirmAction: () => void router.pop() });

  const body = (
    <>
      <h2 className={styles.heading}>{l10n.isThisYou}</h2>
      <div className={styles.who}>
        <Avatar url={url ?? ''} name={fullName ?? ''} />
        <div className={styles.name}>{fullName}</div>
        <div className={styles.email}>{email}</div>
      </div>
      <div className={styles.label}>{l10n.password}</div>
      <TextFormFieldInput
        controller={password}
        hintText={l10n.enterPassword}
        label={l10n.password}
        typeInput="Password"
        isPassword
        keyboardType="emailAddress"
        autoComplete="current-password"
        focusNode={focus}
        validator={(value) => validatePassword(value, rules, passwordFocused, l10n)}
        autovalidateMode={submitted ? 'always' : 'onUserInteraction'}
        onFocusChange={setPasswordFocused}
      />
      <ValidationPasswordWidget isShow={passwordFocused} {...rules} />
      <div className={styles.submit} {...keepFocusOnPress}>
        <ButtonWidget text={l10n.login} onTap={onSignIn} height={48} />
      </div>
    </>
  );

  return (
    <HideKeyboard
      child={
        <LayoutWidget
          title="Tài khoản đã tồn tại"
          subtitle="Vui lòng nhập mật khẩu để tiếp tục sử dụng ứng dụng Quilvane Study."
          onBack={onBack}
          body={body}
        />
      }
    />
  );
}
