// The mock-test review's drawer: the speaking and writing sections' parts with their question
// numbers, green when correct, filtered by "Not answered", "Correct" or "All question".
import { AppColors } from '@/core/theme/app-colors';
import { useState } from 'react';
import { MenuStatus } from '@/core/utils/constants/menu-status';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { TypeAnswerMenu } from '@/core/utils/constants/type-answer-menu';
import type { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import type { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import type { Question } from '@/shared-features/sitting/models/exam-structure/parts/question';
import { MenuDrawer } from '@/shared-features/sitting/widgets/menu-drawer';
import { idText, MenuSections, questionnaireHolding } from '@/shared-features/sitting/widgets/menu-sections';
import { QuestionNumberPart, type QuestionChip } from '@/shared-features/sitting/widgets/question-number-part';

const GREEN = AppColors.greenText;
const BLUE = '#0E4D8C';
const GREY = '#EBEBEB';
const WHITE = '#FFFFFF';

interface ItemNumberPartResultWidgetProps {
  questions: readonly Question[];
  namePart: string;
  isLastPart: boolean;
  /** The question's id ("" when absent) and its place in its questionnaire (0 when absent). */
  onTap: (questionId: string, index: number) => void;
}

/**
 * Turns one part's questions into chips for QuestionNumberPart. Only the correct status gets green
 * with white text. Every other status, and a missing one, shares grey with dark text, so a wrong
 * answer and an unanswered question look alike here. The chip's name adds ", correct", so the
 * result does not rest on colour alone.
 */
function ItemNumberPartResultWidget({ questions, namePart, isLastPart, onTap }: ItemNumberPartResultWidgetProps) {
  const chips = questions.map((question, i): QuestionChip => {
    const correct = question.status === MenuStatus.correct.code;
    const label = String(question.sortOrder ?? '');
    return {
      key: `${idText(question.id)}-${i}`,
      label,
      name: `Question ${label}${correct ? ', correct' : ''}`,
      fill: correct ? GREEN : GREY,
      text: correct ? WHITE : '#1F1F1F',
      // The id leaves as text because questionnaireHolding compares ids through idText; a raw
      // number would not match there. The index is the question's own field, not its place among
      // the filtered chips.
      onTap: () => onTap(idText(question.id), question.index ?? 0),
    };
  });
  return <QuestionNumberPart name={namePart} isLastPart={isLastPart} chips={chips} />;
}

/**
 * Flattens the part's questionnaires into one list in their given order, then filters by exact
 * status. With one correct, one answered and one not answered question, "All question" gives
 * three, and "Correct" and "Not answered" one each; the answered one shows only under "All
 * question". A filter this menu has no button for, such as markForReview, gives an empty list.
 */
function questionsOf(part: Parts, filter: TypeAnswerMenu): Question[] {
  const all = (part.questionnaires ?? []).flatMap((questionnaire) => questionnaire.questions ?? []);
  if (filter === TypeAnswerMenu.notAnswererd) return all.filter((question) => question.status === MenuStatus.notAnswered.code);
  if (filter === TypeAnswerMenu.correctAnswer) return all.filter((question) => question.status === MenuStatus.correct.code);
  if (filter === TypeAnswerMenu.allQuestion) return all;
  return [];
}

interface AnswersTestMenuResultWidgetProps {
  mockTestMenu?: MockTestMenu;
  /** (section id, part id, questionnaire id, each "" when absent, and the question's index). */
  onTap: (sectionId: string, partId: string, questionnaireId: string, index: number) => void;
  onClose: () => void;
}

/**
 * MenuDrawer uses the label as the React key of its button, so labels must stay unique. The member
 * is taken out before the rest is handed over and serves only to set and compare the filter.
 */
const filters = [
  { label: 'Not answered', member: TypeAnswerMenu.notAnswererd, colour: GREY, neutral: true },
  { label: 'Correct', member: TypeAnswerMenu.correctAnswer, colour: GREEN },
  { label: 'All question', member: TypeAnswerMenu.allQuestion, colour: BLUE },
];

const spokenOrWritten = [MockTestSectionType.recordNonstop.code, MockTestSectionType.writingNonstop.code];

export function AnswersTestMenuResultWidget({ mockTestMenu, onTap, onClose }: AnswersTestMenuResultWidgetProps) {
  const [filter, setFilter] = useState(TypeAnswerMenu.allQuestion);
  // The initialiser runs on the first render only, so a menu passed later does not change the
  // sections until the drawer is mounted again. A section without a type is looked up as -1,
  // because includes needs a number. A missing menu gives no sections, while the filters still
  // show.
  const [sections] = useState(() => (mockTestMenu?.sections ?? []).filter((section) => spokenOrWritten.includes(section.type ?? -1)));
  return (
    <MenuDrawer
      role="navigation"
      label="Answer menu"
      closeLabel="Close the answer menu"
      onClose={onClose}
      filterBottom={40}
      filters={filters.map(({ member, ...look }) => ({ ...look, pressed: filter === member, onTap: () => setFilter(member) }))}
    >
      <MenuSections
        sections={sections}
        row={(part, isLastPart, section) => (
          <ItemNumberPartResultWidget
            namePart={part.name ?? ''}
            isLastPart={isLastPart}
            questions={questionsOf(part, filter)}
            onTap={(questionId, index) => onTap(idText(section.id), idText(part.id), idText(questionnaireHolding(part, questionId)?.id), index)}
          />
        )}
      />
    </MenuDrawer>
  );
}
