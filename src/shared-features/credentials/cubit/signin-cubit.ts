/*
 * Turns sign-in, registration, password and account-removal calls into published states. Each
 * public method emits a loading state, awaits one repository call inside `guarded`, and maps a
 * `DataSuccess` or a refusal to the outcome it returns. Sign-in splits into `signedIn` and
 * `signinRefused`, which picks the state from the reply's code first and the login type second.
 * Sign-in and the completion of a social account also start the session, and do so before their
 * success state is given, so a listener reacting to success finds the session already started.
 * Preferences hold the device id, the last login type and the remembered accounts.
 */
import { DataSuccess, type DataState } from '@/core/http/data-state';
import type { ApiError } from '@/core/http/api-error';
import { JsonReader, isJsonMap } from '@/core/json/json';
import type { AppSession } from '@/core/session/app-session';
import { Cubit } from '@/core/state/cubit';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { DeviceUtil } from '@/core/utils/device-util';
import { logger } from '@/core/log/logger';
import { Account } from '@/shared-features/entities/credentials/account';
import { Signin } from '@/shared-features/entities/credentials/signin-reply';
import {
  AccountCheckRequest,
  ChangePassword,
  LoginType,
  RegisterInfoRequest,
  RegisterRequest,
  SigninRequest,
  UpdateForgotPassword,
} from '@/shared-features/entities/credentials/signin-request';
import type { SigninRepository } from '@/shared-features/credentials/repository/signin-repository';
import {
  AccountCheckExist,
  AccountCheckLoading,
  AccountCheckNotExist,
  ChangePasswordFail,
  ChangePasswordSuccess,
  ForgotPasswordFailed,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  RegisInfoUserFailed,
  RegisInfoUserLoading,
  RegisInfoUserSuccess,
  RegisterFailed,
  RegisterLoading,
  RegisterSuccess,
  RemoveAccountFailed,
  RemoveAccountLoading,
  RemoveAccountSuccess,
  SendOtpForgotPasswordFailed,
  SendOtpForgotPasswordLoading,
  SendOtpForgotPasswordSuccess,
  SignInAccountExist,
  SignInFacbookExitFailed,
  SignInFailed,
  SignInGoogleFailed,
  SignInInit,
  SignInLoading,
  SignInNotChossedMethodSendOtp,
  SignInNotVerify,
  SignInSuccess,
  type SignInState,
  type SignInStateFields,
  type SigninArgs,
} from '@/shared-features/credentials/cubit/signin-state';

/** The reply code of sign-ins that open the completion of a new social account. */
const accountNotExistYet = 24;

/** The error reply's body; undefined when no reply came. A reply that is not a JSON object cannot be read. */
function errorBody(error: ApiError): JsonReader | undefined {
  // The reader is built only once a reply exists, so a call that got no answer gives undefined
  // here, and callers end with an undefined code instead of a decoding error.
  if (!error.response) return undefined;
  return new JsonReader(error.body, 'error reply');
}

/** The "code" of the error reply; none without a reply. */
function errorCode(error: ApiError): number | undefined {
  return errorBody(error)?.int('code');
}

/**
 * Sign-in and the account operations around it. It writes the session values a sign-in yields and
 * keeps the remembered sign-ins; every outcome is a published state.
 */
export class SigninCubit extends Cubit<SignInState> {
  private readonly deviceUtil = new DeviceUtil();

  /**
   * Preferences and session arrive as functions and are called within each operation, so an
   * operation works with the objects current at that moment, not with ones captured at
   * construction.
   */
  constructor(
    private readonly repository: SigninRepository,
    private readonly prefs: () => CommonSDKSharedPreferences,
    private readonly session: () => Pick<AppSession, 'startSession'>,
  ) {
    super(new SignInInit());
  }

  /** Gives the state the sign-in ended in. */
  async signin(args: SigninArgs): Promise<SignInState> {
    this.emit(new SignInLoading());
    return this.guarded('Sign-in', async () => {
      const prefs = this.prefs();
      // The device id is stored before the request goes out, so it stays stored even when the
      // sign-in is refused.
      const deviceId = await this.deviceUtil.getImei();
      const registrationToken = await prefs.getRegistrationToken();
      await prefs.setDeviceId(deviceId);
      const request = new SigninRequest({
        type: args.typeLogin,
        deviceId,
        agreeLogin: args.agreeLogin,
        code: args.code,
        email: args.email,
        password: args.password,
        accessToken: args.accessToken,
        facebookId: args.facebookId,
        registrationToken,
      });
      let result: DataState<Signin>;
      try {
        result = await this.repository.signin(request);
      } finally {
        // Runs after a success, a refusal or a thrown error alike, so the stored type is that of
        // the last attempt, not of the last successful sign-in. It is also written before the
        // session starts.
        await prefs.setTypeCheckLogin(args.typeLogin);
      }
      // Anything that is not a `DataSuccess` is taken to carry an error, which is what the `!` on
      // the next line relies on.
      if (result instanceof DataSuccess) return await this.signedIn(args, result.data);
      return this.signinRefused(args, result.error!);
    }, ({ code }) => new SignInFailed({ code }));
  }

  private async signedIn(args: SigninArgs, reply: Signin): Promise<SignInState> {
    const data = reply.data;
    // Only the completion of a new social account goes on without a session.
    if (!data?.token && reply.code !== accountNotExistYet) {
      // An empty token counts as missing too. With no token, reply code 0 ends here with -1, the
      // code also used for raised errors, while reply code 24 passes on to the session and to
      // `SignInSuccess`.
      logger.debug('Sign-in failed: the reply carries no access token');
      return new SignInFailed({ code: -1 });
    }
    const prefs = this.prefs();
    // Without `remember` the stored list is left as it is, not cleared. With it, the list is
    // rebuilt from the accounts the caller passed in, so those must be complete: the stored list
    // is replaced, not merged.
    if (args.remember) {
      const accounts = Account.remember(args.accounts, args.email, args.password);
      await prefs.setAccount(accounts.map((a) => a.toRemembered()));
    }
    // For reply code 24 the token, and even the whole `data`, may be undefined here; the session
    // is then started with undefined values, and the caller tells the case apart by the code
    // inside `signin`.
    await this.session().startSession({ token: data?.token, refreshToken: data?.refreshToken, userInfo: data?.userInfo });
    return new SignInSuccess({ signin: reply });
  }

  private signinRefused(args: SigninArgs, error: ApiError): SignInState {
    // Without a reply both `body` and `code` are undefined: the three code checks fall through and
    // the login type alone picks the state.
    const body = errorBody(error);
    const code = body?.int('code');
    logger.debug('Sign-in refused, code', code);
    // Codes 11, 13 and 29 are tested before the login type, so a Google sign-in refused with 13
    // gives `SignInAccountExist`, not `SignInGoogleFailed`. For 11 and 29 the error body is parsed
    // as a full sign-in reply, because the next step needs its data.
    if (code === 11) return new SignInNotVerify({ signin: Signin.fromJson(error.body) });
    if (code === 13) return new SignInAccountExist(args);
    if (code === 29) return new SignInNotChossedMethodSendOtp({ signin: Signin.fromJson(error.body) });
    if (args.typeLogin === LoginType.google) {
      // The profile sits two levels down, in `data.googleInfo`. When a level is absent, `profile`
      // is undefined and the state carries the code alone.
      const profile = body?.record('data', (d) => new JsonReader(d, 'data').record('googleInfo', (g) => new JsonReader(g, 'googleInfo')));
      return new SignInGoogleFailed({ code, email: profile?.text('email'), name: profile?.text('name'), url: profile?.text('picture') });
    }
    if (args.typeLogin === LoginType.facebook) {
      const profile = body?.record('data', (d) => new JsonReader(d, 'data').record('facebookInfo', (f) => new JsonReader(f, 'facebookInfo')));
      // The Facebook profile names its picture `url`, where Google's uses `picture`, and it can
      // also bring a phone number.
      return new SignInFacbookExitFailed({ code, email: profile?.text('email'), name: profile?.text('name'), url: profile?.text('url'), phone: profile?.text('phone') });
    }
    return new SignInFailed({ code });
  }

  /**
   * Registration starts no session and stores nothing; the reply is only handed on in
   * `RegisterSuccess`.
   */
  async register(fullName: string, password: string, phoneNumber: string, email: string): Promise<SignInState> {
    return this.run(new RegisterLoading(), RegisterFailed, async () => {
      const deviceId = await this.deviceUtil.getImei();
      const result = await this.repository.register(new RegisterRequest({ fullName, email, phoneNumber, password, deviceId }));
      if (result instanceof DataSuccess) return new RegisterSuccess({ register: result.data });
      // This reply keeps its code inside "data".
      const data = errorBody(result.error!)?.record('data', (d) => new JsonReader(d, 'data'));
      return new RegisterFailed({ code: data?.int('code') });
    });
  }

  async regisInfoUser(fullName: string, phoneNumber: string, email: string, appleId: string, facebookId: string): Promise<SignInState> {
    return this.run(new RegisInfoUserLoading(), RegisInfoUserFailed, async () => {
      const request = new RegisterInfoRequest({ fullName, email, phoneNumber, googleId: '', appleId, facebookId });
      const result = await this.repository.regisInfoUser(request);
      // A refusal leaves before the session is touched, so whatever session was there stays
      // unchanged.
      if (!(result instanceof DataSuccess)) return new RegisInfoUserFailed({ code: errorCode(result.error!) });
      const data = result.data.data;
      const prefs = this.prefs();
      // Kept as a sign-in keeps them: the refresh token renews the session after a 401, and the
      // summary names the user (removing the account sends its id).
      await this.session().startSession({ token: data?.token, refreshToken: data?.refreshToken, userInfo: data?.userInfo });
      // Comes after `startSession`, so the new token has been handed over before the profile is
      // requested. It is skipped when the reply already named the user.
      if (!data?.userInfo) await this.keepSummaryOfProfile(prefs);
      return new RegisInfoUserSuccess({ register: result.data });
    });
  }

  /**
   * A refusal gives `AccountCheckExist` without a code; that state has a code only when `run`
   * builds it from a raised error.
   */
  async accountCheck(phoneNumber: string, email: string): Promise<SignInState> {
    return this.run(new AccountCheckLoading(), AccountCheckExist, async () => {
      const result = await this.repository.accountCheck(new AccountCheckRequest({ email, phoneNumber }));
      return result instanceof DataSuccess ? new AccountCheckNotExist({ register: result.data }) : new AccountCheckExist();
    });
  }

  /**
   * The contact travels as `phoneNumber` whatever it holds, and `email` is left unset.
   */
  async sendOtpForgotPassword(contact: string): Promise<SignInState> {
    return this.run(new SendOtpForgotPasswordLoading(), SendOtpForgotPasswordFailed, async () => {
      const result = await this.repository.sendOtpForgotPassword(new AccountCheckRequest({ phoneNumber: contact }));
      // The reply has its own `data` inside the `DataState`, and only that inner part goes into
      // the state.
      return result instanceof DataSuccess
        ? new SendOtpForgotPasswordSuccess({ forgotData: result.data.data })
        : new SendOtpForgotPasswordFailed({ code: errorCode(result.error!) });
    });
  }

  async updateForgotPassword(contact: string, newPassword: string, confirmPassword: string): Promise<SignInState> {
    return this.run(new ForgotPasswordLoading(), ForgotPasswordFailed, async () => {
      const result = await this.repository.updateForgotPassword(new UpdateForgotPassword({ phoneNumber: contact, newPassword, confirmPassword }));
      return result instanceof DataSuccess ? new ForgotPasswordSuccess({ register: result.data }) : new ForgotPasswordFailed({ code: errorCode(result.error!) });
    });
  }

  /**
   * Shares its loading state with `updateForgotPassword`, so a listener can tell the two
   * operations apart only by the class of the outcome.
   */
  async changePassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<SignInState> {
    return this.run(new ForgotPasswordLoading(), ChangePasswordFail, async () => {
      const result = await this.repository.changePassword(new ChangePassword({ currentPassword, newPassword, confirmPassword }));
      return result instanceof DataSuccess ? new ChangePasswordSuccess({ register: result.data }) : new ChangePasswordFail({ code: errorCode(result.error!) });
    });
  }

  /**
   * Success only publishes the reply text; ending the session is left to the caller.
   */
  async removeAccount(userId: string): Promise<SignInState> {
    return this.run(new RemoveAccountLoading(), RemoveAccountFailed, async () => {
      const result = await this.repository.removeAccounts(userId);
      if (result instanceof DataSuccess) return new RemoveAccountSuccess({ removalReply: result.data });
      // This call replies with text, so its error body may be a JSON string, which `errorCode`
      // could not read as an object.
      return new RemoveAccountFailed({ code: codeInText(result.error!.body) });
    });
  }

  /** The summary of a session whose reply named no user, from their profile; without it the session still stands. */
  private async keepSummaryOfProfile(prefs: CommonSDKSharedPreferences): Promise<void> {
    // A rejected profile call becomes undefined here. Without the catch it would reach `run` and
    // turn a completed registration into `RegisInfoUserFailed`.
    const result = await this.repository.userSummary().catch(() => undefined);
    // A profile without a `userId` is not stored either, since the summary serves to identify the
    // user.
    if (result instanceof DataSuccess && result.data.userId) await prefs.setUserInfo(result.data);
    else logger.debug('The new account has no stored summary: its profile was not read');
  }

  /** Publishes `loading`, then the operation's result, and gives it; an error raised on the way gives `failed` with its code. */
  private run(loading: SignInState, Failed: new (fields: SignInStateFields) => SignInState, operation: () => Promise<SignInState>): Promise<SignInState> {
    this.emit(loading);
    // The class of the failed state is passed in, not an instance, because the code is known only
    // once an error has been raised.
    return this.guarded('SigninCubit', operation, ({ code }) => new Failed({ code }));
  }
}

/** The integer "code" of a reply read as JSON text; none when it is not such an object. */
function codeInText(body: unknown): number | undefined {
  let value: unknown = body;
  // A body that is not a string is taken as already parsed and goes straight to the check below.
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      // Text that is not JSON, such as a plain message, means no code and must not hide the
      // refusal behind a parse error.
      return undefined;
    }
  }
  const code = isJsonMap(value) ? value.code : undefined;
  // `{"code":7}` gives 7, while `{"code":"7"}` and `{"code":7.5}` give undefined: nothing is
  // converted or rounded.
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}
