// What the course page's unit-test rows do: "Start" and "Result    " write the test context and
// open the test's rules page, its result page or, while a teacher scores it, its answers. The
// course page creates one per units tab and calls it from the rows.
import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useReducer, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import type { AppRouter } from '@/core/router/app-router';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit, type TestContext } from '@/shared-features/sitting/public';
import { UnitTestCubit } from '@/shared-features/unit-test/cubit/unit-test-cubit';
import {
  GetQuestionnaireIdSuccess,
  GetResultSuccess,
  StartUnitTestSuccess,
  SubmitUnitTestSuccess,
  type UnitTestState,
} from '@/shared-features/unit-test/cubit/unit-test-state';
import type { UnitTestModel } from '@/shared-features/entities/unit-test/unit-test-model';
import { SubmitUnitTestResponseModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { ExamRulesScreenRoute, ResultUnitTestScreenRoute, SeeAnswerUnitScreenRoute } from '@/shared-features/routes/unit-test';

/** What a unit-test row shows: its action, whether its score shows, and the "Start" colour. */
interface UnitTestRowView {
  action: 'Result    ' | 'Start';
  showScore: boolean;
  /** "Start" in dark blue, or light blue when the test may not start (it is never disabled). */
  startColor: typeof AppColors.main | typeof AppColors.disabledText;
}

export function unitTestRowView(test: UnitTestModel): UnitTestRowView {
  const scored = test.scoringStatus === 5;
  return {
    action: test.isSubmitted === true || scored ? 'Result    ' : 'Start',
    showScore: test.isSWType === true ? scored : test.isSWType === false && test.isSubmitted === true,
    startColor: test.canStart === false ? AppColors.disabledText : AppColors.main,
  };
}

/** The scoring states under which the unit-test screens show "Scoring in progress". */
const beingScored = new Set([1, 2, 3]);

interface UnitTestRowDeps {
  unitTest: UnitTestCubit;
  policy: PolicyCubit;
  router: AppRouter;
  /** The course page is the top page. */
  isCurrent: () => boolean;
  /** A row's look changed (a started test was submitted). */
  onChanged?: () => void;
}

export class UnitTestRowActions {
  /** The test whose Start was tapped last. */
  unitTestModelStarted: UnitTestModel | undefined;
  resultUnitTest = new SubmitUnitTestResponseModel();
  /** Names the last "Result    " tapped: only its road goes on. */
  private lastResult = 0;

  constructor(private readonly deps: UnitTestRowDeps) {}

  /** Writes the context and returns it, for the pages this row opens. */
  private writeContext(courseId: string): TestContext {
    return this.deps.policy.initType(TypeTest.courseTest, courseId, '', [], '');
  }

  /** "Start": opens this test's rules page (its questionnaires asked for as a redo). */
  start(courseId: string, test: UnitTestModel, unitTests: readonly UnitTestModel[]): void {
    const context = this.writeContext(courseId);
    if (test.canStart !== true) return;
    this.unitTestModelStarted = test;
    const { router } = this.deps;
    // A rules page already below is gone back to rather than opened twice.
    if (router.stack.some((entry) => entry.name === ExamRulesScreenRoute.routeName)) router.popUntil(ExamRulesScreenRoute);
    else router.push(new ExamRulesScreenRoute({ idUnit: test.id ?? '', titleUnit: test.title ?? '', unitTestsTotal: [...unitTests], isRedo: true, context }));
  }

  /**
   * "Result    ": the score page, or the answers while a teacher scores them. Each step goes by the
   * reply to its own request, and only while the course page is on top.
   */
  result(courseId: string, test: UnitTestModel, unitTests: readonly UnitTestModel[]): void {
    const context = this.writeContext(courseId);
    logger.debug('result unit test');
    void this.followResult(++this.lastResult, test, unitTests, context);
  }

  private async followResult(ticket: number, test: UnitTestModel, unitTests: readonly UnitTestModel[], context: TestContext): Promise<void> {
    const { unitTest, router } = this.deps;
    const goesOn = () => ticket === this.lastResult && this.deps.isCurrent();
    const id = test.id ?? '';
    const result = await unitTest.getResult(id, { unitTestsTotal: unitTests });
    if (!(result instanceof GetResultSuccess) || !goesOn()) return;
    this.resultUnitTest = result.submitUnitTestResponseModel ?? new SubmitUnitTestResponseModel();
    const status = this.resultUnitTest.scoringStatus;
    if (!(typeof status === 'number' && beingScored.has(status))) {
      router.push(
        new ResultUnitTestScreenRoute({
          idUnit: id,
          titleUnit: test.title ?? '',
          unitTestsTotal: result.unitTestsTotal ? [...result.unitTestsTotal] : null,
          submitUnitTestResponseModel: this.resultUnitTest,
          isPushExamRulesScreen: true,
          redoNumber: test.redoNumber ?? null,
          isSWType: test.isSWType ?? null,
          context,
        }),
      );
      return;
    }
    const started = await unitTest.startUnitTest(id, 2);
    if (!(started instanceof StartUnitTestSuccess) || !goesOn()) return;
    this.deps.onChanged?.();
    const first = await unitTest.getListQuestionnaireUnit(started.startUnitTestModel?.data?.questionnaireIds?.[0]?.id ?? '', '2', id);
    if (!(first instanceof GetQuestionnaireIdSuccess) || !goesOn()) return;
    router.push(
      new SeeAnswerUnitScreenRoute({
        courscoringStatus: first.typeOfExercisesModel?.data?.courseScoringModel?.scoringStatus ?? null,
        titleUnit: test.title ?? '',
        unitId: id,
      }),
    );
  }

  /** Shared news of the holder: a submitted test shows "Result    " on its row, the course page on top or not. */
  onState(state: UnitTestState): void {
    if (!(state instanceof SubmitUnitTestSuccess)) return;
    const started = this.unitTestModelStarted;
    // Another unit's submission (one opened from a result page's "next unit") is not this row's.
    if (!started || state.unitId !== started.id) return;
    started.isSubmitted = true;
    this.deps.onChanged?.();
  }
}

/** The row actions of one units tab, hearing the holder's submissions while the tab lives. */
export function useUnitTestRowActions(): UnitTestRowActions {
  const unitTest = useAppState(UnitTestCubit);
  const policy = useAppState(PolicyCubit);
  const router = useRouter();
  const isTop = useIsTopRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const top = useRef(isTop);
  useEffect(() => {
    top.current = isTop;
  });
  // A road whose tab has gone opens nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [actions] = useState(() => new UnitTestRowActions({ unitTest, policy, router, isCurrent: () => mounted.current && top.current, onChanged: redraw }));
  useEffect(() => unitTest.subscribe((state) => actions.onState(state)), [unitTest, actions]);
  return actions;
}
