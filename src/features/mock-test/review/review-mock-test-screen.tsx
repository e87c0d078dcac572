/*
 * Shows a submitted sitting and lets the learner move through it with the arrows or the answer
 * menu. Position, loaded pages and loading flag live in one MockTestReview made when the page
 * opens; a move either shows a page it already has or calls the loader given here, whose reply
 * goes back through `onLoaded` or `onFailed`. Each change redraws the screen, and header, bar and
 * pages are read from the review again. The question index is kept apart, because it comes from
 * the writing list and chooses whose evaluation "View result" opens.
 */
import { useState, useSyncExternalStore } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener, useOwnReplies } from '@/core/state/use-cubit';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { AnswersTestMenuResultWidget, ReviewBottomBar, ReviewFrame, ReviewQuestionPages } from '@/shared-features/sitting/public';
import { CoursePraticeCubit, ExercisesCubit, GetPositionWritingSuccess } from '@/shared-features/exercise/public';
import { sharedSubQuestionIndex, TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { GetQuestionnaireMockTestResultlFailed, GetQuestionnaireMockTestResultlSuccess } from '@/shared-features/mock-test/public';
import { MockTestReview } from '@/features/mock-test/review/mock-test-review';
import type { ReviewMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

const { recordNonstop, writingNonstop } = MockTestSectionType;

/** A submitted mock-test sitting, questionnaire by questionnaire in its structure's order, read-only with the answers marked. */
export function ReviewMockTestScreen({ typeOfExercisesModel, partId, listQuestionnaireId, keyCode, examStructureData }: RouteProps<typeof ReviewMockTestScreenRoute>) {
  const cubit = useAppState(MockTestCubit);
  const exercises = useAppState(ExercisesCubit);
  const practice = useAppState(CoursePraticeCubit);
  const router = useRouter();
  const isTop = useIsTopRoute();
  const [scaffold] = useState(() => new ScaffoldController());
  // Counts how often the answer menu was opened and serves as its key, so each opening mounts the
  // menu anew and carries no state over from the last one.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const [snack, showSnack] = useSnackBar();
  const [questionIndex, setQuestionIndex] = useState(0);
  const ask = useOwnReplies();
  // Built in the state initialiser so that the same review, with its position and fetched pages,
  // lasts through all renders. The shared sub-question index lives outside this component and may
  // still hold another page's value, so it goes back to 0 first.
  const [review] = useState(() => {
    sharedSubQuestionIndex.value = 0;
    // One load at a time (the arrows wait on it), so each reply is the one the review waits for.
    const created: MockTestReview = new MockTestReview({ first: typeOfExercisesModel?.data, partId, listQuestionnaireId, examStructureData }, (questionnaireId) =>
      ask(cubit.getQuestionnaireMockTestResult(keyCode ?? '', questionnaireId), (reply) => {
        // `created` is assigned by the time this runs: the review's constructor never calls the
        // loader, only a later move does.
        if (reply instanceof GetQuestionnaireMockTestResultlSuccess) created.onLoaded(reply.typeOfExercisesModel?.data);
        else if (reply instanceof GetQuestionnaireMockTestResultlFailed) {
          // Ends the loading state, without which the review would ignore further moves. The next
          // tap then goes on from the moved position.
          created.onFailed();
          showSnack('Call api failed');
        }
      }),
    );
    return created;
  });
  // The review changes in place, so React cannot see a move or a reply by itself. The version read
  // here is what makes the screen render again.
  useSyncExternalStore(review.subscribe, review.getVersion);

  // Published by this page's own writing list as the learner moves in it; a covered page ignores others'.
  useCubitListener(
    exercises,
    (state) => {
      if (state instanceof GetPositionWritingSuccess) setQuestionIndex(state.position);
    },
    isTop,
  );

  // The bar takes the focus away itself; the answer menu's jump does it here.
  const moved = (move: () => void) => {
    // The index counts within one questionnaire. Kept after a move, it could point "View result"
    // at the wrong question of the new one, or at none: index 2 in a questionnaire with a single
    // question finds nothing.
    setQuestionIndex(0);
    move();
  };

  const section = review.currentSection;
  const current = review.current;
  const onViewResult = () => {
    // May be undefined while the questionnaire has no question at this index; the evaluation route
    // then gets null for the file, the result and the samples.
    const question = current?.questions?.[questionIndex];
    router.push(
      new TeacherEvaluationWidgetRoute({
        linkFile: question?.submittedQuestionModel?.audioFileId ?? null,
        resultModel: question?.submittedQuestionModel?.resultModel ?? null,
        typeExercise: TypeExercise.writting,
        ishidenChart: true,
        sampleTemplateViewModels: question?.sampleTemplateViewModels ?? null,
      }),
    );
  };

  // The section type decides the bar's centre: it is hidden for `recordNonstop`, and
  // `writingNonstop` switches on the variant that can lead to the teacher's evaluation.
  const sectionType = MockTestSectionType.findTypeTest(section?.type).code;
  const arrows = {
    next: () => moved(() => review.onTapNext()),
    back: () => moved(() => review.onTapBack()),
    isDisableBack: review.isDisableBack,
    isDisableNext: review.isDisableNext,
  };
  const bar = (
    <ReviewBottomBar
      review={arrows}
      section={section}
      onMenu={() => {
        blurFocus();
        // Raised before the drawer opens, so that the menu inside it is already the fresh one.
        setDrawerOpenings((n) => n + 1);
        scaffold.openEndDrawer();
      }}
      isHideCenter={sectionType === recordNonstop.code}
      onViewResult={onViewResult}
      isSpeakingViewResult={sectionType === writingNonstop.code}
      isShowSpeakingCenter
      // The shown answer's scoring: a scored writing answer offers its teacher's evaluation.
      scoringStatus={current?.courseScoringModel?.scoringStatus}
    />
  );

  const endDrawer = (
    <AnswersTestMenuResultWidget
      key={drawerOpenings}
      mockTestMenu={examStructureData?.mockTestMenu}
      onTap={(sectionId, menuPartId, questionnaireId, index) => {
        blurFocus();
        scaffold.closeEndDrawer();
        // The move picks the questionnaire; the tapped question's place within it goes separately
        // to the shared index and to the practice cubit. `moved` resets only this screen's own
        // question index, so those two have to be set here.
        moved(() => review.onTapAnswerMenu(sectionId, menuPartId, questionnaireId));
        sharedSubQuestionIndex.value = index;
        practice.setIndexSmallQuestion(index);
      }}
      onClose={() => scaffold.closeEndDrawer()}
    />
  );

  return (
    <>
      <ReviewFrame scaffold={scaffold} endDrawer={endDrawer} bar={bar} isLoading={review.isLoading}>
        <HeaderWidget title={section?.name ?? ''} isHideAction />
        <ReviewQuestionPages test="mock" loaded={review.loaded} indexPage={review.pageIndex} sectionType={sectionType} />
      </ReviewFrame>
      {snack}
    </>
  );
}
