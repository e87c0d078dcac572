/*
 * Ties each answer state to its number and its picture. `findCode` turns a number into one of four
 * shared instances, and that instance then supplies the picture's URL.
 */
import icCheckFalse from '@/assets/icons/ic_check_false.svg';
import icCheckTrue from '@/assets/icons/ic_check_true.svg';
import icChoiceCorrect from '@/assets/icons/ic_choice_correct.svg';
import icNotChoose from '@/assets/icons/ic_not_choose.svg';
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The state of one answer option; the same numbers are the statuses the answer marking writes. */
export class AnswerCode extends CodedEnum {
  /**
   * Private, so the members below are the only instances and can be compared by identity.
   */
  private constructor(
    key: string,
    code: number,
    private readonly icon: string,
  ) {
    super('AnswerCode', key, code);
  }

  /**
   * Code 0 is a real member here and also the fallback of the lookup.
   */
  static readonly notChoose = new AnswerCode('notChoose', 0, icNotChoose);
  static readonly choose = new AnswerCode('choose', 1, icChoiceCorrect);
  static readonly correct = new AnswerCode('correct', 2, icCheckTrue);
  static readonly incorrect = new AnswerCode('incorrect', 3, icCheckFalse);

  static readonly values: readonly AnswerCode[] = [AnswerCode.notChoose, AnswerCode.choose, AnswerCode.correct, AnswerCode.incorrect];

  static findCode(code: number): AnswerCode {
    // A code outside 0 to 3, such as -1, counts as not chosen.
    return findByCode(AnswerCode.values, code, AnswerCode.notChoose);
  }

  /** URL of the option's state picture. */
  getIconStatusAnswer(): string {
    return this.icon;
  }
}
