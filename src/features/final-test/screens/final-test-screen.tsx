import type { RouteProps } from '@/core/router/define-route';
import { useAppState } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testContextOf, useTimedSitting } from '@/shared-features/sitting/public';
import { doingMode } from '@/shared-features/question/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { finalTestPort } from '@/features/final-test/doing/final-test-port';
import { finalTestStart } from '@/features/final-test/doing/final-test-start';
import { ResponseCheckScreenRoute, TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import type { FinalTestScreenRoute } from '@/shared-features/routes/final-test';

type Props = Partial<RouteProps<typeof FinalTestScreenRoute>>;

/**
 * The timed doing screen of a final test: the mock test's sitting keyed by the final test id,
 * from the first questionnaire each time; no clock is stored and no earlier answer restored.
 */
export function FinalTestScreen(props: Props) {
  const cubit = useAppState(FinalTestCubit);
  const finalTestId = props.finalTestID ?? '';
  const doing = props.finalTestDataDoing ?? undefined;

  const sittingOf = useTimedSitting({
    // The part guide introduced the first part already.
    start: () => finalTestStart(doing, props.dataExercise ?? undefined),
    pageMode: doingMode('final'),
    code: finalTestId,
    port: finalTestPort(cubit, finalTestId),
    // The saves' sitting code is the final test id; their body names it the live-class test.
    context: () => ({ keyCode: finalTestId }),
    onSubmitted: () => sittingOf.openResult(new TestResultScreenRoute({ keyCode: finalTestId, typeTest: TypeTest.finalTest })),
    responseCheckRoute: () => new ResponseCheckScreenRoute({ keyCode: finalTestId, context: testContextOf(props.context) }),
  });
  return sittingOf.layout(doing?.mockTestMenu);
}
