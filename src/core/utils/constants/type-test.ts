import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The kind of a test; `name` is the text the server takes where a path names the test kind. */
export class TypeTest extends CodedEnum {
  private constructor(
    key: string,
    code: number,
    readonly name: string,
  ) {
    super('TypeTest', key, code);
  }

  static readonly unitTest = new TypeTest('unitTest', 1, 'UnitTest');
  static readonly courseTest = new TypeTest('courseTest', 2, 'CourseTest');
  static readonly mockTest = new TypeTest('mockTest', 3, 'MockTest');
  static readonly missonTest = new TypeTest('missonTest', 4, 'MissonTest');
  // The server calls the final test "LiveClassTest".
  static readonly finalTest = new TypeTest('finalTest', 5, 'LiveClassTest');

  static readonly values: readonly TypeTest[] = [TypeTest.unitTest, TypeTest.courseTest, TypeTest.mockTest, TypeTest.missonTest, TypeTest.finalTest];

  static findTypeTest(code?: number | null): TypeTest {
    return findByCode(TypeTest.values, code, TypeTest.mockTest);
  }
}
