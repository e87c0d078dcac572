/*
 * Checks the texts of the registration forms and answers with the message to show, or null when
 * the text passes. An empty text gets the localised required-field message before anything else is
 * tested; a text of blanks alone is not empty and goes on to the later check.
 */
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { regexEmail, regexNumber, regexUserName, validatePhoneNumberRegister } from '@/core/utils/strings';

export function validateFullName(text: string, l10n: AppLocalizations): string | null {
  if (text === '') return l10n.fieldRequired;
  return regexUserName.test(text.trim()) ? null : 'Họ và tên không đúng định dạng';
}

/** `digitsOnly`: the registration form also refuses anything but digits. */
export function validateRegisterPhone(text: string, l10n: AppLocalizations, digitsOnly: boolean): string | null {
  if (text === '') return l10n.fieldRequired;
  const trimmed = text.trim();
  // 912345678 has nine characters and meets the length test; 91234567 has eight and fails it.
  const valid = validatePhoneNumberRegister(trimmed) && text.length >= 9 && (!digitsOnly || regexNumber.test(trimmed));
  return valid ? null : 'Số điện thoại không đúng định dạng';
}

export function validateEmail(text: string, l10n: AppLocalizations): string | null {
  if (text === '') return l10n.fieldRequired;
  const trimmed = text.trim();
  return regexEmail.test(trimmed) && trimmed.split('@')[0] !== '' ? null : 'Email không đúng định dạng';
}

export function validateRepeat(text: string, password: string, l10n: AppLocalizations, mismatch: string): string | null {
  if (text === '') return l10n.fieldRequired;
  return text === password ? null : mismatch;
}

/** The number as the server takes it: with its leading 0, which the "+84 " prefix stands for on screen. */
export function withLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone : `0${phone}`;
}
