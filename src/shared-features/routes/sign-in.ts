// Routes of the first start, sign-in and the account checks around it.
import { defineRoute, optional } from '@/core/router/define-route';

export class LoadingScreenRoute extends defineRoute('LoadingScreenRoute') {}

export class OnboardingScreenRoute extends defineRoute('OnboardingScreenRoute') {}

export class SignInScreenRoute extends defineRoute('SignInScreenRoute') {}

/**
 * The fields typed unknown, among them typeLogin and code, are declared with null and must be
 * narrowed before use; fullName, email and url are typed strings.
 */
export class AccountExistScreenRoute extends defineRoute('AccountExistScreenRoute', {
  fullName: optional<string>(),
  email: optional<string>(),
  code: optional<unknown>(null),
  accessToken: optional<unknown>(null),
  facebookId: optional<unknown>(null),
  typeLogin: optional<unknown>(null),
  url: optional<string>(),
}) {}

/**
 * Every field is unknown, so the compiler checks nothing an opener passes, and the screen has to
 * establish the shape of accounts itself.
 */
export class AccountSecurityScreenRoute extends defineRoute('AccountSecurityScreenRoute', {
  userName: optional<unknown>(null),
  rememberPassword: optional<unknown>(null),
  accounts: optional<unknown>(null),
}) {}
