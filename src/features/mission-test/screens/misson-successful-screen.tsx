/*
 * Shows the notice that a mission was handed in, with one button to the learner's answers and a
 * header arrow back to the live class. Everything it displays or passes on comes from the route's
 * `context`; it makes no request and keeps no state.
 */
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import type { RouteProps } from '@/core/router/define-route';
import { testContextOf } from '@/shared-features/sitting/public';
import { LiveClassCubit } from '@/shared-features/live-class/public';
import { SeeAnswerMissionScreenRoute, type MissonSuccessfulScreenRoute } from '@/shared-features/routes/mission-test';
import { leaveToLiveClass } from '@/features/mission-test/screens/mission-result';
import styles from '@/features/mission-test/screens/mission-result.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ScoredNotice } from '@/ui/scored-notice';

/** A mission handed in for scoring by a teacher (routed, though no page opens it). */
export function MissonSuccessfulScreen({ context }: Partial<RouteProps<typeof MissonSuccessfulScreenRoute>>) {
  const router = useRouter();
  const liveClass = useAppState(LiveClassCubit);
  // The title is read out of the context and is blank when that has no name. Only `context` is
  // taken from the route, so the answers page is opened with it alone, without a mission id or
  // lesson list.
  const body = (
    <div className={styles.page}>
      <HeaderWidget title={testContextOf(context).nameHeader ?? ''} isHideAction onBack={() => leaveToLiveClass(liveClass, router, '')} />
      <div className={styles.notice}>
        <ScoredNotice />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.wideAction} onClick={() => router.push(new SeeAnswerMissionScreenRoute({ context }))}>
          See your response
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}

