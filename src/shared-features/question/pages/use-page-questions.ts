import { useReducer, useState } from 'react';
import type { Data } from '@/shared-features/exercise/public';
import type { Question } from '@/shared-features/exercise/public';
import type { QuestionSetChange } from '@/shared-features/question/page-host/question-page-host';
import { useQuestionSetChanges } from '@/shared-features/question/page-host/question-page-host-context';

/**
 * How a page follows a change of the question set: `'list'` takes its questionnaire's questions
 * from the set the change carries (and ignores a change without one), `'always'` takes them even
 * then (none, when the set is absent); undefined ignores the change.
 */
export type FollowRule = (change: QuestionSetChange) => 'list' | 'always' | undefined;

/**
 * The questions a choice page draws: its questionnaire's at first, then those of the same
 * questionnaire in each change of the host's set that `follow` takes. The page redraws itself
 * after its own changes with `redraw`.
 */
export function usePageQuestions(data: Data, follow: FollowRule, init?: (questions: Question[]) => void) {
  const [questions, setQuestions] = useState<Question[]>(() => {
    const list = data.questions ?? [];
    init?.(list);
    return list;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const host = useQuestionSetChanges((change) => {
    const rule = follow(change);
    if (!rule) return;
    if (!change.questionnaires && rule !== 'always') return;
    const mine = change.questionnaires?.find((d) => d.id === data.id);
    setQuestions((mine?.questions ?? []).slice());
  });
  return { questions, redraw, host };
}
