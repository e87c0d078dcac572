/*
 * Serves two uses with one set of codes: the state of a sitting and the choice in a list filter.
 * `findCode` gives the shared member for a number.
 */
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The status of a mock-test sitting, and the status filter of their list (`all` selects every one). */
export class MockTestKeycodeStatus extends CodedEnum {
  private constructor(key: string, code: number) {
    super('MockTestKeycodeStatus', key, code);
  }

  /**
   * Code 0 is a real member, so looking up 0 gives `all` and not the fallback.
   */
  static readonly all = new MockTestKeycodeStatus('all', 0);
  static readonly notUsed = new MockTestKeycodeStatus('notUsed', 1);
  static readonly using = new MockTestKeycodeStatus('using', 2);
  static readonly used = new MockTestKeycodeStatus('used', 3);
  static readonly expired = new MockTestKeycodeStatus('expired', 4);

  static readonly values: readonly MockTestKeycodeStatus[] = [MockTestKeycodeStatus.all, MockTestKeycodeStatus.notUsed, MockTestKeycodeStatus.using, MockTestKeycodeStatus.used, MockTestKeycodeStatus.expired];

  static findCode(code: number): MockTestKeycodeStatus {
    // Unknown codes, 9 for instance, read as `notUsed`.
    return findByCode(MockTestKeycodeStatus.values, code, MockTestKeycodeStatus.notUsed);
  }
}
