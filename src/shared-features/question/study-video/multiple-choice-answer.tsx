/*
 * Draws a study video's question as a group of radio rows, either in a box under the video or
 * beside the full-screen one with an action button. Both forms hand their props to the same list,
 * which turns each answer's code into an icon, a colour and a spoken mark. No choice is kept here:
 * a click goes up through onChoose, and the rows show whatever status the answers hold at the next
 * render.
 */
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { AppColors } from '@/core/theme/app-colors';
import type { Answers, Question } from '@/shared-features/exercise/public';
import styles from '@/shared-features/question/study-video/multiple-choice-answer.module.css';

interface MultipleChoiceAnswerWidgetProps {
  question: Question;
  onChoose: (answerId: string) => void;
  /**
   * Rows are marked aria-disabled, not disabled, so they stay focusable while their clicks are
   * ignored.
   */
  answersLocked: boolean;
  isSeeAnswerMission?: boolean;
}

interface MultipleChoiceAnswerFullScreenProps extends MultipleChoiceAnswerWidgetProps {
  /**
   * Picks the single button: Continue when true, Check when false.
   */
  hasCorrect: boolean;
  /**
   * Hides the button altogether, whatever hasCorrect says.
   */
  noneChosen: boolean;
  onCheck: () => void;
  onContinue: () => void;
}

/**
 * Every code but correct and incorrect is grey, a chosen answer included.
 */
const colourOf = (code: AnswerCode) => (code === AnswerCode.incorrect ? AppColors.redText : code === AnswerCode.correct ? AppColors.greenText : AppColors.grey);
/**
 * Looked up by the code's key; any other key gives undefined, and the row then has no description.
 */
const markOf: Partial<Record<string, string>> = { correct: 'Correct', incorrect: 'Incorrect' };

/** The question's heading and its answer rows; the see-answers mode draws the correct answers instead of the verdict. */
function AnswerList({ question, onChoose, answersLocked, isSeeAnswerMission = false }: MultipleChoiceAnswerWidgetProps) {
  // sortOrder counts from 0, so 0 shows as "1."; a missing one shows as "0.".
  const title = `${(question.sortOrder ?? -1) + 1}. ${question.name ?? ''}`;
  // A missing status is looked up as 0. This switch affects the icon, colour and mark only;
  // aria-checked reads status in both modes.
  const codeOf = (a: Answers) => AnswerCode.findCode((isSeeAnswerMission ? a.videoStatus : a.status) ?? 0);
  return (
    <div role="radiogroup" aria-label={title}>
      <p className={styles.title}>{title}</p>
      {(question.answers ?? []).map((answer, i) => {
        const code = codeOf(answer);
        return (
          <button
            key={answer.id ?? i}
            type="button"
            role="radio"
            className={styles.row}
            aria-checked={answer.status === AnswerCode.choose.code}
            aria-disabled={answersLocked}
            aria-description={markOf[code.key]}
            onClick={() => {
              // An answer without an id is reported as an empty string.
              if (!answersLocked) onChoose(answer.id ?? '');
            }}
          >
            <img src={code.getIconStatusAnswer()} alt="" width={20} height={20} data-status={code.key} />
            <span style={{ color: colourOf(code) }}>{answer.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The question under the video; Check and Continue are the host's. */
export function MultipleChoiceAnswerWidget(props: MultipleChoiceAnswerWidgetProps) {
  return (
    <div className={styles.box} data-testid="video-question">
      <AnswerList {...props} />
    </div>
  );
}

/** The question beside the full-screen video, with its own Check, then Continue. */
export function MultipleChoiceAnswerFullScreen({ hasCorrect, noneChosen, onCheck, onContinue, ...list }: MultipleChoiceAnswerFullScreenProps) {
  return (
    <div className={styles.fullBox} data-testid="video-question">
      <div className={styles.scroll}>
        <AnswerList {...list} />
      </div>
      {!noneChosen && (
        <div className={styles.actions}>
          <button type="button" className={styles.action} style={{ background: hasCorrect ? AppColors.greenText : AppColors.main }} onClick={hasCorrect ? onContinue : onCheck}>
            {hasCorrect ? 'Continue' : 'Check'}
          </button>
        </div>
      )}
    </div>
  );
}
