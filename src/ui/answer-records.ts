/**
 * What the kit's answer views read of the lesson content model: the model's `Question`, `Answers`
 * and matching items fit these shapes as they are.
 */
export interface AnswerRecord {
  /** 0 not chosen, 1 chosen, 2 correct, 3 incorrect. */
  status?: number | null;
  isSelected?: boolean | null;
  answerText?: string | null;
  correctText?: string | null;
  /** State shown by the study video's answer list (same codes as `status`). */
  videoStatus?: number | null;
  dropListValue?: string[] | null;
}

export interface MatchingItemRecord {
  status?: number | null;
  isSelected?: boolean | null;
}

export interface QuestionRecord {
  answers?: AnswerRecord[] | null;
  answerQuestionMatching?: { questions?: MatchingItemRecord[] | null; answers?: AnswerRecord[] | null } | null;
  explanation?: string | null;
  note?: string | null;
}

/** Answer status codes. */
export const answerStatus = { notChoose: 0, choose: 1, correct: 2, incorrect: 3 } as const;

/** The picture of an answer's status, by asset name. */
export function statusIconAsset(status: number | null | undefined) {
  switch (status) {
    case answerStatus.choose:
      return 'assets/icons/ic_choice_correct.svg' as const;
    case answerStatus.correct:
      return 'assets/icons/ic_check_true.svg' as const;
    case answerStatus.incorrect:
      return 'assets/icons/ic_check_false.svg' as const;
    default:
      return 'assets/icons/ic_not_choose.svg' as const;
  }
}

export const isChecked = (status: number | null | undefined): boolean => status === answerStatus.correct || status === answerStatus.incorrect;
