/*
 * Drives the mission answer review through rendered components, using the app's router and holders
 * with demo requests in place of a server. The first group pushes the review route over the live
 * class page, taps the toolbar or drawer, then checks the visible text, the router stack and the
 * request log. The later groups test the redo decision as a plain function and the toolbar on its
 * own with hand-built questionnaires. Services must be registered and the shared holders cleared
 * before a render, since the components look both up while they are drawn. The `router` variable
 * and the demo request log are shared by the groups.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt, type ServiceToken } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { TypeMissionDetail } from '@/core/utils/constants/type-mission-detail';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { demoAuth } from '@/demo/auth';
import { demoRequests } from '@/demo/request-log';
import { demoStore } from '@/demo/store';
import { Answers, CourseScoringModel, Data, Question } from '@/shared-features/exercise/public';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import { SeeAnswerMissionScreenRoute, MissionTestScreenRoute } from '@/shared-features/routes/mission-test';
import { ButtonMissonResultWidget } from '@/features/mission-test/review/button-misson-result-widget';
import { redoChoice } from '@/features/mission-test/review/mission-review-rules';
import { SeeAnswerMissionCubit } from '@/features/mission-test/review/see-answer-mission-cubit';
import { SeeAnswerMissionScreen } from '@/features/mission-test/review/see-answer-mission-screen';
import { SeeAnswerMissionSuccess } from '@/features/mission-test/review/see-answer-mission-state';
import { MediaManagerProvider } from '@/shared-features/question/public';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';

/**
 * Reassigned by `mount` and by `renderBar`, so `names()` reads the stack of whichever was rendered
 * last.
 */
let router: AppRouter;

/**
 * Only the review is drawn for real. Other routes fall through to a heading with their route name,
 * so a test can navigate to them without needing their screens.
 */
const screens: Record<string, ComponentType<Record<string, unknown>>> = {
  SeeAnswerMissionScreenRoute: SeeAnswerMissionScreen as ComponentType<Record<string, unknown>>,
};

function buildPage(route: AnyRoute) {
  const Screen = screens[route.name];
  return Screen ? <Screen {...fieldsOf(route.args)} /> : <h1>{route.name}</h1>;
}

/**
 * The two platform tokens are unregistered before the fakes take their place, because core setup
 * has already filled them. A demo-issued token is then stored, so the screen's requests go out as
 * a signed-in learner's.
 */
async function services() {
  const set = await setUpCoreServices();
  for (const token of [audioPlayerFactoryToken, appLifecycleToken] as ServiceToken<unknown>[]) getIt.unregister(token);
  getIt.registerSingleton(audioPlayerFactoryToken, new FakeAudioPlayerFactory());
  getIt.registerSingleton(appLifecycleToken, new FakeAppLifecycle());
  registerSpokenFakes();
  await set.prefs.setToken(demoAuth.issue().token);
}

/**
 * The holders are cleared before rendering because they live outside React, and a cubit kept from
 * an earlier test would bring its state along. The stack starts on the live class page, which
 * gives the review something beneath it when it is replaced or left.
 */
async function mount(element: (routed: React.ReactNode) => React.ReactNode = (r) => r) {
  await services();
  appStateHolders.clear();
  router = new AppRouter({ initial: new LiveClassScreenRoute({ id: 'class-missions-1' }) });
  render(
    <>
      <MediaManagerProvider>{element(<RouterView router={router} buildPage={buildPage} />)}</MediaManagerProvider>
      <OverlayHost />
    </>,
  );
}

/**
 * Waits for text from the first questionnaire, so on return both the mission's start and its first
 * load have been answered.
 */
async function openReview(missionId: string) {
  await mount();
  act(() => router.push(new SeeAnswerMissionScreenRoute({ missionId, title: 'Mission review' })));
  await screen.findByText(/What do people do in the park\?/);
}

const names = () => router.stack.map((e) => e.name);
/**
 * Reduces each questionnaire request to its id by cutting the query and keeping the last path
 * segment: `/mobile/course-practice/questionnaire/qn-fill-1?x=1` gives `qn-fill-1`. The order of
 * requests is kept and repeats are not merged, so a second load of the same id would show up.
 */
const questionnaireLoads = () => demoRequests.all().filter((r) => r.path.startsWith('/mobile/course-practice/questionnaire/')).map((r) => r.path.split('?')[0]!.split('/').pop());
const bar = () => screen.getByRole('toolbar', { name: 'Answer review' });
/**
 * The screen acts on the tap in a zero-delay timer, so what the tap shows has to be awaited with
 * `findBy` or `waitFor`.
 */
const next = () => userEvent.click(within(bar()).getByRole('button', { name: 'Next' }));
const back = () => userEvent.click(within(bar()).getByRole('button', { name: 'Back' }));

beforeEach(() => demoRequests.clear());

describe('the mission answer review', () => {
  it('loads each questionnaire once, on first visit, and moves among loaded ones without asking again', async () => {
    await openReview('mission-done-2');
    expect(screen.getByRole('heading', { name: 'Mission review' })).toBeInTheDocument();
    expect(within(bar()).getByRole('button', { name: 'Back' })).toHaveAttribute('aria-disabled', 'true');
    await next();
    await screen.findByText(/I \(1\)|tea every morning/);
    await next();
    await screen.findByText(/My kitchen is small and bright/);
    expect(within(bar()).getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');
    // Two steps back and two forward go over the three loaded questionnaires, from the third to
    // the first and back again. The request list below must still hold three ids, which proves
    // those steps came from memory.
    await back();
    await back();
    await next();
    await next();
    expect(questionnaireLoads()).toEqual(['qn-choose-1', 'qn-fill-1', 'qn-writing-1']);
  });

  it('shows only the questionnaires of its own loads, not one loaded for another screen of the same mission', async () => {
    await openReview('mission-done-2');
    // Calls the shared cubit directly, as another screen would. The cubit emits a success for this
    // very mission, but the review did not ask for it through its own replies, so the page must
    // not change.
    await act(() => appStateHolders.get(SeeAnswerMissionCubit).getDataListQuestionNaire('qn-writing-1', 'mission-done-2', TypeMissionDetail.forNext.code));
    expect(screen.queryByText(/My kitchen is small and bright/)).toBeNull();
    await next();
    await screen.findByText(/I \(1\)|tea every morning/);
  });

  // `left` picks the branch: 0 expects a warning and no redo request, while 2 expects a dialog
  // that names the count and then the redo itself.
  it.each([
    ['no attempt left', 'mission-done-0', 0],
    ['two attempts left', 'mission-done-2', 2],
  ])('Redo with %s', async (_, missionId, left) => {
    await openReview(missionId);
    // Redo belongs to the writing, which is the third questionnaire, so two steps forward are
    // needed before the button can be tapped.
    await next();
    await next();
    await screen.findByText(/My kitchen is small and bright/);
    await userEvent.click(within(bar()).getByRole('button', { name: 'Redo' }));
    if (left === 0) {
      expect(await screen.findByText('Out of attempts to redo')).toBeInTheDocument();
      expect(demoRequests.all().filter((r) => r.path.includes('/redo'))).toEqual([]);
      return;
    }
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('You have 2 more attempts to redo. Submitting a new response will clear your previous result.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // The exact stack shows that the mission test took the review's place. Had it been pushed on
    // top, the review would still stand between the two names.
    await waitFor(() => expect(names()).toEqual([LiveClassScreenRoute.routeName, MissionTestScreenRoute.routeName]));
    expect(demoStore.state.missionReview.redos).toEqual(['mission-done-2']);
  });

  it('Redo is offered on the graded writing only while it is the last one loaded', async () => {
    await openReview('mission-done-2');
    await next();
    await next();
    await screen.findByText(/My kitchen is small and bright/);
    expect(within(bar()).getByRole('button', { name: 'Redo' })).toBeInTheDocument();
    expect(within(bar()).getByRole('button', { name: 'View result' })).toBeInTheDocument();
    // The evaluation page is not in `screens`, so it is drawn as a plain heading and the test
    // checks only that its route is now on top.
    await userEvent.click(within(bar()).getByRole('button', { name: 'View result' }));
    await waitFor(() => expect(names().at(-1)).toBe(TeacherEvaluationWidgetRoute.routeName));
  });

  it.each([
    ['its start is refused', '/api/LiveLessonMission/start/mission-done-2'],
    ['its first questionnaire is refused', '/mobile/course-practice/questionnaire/qn-choose-1'],
  ])('shows the loader while empty, then the failure’s message when %s', async (_, path) => {
    // `times: 1` limits the refusal to one request. The two rows refuse different steps, the start
    // and then the first questionnaire, and both must end in the same alert because nothing has
    // been loaded by then.
    demoStore.state.switches.push({ path, status: 500, body: { title: 'Down' }, times: 1 });
    await mount();
    act(() => router.push(new SeeAnswerMissionScreenRoute({ missionId: 'mission-done-2' })));
    // Checked synchronously after the push, while the start is still unanswered: no questionnaire
    // and no failure means the loader.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('error 500');
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('shows the mission chosen in the drawer, dropping the late questionnaire of the one it left', async () => {
    // The first mission's questionnaire comes only after the learner has moved on.
    demoStore.state.switches.push({ path: '/mobile/course-practice/questionnaire/qn-choose-1', delayMs: 1500, times: 1 });
    await mount();
    // Collects the missions in the order the cubit answers them, whether or not the screen shows
    // them.
    const answered: string[] = [];
    appStateHolders.get(SeeAnswerMissionCubit).subscribe((state) => {
      if (state instanceof SeeAnswerMissionSuccess) answered.push(state.missionId ?? '');
    });
    const listLesson = [ScheduleLiveClass.fromJson({ id: 'lesson-missions-1', name: 'Mission lesson' })];
    act(() => router.push(new SeeAnswerMissionScreenRoute({ id: 'class-missions-1', missionId: 'mission-done-2', listLesson })));
    // The first mission's questionnaire has to be under way before the learner leaves, otherwise
    // there would be no late reply to drop.
    await waitFor(() => expect(questionnaireLoads()).toEqual(['qn-choose-1']));
    await userEvent.click(screen.getByRole('button', { name: 'Lesson menu' }));
    await userEvent.click(await screen.findByRole('button', { name: /Mission lesson/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'After-lesson B' }));
    await screen.findByText(/Describe your morning/);
    // The cubit does answer the mission that was left, only second, so it is the screen that must
    // ignore it. The longer timeout is needed because the reply is held back 1500 ms, beyond the
    // 1000 ms `waitFor` allows by default.
    await waitFor(() => expect(answered).toEqual(['mission-b', 'mission-done-2']), { timeout: 3000 });
    expect(screen.queryByText(/What do people do in the park\?/)).not.toBeInTheDocument();
    expect(screen.getByText(/Describe your morning/)).toBeVisible();
  });
});

/**
 * A writing with a scoring model and a variable count of redos. Called without an argument it
 * leaves `redoNumber` undefined, which is the "no count" case below.
 */
const graded = (redoNumber?: number) =>
  new Data({
    questionnaireId: 'w',
    type: TypeQuestion.writing.code,
    redoNumber,
    courseScoringModel: new CourseScoringModel({ scoringStatus: 5 }),
    questions: [new Question({ id: 'rw', questionId: 'qw' })],
  });

describe('redoChoice', () => {
  // A missing count is treated like zero, so a learner is asked to confirm only when a number of
  // attempts is known.
  it.each([
    ['none left', 0, 'outOfAttempts'],
    ['no count', undefined, 'outOfAttempts'],
    ['two left', 2, 'confirm'],
  ])('%s', (_, left, kind) => {
    expect(redoChoice(graded(left)).kind).toBe(kind);
  });
});

describe('ButtonMissonResultWidget', () => {
  // Builds a writing without a scoring model, which the bar offers to submit. Record ids and
  // question ids differ on purpose: `written('w1', ['My kitchen.'])` gives record `r-w1-0` and
  // question `w1-q0`, and the submitted body must carry the latter.
  const written = (questionnaireId: string, texts: string[]) =>
    new Data({
      questionnaireId,
      type: TypeQuestion.writing.code,
      questions: texts.map((textField, i) => new Question({ id: `r-${questionnaireId}-${i}`, questionId: `${questionnaireId}-q${i}`, textField })),
    });

  type BarProps = Parameters<typeof ButtonMissonResultWidget>[0];
  // Does nothing until `Harness` renders and puts its own state setter here. Tests call it inside
  // `act` to hand new props to the mounted bar.
  let setProps: (props: BarProps) => void = () => undefined;

  // Keeps the props in state so that they can change without a remount. The bar's own state
  // therefore survives the change, which the tests of successive questionnaires rely on.
  function Harness({ initial }: { initial: BarProps }) {
    const [props, set] = useState(initial);
    setProps = set;
    return <ButtonMissonResultWidget {...props} />;
  }

  // `extra` is spread last and so wins over the defaults. The resolved props are returned so that
  // a test can spread them into `setProps` and change a single one.
  function renderBar(data: Data, extra: Partial<BarProps> = {}) {
    const props: BarProps = { typeQuestion: data.type ?? -1, data, onTapNext: vi.fn(), onTapBack: vi.fn(), isFirst: false, isLast: false, onRedo: vi.fn(), isLastLoaded: true, ...extra };
    router = new AppRouter({ initial: new LiveClassScreenRoute({ id: 'class-missions-1' }) });
    const view = render(
      <>
        <RouterView router={router} buildPage={(route) => (route.name === LiveClassScreenRoute.routeName ? <Harness initial={props} /> : <h1>{route.name}</h1>)} />
        <OverlayHost />
      </>,
    );
    return { ...view, props };
  }

  it.each([
    ['a recording', TypeQuestion.recoding.code],
    ['a speaking', TypeQuestion.speaking.code],
    ['a choice', TypeQuestion.chooseAnswer.code],
    ['nothing loaded', -1],
  ])('shows only the arrows for %s', async (_, type) => {
    await services();
    appStateHolders.clear();
    renderBar(new Data({ type, questions: [] }));
    // Compares the whole list of labels in document order, so an extra button would fail the test
    // as surely as a missing arrow.
    expect(within(screen.getByRole('toolbar')).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'Next']);
  });

  it('offers the video Continue only once a stop has marked the correct answer', async () => {
    await services();
    appStateHolders.clear();
    const answer = new Answers({ id: 'a', correctMCQ: true });
    const data = new Data({ type: TypeQuestion.video.code, questions: [new Question({ answers: [answer] })] });
    const { props } = renderBar(data);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-disabled', 'true');
    // The mark is written into the same `Answers` object the bar already holds, so React sees no
    // change by itself. Passing a fresh props object forces the render in which the bar reads the
    // new status.
    answer.videoStatus = 2;
    act(() => setProps({ ...props }));
    expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('a graded writing shows Redo only while last loaded', async () => {
    await services();
    appStateHolders.clear();
    const { unmount } = renderBar(graded(2));
    expect(screen.getByRole('button', { name: 'Redo' })).toBeInTheDocument();
    // The first bar must be gone before the second is rendered. With both on the page, the Redo
    // button of the first would still be found.
    unmount();
    renderBar(graded(2), { isLastLoaded: false });
    expect(screen.queryByRole('button', { name: 'Redo' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View result' })).toBeInTheDocument();
  });

  it('keeps Submit after a refused submission, so that it can be sent again', async () => {
    await services();
    appStateHolders.clear();
    demoStore.state.switches.push({ path: '/mobile/submit-lesson', status: 500, body: { message: 'Down' }, times: 1 });
    renderBar(written('w1', ['My kitchen.']));
    await userEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Submit Now' }));
    await waitFor(() => expect(demoRequests.all().filter((r) => r.path === '/mobile/submit-lesson')).toHaveLength(1));
    // Lets work still pending after the request settle. The two checks below would otherwise look
    // at the bar before the refusal had been handled, and the absent text would pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('Scoring in progress')).not.toBeInTheDocument();
    expect(within(screen.getByRole('toolbar')).getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('submits two open writings one after the other, each body with only its own answers, without lesson ids', async () => {
    await services();
    appStateHolders.clear();
    const { props } = renderBar(written('w1', ['My kitchen.', 'My street.']));
    // Submitting takes two taps, first the bar's button and then the one that confirms. The bar's
    // button is looked up at once, so it must already be showing when this is called.
    const submitNow = async () => {
      await userEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: 'Submit' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Submit Now' }));
    };
    await submitNow();
    await screen.findByText('Scoring in progress');
    const second = written('w2', ['My weekend.']);
    // Only `data` changes, so the same mounted bar moves from `w1` to `w2`. It has to offer Submit
    // again and must not carry the first writing's answers into the second body.
    act(() => setProps({ ...props, data: second }));
    await submitNow();
    await screen.findByText('Scoring in progress');
    const bodies = demoStore.state.missionReview.writtenSubmissions;
    // Key order is checked on its own because `toEqual` ignores the order of an object's keys,
    // while the arrays from `Object.keys` are compared position by position.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['courseId', 'unitId', 'lessonId', 'stepQuestionnaireId', 'questionnaireId', 'questionnaireType', 'questionIds', 'questions'],
      ['courseId', 'unitId', 'lessonId', 'stepQuestionnaireId', 'questionnaireId', 'questionnaireType', 'questionIds', 'questions'],
    ]);
    expect(bodies).toEqual([
      {
        courseId: '',
        unitId: '',
        lessonId: '',
        stepQuestionnaireId: '',
        questionnaireId: '',
        questionnaireType: 15,
        questionIds: null,
        questions: [
          { questionId: 'w1-q0', textAnswer: 'My kitchen.', fileInfo: null },
          { questionId: 'w1-q1', textAnswer: 'My street.', fileInfo: null },
        ],
      },
      expect.objectContaining({ questions: [{ questionId: 'w2-q0', textAnswer: 'My weekend.', fileInfo: null }] }),
    ]);
  });
});
