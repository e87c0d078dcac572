import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { QuestionPageHost, QuestionSetListener } from './question-page-host';
import { alwaysShown, type PageVisibility } from './page-visibility';

const QuestionPageHostContext = createContext<QuestionPageHost | null>(null);

/** The visibility of the calling page; shown outside an asking screen that draws pages ahead. */
export const PageVisibilityContext = createContext<PageVisibility>(alwaysShown);

export function usePageVisibility(): PageVisibility {
  return useContext(PageVisibilityContext);
}

/** Hands `host` to every question page below it. */
export function QuestionPageHostProvider({ host, children }: { host: QuestionPageHost; children: ReactNode }) {
  return <QuestionPageHostContext.Provider value={host}>{children}</QuestionPageHostContext.Provider>;
}

/** The host of the asking screen the calling page is shown in. */
export function useQuestionPageHost(): QuestionPageHost {
  const host = useQuestionPageHostIfAny();
  if (!host) throw new Error('A question page needs a QuestionPageHostProvider above it');
  return host;
}

/** The host of the asking screen, for a page also shown outside one (none then). */
export function useQuestionPageHostIfAny(): QuestionPageHost | null {
  return useContext(QuestionPageHostContext);
}

/**
 * Runs `listener` for each change of the host's question set after mounting (once the page shows),
 * with the latest render's listener.
 */
export function useQuestionSetChanges(listener: QuestionSetListener): QuestionPageHost {
  const host = useQuestionPageHost();
  const visibility = usePageVisibility();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => visibility.whenShown(() => host.subscribe((change) => latest.current(change))), [host, visibility]);
  return host;
}
