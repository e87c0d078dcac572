/*
 * Drives the result page through a real router and the two real cubits, with a fake repository
 * below them. `open` builds that setting and returns the log of repository calls, so a test can
 * check what was shown as well as what was asked, and in which order. Replies that must come late
 * are held back by a promise, which lets a test act while a request is under way.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DataState } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { type KeyCodeData, ExamStructure } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { MockTestStructCubit } from '@/shared-features/mock-test/public';
import { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { ResultMockTestScreen } from '@/features/mock-test/result/result-mock-test-screen';
import { ResultMockTestScreenRoute, ReviewMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { setUpCoreServices } from '@/test/core-services';
import { heldFirst } from '@/test/held-reply';
import { fakeOf, refused, success } from '@/test/fake-replies';

/**
 * The default single section of type 1 gives the bar that leads home, so tests that need "View
 * result" pass `[3]`. `extra` is spread last and can override any field above it.
 */
const reply = (types: number[] = [1], extra: Record<string, unknown> = {}) =>
  ResultMockTest.fromJson({
    mockTestName: 'IELTS mock test A',
    totalScore: '650',
    minScore: 10,
    maxScore: 990,
    sections: types.map((sectionType, i) => ({ sectionId: `s${i}`, sectionName: `Section ${i}`, sectionType, score: '400 - 450', minScore: 0, maxScore: 495, fromScore: 400, toScore: 450 })),
    ...extra,
  });

/**
 * The first part has two questionnaires: the page should load `q-1` alone, but hand both ids to
 * the review.
 */
const structure = () =>
  ExamStructure.fromJson({ data: { mockTestMenu: { sections: [{ id: 'sec-1', type: 3, parts: [{ id: 'p-1', questionnaires: [{ id: 'q-1' }, { id: 'q-2' }] }] }] } } });

/**
 * A reply left out falls back to a success, so a test names only the step it changes.
 */
interface Options {
  mockTestName?: string;
  result?: () => Promise<DataState<ResultMockTest>>;
  reopen?: () => Promise<DataState<ExamStructure>>;
  questionnaire?: () => Promise<DataState<TypeOfExercisesModel>>;
}

/**
 * The order matters: core services give the preferences, the name is stored before the page reads
 * it, and the holders are cleared before the two cubits are put in, so the page works on cubits
 * that use this test's fake repository.
 */
async function open(route: AnyRoute, options: Options = {}) {
  const { prefs } = await setUpCoreServices();
  if (options.mockTestName !== undefined) await prefs.setMockTestName(options.mockTestName);
  appStateHolders.clear();
  const calls: string[] = [];
  // Each fake logs its call through the comma operator and then answers. An entry holds the call's
  // arguments, such as `questionnaire q-1 K-1`.
  const repository = fakeOf<MockTestRepository>({
    getResultMockTest: (id, kind) => (calls.push(`result ${kind.name} ${id}`), options.result?.() ?? success(reply())),
    getExamStructureData: (key: KeyCodeData) => (calls.push(`reopen ${key.keyCode} ${key.browser}`), options.reopen?.() ?? success(structure())),
    getQuestionnaireMockTestResult: (id, code) => (calls.push(`questionnaire ${id} ${code}`), options.questionnaire?.() ?? success(TypeOfExercisesModel.fromJson({ data: { questionnaireId: 'q-1' } }))),
  });
  const mock = appStateHolders.get(MockTestCubit, () => new MockTestCubit(repository, fakeOf<CoursePracticeRepository>({})));
  appStateHolders.get(MockTestStructCubit, () => new MockTestStructCubit(repository));
  const router = new AppRouter({ initial: new HomeScreenRoute() });
  // Only the result page is really built. Any other route is drawn as a heading with its name, so
  // home and review need no data of their own.
  const buildPage = (r: AnyRoute) => (r.name === ResultMockTestScreenRoute.routeName ? <ResultMockTestScreen {...(fieldsOf(r.args) as Record<string, unknown>)} /> : <h1>{r.name}</h1>);
  render(<RouterView router={router} buildPage={buildPage} />);
  // Home lies at the bottom of the stack, which gives the page something to return to.
  act(() => router.push(route));
  return { calls, router, mock, user: userEvent.setup(), names: () => router.stack.map((e) => e.name) };
}

const questionnaireOf = (questionnaireId: string) => success(TypeOfExercisesModel.fromJson({ data: { questionnaireId } }));

const mockResult = (typeTest = TypeTest.mockTest) => new ResultMockTestScreenRoute({ keyCode: 'K-1', typeTest });
/**
 * The "Result" heading is absent until a result has arrived, so finding it means the reply was
 * taken in.
 */
const loaded = () => screen.findByRole('heading', { name: 'Result' });
const buttons = () => within(screen.getByRole('group', { name: 'Result actions' })).getAllByRole('button').map((b) => b.textContent);

describe('the mock-test result page', () => {
  it.each([
    [TypeTest.mockTest, [3, 1], ['View result', 'Back to home']],
    [TypeTest.finalTest, [4], ['View result', 'Back to home']],
    [TypeTest.mockTest, [1, 3, 4], ['Back to home', 'Test online']],
    [TypeTest.mockTest, [], ['Back to home', 'Test online']],
  ])('for a %s asks the mock result; sections of types %j give %j', async (typeTest, types, bar) => {
    const { calls } = await open(mockResult(typeTest), { result: () => success(reply(types)), mockTestName: 'Stored name' });
    // Before the reply the page's section type is still its initial 1, so each case starts with
    // the bar that leads home.
    expect(buttons()).toEqual(['Back to home', 'Test online']);
    await loaded();
    // The log says `MockTest` for the final-test route too, because the page asks with that kind
    // whatever the route carries.
    expect(calls).toEqual(['result MockTest K-1']);
    expect(buttons()).toEqual(bar);
    expect(screen.getByRole('heading', { name: 'Stored name' })).toBeInTheDocument();
    // The reply has a total of 650, yet this page draws section cards only.
    expect(screen.queryByRole('region', { name: 'Total' })).toBeNull();
    // One image per section is expected, so the empty list must give none.
    expect(screen.queryAllByRole('img').map((bar) => bar.getAttribute('aria-label'))).toEqual(types.map(() => '400 to 450 on a scale of 0 to 495'));
  });

  it('has an empty title when no name was stored', async () => {
    await open(mockResult());
    await loaded();
    // The pattern demands truly empty text; an empty string passed here would match any content.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
  });

  it('"View result" reopens the sitting, loads its first questionnaire and pushes the review above it', async () => {
    const { calls, user, names, router } = await open(mockResult(), { result: () => success(reply([3])) });
    await loaded();
    await user.click(screen.getByRole('button', { name: 'View result' }));
    // The push comes only after the device id, the reopened sitting and the questionnaire have
    // each been awaited, hence the wait.
    await waitFor(() => expect(names()).toEqual([HomeScreenRoute.routeName, ResultMockTestScreenRoute.routeName, ReviewMockTestScreenRoute.routeName]));
    // The log shows the chain: `q-1` can be asked for only once the reopened structure has named
    // it.
    expect(calls).toEqual(['result MockTest K-1', 'reopen K-1 test-device-id', 'questionnaire q-1 K-1']);
    const args = fieldsOf(router.current.route.args) as Record<string, unknown>;
    expect([args.partId, (args.listQuestionnaireId as { id: string }[]).map((q) => q.id), args.keyCode]).toEqual(['p-1', ['q-1', 'q-2'], 'K-1']);
    expect((args.typeOfExercisesModel as TypeOfExercisesModel).data?.questionnaireId).toBe('q-1');
  });

  // The third column lists the calls expected after the result request: a failed reopening stops
  // before the questionnaire is asked for.
  it.each([
    ['reopening', { reopen: () => refused<ExamStructure>(500, null) }, ['reopen K-1 test-device-id']],
    ['the first questionnaire', { questionnaire: () => refused<TypeOfExercisesModel>(500, null) }, ['reopen K-1 test-device-id', 'questionnaire q-1 K-1']],
  ])('a failed %s says so after the loading layer, and View result can be tapped again', async (_, failing, asked) => {
    const { calls, user, names } = await open(mockResult(), { result: () => success(reply([3])), ...failing });
    await loaded();
    await user.click(screen.getByRole('button', { name: 'View result' }));
    await screen.findByText('Call api failed');
    // A layer left standing would mean that the failed attempt was never ended.
    expect(screen.queryByRole('progressbar', { name: 'Opening the review' })).toBeNull();
    expect(names().at(-1)).toBe(ResultMockTestScreenRoute.routeName);
    expect(calls.slice(1)).toEqual(asked);
    await user.click(screen.getByRole('button', { name: 'View result' }));
    // The second tap starts again from the reopening. In the questionnaire case the log becomes
    // reopen, questionnaire, reopen, questionnaire; in the other it is reopen twice.
    await waitFor(() => expect(calls.slice(1)).toEqual([...asked, 'reopen K-1 test-device-id', ...asked.slice(1)]));
  });

  it('shows the loading layer while the review opens and asks once for two taps', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything below can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { calls, user } = await open(mockResult(), { result: () => success(reply([3])), reopen: () => held.then(() => success(structure())) });
    await loaded();
    await user.click(screen.getByRole('button', { name: 'View result' }));
    // This tap falls while the reopening is still held, so it must not start a second request.
    await user.click(screen.getByRole('button', { name: 'View result' }));
    expect(screen.getByRole('progressbar', { name: 'Opening the review' })).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(calls.filter((c) => c.startsWith('reopen'))).toHaveLength(1));
  });

  it('keeps the loader after its failed result, taking no result another page asked for', async () => {
    // The page's own request is the first and is held back; the later one for `K-2` is answered at
    // once.
    const own = heldFirst(() => success(reply([3])));
    const { mock, user, names } = await open(mockResult(), { result: own.ask });
    await act(() => mock.getResultMockTest('K-2', TypeTest.mockTest));
    // The `K-2` result went through the same shared cubit, but the page did not ask for it and
    // must show nothing.
    expect(screen.queryByRole('heading', { name: 'Result' })).toBeNull();
    await own.release(refused(500, null));
    await screen.findByText('Call api failed');
    expect(screen.queryByRole('heading', { name: 'Result' })).toBeNull();
    // The bar stays usable without a result, and leaving closes this page down to home.
    await user.click(screen.getByRole('button', { name: 'Test online' }));
    expect(names()).toEqual([HomeScreenRoute.routeName]);
  });

  it('opens the review on its own questionnaire, not on one another page loaded meanwhile', async () => {
    // Here the first questionnaire request is held, while a later one gets `q-9`.
    const own = heldFirst(() => questionnaireOf('q-9'));
    const { calls, mock, user, names, router } = await open(mockResult(), { result: () => success(reply([3])), questionnaire: own.ask });
    await loaded();
    await user.click(screen.getByRole('button', { name: 'View result' }));
    await waitFor(() => expect(calls.at(-1)).toBe('questionnaire q-1 K-1'));
    // This success arrives while the page is waiting for the same kind of reply, so telling them
    // apart by type alone would open the review on `q-9`.
    await act(() => mock.getQuestionnaireMockTestResult('K-1', 'q-9'));
    expect(names().at(-1)).toBe(ResultMockTestScreenRoute.routeName);
    await own.release(questionnaireOf('q-1'));
    expect(names().at(-1)).toBe(ReviewMockTestScreenRoute.routeName);
    expect((fieldsOf(router.current.route.args).typeOfExercisesModel as TypeOfExercisesModel).data?.questionnaireId).toBe('q-1');
  });
});
