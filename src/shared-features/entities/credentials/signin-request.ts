// Bodies of the sign-in and account calls: every key is written, in this order, an absent value as null.
import { JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** How a learner signs in. */
export const LoginType = { google: 1, facebook: 2, password: 3 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export class SigninRequest extends JsonRecord {
  readonly type: number;
  readonly deviceId?: string;
  /** True when the learner agrees to end the session on another device. */
  readonly agreeLogin?: boolean;
  /** Google sign-in: the Google access token. */
  readonly code?: string;
  /** Password sign-in: the contact, a phone number or an e-mail address. */
  readonly email?: string;
  readonly password?: string;
  /** Facebook sign-in: the Facebook access token. */
  readonly accessToken?: string;
  readonly facebookId?: string;
  /** The push-messaging token. */
  readonly registrationToken?: string;

  constructor(init: InitOf<SigninRequest, 'type'> & { type: number }) {
    super();
    Object.assign(this, init);
    this.type = init.type;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      deviceId: orNull(this.deviceId),
      agreeLogin: orNull(this.agreeLogin),
      code: orNull(this.code),
      email: orNull(this.email),
      password: orNull(this.password),
      accessToken: orNull(this.accessToken),
      facebookId: orNull(this.facebookId),
      registrationToken: orNull(this.registrationToken),
    };
  }
}

export class RegisterRequest extends JsonRecord {
  readonly fullName?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly password?: string;
  readonly deviceId?: string;

  constructor(init: InitOf<RegisterRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      phoneNumber: orNull(this.phoneNumber),
      password: orNull(this.password),
      deviceId: orNull(this.deviceId),
    };
  }
}

/** The completion of a new social account; only the identity fields are ever filled. */
export class RegisterInfoRequest extends JsonRecord {
  readonly fullName?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly googleId?: string;
  readonly facebookId?: string;
  readonly appleId?: string;

  constructor(init: InitOf<RegisterInfoRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      phoneNumber: orNull(this.phoneNumber),
      gender: null,
      birthday: null,
      currentAddress: null,
      jobName: null,
      googleId: orNull(this.googleId),
      facebookId: orNull(this.facebookId),
      appleId: orNull(this.appleId),
      file: null,
      identifier: null,
      isPublic: null,
    };
  }
}

/** The account check, and the forgotten-password code request. */
export class AccountCheckRequest extends JsonRecord {
  readonly email?: string;
  readonly phoneNumber?: string;

  constructor(init: InitOf<AccountCheckRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { email: orNull(this.email), phoneNumber: orNull(this.phoneNumber) };
  }
}

export class UpdateForgotPassword extends JsonRecord {
  /** The contact that received the code, phone number or e-mail. */
  readonly phoneNumber?: string;
  readonly newPassword?: string;
  readonly confirmPassword?: string;

  constructor(init: InitOf<UpdateForgotPassword> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { phoneNumber: orNull(this.phoneNumber), newPassword: orNull(this.newPassword), confirmPassword: orNull(this.confirmPassword) };
  }
}

export class ChangePassword extends JsonRecord {
  readonly currentPassword?: string;
  readonly newPassword?: string;
  readonly confirmPassword?: string;

  constructor(init: InitOf<ChangePassword> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { currentPassword: orNull(this.currentPassword), newPassword: orNull(this.newPassword), confirmPassword: orNull(this.confirmPassword) };
  }
}
