import { AppColors } from '@/core/theme/app-colors';
import { answerStatus, statusIconAsset, type AnswerRecord } from '@/ui/answer-records';
import styles from '@/ui/dropdown/dropdown.module.css';
import { AppIcon } from '@/ui/icons/app-icon';

function Chip({ text, color, border, status }: { text: string; color: string; border: string; status: number }) {
  return (
    <span className={styles.checkSlot}>
      <span className={styles.checkChip} style={{ color, borderColor: border }}>
        {text}
      </span>
      <AppIcon asset={statusIconAsset(status)} width={15} height={15} className={styles.statusIcon} />
    </span>
  );
}

/** A checked gap: the learner's wrong text, if any, and the correct text, each with its status icon. */
export function ShowAnswerCheckWidget({ answer }: { answer?: AnswerRecord | null }) {
  const status = answer?.status;
  const leftEmpty = status === answerStatus.correct && !answer?.answerText;
  return (
    <span className={styles.checkWrap}>
      {status === answerStatus.incorrect && <Chip text={answer?.answerText ?? ''} color={AppColors.red} border={AppColors.red} status={answerStatus.incorrect} />}
      <Chip
        text={answer?.correctText ?? ''}
        color={leftEmpty ? AppColors.text : AppColors.green}
        border={leftEmpty ? AppColors.greyEmptyGap : AppColors.green}
        status={answerStatus.correct}
      />
    </span>
  );
}
