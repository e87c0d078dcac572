/*
 * Exercises the pronunciation screen as a learner would: record, stop, and read the result, with a
 * fake recorder and canned scores in place of the device and the network. `mount` registers these
 * fakes before it renders, and each test then inspects the page together with `uploads`. The tests
 * cover that a result belongs to its own question, whether replies arrive out of order, the
 * learner moves between words, or the word list shrinks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { AiTypeResponse, CoursePraticeCubit, Question, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { AITypeQuestionScreen, MICROPHONE_REFUSED } from '@/shared-features/question/ai/ai-type-question-screen';
import { missionRecordingScorerToken } from '@/shared-features/question/ai/mission-recording-scorer';
import { recorderPlatformToken } from '@/platform/recorder';
import { FakeRecorderPlatform } from '@/platform/recorder/fake';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';

const words = [
  new Question({ id: 'a', questionId: 'qa', questionnaireId: 'qn', name: 'apple', typeOfWord: 1 }),
  new Question({ id: 'b', questionId: 'qb', questionnaireId: 'qn', name: 'banana', typeOfWord: 1 }),
];

/**
 * Keyed by question id, so a score shows which question was uploaded: 90 for "apple", 40 for
 * "banana". Each reply has one word, so the page percentage equals the score.
 */
const replies: Record<string, unknown> = {
  qa: { accuracyScore: 90, words: [{ word: 'apple', accuracyScore: 90, phonemes: [{ phoneme: 'æ', guide: 'open wide', guideAudioUrl: 'guides/ae.mp3' }] }] },
  qb: { accuracyScore: 40, words: [{ word: 'banana', accuracyScore: 40, phonemes: [] }] },
};

let uploads: Record<string, string>[];
let platform: FakeRecorderPlatform;
/** With `held`, each upload waits until the test answers it from here, in upload order. */
let held: (() => void)[] | undefined;

/**
 * With a mission, the screen gets the mission's props and no step id; without one, it gets the
 * step id alone. `uploads` and `platform` are made anew here, so a test may use them only after
 * mounting.
 */
function mount(mission?: { liveLessonMissionId: string; onPronounced: (id: string) => void; onScore: () => void }) {
  const kit = setupMediaKit(failingLinks);
  uploads = [];
  platform = new FakeRecorderPlatform();
  getIt.registerSingleton(recorderPlatformToken, platform.loader);
  const repository = {
    getLinkPdf: async () => new DataSuccess(undefined),
    uploadFileAI: async (form: FormData) => {
      // Keeps the text fields of the form and drops the audio, so uploads can be compared by their
      // ids.
      const fields = Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string')) as Record<string, string>;
      uploads.push(fields);
      const reply = new DataSuccess(AiTypeResponse.fromJson(replies[fields.questionId!]));
      // When held, the reply waits in a resolver pushed to the list, so index 0 answers the first
      // upload and index 1 the second.
      return held ? new Promise((resolve) => held?.push(() => resolve(reply))) : reply;
    },
  } as unknown as CoursePracticeRepository;
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(repository, async () => new Blob(['spoken'])));
  // Mission recordings land in the same `uploads` list as the repository's, and their fields tell
  // which way was taken: a mission id here, a step id there.
  getIt.registerSingleton(missionRecordingScorerToken, {
    score: async (_path, recording) => {
      uploads.push({ ...recording });
      return AiTypeResponse.fromJson(replies[recording.questionId]);
    },
  });
  const page = (list: readonly Question[]) => (
    <>
      <OverlayHost />
      <AITypeQuestionScreen listQuestion={list.map((q) => Question.fromJson(q.toJson()))} stepId={mission ? undefined : 'step'} {...mission} />
    </>
  );
  const view = kit.render(page(words));
  // Rerenders the same tree, so the screen keeps its state and only its list changes.
  return { ...kit, showWords: (list: readonly Question[]) => view.rerender(page(list)) };
}

describe('AITypeQuestionScreen', () => {
  beforeEach(() => {
    // jsdom has no object URLs, so both functions are put in place by hand. The random part gives
    // each recording a URL of its own.
    URL.createObjectURL = vi.fn(() => `blob:${Math.random()}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Left set, it would make the uploads of the next test wait for an answer that never comes.
    held = undefined;
  });

  it('shows the score of its own recording when another page’s upload is answered just before it', async () => {
    // Has to be set before the recording stops, since the repository looks at it when an upload
    // arrives.
    held = [];
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Record' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Stop recording' }));
    // Waits for this page's upload before the other one starts, which fixes it at index 0.
    await waitFor(() => expect(held).toHaveLength(1));
    // Another lesson's pronunciation page uploads its recording of "banana" through the same holder.
    const other = getIt.get(CoursePraticeCubit).upFileAI('blob:other', 'other-step', 'qn', 'qb');
    await waitFor(() => expect(held).toHaveLength(2));
    // The other page's reply comes first, then this page's.
    await act(async () => {
      // Answers the other page first and awaits it, so its reply is fully handled before this
      // page's arrives.
      held?.[1]?.();
      await other;
      held?.[0]?.();
    });
    // 90 is the score of "apple"; 40 would mean the page took the reply meant for "banana".
    expect(await screen.findByRole('status', { name: 'Result' })).toHaveTextContent('90%.');
  });

  it('uploads each recording for its own question and shows each result on its own page', async () => {
    const kit = mount();
    await userEvent.click(screen.getByRole('button', { name: 'Record' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Stop recording' }));
    expect(await screen.findByRole('status', { name: 'Result' })).toHaveTextContent('90%.');
    expect(screen.getByRole('button', { name: 'apple' })).toHaveStyle({ color: '#278163' });

    await userEvent.click(screen.getByRole('button', { name: 'Next word' }));
    // The second word has no recording yet, so the first word's result must not be carried over to
    // it.
    expect(screen.queryByRole('status', { name: 'Result' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Record' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Stop recording' }));
    expect(await screen.findByRole('status', { name: 'Result' })).toHaveTextContent('40%.');
    expect(uploads.map((u) => [u.stepId, u.questionnaireId, u.questionId])).toEqual([
      ['step', 'qn', 'qa'],
      ['step', 'qn', 'qb'],
    ]);
    // Each question recorded into a file of its own.
    expect(await platform.store.exists('ai-qn-qa.webm')).toBe(true);
    expect(await platform.store.exists('ai-qn-qb.webm')).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Previous word' }));
    // Read without waiting: the first word's result was kept while the second was on screen and
    // needs no new upload.
    expect(screen.getByRole('status', { name: 'Result' })).toHaveTextContent('90%.');
    await userEvent.click(screen.getByRole('button', { name: 'apple' }));
    const popup = screen.getByRole('dialog', { name: 'apple' });
    expect(within(popup).getByText('Chính xác')).toBeInTheDocument();
    expect(within(popup).getByText('open wide')).toBeInTheDocument();
    // The page's percentage, written above its gradient bar.
    expect(within(popup).getByRole('progressbar', { name: 'Accuracy' })).toHaveTextContent('90%');
    await userEvent.click(within(popup).getByRole('button', { name: 'Listen to /æ/' }));
    // Looks through every player created, as the test does not depend on which one plays the
    // guide.
    await waitFor(() => expect(kit.audio.created.some((p) => p.calls.some((c) => c.includes('guides/ae.mp3')))).toBe(true));
  });

  it('inside a mission scores each recording as the mission’s, naming the question once its score came', async () => {
    const onPronounced = vi.fn();
    const onScore = vi.fn();
    mount({ liveLessonMissionId: 'mission-c', onPronounced, onScore });
    await userEvent.click(screen.getByRole('button', { name: 'Record' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Stop recording' }));
    expect(await screen.findByRole('status', { name: 'Result' })).toHaveTextContent('90%.');
    // Exactly one call, naming the question that was scored.
    expect(onPronounced.mock.calls).toEqual([['qa']]);
    // The whole list is compared, so an additional upload through the repository would fail here.
    expect(uploads).toEqual([{ liveLessonMissionId: 'mission-c', questionnaireId: 'qn', questionId: 'qa' }]);
    // Only one of the two words has been scored at this point.
    expect(onScore).not.toHaveBeenCalled();
  });

  it('stays on the last word and records it when a shorter list comes in', async () => {
    const kit = mount();
    await userEvent.click(screen.getByRole('button', { name: 'Next word' }));
    // The screen is at index 1 when the list shrinks to one word, so it must fall back to index 0.
    kit.showWords(words.slice(0, 1));
    expect(await screen.findByText('apple')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous word' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Record' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Stop recording' }));
    expect(await screen.findByRole('status', { name: 'Result' })).toHaveTextContent('90%.');
    // The recording has to follow the word now shown, not the question that was left behind.
    expect(uploads.map((u) => u.questionId)).toEqual(['qa']);
  });

  it('uploads nothing and tells the learner when the microphone is refused', async () => {
    mount();
    // Set after mounting, because `mount` creates the platform, and before the click that asks for
    // the microphone.
    platform.permission.current = 'permanentlyDenied';
    await userEvent.click(screen.getByRole('button', { name: 'Record' }));
    expect(await screen.findByText(MICROPHONE_REFUSED)).toBeInTheDocument();
    // The button still offers to record, so the refusal did not leave the page in its recording
    // state.
    expect(screen.getByRole('button', { name: 'Record' })).toBeInTheDocument();
    expect(uploads).toEqual([]);
  });
});
