// Routes of registration, one-time codes, passwords and the personal area.
import { defineRoute, optional, required } from '@/core/router/define-route';

// Records these routes carry whole, standing in until their feature builds its model.
type Bill = object;
/**
 * `object` accepts any non-primitive value, so the compiler checks none of the record's fields
 * here.
 */
type PurchaseHistory = object;

/**
 * The name is passed as a string, so it does not hang on the class's own name, which a minifier
 * may change.
 */
export class ChangePasswordScreenRoute extends defineRoute('ChangePasswordScreenRoute') {}

export class ForgotPasswordScreenRoute extends defineRoute('ForgotPasswordScreenRoute') {}

export class ListInvoiceScreenRoute extends defineRoute('ListInvoiceScreenRoute') {}

export class PersonalDetailScreenRoute extends defineRoute('PersonalDetailScreenRoute') {}

export class PersonalScreenRoute extends defineRoute('PersonalScreenRoute') {}

export class PurchaseHistoryScreenRoute extends defineRoute('PurchaseHistoryScreenRoute') {}

export class RegisterScreenRoute extends defineRoute('RegisterScreenRoute') {}

/**
 * `phoneNumber` has no default, while `email` falls back to null and is typed `unknown`, so a
 * reader must narrow it before use.
 */
export class NewPasswordScreenRoute extends defineRoute('NewPasswordScreenRoute', {
  phoneNumber: optional<string>(),
  email: optional<unknown>(null),
}) {}

/**
 * Callers must use the key `facbookId` exactly as spelled; it is the argument's name.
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

export class EditInvoiceScreenRoute extends defineRoute('EditInvoiceScreenRoute', {
  bill: required<Bill>(),
}) {}

export class InvoiceDetailScreenRoute extends defineRoute('InvoiceDetailScreenRoute', {
  bill: required<Bill>(),
}) {}

/**
 * `countRemainOTP` is required yet nullable: a caller with no count must still pass null
 * explicitly. The three flags fall back to false, so a caller sets just the one that applies.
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
 * The whole purchase travels as an object, not as an id to look up.
 */
export class PurchaseHistoryDetailScreenRoute extends defineRoute('PurchaseHistoryDetailScreenRoute', {
  purchaseDetail: required<PurchaseHistory>(),
}) {}

/**
 * Unlike on `OtpScreenRoute`, the flags here have no false default: `isForgotPassword` falls back
 * to null and the others are given none, so test them for truth and not against `false`.
 */
export class ResendOTPScreenRoute extends defineRoute('ResendOTPScreenRoute', {
  phoneNumber: required<string>(),
  email: required<string>(),
  isForgotPassword: optional<unknown>(null),
  isSignin: optional<boolean>(),
  isPop: optional<boolean>(),
  isRegister: optional<boolean>(),
}) {}
