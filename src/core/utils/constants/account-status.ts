/*
 * Maps the numeric account status to one shared object per status, so callers can compare with
 * `===`.
 */
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The status of an exam-tool account of a course. */
export class AccountStatus extends CodedEnum {
  private constructor(key: string, code: number) {
    super('AccountStatus', key, code);
  }

  static readonly studing = new AccountStatus('studing', 1);
  static readonly expired = new AccountStatus('expired', 2);
  static readonly waiting = new AccountStatus('waiting', 3);

  /**
   * Has to follow the members, as static fields are initialised from top to bottom.
   */
  static readonly values: readonly AccountStatus[] = [AccountStatus.studing, AccountStatus.expired, AccountStatus.waiting];

  static findCode(code: number): AccountStatus {
    // An unknown code such as 0 gives `studing`.
    return findByCode(AccountStatus.values, code, AccountStatus.studing);
  }
}
