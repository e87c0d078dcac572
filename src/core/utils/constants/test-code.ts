import { AppColors } from '@/core/theme/app-colors';
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** Whether a course test of a unit has been taken. */
export class TestCode extends CodedEnum {
  private constructor(key: string, code: number) {
    super('TestCode', key, code);
  }

  static readonly notTested = new TestCode('notTested', 1);
  static readonly tested = new TestCode('tested', 2);

  static readonly values: readonly TestCode[] = [TestCode.notTested, TestCode.tested];

  static findCode(code: number): TestCode {
    return findByCode(TestCode.values, code, TestCode.notTested);
  }

  /** Background of the test's button; a taken test scored exactly "0" or "0-0" looks disabled. */
  getColorButtonUnit(currentScore: string): string {
    if (this === TestCode.notTested) return AppColors.greyText;
    return currentScore === '0' || currentScore === '0-0' ? AppColors.disabled : AppColors.main;
  }
}
