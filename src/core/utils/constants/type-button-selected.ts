/*
 * Gives four shared filter instances whose codes run opposite to their listing order. The numbers
 * are not interchangeable with TypeAnswerMenu: code 0 is all here but correctAnswer there, and 3
 * is incorrect here but allQuestion there.
 */
import { CodedEnum } from '@/core/utils/constants/coded-enum';

/** The filter of a review's answer drawer. */
export class TypeButtonSelected extends CodedEnum {
  private constructor(key: string, code: number) {
    super('TypeButtonSelected', key, code);
  }

  static readonly incorrect = new TypeButtonSelected('incorrect', 3);
  static readonly correct = new TypeButtonSelected('correct', 2);
  static readonly notAnswer = new TypeButtonSelected('notAnswer', 1);
  static readonly all = new TypeButtonSelected('all', 0);

  static readonly values: readonly TypeButtonSelected[] = [TypeButtonSelected.incorrect, TypeButtonSelected.correct, TypeButtonSelected.notAnswer, TypeButtonSelected.all];
}
