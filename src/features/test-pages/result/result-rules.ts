// What the test result page decides apart from drawing: the total's label and bar by test kind, and
// where its back arrow and bar lead.
import type { AppRouter } from '@/core/router/app-router';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { goHome, readRange, scoreBar, testKindOf, type ScoreBar, type TestKindRow } from '@/shared-features/sitting/public';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';

const LIVE_CLASS = LiveClassScreenRoute;

type ResultTotal = NonNullable<TestKindRow['result']>['total'];

/** The total each rule reads: as received (a final test), or as a range. */
const totals: Readonly<Record<ResultTotal, (result: ResultMockTest) => string | undefined>> = {
  received: (result) => result.receivedTotalScore,
  range: (result) => result.totalScore,
};

/** "Your score range " and the total: as received for a final test, as a range for the others. */
export function totalLabel(result: ResultMockTest, typeTest: TypeTest): string {
  const total = totals[testKindOf(typeTest.code)?.result?.total ?? 'range'](result);
  // Without a total the label stands alone rather than naming an absent value.
  return total === undefined ? 'Your score range' : `Your score range ${total}`;
}

/** The total's bar: the test's scale, marked across the range of `totalScore` ("0-0" when absent). */
export function totalBar(result: ResultMockTest): ScoreBar {
  return scoreBar(result.minScore ?? 0, result.maxScore ?? 0, readRange(result.totalScore ?? '0-0'));
}

/** Back to the live class the final test came from; one page back when none is open. */
export function returnToLiveClass(router: AppRouter): void {
  if (router.stack.some((entry) => entry.name === LIVE_CLASS.routeName)) router.popUntil(LIVE_CLASS);
  else router.pop();
}

/** The test result page's back arrow. */
export function backFromResult(router: AppRouter, isBackToHome: boolean | null | undefined): void {
  if (isBackToHome === true) goHome(router);
  else returnToLiveClass(router);
}
