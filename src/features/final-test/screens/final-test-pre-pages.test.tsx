/*
 * Runs the final test's structure page and its part guide against a real FinalTestCubit whose
 * repositories are fakes. openStructure and openGuide each build the cubit, the context and the
 * route, render through renderPage, and hand back what a test needs to steer or read: the cubit,
 * the router stack and, for the guide, the recorded requests. Both pages share their cubit with
 * whoever else calls it, so some tests send requests through it directly to show that the page
 * ignores foreign replies. Tests about the countdown install fake timers before openGuide, so that
 * the page's timers run on the fake clock.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testContext, type ExamStructureData, type TestContext } from '@/shared-features/sitting/public';
import { LinkPdfModel, TypeOfExercisesModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { FinalTestDataDoing, FinalTestDataStruct } from '@/shared-features/entities/final-test/final-test-records';
import type { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { FinalTestPartGuildeScreenRoute, FinalTestStructurePageRoute, FinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { FinalTestPartGuildeScreen } from '@/features/final-test/screens/final-test-part-guilde-screen';
import { FinalTestStructurePage } from '@/features/final-test/screens/final-test-structure-page';
import { renderPage } from '@/test/page-harness';
import { fakeOf, refused, success } from '@/test/fake-replies';
import { HomeScreenRoute } from '@/shared-features/routes/home';

type Json = Record<string, unknown>;

/**
 * The name doubles as the id, and rows() later finds the section's table by that same name.
 */
const section = (name: string, numberOfTime: number, numberOfQuestions: number | undefined, parts: Json[], type = 2): Json => ({ id: name, name, numberOfTime, numberOfQuestions, type, parts });

/**
 * The reply function stands in for the repository call, so each test decides whether the structure
 * arrives, is refused or is held back. One context object goes to the route and the page and is
 * returned, which lets a test check by identity that it is handed on.
 */
function openStructure(reply: FinalTestRepository['getFinalTestStructure']) {
  const cubit = new FinalTestCubit(fakeOf<FinalTestRepository>({ getFinalTestStructure: reply }), fakeOf<CoursePracticeRepository>({}));
  const context = testContext(TypeTest.finalTest, 'ft-1', null, null, 'Final');
  const route = new FinalTestStructurePageRoute({ finalTestId: 'ft-1', nameHeader: 'Final', context });
  return { ...renderPage(route, <FinalTestStructurePage finalTestId="ft-1" nameHeader="Final" context={context} />, [[FinalTestCubit, cubit]]), cubit, context };
}

/**
 * Reads a table as text, one array per row, with the heading row and the TOTAL row included. The
 * section's name is the table's accessible name.
 */
const rows = (name: string) =>
  within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => Array.from(row.children, (cell) => cell.textContent));

describe('the final test structure page', () => {
  it('states the counts of the structure, its parts in order, the time rounded up', async () => {
    // The parts arrive out of order, and the last has neither sortOrder nor a count. Its order
    // counts as 0, which puts it before First with 1, and its count reads "0 question".
    const parts = [
      { id: 'c', name: 'Third', sortOrder: 3, numOfQuestions: 3 },
      { id: 'a', name: 'First', sortOrder: 1, numOfQuestions: 1 },
      { id: 'b', name: 'Second', sortOrder: 2, numOfQuestions: 2 },
      { id: 'z', name: 'Unsorted' },
    ];
    // The parts add up to 3 + 1 + 2 + 0 = 6 while the section states 7, so a 7 on the page proves
    // that the stated number is used and not a sum.
    openStructure(() => success(FinalTestDataStruct.fromJson({ mockTestSections: [section('Reading', 90, 7, parts)] })));
    // The 90 seconds are rounded up to 2 minutes here, whereas the section's own row below gives
    // them as 1 minute.
    expect(await screen.findByText('Total 7 question, time: 0h2m')).toBeInTheDocument();
    expect(rows('Reading')).toEqual([
      ['Reading', '1 minutes'],
      ['Unsorted', '0 question'],
      ['First', '1 question'],
      ['Second', '2 question'],
      ['Third', '3 question'],
      ['TOTAL', '7 question'],
    ]);
  });

  it('without sections shows zero totals; "Continue" opens the sound check with the menu', async () => {
    const { router, context } = openStructure(() => success(FinalTestDataStruct.fromJson({ mockTestSections: [] })));
    expect(await screen.findByText('Total 0 question, time: 0h0m')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const args = router.stack.at(-1)!.route.args as { examStructure?: ExamStructureData; keyCode?: string | null; context?: TestContext };
    expect(router.stack.at(-1)!.name).toBe(SoundPartScreenRoute.routeName);
    expect(args.examStructure?.mockTestMenu?.sections).toEqual([]);
    // Compared by identity: the sound check must get the very context the page was opened with.
    expect(args.context).toBe(context);
  });

  it('draws the structure of its own request, not one another screen asked for', async () => {
    let release = () => {};
    // Holds back the page's own reply until release() is called, while a request for another id is
    // answered at once. The counts 4 and 9 tell the two replies apart.
    const own = new Promise<void>((resolve) => (release = resolve));
    const { cubit } = openStructure(async (id) => {
      if (id === 'ft-1') await own;
      return success(FinalTestDataStruct.fromJson({ mockTestSections: [section(id, 60, id === 'ft-1' ? 4 : 9, [])] }));
    });
    // The foreign reply arrives first, through the same cubit. The page has to stay without
    // totals, or it would show 9 questions.
    await act(() => cubit.getStructure('elsewhere'));
    expect(screen.queryByText(/^Total/)).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Total 4 question, time: 0h1m')).toBeInTheDocument();
  });

  it('a failure shows "Warning" and its button leaves the page', async () => {
    const { names } = openStructure(() => refused(500, { code: 500 }));
    // The page's failure branch reads the locale from getIt to word its message, so this must be
    // registered before the refusal is handled.
    getIt.registerSingleton(LocaleCubit, new LocaleCubit(fakeOf<CommonSDKSharedPreferences>({})));
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    await userEvent.click(within(dialog).getByRole('button'));
    expect(names().at(-1)).toBe(HomeScreenRoute.routeName);
  });
});

/**
 * The given fields are spread last, so a test can add to the part or override its defaults. Two
 * questionnaires are present so that asking for n-1 alone is a meaningful result.
 */
const doingOf = (type: number, part: Json) =>
  FinalTestDataDoing.fromJson({ totalSeconds: 1500, mockTestMenu: { sections: [{ id: 's-1', name: 'Listening', type, parts: [{ id: 'p-1', name: 'Part 1', content: '<p>Listen</p>', questionnaires: [{ id: 'n-1' }, { id: 'n-2' }], ...part }] }] } });

/**
 * Records the questionnaire ids in the order they are asked for and counts the starts. The id
 * "elsewhere" is refused without being counted, so starts() covers just the accepted ones.
 */
function openGuide(type: number, part: Json, finalTestId = 'ft-1') {
  const asked: string[] = [];
  let starts = 0;
  const repository = fakeOf<FinalTestRepository>({
    getDoingData: (id) => (id === 'elsewhere' ? refused(500, { code: 500 }) : ((starts += 1), success(doingOf(type, part)))),
    getQuestionnaireDetail: (id) => (asked.push(id), success(TypeOfExercisesModel.fromJson({ code: 200, data: { questionnaireId: id } }))),
  });
  const links = fakeOf<CoursePracticeRepository>({ getLinkPdf: () => success(LinkPdfModel.fromJson({ tempUrl: 'https://files.example/intro.mp3' })) });
  const context = testContext(TypeTest.finalTest, finalTestId, null, null, 'Final');
  const cubit = new FinalTestCubit(repository, links);
  const page = renderPage(new FinalTestPartGuildeScreenRoute({ context }), <FinalTestPartGuildeScreen context={context} />, [[FinalTestCubit, cubit]]);
  // A function, because a plain number would be copied here and stay at its value from before the
  // page's later requests.
  return { ...page, cubit, asked, starts: () => starts };
}
/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle; act makes React
 * apply the resulting updates.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe('the final test part guide', () => {
  afterEach(() => vi.useRealTimers());

  // The wait is the delay plus one second: 0 gives 1 s. A missing delay counts as 5 and gives 6 s,
  // so 0 must not be treated as missing.
  it.each([
    [0, 1],
    [undefined, 6],
  ])('with delay %s asks the first questionnaire %i s after the intro audio, then opens the test', async (delay, wait) => {
    vi.useFakeTimers();
    const { audio, asked, router } = openGuide(1, { introAudioFileId: 'f-1', delayTimeEachQuestion: delay });
    // Replies and renders follow on from one another here, so a single round is not relied on to
    // bring the audio player into being.
    await flush();
    await flush();
    const player = audio.created.at(-1)!;
    expect(player.source).toBe('https://files.example/intro.mp3');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await act(async () => player.complete());
    // Stops one millisecond short, for example at 5999 of 6000 ms, so the next single millisecond
    // pins the exact moment of the request.
    await act(async () => vi.advanceTimersByTimeAsync(wait * 1000 - 1));
    expect(asked).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(asked).toEqual(['n-1']);
    await flush();
    expect(router.stack.at(-1)!.name).toBe(FinalTestScreenRoute.routeName);
    const args = router.stack.at(-1)!.route.args as { finalTestID?: string; dataExercise?: { questionnaireId?: string }[] };
    expect(args.finalTestID).toBe('ft-1');
    expect(args.dataExercise?.map((d) => d.questionnaireId)).toEqual(['n-1']);
  });

  it('covered as its countdown runs out, opens the test only once it is on top again', async () => {
    vi.useFakeTimers();
    const { asked, router, names } = openGuide(1, { delayTimeEachQuestion: 1 });
    await flush();
    await flush();
    // Another page now covers the guide, whose countdown goes on: a delay of 1 ends after 2 s,
    // well inside the 3 s that follow. The questionnaire is asked for, but the test must not open
    // over the covering page.
    act(() => router.push(new HomeScreenRoute()));
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect([asked, names().at(-1)]).toEqual([['n-1'], HomeScreenRoute.routeName]);
    act(() => void router.pop());
    expect(names().slice(-2)).toEqual([FinalTestPartGuildeScreenRoute.routeName, FinalTestScreenRoute.routeName]);
  });

  it('"Continue" during the intro audio asks once; the countdown does not ask again', async () => {
    vi.useFakeTimers();
    const { audio, asked } = openGuide(2, { introAudioFileId: 'f-1', delayTimeEachQuestion: 0 });
    await flush();
    await flush();
    // A native click, because userEvent by default waits on timers between its steps and would
    // stall under the fake clock.
    await act(async () => screen.getByRole('button', { name: 'Continue' }).click());
    await act(async () => audio.created.at(-1)!.complete());
    // The countdown would end 1 s after the audio, so 10 s leave ample room for a second request
    // to show up.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(asked).toEqual(['n-1']);
  });

  it('a listening first part without intro audio goes on after its delay + 1 s', async () => {
    vi.useFakeTimers();
    const { asked } = openGuide(1, { delayTimeEachQuestion: 2 });
    await flush();
    await flush();
    await act(async () => vi.advanceTimersByTimeAsync(2999));
    expect(asked).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(asked).toEqual(['n-1']);
  });

  it('takes neither a questionnaire nor a failed start another screen asked for', async () => {
    const { cubit, names } = openGuide(2, {});
    await screen.findByRole('button', { name: 'Continue' });
    // This reply carries the page's own final test id, yet the page did not ask for it, so the id
    // alone must not open the test.
    await act(() => cubit.getQuestionnaireDetail('ft-1', 'n-9'));
    await act(() => cubit.getDoingData('elsewhere'));
    expect(names().at(-1)).toBe(FinalTestPartGuildeScreenRoute.routeName);
    expect(screen.queryByText('Call api failed')).toBeNull();
  });

  it('no final test id: nothing is asked', async () => {
    const { starts } = openGuide(2, {}, '');
    // Gives the mount effects and their promises a turn, so the zero below does not just mean that
    // it was checked too early.
    await act(async () => undefined);
    expect(starts()).toBe(0);
  });
});
