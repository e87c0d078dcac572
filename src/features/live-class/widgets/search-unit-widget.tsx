/*
 * Shows a searchable checklist of lessons in a dialog and hands the chosen ids and names to
 * onApply. The ticks are kept in isSelected on the caller's own entries, changed in place, while
 * React state holds just the listed rows and a redraw counter. Searching replaces the listed rows,
 * and ticking and applying work on those rows alone.
 */
import { useRef, useState } from 'react';
import type { ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import styles from '@/features/live-class/widgets/live-class.module.css';
import { useDialogFocus } from '@/ui/dialog-focus';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';

interface SearchUnitWidgetProps {
  entries: readonly ScheduleLiveClass[];
  /** Receives the chosen ids and their names, in list order. */
  onApply: (ids: string[], names: string[]) => void;
  /** Closes the panel without applying (Escape). */
  onClose: () => void;
}

/**
 * The box is controlled, so onTap must change the source of ticked and cause a redraw; otherwise
 * the box springs back to its old look.
 */
function Row({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <li>
      <label className={styles.filterRow}>
        <input type="checkbox" className={styles.checkbox} checked={ticked} onChange={onTap} />
        <span>{label}</span>
      </label>
    </li>
  );
}

/** Narrows the schedule to chosen lessons: search by name, tick, Apply. The ticks stay on the entries. */
export function SearchUnitWidget({ entries, onApply, onClose }: SearchUnitWidgetProps) {
  const panel = useRef<HTMLDivElement>(null);
  useDialogFocus(panel);
  // The initializer function makes the controller once, so the typed text outlives redraws.
  const [controller] = useState(() => new TextEditingController());
  const [results, setResults] = useState<readonly ScheduleLiveClass[]>(entries);
  // The count is never read. Raising it forces a redraw, because React does not notice a change to
  // isSelected inside an entry.
  const [, redraw] = useState(0);
  // The "All" box follows the listed entries at every drawing.
  const all = results.every((e) => e.isSelected);

  const search = () => {
    const text = controller.text;
    // Rows about to drop out are unticked while results still holds the old list, so a hidden
    // lesson cannot stay chosen. Typing 'Unit' unticks 'unit 2'.
    for (const entry of results) if (!(entry.name ?? '').includes(text)) entry.isSelected = false;
    // Filters the full entries, not the current results, so that shortening the text brings rows
    // back. An empty text matches every name.
    setResults(entries.filter((e) => (e.name ?? '').includes(text)));
  };
  const tickEntry = (entry: ScheduleLiveClass) => {
    entry.isSelected = !entry.isSelected;
    redraw((n) => n + 1);
  };
  const tickAll = () => {
    // With a mixed list all is false, so one click ticks every listed row; a second click unticks
    // them.
    const next = !all;
    for (const entry of results) entry.isSelected = next;
    redraw((n) => n + 1);
  };
  const apply = () => {
    const chosen = results.some((e) => e.isSelected) ? results.filter((e) => e.isSelected && e.id !== undefined) : [];
    // Both lists come from chosen, so the id and the name at the same position belong to one
    // lesson.
    onApply(
      chosen.map((e) => e.id!),
      chosen.map((e) => e.name ?? ''),
    );
  };

  return (
    <div
      ref={panel}
      className={styles.filterPanel}
      role="dialog"
      aria-label="Lesson filter"
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // Keeps an outer React key handler from acting on the same Escape.
        event.stopPropagation();
        onClose();
      }}
    >
      <TextFormFieldInput hintText="Search" label="Search" controller={controller} maxLength={20} keyboardType="emailAddress" fillColor="#FFFFFF" hidePrefixIcon onChanged={search} onClear={search} />
      <div className={styles.filterCard}>
        <ul className={styles.filterList}>
          {results.length > 0 && <Row label="All" ticked={all} onTap={tickAll} />}
          {results.map((entry, i) => (
            <Row key={entry.id ?? `i${i}`} label={entry.name ?? ''} ticked={entry.isSelected} onTap={() => tickEntry(entry)} />
          ))}
        </ul>
        <button type="button" className={styles.applyButton} onClick={apply}>
          Apply
        </button>
      </div>
    </div>
  );
}
