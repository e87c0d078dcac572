/*
 * Renders the image-choice page with a real cubit, a fake host and a link source that each test
 * can replace. Clicks run through the cubit into the answer records and out to the host, while
 * picture links arrive separately and decide what each picture box shows. The tests read the
 * result from roles and from the data attributes on the picture button. Checks are imitated by
 * setting statuses on the records and then publishing a change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import { Answers, Data, ImageFileInfo, LinkPdfModel, Question } from '@/shared-features/exercise/public';
import { ChooseImageExerciseCubit } from '@/shared-features/question/cubit/choose-image-exercise-cubit';
import type { LinkPdfSource } from '@/shared-features/question/cubit/sentence-cubit';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { lessonMode, missionMode, type QuestionPageMode } from '@/shared-features/question/page-host/question-page-mode';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { LONG_PRESS_MS } from '@/ui/use-long-press';
import { ChooseImagePage, IMAGE_FRAME } from './choose-image-page';

/**
 * The file id is derived from the answer id, so answer "b" asks for "file-b" and a test can tell
 * the pictures apart by their links.
 */
const picture = (id: string, name: string) => new Answers({ id, name, imageFileInfo: new ImageFileInfo({ id: `file-${id}` }) });
/**
 * A function and not a constant, because taps and checks write into these records and each test
 * needs fresh ones.
 */
const questionnaire = () =>
  new Data({
    id: 'rec-img',
    questionnaireId: 'qn-img',
    type: 8,
    questions: [
      new Question({ id: 'q1', questionId: 'qq1', questionnaireId: 'qn-img', name: 'Where do you cook?', answers: [picture('a', 'Park'), picture('b', 'Kitchen'), picture('c', 'Station')] }),
      new Question({ id: 'q2', questionId: 'qq2', questionnaireId: 'qn-img', name: 'What do you drink from?', answers: [picture('d', 'Book'), picture('e', 'Cup')] }),
    ],
  });

/**
 * Builds the address from the file id, so a picture that shows another one's link is noticed.
 */
const linked: LinkPdfSource = { getLinkPdf: async (fileId) => new DataSuccess(new LinkPdfModel(true, `https://files.test/${fileId}.svg`)) };

let host: FakeQuestionPageHost;

function hosted(data: Data | null, links: LinkPdfSource = linked, mode?: QuestionPageMode) {
  const kit = setupMediaKit(links);
  // The page gets its cubit from the service locator, so it must be registered before rendering.
  // It shares the link source with the kit.
  getIt.registerSingleton(ChooseImageExerciseCubit, new ChooseImageExerciseCubit(links));
  host = new FakeQuestionPageHost(undefined, undefined, mode);
  kit.render(
    <QuestionPageHostProvider host={host}>
      <ChooseImagePage data={data} />
    </QuestionPageHostProvider>,
  );
  return kit;
}

/**
 * Matches part of the title, so a helper call works whatever number and separator the mode puts in
 * front.
 */
const group = (name: string) => screen.getByRole('radiogroup', { name: new RegExp(name) });
const pictureOf = (groupName: string, name: string) => within(group(groupName)).getByRole('radio', { name });
/**
 * Gives the frame colour, or "none" for a picture without a frame.
 */
const frameOf = (radio: HTMLElement) => radio.querySelector('[data-frame]')!.getAttribute('data-frame');
/**
 * `data-icon` sets the status icon apart from the picture itself, which is also an `img` once its
 * link has arrived.
 */
const iconOf = (radio: HTMLElement) => radio.querySelector('img[data-icon]')!.getAttribute('data-icon');

// Real timers are put back here as well, so a test that fails while fake timers are on does not
// stall those after it.
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  appStateHolders.clear();
});

describe('image-choice page', () => {
  it('frames the choice in blue, then draws the verdicts of the check and takes no more taps', async () => {
    const data = questionnaire();
    hosted(data);
    expect(screen.getByRole('heading', { name: '1: Where do you cook?' })).toBeInTheDocument();
    await userEvent.click(pictureOf('cook', 'Park'));
    await userEvent.click(pictureOf('cook', 'Station'));
    expect(frameOf(pictureOf('cook', 'Station'))).toBe(IMAGE_FRAME.chosen);
    expect(iconOf(pictureOf('cook', 'Station'))).toBe('assets/icons/ic_choice_correct.svg');
    expect(frameOf(pictureOf('cook', 'Park'))).toBe('none');
    expect(pictureOf('cook', 'Station')).toHaveAttribute('aria-checked', 'true');
    expect(host.changedAnswers).toEqual([data.questions![0], data.questions![0]]);

    // The check: Station was wrong, Kitchen right; the unanswered question is told its right picture.
    const q1 = data.questions![0]!;
    // This question is left unanswered on purpose; its right answer gets status 2 without any
    // selected answer.
    const q2 = data.questions![1]!;
    q1.answers![2]!.status = 3;
    q1.answers![1]!.status = 2;
    q2.answers![1]!.status = 2;
    // The image page listens to checks marked 'other'. The statuses set above show once this
    // change is published.
    act(() => host.publish({ kind: 'checked', pages: 'other', questionnaires: [data] }));
    expect(frameOf(pictureOf('cook', 'Station'))).toBe(IMAGE_FRAME.incorrect);
    expect(pictureOf('cook', 'Station')).toHaveAccessibleDescription('Incorrect');
    expect(frameOf(pictureOf('cook', 'Kitchen'))).toBe(IMAGE_FRAME.correct);
    expect(iconOf(pictureOf('cook', 'Kitchen'))).toBe('assets/icons/ic_check_true.svg');
    // Cup has status 2 but nobody answered the question, so it gets the tick icon and no green
    // frame. Kitchen, above, has the same status in an answered question and is framed.
    expect(frameOf(pictureOf('drink', 'Cup'))).toBe('none');
    expect(iconOf(pictureOf('drink', 'Cup'))).toBe('assets/icons/ic_check_true.svg');

    // One tap goes to the answered question and one to the unanswered one: after the check both
    // are locked, so the report count stays at 2.
    await userEvent.click(pictureOf('cook', 'Park'));
    await userEvent.click(pictureOf('drink', 'Book'));
    expect(host.changedAnswers).toHaveLength(2);
    // Park is back at 0 because choosing Station replaced it; Kitchen and Station hold the
    // verdicts 2 and 3.
    expect(q1.answers!.map((a) => a.status)).toEqual([0, 2, 3]);
    expect(pictureOf('drink', 'Book')).toHaveAttribute('aria-checked', 'false');
  });

  it('asks for every picture at once and shows each by its own link: loader, picture or the logo', async () => {
    const asked: string[] = [];
    // Holds the reply for "file-a" until the test lets it go, so one picture can be seen loading
    // while the others are done.
    let release: (() => void) | undefined;
    const links: LinkPdfSource = {
      getLinkPdf: (fileId) => {
        asked.push(fileId);
        if (fileId === 'file-c') return Promise.resolve(failingLinks.getLinkPdf(fileId));
        if (fileId === 'file-a') return new Promise<DataState<LinkPdfModel>>((resolve) => (release = () => void linked.getLinkPdf(fileId).then(resolve)));
        return linked.getLinkPdf(fileId);
      },
    };
    hosted(questionnaire(), links);
    // Read straight after rendering, without waiting for a reply: all five requests are out, in
    // question and answer order, even though "file-a" is still pending.
    expect(asked).toEqual(['file-a', 'file-b', 'file-c', 'file-d', 'file-e']);
    await screen.findAllByRole('img', { name: 'Picture unavailable' });
    expect(pictureOf('cook', 'Park').querySelector('[data-link]')).toHaveAttribute('data-link', 'loading');
    expect(pictureOf('cook', 'Kitchen').querySelector('img:not([data-icon])')).toHaveAttribute('src', 'https://files.test/file-b.svg');
    expect(within(pictureOf('cook', 'Station')).getByRole('img', { name: 'Picture unavailable' })).toBeInTheDocument();

    // A picture tapped before its link arrived is chosen all the same.
    await userEvent.click(pictureOf('cook', 'Park'));
    expect(frameOf(pictureOf('cook', 'Park'))).toBe(IMAGE_FRAME.chosen);
    // Released inside an async `act`, so the late reply and the redraw it causes are finished
    // before the next line looks.
    await act(async () => release?.());
    expect(pictureOf('cook', 'Park').querySelector('img:not([data-icon])')).toHaveAttribute('src', 'https://files.test/file-a.svg');
  });

  it('opens the viewer on the pressed picture after a long press, without choosing it', async () => {
    const kit = hosted(questionnaire());
    const kitchen = pictureOf('cook', 'Kitchen');
    // The viewer is given the link the picture holds, so the link has to be there before the
    // press. The wait also comes before the fake timers, as it needs real time to pass.
    await waitFor(() => expect(kitchen.querySelector('[data-link]')).toHaveAttribute('data-link', 'success'));
    vi.useFakeTimers();
    fireEvent.pointerDown(kitchen, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(kitchen);
    // A browser sends a click after the pointer is released, so the one that follows a long press
    // must not count as a choice.
    fireEvent.click(kitchen);
    expect(kit.pushed).toEqual([{ listUrlImage: ['https://files.test/file-b.svg'], indexSelect: undefined }]);
    expect(kitchen).toHaveAttribute('aria-checked', 'false');
    expect(host.changedAnswers).toHaveLength(0);
    // A short press is a tap.
    fireEvent.pointerDown(kitchen, { clientX: 10, clientY: 10 });
    // Stops 100 ms short of the long-press limit, so this click is an ordinary tap.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(kitchen);
    fireEvent.click(kitchen);
    // A choice is reported after the cubit's promise resolves, so pending timers and promises are
    // run before counting.
    await act(async () => vi.runAllTimersAsync());
    expect(kit.pushed).toHaveLength(1);
    expect(host.changedAnswers).toHaveLength(1);
  });

  // No record at all and a record with an empty question list lead to the same message.
  it.each([
    ['no questionnaire', null],
    ['a questionnaire without questions', new Data({ id: 'x', type: 8, questions: [] })],
  ])('shows "Không có dữ liệu" for %s', (_, data) => {
    hosted(data);
    expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
  });

  // The second question is used because its number 2 shows that the zero-based index was raised by
  // one; the modes differ in the separator, "2." against "2:".
  it.each([
    { mode: missionMode, title: '2. What do you drink from?' },
    { mode: lessonMode, title: '2: What do you drink from?' },
  ])('titles its questions in $mode.kind', ({ mode, title }) => {
    hosted(questionnaire(), linked, mode);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });
});
