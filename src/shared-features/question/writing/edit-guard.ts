import { useEffect, type RefObject } from 'react';

/** The text a keyboard edit would leave in the field; none for edits that only remove text. */
function textAfter(field: HTMLTextAreaElement, event: InputEvent): string | undefined {
  const inserted =
    event.inputType === 'insertLineBreak' || event.inputType === 'insertParagraph'
      ? '\n'
      : event.inputType.startsWith('insert')
        ? (event.data ?? event.dataTransfer?.getData('text/plain') ?? '')
        : undefined;
  if (inserted === undefined) return undefined;
  const { value, selectionStart, selectionEnd } = field;
  return value.slice(0, selectionStart) + inserted + value.slice(selectionEnd);
}

/**
 * Judges every keyboard edit of the field before it lands (`keeps(old, new)`); a refused edit is
 * cancelled so the field keeps its text. Edits that cannot be cancelled (composition) are judged
 * again by the field's change handler.
 */
export function useEditGuard(field: RefObject<HTMLTextAreaElement | null>, keeps: (oldText: string, newText: string) => boolean): void {
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    const onBeforeInput = (event: Event) => {
      if (!(event instanceof InputEvent) && !('inputType' in event)) return;
      const next = textAfter(el, event as InputEvent);
      if (next !== undefined && !keeps(el.value, next)) event.preventDefault();
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, [field, keeps]);
}
