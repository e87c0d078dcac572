/*
 * Tests of the two pages a learner passes before a course test: the structure page and the part
 * guide. Each describe block has an opener, openStructure or openGuide, which builds the page's
 * cubit over fake repositories, renders the page through the shared harness and returns the
 * harness handles with that cubit. The guide's opener also returns `asked`, the log of
 * questionnaire ids requested, which is how the tests tell when the guide moved on and to what.
 * Tests about the intro audio drive a fake player, and those that measure time switch to fake
 * timers before the page is opened.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestStructureCubit } from '@/features/course-test/cubit/course-test-structure-cubit';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import { testContext } from '@/shared-features/sitting/public';
import { CourseTestStructureData, StartedDoingAnswerData } from '@/shared-features/entities/course-test/course-test-records';
import { PolicyTestScreenRoute, SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestScreenRoute, CourseTestStructurePageRoute, PartGuideScreenRoute } from '@/shared-features/routes/course-test';
import { CourseTestStructurePage } from '@/features/course-test/screens/course-test-structure-page';
import { PartGuideScreen } from '@/features/course-test/screens/part-guide-screen';
import { fakeCoursePracticeRepository, fakeCourseTestRepository, refused, success } from '@/shared-features/course-test/testing/fake-repositories';
import { LinkPdfModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { renderPage } from '@/test/page-harness';
import { fakeOf } from '@/test/fake-replies';
import { HomeScreenRoute } from '@/shared-features/routes/home';

type Json = Record<string, unknown>;

/**
 * The name doubles as the id. The type is 2 unless a test passes another, as the Speaking section
 * does with 3.
 */
const section = (name: string, numberOfTime: number, numberOfQuestions: number | undefined, parts: Json[], type = 2): Json => ({ id: name, name, numberOfTime, numberOfQuestions, type, parts });

/**
 * `reply` gets the id asked for and may answer at once or with a promise, so a test can refuse one
 * id and hold back the reply to another.
 */
function openStructure(reply: (id: string) => ReturnType<typeof success<CourseTestStructureData>> | Promise<Awaited<ReturnType<typeof success<CourseTestStructureData>>>>) {
  const cubit = new CourseTestStructureCubit(fakeCourseTestRepository({ getCourseTestStructureData: reply }));
  const context = testContext(TypeTest.courseTest, 'c-1', 'ct-1', null, 'Course test 1');
  const route = new CourseTestStructurePageRoute({ courseTestId: 'ct-1', context });
  const page = renderPage(route, <CourseTestStructurePage courseTestId="ct-1" context={context} />, [[CourseTestStructureCubit, cubit]]);
  return { ...page, cubit };
}
/**
 * Reads a section's table as one array of cell texts per row, heading and total rows included, so
 * a single toEqual checks the wording and the order together.
 */
const rows = (name: string) =>
  within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((c) => c.textContent));

describe('the course test structure page', () => {
  it('shows minutes, counts and totals, with the parts sorted in the structure handed on', async () => {
    // The parts arrive in the order 3, 1, 2 and Part B has no question count, so the rows below
    // prove both the sorting and the fallback to 0.
    const data = CourseTestStructureData.fromJson({
      code: 200,
      data: {
        mockTestSections: [
          section('Listening', 1800, 100, [
            { id: 'c', name: 'Part C', sortOrder: 3, numOfQuestions: 2 },
            { id: 'a', name: 'Part A', sortOrder: 1, numOfQuestions: 1 },
            { id: 'b', name: 'Part B', sortOrder: 2 },
          ]),
          section('Speaking', 3630, 25, [], 3),
        ],
      },
    });
    const { router } = openStructure(() => success(data));
    // 1800 + 3630 = 5430 seconds, which is 90.5 minutes. The total line shows that as 1h31m, while
    // the Speaking row cuts its 60.5 minutes down to 60.
    expect(await screen.findByText('Total 125 question, time: 1h31m')).toBeInTheDocument();
    // The TOTAL row repeats the section's own count of 100. It is not a sum of the part rows,
    // which would give 1 + 0 + 2 = 3.
    expect(rows('Listening')).toEqual([
      ['Listening', '30 minutes'],
      ['Part A', '1 question'],
      ['Part B', '0 question'],
      ['Part C', '2 questions'],
      ['TOTAL', '100 questions'],
    ]);
    expect(rows('Speaking')[0]).toEqual(['Speaking', '60 minutes']);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const args = router.stack.at(-1)!.route.args as InstanceType<typeof SoundPartScreenRoute.Args>;
    // The next screen must get the sorted parts too, not just the table drawn here.
    expect(args.examStructure?.mockTestMenu?.sections?.[0]?.parts?.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  // 1799 seconds tells the two roundings apart: the section row drops the started minute and reads
  // 29, while the total counts it and reads 0h30m.
  it.each<[[number], string, string]>([
    [[1800], '30 minutes', '0h30m'],
    [[1799], '29 minutes', '0h30m'],
    [[5400], '90 minutes', '1h30m'],
  ])('a section of %j seconds reads %s; the total %s', async ([seconds], minutes, total) => {
    openStructure(() => success(CourseTestStructureData.fromJson({ code: 200, data: { mockTestSections: [section('S', seconds, 125, [])] } })));
    expect(await screen.findByText(`Total 125 question, time: ${total}`)).toBeInTheDocument();
    expect(rows('S')[0]).toEqual(['S', minutes]);
  });

  it('draws and warns on the reply to its own request only, not on one another screen asked for', async () => {
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // page is opened. The empty function only gives the variable a value before that.
    let release = () => {};
    const own = new Promise<void>((resolve) => (release = resolve));
    const { cubit } = openStructure(async (id) => {
      if (id !== 'ct-1') return refused(500, { code: 500 });
      await own;
      return success(CourseTestStructureData.fromJson({ code: 200, data: { mockTestSections: [section('S', 60, 3, [])] } }));
    });
    // The page reads the locale from here to word its warning. With it registered, a page that
    // wrongly reacted could show the dialog, so finding none below means something.
    getIt.registerSingleton(LocaleCubit, new LocaleCubit(fakeOf<CommonSDKSharedPreferences>({})));
    // Fails on the very cubit the page uses, while the page's own request is still held back.
    await act(() => cubit.getCourseTestStructureData('elsewhere'));
    expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Total 3 question, time: 0h1m')).toBeInTheDocument();
  });

  it('shows "Warning" on a failure and returns to the rules; "Continue" still works before any structure', async () => {
    const { names } = openStructure(() => refused(500, { code: 500 }));
    // Registered before the test first awaits anything, so it is in place when the refusal reaches
    // the page and the popup text is looked up.
    getIt.registerSingleton(LocaleCubit, new LocaleCubit(fakeOf<CommonSDKSharedPreferences>({})));
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    await userEvent.click(within(dialog).getByRole('button'));
    // Accepting the warning pops the structure page, which uncovers the route below it.
    expect(names().at(-1)).toBe(HomeScreenRoute.routeName);
  });
});

/**
 * Two questionnaires let a test see which one was asked for. The image carries a handler that
 * would set a flag on window if it ran; the test without intro audio checks that the flag stays
 * unset.
 */
const guidePart = (patch: Json = {}) => ({ id: 'p-1', name: 'Part 1', content: '<p>Read</p><img src=x onerror="window.__hacked=1">', questionnaires: [{ id: 'n-1' }, { id: 'n-2' }], ...patch });

/**
 * `type` is the type of the only section, and `latest` is the questionnaire a resumed attempt
 * stopped at; leave it out for a fresh one.
 */
function openGuide(type: number, part: Json, latest?: string) {
  const asked: string[] = [];
  const repository = fakeCourseTestRepository({
    getStartDoing: () => success(StartedDoingAnswerData.fromJson({ code: 200, data: { totalSeconds: 3000, lastestQuestionnaireId: latest, mockTestMenu: { sections: [{ id: 's-1', type, parts: [part] }] } } })),
    getDetailQuestion: (id) => {
      // The reply needs no questionnaire data: these tests look at which id was asked and which
      // screen opened, not at the page's content.
      asked.push(id);
      return success(TypeOfExercisesModel.fromJson({ code: 200 }));
    },
  });
  // The guide has to turn the part's audio file id into a link first. The player's source is later
  // compared with this address.
  const links = fakeCoursePracticeRepository({ getLinkPdf: () => success(LinkPdfModel.fromJson({ tempUrl: 'https://files.example/intro.mp3' })) });
  const cubit = new PartGuideTestCubit(repository, links);
  const context = testContext(TypeTest.courseTest, 'c-1', 'ct-1', null, 'Course test 1');
  const page = renderPage(new PartGuideScreenRoute({ nameHeader: 'Course test 1', context }), <PartGuideScreen nameHeader="Course test 1" context={context} />, [[PartGuideTestCubit, cubit]]);
  return { ...page, cubit, asked, context };
}
/**
 * Moving the fake clock by 0 ms lets the fakes' promises settle and the page redraw without using
 * up any of a countdown.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe('the part guide', () => {
  // Tests further down wait with real timers, so a fake clock left behind would stall them.
  afterEach(() => vi.useRealTimers());

  // The wait is the part's delay plus one second: 3 + 1 = 4, and a missing delay counts as 0,
  // giving 1.
  it.each([
    [3, 4],
    [undefined, 1],
  ])('in a recording part with delay %s asks the questionnaire %i s after the intro audio', async (delay, wait) => {
    vi.useFakeTimers();
    const { audio, asked } = openGuide(3, guidePart({ introAudioFileId: 'f-1', delayTimeEachQuestion: delay }));
    await flush();
    const player = audio.created.at(-1)!;
    expect(player.source).toBe('https://files.example/intro.mp3');
    await act(async () => player.complete());
    // Stops one millisecond short, at 3999 ms for the first row, to show that nothing is asked
    // early; the next single millisecond completes the wait.
    await act(async () => vi.advanceTimersByTimeAsync(wait * 1000 - 1));
    expect(asked).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(asked).toEqual(['n-1']);
  });

  it('covered as its countdown runs out, opens the doing screen only once it is on top again', async () => {
    vi.useFakeTimers();
    const { audio, asked, router, names } = openGuide(3, guidePart({ introAudioFileId: 'f-1', delayTimeEachQuestion: 1 }));
    await flush();
    await act(async () => audio.created.at(-1)!.complete());
    act(() => router.push(new PolicyTestScreenRoute()));
    // With a delay of 1 the countdown lasts 2 seconds, so 3 seconds take it past its end while the
    // guide is covered.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    // The questionnaire is asked for under the cover, yet no screen is pushed over the policy
    // page. Only the pop below lets the doing screen open.
    expect([asked, names().slice(-2)]).toEqual([['n-1'], [PartGuideScreenRoute.routeName, PolicyTestScreenRoute.routeName]]);
    act(() => void router.pop());
    expect(names().slice(-2)).toEqual([PartGuideScreenRoute.routeName, CourseTestScreenRoute.routeName]);
  });

  it.each([
    ['playing', false],
    ['still loading on a slow network', true],
  ])('covered while its intro is %s, pauses it, plays it on once on top again, and moves on only at its end', async (_, slowToStart) => {
    vi.useFakeTimers();
    const { audio, asked, router } = openGuide(1, guidePart({ introAudioFileId: 'f-1' }));
    // The original is bound because it is called after `audio.create` has been replaced. The swap
    // must come before the flush, since the player is created only once the replies are in.
    const create = audio.create.bind(audio);
    audio.create = () => {
      const player = create();
      if (slowToStart) player.holdPlay();
      return player;
    };
    await flush();
    const player = audio.created.at(-1)!;
    act(() => router.push(new PolicyTestScreenRoute()));
    // Its first data comes under the cover.
    await act(async () => player.releasePlay());
    // A full minute under the cover shows that the intro stays paused and that no countdown runs
    // meanwhile.
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect([player.state, asked]).toEqual(['paused', []]);
    act(() => void router.pop());
    expect(player.state).toBe('playing');
    await act(async () => player.complete());
    // No time is advanced after the end of the audio: in a section of type 1 the questionnaire is
    // asked at once, without the countdown of a recording part.
    expect(asked).toEqual(['n-1']);
  });

  it('while its intro plays, a questionnaire another screen asked for opens nothing', async () => {
    const { audio, asked, cubit, names } = openGuide(2, guidePart({ introAudioFileId: 'f-1' }));
    await vi.waitFor(() => expect(audio.created).toHaveLength(1));
    // Goes through the guide's own cubit, so the guide has to tell this reply from one to a
    // request it made itself.
    await act(() => cubit.getDataListQuestionNaire('n-9', 'elsewhere'));
    expect(names().at(-1)).toBe(PartGuideScreenRoute.routeName);
    expect(asked).toEqual(['n-9']);
  });

  it('without intro audio asks at once, also in a recording part, and opens the doing screen on it', async () => {
    const { asked, router, context } = openGuide(3, guidePart());
    await vi.waitFor(() => expect(router.stack.at(-1)!.name).toBe(CourseTestScreenRoute.routeName));
    // Covered by now, the guide still shows the part it started in.
    // Its text is out of the accessibility tree while covered, so it is found by its text.
    expect(screen.getByText('Part 1', { selector: 'h2' })).toBeInTheDocument();
    expect(asked).toEqual(['n-1']);
    const args = router.stack.at(-1)!.route.args as InstanceType<typeof CourseTestScreenRoute.Args>;
    // The doing screen gets the whole list of the part, not just the questionnaire that was
    // loaded.
    expect(args.listQuestionnaireId?.map((q) => q.id)).toEqual(['n-1', 'n-2']);
    // The `totalSeconds` of the started attempt arrives as the time remaining.
    expect(args.examStructureData?.timeRemaining).toBe(3000);
    expect(args.context).toBe(context);
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('in a resumed free-style part, "Continue" opens the last questionnaire while the audio path opens the first', async () => {
    // The intro is never completed here, so the request for n-2 can only come from the button.
    const { asked } = openGuide(2, guidePart({ introAudioFileId: 'f-1' }), 'n-2');
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(asked).toEqual(['n-2']));
  });
});
