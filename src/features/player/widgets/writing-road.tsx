// The bar's written road loads with the first writing questionnaire, as the spoken road does.
import { lazy, Suspense } from 'react';
import type { Data } from '@/shared-features/exercise/public';

const Bar = lazy(() => import('@/features/player/widgets/writing-answer-bar').then((m) => ({ default: m.WritingAnswerBar })));

export function WritingBar({ data, onRedo }: { data?: Data; onRedo: () => void }) {
  return (
    <Suspense fallback={null}>
      <Bar data={data} onRedo={onRedo} />
    </Suspense>
  );
}
