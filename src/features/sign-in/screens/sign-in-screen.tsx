/*
 * Renders a sign-in form and carries an attempt from input to the next page. Text lives in two
 * controllers that the fields, the suggestion list and the handlers share, while React state holds
 * the display flags. Password, Google and Facebook attempts all become one argument object that
 * goes through signIn to the cubit, and the answer comes back to onReply, which picks a route, a
 * popup or a single retry. An effect on opening loads remembered accounts and the language,
 * without blocking the form.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { L10n } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { describeError, logger } from '@/core/log/logger';
import { LocalNotificationService } from '@/core/push/local-notification-service';
import { useCanPop, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { ButtonWidget } from '@/ui/button/button-widget';
import { FocusNode } from '@/ui/focus-node';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import type { AutovalidateMode } from '@/ui/text-field/text-field-types';
import { useControllerText } from '@/ui/use-controller-text';
import { socialSignInToken } from '@/platform/social-sign-in';
import { trackingAuthorizationToken } from '@/platform/tracking-authorization';
import { ForgotPasswordScreenRoute, OtpScreenRoute, PersonalInfomationScreenRoute, RegisterScreenRoute, ResendOTPScreenRoute } from '@/shared-features/routes/registration';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { validateContact, validatePassword } from '@/shared-features/entities/credentials/contact-validation';
import { SigninCubit } from '@/shared-features/credentials/public';
import {
  SignInAccountExist,
  SignInFacbookExitFailed,
  SignInFailed,
  SignInGoogleFailed,
  SignInNotChossedMethodSendOtp,
  SignInNotVerify,
  SignInSuccess,
  type SignInState,
  type SigninArgs,
} from '@/shared-features/credentials/public';
import { Account } from '@/shared-features/entities/credentials/account';
import { LoginType } from '@/shared-features/entities/credentials/signin-request';
import { checkPasswordRules, meetsAllRules } from '@/core/utils/password-rules';
import { AccountExistScreenRoute } from '@/shared-features/routes/sign-in';
import { BusyVeil, keepFocusOnPress } from '@/features/sign-in/widgets/busy-veil';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { ArrowRightIcon, FacebookIcon, GoogleIcon } from '@/features/sign-in/widgets/sign-in-icons';
import { ValidationPasswordWidget } from '@/ui/account-frame/validation-password-widget';
import styles from '@/features/sign-in/screens/sign-in-screen.module.css';

const googleScopes = ['email', 'https://www.googleapis.com/auth/contacts.readonly'] as const;
const facebookPermissions = ['email', 'public_profile'] as const;

const noSendsLeft = 'Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.';
const popupTitle = 'Thông báo';
const popupButton = 'Đồng ý';

/**
 * Fills every argument a provider sign-in doesn't use with a blank, so callers name only what they
 * have. The fields are spread last and therefore win over the blanks: passing { code: 'abc' }
 * gives code 'abc' with accessToken, facebookId, email and password all empty.
 */
function socialArgs(typeLogin: number, fields: Partial<SigninArgs>): SigninArgs {
  return { email: '', password: '', agreeLogin: false, code: '', accessToken: '', facebookId: '', accounts: [], remember: false, typeLogin, ...fields };
}

/** The page on which a learner signs in with a contact and password, Google or Facebook. */
export function SignInScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const cubit = useAppState(SigninCubit);
  // The function form of useState builds each controller and focus node once and returns the same
  // object on later renders. Creating them directly in the body would give the fields a new, empty
  // controller on every render.
  const [contact] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [contactFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  // Rendering works from these text values, while the event handlers read contact.text and
  // password.text directly, so a handler doesn't depend on the text captured by the render that
  // created it.
  const contactText = useControllerText(contact);
  const passwordText = useControllerText(password);
  const rules = checkPasswordRules(passwordText);

  const [remember, setRemember] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Both modes start at 'onUserInteraction' and only ever move to 'always'; nothing on this page
  // sets them back.
  const [contactMode, setContactMode] = useState<AutovalidateMode>('onUserInteraction');
  const [passwordMode, setPasswordMode] = useState<AutovalidateMode>('onUserInteraction');
  const [accounts, setAccounts] = useState<Account[]>([]);
  const [suggestionsVisible, setSuggestionsVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The Facebook id is held in a ref because onReply needs it after the request has come back. A
  // ref gives the current value whichever render's onReply runs, and changing it causes no new
  // render.
  const facebookId = useRef('');
  // Survives a repeated run of the effect, as React's StrictMode does in development, so the
  // reads, the token upload and the tracking prompt below aren't started twice.
  const opened = useRef(false);

  const allNames = accounts.map((a) => a.name);
  // An empty field offers every remembered name; otherwise the match is a case-sensitive prefix.
  // With 'anna', 'Anh' and 'binh' remembered, typing 'an' leaves only 'anna'.
  const shownNames = contactText === '' ? allNames : allNames.filter((name) => name.startsWith(contactText));

  // Once per page.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const prefs = getIt.get(CommonSDKSharedPreferences);
    // The account and language reads run side by side and each has its own catch, so one failing
    // is logged and doesn't stop the other. Nothing stored counts as an empty list.
    void prefs
      .getAccount()
      .then((stored) => setAccounts((stored ?? []).map(Account.fromRemembered)))
      .catch((error: unknown) => logger.debug('remembered sign-ins not read', describeError(error)));
    void prefs
      .getLanguage()
      .then((code) => {
        // With no stored code the lookup uses 'vi'. A code that isn't in L10n.all finds nothing,
        // and the current locale is then left alone.
        const locale = L10n.all.find((l) => l.languageCode === (code ?? 'vi'));
        if (locale) getIt.get(LocaleCubit).setLocale(locale);
      })
      .catch((error: unknown) => logger.debug('language not read', describeError(error)));
    // Set as soon as the page opens, without waiting for a successful sign-in. startRoute picks
    // onboarding unless its watchedOnboard argument is exactly true.
    void prefs.setWatchedOnboard();
    void getIt.get(LocalNotificationService).uploadFcmToken();
    // An effect callback may return only a cleanup function, not a promise, so the awaiting work
    // sits in its own async function that is called at once.
    void (async () => {
      const tracking = getIt.get(trackingAuthorizationToken);
      let status = await tracking.status();
      // The request is made only while the status is undecided; any earlier decision is just
      // logged.
      if (status === 'notDetermined') status = await tracking.request();
      logger.debug(`ATT status: ${status}`);
    })().catch((error: unknown) => logger.debug('tracking authorisation not read', describeError(error)));
  }, []);

  const unfocusAll = () => {
    contactFocus.unfocus();
    passwordFocus.unfocus();
  };
  // The back action never leaves this page: at most it closes the keyboard.
  useCanPop(false, unfocusAll);

  // A missing code is looked up as 0. Without onAccept the popup gets no accept action.
  const showError = (code: number | undefined, onAccept?: () => void) =>
    showPopupFail(ErrorCode.findCode(code ?? 0).getMessageError(l10n), popupTitle, { titleButton: popupButton, acceptAction: onAccept });

  const ask = useOwnReplies();
  // Every attempt passes through here, including the retry after an account conflict. It turns the
  // busy veil on, and each branch of onReply turns it off again; a new branch must do the same or
  // the veil stays. onReply is declared further down, which works because signIn runs only after
  // the render has finished defining both.
  const signIn = (args: SigninArgs) => {
    setLoading(true);
    ask(cubit.signin(args), onReply);
  };

  const onReply = (state: SignInState) => {
    if (state instanceof SignInSuccess) {
      setLoading(false);
      void getIt.get(CommonSDKSharedPreferences).setEmail(contact.text);
      const reply = state.signin;
      const google = reply?.data?.googleInfo;
      // Code 24 together with a Google profile leads to the personal information page, pushed on
      // top of this one. The ordinary success below passes a predicate that is false for every
      // route, so no earlier page is named as one to keep.
      if (reply?.code === 24 && google) {
        router.push(new PersonalInfomationScreenRoute({ email: google.email ?? '', name: google.name ?? '', sub: google.sub ?? '' }));
      } else if (reply?.code === 24 && reply.data?.appleInfo) {
        // An Apple profile has no completion road here.
      } else {
        router.pushAndPopUntil(new HomeScreenRoute(), () => false);
      }
      return;
    }
    if (state instanceof SignInNotVerify) {
      setLoading(false);
      const user = state.signin?.data?.userInfo;
      const otp = state.signin?.data?.otpRes;
      const email = user?.email ?? '';
      const phone = user?.phoneNumber ?? '';
      // The order of these tests matters. A code that was sent opens the entry page even if no
      // sends remain, since that last code can still be typed. If none was sent, a count of 0 or a
      // missing count shows the popup, and a count of 2, say, opens the resend page.
      if (otp?.isOtpSent) {
        const kind = contact.text.trim().includes('@') ? 1 : 2;
        router.push(new OtpScreenRoute({ countRemainOTP: otp.otpRemainCount ?? null, email, phoneNumber: phone, kind, isSignin: true }));
      } else if ((otp?.otpRemainCount ?? 0) < 1) {
        showPopupFail(noSendsLeft, popupTitle, { titleButton: popupButton });
      } else {
        router.push(new ResendOTPScreenRoute({ email, phoneNumber: phone, isSignin: true }));
      }
      return;
    }
    if (state instanceof SignInNotChossedMethodSendOtp) {
      setLoading(false);
      const user = state.signin?.data?.userInfo;
      router.push(new ResendOTPScreenRoute({ email: user?.email ?? '', phoneNumber: user?.phoneNumber ?? '', isSignin: true }));
      return;
    }
    // The retry reuses the refused arguments instead of reading the form again, so it works for
    // provider sign-ins too and isn't changed by edits made while waiting.
    if (state instanceof SignInAccountExist) {
      setLoading(false);
      // The refused sign-in is sent again as it was, agreeing to end the other session; a refusal
      // of that one too is shown rather than sent for ever.
      if (state.refused.agreeLogin) showError(ErrorCode.thisAccountHasBeenLoggedIntoOtherDeviceBefore.code);
      else signIn({ ...state.refused, agreeLogin: true });
      return;
    }
    if (state instanceof SignInGoogleFailed) {
      setLoading(false);
      // One defined field is enough to count as a profile, even an empty string; the others are
      // then passed on as ''. With all three undefined only the error popup is left.
      const hasProfile = state.email !== undefined || state.name !== undefined || state.url !== undefined;
      if (hasProfile) router.push(new AccountExistScreenRoute({ fullName: state.name ?? '', email: state.email ?? '', url: state.url ?? '' }));
      else showError(state.code);
      return;
    }
    if (state instanceof SignInFacbookExitFailed) {
      setLoading(false);
      // Code 24 opens the personal information page with the id that onFacebook stored before
      // sending; other codes become a popup.
      if (state.code === 24) {
        router.push(
          new PersonalInfomationScreenRoute({ email: state.email ?? '', name: state.name ?? '', phone: state.phone ?? '', facbookId: facebookId.current }),
        );
      } else {
        showError(state.code);
      }
      return;
    }
    if (state instanceof SignInFailed) {
      setLoading(false);
      const code = state.code;
      // Only the locked-account code gets an accept action, which leads from the popup to the
      // password reset page.
      showError(code, code === ErrorCode.userIsLockedByAccessFailedKey.code ? () => router.push(new ForgotPasswordScreenRoute()) : undefined);
    }
  };

  const onSignIn = () => {
    unfocusAll();
    // Both fields are switched to 'always' before the check, so a refused submit can show errors
    // even in a field the user never touched.
    setContactMode('always');
    setPasswordMode('always');
    // The rules are computed afresh from the controller rather than taken from the render's value.
    // All three conditions must hold, otherwise nothing is sent.
    const valid = validateContact(contact.text, l10n) === null && password.text !== '' && meetsAllRules(checkPasswordRules(password.text));
    if (!valid) return;
    signIn({
      email: contact.text.trim(),
      password: password.text.trim(),
      agreeLogin: false,
      code: '',
      accessToken: '',
      facebookId: '',
      accounts,
      remember,
      typeLogin: LoginType.password,
    });
  };

  const offers = getIt.get(socialSignInToken).offers;

  const onGoogle = async () => {
    try {
      // Google's access token travels in the code argument, whereas onFacebook puts its token in
      // accessToken. The veil isn't up yet while the provider's own dialog is open, so a failure
      // there needs only the log entry.
      const account = await getIt.get(socialSignInToken).signInWithGoogle(googleScopes);
      signIn(socialArgs(LoginType.google, { code: account.accessToken ?? '' }));
    } catch (error) {
      logger.debug(`Error signing in: ${describeError(error)}`);
    }
  };

  const onFacebook = async () => {
    try {
      const social = getIt.get(socialSignInToken);
      const login = await social.logInWithFacebook(facebookPermissions);
      // A login that ends in any status but 'success', such as a cancelled one, stops here without
      // a message.
      if (login.status !== 'success') return;
      const user = await social.getFacebookUserData();
      // Must be stored before signIn is called, because onReply reads the ref. An id that isn't a
      // string becomes ''.
      facebookId.current = typeof user.id === 'string' ? user.id : '';
      signIn(socialArgs(LoginType.facebook, { accessToken: login.accessToken ?? '', facebookId: facebookId.current }));
    } catch (error) {
      logger.debug(`Error signing in: ${describeError(error)}`);
    }
  };

  const chooseName = (name: string) => {
    unfocusAll();
    contact.text = name;
    // When a name was remembered more than once, the last entry supplies the password: entries
    // 'binh' with p1 and then 'binh' with p2 fill in p2. No match empties the field.
    password.text = accounts.findLast((a) => a.name === name)?.password ?? '';
  };

  const onContactFocus = (focused: boolean) => {
    if (shownNames.length > 0) setSuggestionsVisible(focused);
    // Leaving the field, not entering it, starts constant validation, so a half-typed contact
    // isn't judged by this switch on the first visit.
    if (!focused) setContactMode('always');
  };

  const body = (
    <form
      noValidate
      aria-label={l10n.login}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and lose its state.
        event.preventDefault();
        onSignIn();
      }}
    >
      <div className={styles.label}>{l10n.account}</div>
      <div className={styles.contactWrap}>
        <TextFormFieldInput
          controller={contact}
          hintText={l10n.enterPhoneOrEmail}
          label={l10n.account}
          maxLength={255}
          keyboardType="emailAddress"
          autoComplete="username"
          focusNode={contactFocus}
          validator={(text) => validateContact(text, l10n)}
          autovalidateMode={contactMode}
          onFocusChange={onContactFocus}
        />
        {suggestionsVisible && shownNames.length > 0 && (
          <ul className={styles.suggestions} role="listbox" aria-label={l10n.account}>
            {shownNames.map((name) => (
              <li
                key={name}
                role="option"
                aria-selected="false"
                className={styles.suggestion}
                // Keeps the focus in the field until the name is taken.
                onPointerDown={(event) => event.preventDefault()}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => chooseName(name)}
              >
                {name}
              </li>
            ))}
          </ul>
        )}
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
        focusNode={passwordFocus}
        validator={(text) => validatePassword(text, rules, passwordFocused, l10n)}
        autovalidateMode={passwordMode}
        onTap={() => setPasswordMode('always')}
        onFocusChange={setPasswordFocused}
      />
      <ValidationPasswordWidget isShow={passwordFocused} {...rules} />
      <div {...keepFocusOnPress}>
        <div className={styles.options}>
          <label className={styles.remember}>
            <input type="checkbox" checked={remember} onChange={(event) => setRemember(event.target.checked)} />
            {l10n.rememberLogin}
          </label>
          <button type="button" className={styles.link} onClick={() => router.push(new ForgotPasswordScreenRoute())}>
            {l10n.forgotPassword}
          </button>
        </div>
        <ButtonWidget text={l10n.login} onTap={onSignIn} height={48} />
        {/* A provider the build has no id for gets no button: it could only fail. */}
        {(offers.google || offers.facebook) && <div className={styles.divider} />}
        {offers.google && (
          <button type="button" className={styles.social} onClick={() => void onGoogle()}>
            <GoogleIcon />
            <span>{l10n.loginWithGoogle}</span>
            <ArrowRightIcon />
          </button>
        )}
        {offers.facebook && (
          <button type="button" className={styles.social} onClick={() => void onFacebook()}>
            <FacebookIcon />
            <span>{l10n.loginWithFacebook}</span>
            <ArrowRightIcon />
          </button>
        )}
        <div className={styles.register}>
          {l10n.noAccountYet}
          <button type="button" className={styles.link} onClick={() => router.push(new RegisterScreenRoute())}>
            {l10n.registerNow}
          </button>
        </div>
      </div>
    </form>
  );

  // The veil is a sibling after the layout inside the same root, so showing it leaves the form
  // mounted with its text intact.
  return (
    <HideKeyboard
      child={
        <div className={styles.root}>
          <LayoutWidget title={l10n.login} subtitle={l10n.welcome} hideBack body={body} />
          {loading && <BusyVeil />}
        </div>
      }
    />
  );
}

