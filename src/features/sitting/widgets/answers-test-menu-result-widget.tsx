// The mock-test review's drawer: the speaking and writing sections' parts with their question
// numbers, green when correct, filtered by "Not answered", "Correct" or "All question".
import { AppColors } from '@/core/theme/app-colors';
import { useState } from 'react';
import { MenuStatus } from '@/core/utils/constants/menu-status';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { TypeAnswerMenu } from '@/core/utils/constants/type-answer-menu';
import type { MockTestMenu } from '@/features/sitting/models/exam-structure/mock-test-menu';
import type { Parts } from '@/features/sitting/models/exam-structure/parts/parts';
import type { Question } from '@/features/sitting/models/exam-structure/parts/question';
import styles from '@/features/sitting/widgets/answers-test-menu-widget.module.css';
import { QuestionNumberPart, type QuestionChip } from '@/features/sitting/widgets/question-number-part';

const GREEN = AppColors.greenText;
const BLUE = '#0E4D8C';
const GREY = '#EBEBEB';
const WHITE = '#FFFFFF';

/**
 * Only undefined and null become ""; an id of 0 stays "0".
 */
const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

export interface ItemNumberPartResultWidgetProps {
  questions: readonly Question[];
  namePart: string;
  isLastPart: boolean;
  /** The question's id ("" when absent) and its place in its questionnaire (0 when absent). */
  onTap: (questionId: string, index: number) => void;
}

/**
 * Maps one part's already filtered questions to chips. Only the correct status gets green and a
 * state in the name; all other statuses share the grey face, so a wrong answer looks like an
 * unanswered one. Question 12 is named "Question 12, correct" or just "Question 12".
 */
export function ItemNumberPartResultWidget({ questions, namePart, isLastPart, onTap }: ItemNumberPartResultWidgetProps) {
  const chips = questions.map((question, i): QuestionChip => {
    const correct = question.status === MenuStatus.correct.code;
    const label = String(question.sortOrder ?? '');
    return {
      key: `${idText(question.id)}-${i}`,
      label,
      name: `Question ${label}${correct ? ', correct' : ''}`,
      fill: correct ? GREEN : GREY,
      text: correct ? WHITE : '#1F1F1F',
      // Reports the question's own index rather than its position i in this list, because the list
      // may be filtered and i would then shift with the chosen filter.
      onTap: () => onTap(idText(question.id), question.index ?? 0),
    };
  });
  return <QuestionNumberPart name={namePart} isLastPart={isLastPart} chips={chips} />;
}

/**
 * Flattens the part's questionnaires in their order, then narrows the result by status. The order
 * is kept under each filter, and absent lists count as empty.
 */
function questionsOf(part: Parts, filter: TypeAnswerMenu): Question[] {
  const all = (part.questionnaires ?? []).flatMap((questionnaire) => questionnaire.questions ?? []);
  if (filter === TypeAnswerMenu.notAnswererd) return all.filter((question) => question.status === MenuStatus.notAnswered.code);
  if (filter === TypeAnswerMenu.correctAnswer) return all.filter((question) => question.status === MenuStatus.correct.code);
  if (filter === TypeAnswerMenu.allQuestion) return all;
  // Reached only by a filter that is none of the three above, which shows no questions rather than
  // all of them.
  return [];
}

export interface AnswersTestMenuResultWidgetProps {
  mockTestMenu?: MockTestMenu;
  /** (section id, part id, questionnaire id, each "" when absent, and the question's index). */
  onTap: (sectionId: string, partId: string, questionnaireId: string, index: number) => void;
  onClose: () => void;
}

const filters = [
  { label: 'Not answered', member: TypeAnswerMenu.notAnswererd, border: GREY },
  { label: 'Correct', member: TypeAnswerMenu.correctAnswer, border: GREEN },
  { label: 'All question', member: TypeAnswerMenu.allQuestion, border: BLUE },
];

/**
 * "Correct" is green text on white while idle and white text on green once pressed; "All question"
 * does the same in blue. "Not answered" keeps dark text in both states and changes only its
 * background.
 */
function filterFace(member: TypeAnswerMenu, selected: boolean): { background: string; color: string } {
  if (member === TypeAnswerMenu.notAnswererd) return { background: selected ? GREY : WHITE, color: '#333333' };
  const colour = member === TypeAnswerMenu.correctAnswer ? GREEN : BLUE;
  return selected ? { background: colour, color: WHITE } : { background: WHITE, color: colour };
}

/**
 * Codes of the section types this drawer lists; sections of other types are left out.
 */
const spokenOrWritten = [MockTestSectionType.recordNonstop.code, MockTestSectionType.writingNonstop.code];

/**
 * Holds the chosen filter and the list of sections, and hands each part's filtered questions to a
 * row. A change of filter rebuilds the rows, but sections and parts keep their headings even when
 * no question passes.
 */
export function AnswersTestMenuResultWidget({ mockTestMenu, onTap, onClose }: AnswersTestMenuResultWidgetProps) {
  const [filter, setFilter] = useState(TypeAnswerMenu.allQuestion);
  // Runs once, on mount: a menu passed in later is not picked up until the drawer is mounted
  // again. A section without a type is looked up as -1, so it does not match by accident through
  // undefined.
  const [sections] = useState(() => (mockTestMenu?.sections ?? []).filter((section) => spokenOrWritten.includes(section.type ?? -1)));
  return (
    <nav className={styles.drawer} aria-label="Answer menu">
      <button type="button" className={styles.closeStrip} aria-label="Close the answer menu" onClick={onClose} />
      <div className={styles.panel}>
        {sections.map((section, s) => {
          // A section without parts still shows its heading, with no rows under it.
          const parts = section.parts ?? [];
          return (
            <section key={`${idText(section.id)}-${s}`}>
              <h3 className={styles.sectionName}>{section.name ?? ''}</h3>
              {parts.map((part, p) => (
                <ItemNumberPartResultWidget
                  key={`${idText(part.id)}-${p}`}
                  namePart={part.name ?? ''}
                  isLastPart={p + 1 === parts.length}
                  questions={questionsOf(part, filter)}
                  onTap={(questionId, index) => {
                    // The row reports only a question id, so the questionnaire that holds it is
                    // searched for here, in the part's full list and not the filtered one. Both
                    // sides go through idText, so a number and its text form compare as equal. The
                    // first questionnaire with a match wins.
                    const questionnaire = (part.questionnaires ?? []).find((q) => (q.questions ?? []).some((question) => idText(question.id) === questionId));
                    // When the search finds nothing, the questionnaire id is passed on as "".
                    onTap(idText(section.id), idText(part.id), idText(questionnaire?.id), index);
                  }}
                />
              ))}
            </section>
          );
        })}
      </div>
      <div className={styles.filters} style={{ justifyContent: 'space-between', padding: '8px 8px 40px' }}>
        {filters.map(({ label, member, border }) => (
          <button
            key={label}
            type="button"
            className={styles.filter}
            aria-pressed={filter === member}
            style={{ borderColor: border, ...filterFace(member, filter === member) }}
            onClick={() => setFilter(member)}
          >
            {label}
          </button>
        ))}
      </div>
    </nav>
  );
}
