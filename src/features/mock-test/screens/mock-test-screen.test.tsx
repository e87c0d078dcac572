/*
 * Runs the mock-test doing screen inside a real router and drives it as a learner would, with the
 * back end, sound, microphone, wake lock and app lifecycle replaced by fakes. The `open` helper
 * must come first in a test: it registers the fakes, builds the cubit over a recording repository,
 * pushes the sitting's route and waits for the first section's heading. Tests then act through
 * buttons and radios, and read the result from the page, from the router's stack or from the
 * fixture that the fakes keep writing to. The service locator and the state holders are shared by
 * the whole module, and some tests also move `Date.now`, so each of these has to be put back or
 * replaced between sittings.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import type { DataState } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { AppSession } from '@/core/session/app-session';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { HomeScreenRoute } from '@/core/router/testing/test-routes';
import { appStateHolders } from '@/core/state/app-state';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import { TypeTest } from '@/core/utils/constants/type-test';
import { type AnswerForTest, attemptOf, ExamStructureData, KeptAnswersStore, sectionKindListenerToken, testContext } from '@/shared-features/sitting/public';
import { ExercisesCubit, LinkPdfModel, QuestionnaireId, TypeOfExercisesModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { MediaManagerProvider } from '@/shared-features/question/public';
import { MockTestCubit, type MockTestSession } from '@/shared-features/mock-test/public';
import { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { ResponseCheckScreenRoute, TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { MockTestScreen } from '@/features/mock-test/screens/mock-test-screen';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { recorderPlatformToken } from '@/platform/recorder';
import { FakeRecorderPlatform } from '@/platform/recorder/fake';
import { wakeLockToken } from '@/platform/wake-lock';
import { FakeWakeLock } from '@/platform/wake-lock/fake';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success } from '@/test/fake-replies';

/**
 * The number ties the data together: part `p2` holds questionnaire `n2`, which holds question
 * `q2`. The part's name, "Part 2", is the heading the tests look for when its guide is up, so
 * changing it here changes what they find.
 */
const guided = (n: number) => ({ id: `p${n}`, name: `Part ${n}`, content: `<p>Guide ${n}</p>`, questionnaires: [{ id: `n${n}`, questions: [{ id: `q${n}`, status: 1 }] }] });

/**
 * The same numbering as in `guided`, without a part around it. Both questions of a sitting start
 * with status 1, and the header then counts 0/2.
 */
const entry = (n: number) => ({ id: `n${n}`, questions: [{ id: `q${n}`, status: 1 }] });

/** A speaking section after the first one, entered at a part with a guide and its introduction audio. */
const guidedSpeaking = { id: 's2', name: 'Speaking', type: 3, sortOrder: 2, totalQuestion: 1, parts: [{ ...guided(2), introAudioFileId: 'guide-audio' }] };

/**
 * One section (reading unless told) of two one-question questionnaires, in one part or in two guided
 * ones (the second with its introduction's sound, `withAudio`; and a third guided one without,
 * `withAudioThenQuiet`), or in two parts of their own times
 * (`timedParts`); or, `sectionAfter`, one questionnaire in that section and the other in a reading
 * section after it (or a guided speaking one).
 */
const structure = (guidedParts: boolean | 'withAudio' | 'withAudioThenQuiet' = false, sectionType = 2, sectionAfter: boolean | 'speaking' = false, partTime?: number, timedParts?: readonly string[]) =>
  ExamStructureData.fromJson({
    timeRemaining: 900,
    mockTestMenu: {
      totalQuestion: 2,
      sections: [
        {
          id: 's1',
          name: 'Reading 1',
          type: sectionType,
          sortOrder: 1,
          numberOfTime: 900,
          totalQuestion: sectionAfter ? 1 : 2,
          parts: timedParts
            ? timedParts.map((time, i) => ({ id: `p${i + 1}`, name: `Part ${i + 1}`, totalPartTime: time, questionnaires: [entry(i + 1)] }))
            : guidedParts
              ? [guided(1), { ...guided(2), introAudioFileId: guidedParts === true ? undefined : 'guide-audio' }, ...(guidedParts === 'withAudioThenQuiet' ? [guided(3)] : [])]
              : [{ id: 'p1', name: 'Part 1', totalPartTime: partTime, questionnaires: sectionAfter ? [entry(1)] : [entry(1), entry(2)] }],
        },
        ...(sectionAfter === 'speaking' ? [guidedSpeaking] : []),
        ...(sectionAfter === true ? [{ id: 's2', name: 'Reading 2', type: 2, sortOrder: 2, numberOfTime: 900, totalQuestion: 1, parts: [{ id: 'p2', name: 'Part 1', questionnaires: [entry(2)] }] }] : []),
      ],
    },
  });

// A passage heard from a sound file, with its transcript.
const passage = { title: 'Passage', audioFileId: 'passage-audio', textScript: 'What the passage says', textContent: '<p>Listen.</p>' };

// A passage only heard: no text, picture or video to read.
const heardOnly = { title: 'Passage', audioFileId: 'passage-audio' };

/**
 * The other ids are derived from the questionnaire's: `n2` gives question `q2` (`slice(1)` drops
 * the letter) with the answers `n2-a` for "Yes" and `n2-b` for "No". The question's own `id`,
 * `page-n2`, differs from its `questionId` on purpose of the data: a save or a saved answer has to
 * match on `q2`, the id the exam structure also uses.
 */
const questionnaire = (id: string, withPassage: boolean | 'heardOnly' = false) =>
  TypeOfExercisesModel.fromJson({
    code: 200,
    data: { id, questionnaireId: id, type: 3, leftSections: withPassage ? [withPassage === 'heardOnly' ? heardOnly : passage] : undefined, questions: [{ id: `page-${id}`, questionId: `q${id.slice(1)}`, name: `Question of ${id}`, answers: [{ id: `${id}-a`, name: 'Yes' }, { id: `${id}-b`, name: 'No' }] }] },
  });

/** A spoken questionnaire of one question with no audio of its own: its page starts on the preparing cue. */
const spoken = (id: string) =>
  TypeOfExercisesModel.fromJson({ code: 200, data: { id, questionnaireId: id, type: 14, questions: [{ id: `page-${id}`, questionId: `q${id.slice(1)}`, questionnaireId: id, name: `Say ${id}`, spaceTime: '0:0:2', recordingTime: '0:0:3' }] } });

/**
 * What one sitting did, filled in while it runs. The arrays and objects are live, so a test may
 * destructure them straight after `open` and still see later entries.
 */
interface Fixture {
  saves: AnswerForTest[];
  /**
   * A plain number, unlike its neighbours: destructuring or spreading the fixture copies the count
   * of that moment, so it has to be read as `fixture.submits` after the hand-in.
   */
  submits: number;
  /**
   * Ids of the questionnaires requested from the repository. `n1` comes with the route, so a
   * sitting that goes to the second questionnaire and back leaves just `n2` here.
   */
  asked: string[];
  /**
   * Stands in for the device's stored countdown. The `timer` key holds JSON text and is absent
   * until `open` seeds it or the screen stores one, which lets a test tell "nothing stored" by
   * `undefined`.
   */
  stored: Record<string, string>;
  lifecycle: FakeAppLifecycle;
  wakeLock: FakeWakeLock;
  audio: FakeAudioPlayerFactory;
  recorders: FakeRecorderPlatform;
  router: AppRouter;
  /** The section kinds the sitting told the lesson player, in order. */
  sectionsShown: number[];
}

/**
 * What a test changes about the sitting. A reply left out means success: no saved answers, saves
 * and the hand-in accepted, and one fixed link for audio.
 */
interface OpenOptions {
  answersFor?: (id: string) => Promise<DataState<AnswerSave[]>>;
  /**
   * Asked for anew at each save, after the answer has been recorded, so a refused save is still
   * seen in `saves`.
   */
  saveReply?: () => Promise<DataState<void>>;
  submitReply?: () => Promise<DataState<void>>;
  stored?: string;
  /**
   * Decides whether a stored countdown is used: with 2 the sitting resumes from it, with 1 (used
   * when left out) it starts on the structure's time.
   */
  statusKeyCode?: number;
  answerSaves?: AnswerSave[];
  guidedParts?: boolean | 'withAudio' | 'withAudioThenQuiet';
  /** Two parts, each with its own time ("HH:mm:ss") and no guide. */
  timedParts?: readonly string[];
  /**
   * The kind of the first section: 1 is listening, 2 free-style and 3 speaking. Left out, it
   * reaches `structure` as undefined, so that function's default of 2 applies. With 3 the first
   * questionnaire is a spoken one.
   */
  sectionType?: number;
  withPassage?: boolean | 'heardOnly';
  sectionAfter?: boolean | 'speaking';
  /** Seconds of the first part's own clock (a writing part's). */
  partTime?: number;
  /** The link of an audio file, as the back end gives it. */
  linkReply?: () => Promise<DataState<LinkPdfModel>>;
  /** The app is away as the sitting opens (the page before moved on to it by itself). */
  away?: boolean;
}

/**
 * Sets up a sitting and returns once its first section's heading is drawn. The order matters: core
 * services first, since the later registrations go into the locator they prepare; then the fakes
 * and the cubit; and the push last, because the screen looks these up as it starts. It can be
 * called twice in one test, after `cleanup`, to reopen the sitting on the same device.
 */
async function open(options: OpenOptions = {}): Promise<Fixture> {
  // The device the sitting's start and its holder's calls name, and the learner who sits.
  (await setUpCoreServices({ learner: 'learner-1' })).deviceIdentity.id = 'device-1';
  // Drops the holders of an earlier sitting, so the cubit below is built over this fixture's
  // repository and doesn't carry on with the last one's state.
  appStateHolders.clear();
  const fixture: Fixture = { saves: [], submits: 0, asked: [], stored: {}, lifecycle: new FakeAppLifecycle(), wakeLock: new FakeWakeLock(), audio: new FakeAudioPlayerFactory(), recorders: new FakeRecorderPlatform(), router: new AppRouter({ initial: new HomeScreenRoute() }), sectionsShown: [] };
  // Seeded before the route is pushed, because the sitting reads its stored countdown as it opens.
  if (options.stored) fixture.stored.timer = options.stored;
  getIt.registerSingleton(appLifecycleToken, fixture.lifecycle);
  // In place of the lesson player's own record, which the app's registrations made.
  if (getIt.isRegistered(sectionKindListenerToken)) getIt.unregister(sectionKindListenerToken);
  // Both functions work on the same list, so `lastShown` gives the kind told most recently, and
  // undefined before the first. Keeping the whole list lets a test prove that a section was told
  // once and not repeated on a redraw.
  getIt.registerSingleton(sectionKindListenerToken, { sectionShown: (type) => fixture.sectionsShown.push(type), lastShown: () => fixture.sectionsShown.at(-1) });
  getIt.registerSingleton(recorderPlatformToken, fixture.recorders.loader);
  getIt.registerSingleton(wakeLockToken, fixture.wakeLock);
  getIt.registerSingleton(audioPlayerFactoryToken, fixture.audio);
  // Keeps the countdown in the fixture in place of device storage. What is written goes through
  // `toJson` and text, the same form that `stored` is seeded in, so one reader serves both.
  const session: MockTestSession = {
    deviceId: async () => 'device-1',
    prefs: () => ({
      getTimerMockTest: async () => fixture.stored.timer,
      setTimerMockTest: async (timer) => {
        fixture.stored.timer = JSON.stringify(timer.toJson());
        return true;
      },
    }),
  };
  // Records each call before it answers. The counts therefore include calls that were refused,
  // which is what the tests on retries and on handing in once rely on.
  const repository = fakeOf<MockTestRepository>({
    saveAnswerMockTest: (answer) => {
      fixture.saves.push(answer);
      return options.saveReply?.() ?? success(undefined);
    },
    getMockTestQuestionnaireDetail: (_browser, _code, id) => {
      fixture.asked.push(id);
      // `n2` is a spoken questionnaire just when it belongs to the speaking section; otherwise
      // both questionnaires are the choice kind, with the passage if one was asked for.
      return success(options.sectionAfter === 'speaking' && id === 'n2' ? spoken(id) : questionnaire(id, options.withPassage));
    },
    getAnswerSave: (_browser, _code, _part, id) => options.answersFor?.(id) ?? success([]),
    submitMockTest: () => {
      fixture.submits += 1;
      return options.submitReply?.() ?? success(undefined);
    },
  });
  // Put in place before the screen exists, so the screen finds this cubit and not one of its own
  // making. Whatever file id is asked for, the default link is `/media/passage.mp3`, so a part
  // guide's sound and a passage's sound look the same in the players' calls unless a test gives
  // `linkReply`.
  appStateHolders.get(MockTestCubit, () => new MockTestCubit(repository, fakeOf<CoursePracticeRepository>({ getLinkPdf: () => options.linkReply?.() ?? success(new LinkPdfModel(true, '/media/passage.mp3')) }), session));
  // Opens at the first questionnaire of the first part and carries that questionnaire along. The
  // id list covers the opening part alone: with guided or timed parts, or a second section, `n2`
  // lives elsewhere and only `n1` is listed.
  const route = new MockTestScreenRoute({
    typeOfExercisesModel: options.sectionType === 3 ? spoken('n1') : questionnaire('n1', options.withPassage),
    partId: 'p1',
    sectionId: 's1',
    keyCode: 'K-1',
    listQuestionnaireId: (options.guidedParts || options.sectionAfter || options.timedParts ? ['n1'] : ['n1', 'n2']).map((id) => new QuestionnaireId({ id })),
    examStructureData: structure(options.guidedParts, options.sectionType, options.sectionAfter, options.partTime, options.timedParts),
    answerSaves: options.answerSaves ?? null,
    statusKeyCode: options.statusKeyCode ?? 1,
    context: testContext(TypeTest.mockTest),
  });
  // Draws the real screen for the sitting's route, with the route's arguments as its props. Any
  // other route becomes a heading with its name, which is how the tests recognise the result page
  // without needing what that page needs.
  const buildPage = (r: AnyRoute) => (r.name === MockTestScreenRoute.routeName ? <MockTestScreen {...(fieldsOf(r.args) as Record<string, unknown>)} /> : <h1>{r.name}</h1>);
  render(
    <>
      <MediaManagerProvider>
        <RouterView router={fixture.router} buildPage={buildPage} />
      </MediaManagerProvider>
      <OverlayHost />
    </>,
  );
  // Has to come before the push: the sitting must find the app already away when it starts, which
  // is a different path from being sent away while it runs.
  if (options.away) fixture.lifecycle.leaveForeground();
  act(() => fixture.router.push(route));
  // A speaking section's header shows no clock.
  await screen.findByRole('heading', { name: 'Reading 1' });
  return fixture;
}

/** The questionnaire whose page is on show. */
const shown = () => document.querySelector('[data-questionnaire]:not([hidden])')?.getAttribute('data-questionnaire');

/** The learner picks an answer of the page on show ("Yes" is `-a`, "No" is `-b`). */
const choose = (answer: 'Yes' | 'No' = 'Yes') => userEvent.click(screen.getByRole('radio', { name: answer }));

/** The seconds the header's clock shows. */
const clockSeconds = () => (screen.getAllByRole('timer')[0]!.textContent ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

/** Which answers of the page on show are picked. */
const picked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');

describe('the mock-test doing screen', () => {
  it('saves a chosen answer under the sitting code with the structure’s time, and counts it in the header', async () => {
    const { saves, wakeLock } = await open();
    expect(wakeLock.held).toBe(true);
    expect(screen.getByRole('heading', { name: 'Reading 1' })).toBeInTheDocument();
    expect(screen.getByText('0/2')).toBeInTheDocument();
    await choose();
    await waitFor(() => expect(saves).toHaveLength(1));
    // The question is named by `q1`, not by the page's own `page-n1`, and the time is the 900
    // seconds the structure gives. The save goes out soon enough after opening that no second has
    // been taken off yet.
    expect(saves[0]!.toJson()).toMatchObject({ keyCode: 'K-1', browser: 'device-1', answerId: 'n1-a', questionId: 'q1', timeRemaining: 900, mockTestSectionId: 's1', mockTestPartId: 'p1', questionnaireId: 'n1', questionnaireType: 3 });
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });

  // In a listening section the sitting plays the passage itself, once: the page shows no player of its own nor the transcript.
  it.each([
    ['a free-style section shows its', 2, 1, []],
    ['a listening section shows no', 1, 0, ['play /media/passage.mp3']],
  ])('%s passage player and script', async (_case, sectionType, players, sittingPlays) => {
    const { audio } = await open({ sectionType, withPassage: true });
    const page = document.querySelector<HTMLElement>('[data-questionnaire="n1"]')!;
    expect(within(page).getByText('Listen.')).toBeInTheDocument();
    // Counts the "Play" and "Script" buttons as a pair: `[1, 1]` in the free-style section and
    // `[0, 0]` in the listening one, though both are given the same passage with the same
    // transcript.
    expect([within(page).queryAllByRole('button', { name: 'Play' }).length, within(page).queryAllByRole('button', { name: 'Script' }).length]).toEqual([players, players]);
    // What plays is the sitting's one playback of the passage.
    await waitFor(() => expect(audio.created.flatMap((player) => player.calls.filter((call) => call.startsWith('play')))).toEqual(sittingPlays));
  });

  // A passage only heard starts a step lower in a listening section, where the sitting plays it; elsewhere at full height.
  it.each([
    ['a listening', 1, false],
    ['a free-style', 2, true],
  ])('sizes the passage card by the kind of %s section of its own sitting', async (_case, sectionType, fullHeight) => {
    const { sectionsShown } = await open({ sectionType, withPassage: 'heardOnly' });
    const page = document.querySelector<HTMLElement>('[data-questionnaire="n1"]')!;
    // The card can shrink only from its full height.
    expect(within(page).getByRole('button', { name: 'Shrink passage' })).toHaveAttribute('data-active', String(fullHeight));
    // One entry, the opening section's kind: drawing the page doesn't tell it a second time.
    expect(sectionsShown).toEqual([sectionType]);
  });

  it('keeps a listening page without a player of its own while the next section’s questionnaire loads', async () => {
    // A promise runs its function at once, so by the time `open` is called `arrive` is already the
    // real resolver; the first value merely gives it a type. Holding the reply this way fixes the
    // moment between the new section's heading and its questionnaire.
    let arrive = () => undefined as void;
    const late = new Promise<void>((resolve) => (arrive = resolve));
    const { audio, sectionsShown } = await open({ sectionType: 1, withPassage: true, sectionAfter: true, answersFor: (id) => (id === 'n2' ? late.then(() => success([])) : success([])) });
    const sittingPlayer = await waitFor(() => audio.created.find((player) => player.calls.includes('play /media/passage.mp3'))!);
    // The passage ends: after the part's delay the sitting moves into the reading section, whose questionnaire is slow to come.
    act(() => sittingPlayer.complete());
    await screen.findByRole('heading', { name: 'Reading 2' });
    // The heading already belongs to the second section while the page is still the first one's.
    // The page must go on by the section it was opened in: judged by the new free-style section,
    // it would suddenly offer a player and the transcript of a passage that is heard once.
    expect(shown()).toBe('n1');
    // The lesson player hears the section now on show, once.
    expect(sectionsShown).toEqual([1, 2]);
    const page = document.querySelector<HTMLElement>('[data-questionnaire="n1"]')!;
    expect(within(page).queryAllByRole('button', { name: /^(Play|Script)$/ })).toEqual([]);
    arrive();
    await waitFor(() => expect(shown()).toBe('n2'));
  });

  it('takes a changed answer from the page to the save queue without the app-wide question set', async () => {
    const { saves } = await open();
    const published: unknown[] = [];
    // Subscribed after the sitting has opened, so what is collected can only come from the choice
    // made next. The list has to stay empty: the answer goes from the page to the save queue
    // directly, and the page still shows it as picked.
    appStateHolders.get(ExercisesCubit).subscribe((state) => published.push(state));
    await choose('No');
    await waitFor(() => expect(saves.map((save) => save.answerId)).toEqual(['n1-b']));
    expect([published, picked()]).toEqual([[], [false, true]]);
  });

  it('shows the next questionnaire with its saved answers, which arrive together with it, and steps back without a request', async () => {
    const { asked } = await open({ answersFor: (id) => success(id === 'n2' ? [new AnswerSave({ questionnaireId: 'n2', questionId: 'q2', answerId: 'n2-b' })] : []) });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(shown()).toBe('n2'));
    expect(picked()).toEqual([false, true]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shown()).toBe('n1'));
    // A single request over the whole walk: `n1` came with the route, and stepping back shows the
    // page already held.
    expect(asked).toEqual(['n2']);
  });

  it('keeps the page left drawn and hidden, so Back and Next show the same pages again with their answers', async () => {
    await open();
    await choose('No');
    // The element itself is kept for comparison. Checking identity later, and not just the text,
    // proves that the page was hidden and shown again, and not built anew with its answers filled
    // back in.
    const first = document.querySelector('[data-questionnaire="n1"]');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(shown()).toBe('n2'));
    // The page left is hidden, so only the page on show is reachable.
    expect([first?.isConnected, first?.hasAttribute('hidden'), first?.getAttribute('aria-hidden')]).toEqual([true, true, 'true']);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Only transparent, its controls cannot take the focus either.
    const hiddenControl = first!.querySelector<HTMLElement>('button, [tabindex]')!;
    hiddenControl.focus();
    expect(document.activeElement).not.toBe(hiddenControl);
    const second = document.querySelector('[data-questionnaire="n2"]');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shown()).toBe('n1'));
    expect([document.querySelector('[data-questionnaire="n1"]') === first, second?.hasAttribute('hidden'), picked()]).toEqual([true, true, [false, true]]);
    // Each kept page carries its bar as the move sets it: showing it again writes nothing outside the pages.
    const outside = new MutationObserver(() => undefined);
    // Watches the whole document. The records have to be taken in the same synchronous stretch as
    // the click: once control goes back to the event loop they are handed to the callback, which
    // drops them.
    outside.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    // A plain event, not `userEvent`: it returns as soon as React has drawn the move, so no
    // awaited step lets other work write to the document before the records are read.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The clock may tick in this window on a loaded machine; it is no page's write.
    const changed = outside.takeRecords().filter((r) => !(r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-questionnaire], [role="timer"]'));
    outside.disconnect();
    // Each remaining record is turned into its kind and attribute name, so a failing run says what
    // was written outside the pages.
    expect(changed.map((r) => `${r.type} ${r.attributeName ?? ''}`)).toEqual([]);
    await waitFor(() => expect(shown()).toBe('n2'));
    expect(document.querySelector('[data-questionnaire="n2"]')).toBe(second);
    expect(second!.contains(screen.getByRole('button', { name: 'Back' }))).toBe(true);
  });

  it.each([
    ['restores them once they come', false, [0, 1]],
    ['keeps an answer given meanwhile', true, [1, 0]],
  ])('opens a questionnaire whose saved answers cannot be had, asks again and %s', async (_, answerMeanwhile, statuses) => {
    let asks = 0;
    let arrive = () => undefined as void;
    const later = new Promise<void>((resolve) => (arrive = resolve));
    const saved = [new AnswerSave({ questionnaireId: 'n2', questionId: 'q2', answerId: 'n2-b' })];
    // For `n2` the first ask is refused at once and later ones wait for `arrive`. The page thus
    // opens without its saved answers, and the test decides when they come.
    await open({ answersFor: (id) => (id !== 'n2' ? success([]) : asks++ === 0 ? refused(500, {}) : later.then(() => success(saved))) });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(shown()).toBe('n2'));
    // The refusal is not shown to the learner: the questionnaire opens anyway and the sitting asks
    // again by itself.
    expect(screen.queryByText('Call api failed')).toBeNull();
    if (answerMeanwhile) await choose();
    await act(async () => arrive());
    await waitFor(() => expect(asks).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The saved answer is "No". With nothing picked meanwhile, `[0, 1]` expects it restored; if
    // the learner picked "Yes" while waiting, `[1, 0]` expects that choice to stand, so a late
    // reply fills gaps and doesn't overwrite.
    expect(picked()).toEqual(statuses.map((status) => status === 1));
  });

  it.each([
    ['the session ends', () => getIt.get(AppSession).endSession()],
    ['the sitting is left', (router: AppRouter) => router.pop()],
  ])('stops asking again for saved answers that cannot be had once %s', async (_, end) => {
    let asks = 0;
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The counter goes up with each ask for `n2`: the first is refused at once, the second is
    // held, and a third would be refused and counted. The sitting is ended while the second is on
    // its way, so its refusal arrives when nobody should ask again.
    const { router } = await open({ answersFor: (id) => (id !== 'n2' ? success([]) : asks++ === 1 ? held.then(() => refused(500, {})) : refused(500, {})) });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(asks).toBe(2));
    // Switched on after the second ask, so that the retry leading to it ran on real timers. From
    // here a minute can go by at once, and a retry planned within it would push the count to 3.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await act(async () => end(router));
      await act(async () => answer());
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(asks).toBe(2);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('restores the route’s saved answers into the first page', async () => {
    await open({ answerSaves: [new AnswerSave({ questionnaireId: 'n1', questionId: 'q1', answerId: 'n1-b' })] });
    expect(picked()).toEqual([false, true]);
  });

  it.each([
    ['this sitting’s', 'K-1', 2, '00:10:00'],
    ['another sitting’s', 'K-2', 2, '00:15:00'],
    ['a new sitting (not asked)', 'K-1', 1, '00:15:00'],
  ])('resumes the clock from %s stored countdown', async (_, code, statusKeyCode, clock) => {
    // The stored ten minutes count just when the key code matches and the status is 2. In the
    // other two cases the clock starts from the structure's 900 seconds, shown as 00:15:00.
    await open({ stored: JSON.stringify({ keyCode: code, timer: '00:10:00' }), statusKeyCode });
    await screen.findByText(clock);
  });

  it('stores the countdown when the app leaves the foreground, and the clock stands still meanwhile', async () => {
    const { lifecycle, stored } = await open();
    act(() => lifecycle.leaveForeground());
    // The 900 seconds are stored as `00:15:00` together with the key code, which is what a later
    // opening compares to tell its own countdown from another sitting's.
    await waitFor(() => expect(JSON.parse(stored.timer ?? '{}')).toEqual({ keyCode: 'K-1', timer: '00:15:00' }));
    act(() => lifecycle.resume());
    expect(screen.getByText('00:15:00')).toBeInTheDocument();
  });

  it('submits after the saves are in and opens the result', async () => {
    const { router } = await open();
    await choose();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(shown()).toBe('n2'));
    await choose();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Finish test' }));
    await screen.findByRole('heading', { name: TestResultScreenRoute.routeName });
    // The arguments of the page now on top: the result needs the key code to know which sitting to
    // show, so it must travel with the route.
    expect(router.stack.at(-1)?.route.args).toMatchObject({ keyCode: 'K-1', isBackToHome: true });
  });

  it('shows a part’s guide once, and none for the part the screen opens in', async () => {
    await open({ guidedParts: true });
    expect(screen.queryByRole('heading', { name: 'Part 1' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Part 2' });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Part 2' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shown()).toBe('n1'));
    // Enters the second part a second time. Its guide was passed already, so the questionnaire
    // comes up directly.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(shown()).toBe('n2'));
    expect(screen.queryByRole('heading', { name: 'Part 2' })).toBeNull();
  });

  it('runs nothing of a speaking page under its part’s guide, and starts it from its beginning once the guide goes', async () => {
    const { audio, recorders } = await open({ sectionAfter: 'speaking' });
    const played = () => audio.created.flatMap((player) => player.calls.filter((call) => call.startsWith('play')));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Part 2' });
    const guide = await waitFor(() => audio.created.find((player) => player.calls.includes('play /media/passage.mp3'))!);
    // The page under the guide is drawn, and waits: no cue, no countdown, no microphone.
    await screen.findByText('Say n2');
    // Absence can't be waited for, so this leaves time for a cue, a countdown or a recorder that
    // was wrongly started to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // `hidden: true` is needed for the countdown check: the page lies under the guide, where an
    // ordinary role query could pass merely because it can't see that far. The single sound
    // allowed is the guide's own.
    expect([played(), screen.queryAllByRole('timer', { name: /time$/, hidden: true }), recorders.recorders]).toEqual([['play /media/passage.mp3'], [], []]);
    // The guide goes by itself when its sound ends, without "Continue"; the page beneath then
    // begins with its preparing cue.
    act(() => guide.complete());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Part 2' })).toBeNull());
    await waitFor(() => expect(played().filter((call) => call !== 'play /media/passage.mp3')).toEqual([expect.stringMatching(/begin-preparing-now/)]));
  });

  it('does not start a speaking page again when the answers saved for it in an earlier run come late', async () => {
    let asks = 0;
    let arrive = () => undefined as void;
    const late = new Promise<void>((resolve) => (arrive = resolve));
    const earlier = [new AnswerSave({ questionnaireId: 'n2', questionId: 'q2', answerId: 'file-earlier' })];
    const { audio } = await open({ sectionAfter: 'speaking', answersFor: (id) => (id !== 'n2' ? success([]) : asks++ === 0 ? refused(500, {}) : late.then(() => success(earlier))) });
    const cues = () => audio.created.flatMap((player) => player.calls.filter((call) => call.startsWith('play') && call !== 'play /media/passage.mp3'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const guide = await waitFor(() => audio.created.find((player) => player.calls.includes('play /media/passage.mp3'))!);
    act(() => guide.complete());
    await waitFor(() => expect(cues()).toEqual([expect.stringMatching(/begin-preparing-now/)]));
    // The page is under way when they come.
    await waitFor(() => expect(asks).toBe(2));
    await act(async () => arrive());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still exactly one cue. If the late answers made the page start over, the preparing cue would
    // be played again and the list would have two.
    expect(cues()).toEqual([expect.stringMatching(/begin-preparing-now/)]);
  });

  it.each([
    ['the title bar, storing the countdown', 0, true],
    ['a part guide, storing nothing', -1, false],
  ])('leaves from %s, once confirmed', async (_, which, stores) => {
    const { stored, router } = await open({ guidedParts: true });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Part 2' });
    // While the guide is up, two buttons carry this label: index 0 is the title bar's and -1, the
    // last, is the guide's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Quay lại' }).at(which)!);
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]));
    // Leaving by the title bar writes the countdown, leaving by the guide doesn't; `timer` was
    // never seeded here, so its presence alone tells the two apart.
    expect(stored.timer !== undefined).toBe(stores);
  });
});

/** What the device keeps of the sitting's answers the server has not taken, once every write is done. */
const keptOnDevice = async () => {
  // A store of its own over the same preferences, so it reads what was really written to the
  // device and not what the sitting holds in memory.
  const store = new KeptAnswersStore(getIt.get(SDKSharedPreferences));
  return (await store.of(attemptOf(TypeTest.mockTest, 'K-1'), store.sessionNow())).map((a) => a.answerId);
};

describe('the end of a mock-test sitting', () => {
  // Puts `Date.now` back, or the tests after this would run with a clock that is far ahead.
  afterEach(() => vi.restoreAllMocks());

  it('hands in once when the time runs out under “Submit anyway?”, whose dialog closes', async () => {
    const fixture = await open();
    await choose();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('You have unanswered questions. Submit anyway?');
    // The real function is bound before it is replaced; calling `Date.now` from inside the
    // replacement would call the replacement again without end. The jump is 1,000,000 ms, that is
    // 1000 seconds, which is more than the 900 the sitting has.
    const realNow = Date.now.bind(Date);
    // The test's time goes by in one step; the next tick of the clock finds it over.
    vi.spyOn(Date, 'now').mockImplementation(() => realNow() + 1_000_000);
    await screen.findByText('Time’s up. Click below button to view result.');
    expect(screen.queryByRole('button', { name: 'Finish test' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'View result' }));
    await screen.findByRole('heading', { name: TestResultScreenRoute.routeName });
    // The open dialog and the time-up notice each lead to a hand-in, so the count proves that
    // running out under the dialog doesn't send two.
    expect(fixture.submits).toBe(1);
  });

  it.each([
    ['on top', false],
    ['under the picture viewer', true],
  ])('at time-up %s opens the response check over the sitting itself; the check’s Back brings the notice back, and no answer is taken', async (_, underViewer) => {
    const fixture = await open({ sectionType: 4, partTime: 600 });
    const names = () => fixture.router.stack.map((e) => e.name);
    const timeUp = 'Time’s up. Click below button to view result.';
    // Puts the viewer above the sitting before the time runs out. The stack expected below is the
    // same in both cases, so the viewer has to be gone when the check opens directly over the
    // sitting.
    if (underViewer) act(() => fixture.router.push(new ImageDetailScreenRoute({ listUrlImage: ['/media/passage.svg'] })));
    const realNow = Date.now.bind(Date);
    vi.spyOn(Date, 'now').mockImplementation(() => realNow() + 1_000_000);
    await screen.findByText(timeUp);
    await userEvent.click(screen.getByRole('button', { name: 'View result' }));
    await waitFor(() => expect(names()).toEqual([HomeScreenRoute.routeName, MockTestScreenRoute.routeName, ResponseCheckScreenRoute.routeName]));
    // The check failed to load; its Back leads to the sitting, which is over.
    act(() => void fixture.router.pop());
    await screen.findByText(timeUp);
    const saves = fixture.saves.length;
    // The radio lies behind the notice, so it is found with `hidden: true` and clicked by a plain
    // event. The sitting itself has to turn the answer away; the notice covering it isn't enough.
    fireEvent.click(screen.getByRole('radio', { name: 'Yes', hidden: true }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fixture.saves).toHaveLength(saves);
    await userEvent.click(screen.getByRole('button', { name: 'View result' }));
    await waitFor(() => expect(names().at(-1)).toBe(ResponseCheckScreenRoute.routeName));
    // On this path "View result" leads to the response check and sends no hand-in from here, even
    // when it is pressed twice.
    expect(fixture.submits).toBe(0);
  });

  it.each([
    ['fails on the way, and sends it when the sitting opens again', () => refused<void>(500, {}), ['n1-a']],
    ['is refused for good, not at all', () => refused<void>(400, {}), []],
  ])('keeps on the device an answer whose save %s', async (_, saveReply, resent) => {
    await open({ saveReply });
    await choose();
    await screen.findByText('1 answer not saved yet');
    // The learner sees the same count of unsaved answers in both cases; the difference is on the
    // device. After a 500 the answer is kept for another try, after a 400 it isn't, since sending
    // it again would be refused too.
    await waitFor(async () => expect(await keptOnDevice()).toEqual(resent));
    // The app is closed and the sitting opened again.
    cleanup();
    // Opened without `saveReply`, so saves now succeed. Nothing is chosen this time: whatever
    // turns up in `again.saves` was taken from the device, and it is removed there once accepted.
    const again = await open();
    await waitFor(() => expect(again.saves.map((a) => a.answerId)).toEqual(resent));
    await waitFor(async () => expect(await keptOnDevice()).toEqual([]));
  });

  it.each([
    ['the notice of answers not saved closed', { saveReply: () => refused<void>(500, {}) }, () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a hand-in the server refused', { submitReply: () => refused<void>(500, {}) }, () => screen.findByText('Call api failed')],
  ])('with time left, "Finish test" then %s leaves the clock running', async (_, options: OpenOptions, putOff) => {
    await open(options);
    await choose();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Finish test' }));
    // The notice of unsaved answers has to be up before Escape is pressed, otherwise the key would
    // reach the earlier dialog or none.
    if (options.saveReply) await screen.findByRole('button', { name: 'Submit anyway' });
    await act(async () => void (await putOff()));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const left = clockSeconds();
    const realNow = Date.now.bind(Date);
    vi.spyOn(Date, 'now').mockImplementation(() => realNow() + 60_000);
    // The minute must come off the clock: from 899 seconds left, say, it has to reach 839 or less.
    // A clock stopped by "Finish test" and not started again would stay at 899.
    await waitFor(() => expect(clockSeconds()).toBeLessThanOrEqual(left - 60));
  });

  it('leaves nothing kept on the device once handed in without the answers not saved', async () => {
    await open({ saveReply: () => refused(500, {}) });
    await choose();
    await screen.findByText('1 answer not saved yet');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Finish test' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Submit anyway' }));
    await screen.findByRole('heading', { name: TestResultScreenRoute.routeName });
    // Choosing "Submit anyway" gives these answers up, so they must not stay behind to be sent if
    // the sitting is opened again.
    await waitFor(async () => expect(await keptOnDevice()).toEqual([]));
  });
});

/** A reply held until the test lets it come. */
function held() {
  // Replies are built as `coming.then(...)`, so one call of `come` lets through all that wait on
  // it, and a request made after that is answered without delay.
  let come = () => undefined as void;
  const coming = new Promise<void>((resolve) => (come = resolve));
  return { coming, come };
}

/** The wall clock from now on, moved on by the test; the sitting's next tick reads it. */
function wallClock() {
  // Real time keeps running underneath and the steps add up: after `pass(601)`, `pass(301)` and
  // `pass(60)` the clock is 962 seconds ahead. The spy lasts until it is restored, so a group
  // using this needs an `afterEach` that does so.
  const realNow = Date.now.bind(Date);
  let ahead = 0;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
  return (seconds: number) => void (ahead += seconds * 1000);
}

/** Long enough for the sitting's clock to tick. */
const aTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 1200)));

/**
 * Lists the sounds player by player in the order the players were created, which isn't necessarily
 * the order in which they were started.
 */
const played = (audio: FakeAudioPlayerFactory) => audio.created.flatMap((player) => player.calls.filter((call) => call.startsWith('play')));

/** On to the second part, whose guide asks for its sound (held), and past that guide with "Continue". */
async function passGuideWhileItsSoundIsAsked(guidedParts: 'withAudio' | 'withAudioThenQuiet') {
  // Holds the link and not the sound, so the guide is passed while its request is still on the
  // way. The link gives `/media/guide.mp3`, a file no other fake reply names.
  const link = held();
  const fixture = await open({ guidedParts, linkReply: () => link.coming.then(() => success(new LinkPdfModel(true, '/media/guide.mp3'))) });
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  await screen.findByRole('heading', { name: 'Part 2' });
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Part 2' })).toBeNull());
  return { ...fixture, link };
}

describe('what a mock-test sitting asked for before a move', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the clock of a part that came after the hand-in went out stopped under the response check, and runs it after the check’s Back', async () => {
    // Lets the second part's questionnaire arrive at a chosen moment, after the hand-in has gone
    // out and the check is on top. The saves are refused so that the "Submit anyway" notice stays
    // open long enough for the first part's time to end beneath it.
    const next = held();
    const fixture = await open({ sectionType: 4, timedParts: ['00:10:00', '00:05:00'], saveReply: () => refused(500, {}), answersFor: (id) => (id === 'n2' ? next.coming.then(() => success([])) : success([])) });
    const pass = wallClock();
    await choose();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Finish test' }));
    await screen.findByRole('button', { name: 'Submit anyway' });
    // The first part's time runs out under the notice: the sitting asks for the next part's questionnaire, slow to come.
    pass(601);
    // The first part has 600 seconds, so 601 ends it. The wait is longer than the usual second,
    // because the sitting notices just at its next tick.
    await waitFor(() => expect(fixture.asked).toEqual(['n2']), { timeout: 3000 });
    await userEvent.click(screen.getByRole('button', { name: 'Submit anyway' }));
    await waitFor(() => expect(fixture.router.stack.at(-1)?.name).toBe(ResponseCheckScreenRoute.routeName));
    await act(async () => next.come());
    // The next part's time goes by under the check: nothing counts it, and no time's-up notice comes.
    pass(301);
    // The second part has 300 seconds and 301 have gone by, so a clock that ran under the check
    // would have ended the part by this tick and brought up the notice.
    await aTick();
    expect(screen.queryByText('Time’s up. Click below button to view result.')).toBeNull();
    // The check failed to load; its Back leads to the sitting, whose part clock goes on from its start.
    act(() => void fixture.router.pop());
    await waitFor(() => expect(shown()).toBe('n2'));
    // The full five minutes are left, though 301 seconds passed under the check: the part's time
    // begins when the learner is back at the sitting.
    expect(clockSeconds()).toBe(300);
    pass(60);
    await waitFor(() => expect(clockSeconds()).toBeLessThanOrEqual(240), { timeout: 3000 });
  });

  it('drops a part guide’s sound whose link comes after the guide was passed with "Continue"', async () => {
    const { audio, link } = await passGuideWhileItsSoundIsAsked('withAudio');
    // The link arrives with the questionnaire already on show. The guide that asked for it is
    // gone, so nothing may play, and the page must stay as it is.
    await act(async () => link.come());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([played(audio), shown(), screen.queryByRole('heading', { name: 'Part 2' })]).toEqual([[], 'n2', null]);
  });

  it('drops the sound of a guide passed with "Continue" whose link comes under a later part’s guide, which stays up', async () => {
    const { audio, link } = await passGuideWhileItsSoundIsAsked('withAudioThenQuiet');
    // Moves on from `n2` into the third part, whose guide has no sound. The late link belongs to
    // the second part's guide, and must neither play here nor close this guide as if its own sound
    // had ended.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Part 3' });
    await act(async () => link.come());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([played(audio), screen.queryByRole('heading', { name: 'Part 3' }) !== null]).toEqual([[], true]);
  });

  it('opened while the app is away, plays no passage and counts no time until the app is back, then runs', async () => {
    const { audio, lifecycle } = await open({ away: true, sectionType: 1, withPassage: true });
    const pass = wallClock();
    // Read before the step forward, so the next check can show that a minute spent away leaves the
    // clock exactly where it was.
    const atOpen = clockSeconds();
    pass(60);
    await aTick();
    expect([played(audio), clockSeconds()]).toEqual([[], atOpen]);
    act(() => lifecycle.resume());
    // The passage starts when the app comes back, and once: the start held back while away isn't
    // added to a second one.
    await waitFor(() => expect(played(audio)).toEqual(['play /media/passage.mp3']));
    pass(60);
    await waitFor(() => expect(clockSeconds()).toBeLessThanOrEqual(atOpen - 60), { timeout: 3000 });
  });

  it('opened while the app is away, starts no speaking page until the app is back, then runs it', async () => {
    const { audio, lifecycle, recorders } = await open({ away: true, sectionType: 3 });
    await screen.findByText('Say n1');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Three signs that a speaking page has begun: a sound, a countdown and a recorder. All must be
    // missing while the app is away, though the question's text is already drawn.
    expect([played(audio), screen.queryAllByRole('timer', { name: /time$/, hidden: true }), recorders.recorders]).toEqual([[], [], []]);
    act(() => lifecycle.resume());
    await waitFor(() => expect(played(audio)).toEqual([expect.stringMatching(/begin-preparing-now/)]));
  });
});
