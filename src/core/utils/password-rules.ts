import {
  regexPasswordLowercase,
  regexPasswordNumeric,
  regexPasswordSpecialCharacter,
  regexPasswordUppercase,
  regexPasswordVietnamese,
} from '@/core/utils/strings';

/** The five rules a password is held to, each true when met. */
export interface PasswordRules {
  readonly hasLength: boolean;
  readonly hasPlainLetter: boolean;
  readonly hasUppercase: boolean;
  readonly hasDigit: boolean;
  readonly hasSpecial: boolean;
}

export const noPasswordRules: PasswordRules = { hasLength: false, hasPlainLetter: false, hasUppercase: false, hasDigit: false, hasSpecial: false };

/** The rule flags of `password`; an empty text meets none. Lengths count UTF-16 code units. */
export function checkPasswordRules(password: string): PasswordRules {
  if (password === '') return noPasswordRules;
  return {
    hasLength: password.length >= 8 && password.length <= 15,
    hasPlainLetter: regexPasswordLowercase.test(password) && !regexPasswordVietnamese.test(password),
    hasUppercase: regexPasswordUppercase.test(password),
    hasDigit: regexPasswordNumeric.test(password),
    hasSpecial: regexPasswordSpecialCharacter.test(password),
  };
}

export function meetsAllRules(rules: PasswordRules): boolean {
  return rules.hasLength && rules.hasPlainLetter && rules.hasUppercase && rules.hasDigit && rules.hasSpecial;
}
