import type { Account } from '@/shared-features/entities/credentials/account';
import type { DataFogotPassword, Register, Signin } from '@/shared-features/entities/credentials/signin-reply';

export interface SignInStateFields {
  readonly signin?: Signin;
  readonly register?: Register;
  readonly forgotData?: DataFogotPassword;
  /** The error reply's code; absent when no reply came, -1 when the call raised an error. */
  readonly code?: number;
  readonly phone?: string;
  readonly name?: string;
  /** A picture address. */
  readonly url?: string;
  readonly email?: string;
  readonly removalReply?: string;
}

/** What `SigninCubit.signin` is given. */
export interface SigninArgs {
  readonly email: string;
  readonly password: string;
  readonly agreeLogin: boolean;
  readonly code: string;
  readonly accessToken: string;
  readonly facebookId: string;
  /** The caller's remembered sign-ins. */
  readonly accounts: readonly Account[];
  readonly remember: boolean;
  readonly typeLogin: number;
}

const sameRecord = (a: { equals(o: unknown): boolean } | undefined, b: unknown) => (a === undefined ? b === undefined : a.equals(b));

/**
 * The states of sign-in and the account operations. Two states are equal when they are of one
 * class and their signin, register, code, name, url and email are equal.
 */
export abstract class SignInState implements SignInStateFields {
  readonly signin?: Signin;
  readonly register?: Register;
  readonly forgotData?: DataFogotPassword;
  readonly code?: number;
  readonly phone?: string;
  readonly name?: string;
  readonly url?: string;
  readonly email?: string;
  readonly removalReply?: string;

  constructor(fields: SignInStateFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SignInState) || other.constructor !== this.constructor) return false;
    return (
      sameRecord(this.signin, other.signin) &&
      sameRecord(this.register, other.register) &&
      this.code === other.code &&
      this.name === other.name &&
      this.url === other.url &&
      this.email === other.email
    );
  }
}

export class SignInInit extends SignInState {}
export class SignInLoading extends SignInState {}
export class SignInSuccess extends SignInState {}
/** Code 11: the account is not verified yet. */
export class SignInNotVerify extends SignInState {}
/** Code 13: signed in on another device. Carries the refused sign-in, so that it can be sent again as it was. */
export class SignInAccountExist extends SignInState {
  constructor(readonly refused: SigninArgs) {
    super();
  }
}
/** Code 29: no one-time code sent yet. */
export class SignInNotChossedMethodSendOtp extends SignInState {}
export class SignInGoogleFailed extends SignInState {}
export class SignInFacbookExitFailed extends SignInState {}
export class SignInFailed extends SignInState {}
export class RegisterLoading extends SignInState {}
export class RegisterSuccess extends SignInState {}
export class RegisterFailed extends SignInState {}
export class RegisInfoUserLoading extends SignInState {}
export class RegisInfoUserSuccess extends SignInState {}
export class RegisInfoUserFailed extends SignInState {}
export class AccountCheckLoading extends SignInState {}
/** The check succeeded: no account has this contact. */
export class AccountCheckNotExist extends SignInState {}
/** The check failed: an account has this contact. */
export class AccountCheckExist extends SignInState {}
export class SendOtpForgotPasswordLoading extends SignInState {}
export class SendOtpForgotPasswordSuccess extends SignInState {}
export class SendOtpForgotPasswordFailed extends SignInState {}
/** Both the forgotten-password update and the change of password. */
export class ForgotPasswordLoading extends SignInState {}
export class ForgotPasswordSuccess extends SignInState {}
export class ForgotPasswordFailed extends SignInState {}
export class ChangePasswordSuccess extends SignInState {}
export class ChangePasswordFail extends SignInState {}
export class RemoveAccountLoading extends SignInState {}
export class RemoveAccountSuccess extends SignInState {}
export class RemoveAccountFailed extends SignInState {}
