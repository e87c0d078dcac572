import { AppColors } from '@/core/theme/app-colors';
import { useState } from 'react';
import { MenuDrawer, QuestionNumberPart, type MenuDrawerProps, type QuestionChip } from '@/shared-features/sitting/public';
import type { Menu, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import styles from '@/features/unit-test/widgets/drawer-menu-unit-test.module.css';

interface DrawerMenuUnitTestProps {
  startUnitTestModel?: StartUnitTestModel;
  /** A chip's questionnaire id (empty when absent) and `sortOrder` (0 when absent). */
  onTapQuestion: (questionnaireId: string, sortOrder: number) => void;
  titleUnit?: string;
  /** The strip above the panel closes the drawer. */
  onClose: () => void;
}

/** 0 not answered, 1 marked, 2 all. */
type UnitMenuFilter = 0 | 1 | 2;

const ORANGE = AppColors.orangeText;
const GREEN = '#36B48A';
const GREY = '#EBEBEB';
const BLUE = '#0E4D8C';
const DARK = '#1F1F1F';
const WHITE = '#FFFFFF';

/** The chips the filter shows, each with its number in the whole menu. */
function visibleChips(menu: readonly Menu[], filter: UnitMenuFilter): { number: number; entry: Menu }[] {
  return menu
    .map((entry, i) => ({ number: i + 1, entry }))
    .filter(({ entry }) => (filter === 0 ? !entry.isAnswered : filter === 1 ? entry.isMarked : true));
}

/** Marked shows orange whether or not answered, then answered green, else grey. */
function chipColour(entry: Menu): { fill: string; text: string } {
  if (entry.isMarked) return { fill: ORANGE, text: WHITE };
  if (entry.isAnswered) return { fill: GREEN, text: WHITE };
  return { fill: GREY, text: DARK };
}

const filterLooks: Record<UnitMenuFilter, { label: string; colour: string; neutral?: boolean; wide?: boolean }> = {
  0: { label: 'Not answered', colour: GREY, neutral: true, wide: true },
  1: { label: 'Mark', colour: ORANGE },
  2: { label: 'All question', colour: BLUE, wide: true },
};
const filterOrder: readonly UnitMenuFilter[] = [0, 1, 2];

/**
 * The end drawer of the unit test: one numbered chip per small question, coloured by mark and answer.
 * It reads the flags from the very menu entries the doing screen changes; its filter starts at "All
 * question" each time it opens.
 */
export function DrawerMenuUnitTest({ startUnitTestModel, onTapQuestion, titleUnit, onClose }: DrawerMenuUnitTestProps) {
  const [listMenu] = useState<readonly Menu[]>(() => startUnitTestModel?.data?.menu ?? []);
  const [typeFilter, setTypeFilter] = useState<UnitMenuFilter>(2);
  const chips = unitChips(visibleChips(listMenu, typeFilter), chipColour, (entry) => (entry.isMarked ? 'marked' : entry.isAnswered ? 'answered' : 'not answered'), onTapQuestion);
  return (
    <UnitMenuDrawer
      label="Question menu"
      closeLabel="Close the question menu"
      onClose={onClose}
      title={titleUnit}
      chips={chips}
      filters={filterOrder.map((filter) => ({ ...filterLooks[filter], pressed: typeFilter === filter, onTap: () => setTypeFilter(filter) }))}
    />
  );
}

/** The chips of the unit test's menus: numbered in the whole test, each face filled and bordered in one colour. */
export function unitChips(
  shown: readonly { number: number; entry: Menu }[],
  colourOf: (entry: Menu) => { fill: string; text: string },
  stateOf: (entry: Menu) => string,
  onTapQuestion: (questionnaireId: string, sortOrder: number) => void,
): QuestionChip[] {
  return shown.map(({ number, entry }) => {
    const colour = colourOf(entry);
    return {
      key: String(number),
      label: String(number),
      name: `Question ${number}, ${stateOf(entry)}`,
      fill: colour.fill,
      border: colour.fill,
      text: colour.text,
      bold: true,
      onTap: () => onTapQuestion(entry.questionnaireId ?? '', entry.sortOrder ?? 0),
    };
  });
}

/** The unit test's menus: the unit's name across the top, then its one part of numbered chips. */
export function UnitMenuDrawer({ title, chips, ...frame }: Omit<MenuDrawerProps, 'role' | 'children' | 'padded' | 'stripHeight'> & { title?: string; chips: readonly QuestionChip[] }) {
  return (
    <MenuDrawer role="dialog" stripHeight={44} padded={false} {...frame}>
      <h2 className={styles.title}>{title ?? ''}</h2>
      <div className={styles.part}>
        <QuestionNumberPart name="" isLastPart={false} chips={chips} />
      </div>
    </MenuDrawer>
  );
}
