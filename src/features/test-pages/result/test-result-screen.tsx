import { useEffect, useState, type ReactNode } from 'react';
import type { AppRouter } from '@/core/router/app-router';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { logger } from '@/core/log/logger';
import { goHome, ResultBottomBar, ResultPageFrame, returnToHome, SectionCards, testKindOf, TotalCard, type TestKindRow } from '@/shared-features/sitting/public';
import type { TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { TestPagesCubit } from '@/features/test-pages/cubit/test-pages-cubit';
import { GetResultFailed, GetResultSuccess } from '@/features/test-pages/cubit/test-pages-state';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import styles from '@/features/test-pages/result/test-result.module.css';
import { backFromResult, returnToLiveClass, totalBar, totalLabel } from '@/features/test-pages/result/result-rules';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

type Props = Partial<RouteProps<typeof TestResultScreenRoute>>;

const FAILED = 'Call api failed';

/** The bottom bar of each kind's rule: home and the tests online, or back to the live class and the final test's review. */
const bars: Readonly<Record<NonNullable<TestKindRow['result']>['bar'], (router: AppRouter, code: string) => ReactNode>> = {
  home: (router) => <ResultBottomBar outlined={{ text: 'Back to home', onTap: () => goHome(router) }} filled={{ text: 'Test online', onTap: () => returnToHome(router) }} />,
  liveClass: (router, code) => (
    <ResultBottomBar
      outlined={{ text: 'Back', onTap: () => returnToLiveClass(router) }}
      filled={{ text: 'View result', onTap: () => router.push(new ViewResultFinalTestScreenRoute({ finalTestID: code })) }}
    />
  ),
};

/** The scores of a submitted mock or final test: the total on its scale, then each section's. */
export function TestResultScreen({ keyCode, typeTest, isBackToHome }: Props) {
  const code = keyCode ?? '';
  // Read by code: a record rebuilt from plain data still names its kind.
  const [kind] = useState(() => testKindOf(typeTest?.code));
  const rule = kind?.result;
  const router = useRouter();
  const pages = useAppState(TestPagesCubit);
  const [result, setResult] = useState<ResultMockTest>();
  const [snack, showSnack] = useSnackBar();

  const ask = useOwnReplies();

  useEffect(() => {
    // A kind this page has no rule for has no result to ask here: said as a failed result is, the bar still leading out.
    if (!kind || !rule) {
      logger.debug('TestResultScreen: no result rule for the test kind of code', typeTest?.code);
      showSnack(FAILED);
      return;
    }
    // Its own result is shown, also one that comes while the page is covered.
    ask(pages.getResultMockTest(code, kind.type), (reply) => {
      if (reply instanceof GetResultSuccess && reply.resultMockTest) setResult(reply.resultMockTest);
      else if (reply instanceof GetResultFailed) showSnack(FAILED);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, []);

  // A kind without a rule is led as the mock test's result is.
  const bar = bars[rule?.bar ?? 'home'](router, code);

  const body = result && kind ? (
    <>
      <h2 className={styles.heading}>{result.mockTestName ?? ''}</h2>
      <TotalCard label={totalLabel(result, kind.type)} bar={totalBar(result)} />
      <SectionCards sections={result.sections} />
    </>
  ) : null;

  return (
    <ResultPageFrame body={body} onBack={() => backFromResult(router, isBackToHome)} bar={bar}>
      {snack}
    </ResultPageFrame>
  );
}
