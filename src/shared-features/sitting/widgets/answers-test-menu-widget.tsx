// The answer menu of the course, mock and final test screens: every free-style section's parts with
// their question numbers, filtered by "Not answered", "Mark" or "All question".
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

const ORANGE = AppColors.orangeText;
const BLUE = '#0e4d8c';
const GREY = '#ebebeb';

interface ItemNumberPartWidgetProps {
  questions: readonly Question[];
  namePart: string;
  isLastPart: boolean;
  onTap: (questionId: string) => void;
}

/** One part of the answer menu: its name, one chip per question and the timeline on the left. */
function ItemNumberPartWidget({ questions, namePart, isLastPart, onTap }: ItemNumberPartWidgetProps) {
  const chips = questions.map((question, i): QuestionChip => {
    // Only the answered status counts here; any other status leaves an unmarked chip grey.
    const answered = question.status === MenuStatus.answered.code;
    const label = String(question.sortOrder ?? '');
    // The mark outranks the answer: a marked question is orange whether answered or not, an
    // unmarked answered one is blue, and the rest are grey. White text goes with both orange and
    // blue, so the text test has to cover the same two cases as the fill.
    return {
      key: `${idText(question.id)}-${i}`,
      label,
      name: `Question ${label}`,
      fill: question.isMarked ? ORANGE : answered ? BLUE : GREY,
      text: answered || question.isMarked ? '#ffffff' : '#1f1f1f',
      onTap: () => onTap(idText(question.id)),
    };
  });
  return <QuestionNumberPart name={namePart} isLastPart={isLastPart} chips={chips} />;
}

/**
 * Status and mark are separate fields, so a question that is marked and not answered is listed
 * under both "Mark" and "Not answered". A filter without a branch here, such as correctAnswer,
 * gives an empty list rather than all questions.
 */
function questionsOf(part: Parts, filter: TypeAnswerMenu): Question[] {
  const all = (part.questionnaires ?? []).flatMap((questionnaire) => questionnaire.questions ?? []);
  if (filter === TypeAnswerMenu.notAnswererd) return all.filter((question) => question.status === MenuStatus.notAnswered.code);
  if (filter === TypeAnswerMenu.markForReview) return all.filter((question) => question.isMarked);
  if (filter === TypeAnswerMenu.allQuestion) return all;
  return [];
}

interface AnswersTestMenuWidgetProps {
  mockTestMenu?: MockTestMenu;
  /** (section id, part id, questionnaire id), each "" when absent. */
  onTap: (sectionId: string, partId: string, questionnaireId: string) => void;
  onClose: () => void;
}

/**
 * The neutral flag keeps the "Not answered" label dark. Without it the drawer would write the idle
 * label in the filter's own light grey on white. The drawer also keys its buttons by label, so
 * each label must be unique.
 */
const filters = [
  { label: 'Not answered', member: TypeAnswerMenu.notAnswererd, colour: GREY, neutral: true },
  { label: 'Mark', member: TypeAnswerMenu.markForReview, colour: ORANGE },
  { label: 'All question', member: TypeAnswerMenu.allQuestion, colour: BLUE },
];

/**
 * A tapped chip knows only its question id, since questionsOf drops the questionnaire when it
 * flattens the part. The row handler therefore searches the same part again with
 * questionnaireHolding and passes on the section, part and questionnaire ids as text. When no
 * questionnaire holds the id, the last one goes out as "".
 */
export function AnswersTestMenuWidget({ mockTestMenu, onTap, onClose }: AnswersTestMenuWidgetProps) {
  // Holds the filter itself, and the pressed button is worked out from it, so the list and the
  // buttons cannot disagree.
  const [filter, setFilter] = useState(TypeAnswerMenu.allQuestion);
  // The sections are taken once, when the menu is first shown; statuses are read at every draw.
  const [sections] = useState(() => (mockTestMenu?.sections ?? []).filter((section) => section.type === MockTestSectionType.freeStype.code));
  return (
    <MenuDrawer
      role="navigation"
      label="Answer menu"
      closeLabel="Close the answer menu"
      onClose={onClose}
      filters={filters.map(({ member, ...look }) => ({ ...look, pressed: filter === member, onTap: () => setFilter(member) }))}
    >
      <MenuSections
        sections={sections}
        row={(part, isLastPart, section) => (
          <ItemNumberPartWidget
            namePart={part.name ?? ''}
            isLastPart={isLastPart}
            questions={questionsOf(part, filter)}
            onTap={(questionId) => onTap(idText(section.id), idText(part.id), idText(questionnaireHolding(part, questionId)?.id))}
          />
        )}
      />
    </MenuDrawer>
  );
}
