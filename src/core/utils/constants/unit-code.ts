/*
 * Turns a numeric unit status into a shared instance that carries its own dot image. A caller
 * finds the status by code, then asks it for the icon, so the pairing of status and colour is kept
 * only in the constants.
 */
import icDotGreen from '@/assets/icons/ic_dot_green.svg';
import icDotGrey from '@/assets/icons/ic_dot_grey.svg';
import icDotOrange from '@/assets/icons/ic_dot_orange.svg';
import icDotRed from '@/assets/icons/ic_dot_red.svg';
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The learning status of a course unit. */
export class UnitCode extends CodedEnum {
  private constructor(
    key: string,
    code: number,
    private readonly icon: string,
  ) {
    super('UnitCode', key, code);
  }

  static readonly done = new UnitCode('done', 1, icDotGreen);
  static readonly unqualified = new UnitCode('unqualified', 2, icDotRed);
  static readonly learnContinue = new UnitCode('learnContinue', 3, icDotOrange);
  static readonly haveNotStudiedYet = new UnitCode('haveNotStudiedYet', 4, icDotGrey);

  static readonly values: readonly UnitCode[] = [UnitCode.done, UnitCode.unqualified, UnitCode.learnContinue, UnitCode.haveNotStudiedYet];

  /**
   * An unlisted code falls back to done: findCode(9) returns the instance with the green dot.
   */
  static findCode(code: number): UnitCode {
    return findByCode(UnitCode.values, code, UnitCode.done);
  }

  /** URL of the unit's status dot. */
  getIconStatusUnit(): string {
    return this.icon;
  }
}
