import { AnswerCode } from '@/core/utils/constants/answer-code';
import { isChecked, type AnswerRecord, type QuestionRecord } from '@/ui/answer-records';

/** Which main button a questionnaire offers: an inert grey Check, a live Check, or Redo. */
export type CheckFace = 'checkDisabled' | 'check' | 'redo';

const allAnswers = (questions: readonly QuestionRecord[] | null | undefined): AnswerRecord[] => (questions ?? []).flatMap((q) => q.answers ?? []);
const untouched = (answers: AnswerRecord[]) => answers.every((a) => (a.status ?? 0) === AnswerCode.notChoose.code);

/** Choice and gap kinds: nothing answered, checked, or ready to check. */
export function checkRedoFace(questions: readonly QuestionRecord[] | null | undefined): CheckFace {
  const answers = allAnswers(questions);
  if (untouched(answers)) return 'checkDisabled';
  return answers.some((a) => isChecked(a.status)) ? 'redo' : 'check';
}

/** Matching kinds: checked when a left item carries a verdict; checkable once a pair is linked. */
export function matchingFace(questions: readonly QuestionRecord[] | null | undefined): CheckFace {
  const blocks = (questions ?? []).map((q) => q.answerQuestionMatching);
  const checked = blocks.some((b) => (b?.questions ?? []).some((item) => isChecked(item.status)));
  if (checked) return 'redo';
  const linked = blocks.some((b) => {
    const left = b?.questions ?? [];
    const right = b?.answers ?? [];
    return left.some((item, j) => item.isSelected === true && right[j]?.isSelected === true);
  });
  return linked ? 'check' : 'checkDisabled';
}

/** The study video's question: Check until an answer is correct, then Continue. */
type VideoFace = 'checkDisabled' | 'check' | 'continue';

export function videoFace(questions: readonly QuestionRecord[] | null | undefined): VideoFace {
  const answers = allAnswers(questions);
  if (untouched(answers)) return 'checkDisabled';
  return answers.some((a) => a.status === AnswerCode.correct.code) ? 'continue' : 'check';
}

/** In the video's result mode Continue is live once the video marked a correct answer. */
export function videoResultReady(questions: readonly QuestionRecord[] | null | undefined): boolean {
  return allAnswers(questions).some((a) => a.videoStatus === AnswerCode.correct.code);
}
