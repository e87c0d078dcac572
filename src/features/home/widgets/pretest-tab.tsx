import { lazy, Suspense, useState } from 'react';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { HomeCubit } from '@/shared-features/home/public';
import { CategorySuccess } from '@/shared-features/home/public';
import styles from '@/features/home/widgets/home-pages.module.css';
import type { TabPageProps } from '@/core/feature/tab-pages';
import type { CategoryEvent } from '@/features/home/screens/pretest-page';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';

const PreTestPage = lazy(() => import('@/features/home/screens/pretest-page').then((m) => ({ default: m.PreTestPage })));

/**
 * The shell's test tab. It hears the category list from the first frame, so a reply that comes
 * before the page's own chunk has loaded still reaches the page.
 */
export function PreTestTab(props: TabPageProps) {
  const home = useAppState(HomeCubit);
  const [categoryEvent, setCategoryEvent] = useState<CategoryEvent>();
  useCubitListener(home, (state) => {
    if (state instanceof CategorySuccess) setCategoryEvent((last) => ({ categories: state.categoryResponse.data, seq: (last?.seq ?? 0) + 1 }));
  });
  return (
    <Suspense
      fallback={
        <div className={styles.centre}>
          <ThreeDotLoading size={25} />
        </div>
      }
    >
      <PreTestPage {...props} categoryEvent={categoryEvent} />
    </Suspense>
  );
}
