/*
 * Gives a closed set of four filter values with codes 0 to 3. Each is built once when the class
 * loads and the constructor is private, so code elsewhere picks an existing instance and can
 * compare by identity.
 */
import { CodedEnum } from '@/core/utils/constants/coded-enum';

/** The filter of a test's answer menu. */
export class TypeAnswerMenu extends CodedEnum {
  private constructor(key: string, code: number) {
    super('TypeAnswerMenu', key, code);
  }

  static readonly correctAnswer = new TypeAnswerMenu('correctAnswer', 0);
  static readonly notAnswererd = new TypeAnswerMenu('notAnswererd', 1);
  static readonly markForReview = new TypeAnswerMenu('markForReview', 2);
  static readonly allQuestion = new TypeAnswerMenu('allQuestion', 3);

  static readonly values: readonly TypeAnswerMenu[] = [TypeAnswerMenu.correctAnswer, TypeAnswerMenu.notAnswererd, TypeAnswerMenu.markForReview, TypeAnswerMenu.allQuestion];
}
