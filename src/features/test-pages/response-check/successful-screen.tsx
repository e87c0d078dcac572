import { useState } from 'react';
import { logger } from '@/core/log/logger';
import type { AppRouter } from '@/core/router/app-router';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import type { SuccessfulScreenRoute } from '@/shared-features/routes/test-pages';
import { ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { goHome, testContextOf, testKindOf, type AfterScoring, type TestContext } from '@/shared-features/sitting/public';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import styles from '@/features/test-pages/response-check/successful.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ScoredNotice } from '@/ui/scored-notice';

type Props = Partial<RouteProps<typeof SuccessfulScreenRoute>>;

const HOME = HomeScreenRoute;

interface WayOn {
  label: string;
  /** None: the button leads nowhere (the header's arrow still does). */
  go?: (router: AppRouter, given: { context: TestContext; idFinalTest?: string | null }) => void;
}

/** The bottom button of each test kind's way on. */
const waysOn: Readonly<Record<AfterScoring, WayOn>> = {
  home: { label: 'Back to home', go: goHome },
  courseReview: { label: 'See your response', go: (router, { context }) => router.push(new ViewResultCourseTestScreenRoute({ context })) },
  finalReview: { label: 'See your response', go: (router, { idFinalTest }) => router.push(new ViewResultFinalTestScreenRoute({ finalTestID: idFinalTest ?? undefined })) },
  none: { label: 'See your response' },
};

/** The way on of the context's kind; a kind without a row, whose hand-in was taken all the same, is led home. */
function wayOnOf(context: TestContext): WayOn {
  const kind = testKindOf(context.typeTest.code);
  if (!kind) logger.debug('SuccessfulScreen: no test kind of code', context.typeTest.code);
  return waysOn[kind?.afterScoring ?? 'home'];
}

/** A submission scored by people was handed in: the result comes later. */
export function SuccessfulScreen({ idFinalTest, context: given }: Props) {
  const router = useRouter();
  const context = testContextOf(given);
  const [wayOn] = useState(() => wayOnOf(context));

  const body = (
    <div className={styles.page}>
      <HeaderWidget title={context.nameHeader ?? ''} isHideAction onBack={() => router.popUntil(HOME)} />
      <div className={styles.body}>
        <ScoredNotice />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => wayOn.go?.(router, { context, idFinalTest })}>
          {wayOn.label}
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}
