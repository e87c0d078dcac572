import { CodedEnum } from '@/core/utils/constants/coded-enum';

/**
 * The status of a question in an answer menu (not of an answer option: that is `AnswerCode`, whose
 * numbers mean other things). A review of a machine-scored test reads "answered" as answered wrong.
 */
export class MenuStatus extends CodedEnum {
  private constructor(key: string, code: number) {
    super('MenuStatus', key, code);
  }

  static readonly notAnswered = new MenuStatus('notAnswered', 1);
  static readonly answered = new MenuStatus('answered', 2);
  static readonly correct = new MenuStatus('correct', 3);

  static readonly values: readonly MenuStatus[] = [MenuStatus.notAnswered, MenuStatus.answered, MenuStatus.correct];

  /** The status of a menu entry's code; none for a code the menus do not use (not scored yet). */
  static of(code: number | null | undefined): MenuStatus | undefined {
    return MenuStatus.values.find((status) => status.code === code);
  }
}
