// The bodies and replies of the one-time code calls.
import { JsonReader, JsonRecord, jsonHash, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { UserInfo } from '@/shared-features/entities/credentials/signin-reply';

/** The body of a code request. It has no input for "phoneNumber": the server takes the contact from "data". */
export class ResendOTP {
  constructor(
    readonly data: string,
    readonly kind: number,
    readonly type: number,
  ) {}

  toJson(): JsonMap {
    return { phoneNumber: null, type: this.type, data: this.data, kind: this.kind };
  }
}

/** The reply of a code request: the object itself, not the usual envelope. */
export class RegistrationOtpResponse extends JsonRecord {
  readonly remainOTPCount?: number;
  readonly kind?: number;

  constructor(init: InitOf<RegistrationOtpResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RegistrationOtpResponse {
    const r = new JsonReader(json, 'RegistrationOtpResponse');
    return new RegistrationOtpResponse({ remainOTPCount: r.int('remainOTPCount'), kind: r.int('kind') });
  }

  toJson(): JsonMap {
    return { remainOTPCount: orNull(this.remainOTPCount), kind: orNull(this.kind) };
  }

  hashCode(): number {
    return jsonHash(this.remainOTPCount);
  }
}

/** The body of a code confirmation; the phone number loses its blanks and "+84" becomes "0". */
export class OtpRequest {
  readonly phoneNumber: string;
  readonly email: string;

  constructor(
    readonly otp: string,
    email: string,
    phoneNumber: string,
    readonly type: number,
    readonly deviceId: string,
  ) {
    this.phoneNumber = phoneNumber.trim().replaceAll(' ', '').replaceAll('+84', '0');
    this.email = email.trim();
  }

  toJson(): JsonMap {
    return { otp: this.otp, email: this.email, phoneNumber: this.phoneNumber, type: this.type, deviceId: this.deviceId };
  }
}

/** The session of a confirmed code. */
class OtpData extends JsonRecord {
  readonly token?: string;
  readonly expiredDate?: string;
  readonly refreshToken?: string;
  readonly userInfo?: UserInfo;

  constructor(init: InitOf<OtpData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OtpData {
    const r = new JsonReader(json, 'OtpData');
    return new OtpData({
      token: r.text('token'),
      expiredDate: r.text('expiredDate'),
      refreshToken: r.text('refreshToken'),
      userInfo: r.record('userInfo', UserInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      token: orNull(this.token),
      expiredDate: orNull(this.expiredDate),
      refreshToken: orNull(this.refreshToken),
      userInfo: this.userInfo ? this.userInfo.toJson() : null,
    };
  }

  hashCode(): number {
    return jsonHash(this.token) ^ jsonHash(this.expiredDate) ^ jsonHash(this.refreshToken) ^ (this.userInfo?.hashCode() ?? 0);
  }
}

/** The reply envelope of a code confirmation; code 200 means the code was accepted. */
export class OTPResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: OtpData;

  constructor(init: InitOf<OTPResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OTPResponse {
    const r = new JsonReader(json, 'OTPResponse');
    return new OTPResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', OtpData.fromJson) });
  }

  /** "data" holds the record itself, not its map. */
  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: orNull(this.data) };
  }
}
