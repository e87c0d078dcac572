/*
 * Turns a numeric error code from the server into a member of a fixed set, and that member into
 * the text to show. `findCode` searches the `values` list and falls back to `defaultError`;
 * `getMessageError` then reads the member's text from the message set it is given. The members
 * hold message keys rather than texts, so one member serves every locale.
 */
import type { AppLocalizations } from '@/core/l10n/app-localizations';

/**
 * `getMessageError` indexes `AppLocalizations` with these names and returns the result as a
 * string, so a name that is not a string property there fails type checking.
 */
type MessageKey =
  | 'emailExitKey'
  | 'phoneNumberExitsKey'
  | 'expriredCountOTPKey'
  | 'expriredDateOTPKey'
  | 'otpUsed'
  | 'tokenNotFound'
  | 'userInfoNotFound'
  | 'emailNotFound'
  | 'userIsInActivated'
  | 'userIsLockedByAccessFailedKey'
  | 'userHasNotBeenVerifiedByEmailKey'
  | 'wrongPasswordKey'
  | 'thisAccountHasBeenLoggedIntoOtherDeviceBefore'
  | 'accountExitstedKey'
  | 'fileIsEmptyKey'
  | 'otpNotFound'
  | 'accountNotExist';

/** Shown for codes the app has no message of its own for; not localised. */
const fallbackMessage = 'error 500';

/** The server's error codes that the app knows, with the message to show for each. */
export class ErrorCode {
  /**
   * Private, so the members below are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly key: string,
    readonly code: number,
    private readonly message: MessageKey | undefined,
  ) {}

  /**
   * Its code, -1, is in `values` like the others, so `findCode(-1)` finds it directly, with the
   * same result as an unknown code.
   */
  static readonly defaultError = new ErrorCode('defaultError', -1, undefined);
  /**
   * The first argument only names the member in `toString`; the third selects the text. They are
   * equal here but serve separate purposes.
   */
  static readonly emailExitKey = new ErrorCode('emailExitKey', 1, 'emailExitKey');
  static readonly phoneNumberExitsKey = new ErrorCode('phoneNumberExitsKey', 2, 'phoneNumberExitsKey');
  static readonly expriredCountOTPKey = new ErrorCode('expriredCountOTPKey', 3, 'expriredCountOTPKey');
  static readonly expriredDateOTPKey = new ErrorCode('expriredDateOTPKey', 4, 'expriredDateOTPKey');
  static readonly otpUsed = new ErrorCode('otpUsed', 5, 'otpUsed');
  static readonly tokenNotFound = new ErrorCode('tokenNotFound', 6, 'tokenNotFound');
  static readonly userInfoNotFound = new ErrorCode('userInfoNotFound', 7, 'userInfoNotFound');
  static readonly emailNotFound = new ErrorCode('emailNotFound', 8, 'emailNotFound');
  static readonly userIsInActivated = new ErrorCode('userIsInActivated', 9, 'userIsInActivated');
  static readonly userIsLockedByAccessFailedKey = new ErrorCode('userIsLockedByAccessFailedKey', 10, 'userIsLockedByAccessFailedKey');
  static readonly userHasNotBeenVerifiedByEmailKey = new ErrorCode('userHasNotBeenVerifiedByEmailKey', 11, 'userHasNotBeenVerifiedByEmailKey');
  static readonly wrongPasswordKey = new ErrorCode('wrongPasswordKey', 12, 'wrongPasswordKey');
  static readonly thisAccountHasBeenLoggedIntoOtherDeviceBefore = new ErrorCode(
    'thisAccountHasBeenLoggedIntoOtherDeviceBefore',
    13,
    'thisAccountHasBeenLoggedIntoOtherDeviceBefore',
  );
  static readonly accountExitstedKey = new ErrorCode('accountExitstedKey', 14, 'accountExitstedKey');
  static readonly fileIsEmptyKey = new ErrorCode('fileIsEmptyKey', 15, 'fileIsEmptyKey');
  // Code 17 is the server's "OTP not found", shown as a wrong OTP.
  static readonly otpNotFound = new ErrorCode('otpNotFound', 17, 'otpNotFound');
  /**
   * A member without a message key is still told apart from `defaultError` by callers, though both
   * show the fallback text.
   */
  static readonly phoneNumberOrEmailNotExits = new ErrorCode('phoneNumberOrEmailNotExits', 19, undefined);
  static readonly accountNotExist = new ErrorCode('accountNotExist', 200, 'accountNotExist');
  static readonly accountNotExistKey = new ErrorCode('accountNotExistKey', 24, undefined);
  /**
   * A new member must also be added to `values` below: `findCode` looks nowhere else and would
   * give `defaultError` for its code. The list has to stay after the members, because static
   * fields are initialised in the order they are written.
   */
  static readonly notSendVerificationCodeYetKey = new ErrorCode('notSendVerificationCodeYetKey', 29, undefined);

  /** In declaration order. */
  static readonly values: readonly ErrorCode[] = [
    ErrorCode.defaultError,
    ErrorCode.emailExitKey,
    ErrorCode.phoneNumberExitsKey,
    ErrorCode.expriredCountOTPKey,
    ErrorCode.expriredDateOTPKey,
    ErrorCode.otpUsed,
    ErrorCode.tokenNotFound,
    ErrorCode.userInfoNotFound,
    ErrorCode.emailNotFound,
    ErrorCode.userIsInActivated,
    ErrorCode.userIsLockedByAccessFailedKey,
    ErrorCode.userHasNotBeenVerifiedByEmailKey,
    ErrorCode.wrongPasswordKey,
    ErrorCode.thisAccountHasBeenLoggedIntoOtherDeviceBefore,
    ErrorCode.accountExitstedKey,
    ErrorCode.fileIsEmptyKey,
    ErrorCode.otpNotFound,
    ErrorCode.phoneNumberOrEmailNotExits,
    ErrorCode.accountNotExist,
    ErrorCode.accountNotExistKey,
    ErrorCode.notSendVerificationCodeYetKey,
  ];

  /** The member of a server code; `defaultError` for a code the app does not know. */
  static findCode(code: number | null | undefined): ErrorCode {
    // The comparison is strict and the first match wins, so codes must stay unique. 17 gives
    // `otpNotFound`; 16, null and undefined match no member and give `defaultError`.
    return ErrorCode.values.find((member) => member.code === code) ?? ErrorCode.defaultError;
  }

  /** The message of this member in the locale of the given message set. */
  getMessageError(localizations: AppLocalizations): string {
    // For code 9 the key is `userIsInActivated`, so the text is that property of the given set;
    // code 24 has no key and gives "error 500".
    return this.message === undefined ? fallbackMessage : localizations[this.message];
  }

  toString(): string {
    return `ErrorCode.${this.key}`;
  }
}
