// The learner's profile, as the server sends it and as "userProfile" keeps it. Compared by identity.
import { JsonReader, JsonWritable, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * Fields stay writable and optional, and a profile built with no argument has them all undefined.
 * A new field has to be added to the declaration, to fromJson and to toJson; left out of either
 * method, it is lost on the way in or out.
 */
export class Profile extends JsonWritable {
  id?: string;
  userName?: string;
  fullName?: string;
  email?: string;
  gender?: string;
  phoneNumber?: string;
  birthday?: string;
  jobName?: string;
  facebookId?: string;
  googleId?: string;
  /** Storage path of the picture. */
  imageUrl?: string;
  identifier?: string;
  currentAddress?: string;

  constructor(init: InitOf<Profile> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Profile {
    const r = new JsonReader(json, 'Profile');
    return new Profile({
      id: r.text('id'),
      userName: r.text('userName'),
      fullName: r.text('fullName'),
      email: r.text('email'),
      gender: r.text('gender'),
      phoneNumber: r.text('phoneNumber'),
      birthday: r.text('birthday'),
      jobName: r.text('jobName'),
      facebookId: r.text('facebookId'),
      googleId: r.text('googleId'),
      imageUrl: r.text('imageUrl'),
      identifier: r.text('identifier'),
      currentAddress: r.text('currentAddress'),
    });
  }

  /** Reads the stored "userProfile" text. */
  static decode(text: string): Profile {
    // JSON.parse throws a SyntaxError on text that is not JSON, and nothing here catches it. What
    // it returns goes to fromJson unchecked, so the stored text "null" arrives there as null.
    return Profile.fromJson(JSON.parse(text));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userName: orNull(this.userName),
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      gender: orNull(this.gender),
      phoneNumber: orNull(this.phoneNumber),
      birthday: orNull(this.birthday),
      jobName: orNull(this.jobName),
      facebookId: orNull(this.facebookId),
      googleId: orNull(this.googleId),
      imageUrl: orNull(this.imageUrl),
      identifier: orNull(this.identifier),
      currentAddress: orNull(this.currentAddress),
    };
  }
}

export class ProfileResponse extends JsonWritable {
  constructor(
    readonly message?: string,
    readonly code?: number,
    readonly data?: Profile,
  ) {
    super();
  }

  static fromJson(json: unknown): ProfileResponse {
    const r = new JsonReader(json, 'ProfileResponse');
    // The code is read as a real and cut toward zero afterwards, so 200.9 becomes 200 and -1.5
    // becomes -1. The undefined test has to come first: Math.trunc of undefined is NaN, and an
    // absent code would no longer read as absent.
    const code = r.real('code');
    return new ProfileResponse(r.text('message'), code === undefined ? undefined : Math.trunc(code), r.record('data', Profile.fromJson));
  }

  toJson(): JsonMap {
    // Under data the map holds the Profile itself, not the result of its toJson, so code that
    // walks this map must expect an instance there.
    return { message: orNull(this.message), code: orNull(this.code), data: orNull(this.data) };
  }
}
