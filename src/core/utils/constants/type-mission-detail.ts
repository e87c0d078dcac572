/*
 * Gives three shared outcome values and turns a numeric code back into one of them, so callers
 * compare instances instead of raw numbers.
 */
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** Which result the answer review of a mission test publishes after loading. */
export class TypeMissionDetail extends CodedEnum {
  private constructor(key: string, code: number) {
    super('TypeMissionDetail', key, code);
  }

  static readonly forNext = new TypeMissionDetail('forNext', 0);
  static readonly forRedo = new TypeMissionDetail('forRedo', 1);
  static readonly none = new TypeMissionDetail('none', 2);

  static readonly values: readonly TypeMissionDetail[] = [TypeMissionDetail.forNext, TypeMissionDetail.forRedo, TypeMissionDetail.none];

  /**
   * A code outside 0 to 2 falls back to none: 1 gives forRedo, 7 gives none.
   */
  static findTypeQuestion(code: number): TypeMissionDetail {
    return findByCode(TypeMissionDetail.values, code, TypeMissionDetail.none);
  }
}
