/*
 * Tests the road from a tapped sitting to the doing screen, and the flag behind the in-page toast.
 * Fake holders record the asks and hold back the replies to the three loading steps, so a case
 * decides when the structure, the saved answers and the questionnaire arrive. The road cases
 * render the page with open(), tap its button, answer step by step, and then check the asks, the
 * route stack or the popup. The two cases on kept answers also put a preference store into the
 * locator before the tap.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { AppSession } from '@/core/session/app-session';
import { Cubit } from '@/core/state/cubit';
import { PrefKeys, type CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TypeTest } from '@/core/utils/constants/type-test';
import { answerKey, AnswerForTest, attemptOf, KeptAnswersStore, KeyCodeData, ExamStructure, PolicyCubit } from '@/shared-features/sitting/public';
import { SDKSharedPreferences, SDKSharedPreferencesImpl } from '@/core/storage/sdk-shared-preferences';
import { GetAnswerSaveFailed, GetAnswerSaveSuccess, GetExamStructureLoading, GetExamStructureSuccess, GetMockTestQuestionnaireDetailSuccess, MockTestCubit, MockTestStructCubit, type MockTestState, type MockTestStructureState } from '@/shared-features/mock-test/public';
import { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';
import { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { PretestExamRoute } from '@/shared-features/routes/pretest';
import { useSittingRoad } from '@/features/pretest/road/use-sitting-road';
import { useToastFlag } from '@/features/pretest/widgets/portal-toast';
import { fakeOf } from '@/test/fake-replies';
import { renderPage } from '@/test/page-harness';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { HomeScreenRoute } from '@/shared-features/routes/home';

// The three holders of the road, as plain holders whose asks are recorded and answered by the test:
// `answer` publishes a state and hands it to the oldest open call as its reply.
class FakeStruct extends Cubit<MockTestStructureState> {
  readonly asked: KeyCodeData[] = [];
  /**
   * Resolvers of the open calls, oldest first; answer() takes one off per reply, so two open calls
   * need two answers.
   */
  private readonly calls: ((reply: MockTestStructureState) => void)[] = [];
  getExamStructureData(keyCode: KeyCodeData) {
    this.asked.push(keyCode);
    this.emit(new GetExamStructureLoading());
    return new Promise<MockTestStructureState>((resolve) => this.calls.push(resolve));
  }
  answer(reply: MockTestStructureState) {
    // Published before the promise settles, so listeners see the state first and the caller's
    // continuation runs after it.
    this.emit(reply);
    // Without an open call shift() gives undefined, and the answer is then no more than an emit.
    this.calls.shift()?.(reply);
  }
}
class FakeMockTest extends Cubit<MockTestState> {
  readonly asked: unknown[][] = [];
  private readonly calls: ((reply: MockTestState) => void)[] = [];
  /**
   * Puts the kind of ask in front of its arguments, so one list shows the order across methods:
   * ['answers', 'K-2', 'P2', 'Q3', 600] and then ['questionnaire', 'K-2', 'Q3', 600].
   */
  private call(...args: unknown[]) {
    this.asked.push(args);
    return new Promise<MockTestState>((resolve) => this.calls.push(resolve));
  }
  /**
   * Saving resolves at once and does not join the queue of open calls, so answer() goes to the
   * loading asks alone.
   */
  async saveMockTest(answer: AnswerForTest) {
    this.asked.push(['save', answer.keyCode, answer.questionId, answer.answerId]);
    return 'saved' as const;
  }
  getAnswerSave(...args: unknown[]) {
    return this.call('answers', ...args);
  }
  getMockTestQuestionnaireDetail(...args: unknown[]) {
    return this.call('questionnaire', ...args);
  }
  answer(reply: MockTestState) {
    this.emit(reply);
    this.calls.shift()?.(reply);
  }
}

/**
 * The smallest page around the hook: a button that opens the item, and a text where the loading
 * layer would be. The fixed device id lets the cases check what is sent as browser.
 */
function Opener({ item }: { item: Item }) {
  const road = useSittingRoad({ deviceId: () => 'device-1', onBeingScored: () => undefined });
  return (
    <>
      <button type="button" onClick={() => road.open(item)}>
        open
      </button>
      {road.loadingShown && <p>loading layer</p>}
    </>
  );
}

/**
 * One section with two parts, and a sitting that was left at P2 and Q3, which is not the start of
 * the menu. The two resume cases need that gap: a saved answer leads to P2, while none leads back
 * to P1.
 */
const structure = ExamStructure.fromJson({
  code: 200,
  data: {
    timeRemaining: 600,
    currentMockTestPartId: 'P2',
    currentQuestionnaireId: 'Q3',
    mockTestMenu: { sections: [{ id: 'S1', parts: [{ id: 'P1', questionnaires: [{ id: 'Q1' }, { id: 'Q2' }] }, { id: 'P2', questionnaires: [{ id: 'Q3' }] }] }] },
  },
});
/**
 * Compared by identity at the end of the resume cases, to show that the reply's own model reaches
 * the route.
 */
const exercise = TypeOfExercisesModel.fromJson({ code: 200 });

/**
 * Renders the page with a single sitting, K-2, whose status 2 takes the resume road, and hands
 * back the fakes so that a case can answer them.
 */
function open() {
  const struct = new FakeStruct(new GetExamStructureLoading());
  const mockTest = new FakeMockTest(new GetAnswerSaveFailed());
  const policy = new PolicyCubit();
  const page = renderPage(new PretestExamRoute(), <Opener item={new Item({ code: 'K-2', status: 2 })} />, [
    [MockTestStructCubit, struct],
    [MockTestCubit, mockTest],
    [PolicyCubit, policy],
  ]);
  // The popup for a failed step finds its language through the locator and not through the page's
  // holders, so the locale must be registered there as well.
  getIt.registerSingleton(LocaleCubit, new LocaleCubit(fakeOf<CommonSDKSharedPreferences>({})));
  return { ...page, struct, mockTest, policy };
}

describe('resuming a sitting in progress', () => {
  // Each row gives the saved answers and then what must open. An answer in Q3 opens Q3 in P2 at
  // the small question q3-1; an empty list opens Q1 in P1, with both questionnaires of that part
  // and no small question.
  it.each([
    ['with saved answers', [AnswerSave.fromJson({ questionnaireId: 'Q3', questionId: 'q3-1', mockTestPartId: 'P2', mockTestSectionId: 'S1' })], 'Q3', 'P2', ['Q3'], 'q3-1'],
    ['without saved answers', [], 'Q1', 'P1', ['Q1', 'Q2'], undefined],
  ])('%s: asks step by step and opens the doing screen there', async (_, saves, questionnaire, part, list, question) => {
    const { struct, mockTest, policy, router, names } = open();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(struct.asked.map((k) => k.toJson())).toEqual([{ keyCode: 'K-2', browser: 'device-1' }]);
    expect(screen.getByText('loading layer')).toBeInTheDocument();

    // The async act lets the promise steps behind the reply and the renders they cause finish
    // before the next check.
    await act(async () => struct.answer(new GetExamStructureSuccess({ examStructure: structure })));
    // Kept answers are delivered before this ask goes out, which takes further promise turns, so
    // the check has to wait. P2, Q3 and 600 are the current part, the current questionnaire and
    // the remaining time of the structure.
    await waitFor(() => expect(mockTest.asked).toEqual([['answers', 'K-2', 'P2', 'Q3', 600]]));
    await act(async () => mockTest.answer(new GetAnswerSaveSuccess({ listAnswerSave: saves })));
    expect(mockTest.asked[1]).toEqual(['questionnaire', 'K-2', questionnaire, 600]);
    await act(async () => mockTest.answer(new GetMockTestQuestionnaireDetailSuccess({ typeOfExercisesModel: exercise })));

    // The doing screen lies on top of the exam page, which stays in the stack for the way back.
    expect(names()).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName, PretestExamRoute.routeName, MockTestScreenRoute.routeName]);
    const args = router.current.route.args as InstanceType<typeof MockTestScreenRoute.Args>;
    // A null small question is folded into undefined, so that the second row can expect undefined
    // for either.
    expect([args.partId, args.sectionId, args.listQuestionnaireId?.map((q) => q.id), args.smallQuestionId ?? undefined, args.statusKeyCode, args.keyCode]).toEqual([part, 'S1', list, question, 2, 'K-2']);
    expect(args.typeOfExercisesModel).toBe(exercise);
    expect(policy.state).toMatchObject({ typeTest: TypeTest.mockTest, courseTestId: '', id: '', nameHeader: '' });
    expect(screen.queryByText('loading layer')).toBeNull();
  });

  it('ends with the error popup when a step fails, and hears nothing more', async () => {
    const { struct, mockTest, names } = open();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await act(async () => struct.answer(new GetExamStructureSuccess({ examStructure: structure })));
    await waitFor(() => expect(mockTest.asked).toHaveLength(1));
    // The message holds the error code as text, which the hook turns into a number for the popup.
    await act(async () => mockTest.answer(new GetAnswerSaveFailed({ message: '-1' })));
    expect(screen.getByRole('dialog')).toHaveTextContent('Warning');
    expect(screen.queryByText('loading layer')).toBeNull();
    // A state with no call behind it. The road ended at the failed step, so a questionnaire
    // published now must not open the doing screen.
    act(() => mockTest.emit(new GetMockTestQuestionnaireDetailSuccess({ typeOfExercisesModel: exercise })));
    expect(names()).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName, PretestExamRoute.routeName]);
  });

  it('ends with the error popup when the saved answer’s part is not in the menu', async () => {
    const { struct, mockTest, names } = open();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await act(async () => struct.answer(new GetExamStructureSuccess({ examStructure: structure })));
    await waitFor(() => expect(mockTest.asked).toHaveLength(1));
    // P9 does not occur in the menu, so there is no place to resume at: the popup has to come and
    // no route may be pushed.
    await act(async () => mockTest.answer(new GetAnswerSaveSuccess({ listAnswerSave: [AnswerSave.fromJson({ questionnaireId: 'Q9', mockTestPartId: 'P9', mockTestSectionId: 'S1' })] })));
    await act(async () => mockTest.answer(new GetMockTestQuestionnaireDetailSuccess({ typeOfExercisesModel: exercise })));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(names()).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName, PretestExamRoute.routeName]);
  });

  it('takes no structure asked for by another screen, and its own reply also while covered', async () => {
    const { struct, mockTest, router } = open();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // A bare emit leaves the hook's own call open, as when another screen had asked on the same
    // holder. The road may not move on from it.
    act(() => struct.emit(new GetExamStructureSuccess({ examStructure: structure })));
    expect(mockTest.asked).toEqual([]);
    // Covers the page with a second route before the hook's own reply arrives; the next ask must
    // go out all the same.
    act(() => router.push(new PretestExamRoute()));
    await act(async () => struct.answer(new GetExamStructureSuccess({ examStructure: structure })));
    await waitFor(() => expect(mockTest.asked).toEqual([['answers', 'K-2', 'P2', 'Q3', 600]]));
  });

  it('sends the answers an earlier run of the app kept for the sitting before it asks for the saved answers', async () => {
    const { struct, mockTest } = open();
    // Registered after the render but before the tap, which is early enough because the road turns
    // to the kept answers after it has the structure.
    getIt.registerSingleton(SDKSharedPreferences, new SDKSharedPreferencesImpl());
    await getIt.get(SDKSharedPreferences).setString(PrefKeys.userInfo, JSON.stringify({ userId: 'learner-1' }));
    const store = new KeptAnswersStore(getIt.get(SDKSharedPreferences));
    // One kept answer for each of two sittings: only K-2 is opened, so only its answer may be
    // sent.
    for (const answer of [new AnswerForTest({ keyCode: 'K-2', questionId: 'q3-1', answerId: 'a2' }), new AnswerForTest({ keyCode: 'K-9', questionId: 'q1', answerId: 'a1' })])
      store.keeperOf(attemptOf(TypeTest.mockTest, answer.keyCode ?? ''), store.sessionNow()).keep(answerKey(answer), answer);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await act(async () => struct.answer(new GetExamStructureSuccess({ examStructure: structure })));
    // Compares just the kinds, to pin the order; the arguments of the save are checked on their
    // own below.
    await waitFor(() => expect(mockTest.asked.map(([call]) => call)).toEqual(['save', 'answers']));
    expect(mockTest.asked[0]).toEqual(['save', 'K-2', 'q3-1', 'a2']);
    // Taken: no longer kept; another sitting's answer stays.
    await waitFor(async () => expect((await store.of(attemptOf(TypeTest.mockTest, 'K-2'), store.sessionNow())).length).toBe(0));
    expect((await store.of(attemptOf(TypeTest.mockTest, 'K-9'), store.sessionNow())).map((a) => a.answerId)).toEqual(['a1']);
  });

  it('asks nothing more once the session it was tapped in ends while the kept answers are being sent', async () => {
    const { struct, mockTest } = open();
    const session = new AppSession(() => ({}) as never);
    // Has to be in the locator before the tap, since the road takes hold of the current session at
    // that moment.
    getIt.registerSingleton(AppSession, session);
    getIt.registerSingleton(SDKSharedPreferences, new SDKSharedPreferencesImpl());
    await getIt.get(SDKSharedPreferences).setString(PrefKeys.userInfo, JSON.stringify({ userId: 'learner-1' }));
    const store = new KeptAnswersStore(getIt.get(SDKSharedPreferences));
    store.keeperOf(attemptOf(TypeTest.mockTest, 'K-2'), store.sessionNow()).keep('q3-1', new AnswerForTest({ keyCode: 'K-2', questionId: 'q3-1', answerId: 'a2' }));
    // Will hold the resolver of the pending save, so that the case can let the delivery finish
    // when it chooses.
    let taken = () => undefined as void;
    // Replaces the fake's instant save with one that stays open, which leaves time to end the
    // session in the middle of the delivery.
    mockTest.saveMockTest = async (answer) => {
      mockTest.asked.push(['save', answer.keyCode]);
      await new Promise<void>((resolve) => (taken = resolve));
      return 'saved' as const;
    };
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await act(async () => struct.answer(new GetExamStructureSuccess({ examStructure: structure })));
    await waitFor(() => expect(mockTest.asked).toEqual([['save', 'K-2']]));
    // The session ends first and the save is released second. The road checks the session after
    // the delivery, so the reverse order could let the next ask through.
    await act(() => session.endSession());
    await act(async () => taken());
    // One turn of the timer queue gives a further ask the time to show up before the list is
    // compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockTest.asked).toEqual([['save', 'K-2']]);
  });
});

/**
 * The toast flag on a bare page, with no portal, holders or router around it.
 */
function Toasting() {
  const [shown, show] = useToastFlag();
  return (
    <>
      <button type="button" onClick={show}>
        toast
      </button>
      {shown && <p>toast shown</p>}
    </>
  );
}

describe('an in-page toast', () => {
  it('hides 2 s after it was first shown, a second toast cut short by the first delay, and no delay outlives the page', () => {
    vi.useFakeTimers();
    try {
      const view = render(<Toasting />);
      // A direct click, because userEvent by default waits on timers between its steps and the
      // timers are faked here.
      const tap = () => act(() => screen.getByRole('button', { name: 'toast' }).click());
      tap();
      act(() => vi.advanceTimersByTime(1500));
      tap();
      // The first tap was at 0 ms and the second at 1500. At 1999 the toast still shows and at
      // 2000 it is gone, so the second tap got 500 ms and did not restart the delay.
      act(() => vi.advanceTimersByTime(499));
      expect(screen.getByText('toast shown')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('toast shown')).toBeNull();
      // Starts a new delay that is still running at the unmount; a count of 0 shows that leaving
      // the page clears it.
      tap();
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
