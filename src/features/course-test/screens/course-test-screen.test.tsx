/*
 * Tests of the timed doing screen of a course test, run inside a real router with a fake
 * repository behind the cubit. `open` builds everything anew, pushes the screen over a home page
 * and returns once the timer shows. The fake records saves, hand-ins and questionnaire requests in
 * variables at module level, which the tests read back. A test that wants saves to fail fills
 * `saveReplies` before it opens the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DataState } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { HomeScreenRoute } from '@/core/router/testing/test-routes';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { PolicyCubit, type AnswerForTest, ExamStructureData, testContext } from '@/shared-features/sitting/public';
import { CourseTestScreenRoute, CourseTestResultScreenRoute } from '@/shared-features/routes/course-test';
import { CourseTestScreen } from '@/features/course-test/screens/course-test-screen';
import { fakeCoursePracticeRepository, fakeCourseTestRepository, refused, success, timedOut } from '@/shared-features/course-test/testing/fake-repositories';
import { QuestionnaireId, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { MediaManagerProvider } from '@/shared-features/question/public';
import { TypeTest } from '@/core/utils/constants/type-test';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { getIt } from '@/core/di/service-locator';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import { wakeLockToken } from '@/platform/wake-lock';
import { FakeWakeLock } from '@/platform/wake-lock/fake';

/** One free-style section, two questionnaires of one question each. */
const structure = () =>
  ExamStructureData.fromJson({
    timeRemaining: 900,
    mockTestMenu: {
      sections: [
        {
          id: 's1',
          name: 'Reading',
          type: 2,
          sortOrder: 1,
          numberOfTime: 900,
          parts: [{ id: 'p1', name: 'Part 1', questionnaires: [{ id: 'n1', questions: [{ id: 'q1', sortOrder: 1, status: 1 }] }, { id: 'n2', questions: [{ id: 'q2', sortOrder: 2, status: 1 }] }] }],
        },
      ],
    },
  });

/** A questionnaire of one choice question; `saved`: the server holds its answer (resumed attempt). */
const questionnaire = (id: string, saved = false) =>
  TypeOfExercisesModel.fromJson({
    code: 200,
    data: {
      id,
      questionnaireId: id,
      type: 3,
      questions: [{ id: `page-${id}`, questionId: `q${id.slice(1)}`, answers: [{ id: `${id}-a`, status: 0 }] }],
      courseTestSubmittedData: saved ? [{ questionId: `q${id.slice(1)}`, answerId: `${id}-a`, courseTestId: 'attempt-1' }] : null,
    },
  });

/**
 * `open` resets the records below but leaves `saveReplies` alone, because tests fill it
 * beforehand; beforeEach empties it instead.
 */
let router: AppRouter;
let saves: AnswerForTest[];
/**
 * One function is taken off the front for each save. They are functions so that a reply is made
 * only when its save arrives.
 */
let saveReplies: (() => Promise<DataState<void>>)[];
let submits: number;
/** The questionnaires asked for, with the test id they were asked under. */
let asked: [string, string | null | undefined][];
let wakeLock: FakeWakeLock;

/**
 * With `resumed`, each questionnaire comes with a saved answer, as on an attempt that was left and
 * opened again.
 */
async function open({ resumed = false } = {}) {
  await setUpCoreServices({ learner: 'learner-1' });
  // The state holders are app-wide and would otherwise carry the cubit of the test before, with
  // its old fakes, into this one.
  appStateHolders.clear();
  saves = [];
  submits = 0;
  asked = [];
  wakeLock = new FakeWakeLock();
  // Has to be in place before the screen is rendered, as the screen takes the lock when the
  // sitting starts.
  getIt.registerSingleton(wakeLockToken, wakeLock);
  const repository = fakeCourseTestRepository({
    saveAnswerTest: (answer: AnswerForTest) => {
      saves.push(answer);
      // Once the queue is empty every further save succeeds, so a test lists only the replies up
      // to its last failure.
      return (saveReplies.shift() ?? (() => success<void>(undefined)))();
    },
    getDetailQuestion: (id: string, testId: string | null | undefined) => {
      asked.push([id, testId]);
      return success(questionnaire(id, resumed));
    },
    submitAnswer: () => {
      submits += 1;
      // The first hand-in always fails and later ones succeed. A test that needs a finished test
      // therefore has to submit twice.
      return submits === 1 ? refused(500, {}) : success(undefined);
    },
  });
  // Puts the cubit with the fakes into the app-wide holders before the render, so the screen finds
  // this one when it asks for its cubit.
  appStateHolders.get(CourseTestLessionCubit, () => new CourseTestLessionCubit(repository, fakeCoursePracticeRepository()));
  const data = structure();
  router = new AppRouter({ initial: new HomeScreenRoute() });
  // The screen gets its first questionnaire through the route, so only the second one, n2, ever
  // shows up in `asked` as a load.
  const route = new CourseTestScreenRoute({
      typeOfExercisesModel: questionnaire('n1', resumed),
      partId: 'p1',
      sectionId: 's1',
      listQuestionnaireId: [new QuestionnaireId({ id: 'n1' }), new QuestionnaireId({ id: 'n2' })],
      examStructureData: data,
      nameHeader: 'Course test 1',
      context: testContext(TypeTest.courseTest, 'ct-1', 'attempt-1'),
  });
  // Only the doing screen is real. Any other route is drawn as a heading with its name, which is
  // enough to see where the learner ended up.
  const buildPage = (route: AnyRoute) =>
    route.name === CourseTestScreenRoute.routeName ? <CourseTestScreen {...(fieldsOf(route.args) as Record<string, unknown>)} /> : <h1>{route.name}</h1>;
  render(
    <>
      <MediaManagerProvider>
        <RouterView router={router} buildPage={buildPage} />
      </MediaManagerProvider>
      <OverlayHost />
    </>,
  );
  // Pushed after the first render so that the home page lies beneath and leaving the test has
  // somewhere to go. The timer on show means the sitting has started.
  act(() => router.push(route));
  await screen.findByRole('timer');
}

/** The learner picks the first answer of the page on show. */
const choose = () => userEvent.click(screen.getAllByRole('radio')[0]!);

beforeEach(() => {
  saveReplies = [];
});

describe('the course-test doing screen', () => {
  it('shows and counts the answers the server holds, on the first questionnaire and on one loaded later', async () => {
    await open({ resumed: true });
    // Both questionnaires have an answer on the server, but only the first is loaded, so the count
    // is 1 of 2. It reaches 2 of 2 when Next loads the other.
    expect(screen.getByText('1/2')).toBeInTheDocument();
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('2/2');
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    // Answers that came from the server are marked as saved and must not be sent back.
    expect(saves).toHaveLength(0);
  });

  it('saves a chosen answer at once, counts it, and shows a refused save until Retry saves it', async () => {
    // Three attempts in all: the first is refused, the second times out, and the third finds the
    // queue empty and succeeds.
    saveReplies = [() => refused(500, {}), () => timedOut()];
    await open();
    expect(screen.getByText('0/2')).toBeInTheDocument();
    await choose();
    await screen.findByText('1 answer not saved yet');
    // The device identity the test started with (the platform's).
    expect(saves[0]!.toJson()).toMatchObject({ browser: 'test-device-id', answerId: 'n1-a', questionId: 'q1', courseTestId: 'attempt-1', timeRemaining: 900, mockTestSectionId: 's1', mockTestPartId: 'p1', questionnaireId: 'n1' });
    // The answer counts as given although its save was refused; the count follows the learner's
    // choice, not the server.
    expect(screen.getByText('1/2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second attempt must have gone out before Retry is pressed again, or the two presses
    // could not be told apart.
    await waitFor(() => expect(saves).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText(/answers? not saved yet/)).toBeNull());
    expect(saves.map((s) => s.answerId)).toEqual(['n1-a', 'n1-a', 'n1-a']);
  });

  it('keeps the test it opened with when the app-wide context is given another', async () => {
    await open();
    // Overwrites the shared context while the test is open, as opening another test from a page
    // below would.
    act(() => appStateHolders.get(PolicyCubit).initType(TypeTest.courseTest, 'ct-2', 'attempt-2'));
    await choose();
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]!.toJson()).toMatchObject({ courseTestId: 'attempt-1' });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The later load must use the id from the route as well, not just the saves.
    await waitFor(() => expect(asked).toEqual([['n2', 'attempt-1']]));
  });

  it('moves on with Next, marks the question, and submits after the flush; a failed submit can be sent again', async () => {
    await open();
    await choose();
    await userEvent.click(screen.getByRole('checkbox', { name: /Mark for review/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Next is disabled on the last questionnaire, so this also tells that the second page is the
    // one on show.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true'));
    // Asked under the course test's own id, not its course's.
    expect(asked).toEqual([['n2', 'attempt-1']]);
    await userEvent.click(screen.getByRole('button', { name: 'Answer menu' }));
    const chip = screen.getByRole('button', { name: 'Question 1' });
    // Question 1 is both answered and marked for review by now, and this is the fill its chip must
    // have in that case.
    expect(chip.dataset.fill).toBe('#A65400');
    await userEvent.click(chip);
    // Back is disabled on the first questionnaire, which proves that the chip jumped there.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('aria-disabled', 'true'));

    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Finish test' }));
    await screen.findByText('Call api failed');
    // After the refused hand-in the learner is still on the doing screen, so the same steps can be
    // repeated below.
    expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName, CourseTestScreenRoute.routeName]);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Finish test' }));
    await screen.findByRole('heading', { name: CourseTestResultScreenRoute.routeName });
    expect(submits).toBe(2);
  });

  it('refuses the system back action; the header’s back leaves only once confirmed', async () => {
    await open();
    act(() => void router.maybePop());
    // The home page and the doing screen are both still there: the system back action closed
    // nothing.
    expect(router.stack).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByText('Cancel the test? Your result won’t be saved!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]));
  });

  it('lets a learner whose answer the server refused hand in anyway, told what was not taken', async () => {
    // The first refusal meets the save made on choosing, the second the repeat made before the
    // hand-in.
    saveReplies = [() => refused(400, {}), () => refused(400, {})];
    await open();
    await choose();
    await screen.findByText('1 answer not saved yet');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Finish test' }));
    expect(await screen.findByText('1 answer was not taken by the server')).toBeInTheDocument();
    // The refused answer was sent once more and then given up, instead of being retried without
    // end.
    expect(saves).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Submit anyway' }));
    // Only the sending is checked. The fake refuses this first hand-in, so no result page is
    // awaited.
    await waitFor(() => expect(submits).toBe(1));
  });

  it('keeps the screen awake while the sitting runs, and leaving drops the saves still waiting, on the device too', async () => {
    saveReplies = [() => refused(500, {})];
    await open();
    expect(wakeLock.held).toBe(true);
    await choose();
    await screen.findByText('1 answer not saved yet');
    // Reads the device store afresh on each call. The store is written asynchronously, which is
    // why both checks poll it.
    const kept = () => getIt.get(SDKSharedPreferences).getString('sittingUnsavedAnswers');
    // Without first seeing the answer on the device, finding nothing there after leaving would
    // prove nothing.
    await waitFor(async () => expect(await kept()).toContain('n1-a'));
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]));
    // Leaving has to give the lock back, or the device would stay awake with no test running.
    expect(wakeLock.held).toBe(false);
    // The entry is gone altogether, so the abandoned answer cannot be picked up from the device
    // later.
    await waitFor(async () => expect(await kept()).toBeUndefined());
  });
});
