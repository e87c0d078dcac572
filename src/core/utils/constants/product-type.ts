/*
 * Gives each product kind a shared member and finds that member by its server code.
 */
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The kind of a product in the catalogue and in purchases. */
export class ProductType extends CodedEnum {
  private constructor(key: string, code: number) {
    super('ProductType', key, code);
  }

  static readonly selfStudyCourse = new ProductType('selfStudyCourse', 1);
  static readonly examTools = new ProductType('examTools', 2);
  static readonly learnWithTeacher = new ProductType('learnWithTeacher', 3);
  static readonly mockTest = new ProductType('mockTest', 4);

  /**
   * The lookup searches this list alone, so a new member must be added here too or its code falls
   * back.
   */
  static readonly values: readonly ProductType[] = [ProductType.selfStudyCourse, ProductType.examTools, ProductType.learnWithTeacher, ProductType.mockTest];

  static findCode(code: number): ProductType {
    // Code 3 gives `learnWithTeacher`; 0 is unknown and gives `selfStudyCourse`.
    return findByCode(ProductType.values, code, ProductType.selfStudyCourse);
  }
}
