// Where the result and being-scored pages' next arrow leads: the decision by the following unit
// test of the course, and the move itself.
import { AppColors } from '@/core/theme/app-colors';
import type { AppRouter } from '@/core/router/app-router';
import { findIndexById } from '@/core/utils/strings';
import type { UnitTestModel } from '@/shared-features/entities/unit-test/unit-test-model';
import type { TestContext } from '@/shared-features/sitting/public';
import { ExamRulesScreenRoute, ResultUnitTestScreenRoute, SeeAnswerUnitScreenRoute } from '@/shared-features/routes/unit-test';

const RULES_PAGE = ExamRulesScreenRoute;

/** The unit test after `id` in the course's list, or none for the last one or one not listed. */
export function nextUnitTest(list: readonly UnitTestModel[] | null | undefined, id: string | null | undefined): UnitTestModel | undefined {
  if (!list) return undefined;
  const index = findIndexById(list, id);
  return index >= 0 && index < list.length - 1 ? list[index + 1] : undefined;
}

type NextUnitMove = 'rules' | 'result' | 'review' | 'inPlace';

/** The result page's table. */
export function resultPageMove(next: UnitTestModel): NextUnitMove {
  if (next.isSWType === true) {
    if (next.isSubmitted !== true) return 'rules';
    return next.scoringStatus === 5 ? 'result' : 'review';
  }
  return next.isSubmitted === true ? 'inPlace' : 'rules';
}

/** The being-scored page's table: a test without speaking or writing always opens its rules. */
export function successfulPageMove(next: UnitTestModel): Exclude<NextUnitMove, 'inPlace'> {
  if (next.isSWType === false) return 'rules';
  if (next.isSWType === undefined || next.isSWType === null || next.scoringStatus === 5) return 'result';
  return next.isSubmitted === true ? 'review' : 'rules';
}

/** The rules page of a unit test: the one on the stack becomes it, else a new one goes on top. */
function openRulesPage(router: AppRouter, next: UnitTestModel, unitTestsTotal: readonly UnitTestModel[] | null | undefined, context: TestContext | null | undefined): void {
  if (router.stack.some((entry) => entry.name === RULES_PAGE.routeName)) {
    router.popUntil(RULES_PAGE);
    router.replace(new ExamRulesScreenRoute({ idUnit: next.id ?? '', titleUnit: next.title ?? '', unitTestsTotal: unitTestsTotal ? [...unitTestsTotal] : null, context }));
  } else {
    router.push(new ExamRulesScreenRoute({ idUnit: next.id ?? '', titleUnit: next.title ?? '', context }));
  }
}

/** Runs a move other than the result page's move in place. */
export function goToNextUnit(
  router: AppRouter,
  move: Exclude<NextUnitMove, 'inPlace'>,
  next: UnitTestModel,
  unitTestsTotal: readonly UnitTestModel[] | null | undefined,
  courscoringStatus: number | null | undefined,
  context?: TestContext | null,
): void {
  const id = next.id ?? '';
  const title = next.title ?? '';
  if (move === 'rules') openRulesPage(router, next, unitTestsTotal, context);
  else if (move === 'result')
    router.push(
      new ResultUnitTestScreenRoute({ idUnit: id, titleUnit: title, unitTestsTotal: unitTestsTotal ? [...unitTestsTotal] : null, isNextUnit: true, isPushExamRulesScreen: false, context }),
    );
  else router.push(new SeeAnswerUnitScreenRoute({ courscoringStatus: courscoringStatus ?? null, titleUnit: title, unitId: id }));
}

/** The ring's filled fraction: none without both values or with a total of 0. */
export function ringFraction(resultScore: number | null | undefined, totalScore: number | null | undefined): number {
  if (resultScore === undefined || resultScore === null || totalScore === undefined || totalScore === null || totalScore === 0) return 0;
  return Math.min(1, Math.max(0, resultScore / totalScore));
}

/** "Redo" of a speaking or writing test: the notice when no attempt is left, else the dialog's message. */
export function redoChoice(isSWType: boolean, redoNumber: number | null | undefined): { kind: 'rules' } | { kind: 'notice' } | { kind: 'ask'; message: string } {
  if (!isSWType) return { kind: 'rules' };
  const count = redoNumber ?? 0;
  if (count < 1) return { kind: 'notice' };
  return { kind: 'ask', message: `You have ${count} more attempts to redo. Submitting a new response will clear your previous result.` };
}

/** "Redo" is light blue when a speaking or writing test has no attempt left. */
export const redoColour = (isSWType: boolean, redoNumber: number | null | undefined) => (isSWType && !redoNumber ? AppColors.disabledText : AppColors.main);
