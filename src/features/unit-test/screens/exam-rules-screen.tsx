/*
 * Shows the guide of a unit test and, on a tap, runs the chain of requests that opens the test.
 * The guide and then the time allowed are asked for when the page opens; the tap adds the start
 * and the first questionnaire. The replies land in onReply, which keeps what later steps need and
 * sends the next request, so the order of the chain lives in that one function. Two refs hold the
 * progress: kept for the replies so far, and starting for a tap still under way. A failed reply
 * shows a popup and frees the button.
 */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import {
  ExamUnitTestFailed,
  ExamUnitTestSuccess,
  GetQuestionnaireIdFailed,
  GetQuestionnaireIdSuccess,
  PolicyMockTestFailed,
  PolicyMockTestSuccess,
  StartUnitTestFailed,
  StartUnitTestSuccess,
  type UnitTestState,
} from '@/shared-features/unit-test/public';
import type { GetExamTime, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { ExamRulesScreenRoute, UnitTestScreenRoute } from '@/shared-features/routes/unit-test';
import styles from '@/features/unit-test/screens/exam-rules-screen.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { showPopupFail } from '@/ui/popup/popup-fail';

type Props = Partial<RouteProps<typeof ExamRulesScreenRoute>>;

/**
 * The page before a unit test: the test guide, then "Start test" starts the test on the server,
 * loads its first questionnaire and opens the doing screen.
 */
export function ExamRulesScreen({ idUnit, titleUnit, unitTestsTotal, isRedo, context }: Props) {
  const cubit = useAppState(UnitTestCubit);
  const router = useRouter();
  const l10n = useAppLocalizations();
  const [guide, setGuide] = useState('');
  // A ref and not state, since a callback made in an earlier render must see what a later reply
  // stored, and none of it is drawn.
  const kept = useRef<{ examTime?: GetExamTime; start?: StartUnitTestModel; questionnaire?: TypeOfExercisesModel }>({});
  // "Start test" runs once until it has opened the test or failed.
  const starting = useRef(false);
  const unitId = idUnit ?? '';

  // The pending tap is cleared here, otherwise onStart would ignore every later tap after a
  // failure.
  const fail = (code: number | undefined) => {
    starting.current = false;
    showPopupFail(ErrorCode.findCode(code).getMessageError(l10n), 'Notification', { titleButton: 'OK' });
  };

  const ask = useOwnReplies();
  // Sends only the first request of the chain; its reply leads on to the questionnaire, and that
  // one to the doing screen.
  const start = () => ask(cubit.startUnitTest(unitId, 1), onReply);

  /** The replies to this page's own requests: the guide, the time allowed, the start and the first questionnaire. */
  function onReply(state: UnitTestState): void {
    if (state instanceof PolicyMockTestSuccess) {
      setGuide(state.policyMocktestSetting?.data?.guidingContent ?? '');
      // The time allowed is asked for once the guide has come. If the guide fails, the time is
      // still missing at the tap, and onStart fetches it then.
      ask(cubit.getExamTime(unitId), onReply);
    } else if (state instanceof ExamUnitTestSuccess) {
      kept.current.examTime = state.getExamTime;
      // When the time arrives with no tap pending it is just kept. After a tap made before the
      // time was known, the start goes on from here.
      if (starting.current) start();
    } else if (state instanceof StartUnitTestSuccess) {
      kept.current.start = state.startUnitTestModel;
      const first = state.startUnitTestModel?.data?.questionnaireIds?.[0]?.id ?? '';
      ask(cubit.getListQuestionnaireUnit(first, isRedo ? '7' : '2', unitId), onReply);
    } else if (state instanceof GetQuestionnaireIdSuccess) {
      kept.current.questionnaire = state.typeOfExercisesModel;
      const { examTime, start: startReply } = kept.current;
      // Opening needs both the time allowed and a tap still under way. If a failure has cleared
      // starting meanwhile, a late questionnaire opens nothing.
      if (!examTime || !starting.current) return;
      // Cleared before the push, so the button works again when the user comes back to this page.
      starting.current = false;
      router.push(
        new UnitTestScreenRoute({
          getExamTime: examTime,
          idUnit,
          isRedo: isRedo ?? false,
          listQuestionnaireId: startReply?.data?.questionnaireIds ? [...startReply.data.questionnaireIds] : null,
          startUnitTestModel: startReply,
          titleUnit,
          typeOfExercisesModel: state.typeOfExercisesModel,
          unitTestsTotal,
          context,
        }),
      );
    } else if (state instanceof PolicyMockTestFailed || state instanceof ExamUnitTestFailed || state instanceof StartUnitTestFailed || state instanceof GetQuestionnaireIdFailed) {
      fail(state.errorCode);
    }
  }

  useEffect(() => {
    ask(cubit.getPolicy(), onReply);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, [cubit]);

  const onStart = () => {
    // The ref changes at once, so a second tap is stopped even before the next render.
    if (starting.current) return;
    starting.current = true;
    // Without the time allowed the test cannot open: it is asked again first.
    if (kept.current.examTime) start();
    else ask(cubit.getExamTime(unitId), onReply);
  };

  const body = (
    <div className={styles.page}>
      <HeaderWidget title={titleUnit ?? ''} isHideAction />
      <div className={styles.body}>
        <h2 className={styles.heading} style={TextStyleManager.txt22W700}>
          Hướng dẫn làm bài
        </h2>
        <HtmlWidgetCustom html={guide} />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.start} style={{ ...TextStyleManager.txt16W700, color: '#FFFFFF' }} onClick={onStart}>
          Start test
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}
