export interface OTPStateFields {
  /** The server's result code of a failure; absent when no reply came. */
  readonly code?: number;
  /** Channel of a sent code: 1 e-mail, 2 phone. */
  readonly kind?: number;
  /** Codes left today. */
  readonly remainOTPCount?: number;
}

/** The states of `OTPCubit`; two are equal when of one class with equal code, kind and count. */
export abstract class OTPState implements OTPStateFields {
  readonly code?: number;
  readonly kind?: number;
  readonly remainOTPCount?: number;

  constructor(fields: OTPStateFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OTPState &&
      other.constructor === this.constructor &&
      other.code === this.code &&
      other.kind === this.kind &&
      other.remainOTPCount === this.remainOTPCount
    );
  }
}

export class OTPInit extends OTPState {}
export class OTPLoading extends OTPState {}
export class SendOTPRegisterSuccess extends OTPState {}
export class SendOTPSignInSuccess extends OTPState {}
export class SendOTPForgotSuccess extends OTPState {}
export class ReSendOTPFailed extends OTPState {}
/** No more codes today (code 3). */
export class OTPBlocked extends OTPState {}
export class ReSendOTPSuccess extends OTPState {}
export class OTPSuccess extends OTPState {}
export class OTPFailed extends OTPState {}
