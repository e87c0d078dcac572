import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { QuestionPageHost, QuestionSetListener } from './question-page-host';

const QuestionPageHostContext = createContext<QuestionPageHost | null>(null);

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

/** Runs `listener` for each change of the host's question set after mounting, with the latest render's listener. */
export function useQuestionSetChanges(listener: QuestionSetListener): QuestionPageHost {
  const host = useQuestionPageHost();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => host.subscribe((change) => latest.current(change)), [host]);
  return host;
}
