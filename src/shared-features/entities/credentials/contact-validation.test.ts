/*
 * Checks the contact and password validation of the sign-in form against tables and localised
 * messages. Contacts are either e-mail addresses or phone numbers, chosen by the presence of "@",
 * and each kind has its own treatment of spaces.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { checkPasswordRules, noPasswordRules } from '@/core/utils/password-rules';
import { isValidContact, validateContact, validatePassword } from '@/shared-features/entities/credentials/contact-validation';

describe('the contact of a password sign-in', () => {
  const vi = lookupAppLocalizations('vi');
  const en = lookupAppLocalizations('en');

  // Outer spaces are trimmed for an e-mail but make a phone number fail. Phone length must be 9 to
  // 15: "091234567" has 9 and passes, "09123" has 5 and "0912345678901234" has 16, so both fail.
  it.each([
    ['0912345678', true],
    ['0312345678', true],
    ['0112345678', false],
    ['091234567a', false],
    ['09123', false],
    ['091234567', true],
    ['0912345678901234', false],
    ['+84912345678', false],
    [' 0912345678', false],
    ['a@b.c', true],
    ['@b.c', false],
    ['an.nguyen@demo.vn', true],
    ['an nguyen@demo.vn', false],
    [' a@b.c ', true],
  ])('%j is valid: %s', (contact, valid) => {
    expect(isValidContact(contact)).toBe(valid);
  });

  it('says which message applies, the required one per locale', () => {
    expect(validateContact('', vi)).toBe('Trường này là bắt buộc');
    expect(validateContact('', en)).toBe('This field is required');
    expect(validateContact('0112345678', en)).toBe('Số điện thoại/Email không đúng định dạng');
    expect(validateContact('0912345678', vi)).toBeNull();
  });

  it('gives no password message while the field has the focus', () => {
    // The same empty text gives no message with focus and the required one without, so focus must
    // be tested before emptiness.
    expect(validatePassword('', noPasswordRules, true, vi)).toBeNull();
    expect(validatePassword('', noPasswordRules, false, vi)).toBe('Trường này là bắt buộc');
    expect(validatePassword('abc', checkPasswordRules('abc'), false, en)).toBe('Mật khẩu không đúng định dạng');
    expect(validatePassword('Abcdef1!', checkPasswordRules('Abcdef1!'), false, vi)).toBeNull();
  });
});
