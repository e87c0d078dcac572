/*
 * Checks the helpers that validate phone numbers, names and passwords, format amounts and times,
 * and sign requests. Most cases are tables of input and expected result, so a new edge case is one
 * more row. The helpers are called directly and pass nothing to each other; the signature checks
 * also depend on the configured signing key.
 */
import { describe, expect, it } from 'vitest';
import {
  colorFromHex,
  convertNumber,
  convertSecondsToMinutesSeconds,
  convertTimeFormatMMSS,
  endcodeSHA,
  findIndexById,
  formatAmount,
  formatDuration,
  formatElapsedTime,
  hmacSha512Hex,
  parseDuration,
  parseText,
  regexEmail,
  regexFillQuestion,
  regexName,
  regexPasswordSpecialCharacter,
  regexPasswordUppercase,
  regexPasswordVietnamese,
  regexUserName,
  StringExtension,
  validatePhoneNumberLogin,
  validatePhoneNumberRegister,
} from '@/core/utils/strings';

describe('phone number checks', () => {
  // Length is checked only from below: "033" passes on three characters and its prefix, while "09"
  // is too short.
  it.each([
    ['0912345678', true],
    ['0412345678', false],
    ['09', false],
    ['912345678', false],
    ['', false],
    ['033', true],
  ])('at sign-in %j is %s', (text, ok) => {
    expect(validatePhoneNumberLogin(text)).toBe(ok);
  });

  // Without a leading zero, the first digit is compared with the second digit of each prefix, so
  // "3" matches "03". "03" itself is too short for the leading-zero branch, and its "0" then
  // matches no prefix.
  it.each([
    ['0912345678', true],
    ['0412345678', false],
    ['912345678', true],
    ['03', false],
    ['3', true],
    ['4', false],
    ['', false],
    ['+84912345678', false],
  ])('at registration %j is %s', (text, ok) => {
    expect(validatePhoneNumberRegister(text)).toBe(ok);
  });
});

describe('number helpers', () => {
  // No dot is put before the first digit, so lengths that are multiples of three, such as
  // "100000", do not gain a leading one.
  it.each([
    ['1500000', '1.500.000'],
    ['100000', '100.000'],
    ['1234', '1.234'],
    ['12', '12'],
    ['123', '123'],
    ['1000000000', '1.000.000.000'],
    ['', ''],
  ])('formatAmount(%j) gives %j', (text, out) => {
    expect(formatAmount(text)).toBe(out);
  });

  it.each([
    ['7', '07'],
    ['1', '01'],
    ['0', '0'],
    ['12', '12'],
    ['07', '07'],
    ['', ''],
  ])('convertNumber(%j) gives %j', (text, out) => {
    expect(convertNumber(text)).toBe(out);
  });
});

describe('text helpers', () => {
  it('splits emphasis at every "*", empty runs included', () => {
    expect(parseText('Say *hello* now', 'n', 'e')).toEqual([
      { text: 'Say ', style: 'n' },
      { text: 'hello', style: 'e' },
      { text: ' now', style: 'n' },
    ]);
    // The empty piece takes the emphasis turn; dropping it would give "cd" the wrong style.
    expect(parseText('ab**cd', 'n', 'e')).toEqual([
      { text: 'ab', style: 'n' },
      { text: '', style: 'e' },
      { text: 'cd', style: 'n' },
    ]);
    expect(parseText('plain', 'n', 'e')).toEqual([{ text: 'plain', style: 'n' }]);
  });

  it.each([
    ['tRUE', 'True'],
    ['FALSE', 'False'],
    ['', ''],
    ['a', 'A'],
    ['élan', 'Élan'],
  ])('capitalizeFirst(%j) gives %j', (text, out) => {
    expect(StringExtension.capitalizeFirst(text)).toBe(out);
  });

  // "FF" is put in front before the length check: the empty text leaves 0xFF, and eight digits
  // become ten, over the limit of eight, so they give 0.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#ff0000', 0xffff0000],
    ['1A2B3C', 0xff1a2b3c],
    ['', 0x000000ff],
    ['#zz0000', 0],
    ['#1A2B3C4D', 0],
  ])('colorFromHex(%j) gives %i', (text, argb) => {
    expect(colorFromHex(text)).toBe(argb);
  });

  it('finds the index of an id', () => {
    // With a duplicate id the first position wins.
    expect(findIndexById([{ id: 'a' }, { id: 'b' }, { id: 'b' }], 'b')).toBe(1);
    expect(findIndexById([{ id: 1 }], 2)).toBe(-1);
  });
});

describe('validation patterns', () => {
  // A dot after the "@" is required but the text behind it may be empty, so "an@example." passes.
  it.each([
    ['an@example.com', true],
    ['an@example.', true],
    ['an@example', false],
    ['an @example.com', false],
    ['a.n_b-c@mail.co.vn', true],
  ])('regexEmail on %j is %s', (text, ok) => {
    expect(regexEmail.test(text)).toBe(ok);
  });

  it('answers the same on every call (no state kept between checks)', () => {
    expect([1, 2, 3].map(() => regexPasswordUppercase.test('Abc'))).toEqual([true, true, true]);
  });

  // Digits separate the two patterns: they are accepted in a name but not in a full name.
  it.each([
    ['Nguyễn Văn An', true, true],
    ['Đặng Thị 2', true, false],
    ['Anna!', false, false],
  ])('names: %j is a name %s, a full name %s', (text, name, fullName) => {
    expect([regexName.test(text), regexUserName.test(text)]).toEqual([name, fullName]);
  });

  // `checkPasswordRules` refuses the plain-letter rule on a match here, so "ậ" fails a password
  // that "đ" would not.
  it('counts "đ" as a plain letter in passwords, but not letters with diacritics', () => {
    expect(regexPasswordVietnamese.test('Passđ0rd!')).toBe(false);
    expect(regexPasswordVietnamese.test('Mậtkhẩu1!')).toBe(true);
  });

  it('knows the 29 special characters', () => {
    const specials = '-+_!/`~"=():;{}[]|\\@#$%^&*.,?';
    expect(specials).toHaveLength(29);
    // "Abc1" holds no special character, so a match can come only from `ch`, which is also the
    // message shown on failure.
    for (const ch of specials) expect(regexPasswordSpecialCharacter.test(`Abc1${ch}`), ch).toBe(true);
    expect(regexPasswordSpecialCharacter.test('Abc1<> \'')).toBe(false);
  });

  it('finds numbered gaps', () => {
    // The global copy is built from `source`, so the shared pattern stays without a kept position.
    expect('I (1) to school and (12) home'.match(new RegExp(regexFillQuestion.source, 'g'))).toEqual(['(1)', '(12)']);
    expect(regexFillQuestion.test('no gap ( ) here')).toBe(false);
  });
});

describe('request signature', () => {
  // A published vector checks the digest independently of the app's own key.
  it('is HMAC-SHA512 in lower-case hex (RFC 4231 case 2)', () => {
    expect(hmacSha512Hex('Jefe', 'what do ya want for nothing?')).toBe(
      '164b7a7bfcf819e2e395fbe73b56e0a387bd64222e831fd610270cd7ea2505549758bf75c05a994a6d034f65f8f0e6fdcaeab1a34d4a6b4b636e070a38bce737',
    );
  });

  it('signs with the configured key, the same text always alike', () => {
    expect(endcodeSHA('an@example.com')).toBe(hmacSha512Hex('demo-signing-k!', 'an@example.com'));
    // SHA-512 yields 64 bytes, hence 128 hexadecimal digits.
    expect(endcodeSHA('an@example.com')).toMatch(/^[0-9a-f]{128}$/);
    expect(endcodeSHA('an@example.con')).not.toBe(endcodeSHA('an@example.com'));
  });
});

describe('short time texts', () => {
  it.each([
    ['01:02:03', '02:03'],
    ['00:00:59', '00:59'],
    ['bad', '00:00'],
  ])('convertTimeFormatMMSS(%j) gives %j', (text, out) => {
    expect(convertTimeFormatMMSS(text)).toBe(out);
  });

  // Both names are run on each row, so they must stay in step if one gets its own body.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3600, '60:00'],
  ])('%i seconds elapsed read %j', (seconds, out) => {
    expect([convertSecondsToMinutesSeconds(seconds), formatElapsedTime(seconds)]).toEqual([out, out]);
  });

  it('drops whole hours of a duration', () => {
    // 3723 seconds are 62 minutes and 3 seconds; 62 % 60 leaves 2 minutes.
    expect(formatDuration(3723)).toBe('02:03');
  });

  // The number of parts decides the unit of the first: "5" is seconds, "1:05" starts with minutes.
  // In "1:x" the bad part counts as 0, leaving 60.
  it.each([
    ['5', 5],
    ['1:05', 65],
    ['00:01:05', 65],
    ['1:x', 60],
  ])('parseDuration(%j) gives %i seconds', (text, seconds) => {
    expect(parseDuration(text)).toBe(seconds);
  });
});
