import { useEffect, useState } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { logger } from '@/core/log/logger';
import { testKindOf } from '@/shared-features/sitting/public';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { GetResultFailed, GetResultSuccess } from '@/shared-features/mock-test/public';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { ResultBottomBar, ResultPageFrame, SectionCards, TotalCard } from '@/features/mock-test/result/section-result-cards';
import styles from '@/features/mock-test/result/result.module.css';
import { backFromResult, goHome, returnToHome, returnToLiveClass, totalBar, totalLabel } from '@/features/mock-test/result/result-rules';
import type { TestResultScreenRoute } from '@/shared-features/routes/mock-test';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

type Props = Partial<RouteProps<typeof TestResultScreenRoute>>;

const FAILED = 'Call api failed';

/** The scores of a submitted mock or final test: the total on its scale, then each section's. */
export function TestResultScreen({ keyCode, typeTest, isBackToHome }: Props) {
  const code = keyCode ?? '';
  // Read by code: a record rebuilt from plain data still names its kind.
  const [kind] = useState(() => testKindOf(typeTest?.code));
  const rule = kind?.result;
  const router = useRouter();
  const mock = useAppState(MockTestCubit);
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
    ask(mock.getResultMockTest(code, kind.type), (reply) => {
      if (reply instanceof GetResultSuccess && reply.resultMockTest) setResult(reply.resultMockTest);
      else if (reply instanceof GetResultFailed) showSnack(FAILED);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, []);

  const bar =
    rule?.bar === 'liveClass' ? (
      <ResultBottomBar
        outlined={{ text: 'Back', onTap: () => returnToLiveClass(router) }}
        filled={{ text: 'View result', onTap: () => router.push(new ViewResultFinalTestScreenRoute({ finalTestID: code })) }}
      />
    ) : (
      <ResultBottomBar outlined={{ text: 'Back to home', onTap: () => goHome(router) }} filled={{ text: 'Test online', onTap: () => returnToHome(router) }} />
    );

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
