// What the player shows of spoken-answer questionnaires, loaded with the first of them: the
// recording page and the bar's spoken road.
import { lazy, Suspense } from 'react';
import type { Data } from '@/shared-features/exercise/public';

const Page = lazy(() => import('@/shared-features/speaking/public').then((m) => ({ default: m.RecodingScreen })));
const Bar = lazy(() => import('@/features/player/widgets/spoken-answer-bar').then((m) => ({ default: m.SpokenAnswerBar })));

/** The recording page without a bar of its own: the player's bottom bar holds the recorder. */
export function SpokenPage({ data }: { data: Data }) {
  return (
    <Suspense fallback={null}>
      <Page data={data} showBar={false} />
    </Suspense>
  );
}

export function SpokenBar({ data, onRedo }: { data: Data; onRedo: () => void }) {
  return (
    <Suspense fallback={null}>
      <Bar data={data} onRedo={onRedo} />
    </Suspense>
  );
}
