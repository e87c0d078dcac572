/*
 * Shows a submitted final test one questionnaire at a time. On opening it asks the shared
 * FinalTestCubit for the attempt; the success state fills the answer menu and starts the review
 * cubit, whose states then drive a FinalTestReview kept by this screen. Moves run the other way:
 * the arrows and the menu's jumps go to the review, which calls the cubit only for a questionnaire
 * it has not loaded.
 */
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { logger } from '@/core/log/logger';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { AnswerResultMenuWidget, ReviewBottomBar, ReviewExercisesStrip, ReviewFrame, ReviewQuestionPages, Section } from '@/shared-features/sitting/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { FinalTestDoingResultSuccess } from '@/features/final-test/cubit/final-test-state';
import type { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';
import { FinalTestReview } from '@/features/final-test/review/final-test-review';
import { ViewResultFinalTestCubit } from '@/features/final-test/review/view-result-final-test-cubit';
import type { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import type { RouteProps } from '@/core/router/define-route';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { TextEditingController } from '@/ui/text-editing-controller';

/** A free-style section: the bar shows its arrows and the answer-menu icon. */
const barSection = new Section({ type: 2 });

/** A submitted final test, questionnaire by questionnaire, read-only with the learner's answers marked. */
export function ViewResultFinalTestScreen({ finalTestID }: RouteProps<typeof ViewResultFinalTestScreenRoute>) {
  // A missing id becomes an empty string, which the effect below takes as a sign to read nothing.
  const testId = finalTestID ?? '';
  const finalTest = useAppState(FinalTestCubit);
  const cubit = useAppState(ViewResultFinalTestCubit);
  const router = useRouter();
  const [scaffold] = useState(() => new ScaffoldController());
  const [controller] = useState(() => new TextEditingController());
  // Counts the openings of the drawer. The count is the menu's key, so each opening mounts a new
  // menu and nothing is left of the state it had before.
  const [drawerOpenings, openedDrawer] = useReducer((n: number) => n + 1, 0);
  const [doing, setDoing] = useState<FinalTestDataDoing>();
  const [section, setSection] = useState<Section>();
  // Every load, forward or back, carries the final test id.
  const [review] = useState(() => new FinalTestReview((questionnaireId) => void cubit.getDataListQuestionNaire(questionnaireId, testId, true)));
  // The review is one object changed in place, so React would not notice a move by itself. The
  // version it publishes is what makes the screen render again.
  useSyncExternalStore(review.subscribe, review.getVersion);

  useCubitListener(finalTest, (state) => {
    // This cubit is shared and emits other states as well; only the success of reading a submitted
    // attempt may start the review.
    if (!(state instanceof FinalTestDoingResultSuccess)) return;
    setDoing(state.finalTestDataDoing);
    // Set only now, so the bar has no section to work with until the attempt has arrived.
    setSection(barSection);
    void cubit.initStructure(state.finalTestDataDoing, testId);
  });
  // Passes on every state, the structure included: the review needs the loading state to raise its
  // layer and any later one to drop it.
  useCubitListener(cubit, (state) => review.onState(state));

  useEffect(() => {
    // Without an id there is no attempt to read: the review stays empty.
    if (testId !== '') void finalTest.getDoingData(testId, { isViewResult: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the review opens once, on the test of its route
  }, []);

  const bar = (
    <ReviewBottomBar
      review={review}
      section={section}
      onMenu={() => {
        blurFocus();
        openedDrawer();
        scaffold.openEndDrawer();
        logger.debug('drawer menu right');
      }}
      isHideCenter
    />
  );

  const endDrawer = (
    <AnswerResultMenuWidget
      key={drawerOpenings}
      finalTestData={doing}
      onJump={(questionnaireId) => {
        // The review moves first and the drawer closes after it, also when the jump has to wait
        // for a load.
        review.jump(questionnaireId);
        scaffold.closeEndDrawer();
      }}
      onClose={() => scaffold.closeEndDrawer()}
    />
  );

  return (
    <ReviewFrame scaffold={scaffold} endDrawer={endDrawer} bar={bar} isLoading={review.isLoading}>
      <HeaderWidget title="Final Test" isHideAction onBack={() => router.pop()} />
      <ReviewExercisesStrip controller={controller} />
      <ReviewQuestionPages test="final" loaded={review.loaded} indexPage={review.indexPage} />
    </ReviewFrame>
  );
}
