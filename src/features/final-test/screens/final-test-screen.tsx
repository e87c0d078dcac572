import type { RouteProps } from '@/core/router/define-route';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { useTimedSitting } from '@/features/sitting/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import {
  FinalTestAddQuestionDetailSuccess,
  FinalTestFailed,
  FinalTestGetLinkFailed,
  FinalTestGetLinkSuccess,
  FinalTestLoading,
  FinalTestSaveAnswerSuccess,
  FinalTestSubmitFailed,
  FinalTestSubmitSuccess,
} from '@/features/final-test/cubit/final-test-state';
import { finalTestStart } from '@/features/final-test/doing/final-test-start';
import type { FinalTestScreenRoute } from '@/features/final-test/routes';
import { ResponseCheckScreenRoute, TestResultScreenRoute } from '@/features/mock-test/routes';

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
    code: finalTestId,
    queue: cubit.saveQueue,
    // The saves' sitting code is the final test id; their body names it the live-class test.
    context: () => ({ browser: '', keyCode: finalTestId }),
    ports: () => ({
      loadQuestionnaire: (id) => void cubit.getQuestionnaireDetail(finalTestId, id, { isFinalTestScreen: true }),
      getLinkAudio: (fileId) => void cubit.getUrlAudio(fileId),
    }),
    submit: () => void cubit.submitLiveClass(finalTestId),
    responseCheckRoute: () => new ResponseCheckScreenRoute({ keyCode: finalTestId }),
  });
  const { isTop } = sittingOf;

  useCubitListener(cubit, (state) => {
    if (state instanceof FinalTestAddQuestionDetailSuccess) sittingOf.addQuestionnaire(state.questionnaire);
    else if (state instanceof FinalTestFailed) sittingOf.questionnaireFailed();
    else if (state instanceof FinalTestSaveAnswerSuccess) sittingOf.saved(state.answerFinal);
    else if (state instanceof FinalTestGetLinkSuccess) sittingOf.playLink(state.linkAudio);
    else if (state instanceof FinalTestGetLinkFailed) sittingOf.linkFailed();
    else if (state instanceof FinalTestLoading) {
      if (isTop) sittingOf.setFlushing(true);
    } else if (state instanceof FinalTestSubmitSuccess) {
      if (!isTop) return;
      sittingOf.openResult(new TestResultScreenRoute({ keyCode: finalTestId, typeTest: TypeTest.finalTest }));
    } else if (state instanceof FinalTestSubmitFailed) {
      if (!isTop) return;
      sittingOf.setFlushing(false);
      sittingOf.showSnack('Call api failed');
    }
  });

  return sittingOf.layout(doing?.mockTestMenu);
}

export default FinalTestScreen;
