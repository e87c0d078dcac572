/*
 * Draws the result of a checked gap as one or two chips. The status code decides both the number
 * and the colours: an incorrect answer puts the learner's text in red before the correct text, and
 * other statuses show the correct text alone.
 */
import { AppColors } from '@/core/theme/app-colors';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import type { AnswerRecord } from '@/ui/answer-records';
import styles from '@/ui/dropdown/dropdown.module.css';

function Chip({ text, color, border, status }: { text: string; color: string; border: string; status: AnswerCode }) {
  return (
    <span className={styles.checkSlot}>
      <span className={styles.checkChip} style={{ color, borderColor: border }}>
        {text}
      </span>
      <img src={status.getIconStatusAnswer()} alt="" width={15} height={15} className={styles.statusIcon} data-status={status.key} />
    </span>
  );
}

/** A checked gap: the learner's wrong text, if any, and the correct text, each with its status icon. */
export function ShowAnswerCheckWidget({ answer }: { answer?: AnswerRecord | null }) {
  const status = answer?.status;
  // A correct status without answer text marks a gap that was rightly left empty; its chip gets
  // the neutral text and border colours instead of green, but keeps the correct icon.
  const leftEmpty = status === AnswerCode.correct.code && !answer?.answerText;
  return (
    <span className={styles.checkWrap}>
      {status === AnswerCode.incorrect.code && <Chip text={answer?.answerText ?? ''} color={AppColors.redText} border={AppColors.redText} status={AnswerCode.incorrect} />}
      <Chip
        text={answer?.correctText ?? ''}
        color={leftEmpty ? AppColors.text : AppColors.greenText}
        border={leftEmpty ? AppColors.greyEmptyGap : AppColors.greenText}
        status={AnswerCode.correct}
      />
    </span>
  );
}
