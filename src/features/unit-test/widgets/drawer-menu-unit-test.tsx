import { AppColors } from '@/core/theme/app-colors';
import { useState, type CSSProperties } from 'react';
import type { Menu, StartUnitTestModel } from '@/features/unit-test/models/unit-test-records';
import styles from '@/features/unit-test/widgets/drawer-menu-unit-test.module.css';

export interface DrawerMenuUnitTestProps {
  startUnitTestModel?: StartUnitTestModel;
  /** A chip's questionnaire id (empty when absent) and `sortOrder` (0 when absent). */
  onTapQuestion: (questionnaireId: string, sortOrder: number) => void;
  titleUnit?: string;
  /** The strip above the panel closes the drawer. */
  onClose: () => void;
}

/** 0 not answered, 1 marked, 2 all. */
export type UnitMenuFilter = 0 | 1 | 2;

const ORANGE = AppColors.orangeText;
const GREEN = '#36B48A';
const GREY = '#EBEBEB';
const BLUE = '#0E4D8C';
const DARK = '#1F1F1F';
const WHITE = '#FFFFFF';

/** The chips the filter shows, each with its number in the whole menu. */
export function visibleChips(menu: readonly Menu[], filter: UnitMenuFilter): { number: number; entry: Menu }[] {
  return menu
    .map((entry, i) => ({ number: i + 1, entry }))
    .filter(({ entry }) => (filter === 0 ? !entry.isAnswered : filter === 1 ? entry.isMarked : true));
}

/** Marked shows orange whether or not answered, then answered green, else grey. */
export function chipColour(entry: Menu): { fill: string; text: string } {
  if (entry.isMarked) return { fill: ORANGE, text: WHITE };
  if (entry.isAnswered) return { fill: GREEN, text: WHITE };
  return { fill: GREY, text: DARK };
}

const filterLooks: Record<UnitMenuFilter, { label: string; selected: [string, string, string]; idle: [string, string, string] }> = {
  0: { label: 'Not answered', selected: ['transparent', DARK, GREY], idle: [GREY, DARK, WHITE] },
  1: { label: 'Mark', selected: [ORANGE, WHITE, ORANGE], idle: [ORANGE, ORANGE, WHITE] },
  2: { label: 'All question', selected: [WHITE, WHITE, BLUE], idle: [BLUE, BLUE, WHITE] },
};

/**
 * The end drawer of the unit test: one numbered chip per small question, coloured by mark and answer.
 * It reads the flags from the very menu entries the doing screen changes; its filter starts at "All
 * question" each time it opens.
 */
export function DrawerMenuUnitTest({ startUnitTestModel, onTapQuestion, titleUnit, onClose }: DrawerMenuUnitTestProps) {
  const [listMenu] = useState<readonly Menu[]>(() => startUnitTestModel?.data?.menu ?? []);
  const [typeFilter, setTypeFilter] = useState<UnitMenuFilter>(2);

  const filterButton = (filter: UnitMenuFilter, wide: boolean) => {
    const look = filterLooks[filter];
    const [border, text, fill] = typeFilter === filter ? look.selected : look.idle;
    return (
      <button
        type="button"
        className={`${styles.filter} ${wide ? styles.wide : ''}`}
        aria-pressed={typeFilter === filter}
        style={{ '--border': border, '--text': text, '--fill': fill } as CSSProperties}
        onClick={() => setTypeFilter(filter)}
      >
        {look.label}
      </button>
    );
  };

  return (
    <div className={styles.drawer} role="dialog" aria-label="Question menu">
      <button type="button" className={styles.strip} aria-label="Close the question menu" onClick={onClose} />
      <div className={styles.panel}>
        <h2 className={styles.title}>{titleUnit ?? ''}</h2>
        <div className={styles.part}>
          <div className={styles.timeline} aria-hidden="true">
            <svg width="10" height="10" viewBox="0 0 10 10" data-icon="assets/icons/ic_dot_grey.svg">
              <circle cx="5" cy="5" r="4" fill="#BDBDBD" />
            </svg>
            <span className={styles.line} />
          </div>
          <ul className={styles.chips} aria-label="Questions">
            {visibleChips(listMenu, typeFilter).map(({ number, entry }) => {
              const colour = chipColour(entry);
              const state = entry.isMarked ? 'marked' : entry.isAnswered ? 'answered' : 'not answered';
              return (
                <li key={number}>
                  <button
                    type="button"
                    className={styles.chip}
                    aria-label={`Question ${number}, ${state}`}
                    onClick={() => onTapQuestion(entry.questionnaireId ?? '', entry.sortOrder ?? 0)}
                  >
                    <span className={styles.chipFace} style={{ '--chip': colour.fill, '--chip-text': colour.text } as CSSProperties}>
                      {number}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      </div>
      <div className={styles.filters}>
        {filterButton(0, true)}
        {filterButton(1, false)}
        {filterButton(2, true)}
      </div>
    </div>
  );
}
