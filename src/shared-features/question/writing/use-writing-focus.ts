import { useEffect, useState, type RefObject } from 'react';
import { useCanPop } from '@/core/router/router-context';

/** While the field has focus the first back only closes the keyboard; the page stays. */
export function useWritingFocus(field: RefObject<HTMLTextAreaElement | null>): void {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    const on = () => setFocused(true);
    const off = () => setFocused(false);
    el.addEventListener('focus', on);
    el.addEventListener('blur', off);
    return () => {
      el.removeEventListener('focus', on);
      el.removeEventListener('blur', off);
    };
  }, [field]);
  useCanPop(!focused, () => field.current?.blur());
}
