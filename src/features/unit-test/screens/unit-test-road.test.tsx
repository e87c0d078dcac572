/*
 * Walks the unit test from its rules page to the submission with the real screens and router, the
 * demo back end and fakes for the device services. openRules builds a fresh, signed-in app and
 * startTest goes on to the running test, so the tests call them in that order. Failures are
 * planted with demoSwitches and outcomes are read from the request log and the demo's recorded
 * submissions. Several tests emit states of other pages on the shared cubits and expect the
 * running test to ignore them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { ExercisesCubit, FileInfo, UploadFileModel, type CoursePracticeRepository, type ExercisesState } from '@/shared-features/exercise/public';
import { LiveClassCubit, UploadAFileFailed, UploadAFileSuccess } from '@/shared-features/live-class/public';
import { registerFakeLessonAnswers } from '@/test/fake-lesson-answers';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';
import { fakeOf } from '@/test/fake-replies';
import { MediaManagerProvider } from '@/shared-features/question/public';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testContext } from '@/shared-features/sitting/public';
import { ExamRulesScreenRoute, UnitTestScreenRoute, ResultUnitTestScreenRoute } from '@/shared-features/routes/unit-test';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import { StartUnitTestSuccess } from '@/shared-features/unit-test/public';
import { DataMenu, QuestionnaireId, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { ExamRulesScreen } from '@/features/unit-test/screens/exam-rules-screen';
import { UnitTestScreen } from '@/features/unit-test/screens/unit-test-screen';
import { demoAuth } from '@/demo/auth';
import { demoUnitTests } from '@/demo/handlers/unit-test';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { wakeLockToken } from '@/platform/wake-lock';
import { FakeWakeLock } from '@/platform/wake-lock/fake';
import { nth } from '@/test/nth';

let router: AppRouter;
let wakeLock: FakeWakeLock;

/**
 * Only the rules and test pages are real here; the result page and the picture viewer show up as
 * headings with their route name.
 */
const screens: Record<string, ComponentType<Record<string, unknown>>> = {
  ExamRulesScreenRoute: ExamRulesScreen as ComponentType<Record<string, unknown>>,
  UnitTestScreenRoute: UnitTestScreen as ComponentType<Record<string, unknown>>,
};

/** Each unit-test page as the route table builds it; any other page shows its name. */
function buildPage(route: AnyRoute) {
  const Screen = screens[route.name];
  return Screen ? <Screen {...fieldsOf(route.args)} /> : <h1>{route.name}</h1>;
}

/** The unit-test pages against the demo back end, signed in, opened on the rules page of `idUnit`. */
async function openRules(idUnit = 'ut-auto') {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  // Must come before the render, or the pages would pick up cubits left by an earlier test.
  appStateHolders.clear();
  // The service locator is global, so a registration that is already there is removed before the
  // fake takes its place. The wake lock below is handled the same way.
  if (getIt.isRegistered(appLifecycleToken)) getIt.unregister(appLifecycleToken);
  getIt.registerSingleton(appLifecycleToken, new FakeAppLifecycle());
  if (getIt.isRegistered(wakeLockToken)) getIt.unregister(wakeLockToken);
  // Kept in a module variable so that a test can ask whether the screen is being held awake.
  wakeLock = new FakeWakeLock();
  getIt.registerSingleton(wakeLockToken, wakeLock);
  router = new AppRouter({ initial: new AboutCourseScreenRoute({ id: 'course-ielts-1' }) });
  render(
    <>
      <MediaManagerProvider>
        <RouterView router={router} buildPage={buildPage} />
      </MediaManagerProvider>
      <OverlayHost />
    </>,
  );
  // The course id in this context is what the time-on-task report must later name.
  const context = testContext(TypeTest.courseTest, 'course-ielts-1', '', [], '');
  act(() => router.push(new ExamRulesScreenRoute({ idUnit, titleUnit: 'Unit test', isRedo: true, context })));
  // Returning only when the guide's text is on screen lets the tests use the rules page at once.
  await screen.findByText('Đọc kỹ hướng dẫn');
}

const names = () => router.stack.map((e) => e.name);
/**
 * The path includes the query string, so a comparison covers the parameters as well.
 */
const paths = (prefix: string) => demoRequests.all().filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
const startTest = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Start test' }));
  // The timer belongs to the running test, so finding it means the test page has opened and the
  // answers can be clicked.
  await screen.findByRole('timer', );
};
/**
 * Waits for the dialog to appear; findByRole also rejects when two dialogs carry the same name.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

beforeEach(() => {
  // The log is shared by all tests of the module, and several of them count requests.
  demoRequests.clear();
});

describe('the unit test from its rules to its submission', () => {
  it('shows the guide without running its markup, then starts, answers, moves, marks and submits each answer once', async () => {
    await openRules();
    // The answers go page → sitting → submission: the app-wide question set hears none of them.
    const published: ExercisesState[] = [];
    // Subscribed before the test starts, so anything published during the whole run ends up in the
    // list checked at the end.
    appStateHolders.get(ExercisesCubit, () => new ExercisesCubit(fakeOf<CoursePracticeRepository>({}))).subscribe((state) => published.push(state));
    // Two checks that belong together: no script or onerror image reached the document, and the
    // global below was never set.
    expect(document.querySelector('script, img[onerror]')).toBeNull();
    expect(window).not.toHaveProperty('__guideHacked');
    // Still on the rules page, so the wake lock must not be held yet; it is checked again once the
    // test runs.
    expect(wakeLock.held).toBe(false);
    await startTest();
    expect(names().slice(-2)).toEqual([ExamRulesScreenRoute.routeName, UnitTestScreenRoute.routeName]);
    // The screen stays lit while the test runs.
    expect(wakeLock.held).toBe(true);
    expect(screen.getByText('0/7')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('radio', { name: 'Kitchen' }));
    expect(await screen.findByText('1/7')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Bus' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Cup' }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Mark for review/ }));

    // Clears the load of the first questionnaire, so only the requests caused by moving on are
    // counted.
    demoRequests.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument());
    // The whole list is compared, so Next must load the second questionnaire and nothing else.
    expect(paths('/mobile/course-practice/questionnaire/')).toEqual(['/mobile/course-practice/questionnaire/uqn-auto-g1?courseScoringType=7&Id=ut-auto']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // After Back and Next again the count is still one: a questionnaire already loaded is shown
    // without a new request.
    expect(paths('/mobile/course-practice/questionnaire/')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Answer menu' }));
    const menu = await screen.findByRole('dialog', { name: 'Question menu' });
    // The mark wins over the answer in the label: question 1 was answered with Kitchen and also
    // marked.
    expect(within(menu).getByRole('button', { name: 'Question 1, marked' })).toBeInTheDocument();
    expect(within(menu).getByRole('button', { name: 'Question 3, not answered' })).toBeInTheDocument();
    await userEvent.click(within(menu).getByRole('button', { name: 'Question 1, marked' }));
    // The tap in the menu must bring back the first questionnaire. Visibility is tested, since
    // presence alone would not prove that its page is the one on show.
    expect(screen.getByRole('radio', { name: 'Kitchen' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(within(await dialog('Notification')).getByRole('button', { name: 'Finish test' }));
    await waitFor(() => expect(names().at(-1)).toBe(ResultUnitTestScreenRoute.routeName));
    // The test page stays under the result page; the result is pushed over it, not put in its
    // place.
    expect(names().at(-2)).toBe(UnitTestScreenRoute.routeName);
    // Three radios were clicked, yet each question has a single entry. The second questionnaire
    // was opened but never answered, so nothing of it is sent. Comparing the whole list also
    // proves there was one submission only.
    expect(demoUnitTests.submissions().map((s) => s.body)).toEqual([
      {
        answerSubmitRequest: [
          { questionnaireType: 3, answerId: 'utq-auto-c1-q1-a2', questionId: 'utq-auto-c1-q1', questionnaireId: 'uqn-auto-c1' },
          { questionnaireType: 3, answerId: 'utq-auto-c1-q2-a1', questionId: 'utq-auto-c1-q2', questionnaireId: 'uqn-auto-c1' },
        ],
      },
    ]);
    // Counted for the course the rules page was opened from.
    expect(demoUnitTests.timeOnTask().map((t) => t.body.courseId)).toEqual(['course-ielts-1']);
    expect(published).toEqual([]);
  });

  it('tells a failed check, asks it again at Start test, and opens the test', async () => {
    // Answers the check with a failure once; the request after that reaches the normal handler. It
    // has to be set before openRules, because the page checks as it opens.
    demoSwitches.set({ path: '/api/UnitTest/check/ut-auto', status: 500, body: { code: 6 }, times: 1 });
    await openRules();
    const popup = await dialog('Notification');
    // The expected text comes from the same error table and Vietnamese wording the app uses, so a
    // rewording does not break the test.
    expect(popup).toHaveTextContent(ErrorCode.findCode(6).getMessageError(lookupAppLocalizations('vi')));
    await userEvent.click(within(popup).getByRole('button', { name: 'OK' }));
    await startTest();
    // One check on opening, which failed, and one on Start test, which let the test begin.
    expect(paths('/api/UnitTest/check/')).toHaveLength(2);
  });

  it('at time-up under the picture viewer opens the result over the test itself, the viewer closed', async () => {
    await openRules();
    await startTest();
    // Puts another route above the running test, so the time runs out while the test page is not
    // on top.
    act(() => router.push(new ImageDetailScreenRoute({ listUrlImage: ['/media/passage-park.svg'] })));
    // Bound before the spy is set; calling Date.now inside the mock would call the mock again
    // without end.
    const realNow = Date.now.bind(Date);
    // Moves the clock 10,000 seconds ahead, about 2 hours and 47 minutes, so the time is up
    // without waiting. The clock still advances from there.
    vi.spyOn(Date, 'now').mockImplementation(() => realNow() + 10_000_000);
    // Runs even if an expectation fails, so the shifted clock cannot spill into the next test.
    onTestFinished(() => void vi.restoreAllMocks());
    await userEvent.click(within(await dialog('Notification')).getByRole('button', { name: 'View result' }));
    // The two names must be neighbours, which shows the viewer was removed and not left between
    // them.
    await waitFor(() => expect(names().slice(-2)).toEqual([UnitTestScreenRoute.routeName, ResultUnitTestScreenRoute.routeName]));
  });

  it('offers "Try again" after a failed submission and sends the same answers', async () => {
    await openRules();
    await startTest();
    await userEvent.click(screen.getByRole('radio', { name: 'Kitchen' }));
    // Set only after the test has started and limited to one use, so the first submission fails
    // and the retry gets through.
    demoSwitches.set({ path: '/api/UnitTest/submit/ut-auto', status: 500, body: { code: 500 }, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(within(await dialog('Notification')).getByRole('button', { name: 'Finish test' }));
    await userEvent.click(within(await dialog('Notification')).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(names().at(-1)).toBe(ResultUnitTestScreenRoute.routeName));
    const bodies = demoRequests.all().filter((r) => r.path === '/api/UnitTest/submit/ut-auto');
    // Both attempts are in the request log, but the back end recorded one submission, because the
    // planted failure answered the first.
    expect(bodies).toHaveLength(2);
    expect(demoUnitTests.submissions()).toHaveLength(1);
    // The recorded retry still carries the Kitchen answer, so the failure did not lose what was
    // chosen.
    expect(demoUnitTests.submissions()[0]?.body.answerSubmitRequest).toEqual([expect.objectContaining({ answerId: 'utq-auto-c1-q1-a2' })]);
    // The time spent is reported once, although the submission was sent twice.
    expect(demoUnitTests.timeOnTask()).toHaveLength(1);
  });

  it('stays usable after a failed questionnaire load, and loads it on the next try', async () => {
    await openRules();
    await startTest();
    // Fails just the next load of the second questionnaire; the second tap on Next finds the
    // normal reply.
    demoSwitches.set({ path: '/mobile/course-practice/questionnaire/uqn-auto-g1', status: 500, body: { code: 500 }, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Call api failed');
    // The veil must be gone after a failure too, otherwise the page could not be used for another
    // try.
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument();
    // A failed load does not move on: the first questionnaire is still the one on show.
    expect(screen.getByRole('radio', { name: 'Kitchen' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Not hidden means the retry both loaded the questionnaire and made it the current page.
    await waitFor(() => expect(document.querySelector('[data-questionnaire="uqn-auto-g1"]')).not.toHaveAttribute('hidden'));
  });

  it('starts from the replies to its own requests: another page’s start of a test asks nothing here', async () => {
    await openRules();
    // The foreign state is to arrive while the rules page is at work, so the test first waits
    // until its own check has been sent.
    await waitFor(() => expect(paths('/api/UnitTest/check/')).not.toHaveLength(0));
    // The course page's row starts a test being scored, as its result road does.
    const foreign = new StartUnitTestModel({ data: new DataMenu({ questionnaireIds: [new QuestionnaireId({ id: 'uqn-foreign' })] }) });
    // Sent on the shared cubit with a questionnaire id of its own. If the page took it for its
    // reply, a load of `uqn-foreign` would show in the log.
    act(() => appStateHolders.get(UnitTestCubit).emit(new StartUnitTestSuccess({ startUnitTestModel: foreign })));
    await startTest();
    expect(paths('/mobile/course-practice/questionnaire/uqn-foreign')).toEqual([]);
    expect(names().at(-1)).toBe(UnitTestScreenRoute.routeName);
  });

  it('refuses the system back and leaves only through "Continue"', async () => {
    await openRules();
    await startTest();
    // Imitates the system's back request. `void` drops the return value, so act gets a plain
    // synchronous callback.
    act(() => void router.maybePop());
    expect(names().at(-1)).toBe(UnitTestScreenRoute.routeName);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    const popup = await dialog('Notification');
    expect(popup).toHaveTextContent('Cancel the test? Your result won’t be saved!');
    await userEvent.click(within(popup).getByRole('button', { name: 'Continue' }));
    // Continue closes the test and the rules page together, back to the course.
    await waitFor(() => expect(names()).toEqual([AboutCourseScreenRoute.routeName]));
    // Leaving this way must not send the answers.
    expect(paths('/api/UnitTest/submit')).toEqual([]);
  });
});

describe('a spoken answer of the unit test', () => {
  it('takes only the outcome of its own upload, not another screen’s upload of the same recording', async () => {
    await openRules('ut-sw');
    // The fakes are put in place before Start test, so the test page finds them when it mounts.
    const answers = registerFakeLessonAnswers();
    registerSpokenFakes();
    getIt.registerSingleton(audioPlayerFactoryToken, new FakeAudioPlayerFactory());
    await startTest();
    await userEvent.click(screen.getByRole('radio', { name: 'By bus' }));
    // The choice question already counts, so 1/4 is the starting point against which the spoken
    // answer is measured.
    expect(await screen.findByText('1/4')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Describe your home town.');
    await userEvent.click(await screen.findByRole('button', { name: /^Record 00:00/ }));
    // The longer limit gives the recording time to start; the library's usual one second is raised
    // to three.
    await userEvent.click(await screen.findByRole('button', { name: 'Stop recording' }, { timeout: 3000 }));
    await waitFor(() => expect(answers.recordingUploads).toHaveLength(1));
    // This upload stays pending until the test resolves it, which leaves room for the foreign
    // outcomes in between.
    const own = nth(answers.recordingUploads, 0);

    // Another screen uploads a recording under the same key: its success and its failure are not this sitting's.
    const liveClass = appStateHolders.get(LiveClassCubit);
    act(() => liveClass.emit(new UploadAFileSuccess({ uploadFileModel: new UploadFileModel(undefined, undefined, [new FileInfo({ id: 'not-mine' })]), recording: own.key })));
    act(() => liveClass.emit(new UploadAFileFailed({ recording: own.key })));
    // Taking the foreign success would have counted the spoken answer and shown 2/4.
    expect(screen.getByText('1/4')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Notification' })).not.toBeInTheDocument();

    // An async act lets the code waiting on the upload run before the counter is read.
    await act(async () => own.resolve(new FileInfo({ id: 'mine' })));
    expect(await screen.findByText('2/4')).toBeInTheDocument();
  });
});
