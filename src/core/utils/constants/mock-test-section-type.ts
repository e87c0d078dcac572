/*
 * Translates a section's numeric kind into a shared member that other code can compare by
 * identity.
 */
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The kind of a section of a course, mock or final test. */
export class MockTestSectionType extends CodedEnum {
  private constructor(key: string, code: number) {
    super('MockTestSectionType', key, code);
  }

  /**
   * These numbers are exchanged with the server, so renaming a member is harmless to it but
   * renumbering is not.
   */
  static readonly nonstop = new MockTestSectionType('nonstop', 1);
  static readonly freeStype = new MockTestSectionType('freeStype', 2);
  static readonly recordNonstop = new MockTestSectionType('recordNonstop', 3);
  static readonly writingNonstop = new MockTestSectionType('writingNonstop', 4);

  static readonly values: readonly MockTestSectionType[] = [MockTestSectionType.nonstop, MockTestSectionType.freeStype, MockTestSectionType.recordNonstop, MockTestSectionType.writingNonstop];

  static findTypeTest(code?: number | null): MockTestSectionType {
    // A missing code matches no member and ends at `nonstop`, just like an unknown number.
    return findByCode(MockTestSectionType.values, code, MockTestSectionType.nonstop);
  }
}
