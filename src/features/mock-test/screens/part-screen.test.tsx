/*
 * Drives the part introduction screen through its real cubit, with a fake repository for the audio
 * link, a recording audio player and fake timers. Opening the screen asks for nothing until the
 * clock moves, so a test usually advances by zero, answers the pending link, then ends the audio
 * or advances the countdown. The outcome is read from the router: how many doing screens were
 * opened, and with which arguments. The section kind decides what follows the audio: moving on at
 * once, a countdown, or waiting for a tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { TypeTest } from '@/core/utils/constants/type-test';
import { ExamStructureData, Parts, testContext } from '@/shared-features/sitting/public';
import { LinkPdfModel, TypeOfExercisesModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { MockTestInfo } from '@/shared-features/entities/mock-test/mock-test-info';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { MockTestScreenRoute, PartScreenRoute } from '@/shared-features/routes/mock-test';
import { PartScreen } from '@/features/mock-test/screens/part-screen';
import { renderPage } from '@/test/page-harness';
import { fakeOf, refused } from '@/test/fake-replies';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { HomeScreenRoute } from '@/shared-features/routes/home';

const { nonstop, freeStype, recordNonstop, writingNonstop } = MockTestSectionType;

const structure = ExamStructureData.fromJson({
  timeRemaining: 1200,
  mockTestMenu: { sections: [{ id: 's-1', type: 1, parts: [{ id: 'p-1', questionnaires: [{ id: 'qn-1' }, { id: 'qn-2' }] }] }] },
});
/**
 * Compared by identity later on, to show that the questionnaire already loaded travels on to the
 * doing screen instead of being fetched again.
 */
const firstQuestionnaire = TypeOfExercisesModel.fromJson({ data: { questionnaireId: 'qn-1' } });
const context = testContext(TypeTest.mockTest);
const link = (tempUrl: string) => Promise.resolve(new DataSuccess(new LinkPdfModel(true, tempUrl)));

// The screen asks for its link from a zero-delay timeout and counts down on a one-second interval,
// so the fake clock has to be in place before the render.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Opens the introduction of a part of kind `type`; its audio link is answered by `reply` when the test says. */
type LinkReply = () => Promise<DataState<LinkPdfModel>>;

function open(type: MockTestSectionType, part: Partial<Parts>, reply: LinkReply = () => link('https://files.example.com/intro.mp3')) {
  // One entry per ask, in the order asked. Calling an entry settles that ask, so a test can act on
  // the screen while its link is still pending.
  const answers: ((by: LinkReply) => void)[] = [];
  const asked: string[] = [];
  const cubit = new MockTestCubit(
    fakeOf<MockTestRepository>({}),
    fakeOf<CoursePracticeRepository>({
      getLinkPdf: (id) => {
        asked.push(id);
        // The reply is built only when the test calls the stored function, so a refusal does not
        // exist before it is wanted.
        return new Promise((resolve) => answers.push((by) => void by().then(resolve)));
      },
    }),
  );
  // The empty part id makes the doing route fall back to the first part of the structure, which is
  // how "p-1" reaches the arguments checked below.
  const mockTestInfo = new MockTestInfo('K-1', structure, '', firstQuestionnaire);
  const props = { typeSection: type.code, part: new Parts(part), nameHearder: 'Listening', title: 'Part 1: In the park', content: '<p>Listen and answer.</p>', mockTestInfo, context };
  const page = renderPage(new PartScreenRoute(props), <PartScreen {...props} />, [[MockTestCubit, cubit]]);
  // Looked up on each call because the player is created only once a usable link has arrived;
  // before that it is undefined.
  const player = () => page.audio.created.at(-1);
  return {
    ...page,
    cubit,
    asked,
    answers,
    player,
    // Without an audio file nothing was asked, and the optional call then does nothing. The async
    // act lets the promise chain from repository to cubit to screen finish before the test goes
    // on.
    answerLink: () => act(async () => answers[0]?.(reply)),
    endAudio: () => act(() => player()!.complete()),
    wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
    /** How many doing screens were opened. */
    opened: () => page.names().filter((n) => n === MockTestScreenRoute.routeName).length,
  };
}

describe('the mock test part introduction', () => {
  it('shows the part and plays its introduction, then opens the doing screen on the sitting’s first part', async () => {
    const page = open(nonstop, { introAudioFileId: 'audio-1' });
    expect(screen.getByRole('heading', { name: 'Part 1: In the park' })).toBeInTheDocument();
    expect(screen.getByText('Listen and answer.')).toBeInTheDocument();
    // A listening part moves on by itself, so it has no button; only reading and writing parts
    // show one.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await page.wait(0);
    expect(page.asked).toEqual(['audio-1']);
    await page.answerLink();
    expect(page.player()!.calls).toEqual(['play https://files.example.com/intro.mp3']);
    expect(page.opened()).toBe(0);
    page.endAudio();
    expect(page.opened()).toBe(1);
    const args = page.router.current.route.args as InstanceType<typeof MockTestScreenRoute.Args>;
    expect(args.typeOfExercisesModel).toBe(firstQuestionnaire);
    expect([args.partId, args.keyCode, args.sectionId, args.listQuestionnaireId?.map((q) => q.id)]).toEqual(['p-1', 'K-1', 's-1', ['qn-1', 'qn-2']]);
    expect(args.examStructureData).toBe(structure);
    // The player is released after the promise of its stop settles, so pending promises must run
    // before both calls can be seen.
    await act(async () => undefined);
    expect(page.player()!.calls.slice(-2)).toEqual(['stop', 'release']);
  });

  // Three separate paths lead to the same step: no file id skips the ask, a refusal arrives as a
  // failed state, and an empty address is never handed to a player.
  it.each<[string, Partial<Parts>, () => Promise<DataState<LinkPdfModel>>]>([
    ['without introduction audio', {}, () => link('unused')],
    ['when the link is refused', { introAudioFileId: 'audio-1' }, () => refused(404, null)],
    ['when the link is empty', { introAudioFileId: 'audio-1' }, () => link('')],
  ])('opens a listening part’s doing screen at once %s', async (_, part, reply) => {
    const page = open(nonstop, part, reply);
    await page.wait(0);
    await page.answerLink();
    expect(page.opened()).toBe(1);
  });

  it('takes a sound the browser refuses to play as ended', async () => {
    const page = open(nonstop, { introAudioFileId: 'audio-1' });
    const create = page.audio.create.bind(page.audio);
    // Each player made from here on rejects its play call. The original factory is bound first, so
    // the replacement can still build a normal fake.
    page.audio.create = () => Object.assign(create(), { failPlay: new Error('NotAllowedError') });
    await page.wait(0);
    await page.answerLink();
    expect(page.opened()).toBe(1);
  });

  // The countdown first uses up its seconds and opens on the tick after. With 5, the ticks at 1 to
  // 5 seconds bring it to 0 and the one at 6000 ms opens; a missing delay counts as 0 and opens at
  // 1000 ms.
  it.each([
    [recordNonstop, 5, 6000],
    [recordNonstop, undefined, 1000],
    [writingNonstop, 2, 3000],
  ])('opens a %s part’s doing screen the delay (%s) plus one second after its audio', async (type, delayTimeEachQuestion, ms) => {
    const page = open(type, { introAudioFileId: 'audio-1', delayTimeEachQuestion });
    await page.wait(0);
    await page.answerLink();
    page.endAudio();
    await page.wait(ms - 1);
    expect(page.opened()).toBe(0);
    await page.wait(1);
    expect(page.opened()).toBe(1);
  });

  it('waits in a reading part until "Continue"', async () => {
    const page = open(freeStype, { introAudioFileId: 'audio-1', delayTimeEachQuestion: 5 });
    await page.wait(0);
    await page.answerLink();
    page.endAudio();
    // The end of the audio starts nothing in this kind of part, so even a minute later, well past
    // the delay of 5, the page is still there.
    await page.wait(60_000);
    expect(page.opened()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(page.opened()).toBe(1);
  });

  it('lets "Continue" come before a writing part’s countdown, opening the doing screen once', async () => {
    const page = open(writingNonstop, { delayTimeEachQuestion: 3 });
    await page.wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Left running, the countdown of 3 would come due 4000 ms after the start. The tap at 1000 ms
    // clears it, and this wait goes well beyond that moment to show that no second screen opens.
    await page.wait(10_000);
    expect(page.opened()).toBe(1);
  });

  it('stops the audio at the arrow at once; "Cancel" goes on as the audio’s end would', async () => {
    const page = open(nonstop, { introAudioFileId: 'audio-1' });
    await page.wait(0);
    await page.answerLink();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(page.player()!.calls.slice(-1)).toEqual(['stop']);
    expect(screen.getByRole('dialog', { name: 'Notification' })).toHaveTextContent('Cancel the test? Your result won’t be saved!');
    // The arrow has already detached the player from the screen, so a late end of audio must not
    // move on behind the open popup.
    page.endAudio();
    expect(page.opened()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(page.opened()).toBe(1);
  });

  it('restarts a speaking part’s countdown after "Cancel", and ignores a link that comes after the arrow', async () => {
    const page = open(recordNonstop, { introAudioFileId: 'audio-1', delayTimeEachQuestion: 1 });
    await page.wait(0);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // Leaving by the arrow also stops the wait for the link, so this answer creates no player.
    // "Cancel" then starts the countdown afresh: a delay of 1 opens after 2000 ms.
    await page.answerLink();
    expect(page.audio.created).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await page.wait(2000);
    expect(page.opened()).toBe(1);
  });

  it('plays only the link it asked for; one that comes while it is covered plays once it is on top, and then it moves on', async () => {
    const page = open(nonstop, { introAudioFileId: 'audio-1' });
    await page.wait(0);
    await act(async () => {
      const elsewhere = page.cubit.getLinkAudio('audio-elsewhere');
      // The second entry belongs to the ask made just above, on the same cubit; the screen's own
      // ask is still pending as the first. A screen that listened to every link state would play
      // this one.
      page.answers[1]!(() => link('https://files.example.com/other.mp3'));
      await elsewhere;
    });
    expect(page.audio.created).toHaveLength(0);
    await page.answerLink();
    expect(page.player()!.calls).toEqual(['play https://files.example.com/intro.mp3']);

    const covered = open(nonstop, { introAudioFileId: 'audio-2' });
    await covered.wait(0);
    act(() => covered.router.push(new PartScreenRoute({ context })));
    await covered.answerLink();
    expect(covered.audio.created).toHaveLength(0);
    // Uncovering the page runs the held step within the pop itself, so the player exists right
    // after it. The address is the default reply's, whatever file id was asked for.
    act(() => void covered.router.pop());
    expect(covered.player()!.calls).toEqual(['play https://files.example.com/intro.mp3']);
    expect(covered.opened()).toBe(0);
    await act(async () => covered.player()!.complete());
    expect(covered.opened()).toBe(1);
  });

  it('covered as its countdown runs out, opens the doing screen only once it is on top again', async () => {
    const page = open(recordNonstop, { delayTimeEachQuestion: 1 });
    await page.wait(0);
    act(() => page.router.push(new PartScreenRoute({ context })));
    // A delay of 1 comes due at 2000 ms, while the page is still covered. The move is held rather
    // than dropped, and the pop below lets it through.
    await page.wait(3000);
    expect(page.opened()).toBe(0);
    act(() => void page.router.pop());
    expect(page.opened()).toBe(1);
  });

  it('returns to the home shell on the popup’s "Continue", and refuses the system back', async () => {
    const page = open(freeStype, {});
    await page.wait(0);
    expect(page.router.maybePop()).toBe('vetoed');
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The reading page has a "Continue" button of its own, so the search is limited to the dialog.
    // In the popup this label leaves the test, while "Cancel" stays in it.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Continue' }));
    expect(page.names()).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName]);
  });
});
