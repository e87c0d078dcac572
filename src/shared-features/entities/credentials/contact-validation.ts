import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { regexEmail, regexNumber, validatePhoneNumberLogin } from '@/core/utils/strings';
import { meetsAllRules, type PasswordRules } from '@/core/utils/password-rules';

/** Whether a contact typed at sign-in is an e-mail address or a mobile number the server accepts. */
export function isValidContact(text: string): boolean {
  const trimmed = text.trim();
  if (text.includes('@')) return regexEmail.test(trimmed) && trimmed.split('@')[0] !== '';
  return validatePhoneNumberLogin(text) && text.length >= 9 && text.length <= 15 && regexNumber.test(trimmed);
}

/** The message under the contact field, or null when it is valid. */
export function validateContact(text: string, l10n: AppLocalizations): string | null {
  if (text === '') return l10n.fieldRequired;
  return isValidContact(text) ? null : l10n.invalidPhoneOrEmailFormat;
}

/** The message under a password field: none while the field has the focus. */
export function validatePassword(text: string, rules: PasswordRules, focused: boolean, l10n: AppLocalizations): string | null {
  if (focused) return null;
  if (text === '') return l10n.fieldRequired;
  return meetsAllRules(rules) ? null : l10n.invalidPasswordFormat;
}
