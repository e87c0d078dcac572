// One part of a question-number menu, shared by every test kind's menu: its name, the timeline on
// the left and one numbered chip per question, each drawn in the face its menu gives it.
import styles from '@/shared-features/sitting/widgets/question-number-part.module.css';

export interface QuestionChip {
  key: string;
  label: string;
  /** The chip's accessible name: "Question N", and its state where the menu tells one. */
  name: string;
  fill: string;
  text: string;
  /** The face's border; a thin grey one where the menu gives none. */
  border?: string;
  bold?: boolean;
  onTap(): void;
}

/** A part without a name (the unit test's single part) lists its chips as "Questions". */
export function QuestionNumberPart({ name, isLastPart, chips }: { name: string; isLastPart: boolean; chips: readonly QuestionChip[] }) {
  return (
    <div className={styles.part}>
      <div className={styles.timeline} aria-hidden="true">
        <span className={styles.dot} data-icon="assets/icons/ic_dot_grey.svg" />
        {!isLastPart && <span className={styles.line} data-testid="part-line" />}
      </div>
      <div className={styles.partBody}>
        {name !== '' && <div className={styles.partName}>{name}</div>}
        <ul className={styles.chips} aria-label={name === '' ? 'Questions' : name}>
          {chips.map((chip) => (
            <li key={chip.key}>
              <button type="button" className={styles.chip} aria-label={chip.name} data-fill={chip.fill} onClick={chip.onTap}>
                <span className={styles.face} style={{ background: chip.fill, ...(chip.border ? { borderColor: chip.border } : {}), color: chip.text, ...(chip.bold ? { fontWeight: 700 } : {}) }}>
                  {chip.label}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
