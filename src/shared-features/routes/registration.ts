// Routes of registration, one-time codes and passwords.
import { defineRoute, optional, required } from '@/core/router/define-route';

export class ChangePasswordScreenRoute extends defineRoute('ChangePasswordScreenRoute') {}

export class ForgotPasswordScreenRoute extends defineRoute('ForgotPasswordScreenRoute') {}

export class RegisterScreenRoute extends defineRoute('RegisterScreenRoute') {}

/**
 * email is unknown and declared with null while phoneNumber is a typed string, so just the email
 * needs narrowing before use.
 */
export class NewPasswordScreenRoute extends defineRoute('NewPasswordScreenRoute', {
  phoneNumber: optional<string>(),
  email: optional<unknown>(null),
}) {}

/**
 * The field is spelled facbookId, whereas AccountExistScreenRoute has facebookId, so a value
 * copied between the two needs the name changed.
 */
export class PersonalInfomationScreenRoute extends defineRoute('PersonalInfomationScreenRoute', {
  email: optional<string>(),
  name: optional<string>(),
  phone: optional<string>(),
  sub: optional<string>(),
  facbookId: optional<string>(),
  googleId: optional<unknown>(null),
}) {}

export class RegisterPolicyScreenRoute extends defineRoute('RegisterPolicyScreenRoute', {
  html: optional<string>(),
}) {}

/**
 * countRemainOTP must be passed even when there is no count, as an explicit null; 0 is a real
 * count, so a plain truth test would confuse the two. The three flow flags are separate booleans,
 * and the type does not stop two being true at once.
 */
export class OtpScreenRoute extends defineRoute('OtpScreenRoute', {
  phoneNumber: required<string>(),
  isForgotPassword: optional<boolean>(false),
  email: required<string>(),
  isSignin: optional<boolean>(false),
  isRegister: optional<boolean>(false),
  countRemainOTP: required<number | null>(),
  kind: required<number>(),
}) {}

/**
 * isForgotPassword is unknown with null here but a boolean with false on OtpScreenRoute, so it
 * needs narrowing before it is handed on. The other flags are declared without a value.
 */
export class ResendOTPScreenRoute extends defineRoute('ResendOTPScreenRoute', {
  phoneNumber: required<string>(),
  email: required<string>(),
  isForgotPassword: optional<unknown>(null),
  isSignin: optional<boolean>(),
  isPop: optional<boolean>(),
  isRegister: optional<boolean>(),
  /** With `isPop`: told the channel of the code sent, before the page closes. */
  onSent: optional<(kind: number) => void>(),
}) {}
