/*
 * Holds the decoding, writing and comparing rules of the sign-in records. Replies are decoded with
 * missing, null and wrongly typed parts, requests are checked for their complete key set, and user
 * and social profiles are compared by value and by class.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { AppleInfo, Data, GoogleInfo, Signin, UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import { RegisterInfoRequest, SigninRequest } from '@/shared-features/entities/credentials/signin-request';

describe('sign-in models', () => {
  // A missing data key and an explicit null must both end as undefined; toBe would reject null.
  it.each([
    ['without data', {}, undefined],
    ['with null data', { data: null }, undefined],
  ])('decodes a reply %s to a null data', (_label, json, data) => {
    expect(Signin.fromJson(json).data).toBe(data);
  });

  it('reads a data object without an OTP part as a null OTP part, and keeps its user', () => {
    const data = Signin.fromJson({ code: 200, data: { token: 't', userInfo: { userName: 'An', avatar: 'a.png' } } }).data;
    expect(data?.otpRes).toBeUndefined();
    expect(data?.userInfo?.avatar).toBe('a.png');
  });

  // No conversion is attempted: the text "200" is refused where an integer is expected, and the
  // number 5 where text is expected.
  it.each([
    ['an integer code as text', { code: '200' }],
    ['a data that is a list', { data: [] }],
    ['a token that is a number', { data: { token: 5 } }],
    ['a body that is not an object', 'OK'],
  ])('refuses %s', (_label, json) => {
    expect(() => Signin.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('writes every key of a sign-in request, in order, an absent push token as null', () => {
    const json = new SigninRequest({ type: 3, deviceId: 'd', agreeLogin: false, code: '', email: 'a@b.vn', password: 'p', accessToken: '', facebookId: '' }).toJson();
    // registrationToken was not given to the constructor but must still appear, as the last of
    // nine keys.
    expect(Object.keys(json)).toEqual(['type', 'deviceId', 'agreeLogin', 'code', 'email', 'password', 'accessToken', 'facebookId', 'registrationToken']);
    expect(json.registrationToken).toBeNull();
  });

  it('writes the unset keys of a social-account completion as null', () => {
    const json = new RegisterInfoRequest({ fullName: 'Linh', email: 'l@b.vn', phoneNumber: '09', googleId: '', facebookId: 'fb', appleId: 'sub' }).toJson();
    // Empty text and unset differ here: googleId was given as "" and stays "", while gender was
    // not given and becomes null.
    expect(json).toEqual({
      fullName: 'Linh', email: 'l@b.vn', phoneNumber: '09', gender: null, birthday: null, currentAddress: null,
      jobName: null, googleId: '', facebookId: 'fb', appleId: 'sub', file: null, identifier: null, isPublic: null,
    });
  });

  it('keeps a user summary through its stored text, and compares it by value', () => {
    const user = new UserInfo({ userName: 'An', email: 'a@b.vn', userId: '1', phoneNumber: '09', avatar: 'x.png' });
    // Going through real JSON text, not just the map, shows that the stored form can be read back.
    const again = UserInfo.decode(JSON.stringify(user.toJson()));
    expect(again.equals(user)).toBe(true);
    expect(again.hashCode()).toBe(user.hashCode());
    // The later avatar overrides the one from the spread. The hash must stay the same, so it
    // cannot depend on avatar, and equal hashes do not prove equal pictures.
    expect(new UserInfo({ ...again, avatar: 'y.png' }).hashCode()).toBe(user.hashCode());
    expect(user.equals(GoogleInfo.fromJson({ email: 'a@b.vn' }))).toBe(false);
  });

  it('reads Google and Apple profiles alike, yet never as equal', () => {
    const json = { sub: 's', name: 'N', email: 'e', emailVerified: true, picture: 'p' };
    const g = GoogleInfo.fromJson(json);
    const a = AppleInfo.fromJson(json);
    // Equal maps but unequal records: equality has to take the class into account, not only the
    // JSON.
    expect(g.toJson()).toEqual(a.toJson());
    expect(g.equals(a)).toBe(false);
    // A profile decoded inside a reply must equal one decoded alone from the same map.
    expect(Data.fromJson({ googleInfo: json }).googleInfo?.equals(g)).toBe(true);
  });
});
