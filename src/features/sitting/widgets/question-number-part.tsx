// One part of an answer menu, shared by every test kind's menu: its name, the timeline on the left
// and one numbered chip per question, each drawn in the face its menu gives it.
import styles from '@/features/sitting/widgets/answers-test-menu-widget.module.css';

export interface QuestionChip {
  key: string;
  label: string;
  /** The chip's accessible name: "Question N", and its state where the menu tells one. */
  name: string;
  fill: string;
  text: string;
  bold?: boolean;
  onTap(): void;
}

export function QuestionNumberPart({ name, isLastPart, chips }: { name: string; isLastPart: boolean; chips: readonly QuestionChip[] }) {
  return (
    <div className={styles.part}>
      <div className={styles.timeline} aria-hidden="true">
        <span className={styles.dot} data-icon="assets/icons/ic_dot_grey.svg" />
        {!isLastPart && <span className={styles.line} data-testid="part-line" />}
      </div>
      <div className={styles.partBody}>
        <div className={styles.partName}>{name}</div>
        <div className={styles.chips}>
          {chips.map((chip) => (
            <button
              key={chip.key}
              type="button"
              className={styles.chip}
              aria-label={chip.name}
              data-fill={chip.fill}
              style={{ background: chip.fill, color: chip.text, ...(chip.bold ? { fontWeight: 700 } : {}) }}
              onClick={chip.onTap}
            >
              {chip.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
