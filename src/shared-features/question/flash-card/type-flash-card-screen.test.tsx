/*
 * Runs the card deck in jsdom against fakes for the host, the speech engine and the dictionary.
 * Each test calls mount, which builds new fakes, registers them and renders the deck, directly or,
 * when a mode is given, through the page for its kind. Results are read from the fakes and from
 * the deck's own Question objects, which the screen changes in place. Picture links and dictionary
 * answers arrive through promises, so tests call settle for them; the notice ends on a timeout, so
 * its test moves the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import { TTSController } from '@/core/utils/tts-controller';
import { CoursePraticeCubit, Data, LinkPdfModel, Question, Translations, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { dictionaryAdderToken, type DictionaryWord } from '@/shared-features/question/flash-card/dictionary-adder';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { TypeFlashCardScreen } from '@/shared-features/question/flash-card/type-flash-card-screen';
import { QuestionPageForKind } from '@/shared-features/question/pages/question-page-for-kind';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { speechEngineToken } from '@/platform/tts';
import { FakeSpeechEngine } from '@/platform/tts/fake';
import { lessonMode, missionMode, missionReviewMode, type QuestionPageMode } from '@/shared-features/question/page-host/question-page-mode';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { setupMediaKit } from '@/test/media-test-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';

/**
 * Builds one question whose ids, picture id and word-type code all come from n, so card 1 carries
 * code 1 and shows "(Noun)". The extra fields are spread last and override the defaults.
 */
const card = (n: number, word: string, extra: Partial<Question> = {}) =>
  new Question({
    id: `rec-${n}`,
    questionId: `qq-${n}`,
    questionnaireId: 'qn-cards',
    name: word,
    typeOfWord: n,
    wordPhonetic: `/${word}/`,
    textEnglish: `The *${word}* is here.`,
    imageFileId: `img-${n}`,
    translations: [new Translations({ wordTranslation: `${word}-vi` })],
    ...extra,
  });

/**
 * These four are replaced by mount, so a test may read or change them only after calling it.
 */
let host: FakeQuestionPageHost;
let engine: FakeSpeechEngine;
let added: { courseId: string; word: DictionaryWord }[];
let failAdd: boolean;
/**
 * One mock serves the whole file, so its calls are cleared before each test; it is passed on only
 * when mount gets no mode.
 */
const viewed = vi.fn();

function mount(deck: Question[], props: { questionId?: string } = {}, mode?: QuestionPageMode) {
  const kit = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) });
  // The id img-2 gets a failed answer and any other id gets a link, so card 2 is the one that ends
  // its request without a picture.
  const links = { getLinkPdf: async (id: string) => (id === 'img-2' ? new DataFailed<LinkPdfModel>(new ApiError('badResponse', 'gone', { method: 'GET', url: id })) : new DataSuccess(new LinkPdfModel(true, `https://files.test/${id}.svg`))) };
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(links as unknown as CoursePracticeRepository));
  added = [];
  // Reset here on purpose of order: a test that wants a refusal must set failAdd after mount, and
  // the adder reads it at the moment of each call.
  failAdd = false;
  getIt.registerSingleton(dictionaryAdderToken, {
    add: async (courseId, word) => {
      // The call is recorded before the answer is given, so refused adds count in the list too.
      added.push({ courseId, word });
      return !failAdd;
    },
  });
  engine = new FakeSpeechEngine();
  getIt.registerSingleton(speechEngineToken, engine);
  TTSController.resetForTests();
  // The course and step given here are what a saved word must carry, since the screen gets neither
  // as a prop.
  host = new FakeQuestionPageHost(undefined, { courseId: 'course-1', stepId: 'step-1' }, mode);
  kit.render(
    <>
      <QuestionPageHostProvider host={host}>
        {mode ? (
          <QuestionPageForKind data={new Data({ type: TypeQuestion.flashcard.code, questions: deck })} />
        ) : (
          <TypeFlashCardScreen listQuestion={deck} onViewed={viewed} {...props} />
        )}
      </QuestionPageHostProvider>
      <OverlayHost />
    </>,
  );
}

/**
 * Lets waiting promise callbacks run and their state updates reach the page. It moves no fake
 * timer, so a notice on show stays on show.
 */
const settle = () => act(async () => undefined);

// jsdom lacks the observers and media queries the pager listens to.
beforeAll(() => {
  // These observers never call back, so nothing in a test depends on measured sizes or visibility.
  class Silent {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // The stubs are set with ??=, so an implementation the environment already has is kept.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as unknown as typeof window.matchMedia;
  globalThis.ResizeObserver ??= Silent as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Silent as unknown as typeof IntersectionObserver;
});

beforeEach(() => {
  // Faked before the screen is mounted, so the notice timeout is created on the clock that the
  // test moves.
  vi.useFakeTimers();
  viewed.mockReset();
});
afterEach(() => {
  // Overlays, registered singletons and state holders live outside the rendered tree and would
  // otherwise carry over into the next test.
  overlays.closeAll();
  vi.useRealTimers();
  getIt.reset();
  appStateHolders.clear();
  TTSController.resetForTests();
});

describe('TypeFlashCardScreen', () => {
  it('opens on the first card, counts a card viewed once its picture request has ended, and pages with Next and Back', async () => {
    const deck = [card(1, 'kettle'), card(2, 'busy'), card(3, 'train')];
    mount(deck);
    // Role queries skip aria-hidden content, so with three cards in the page this finds the active
    // card's heading alone.
    expect(screen.getByRole('heading', { name: 'kettle' })).toBeInTheDocument();
    expect(screen.getByText('(Noun)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous card' })).toBeNull();
    // The link promise has not been handled yet, so the first card is drawn but not counted.
    expect(host.changedAnswers).toEqual([]);
    await settle();
    expect(screen.getByRole('button', { name: 'Enlarge the picture of kettle' })).toBeInTheDocument();
    // The flag is read from the deck because the screen marks the very objects it was given.
    expect(deck[0]!.isSelected).toBe(true);
    expect(host.changedAnswers).toEqual([deck[0]]);
    expect(viewed).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Next card' }));
    await settle();
    // The broken picture: no picture, and the card still counts.
    expect(screen.getByRole('heading', { name: 'busy' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Enlarge/ })).toBeNull();
    expect(deck[1]!.isSelected).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Next card' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Next card' })).toBeNull();
    expect(deck.map((q) => q.isSelected)).toEqual([true, true, true]);
    // No settle is needed before the next check: the button sets the index itself instead of
    // waiting for the pager to report the move.
    fireEvent.click(screen.getByRole('button', { name: 'Previous card' }));
    expect(screen.getByRole('heading', { name: 'busy' })).toBeInTheDocument();
  });

  it('opens at the card of the lesson question', async () => {
    // The id qq-2 is found at position 1, so the deck opens on the second card.
    mount([card(1, 'kettle'), card(2, 'busy')], { questionId: 'qq-2' });
    expect(screen.getByRole('heading', { name: 'busy' })).toBeInTheDocument();
  });

  it('speaks the word and the sentence, each speaker busy until its speech ends', async () => {
    mount([card(1, 'kettle')]);
    const word = screen.getByRole('button', { name: 'Listen to kettle' });
    fireEvent.click(word);
    expect(engine.spoken).toEqual(['kettle']);
    expect(word).toHaveAttribute('aria-pressed', 'true');
    // The label drops the asterisks around the word, while the engine is given the text with them,
    // as the next check shows.
    const sentence = screen.getByRole('button', { name: 'Listen to the sentence: The kettle is here.' });
    fireEvent.click(sentence);
    expect(engine.spoken).toEqual(['kettle', 'The *kettle* is here.']);
    // Starting the sentence frees the word's speaker at once, so at most one of the two looks
    // pressed.
    expect([word.getAttribute('aria-pressed'), sentence.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    await act(async () => engine.finish());
    expect(sentence).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['a lesson', lessonMode, 1],
    ['a mission', missionMode, 1],
    ['a mission’s answer review', missionReviewMode, 0],
  ])('offers "Add to my dictionary" on the cards of %s', async (_, mode, count) => {
    // The page of a kind loads its cards' view when first shown.
    vi.useRealTimers();
    mount([card(1, 'kettle', { wasAddToDict: undefined })], {}, mode);
    // findByRole waits by polling, which needs the real clock. Waiting for the sentence speaker
    // proves the card is drawn, so a count of 0 below means the button is absent and not merely
    // late.
    await screen.findByRole('button', { name: /Listen to the sentence/ });
    expect(screen.queryAllByRole('button', { name: 'Add to my dictionary' })).toHaveLength(count);
  });

  it('adds the word once and shows the notice for one second', async () => {
    const deck = [card(1, 'kettle', { wasAddToDict: undefined })];
    mount(deck);
    const add = screen.getByRole('button', { name: 'Add to my dictionary' });
    fireEvent.click(add);
    await settle();
    // One entry with the host's course and step and the card's own two ids shows that nothing was
    // sent twice.
    expect(added.map((a) => [a.courseId, a.word])).toEqual([['course-1', { stepId: 'step-1', questionnaireId: 'qn-cards', questionId: 'qq-1' }]]);
    expect(screen.getByRole('status')).toHaveTextContent('Added to my dictionary');
    expect(deck[0]!.wasAddToDict).toBe(true);
    expect(add).toHaveAttribute('aria-disabled', 'true');
    // 999 ms and then 1 ms more pin the end of the notice to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    // A click on the button now marked aria-disabled must not reach the adder, so the count stays
    // at 1.
    fireEvent.click(add);
    await settle();
    expect(added).toHaveLength(1);
  });

  it('shows the failure popup on a refused add, no notice, and lets the word be added again', async () => {
    mount([card(1, 'kettle')]);
    // Set after mount, which puts the flag back to false.
    failAdd = true;
    fireEvent.click(screen.getByRole('button', { name: 'Add to my dictionary' }));
    await settle();
    // The popup is found because mount renders an OverlayHost beside the screen; closeAll below
    // takes it away before the second try.
    const popup = screen.getByRole('dialog', { name: 'Thất bại' });
    expect(popup).toHaveTextContent('Lỗi!');
    expect(screen.queryByText('Added to my dictionary')).toBeNull();
    overlays.closeAll();
    failAdd = false;
    fireEvent.click(screen.getByRole('button', { name: 'Add to my dictionary' }));
    await settle();
    // Two entries: the refused try and the accepted one.
    expect(added).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent('Added to my dictionary');
  });
});
