/*
 * Shows a questionnaire's content above a list of cards, one per question, each holding its
 * options as radio buttons. A tap runs through one handler that records the choice, redraws the
 * page and then informs the page host. Numbers, icons and colours are worked out again from the
 * question objects on each render, so nothing about the choice is kept in component state here.
 * Once the questions count as submitted, taps stop changing answers and the explanation popup
 * becomes available instead.
 */
import { useMemo } from 'react';
import { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
import type { Answers, Question } from '@/shared-features/exercise/public';
import type { Data } from '@/shared-features/exercise/public';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { ChoiceNumbering, checkSubmitted, choiceExplanationIcon, choiceTitle } from '@/shared-features/question/numbering/question-numbering';
import { useNumberingMenus } from '@/shared-features/question/numbering/use-numbering-menus';
import { chooseAnswer, choiceIcon, choiceTextColor } from '@/shared-features/question/pages/choice-answers';
import { ChoiceMark, choiceMarkDescription } from '@/shared-features/question/pages/choice-icons';
import { ChoiceQuestionCard } from '@/shared-features/question/pages/choice-question-card';
import { usePageQuestions, type FollowRule } from '@/shared-features/question/pages/use-page-questions';
import { isCheckOf } from '@/shared-features/question/page-host/question-page-host';
import { viewPopupSuggest } from '@/shared-features/question/pages/view-popup-suggest';
import styles from '@/shared-features/question/pages/choice-page.module.css';

interface LiveClassMissionScreenProps {
  data: Data;
  typeSection?: number | null;
}

/**
 * Half of what the window height leaves after 180 pixels: a 900 pixel window gives (900 - 180) / 2
 * = 360. It is read during render with no resize listener, so a new window size counts from the
 * next render.
 */
const headerHeight = () => (window.innerHeight - 180) / 2;

const follow: FollowRule = (change) => (change.kind === 'answerChanged' || isCheckOf(change, 'chooseAnswer') ? 'list' : undefined);

/** The multiple-choice page: one card per question, one option chosen per question. */
export function LiveClassMissionScreen({ data, typeSection }: LiveClassMissionScreenProps) {
  // Kept across renders because the numbering object carries state, such as `isDoingTest`, that
  // the cards read below.
  const numbering = useMemo(() => new ChoiceNumbering(), []);
  const menus = useNumberingMenus();
  const { questions, redraw, host } = usePageQuestions(data, follow);
  const submitted = checkSubmitted(questions);

  const onTap = (question: Question, answer: Answers) => {
    // Asked again at tap time instead of reusing `submitted`, which holds the answer from the last
    // render. Returning here skips the choice, the redraw and the host call together.
    if (checkSubmitted(questions)) return;
    chooseAnswer(question, answer);
    redraw();
    // Comes after `chooseAnswer`, so the host is handed the question once the tap has been applied
    // to it.
    host.onAnswerChanged(question);
  };

  const answersArea = (
    <div className={styles.list}>
      {questions.map((question, index) => {
        const number = numbering.questionNumber(host.mode(), menus, data.questionnaireId, questions, index);
        // `isDoingTest` is read after `questionNumber` has run for this card; keep that order,
        // since numbering can set the flag.
        const icon = choiceExplanationIcon(question, numbering.isDoingTest, submitted);
        const title = choiceTitle(number, question.name);
        return (
          <ChoiceQuestionCard
            key={question.id ?? index}
            title={title}
            icon={icon}
            onExplain={() => checkSubmitted(questions) && viewPopupSuggest(question)}
          >
            <div role="radiogroup" aria-label={title}>
              {(question.answers ?? []).map((answer, a) => (
                <button
                  key={answer.id ?? a}
                  type="button"
                  role="radio"
                  aria-checked={answer.isSelected === true}
                  aria-description={choiceMarkDescription[choiceIcon(answer)]}
                  data-status={answer.status}
                  className={styles.answerRow}
                  onClick={() => onTap(question, answer)}
                >
                  <ChoiceMark icon={choiceIcon(answer)} />
                  <span className={styles.answerText} style={{ color: choiceTextColor(question, answer) }}>
                    {answer.name ?? ''}
                  </span>
                </button>
              ))}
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
