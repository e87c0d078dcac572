/*
 * Drives the response check through a real router with faked repositories, hand-in ports and
 * audio. Every fake call is written to one ordered log, so the tests can assert what was sent and
 * also in which order. Most of the timing cases hold a reply back with a promise the test resolves
 * itself, act on the page meanwhile, and then let the reply land. The outcome is read from the
 * router's stack, the log and the text on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AppSession } from '@/core/session/app-session';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { HomeScreenRoute } from '@/core/router/testing/test-routes';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { AnswerForTest, handInPorts, PolicyCubit, SittingSaves, testContext, type TestContext } from '@/shared-features/sitting/public';
import { LinkPdfModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { TestPagesCubit } from '@/features/test-pages/cubit/test-pages-cubit';
import { ResponseCheck } from '@/shared-features/entities/mock-test/response-check';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { ResponseCheckScreen } from '@/features/test-pages/response-check/response-check-screen';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success } from '@/test/fake-replies';
import { ResponseCheckScreenRoute, SuccessfulScreenRoute } from '@/shared-features/routes/test-pages';

/**
 * One section for each case of the page: recordings with a third item that has none, a written
 * answer containing markup, and a section without questions. A new list is built per call, so
 * tests share no objects.
 */
const sections = () =>
  ResponseCheck.listFromJson([
    {
      id: 'r1',
      mocktestName: 'Speaking',
      mocktestType: 3,
      questions: [
        { id: 'a1', recordingFileId: 'f1' },
        { id: 'a2', recordingFileId: 'f2' },
        { id: 'a3' },
      ],
    },
    { id: 'r2', mocktestName: 'Writing', mocktestType: 4, questions: [{ id: 'w1', answerText: '<b>My essay</b>' }] },
    { id: 'r3', mocktestName: 'Empty', mocktestType: 4 },
  ]);

/**
 * Replaces single replies of the fakes; whatever a test leaves out succeeds.
 */
interface Options {
  typeTest?: TypeTest;
  load?: () => Promise<DataState<ResponseCheck[]>>;
  submit?: () => Promise<DataState<void>>;
  save?: () => Promise<DataState<void>>;
  /** The link of a recording, as the back end gives it. */
  link?: (id: string) => Promise<DataState<LinkPdfModel>>;
}

/** A slow network: while `held`, a save waits for the test to answer it (and fails); otherwise it fails at once. */
function slowSaves(held: boolean) {
  const wire = {
    held,
    onTheWire: [] as (() => void)[],
    // `held` is read at each call, so a test can let the first save fail at once and hold the
    // retry. A held save parks a function that, when run, resolves it with the same refusal.
    save: () => (wire.held ? new Promise<DataState<void>>((resolve) => wire.onTheWire.push(() => void refused<void>(500, null).then(resolve))) : refused<void>(500, null)),
    // `splice(0)` empties the list before the replies run, so a save is answered once and one
    // parked later waits for the next call.
    answer: () => wire.onTheWire.splice(0).forEach((reply) => reply()),
  };
  return wire;
}

/** The sitting below the check, open with its own saves, and one answer given in it. */
function sittingWithAnAnswer(mock: MockTestCubit) {
  // Uses the key the page is opened with, 'K-1', and saves through the mock holder, so each
  // attempt reaches the faked repository and appears as `save` in the log.
  const sitting = new SittingSaves(TypeTest.mockTest, 'K-1', (answer) => mock.saveMockTest(answer));
  sitting.open();
  act(() => sitting.queue.enqueue(new AnswerForTest({ questionId: 'q1', answerId: 'a1' })));
}

async function open(options: Options = {}) {
  // The services are set up before the fake audio factory is registered and the page rendered, and
  // the holders are cleared so that no state carries over from an earlier test.
  await setUpCoreServices();
  appStateHolders.clear();
  const audio = new FakeAudioPlayerFactory();
  getIt.registerSingleton(audioPlayerFactoryToken, audio);
  const calls: string[] = [];
  const mockRepository = fakeOf<MockTestRepository>({
    // The comma expression logs the call before choosing the reply, so a call that is refused or
    // held is logged too.
    getResponseCheck: (_segment, id) => (calls.push(`load ${id}`), options.load?.() ?? success(sections())),
    getResponseCheckCourse: (id) => (calls.push(`load course ${id}`), options.load?.() ?? success(sections())),
    submitMockTest: (code) => (calls.push(`submit ${code}`), options.submit?.() ?? success(undefined)),
    saveAnswerMockTest: () => (calls.push('save'), options.save?.() ?? success(undefined)),
  });
  const practice = fakeOf<CoursePracticeRepository>({
    // The 5 is the recording's length; the playback test finds it again as "00:00:05" on the
    // timer.
    getLinkPdf: (id) => (calls.push(`link ${id}`), options.link?.(id) ?? success(new LinkPdfModel(false, `https://cdn/${id}.mp3`, 5))),
  });
  // Creates the holder over the fakes before the page is rendered, so the page finds this one
  // under the same key.
  appStateHolders.get(TestPagesCubit, () => new TestPagesCubit(mockRepository, practice));
  // The mock test hands in through its own port, which the app's registrations filled, over this holder.
  const mock = appStateHolders.get(MockTestCubit, () => new MockTestCubit(mockRepository, practice));
  // The other kinds' hand-ins are ports the page calls; a fake stands for each.
  const fakePort = (kind: TypeTest, name: string) => {
    handInPorts().register(kind, () => ({
      // Mirrors the port's contract as the page uses it: true only for a successful reply, so a
      // refusal comes back as false and not as an exception.
      handIn: async (code) => (calls.push(`submit ${name} ${code}`), (await (options.submit?.() ?? success(undefined))) instanceof DataSuccess),
    }));
  };
  fakePort(TypeTest.courseTest, 'course');
  fakePort(TypeTest.finalTest, 'final');
  const router = new AppRouter({ initial: new HomeScreenRoute() });
  // Only the response check is rendered for real; any other route becomes a heading with its name,
  // so its own dependencies are not needed.
  const buildPage = (r: AnyRoute) => (r.name === ResponseCheckScreenRoute.routeName ? <ResponseCheckScreen {...(fieldsOf(r.args) as Record<string, unknown>)} /> : <h1>{r.name}</h1>);
  render(
    <>
      <RouterView router={router} buildPage={buildPage} />
      <OverlayHost />
    </>,
  );
  // The page is pushed over home, which leaves the back arrow somewhere to go. The context carries
  // other ids than the key code, so a log entry with 'K-1' shows which of them was sent.
  act(() => router.push(new ResponseCheckScreenRoute({ keyCode: 'K-1', context: testContext(options.typeTest ?? TypeTest.mockTest, 'course-1', 'ct-1') })));
  return { calls, audio, router, mock, user: userEvent.setup() };
}

/**
 * `n` counts from 1. Only the item buttons carry `aria-pressed`, which keeps other buttons of the
 * section out of the count.
 */
const item = (section: string, n: number) => screen.getByRole('region', { name: section }).querySelectorAll('button[aria-pressed]')[n - 1] as HTMLElement;
const stack = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the response check', () => {
  // Mock and final tests share one repository call; the course test has its own, told apart here
  // by the word `course` in the log.
  it.each([
    [TypeTest.mockTest, 'load K-1'],
    [TypeTest.finalTest, 'load K-1'],
    [TypeTest.courseTest, 'load course K-1'],
  ])('asks the responses of a %s by its call', async (typeTest, call) => {
    const { calls } = await open({ typeTest });
    await screen.findByRole('button', { name: 'Submit' });
    expect(calls).toEqual([call]);
    expect(screen.getByRole('heading', { name: 'Speaking' })).toBeInTheDocument();
  });

  it('shows "00:00:00" and asks nothing for an item without recording', async () => {
    const { calls, user } = await open();
    await screen.findByRole('button', { name: 'Submit' });
    expect(screen.queryByRole('timer')).toBeNull();
    // The third speaking item has no recording file, so the timer appears at zero and the log
    // still holds nothing but the load.
    await user.click(item('Speaking', 3));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    expect(calls).toEqual(['load K-1']);
  });

  it('plays the tapped recording, and a second item stops the first', async () => {
    const { calls, audio, user } = await open();
    await screen.findByRole('button', { name: 'Submit' });
    await user.click(item('Speaking', 1));
    await waitFor(() => expect(audio.created[0]?.calls).toContain('play https://cdn/f1.mp3'));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:05');
    await user.click(item('Speaking', 2));
    // Looked for on the first player again: both recordings go through the same one.
    await waitFor(() => expect(audio.created[0]?.calls).toContain('play https://cdn/f2.mp3'));
    const played = audio.created[0]!.calls;
    expect(played.indexOf('stop', played.indexOf('play https://cdn/f1.mp3'))).toBeLessThan(played.indexOf('play https://cdn/f2.mp3'));
    // Each tap asks for its own link, and only when tapped; nothing is fetched ahead.
    expect(calls).toEqual(['load K-1', 'link f1', 'link f2']);
    expect(item('Speaking', 2)).toHaveAttribute('aria-pressed', 'true');
    expect(item('Speaking', 1)).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'Stop' }));
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('shows "Your answer" as plain text only once a writing item is tapped', async () => {
    const { user } = await open();
    await screen.findByRole('button', { name: 'Submit' });
    expect(screen.queryByText('Your answer')).toBeNull();
    await user.click(item('Writing', 1));
    expect(screen.getByText('Your answer')).toBeInTheDocument();
    // The tags are matched as visible characters, so the answer must be rendered as text and not
    // as HTML.
    expect(screen.getByText('<b>My essay</b>')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Empty' }).querySelectorAll('button')).toHaveLength(0);
  });

  it.each([
    [TypeTest.mockTest, 'submit K-1'],
    [TypeTest.courseTest, 'submit course K-1'],
    [TypeTest.finalTest, 'submit final K-1'],
  ])('submits a %s once; Submit again reopens the confirmation without a request', async (typeTest, call) => {
    // Keeps the hand-in unanswered so that the second press below falls while the first is still
    // on its way.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { calls, router, user } = await open({ typeTest, submit: async () => (await held, success(undefined)) });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    act(() => release());
    await waitFor(() => expect(stack(router).at(-1)).toBe(SuccessfulScreenRoute.routeName));
    // Back on the response check after a successful hand-in: the next press must open the
    // confirmation from what the page remembers.
    act(() => router.pop());
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack(router)).toEqual([HomeScreenRoute.routeName, ResponseCheckScreenRoute.routeName, SuccessfulScreenRoute.routeName]));
    // Three presses in all, one request.
    expect(calls.filter((c) => c.startsWith('submit'))).toEqual([call]);
  });

  it('hands in by its own kind when another page writes the app-wide context meanwhile', async () => {
    const { calls, router, user } = await open({ typeTest: TypeTest.courseTest });
    await screen.findByRole('button', { name: 'Submit' });
    // Changes the kind in the app-wide holder after the page was opened. The page must go by the
    // context in its route; otherwise the log would read `submit K-1`.
    appStateHolders.get(PolicyCubit, () => new PolicyCubit()).initType(TypeTest.mockTest);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack(router).at(-1)).toBe(SuccessfulScreenRoute.routeName));
    expect(calls.filter((c) => c.startsWith('submit'))).toEqual(['submit course K-1']);
    expect((router.current.route.args as { context?: TestContext }).context?.typeTest).toBe(TypeTest.courseTest);
  });

  it.each([TypeTest.mockTest, TypeTest.courseTest, TypeTest.finalTest])('tells a failed %s submission and lets Submit try again', async (typeTest) => {
    let fail = true;
    // `fail` is read at each call, so the same page sees a refusal first and a success on the
    // second press.
    const { router, user } = await open({ typeTest, submit: () => (fail ? refused(500, null) : success(undefined)) });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Call api failed')).toBeInTheDocument();
    // After the refusal no page may have been pushed.
    expect(stack(router).at(-1)).toBe(ResponseCheckScreenRoute.routeName);
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack(router).at(-1)).toBe(SuccessfulScreenRoute.routeName));
  });

  it('waits for the answer queue before submitting, with Retry when a save fails', async () => {
    let saved = false;
    const { calls, mock, router, user } = await open({ save: () => (saved ? success(undefined) : refused(500, null)) });
    await screen.findByRole('button', { name: 'Submit' });
    // Queued only after the load, so an unsaved answer is present at the moment Submit is pressed.
    sittingWithAnAnswer(mock);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('1 answer not saved yet')).toBeInTheDocument();
    // With the answer refused, the page must stop at the message and keep the hand-in back.
    expect(calls.some((c) => c.startsWith('submit'))).toBe(false);
    saved = true;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(stack(router).at(-1)).toBe(SuccessfulScreenRoute.routeName));
    // At least two saves, the refused one and the one that got through.
    expect(calls.filter((c) => c === 'save').length).toBeGreaterThan(1);
  });

  it('on "Submit anyway" submits only once the retry on the wire is answered, and sends no save after', async () => {
    // Starts by failing at once, so that the message with its choices appears; holding begins only
    // afterwards.
    const wire = slowSaves(false);
    const { calls, mock, router, user } = await open({ save: wire.save });
    await screen.findByRole('button', { name: 'Submit' });
    sittingWithAnAnswer(mock);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('1 answer not saved yet');
    wire.held = true;
    // Its retry goes out a moment later and waits for its reply.
    await waitFor(() => expect(wire.onTheWire).toHaveLength(1), { timeout: 5000 });
    // The learner gives up on the answer while its retry is still unanswered. Handing in now could
    // let that save reach the server after the test was closed, so the submit has to wait.
    await user.click(screen.getByRole('button', { name: 'Submit anyway' }));
    expect(calls.some((c) => c.startsWith('submit'))).toBe(false);
    act(() => wire.answer());
    await waitFor(() => expect(stack(router).at(-1)).toBe(SuccessfulScreenRoute.routeName));
    const sent = calls.filter((c) => c === 'save' || c.startsWith('submit'));
    // Takes the log from the submit to its end; a single entry left means no save followed.
    expect(sent.slice(sent.indexOf('submit K-1'))).toEqual(['submit K-1']);
  });

  it.each([
    ['Submit waits for the save on the wire', false],
    ['"Submit anyway" waits for the retry on the wire', true],
  ])('hands nothing in once the session ends while %s, which the end aborts', async (_case, submitAnyway) => {
    // While held, a save waits on the wire until the session's end aborts it.
    const wire = slowSaves(!submitAnyway);
    // In the first case the very first save is held, so Submit itself is waiting. In the second
    // that save fails at once, and only its retry is held.
    const { calls, mock, router, user } = await open({ save: wire.save });
    await screen.findByRole('button', { name: 'Submit' });
    sittingWithAnAnswer(mock);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    if (submitAnyway) {
      await screen.findByText('1 answer not saved yet');
      wire.held = true;
      await waitFor(() => expect(wire.onTheWire).toHaveLength(1), { timeout: 5000 });
      await user.click(screen.getByRole('button', { name: 'Submit anyway' }));
    }
    await act(() => getIt.get(AppSession).endSession());
    // Answers whatever is still parked, so a page that kept waiting would now go on to submit.
    act(() => wire.answer());
    // A submit that must not happen gives no event to wait for, so the test leaves it time to show
    // up before checking.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([calls.filter((c) => c.startsWith('submit')), stack(router).at(-1)]).toEqual([[], ResponseCheckScreenRoute.routeName]);
  });

  it.each([
    ['refused, as the end aborts it', () => refused<void>(500, null)],
    ['taken', () => success(undefined)],
  ])('acts on no reply of a hand-in on the wire as its session ends: %s', async (_case, reply) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { router, user } = await open({ submit: async () => (await held, reply()) });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    // The hand-in has already been sent and is still held when the session ends; its reply arrives
    // on the next line.
    await act(() => getIt.get(AppSession).endSession());
    await act(async () => release());
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A refusal must show no message and a success must open no page, so one assertion covers both
    // rows.
    expect([screen.queryByText('Call api failed'), stack(router).at(-1)]).toEqual([null, ResponseCheckScreenRoute.routeName]);
  });

  it('offers "Call api failed", Retry and the back arrow after a failed load', async () => {
    let fail = true;
    const { calls, router, user } = await open({ load: () => (fail ? refused(500, null) : success(sections())) });
    expect(await screen.findByText('Call api failed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('button', { name: 'Submit' });
    // The back arrow belongs to the failed load; it goes once the responses are shown.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(calls).toEqual(['load K-1', 'load K-1']);
    expect(stack(router).at(-1)).toBe(ResponseCheckScreenRoute.routeName);
  });

  it('fails the load of a kind it has no row for, asking nothing, and offers the back arrow', async () => {
    // A made-up kind whose code has no row. The holder then publishes the failed state without
    // calling the repository, which is why the log stays empty.
    const { calls, router, user } = await open({ typeTest: { code: 99, name: 'Unknown' } as unknown as TypeTest });
    expect(await screen.findByText('Call api failed')).toBeInTheDocument();
    expect(calls).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(stack(router)).toEqual([HomeScreenRoute.routeName]);
  });

  it.each([TypeTest.unitTest, TypeTest.missonTest])('only stops playback on Submit under a %s', async (typeTest) => {
    const { calls, audio, user } = await open({ typeTest });
    await screen.findByRole('button', { name: 'Submit' });
    await user.click(item('Speaking', 1));
    await waitFor(() => expect(audio.created[0]?.calls).toContain('play https://cdn/f1.mp3'));
    // Remembers how many player calls there were, so a `stop` made before the press cannot satisfy
    // the check.
    const before = audio.created[0]!.calls.length;
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(audio.created[0]!.calls.slice(before)).toContain('stop'));
    // Neither a submit nor any other request follows the press for these kinds.
    expect(calls).toEqual(['load K-1', 'link f1']);
  });

  it('plays no recording whose link comes after Submit, under the page it opened', async () => {
    // A placeholder until the promise executor on the next line, which runs at once, puts the real
    // resolver in its place.
    let come = () => undefined as void;
    const coming = new Promise<void>((resolve) => (come = resolve));
    const { audio, router, user } = await open({ link: (id) => coming.then(() => success(new LinkPdfModel(false, `https://cdn/${id}.mp3`, 5))) });
    await screen.findByRole('button', { name: 'Submit' });
    await user.click(item('Speaking', 1));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack(router).at(-1)).toBe(SuccessfulScreenRoute.routeName));
    await act(async () => come());
    // Gives a late play time to reach the fake player before its absence is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Collects the plays of every player created, so it also holds when there is none.
    expect(audio.created.flatMap((player) => player.calls.filter((call) => call.startsWith('play')))).toEqual([]);
  });

  it.each([TypeTest.mockTest, TypeTest.courseTest, TypeTest.finalTest])('hands a %s in once for two taps before the page redraws', async (typeTest) => {
    const { calls, router } = await open({ typeTest });
    const submit = await screen.findByRole('button', { name: 'Submit' });
    // Both taps land before React redraws the button as busy.
    act(() => {
      // Both clicks fall inside one `act`, so the second handler runs before a busy state could be
      // drawn. Only something the page records at once can turn it away.
      submit.click();
      submit.click();
    });
    await waitFor(() => expect(stack(router).at(-1)).toBe(SuccessfulScreenRoute.routeName));
    expect(calls.filter((c) => c.startsWith('submit'))).toHaveLength(1);
  });
});
