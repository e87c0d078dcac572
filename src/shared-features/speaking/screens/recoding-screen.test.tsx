/*
 * Drives the recording page with fake prompt links and audio players, and checks which prompt
 * plays, what a pick reports, which bar appears and how the passage card is sized. `mount`
 * registers the dependencies and subscribes to the picks before it renders, because the page looks
 * things up in the service locator and starts asking as soon as it opens. Tests then act through
 * the page's controls or through the practice cubit, and read the outcome from the DOM, the
 * players' recorded calls and the collected picks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { CourseScoringModel, CoursePraticeCubit, Data, LeftSections, LinkPdfModel, Question, TestSuccess2, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { lessonMode, QuestionPageHostProvider, type QuestionPageHost } from '@/shared-features/question/public';
import { RecodingScreen, type RecodingScreenProps } from '@/shared-features/speaking/screens/recoding-screen';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { SimpleAudioScreenRoute } from '@/shared-features/question/routes';

/**
 * The three differ in what a pick has to carry: "a" has a prompt, "b" has a file, a done time and
 * a limit but no prompt, and "c" has none of these. Picking "b" or "c" therefore asks for no new
 * link.
 */
const three = () =>
  new Data({
    id: 'sq-3',
    type: 14,
    questions: [
      new Question({ id: 'a', name: 'First question', audioFileId: 'prompt-a', recordingTime: '0:1:0' }),
      new Question({ id: 'b', name: 'Second question', file: 'b.webm', timeDone: '7', recordingTime: '0:0:30' }),
      new Question({ id: 'c', name: 'Third question' }),
    ],
  });

// Removes the `fetch` stub that `mount` installs, so it does not reach the next test.
afterEach(() => vi.unstubAllGlobals());

/** `host`: under an asking screen's page host, as in the lesson player and the test reviews. */
function mount(data: Data, props: Partial<RecodingScreenProps> = {}, host?: QuestionPageHost) {
  const kit = setupMediaKit(failingLinks, SimpleAudioScreenRoute);
  // The link contains the requested file id, so a player's recorded call shows which prompt it was
  // given.
  const repository = { getLinkPdf: async (id: string) => new DataSuccess(new LinkPdfModel(true, `https://files.test/${id}`, 4)) } as unknown as CoursePracticeRepository;
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(repository));
  const spoken = registerSpokenFakes();
  vi.stubGlobal('fetch', async () => new Response('recording', { status: 200 }));
  const picks: TestSuccess2[] = [];
  // Subscribed before rendering: the page sets the shared index as it opens, and a pick that
  // follows from it would otherwise be missed.
  spoken.practice.subscribe((s) => s instanceof TestSuccess2 && picks.push(s));
  const onPick = vi.fn();
  const page = (
    <Suspense fallback={null}>
      <RecodingScreen data={data} showBar onPickSubQuestion={onPick} {...props} />
    </Suspense>
  );
  kit.render(host ? <QuestionPageHostProvider host={host}>{page}</QuestionPageHostProvider> : page);
  return { ...kit, ...spoken, picks, onPick };
}

describe('recording page', () => {
  it('plays its own prompt when another page of the player asks for its prompt at the same time', async () => {
    const kit = setupMediaKit(failingLinks, SimpleAudioScreenRoute);
    // Holds each link request open under its file id until the test calls the stored function,
    // which puts the order of the replies in the test's hands.
    const held = new Map<string, () => void>();
    const repository = {
      getLinkPdf: (id: string) => new Promise((resolve) => held.set(id, () => resolve(new DataSuccess(new LinkPdfModel(true, `https://files.test/${id}`, 4))))),
    } as unknown as CoursePracticeRepository;
    getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(repository));
    registerSpokenFakes();
    const page = (id: string, prompt: string) => new Data({ id, type: 14, questions: [new Question({ id: `${id}-q`, name: `Question of ${id}`, audioFileId: prompt })] });
    kit.render(
      <Suspense fallback={null}>
        <section aria-label="one">
          <RecodingScreen data={page('one', 'prompt-one')} showBar />
        </section>
        <section aria-label="two">
          <RecodingScreen data={page('two', 'prompt-two')} showBar />
        </section>
      </Suspense>,
    );
    await screen.findByText('Question of two');
    // Both requests must be waiting before either is answered, or the pages would not be competing
    // for replies.
    await vi.waitFor(() => expect([...held.keys()]).toEqual(['prompt-one', 'prompt-two']));
    // The replies arrive one after the other, so a page that accepted whichever link came last
    // would hold "prompt-two" in both sections.
    await act(async () => held.get('prompt-one')?.());
    await act(async () => held.get('prompt-two')?.());
    for (const name of ['one', 'two']) {
      await userEvent.click(within(screen.getByRole('region', { name })).getByRole('button', { name: 'Play question audio' }));
      // Each page has a player of its own, so the check looks for one whose latest call played
      // this section's link.
      expect(kit.audio.created.some((p) => p.calls.at(-1) === `play https://files.test/prompt-${name}`)).toBe(true);
    }
  });

  it('labels its sub-questions, plays the first prompt, and picking one tells both bars and pauses the prompt', async () => {
    const kit = mount(three());
    expect(await screen.findByText('First question')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Sub-question' })).toHaveTextContent('1/3');
    await userEvent.click(await screen.findByRole('button', { name: 'Play question audio' }));
    // Found by the link it played, as the kit records the players it creates without saying which
    // page part owns them.
    const prompt = kit.audio.created.find((p) => p.calls.includes('play https://files.test/prompt-a'));
    expect(prompt).toBeDefined();
    await userEvent.click(screen.getByRole('combobox', { name: 'Sub-question' }));
    await userEvent.click(screen.getByRole('option', { name: '2/3' }));
    expect(screen.getByText('Second question')).toBeInTheDocument();
    // A pick pauses the player before it reports the new sub-question, so the old prompt does not
    // talk over the new text.
    expect(prompt!.calls.at(-1)).toBe('pause');
    expect(kit.onPick).toHaveBeenLastCalledWith('b');
    // The last pick is read because opening the page can add an earlier one. The limit is passed
    // on as the original text, not as seconds.
    expect(kit.picks.map((p) => [p.file, p.id, p.recordingTime, p.timeDone]).at(-1)).toEqual(['b.webm', 'b', '0:0:30', '7']);
    // A sub-question without a prompt keeps the earlier one playable.
    expect(screen.getByRole('button', { name: /question audio/ })).toBeInTheDocument();
  });

  it('follows the shared index within its options and ignores one outside them', async () => {
    const kit = mount(three());
    await screen.findByText('First question');
    // The shared index counts from 0, so 2 is the third sub-question, labelled "3/3".
    act(() => kit.practice.setIndexSmallQuestion(2));
    expect(screen.getByText('Third question')).toBeInTheDocument();
    const count = kit.picks.length;
    // There is no question at index 7, so the page returns before it changes the text or emits a
    // pick. The count is taken beforehand to prove that nothing was added.
    act(() => kit.practice.setIndexSmallQuestion(7));
    expect(kit.picks).toHaveLength(count);
    expect(screen.getByText('Third question')).toBeInTheDocument();
  });

  it.each([
    ['no scoring model', undefined, /^Record 00:00/],
    ['a scoring status', new CourseScoringModel({ scoringStatus: 2 }), 'Play recording'],
  ])('shows its own bar: %s gives %s', async (_what, scoring, control) => {
    const data = three();
    data.courseScoringModel = scoring;
    mount(data);
    // The recorder's name is matched by its beginning, which leaves room for a limit after the
    // running time.
    expect(await screen.findByRole('button', { name: control })).toBeInTheDocument();
    // Comparing two booleans lets one line cover both rows: the notice must appear with a scoring
    // model and be absent without one.
    expect(screen.queryByText('Scoring in progress') !== null).toBe(scoring !== undefined);
  });

  // A passage only heard starts a step lower after a listening section, as on the other pages.
  it.each([
    ['after a listening section', 1, false],
    ['after another kind of section', 2, true],
    ['with no section shown yet', undefined, true],
    ['outside an asking screen', 'no host', true],
  ] as const)('sizes its passage card by the kind of test section its host gives: %s', async (_case, kind, fullHeight) => {
    const data = new Data({ id: 'heard', type: 14, leftSections: [new LeftSections({ title: 'Passage', audioFileId: 'passage-audio' })], questions: [new Question({ id: 'a', name: 'First question' })] });
    // A host that gives no section type and a page with no host at all are separate cases, but the
    // page reads undefined in both and keeps the card at full height.
    const host: QuestionPageHost = { mode: () => lessonMode, subscribe: () => () => undefined, onAnswerChanged: () => undefined, sectionType: () => (kind === 'no host' ? undefined : kind) };
    mount(data, { showBar: false }, kind === 'no host' ? undefined : host);
    // The card can shrink only from its full height.
    expect(await screen.findByRole('button', { name: 'Shrink passage' })).toHaveAttribute('data-active', String(fullHeight));
  });

  it('shows nothing to pick for a questionnaire without sub-questions, and no bar in a lesson', async () => {
    mount(new Data({ id: 'empty', type: 13 }), { showBar: false });
    // Gives pending loads and effects a turn first; otherwise the checks for absence could pass
    // just because the page had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByRole('combobox', { name: 'Sub-question' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Record 00:00/ })).toBeNull();
  });
});
