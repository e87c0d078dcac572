/*
 * Shows a read-only field that opens the date picker on a tap and hands the confirmed day to
 * `onChanged`, leaving the field's text for the screen to write.
 */
import { useEffect, useRef } from 'react';
import { AppIcon } from '@/ui/icons/app-icon';
import type { TextEditingController } from '@/ui/text-editing-controller';
import { showDateTimePicker } from '@/ui/text-field/show-date-time-picker';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';

interface CommonDateButtonProps {
  controller: TextEditingController;
  onChanged: (day: Date) => void;
  minDate: Date;
}

/** A read-only date field; a tap opens the date picker. The screen writes the chosen date. */
export function CommonDateButton({ controller, onChanged, minDate }: CommonDateButtonProps) {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect, not just as the ref's initial value: React Strict Mode runs effect,
    // cleanup and effect again in development, and the flag would otherwise stay false and drop
    // confirmed days.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <TextFormFieldInput
      hintText="DD/MM/YYYY HH:MM"
      controller={controller}
      isPassword={false}
      hidePrefixIcon
      hidenIconClose
      suffixIcon={<AppIcon asset="assets/icons/ic_calendar_small.svg" width={20} style={{ padding: 10 }} />}
      readOnly
      autovalidateMode="disabled"
      fillColor="#ffffff"
      onTap={() => void showDateTimePicker(minDate, onChanged, { isMounted: () => mounted.current })}
    />
  );
}
