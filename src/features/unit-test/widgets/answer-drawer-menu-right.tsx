import { AppColors } from '@/core/theme/app-colors';
import { MenuStatus } from '@/core/utils/constants/menu-status';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { useState, type CSSProperties } from 'react';
import { TypeButtonSelected } from '@/features/unit-test/models/type-button-selected';
import type { Menu, StartUnitTestModel } from '@/features/unit-test/models/unit-test-records';
import own from '@/features/unit-test/widgets/answer-drawer-menu-right.module.css';
import styles from '@/features/unit-test/widgets/drawer-menu-unit-test.module.css';

export interface AnswerDrawerMenuRightProps {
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
const LABEL_DARK = '#333333';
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

const looks: { filter: TypeButtonSelected; label: string; border: string; selected: [string, string]; idle: [string, string] }[] = [
  { filter: TypeButtonSelected.incorrect, label: 'Incorrect', border: RED, selected: [RED, WHITE], idle: [WHITE, RED] },
  { filter: TypeButtonSelected.correct, label: 'Correct', border: GREEN, selected: [GREEN, WHITE], idle: [WHITE, GREEN] },
  { filter: TypeButtonSelected.notAnswer, label: 'Not answered', border: GREY, selected: [GREY, LABEL_DARK], idle: [WHITE, LABEL_DARK] },
  { filter: TypeButtonSelected.all, label: 'All question', border: BLUE, selected: [BLUE, WHITE], idle: [WHITE, BLUE] },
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

  return (
    <div className={styles.drawer} role="dialog" aria-label="Answer menu">
      <button type="button" className={styles.strip} aria-label="Close the answer menu" onClick={onClose} />
      <div className={styles.panel}>
        <h2 className={styles.title}>{titleUnit ?? ''}</h2>
        <div className={styles.part}>
          <div className={styles.timeline} aria-hidden="true">
            <svg width="10" height="10" viewBox="0 0 10 10" data-icon="assets/icons/ic_dot_grey.svg">
              <circle cx="5" cy="5" r="4" fill={GREY} />
            </svg>
            <span className={styles.line} style={{ background: GREY }} />
          </div>
          <ul className={styles.chips} aria-label="Questions">
            {reviewChips(listMenu, typeButton).map(({ number, entry }) => {
              const colour = reviewChipColour(entry);
              return (
                <li key={number}>
                  <button
                    type="button"
                    className={styles.chip}
                    aria-label={`Question ${number}, ${chipState(entry)}`}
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
      <div className={own.filters}>
        {looks.map(({ filter, label, border, selected, idle }) => {
          const [fill, text] = typeButton === filter ? selected : idle;
          return (
            <button
              key={label}
              type="button"
              className={styles.filter}
              aria-pressed={typeButton === filter}
              style={{ '--border': border, '--text': text, '--fill': fill } as CSSProperties}
              onClick={() => choose(filter)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
