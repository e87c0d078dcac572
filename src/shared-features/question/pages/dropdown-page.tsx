import { useRef } from 'react';
import { gapNumber } from '@/shared-features/question/numbering/question-numbering';
import { GapQuestionCard, GapQuestionsPage, type GapItemProps, type GapPageProps } from '@/shared-features/question/pages/gap-page';
import { DropdownWidgetQuestion } from '@/ui/dropdown/dropdown-widget-question';
import { PopupMenuController } from '@/ui/dropdown/popup-menu-controller';

type DropdownPageProps = GapPageProps;

const CHOSEN = 1;

/** One dropdown question: a box per gap that opens the gap's candidate words. */
function ItemDropDownQuestion({ question, index, mode, menus, onChanged }: GapItemProps) {
  // One pop-up per gap, kept for the question's life.
  const menuControllers = useRef<PopupMenuController[]>([]);
  const controllerOf = (k: number) => (menuControllers.current[k] ??= new PopupMenuController());
  const select = (word: string, k: number) => {
    const answer = question.answers?.[k];
    if (!answer) return;
    answer.answerText = word;
    answer.status = CHOSEN;
    onChanged(question);
  };
  return (
    <GapQuestionCard
      question={question}
      index={index}
      mode={mode}
      align="left"
      lineHeight={2}
      renderGap={(k, answer) => (
        <DropdownWidgetQuestion
          gapNumber={gapNumber(mode, menus, 'dropdown', question, k)}
          gapIndex={k}
          answer={answer}
          answers={question.answers ?? []}
          selectedText={answer.answerText ?? 'Choose'}
          questionName={`Question ${index + 1}`}
          menuController={controllerOf(k)}
          onSelect={select}
        />
      )}
    />
  );
}

/** The dropdown page: each gap takes one of its candidate words; the last choice stands. */
export function DropdownPage(props: DropdownPageProps) {
  return <GapQuestionsPage page={props} item={ItemDropDownQuestion} />;
}
