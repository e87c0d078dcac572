import styles from '@/ui/text-field/text-field.module.css';

interface RadioButtonWidgetProps {
  label: string;
  isSelected: boolean;
  onChanged: (label: string) => void;
}

/** A labelled radio choice in a bordered box; the screen passes the new selection back in. */
export function RadioButtonWidget({ label, isSelected, onChanged }: RadioButtonWidgetProps) {
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      tabIndex={0}
      className={`${styles.radio} ${isSelected ? styles.radioSelected : ''}`}
      onClick={() => onChanged(label)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') onChanged(label);
      }}
    >
      <span
        className={styles.radioMark}
        data-testid="radio-mark"
        onClick={(event) => {
          // A checked mark keeps the tap to itself and does nothing with it.
          event.stopPropagation();
          if (!isSelected) onChanged(label);
        }}
      >
        <span className={styles.radioRing} />
      </span>
      <span>{label}</span>
    </div>
  );
}
