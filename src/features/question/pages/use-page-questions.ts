import { useReducer, useState } from 'react';
import { useCubitListener } from '@/core/state/use-cubit';
import type { ExercisesState } from '@/features/exercise/public';
import type { Data } from '@/features/exercise/public';
import type { Question } from '@/features/exercise/public';
import { useExercisesCubit } from '@/features/player/public';

type StateClass = abstract new (...args: never[]) => ExercisesState;

/**
 * The questions a choice page draws: its questionnaire's at first, then those of the same
 * questionnaire in each state of `redrawOn` that carries the set (`listAlways` states redraw even
 * without one). The page redraws itself after its own changes with `redraw`.
 */
export function usePageQuestions(
  data: Data,
  redrawOn: readonly StateClass[],
  listAlways: readonly StateClass[] = [],
  init?: (questions: Question[]) => void,
) {
  const cubit = useExercisesCubit();
  const [questions, setQuestions] = useState<Question[]>(() => {
    const list = data.questions ?? [];
    init?.(list);
    return list;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useCubitListener(cubit, (state) => {
    const always = listAlways.some((c) => state instanceof c);
    if (!always && !redrawOn.some((c) => state instanceof c)) return;
    if (!state.listExercises && !always) return;
    const mine = state.listExercises?.find((d) => d.id === data.id);
    setQuestions((mine?.questions ?? []).slice());
  });
  return { questions, redraw, cubit };
}
