import type { RouteProps } from '@/core/router/define-route';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { convertTimeToSeconds, formatTime } from '@/core/utils/date-time-format';
import { setAnswerSave, testContextOf, useTimedSitting } from '@/shared-features/sitting/public';
import { doingMode } from '@/shared-features/question/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { GetTimerMocktestSuccess } from '@/shared-features/mock-test/public';
import { mockTestPort } from '@/features/mock-test/doing/mock-test-port';
import { ResponseCheckScreenRoute, TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import type { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { blurFocus } from '@/ui/blur-focus';

type Props = Partial<RouteProps<typeof MockTestScreenRoute>>;

const IN_PROGRESS = 2;
/** Waits before each new ask for saved answers that could not be had with their questionnaire. */
const LATE_ANSWER_WAITS_MS = [0, 2000, 4000, 8000, 16000];
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The timed doing screen of a mock-test sitting: one questionnaire at a time, every answer saved as it is given. */
export function MockTestScreen(props: Props) {
  const cubit = useAppState(MockTestCubit);
  const keyCode = props.keyCode ?? '';
  const ask = useOwnReplies();

  const storeTimer = () => cubit.saveTimer(keyCode, formatTime(sittingOf.sitting.secondsLeft));

  const sittingOf = useTimedSitting({
    start: (gapTexts) => {
      const first = props.typeOfExercisesModel?.data;
      // The answers saved earlier for the first questionnaire are on it before its page is built.
      if (first) setAnswerSave(first, props.answerSaves ?? [], gapTexts);
      return {
        first,
        partId: props.partId ?? undefined,
        listQuestionnaireId: props.listQuestionnaireId ?? undefined,
        examStructureData: props.examStructureData ?? undefined,
        sectionId: props.sectionId ?? undefined,
        smallQuestionId: props.smallQuestionId ?? undefined,
      };
    },
    pageMode: doingMode('mock'),
    code: keyCode,
    port: mockTestPort(cubit, keyCode, (data, saves, missing, partId) => {
      setAnswerSave(data, saves, sittingOf.gapTexts);
      if (missing) void restoreLate(data.questionnaireId ?? '', partId);
    }),
    context: () => ({ keyCode }),
    onSubmitted: () => sittingOf.openResult(new TestResultScreenRoute({ keyCode, typeTest: TypeTest.mockTest, isBackToHome: true })),
    responseCheckRoute: () => new ResponseCheckScreenRoute({ keyCode, context: testContextOf(props.context) }),
    onLeaveForeground: () => storeTimer(),
    onLeaveTest: () => storeTimer(),
    onStarted: () => {
      if (props.statusKeyCode !== IN_PROGRESS) return;
      ask(cubit.getTimer(), (reply) => {
        const stored = reply instanceof GetTimerMocktestSuccess ? reply.timerMockTest : undefined;
        if (stored?.keyCode === keyCode && stored.timer) sittingOf.sitting.rebase(convertTimeToSeconds(stored.timer));
      });
    },
  });
  const { sitting } = sittingOf;

  /** Asks again, in the background, for the saved answers that did not come with their questionnaire. */
  const restoreLate = async (questionnaireId: string, partId: string) => {
    // The asks are this sitting's, in its session: they stop once the page has left or the session ended.
    const over = () => !sitting.isOpen || sittingOf.sessionEnd?.aborted === true;
    for (const ms of LATE_ANSWER_WAITS_MS) {
      await wait(ms);
      if (over()) return;
      const saves = await cubit.savedAnswersOf(keyCode, partId, questionnaireId, sitting.timeRemaining ?? 0);
      if (over()) return;
      if (!saves) continue;
      const onShow = sitting.current?.questionnaireId === questionnaireId;
      // An open editor hands its text over first, so what is being typed counts as answered here.
      if (onShow) blurFocus();
      const untouched = saves.filter((save) => !sittingOf.answeredHere.has(save.questionId ?? ''));
      for (const data of sitting.shownQuestionnaires) if (data.questionnaireId === questionnaireId) setAnswerSave(data, untouched, sittingOf.gapTexts);
      if (onShow && untouched.length > 0) sittingOf.rebuildPage();
      return;
    }
  };

  return sittingOf.layout(props.examStructureData?.mockTestMenu);
}
