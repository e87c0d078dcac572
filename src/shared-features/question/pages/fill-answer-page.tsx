import { useState } from 'react';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { FillAnswerCubit, ResetController, type Answers } from '@/shared-features/exercise/public';
import { gapNumber } from '@/shared-features/question/numbering/question-numbering';
import { GapQuestionCard, GapQuestionsPage, type GapItemProps, type GapPageProps } from '@/shared-features/question/pages/gap-page';
import { isJudgedAnswer } from '@/shared-features/question/pages/gap-text';
import { ShowAnswerCheckWidget } from '@/ui/dropdown/show-answer-check-widget';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextArea } from '@/ui/text-field/text-area';
import { useControllerText } from '@/ui/use-controller-text';
import styles from '@/shared-features/question/pages/gap-pages.module.css';

type FillAnswerPageProps = GapPageProps;

const FILL_MAX_LENGTH = 255;

/** What a gap's typed text makes of its answer: blanks alone leave it unanswered. The text is trimmed only for the check. */
export function fillAnswerOf(text: string): { status: number; answerText: string } {
  return text.trim() !== '' ? { status: 1, answerText: text } : { status: 0, answerText: '' };
}

interface FillWidgetQuestionProps {
  controller: TextEditingController;
  gapIndex: number;
  label: string;
  onChanged: (gapIndex: number) => void;
}

/** The field of one gap: at least 80 wide, as wide and as high as its text needs beyond that. */
function FillWidgetQuestion({ controller, gapIndex, label, onChanged }: FillWidgetQuestionProps) {
  const text = useControllerText(controller);
  return (
    <span className={styles.fillField}>
      {/* Sizes the field: the same text in the same font, never seen. */}
      <span className={styles.fillMirror} aria-hidden="true">{`${text}\u200b`}</span>
      <span className={styles.fillArea}>
        <TextArea
          controller={controller}
          hintText=""
          label={label}
          maxLength={FILL_MAX_LENGTH}
          isShowClose={false}
          contentPadding="11px 8px"
          style={{ fontSize: 14, fontWeight: 700, color: '#333333', lineHeight: '20px', width: '100%', resize: 'none' }}
          onChanged={() => onChanged(gapIndex)}
        />
      </span>
    </span>
  );
}

const controllersFor = (answers: readonly Answers[] | undefined) => (answers ?? []).map((a) => new TextEditingController(a.answerText ?? ''));

/** One fill-in question: a field per gap, kept across redraws and emptied by the redo of this question. */
function ItemFillAnswerQuestion({ question, index, mode, menus, onChanged }: GapItemProps) {
  const fillAnswer = useAppState(FillAnswerCubit);
  const [controllers] = useState(() => controllersFor(question.answers));
  useCubitListener(fillAnswer, (state) => {
    // Every fill-in page the player keeps hears the redo; only the redone question's fields empty.
    if (state instanceof ResetController && state.question === question) for (const controller of controllers) controller.clear();
  });
  const controllerOf = (k: number, answer: Answers) => (controllers[k] ??= new TextEditingController(answer.answerText ?? ''));
  const typed = (k: number) => {
    const answer = question.answers?.[k];
    const controller = controllers[k];
    if (!answer || !controller) return;
    Object.assign(answer, fillAnswerOf(controller.text));
    onChanged(question);
  };
  return (
    <GapQuestionCard
      question={question}
      index={index}
      mode={mode}
      align="left"
      lineHeight={2.5}
      renderGap={(k, answer) => {
        const label = `(${gapNumber(mode, menus, 'fillAnswer', question, k, index)}) `;
        // A page of several questions numbers each one's gaps from (1): the field names its question too.
        return (
          <span className={styles.fillGap}>
            <span className={styles.fillNumber}>{label}</span>
            {isJudgedAnswer(answer) ? (
              <ShowAnswerCheckWidget answer={answer} />
            ) : (
              <FillWidgetQuestion controller={controllerOf(k, answer)} gapIndex={k} label={`${label.trim()}, Question ${index + 1}`} onChanged={typed} />
            )}
          </span>
        );
      }}
    />
  );
}

/** The fill-in page: the learner types the missing words into each gap. */
export function FillAnswerPage(props: FillAnswerPageProps) {
  return <GapQuestionsPage page={props} item={ItemFillAnswerQuestion} />;
}
