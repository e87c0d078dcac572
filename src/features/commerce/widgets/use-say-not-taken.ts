import { useCallback, useRef } from 'react';
import { useOnTop, useOnTopChange } from '@/core/router/router-context';
import { changeNotTakenTitle } from '@/features/commerce/models/change-refusals';
import { showPopupFail } from '@/ui/popup/popup-fail';

/**
 * Says that a change was not taken. A popup belongs to the page on top: a reply that lands while
 * another page covers this one is said when this page shows again, each message once; so are the
 * refusals one read of the order settles together.
 */
export function useSayNotTaken(): (message: string) => void {
  const onTop = useOnTop();
  const held = useRef<string[]>([]);
  const saidNow = useRef(new Set<string>());
  useOnTopChange((top) => {
    if (!top) return;
    const messages = held.current;
    held.current = [];
    for (const message of messages) showPopupFail(message, changeNotTakenTitle);
  });
  return useCallback(
    (message: string) => {
      if (onTop()) {
        if (saidNow.current.has(message)) return;
        saidNow.current.add(message);
        setTimeout(() => saidNow.current.delete(message), 0);
        showPopupFail(message, changeNotTakenTitle);
      } else if (!held.current.includes(message)) held.current.push(message);
    },
    [onTop],
  );
}
