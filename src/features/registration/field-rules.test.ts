/*
 * Pins what the registration field checks and the forgotten-password contact check answer for
 * sample texts: null for a pass, a Vietnamese message for a refusal. Table rows hold a label for
 * the test title, the text typed and the result expected, and the phone table adds the digits-only
 * flag. One Vietnamese localisation object serves all the cases.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsVi } from '@/core/l10n/app-localizations';
import { validateContact } from '@/shared-features/entities/credentials/contact-validation';
import { validateEmail, validateFullName, validateRegisterPhone, withLeadingZero } from '@/features/registration/field-rules';

const l10n = new AppLocalizationsVi();
const badPhone = 'Số điện thoại không đúng định dạng';

describe('registration field rules', () => {
  // Both letter rows use the same nine-character text, so the length check passes and only the
  // flag decides the result.
  it.each([
    ['a number with its leading 0', '0912345678', true, null],
    ['a number without it', '912345678', true, null],
    ['eight characters', '91234567', true, badPhone],
    ['a letter, registration', '91234567a', true, badPhone],
    ['a letter, completion', '91234567a', false, null],
    ['a landline prefix', '0212345678', true, badPhone],
    ['nothing', '', true, 'Trường này là bắt buộc'],
  ])('phone: %s', (_, text, digitsOnly, message) => expect(validateRegisterPhone(text, l10n, digitsOnly)).toBe(message));

  it.each([
    ['Vietnamese letters and blanks', 'Nguyễn Minh An', null],
    ['a digit', 'An 2', 'Họ và tên không đúng định dạng'],
  ])('full name: %s', (_, text, message) => expect(validateFullName(text, l10n)).toBe(message));

  it.each([
    ['a plain address', 'an@demo.vn', null],
    ['blanks around it', ' an@demo.vn ', null],
    ['nothing before "@"', '@demo.vn', 'Email không đúng định dạng'],
    ['no full stop after "@"', 'an@demo', 'Email không đúng định dạng'],
  ])('e-mail: %s', (_, text, message) => expect(validateEmail(text, l10n)).toBe(message));

  // The second input already starts with 0 and has to come back as it is, so applying the function
  // twice does no harm.
  it('puts the leading 0 back once', () => {
    expect([withLeadingZero('912345678'), withLeadingZero('0912345678')]).toEqual(['0912345678', '0912345678']);
  });
});

// Blanks are not treated alike here: one after the number passes, one before or inside it is
// refused.
describe('forgotten-password contact rule', () => {
  const bad = 'Số điện thoại/Email không đúng định dạng';
  it.each([
    ['a ten-digit 09 number', '0912345678', null],
    ['a trailing space', '0912345678 ', null],
    ['a 02 number', '0212345678', bad],
    ['eight digits', '09123456', bad],
    ['an inner space', '0912 345678', bad],
    ['a leading space', ' 0912345678', bad],
    ['an e-mail address', 'an@demo.vn', null],
    ['"@" first', '@demo.vn', bad],
    ['no full stop after "@"', 'an@demo', bad],
  ])('%s', (_, text, message) => expect(validateContact(text, l10n)).toBe(message));
});
