import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { QuestionPageHost, QuestionSetListener } from './question-page-host';

const QuestionPageHostContext = createContext<QuestionPageHost | null>(null);

/**
 * False while the asking screen holds a page drawn ahead, off screen and not shown yet: it is laid
 * out, but follows no change of the set and asks for none of its media until it shows.
 */
export const PageShownContext = createContext(true);

/** Whether the calling page is shown (true outside an asking screen that draws pages ahead). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Hands `host` to every question page below it. */
export function QuestionPageHostProvider({ host, children }: { host: QuestionPageHost; children: ReactNode }) {
  return <QuestionPageHostContext.Provider value={host}>{children}</QuestionPageHostContext.Provider>;
}

/** The host of the asking screen the calling page is shown in. */
export function useQuestionPageHost(): QuestionPageHost {
  const host = useContext(QuestionPageHostContext);
  if (!host) throw new Error('A question page needs a QuestionPageHostProvider above it');
  return host;
}

/**
 * Runs `listener` for each change of the host's question set after mounting (once the page shows),
 * with the latest render's listener.
 */
export function useQuestionSetChanges(listener: QuestionSetListener): QuestionPageHost {
  const host = useQuestionPageHost();
  const shown = usePageShown();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => (shown ? host.subscribe((change) => latest.current(change)) : undefined), [host, shown]);
  return host;
}
