// Routes of sign-in, registration, password recovery and the personal pages. No record carries a password.
import { RouteArgs, optionalRoute, plainRoute, requiredRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { Bill, PurchaseHistory } from '@/core/router/routes/route-models';

/**
 * A plain route has no args class, so plainRoute gets just the name. That name is a string
 * literal: renaming the class alone leaves it unchanged, here and in the plain routes below.
 */
export class ChangePasswordScreenRoute extends plainRoute('ChangePasswordScreenRoute') {}

export class ForgotPasswordScreenRoute extends plainRoute('ForgotPasswordScreenRoute') {}

export class ListInvoiceScreenRoute extends plainRoute('ListInvoiceScreenRoute') {}

export class LoadingScreenRoute extends plainRoute('LoadingScreenRoute') {}

export class OnboardingScreenRoute extends plainRoute('OnboardingScreenRoute') {}

export class PersonalDetailScreenRoute extends plainRoute('PersonalDetailScreenRoute') {}

export class PersonalScreenRoute extends plainRoute('PersonalScreenRoute') {}

export class PurchaseHistoryScreenRoute extends plainRoute('PurchaseHistoryScreenRoute') {}

export class RegisterScreenRoute extends plainRoute('RegisterScreenRoute') {}

export class SignInScreenRoute extends plainRoute('SignInScreenRoute') {}

/**
 * Every field has a null default, so the page can be opened with any subset of them. The fields
 * typed unknown have to be narrowed by the reader before use.
 */
export class AccountExistScreenRouteArgs extends RouteArgs {
  /**
   * declare gives the field a type but emits no code. Under define semantics an ordinary field
   * declaration would set the property to undefined after super returns, wiping a value the base
   * constructor had put there.
   */
  declare readonly fullName: string | null;
  declare readonly email: string | null;
  declare readonly code: unknown;
  declare readonly accessToken: unknown;
  declare readonly facebookId: unknown;
  declare readonly typeLogin: unknown;
  declare readonly url: string | null;
  /**
   * The empty object default allows a call with no argument at all. Each null default replaces
   * undefined only: { fullName: 'An' } gives the record fullName 'An' and null for the other six
   * fields.
   */
  constructor({
    key,
    fullName = null,
    email = null,
    code = null,
    accessToken = null,
    facebookId = null,
    typeLogin = null,
    url = null,
  }: ArgsParams<AccountExistScreenRouteArgs> = {}) {
    // The key travels beside the record and is not one of its fields. The satisfies clause checks
    // the literal at compile time and leaves nothing at run time, so a new field has to be added
    // to the declarations, the parameters and this literal.
    super(
      'AccountExistScreenRouteArgs',
      key,
      { fullName, email, code, accessToken, facebookId, typeLogin, url } satisfies RouteFields<AccountExistScreenRouteArgs>,
    );
  }
}
/**
 * The extends expression runs while the module loads and reads the args class, so that class must
 * stay above its route; the other way round, loading would throw a ReferenceError.
 */
export class AccountExistScreenRoute extends optionalRoute('AccountExistScreenRoute', AccountExistScreenRouteArgs) {}

export class AccountSecurityScreenRouteArgs extends RouteArgs {
  /**
   * All three values are unknown and default to null, so a null check alone does not give the
   * reader a usable type.
   */
  declare readonly userName: unknown;
  declare readonly rememberPassword: unknown;
  declare readonly accounts: unknown;
  constructor({
    key,
    userName = null,
    rememberPassword = null,
    accounts = null,
  }: ArgsParams<AccountSecurityScreenRouteArgs> = {}) {
    super(
      'AccountSecurityScreenRouteArgs',
      key,
      { userName, rememberPassword, accounts } satisfies RouteFields<AccountSecurityScreenRouteArgs>,
    );
  }
}
export class AccountSecurityScreenRoute extends optionalRoute('AccountSecurityScreenRoute', AccountSecurityScreenRouteArgs) {}

export class NewPasswordScreenRouteArgs extends RouteArgs {
  /**
   * A null check is enough to use this as a string, while email beside it is unknown and needs a
   * type check as well.
   */
  declare readonly phoneNumber: string | null;
  declare readonly email: unknown;
  constructor({ key, phoneNumber = null, email = null }: ArgsParams<NewPasswordScreenRouteArgs> = {}) {
    super(
      'NewPasswordScreenRouteArgs',
      key,
      { phoneNumber, email } satisfies RouteFields<NewPasswordScreenRouteArgs>,
    );
  }
}
export class NewPasswordScreenRoute extends optionalRoute('NewPasswordScreenRoute', NewPasswordScreenRouteArgs) {}

export class PersonalInfomationScreenRouteArgs extends RouteArgs {
  declare readonly email: string | null;
  declare readonly name: string | null;
  declare readonly phone: string | null;
  declare readonly sub: string | null;
  /**
   * The key is spelled facbookId here and facebookId in AccountExistScreenRouteArgs, so copying
   * fields by name between the two records does not carry this value over.
   */
  declare readonly facbookId: string | null;
  declare readonly googleId: unknown;
  constructor({
    key,
    email = null,
    name = null,
    phone = null,
    sub = null,
    facbookId = null,
    googleId = null,
  }: ArgsParams<PersonalInfomationScreenRouteArgs> = {}) {
    super(
      'PersonalInfomationScreenRouteArgs',
      key,
      { email, name, phone, sub, facbookId, googleId } satisfies RouteFields<PersonalInfomationScreenRouteArgs>,
    );
  }
}
export class PersonalInfomationScreenRoute extends optionalRoute('PersonalInfomationScreenRoute', PersonalInfomationScreenRouteArgs) {}

export class RegisterPolicyScreenRouteArgs extends RouteArgs {
  /**
   * Null stands for no text given; an empty string passed by the caller is kept as it is.
   */
  declare readonly html: string | null;
  constructor({ key, html = null }: ArgsParams<RegisterPolicyScreenRouteArgs> = {}) {
    super('RegisterPolicyScreenRouteArgs', key, { html } satisfies RouteFields<RegisterPolicyScreenRouteArgs>);
  }
}
export class RegisterPolicyScreenRoute extends optionalRoute('RegisterPolicyScreenRoute', RegisterPolicyScreenRouteArgs) {}

export class EditInvoiceScreenRouteArgs extends RouteArgs {
  declare readonly bill: Bill;
  /**
   * There is no empty object default, because a bill must be given: a call without an argument
   * fails type checking, and at run time destructuring undefined throws.
   */
  constructor({ key, bill }: ArgsParams<EditInvoiceScreenRouteArgs, 'bill'>) {
    super('EditInvoiceScreenRouteArgs', key, { bill } satisfies RouteFields<EditInvoiceScreenRouteArgs>);
  }
}
export class EditInvoiceScreenRoute extends requiredRoute('EditInvoiceScreenRoute', EditInvoiceScreenRouteArgs) {}

/**
 * It has the same single field as EditInvoiceScreenRouteArgs, but its own class and name string
 * keep the two pages' args distinct.
 */
export class InvoiceDetailScreenRouteArgs extends RouteArgs {
  declare readonly bill: Bill;
  constructor({ key, bill }: ArgsParams<InvoiceDetailScreenRouteArgs, 'bill'>) {
    super('InvoiceDetailScreenRouteArgs', key, { bill } satisfies RouteFields<InvoiceDetailScreenRouteArgs>);
  }
}
export class InvoiceDetailScreenRoute extends requiredRoute('InvoiceDetailScreenRoute', InvoiceDetailScreenRouteArgs) {}

export class OtpScreenRouteArgs extends RouteArgs {
  declare readonly phoneNumber: string;
  declare readonly isForgotPassword: boolean;
  declare readonly email: string;
  declare readonly isSignin: boolean;
  declare readonly isRegister: boolean;
  /**
   * Nullable yet required: a caller without a count has to pass null explicitly, since no default
   * fills it in.
   */
  declare readonly countRemainOTP: number | null;
  declare readonly kind: number;
  /**
   * The three flags fall back to false independently, and no check ties them together. With
   * isRegister true and the other two left out, the record holds false, false and true, so a
   * caller sets just the flag it needs.
   */
  constructor({
    key,
    phoneNumber,
    isForgotPassword = false,
    email,
    isSignin = false,
    isRegister = false,
    countRemainOTP,
    kind,
  }: ArgsParams<OtpScreenRouteArgs, 'phoneNumber' | 'email' | 'countRemainOTP' | 'kind'>) {
    super(
      'OtpScreenRouteArgs',
      key,
      { phoneNumber, isForgotPassword, email, isSignin, isRegister, countRemainOTP, kind } satisfies RouteFields<OtpScreenRouteArgs>,
    );
  }
}
export class OtpScreenRoute extends requiredRoute('OtpScreenRoute', OtpScreenRouteArgs) {}

export class PurchaseHistoryDetailScreenRouteArgs extends RouteArgs {
  /**
   * The whole purchase record is handed over, not an id to look it up by.
   */
  declare readonly purchaseDetail: PurchaseHistory;
  constructor({ key, purchaseDetail }: ArgsParams<PurchaseHistoryDetailScreenRouteArgs, 'purchaseDetail'>) {
    super(
      'PurchaseHistoryDetailScreenRouteArgs',
      key,
      { purchaseDetail } satisfies RouteFields<PurchaseHistoryDetailScreenRouteArgs>,
    );
  }
}
export class PurchaseHistoryDetailScreenRoute extends requiredRoute('PurchaseHistoryDetailScreenRoute', PurchaseHistoryDetailScreenRouteArgs) {}

export class ResendOTPScreenRouteArgs extends RouteArgs {
  declare readonly phoneNumber: string;
  declare readonly email: string;
  declare readonly isForgotPassword: unknown;
  /**
   * Unlike the flags of OtpScreenRouteArgs, these default to null, so left out and false stay
   * distinct. Null does not trigger a destructuring default, so turn it into a boolean before
   * passing it on to that class.
   */
  declare readonly isSignin: boolean | null;
  declare readonly isPop: boolean | null;
  declare readonly isRegister: boolean | null;
  constructor({
    key,
    phoneNumber,
    email,
    isForgotPassword = null,
    isSignin = null,
    isPop = null,
    isRegister = null,
  }: ArgsParams<ResendOTPScreenRouteArgs, 'phoneNumber' | 'email'>) {
    super(
      'ResendOTPScreenRouteArgs',
      key,
      { phoneNumber, email, isForgotPassword, isSignin, isPop, isRegister } satisfies RouteFields<ResendOTPScreenRouteArgs>,
    );
  }
}
export class ResendOTPScreenRoute extends requiredRoute('ResendOTPScreenRoute', ResendOTPScreenRouteArgs) {}
