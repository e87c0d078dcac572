// Replies of the sign-in and account calls. Every key is written, an absent value as null; a value
// of another JSON kind than its field makes the whole read fail.
import { JsonReader, JsonRecord, jsonHash, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** The signed-in user's summary, also kept under "userInfo". */
export class UserInfo extends JsonRecord {
  readonly userName?: string;
  readonly email?: string;
  readonly userId?: string;
  readonly phoneNumber?: string;
  readonly avatar?: string;

  /**
   * Each class repeats this constructor because field declarations take effect right after super()
   * returns. Under standard class-field semantics a declared field without an initializer is then
   * set to undefined, so an Object.assign moved into the JsonRecord constructor would have its
   * values wiped. The assign therefore has to stay after super(), in the class that declares the
   * fields or in one below it.
   */
  constructor(init: InitOf<UserInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Data and RegisterData hand this method to their reader as a bare function, so it runs without
   * a bound receiver. It names UserInfo outright for that reason; writing "new this(...)" would
   * break those nested reads.
   */
  static fromJson(json: unknown): UserInfo {
    const r = new JsonReader(json, 'UserInfo');
    return new UserInfo({ userName: r.text('userName'), email: r.text('email'), userId: r.text('userId'), phoneNumber: r.text('phoneNumber'), avatar: r.text('avatar') });
  }

  /** From the reply of the profile read: the profile's id is the user's id, its picture the avatar. */
  static fromProfileReply(json: unknown): UserInfo {
    // The callback returns a reader over "data" instead of a finished record, because the keys
    // differ from those of fromJson: "id" becomes userId and "imageUrl" becomes avatar. For
    // {"data":{"id":"7","imageUrl":"a.png"}} the result has userId "7" and avatar "a.png", the
    // rest undefined. Without "data" the optional chaining below still yields a UserInfo, with all
    // five fields undefined.
    const profile = new JsonReader(json, 'ProfileResponse').record('data', (data) => new JsonReader(data, 'Profile'));
    return new UserInfo({
      userName: profile?.text('userName'),
      email: profile?.text('email'),
      userId: profile?.text('id'),
      phoneNumber: profile?.text('phoneNumber'),
      avatar: profile?.text('imageUrl'),
    });
  }

  /** From the JSON text the session store keeps. */
  static decode(text: string): UserInfo {
    // JSON.parse throws a SyntaxError on malformed text, an empty string included, and nothing
    // here catches it, so the caller has to be ready for that. The text must use the keys of
    // toJson, not those of the profile reply.
    return UserInfo.fromJson(JSON.parse(text));
  }

  /**
   * Nulls are written on purpose: JSON.stringify drops a key whose value is undefined, so the key
   * set would otherwise vary with the data. The keys must match those of fromJson, or decode loses
   * the field.
   */
  toJson(): JsonMap {
    return {
      userName: orNull(this.userName),
      email: orNull(this.email),
      userId: orNull(this.userId),
      phoneNumber: orNull(this.phoneNumber),
      avatar: orNull(this.avatar),
    };
  }

  /** The avatar takes no part: equal summaries still hash alike. */
  hashCode(): number {
    // XOR ignores order and cancels equal parts: two summaries with userName and email swapped
    // hash alike, and a userName equal to the email contributes nothing. Such collisions are
    // allowed, since a hash only has to agree for equal records. A field that equality ignores
    // must not be added here.
    return jsonHash(this.userName) ^ jsonHash(this.email) ^ jsonHash(this.userId) ^ jsonHash(this.phoneNumber);
  }
}

/** A profile at an outside provider, as the server passes it on. */
abstract class ProviderProfile extends JsonRecord {
  readonly sub?: string;
  readonly name?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly picture?: string;
  readonly email?: string;
  readonly emailVerified?: boolean;
  readonly locale?: string;
  readonly hd?: string;
  readonly gender?: string;
  readonly birthday?: string;

  /**
   * Returns plain initial values rather than a record, since an abstract class cannot be
   * instantiated; each subclass passes them to its own constructor. A new provider field has to be
   * added in three places: the declaration, this method and toJson.
   */
  protected static read(json: unknown, model: string): InitOf<ProviderProfile> {
    const r = new JsonReader(json, model);
    return {
      sub: r.text('sub'),
      name: r.text('name'),
      givenName: r.text('givenName'),
      familyName: r.text('familyName'),
      picture: r.text('picture'),
      email: r.text('email'),
      emailVerified: r.truth('emailVerified'),
      locale: r.text('locale'),
      hd: r.text('hd'),
      gender: r.text('gender'),
      birthday: r.text('birthday'),
    };
  }

  toJson(): JsonMap {
    return {
      sub: orNull(this.sub),
      name: orNull(this.name),
      givenName: orNull(this.givenName),
      familyName: orNull(this.familyName),
      picture: orNull(this.picture),
      email: orNull(this.email),
      emailVerified: orNull(this.emailVerified),
      locale: orNull(this.locale),
      hd: orNull(this.hd),
      gender: orNull(this.gender),
      birthday: orNull(this.birthday),
    };
  }
}

/**
 * Has the same fields and JSON form as AppleInfo and differs only in its class and the model name
 * given to the reader. The fields are declared in ProviderProfile, so they already exist when this
 * constructor assigns them.
 */
export class GoogleInfo extends ProviderProfile {
  constructor(init: InitOf<GoogleInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GoogleInfo {
    return new GoogleInfo(ProviderProfile.read(json, 'GoogleInfo'));
  }
}

export class AppleInfo extends ProviderProfile {
  constructor(init: InitOf<AppleInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppleInfo {
    return new AppleInfo(ProviderProfile.read(json, 'AppleInfo'));
  }
}

class OtpRes extends JsonRecord {
  readonly isOtpSent?: boolean;
  /** Code sendings left today. */
  readonly otpRemainCount?: number;

  constructor(init: InitOf<OtpRes> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OtpRes {
    const r = new JsonReader(json, 'OtpRes');
    // The count is read as a whole number and the flag as a boolean, so a reply carrying "3" or
    // "true" as text fails the read, and with it the read of the Data that contains this record.
    return new OtpRes({ isOtpSent: r.truth('isOtpSent'), otpRemainCount: r.int('otpRemainCount') });
  }

  toJson(): JsonMap {
    return { isOtpSent: orNull(this.isOtpSent), otpRemainCount: orNull(this.otpRemainCount) };
  }
}

/** The "data" of the sign-in reply. */
export class Data extends JsonRecord {
  readonly token?: string;
  /**
   * Kept as the text received; nothing here parses it or checks that it is a date, so code
   * comparing it with the clock must convert it first.
   */
  readonly expiredDate?: string;
  readonly refreshToken?: string;
  readonly userInfo?: UserInfo;
  readonly googleInfo?: GoogleInfo;
  readonly appleInfo?: AppleInfo;
  readonly otpRes?: OtpRes;

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Reads the session texts first, then hands each nested object to the fromJson of its own class.
   * Failure spreads upwards: a number under userInfo.email, for example, makes this read fail and
   * so the whole Signin read, even when the token is fine.
   */
  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({
      token: r.text('token'),
      expiredDate: r.text('expiredDate'),
      refreshToken: r.text('refreshToken'),
      userInfo: r.record('userInfo', UserInfo.fromJson),
      googleInfo: r.record('googleInfo', GoogleInfo.fromJson),
      appleInfo: r.record('appleInfo', AppleInfo.fromJson),
      otpRes: r.record('otpRes', OtpRes.fromJson),
    });
  }

  /**
   * The nested records are turned into maps here, so the result holds plain JSON values and no
   * class instances. The "?? null" covers an absent record, for which the optional call gives
   * undefined.
   */
  toJson(): JsonMap {
    return {
      token: orNull(this.token),
      expiredDate: orNull(this.expiredDate),
      refreshToken: orNull(this.refreshToken),
      userInfo: this.userInfo?.toJson() ?? null,
      googleInfo: this.googleInfo?.toJson() ?? null,
      appleInfo: this.appleInfo?.toJson() ?? null,
      otpRes: this.otpRes?.toJson() ?? null,
    };
  }
}

/** The sign-in reply. */
export class Signin extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<Signin> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Signin {
    const r = new JsonReader(json, 'Signin');
    // A reply without "data" can still carry its message and code, so callers have to check data
    // before they reach for the token.
    return new Signin({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}

/**
 * Sits under the "data" key of Register but has a message, code and data of its own, so the inner
 * text is reached as register.data.data. That inner data must be text; an object there fails the
 * read. Unlike Data it has no expiredDate, so a session taken from here comes without one.
 */
class RegisterData extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: string;
  /** The completion of a social account gives the session's tokens and user summary here. */
  readonly token?: string;
  readonly refreshToken?: string;
  readonly userInfo?: UserInfo;

  constructor(init: InitOf<RegisterData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RegisterData {
    const r = new JsonReader(json, 'RegisterData');
    return new RegisterData({
      message: r.text('message'),
      code: r.int('code'),
      data: r.text('data'),
      token: r.text('token'),
      refreshToken: r.text('refreshToken'),
      userInfo: r.record('userInfo', UserInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      message: orNull(this.message),
      code: orNull(this.code),
      data: orNull(this.data),
      token: orNull(this.token),
      refreshToken: orNull(this.refreshToken),
      userInfo: this.userInfo?.toJson() ?? null,
    };
  }
}

/** The reply of registration, completion, account check, password update and change. */
export class Register extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: RegisterData;

  constructor(init: InitOf<Register> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Register {
    const r = new JsonReader(json, 'Register');
    // The code and message read here belong to the outer reply. RegisterData reads its own pair
    // separately, and nothing copies or compares the two, so callers must choose the level they
    // mean.
    return new Register({ message: r.text('message'), code: r.int('code'), data: r.record('data', RegisterData.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}

export class DataFogotPassword extends JsonRecord {
  /**
   * Held as text, which preserves leading zeros: "0420" stays four characters, where a number
   * would become 420. The same value sent as a JSON number fails the read.
   */
  readonly newOTP?: string;
  readonly otpRemainCount?: number;
  readonly isAvailable?: boolean;

  constructor(init: InitOf<DataFogotPassword> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataFogotPassword {
    const r = new JsonReader(json, 'DataFogotPassword');
    return new DataFogotPassword({ newOTP: r.text('newOTP'), otpRemainCount: r.int('otpRemainCount'), isAvailable: r.truth('isAvailable') });
  }

  toJson(): JsonMap {
    return { newOTP: orNull(this.newOTP), otpRemainCount: orNull(this.otpRemainCount), isAvailable: orNull(this.isAvailable) };
  }
}

/** The reply of the forgotten-password code request. */
export class ForgotPasswordResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: DataFogotPassword;

  constructor(init: InitOf<ForgotPasswordResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ForgotPasswordResponse {
    const r = new JsonReader(json, 'ForgotPasswordResponse');
    // The nested read uses DataFogotPassword, whose keys differ from those of OtpRes although both
    // have otpRemainCount, so the two classes cannot stand in for each other.
    return new ForgotPasswordResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataFogotPassword.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
