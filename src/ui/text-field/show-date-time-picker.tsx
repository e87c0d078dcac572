import { addDays, isBefore, startOfDay } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { overlays } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/text-field/date-picker.module.css';

const rangeDays = 36_500;

function DatePickerPanel({ initial, firstDay, lastDay, minDay, onCancel, onOk }: {
  initial: Date;
  firstDay: Date;
  lastDay: Date;
  minDay: Date;
  onCancel: () => void;
  onOk: (day: Date) => void;
}) {
  const [selected, setSelected] = useState<Date>(initial);
  return (
    <div className={styles.panel}>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        defaultMonth={initial}
        startMonth={firstDay}
        endMonth={lastDay}
        disabled={[{ before: minDay }, { before: firstDay }, { after: lastDay }]}
        classNames={{ selected: styles.selected }}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => onOk(selected)}>
          Ok
        </button>
      </div>
    </div>
  );
}

interface ShowDateTimePickerOptions {
  /** False once the calling view has left the screen: a late confirmation is then dropped. */
  isMounted?: () => boolean;
  /** The current time; the clock when absent. */
  now?: Date;
}

/**
 * Opens the calendar-only date picker and completes when it closes. A confirmed day reaches
 * `onChanged` at local midnight; days before `minDate` cannot be chosen. When today is one of
 * them, the picker starts on `minDate`'s day instead.
 */
export function showDateTimePicker(minDate: Date, onChanged: (day: Date) => void, options: ShowDateTimePickerOptions = {}): Promise<void> {
  const now = options.now ?? new Date();
  const minDay = startOfDay(minDate);
  const today = startOfDay(now);
  const initial = isBefore(today, minDay) ? minDay : today;
  return new Promise((resolve) => {
    let chosen: Date | undefined;
    overlays.show({
      label: 'Chọn ngày',
      onClosed: () => {
        if (chosen && (options.isMounted?.() ?? true)) onChanged(chosen);
        resolve();
      },
      render: (close) => (
        <DatePickerPanel
          initial={initial}
          firstDay={startOfDay(addDays(now, -rangeDays))}
          lastDay={startOfDay(addDays(now, rangeDays))}
          minDay={minDay}
          onCancel={close}
          onOk={(day) => {
            chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate());
            close();
          }}
        />
      ),
    });
  });
}
