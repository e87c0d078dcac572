/*
 * Draws the statements of a true/false questionnaire, each with two boxes of which position 0 is
 * the left one and position 1 the right one. The questions come from a shared hook that follows
 * changes to the question set according to the rule given here. A tap writes the choice, redraws
 * the page and tells the host, as long as nothing has been checked. After a check the boxes may
 * carry result marks, taps have no effect and the explanation can be opened.
 */
import { useMemo } from 'react';
import { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
import type { Question } from '@/shared-features/exercise/public';
import type { Data } from '@/shared-features/exercise/public';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { ChoiceNumbering, checkSubmitted, choiceExplanationIcon, choiceTitle } from '@/shared-features/question/numbering/question-numbering';
import { useNumberingMenus } from '@/shared-features/question/numbering/use-numbering-menus';
import { changeTrueFalse, chooseTrueFalse, trueFalseBox } from '@/shared-features/question/pages/choice-answers';
import { ResultMark } from '@/shared-features/question/pages/choice-icons';
import { ChoiceQuestionCard } from '@/shared-features/question/pages/choice-question-card';
import { usePageQuestions, type FollowRule } from '@/shared-features/question/pages/use-page-questions';
import { isCheckOf } from '@/shared-features/question/page-host/question-page-host';
import { viewPopupSuggest } from '@/shared-features/question/pages/view-popup-suggest';
import styles from '@/shared-features/question/pages/choice-page.module.css';
import { logger } from '@/core/log/logger';

interface TrueFalseSecreenProps {
  data: Data;
  typeSection?: number | null;
}

/**
 * Height given to the upper part: for a window 800 pixels high, (800 - 180) / 2 makes 310.
 */
const headerHeight = () => (window.innerHeight - 180) / 2;

/**
 * Sorts host changes for the page: a check aimed at true/false pages gives `always`, a changed
 * answer gives `list`. Checks for other page types and any further change give undefined.
 */
const follow: FollowRule = (change) => (isCheckOf(change, 'trueFalse') ? 'always' : change.kind === 'answerChanged' ? 'list' : undefined);

/** The true/false page: each statement with its true box on the left and its false box on the right. */
export function TrueFalseSecreen({ data, typeSection }: TrueFalseSecreenProps) {
  // One instance per mounted page, since it is consulted again in every render for the numbers and
  // for the doing-test flag.
  const numbering = useMemo(() => new ChoiceNumbering(), []);
  const menus = useNumberingMenus();
  const { questions, redraw, host } = usePageQuestions(data, follow, changeTrueFalse);
  // Worked out once per render over the whole list, so the look of every box and icon depends on
  // the state of the page and not on its own question alone.
  const submitted = checkSubmitted(questions);

  // The order matters: the choice is written first, so that both the redraw and the host see the
  // new answer. The result of `chooseTrueFalse` is not used; the same question object is passed on
  // to the host.
  const onTap = (question: Question, position: 0 | 1) => {
    // Asked again at the moment of the tap, so the decision rests on the current statuses of the
    // questions and not on the value computed while drawing.
    if (checkSubmitted(questions)) return;
    chooseTrueFalse(question, position);
    redraw();
    host.onAnswerChanged(question);
  };

  const answersArea = (
    <div className={styles.list}>
      {questions.map((question, index) => {
        const number = numbering.questionNumber(host.mode(), menus, data.questionnaireId, questions, index);
        const icon = choiceExplanationIcon(question, numbering.isDoingTest, submitted);
        const title = choiceTitle(number, question.name);
        return (
          <ChoiceQuestionCard
            key={question.id ?? index}
            title={title}
            icon={icon}
            onExplain={() => {
              logger.debug(`show modal ${index}`);
              // The icon can be clicked before the check too, in which case nothing opens.
              if (checkSubmitted(questions)) viewPopupSuggest(question);
            }}
          >
            <div role="radiogroup" aria-label={title} className={styles.boxes}>
              {([0, 1] as const).map((position) => {
                // Frame, label, fill and result mark come from one call, so they agree with each
                // other. The loop runs over fixed positions: both boxes appear even if an answer
                // is missing, and that box then counts as not selected with status 0.
                const look = trueFalseBox(question, position, submitted);
                const answer = question.answers?.[position];
                return (
                  <button
                    key={position}
                    type="button"
                    role="radio"
                    aria-checked={answer?.isSelected === true}
                    data-status={answer?.status ?? 0}
                    className={styles.box}
                    style={{ borderColor: look.frame }}
                    onClick={() => onTap(question, position)}
                  >
                    <span className={styles.selectionMark} data-filled={look.filled} style={{ color: look.frame }} />
                    <span className={styles.boxLabel} style={{ color: look.label }}>
                      {look.text}
                    </span>
                    {look.mark && (
                      <span className={styles.resultMark}>
                        <ResultMark mark={look.mark} />
                      </span>
                    )}
                  </button>
                );
              })}
            </div>
          </ChoiceQuestionCard>
        );
      })}
    </div>
  );

  return (
    <LiveClassContentWidget
      questionWidget={<QuestionWidget data={data} typeSection={typeSection} />}
      contentBottom={answersArea}
      data={data}
      height={headerHeight()}
      sectionType={host.sectionType?.()}
    />
  );
}
