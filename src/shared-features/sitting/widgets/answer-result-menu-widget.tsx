// The end drawer of the test reviews: every question of the reviewed test as a chip coloured by its
// result, grouped by section and part, filtered by "Incorrect", "Correct", "Not answered" or "All
// question". A chip asks the review for the questionnaire that holds it.
import { AppColors } from '@/core/theme/app-colors';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { useState } from 'react';
import { TypeButtonSelected } from '@/core/utils/constants/type-button-selected';
import type { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import type { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import type { Question } from '@/shared-features/sitting/models/exam-structure/parts/question';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';
import { MenuDrawer } from '@/shared-features/sitting/widgets/menu-drawer';
import { idText, MenuSections } from '@/shared-features/sitting/widgets/menu-sections';
import { QuestionNumberPart, type QuestionChip } from '@/shared-features/sitting/widgets/question-number-part';
import { MenuStatus } from '@/core/utils/constants/menu-status';

const RED = AppColors.redText;
const GREEN = AppColors.greenText;
const GREY = '#EBEBEB';
const BLUE = '#0E4D8C';
const WHITE = '#FFFFFF';

/** Spoken and written questionnaires: a teacher scores them, so their answered questions are not "wrong". */

/** A test's doing data as the reviews hold it: only its menu is read. */
interface ReviewedTestData {
  mockTestMenu?: MockTestMenu;
}

interface AnswerResultMenuWidgetProps {
  finalTestData?: ReviewedTestData;
  courseTestData?: ReviewedTestData;
  /** The id of the questionnaire whose chip was tapped ("" when absent). */
  onJump: (questionnaireId: string) => void;
  onClose: () => void;
}

const holdsTeacherScored = (menu: MockTestMenu | undefined) =>
  (menu?.sections ?? []).some((s) => (s.parts ?? []).some((p) => (p.questionnaires ?? []).some((q) => TypeQuestion.isTeacherScored(q.questionnaireType))));

function passes(question: Question, filter: TypeButtonSelected): boolean {
  if (filter === TypeButtonSelected.correct) return question.status === MenuStatus.correct.code;
  if (filter === TypeButtonSelected.incorrect) return question.status === MenuStatus.answered.code;
  if (filter === TypeButtonSelected.notAnswer) return question.status === MenuStatus.notAnswered.code;
  return true;
}

function chipFace(status: number | undefined, teacherScored: boolean): { fill: string; text: string; state: string } {
  switch (MenuStatus.of(status)) {
    case MenuStatus.notAnswered:
      return { fill: GREY, text: '#1F1F1F', state: 'not answered' };
    case MenuStatus.correct:
      return { fill: GREEN, text: WHITE, state: 'correct' };
    case MenuStatus.answered:
      return teacherScored ? { fill: GREY, text: WHITE, state: 'answered' } : { fill: RED, text: WHITE, state: 'incorrect' };
    default:
      return { fill: GREY, text: WHITE, state: 'not scored' };
  }
}

function PartRow({ part, isLast, filter, teacherScored, onJump }: { part: Parts; isLast: boolean; filter: TypeButtonSelected; teacherScored: boolean; onJump: (id: string) => void }) {
  const chips = (part.questionnaires ?? []).flatMap((questionnaire, n) =>
    (questionnaire.questions ?? [])
      .filter((question) => passes(question, filter))
      .map((question, i): QuestionChip => {
        const face = chipFace(question.status, teacherScored);
        const label = String(question.sortOrder ?? '');
        return { key: `${n}-${idText(question.id)}-${i}`, label, name: `Question ${label}, ${face.state}`, fill: face.fill, text: face.text, bold: true, onTap: () => onJump(idText(questionnaire.id)) };
      }),
  );
  return <QuestionNumberPart name={part.name ?? ''} isLastPart={isLast} chips={chips} />;
}

// A pressed "Correct" fills blue, not green.
const buttons = [
  { label: 'Incorrect', member: TypeButtonSelected.incorrect, colour: RED },
  { label: 'Correct', member: TypeButtonSelected.correct, colour: GREEN, pressedFill: BLUE },
  { label: 'Not answered', member: TypeButtonSelected.notAnswer, colour: GREY, neutral: true },
  { label: 'All question', member: TypeButtonSelected.all, colour: BLUE },
];

export function AnswerResultMenuWidget({ finalTestData, courseTestData, onJump, onClose }: AnswerResultMenuWidgetProps) {
  // Fixed when the drawer opens: the course test's menu wins when both are given.
  const [menu] = useState<MockTestMenu | undefined>(() => (courseTestData ? courseTestData.mockTestMenu : finalTestData?.mockTestMenu));
  const [teacherScored] = useState(() => holdsTeacherScored(courseTestData?.mockTestMenu) || holdsTeacherScored(finalTestData?.mockTestMenu));
  const [filter, setFilter] = useState(TypeButtonSelected.all);
  // "Not answered" of a teacher-scored test lists the answered ones still waiting for their score.
  const [pressed, setPressed] = useState('All question');

  const choose = (label: string, member: TypeButtonSelected) => {
    if (member === TypeButtonSelected.incorrect && teacherScored) return;
    setPressed(label);
    setFilter(member === TypeButtonSelected.notAnswer && teacherScored ? TypeButtonSelected.incorrect : member);
  };

  const sections: readonly Section[] = menu?.sections ?? [];
  return (
    <MenuDrawer
      role="navigation"
      label="Answer menu"
      closeLabel="Close the answer menu"
      onClose={onClose}
      filterLayout="grid"
      filters={buttons.map(({ member, ...look }) => ({ ...look, pressed: pressed === look.label, onTap: () => choose(look.label, member) }))}
    >
      <MenuSections
        sections={sections}
        row={(part, _, section) => <PartRow part={part} isLast={part.id === section.parts?.at(-1)?.id} filter={filter} teacherScored={teacherScored} onJump={onJump} />}
      />
    </MenuDrawer>
  );
}
