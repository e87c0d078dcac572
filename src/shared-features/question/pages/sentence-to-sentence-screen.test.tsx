/*
 * Exercises the matching page in both its forms, mounted inside a fake page host with an overlay
 * host beside it. The builders make questionnaires whose rows pair items by position, and the row
 * helpers read back numbers, labels and connector colours through accessible roles. Taps are
 * checked both in the drawn rows and in what the host was told. Checks and relays are pushed in
 * from outside, as the surrounding screens would do. Overlays and service registrations outlive a
 * single render, so they are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import { Answers, AnswerQuestionMatching, Data, ImageFileInfo, LinkPdfModel, Question, QuestionsModel } from '@/shared-features/exercise/public';
import type { LinkPdfSource } from '@/shared-features/question/cubit/sentence-cubit';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { setupMediaKit } from '@/test/media-test-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { LONG_PRESS_MS } from '@/ui/use-long-press';
import { MATCHING_COLORS } from './matching-look';
import { SentenceToSentenceScreen } from './sentence-to-sentence-screen';

/**
 * Builds a question whose row n pairs `left[n - 1]` with `right[n - 1]`, so the right-hand texts
 * are given in their unsolved order. For id `a` the first row holds the items `a-l1` and `a-r1`.
 * `extra` is spread last and may override any of the defaults.
 */
function question(id: string, left: string[], right: string[], extra: Partial<Question> = {}): Question {
  return new Question({
    id,
    questionId: `qq-${id}`,
    questionnaireId: 'qn-m',
    name: `Question ${id}`,
    answers: left.map((_, i) => new Answers({ id: `${id}-own${i}` })),
    answerQuestionMatching: new AnswerQuestionMatching({
      questions: left.map((name, i) => new QuestionsModel({ id: `${id}-l${i + 1}`, name })),
      answers: right.map((name, i) => new Answers({ id: `${id}-r${i + 1}`, name })),
    }),
    ...extra,
  });
}

/**
 * Three rows and then two, which should be numbered 1 to 5 straight through. Only question `a` has
 * an explanation, so just one explanation button is expected on the page.
 */
const sentences = () =>
  new Data({
    id: 'rec-m',
    questionnaireId: 'qn-m',
    type: 11,
    questions: [
      question('a', ['Where is the kettle?', 'When does the train leave?', 'Who walks the dog?'], ['At nine.', 'My brother.', 'In the kitchen.'], { explanation: 'Because.' }),
      question('b', ['kettle', 'ticket'], ['You travel with it.', 'You boil water in it.']),
    ],
  });

/**
 * The builder makes text items, so the left items are turned into picture items afterwards. They
 * carry a file id but no link, which forces the page to ask for one.
 */
const pictures = () => {
  const q = question('p', ['', ''], ['You cook here.', 'You catch a train here.']);
  q.answerQuestionMatching!.questions!.forEach((item, i) => {
    item.name = undefined;
    item.imageFileInfo = new ImageFileInfo({ id: `file-${i + 1}`, displayName: ['Station', 'Kitchen'][i] });
  });
  return new Data({ id: 'rec-p', questionnaireId: 'qn-p', type: 12, questions: [q] });
};

let host: FakeQuestionPageHost;
const asked: string[] = [];
/**
 * Records each file id it is asked for and answers with a link made from that id, so a picture's
 * address shows which file it came from.
 */
const links: LinkPdfSource = {
  getLinkPdf: async (fileId) => {
    asked.push(fileId);
    return new DataSuccess(new LinkPdfModel(true, `https://files.test/${fileId}.svg`));
  },
};

/**
 * Mounts the page with a fresh host and an emptied request log. The array is emptied in place
 * because `links` keeps pushing to that same one.
 */
function hosted(data: Data) {
  asked.length = 0;
  const kit = setupMediaKit(links);
  host = new FakeQuestionPageHost();
  kit.render(
    <QuestionPageHostProvider host={host}>
      <SentenceToSentenceScreen data={data} pictures={data.type === 12} />
      <OverlayHost />
    </QuestionPageHostProvider>,
  );
  return kit;
}

const row = (n: number) => screen.getByRole('listitem', { name: `Row ${n}` });
const cells = (n: number) => within(row(n)).getAllByRole('button');
/**
 * A row's labels from left to right, so `[0]` is the numbered cell and `[1]` its partner.
 */
const texts = (n: number) => cells(n).map((c) => c.getAttribute('aria-label'));
const connector = (n: number) => row(n).querySelector('[data-color]')!.getAttribute('data-color');

/** A finger held on `element`; the click of its release lands on what is under it by then. */
function longPress(element: HTMLElement, releaseOn: () => HTMLElement = () => element) {
  // Fake timers must be in place before the pointer goes down, or the hold would be timed by the
  // real clock. They go back to real ones at the end, since the user-event taps that follow rely
  // on real timers.
  vi.useFakeTimers();
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
  fireEvent.pointerUp(element);
  // `releaseOn` is looked up only now, after the hold: the overlay barrier it may point to does
  // not exist before the dialog has opened.
  fireEvent.click(releaseOn());
  vi.useRealTimers();
}

// Real timers are restored here too, in case a test fails in the middle of a long press. Closing
// the overlays updates a mounted component, hence `act`.
afterEach(() => {
  vi.useRealTimers();
  act(() => overlays.closeAll());
  getIt.reset();
  appStateHolders.clear();
});

describe('sentence matching page', () => {
  it('numbers the rows on across the questions', () => {
    hosted(sentences());
    expect([1, 2, 3, 4, 5].map((n) => texts(n)[0])).toEqual([
      '1. Where is the kettle?',
      '2. When does the train leave?',
      '3. Who walks the dog?',
      '4. kettle',
      '5. ticket',
    ]);
    expect(screen.getByRole('heading', { name: 'Question a' })).toBeInTheDocument();
  });

  it('links two rows by taps, handing on every question per tap', async () => {
    const data = sentences();
    hosted(data);
    await userEvent.click(cells(1)[0]!);
    expect(cells(1)[0]).toHaveAttribute('aria-pressed', 'true');
    expect(connector(1)).toBe('none');
    // This answer starts in row 3. Linking it to the item tapped in row 1 swaps the two answers,
    // so `In the kitchen.` moves up to row 1 and `At nine.` goes down to row 3.
    await userEvent.click(screen.getByRole('button', { name: 'In the kitchen.' }));
    expect(texts(1)).toEqual(['1. Where is the kettle?', 'In the kitchen.']);
    expect(texts(3)).toEqual(['3. Who walks the dog?', 'At nine.']);
    expect(connector(1)).toBe(MATCHING_COLORS.dark);
    expect(cells(1).map((c) => c.style.borderColor)).toEqual(['rgb(31, 31, 31)', 'rgb(31, 31, 31)']);
    // Two taps with two questions on the page make four reports: the first tap, which only
    // selects, already hands on both questions.
    expect(host.changedAnswers).toEqual([data.questions![0], data.questions![1], data.questions![0], data.questions![1]]);
    const m = data.questions![0]!.answerQuestionMatching!;
    expect([m.questions![0]!.status, m.answers![0]!.status]).toEqual([1, 1]);
  });

  it('draws the verdicts of the check, then ignores taps and opens the explanation', async () => {
    const data = sentences();
    hosted(data);
    const explanation = screen.getByRole('button', { name: /^Explanation: / });
    expect(explanation.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_suggest_grey.svg');
    // Nothing has been checked yet, so the icon is grey and the click must open nothing.
    await userEvent.click(explanation);
    expect(screen.queryByText('Because.')).toBeNull();

    // Plays the part of the check by writing verdicts straight into the shared items: status 2 for
    // the pair in row 1, drawn as correct, and 3 for the pair in row 2, drawn as incorrect. Row 3
    // stays unlinked.
    const m = data.questions![0]!.answerQuestionMatching!;
    for (const item of [m.questions![0]!, m.answers![0]!]) Object.assign(item, { isSelected: true, status: 2 });
    for (const item of [m.questions![1]!, m.answers![1]!]) Object.assign(item, { isSelected: true, status: 3 });
    act(() => host.publish({ kind: 'checked', pages: 'matching', questionnaires: [data] }));
    expect(connector(1)).toBe(MATCHING_COLORS.correct);
    expect(connector(2)).toBe(MATCHING_COLORS.incorrect);
    expect(cells(1)[1]).toHaveAccessibleDescription('Correct');
    expect(cells(2)[0]!.querySelector('[data-icon="assets/icons/ic_check_false.svg"]')).not.toBeNull();
    expect(cells(2)[0]!.querySelector('[data-icon="assets/icons/ic_dot_red.svg"]')).not.toBeNull();
    expect(cells(3)[0]!.querySelector('[data-icon="assets/icons/ic_circle_white.svg"]')).not.toBeNull();

    // Row 3 has no verdict and row 4 belongs to the other question, yet both taps must be ignored:
    // a check closes the whole page, not just the rows it marked.
    await userEvent.click(cells(3)[0]!);
    await userEvent.click(cells(4)[1]!);
    expect(host.changedAnswers).toHaveLength(0);
    expect(cells(3)[0]).toHaveAttribute('aria-pressed', 'false');
    expect(explanation.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_suggest_green.svg');
    await userEvent.click(explanation);
    expect(await screen.findByText('Because.')).toBeInTheDocument();
  });

  it('redraws from a relay of its own questions and ignores one of another questionnaire', () => {
    const data = sentences();
    const kit = hosted(data);
    const other = new Data({ id: 'rec-o', type: 3, questions: [new Question({ id: 'elsewhere', name: 'Other' })] });
    // None of these ids belongs to the page. Had it taken the relay, its own rows would be gone.
    act(() => kit.sentence.sentenceDataResult(other.questions!));
    expect(texts(1)).toEqual(['1. Where is the kettle?', 'At nine.']);
    const m = data.questions![0]!.answerQuestionMatching!;
    // Reversing changes the array the page already draws from, and the relay carries the same
    // question objects. The page therefore has to redraw even though no object is new.
    m.answers!.reverse();
    act(() => kit.sentence.sentenceDataResult(data.questions!));
    expect(texts(1)).toEqual(['1. Where is the kettle?', 'In the kitchen.']);
  });

  it('opens the text dialog on a long press of a text, which the release does not close', async () => {
    hosted(sentences());
    // The dialog opens during the hold, so the finger comes up over the barrier. That click must
    // count as the end of the press and neither close the dialog nor link the text.
    longPress(screen.getByRole('button', { name: 'You boil water in it.' }), () => screen.getByTestId('overlay-barrier'));
    expect(within(screen.getByRole('dialog', { name: 'Text' })).getByText('You boil water in it.')).toBeInTheDocument();
    expect(host.changedAnswers).toHaveLength(0);
    // The next tap outside closes it as usual.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog', { name: 'Text' })).toBeNull();
  });
});

describe('sentence-to-picture page', () => {
  it('links each picture once at start and shows it from its link', async () => {
    hosted(pictures());
    // Checked right after mounting: one request per picture, in row order, with none repeated by a
    // later render.
    expect(asked).toEqual(['file-1', 'file-2']);
    const station = await screen.findByRole('button', { name: 'Station' });
    await vi.waitFor(() => expect(station.querySelector('img')).toHaveAttribute('src', 'https://files.test/file-1.svg'));
    expect(texts(1)).toEqual(['1. You cook here.', 'Station']);
  });

  it('opens the viewer on a long-pressed picture and the dialog on a long-pressed sentence', async () => {
    const kit = hosted(pictures());
    const kitchen = screen.getByRole('button', { name: 'Kitchen' });
    // The viewer is opened with the picture's link, so the press has to wait until that link has
    // arrived.
    await vi.waitFor(() => expect(kitchen.querySelector('img')).not.toBeNull());
    longPress(kitchen);
    expect(kit.pushed).toEqual([{ listUrlImage: ['https://files.test/file-2.svg'], indexSelect: undefined }]);
    // Leaves the viewer first, so that the second press happens on the page again.
    act(() => kit.router.pop());
    longPress(screen.getByRole('button', { name: '2. You catch a train here.' }));
    expect(within(screen.getByRole('dialog', { name: 'Text' })).getByText('You catch a train here.')).toBeInTheDocument();
  });

  it('taps the sentence as the answer item and the picture as the question item', async () => {
    const data = pictures();
    hosted(data);
    // The sentence of row 2 is tapped first and the picture of row 1 second. `Station` must come
    // to row 2 and `Kitchen` go to row 1, while the numbered sentences stay where they are.
    await userEvent.click(screen.getByRole('button', { name: '2. You catch a train here.' }));
    await userEvent.click(screen.getByRole('button', { name: 'Station' }));
    expect(texts(2)).toEqual(['2. You catch a train here.', 'Station']);
    expect(texts(1)).toEqual(['1. You cook here.', 'Kitchen']);
    expect(connector(2)).toBe(MATCHING_COLORS.dark);
  });
});
