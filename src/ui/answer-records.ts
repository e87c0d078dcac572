import { AnswerCode } from '@/core/utils/constants/answer-code';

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

interface MatchingItemRecord {
  status?: number | null;
  isSelected?: boolean | null;
}

export interface QuestionRecord {
  answers?: AnswerRecord[] | null;
  answerQuestionMatching?: { questions?: MatchingItemRecord[] | null; answers?: AnswerRecord[] | null } | null;
  explanation?: string | null;
  note?: string | null;
}

/** Whether a check gave the answer a verdict (correct or incorrect). */
export const isChecked = (status: number | null | undefined): boolean => status === AnswerCode.correct.code || status === AnswerCode.incorrect.code;
