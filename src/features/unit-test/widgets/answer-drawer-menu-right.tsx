import { AppColors } from '@/core/theme/app-colors';
import { MenuStatus } from '@/core/utils/constants/menu-status';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { useState } from 'react';
import { TypeButtonSelected } from '@/features/unit-test/models/type-button-selected';
import type { Menu, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { UnitMenuDrawer, unitChips } from '@/features/unit-test/widgets/drawer-menu-unit-test';

interface AnswerDrawerMenuRightProps {
  startUnitTestModel?: StartUnitTestModel;
  /** A chip's questionnaire id (empty when absent) and `sortOrder` (0 when absent). */
  onTapQuestion: (questionnaireId: string, sortOrder: number) => void;
  titleUnit?: string;
  /** The strip above the panel closes the drawer. */
  onClose: () => void;
}

const RED = AppColors.redText;
const GREEN = AppColors.greenText;
const GREY = '#EBEBEB';
const BLUE = '#0E4D8C';
const DARK = '#1F1F1F';
const WHITE = '#FFFFFF';

/** Spoken and written questions: a teacher scores them, so an answered one never counts as wrong. */
const isTeacherScored = (entry: Menu) => TypeQuestion.isTeacherScored(entry.questionnaireType);

// In the review a menu status reads 1 not answered, 2 incorrect, 3 correct.
const shownUnder = (entry: Menu, filter: TypeButtonSelected): boolean => {
  switch (filter) {
    case TypeButtonSelected.notAnswer:
      return entry.status === MenuStatus.notAnswered.code;
    case TypeButtonSelected.incorrect:
      return entry.status === MenuStatus.answered.code;
    case TypeButtonSelected.correct:
      return entry.status === MenuStatus.correct.code || (isTeacherScored(entry) && entry.status === MenuStatus.answered.code);
    default:
      return true;
  }
};

/** The chips the filter shows, each numbered by its place in the whole test. */
export function reviewChips(menu: readonly Menu[], filter: TypeButtonSelected): { number: number; entry: Menu }[] {
  return menu.map((entry, i) => ({ number: i + 1, entry })).filter(({ entry }) => shownUnder(entry, filter));
}

export function reviewChipColour(entry: Menu): { fill: string; text: string } {
  if (entry.status === MenuStatus.notAnswered.code) return { fill: GREY, text: DARK };
  if (isTeacherScored(entry)) return { fill: GREEN, text: WHITE };
  if (entry.status === MenuStatus.correct.code) return { fill: GREEN, text: WHITE };
  if (entry.status === MenuStatus.answered.code) return { fill: RED, text: WHITE };
  return { fill: GREY, text: WHITE };
}

const chipState = (entry: Menu) => (entry.status === MenuStatus.notAnswered.code ? 'not answered' : isTeacherScored(entry) ? 'answered' : entry.status === MenuStatus.correct.code ? 'correct' : entry.status === MenuStatus.answered.code ? 'incorrect' : 'not scored');

const looks: { filter: TypeButtonSelected; label: string; colour: string; neutral?: boolean }[] = [
  { filter: TypeButtonSelected.incorrect, label: 'Incorrect', colour: RED },
  { filter: TypeButtonSelected.correct, label: 'Correct', colour: GREEN },
  { filter: TypeButtonSelected.notAnswer, label: 'Not answered', colour: GREY, neutral: true },
  { filter: TypeButtonSelected.all, label: 'All question', colour: BLUE },
];

/**
 * The review's end drawer: a chip per question coloured by its result, and four filters. Each
 * opening starts at "All question" with the menu read afresh.
 */
export function AnswerDrawerMenuRight({ startUnitTestModel, onTapQuestion, titleUnit, onClose }: AnswerDrawerMenuRightProps) {
  const [listMenu] = useState<readonly Menu[]>(() => startUnitTestModel?.data?.menu ?? []);
  const [typeButton, setTypeButton] = useState(TypeButtonSelected.all);
  const holdsTeacherScored = listMenu.some(isTeacherScored);

  const choose = (filter: TypeButtonSelected) => {
    if (filter === TypeButtonSelected.incorrect && holdsTeacherScored) return;
    setTypeButton(filter);
  };
  const chips = unitChips(reviewChips(listMenu, typeButton), reviewChipColour, chipState, onTapQuestion);

  return (
    <UnitMenuDrawer
      label="Answer menu"
      closeLabel="Close the answer menu"
      onClose={onClose}
      title={titleUnit}
      chips={chips}
      filterLayout="grid"
      filters={looks.map(({ filter, ...look }) => ({ ...look, pressed: typeButton === filter, onTap: () => choose(filter) }))}
    />
  );
}
