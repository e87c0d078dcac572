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
import { PolicyCubit } from '@/shared-features/sitting/public';
import { UnitTestCubit } from '@/features/unit-test/cubit/unit-test-cubit';
import {
  GetQuestionnaireIdSuccess,
  GetResultSuccess,
  StartUnitTestSuccess,
  SubmitUnitTestSuccess,
  type UnitTestState,
} from '@/features/unit-test/cubit/unit-test-state';
import type { UnitTestModel } from '@/features/unit-test/models/unit-test-model';
import { SubmitUnitTestResponseModel } from '@/features/unit-test/models/unit-test-records';
import { ExamRulesScreenRoute, ResultUnitTestScreenRoute, SeeAnswerUnitScreenRoute } from '@/features/unit-test/routes';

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

type Road = 'none' | 'result' | 'start' | 'questionnaire';

export class UnitTestRowActions {
  /** The test whose Start was tapped last. */
  unitTestModelStarted: UnitTestModel | undefined;
  private selected: UnitTestModel | undefined;
  resultUnitTest = new SubmitUnitTestResponseModel();
  private road: Road = 'none';

  constructor(private readonly deps: UnitTestRowDeps) {}

  private writeContext(courseId: string): void {
    this.deps.policy.initType(TypeTest.courseTest, courseId, '', [], '');
  }

  /** "Start": opens this test's rules page (its questionnaires asked for as a redo). */
  start(courseId: string, test: UnitTestModel, unitTests: readonly UnitTestModel[]): void {
    this.writeContext(courseId);
    if (test.canStart !== true) return;
    this.unitTestModelStarted = test;
    const { router } = this.deps;
    // A rules page already below is gone back to rather than opened twice.
    if (router.stack.some((entry) => entry.name === ExamRulesScreenRoute.routeName)) router.popUntil(ExamRulesScreenRoute.routeName);
    else router.push(new ExamRulesScreenRoute({ idUnit: test.id ?? '', titleUnit: test.title ?? '', unitTestsTotal: [...unitTests], isRedo: true }));
  }

  /** "Result    ": the score page, or the answers while a teacher scores them. */
  result(courseId: string, test: UnitTestModel, unitTests: readonly UnitTestModel[]): void {
    this.writeContext(courseId);
    this.selected = test;
    this.road = 'result';
    void this.deps.unitTest.getResult(test.id ?? '', { unitTestsTotal: unitTests });
    logger.debug('result unit test');
  }

  /** Every state of the holder, in order; the result road goes on only while the course page is on top. */
  onState(state: UnitTestState): void {
    if (state instanceof SubmitUnitTestSuccess) {
      if (!this.unitTestModelStarted) return;
      this.unitTestModelStarted.isSubmitted = true;
      this.deps.onChanged?.();
      return;
    }
    if (!this.deps.isCurrent() || this.road === 'none') return;
    const id = this.selected?.id ?? '';
    if (state instanceof GetResultSuccess && this.road === 'result') {
      this.resultUnitTest = state.submitUnitTestResponseModel ?? new SubmitUnitTestResponseModel();
      const status = this.resultUnitTest.scoringStatus;
      if (typeof status === 'number' && beingScored.has(status)) {
        this.road = 'start';
        void this.deps.unitTest.startUnitTest(id, 2);
        return;
      }
      this.road = 'none';
      this.deps.router.push(
        new ResultUnitTestScreenRoute({
          idUnit: id,
          titleUnit: this.selected?.title ?? '',
          unitTestsTotal: state.unitTestsTotal ? [...state.unitTestsTotal] : null,
          submitUnitTestResponseModel: this.resultUnitTest,
          isPushExamRulesScreen: true,
          redoNumber: this.selected?.redoNumber ?? null,
          isSWType: this.selected?.isSWType ?? null,
        }),
      );
    } else if (state instanceof StartUnitTestSuccess && this.road === 'start') {
      this.road = 'questionnaire';
      this.deps.onChanged?.();
      void this.deps.unitTest.getListQuestionnaireUnit(state.startUnitTestModel?.data?.questionnaireIds?.[0]?.id ?? '', '2', id);
    } else if (state instanceof GetQuestionnaireIdSuccess && this.road === 'questionnaire') {
      this.road = 'none';
      this.deps.router.push(
        new SeeAnswerUnitScreenRoute({
          courscoringStatus: state.typeOfExercisesModel?.data?.courseScoringModel?.scoringStatus ?? null,
          titleUnit: this.selected?.title ?? '',
          unitId: id,
        }),
      );
    }
  }
}

/** The row actions of one units tab, listening to the unit-test holder while the tab lives. */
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
  const [actions] = useState(() => new UnitTestRowActions({ unitTest, policy, router, isCurrent: () => top.current, onChanged: redraw }));
  useEffect(() => unitTest.subscribe((state) => actions.onState(state)), [unitTest, actions]);
  return actions;
}
