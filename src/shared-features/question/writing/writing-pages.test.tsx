/*
 * Drives the two writing editors through rendered components, with a fake page host and fake
 * lesson answers instead of a server. The first suite types, pastes, cuts and undoes in the
 * single-question editor and checks the field, the alert and the stored answer. The second mounts
 * the lesson page beside its submit bar, so that an edit in one can be seen to change the other.
 * `kit` has to run before anything is rendered, as it registers the services and replaces the
 * shared `host` and `answers`; `page` calls it itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import {
  CoursePraticeCubit,
  Data,
  ExercisesCubit,
  Question,
  SubmitFileData,
  SubmitFileModel,
  SubmittedQuestionModel,
  type CoursePracticeRepository,
  type SubmitLessonModel,
} from '@/shared-features/exercise/public';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { BottomSubmitWrittingScreen } from '@/shared-features/question/writing/bottom-submit-writting-screen';
import { TypeWritingWidget } from '@/shared-features/question/writing/type-writing-widget';
import { writtenSubmission } from '@/shared-features/question/writing/writing-rules';
import { WritingScreen } from '@/shared-features/question/writing/writing-screen';
import { StateCheckAnserText, StateCheckItemDropdown, WritingAnswersCubit } from '@/shared-features/question/writing/writing-answers-cubit';
import { registerFakeLessonAnswers, type FakeLessonAnswers } from '@/test/fake-lesson-answers';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';

/**
 * Replaced on each `kit` call, so changes recorded by one test do not show up in the next.
 */
let host: FakeQuestionPageHost;
let answers: FakeLessonAnswers;

function kit() {
  const media = setupMediaKit(failingLinks);
  // An empty object serves as the repository, so these tests can only take paths that need nothing
  // from it.
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit({} as CoursePracticeRepository));
  getIt.registerSingleton(ExercisesCubit, new ExercisesCubit({} as CoursePracticeRepository));
  answers = registerFakeLessonAnswers();
  host = new FakeQuestionPageHost();
  return media;
}

/**
 * Both editors label their textarea "Your answer", so one query serves both suites. It is a
 * function because the element has to be looked up in what is mounted at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Your answer' });

describe('TypeWritingWidget', () => {
  // Runs even when a test fails midway; otherwise the faked clock would leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('refuses a fifth word and a paste with their messages, each gone after 2 s', async () => {
    // The faked clock keeps moving with real time, and user-event advances it for its own delays.
    // Without this, awaiting the typing could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const question = new Question({ id: 'q1', name: 'Describe your town.', maxWritingLength: 4 });
    // `kit()` is evaluated before the JSX passed to `render`, so the provider already reads the
    // new `host`.
    kit().render(
      <QuestionPageHostProvider host={host}>
        <TypeWritingWidget data={new Data({ id: 'w', questions: [question] })} question={question} />
      </QuestionPageHostProvider>,
    );
    await user.type(field(), 'one two ');
    // Two characters arrive at once, which the paste rule refuses although the text would have
    // only 3 of its 4 words. A single pasted character would pass the length check.
    await user.paste('xy');
    expect(field()).toHaveValue('one two ');
    expect(screen.getByRole('alert')).toHaveTextContent('Copying/ pasting text from other sources is not allowed.');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('alert')).toBeNull();

    // The space after "four" keeps the count at 4 and stays; the "f" would start a fifth word and
    // is dropped, so the value ends in a space.
    await user.type(field(), 'three four f');
    expect(field()).toHaveValue('one two three four ');
    expect(screen.getByRole('alert')).toHaveTextContent('Your response can be up to 4 words long.');
    expect(screen.getByText('Word count: 4')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('alert')).toBeNull();
    // Accepted edits are stored on the question at once, so no blur is needed before reading the
    // answer.
    expect(question.answers?.[0]?.answerText).toBe('one two three four ');
  });

  it('undoes and redoes its versions, and pastes its own cut once', async () => {
    const question = new Question({ id: 'q1', maxWritingLength: 10 });
    kit().render(
      <QuestionPageHostProvider host={host}>
        <TypeWritingWidget data={new Data({ id: 'w', questions: [question] })} question={question} />
      </QuestionPageHostProvider>,
    );
    const button = (name: string) => screen.getByRole('button', { name });
    // Without a submission the history holds one empty version at index 0, which leaves nothing to
    // undo.
    expect(button('Undo')).toBeDisabled();
    // Three keystrokes give the versions '', 'a', 'ab', 'abc'. Two undos lead back to 'a', and one
    // redo forward to 'ab'.
    await userEvent.type(field(), 'abc');
    await userEvent.click(button('Undo'));
    await userEvent.click(button('Undo'));
    expect(field()).toHaveValue('a');
    await userEvent.click(button('Redo'));
    expect(field()).toHaveValue('ab');
    // Typing after an undo drops the undone 'abc', so Redo has nowhere to go.
    await userEvent.type(field(), 'x');
    expect(field()).toHaveValue('abx');
    expect(button('Redo')).toBeDisabled();

    await userEvent.clear(field());
    await userEvent.type(field(), 'hello world');
    // Selects "world", from offset 6 up to but not including 11. Cut reads this range from the
    // element itself.
    (field() as HTMLTextAreaElement).setSelectionRange(6, 11);
    await userEvent.click(button('Cut'));
    expect(field()).toHaveValue('hello ');
    // With the caret at the start, the paste lands before "hello " and not where the cut was made.
    (field() as HTMLTextAreaElement).setSelectionRange(0, 0);
    await userEvent.click(button('Paste'));
    expect(field()).toHaveValue('worldhello ');
    // The first Paste emptied the cut buffer, so this one returns without adding a version.
    await userEvent.click(button('Paste'));
    expect(field()).toHaveValue('worldhello ');
    // The host is told of the answer on blur, and the toolbar buttons leave the focus in the
    // field, so the blur has to be made here.
    act(() => field().blur());
    expect(host.changedAnswers.at(-1)?.answers?.[0]?.answerText).toBe('worldhello ');
  });

  it('keeps the word limit on its own Paste', async () => {
    const question = new Question({ id: 'q1', maxWritingLength: 2 });
    kit().render(
      <QuestionPageHostProvider host={host}>
        <TypeWritingWidget data={new Data({ id: 'w', questions: [question] })} question={question} />
      </QuestionPageHostProvider>,
    );
    await userEvent.type(field(), 'one two');
    // Cutting "two" leaves "one "; typing "six " then gives the 8 characters of "one six ", which
    // is at the limit of 2 words again.
    (field() as HTMLTextAreaElement).setSelectionRange(4, 7);
    await userEvent.click(screen.getByRole('button', { name: 'Cut' }));
    await userEvent.type(field(), 'six ');
    (field() as HTMLTextAreaElement).setSelectionRange(8, 8);
    // Adding "two" at the end would make three words, so the limit refuses it before a version is
    // pushed.
    await userEvent.click(screen.getByRole('button', { name: 'Paste' }));
    expect(field()).toHaveValue('one six ');
    expect(screen.getByRole('alert')).toHaveTextContent('Your response can be up to 2 words long.');
  });
});

describe('lesson writing page and submit bar', () => {
  // Builds new objects on each call, because the editor writes its answers onto the questions it
  // is given.
  const lesson = () =>
    new Data({
      id: 'w',
      type: 15,
      stepId: 'step',
      questionnaireId: 'qn',
      questions: [
        new Question({ id: 'a', questionId: 'qa', name: 'First task', maxWritingLength: 3 }),
        // No limit sent: typing is not refused.
        new Question({ id: 'b', questionId: 'qb', name: 'Second task' }),
      ],
    });

  function page(data: Data) {
    const media = kit();
    // Asks for confirmation before sending. `writtenSubmission` runs inside the callback, so it
    // takes the texts as they stand when the user confirms.
    const submit = vi.fn((send: (request: SubmitLessonModel) => void) =>
      showConfirmPopup('Submit Now', 'Check Again', 'You cannot edit your response after submission. Do you still want to submit now?', 'Notification', {
        // Whatever its name suggests, this is the action behind the "Submit Now" button: the first
        // test clicks that button and then finds the submission.
        confirmActionNo: () => send(writtenSubmission(data)),
      }),
    );
    const viewed = vi.fn();
    media.render(
      <QuestionPageHostProvider host={host}>
        <OverlayHost />
        <WritingScreen data={data} />
        <BottomSubmitWrittingScreen data={data} onSubmit={submit} onRedo={vi.fn()} onViewResult={viewed} />
      </QuestionPageHostProvider>,
    );
    return { submit, viewed };
  }

  it('makes Submit active once both are written, then sends them and shows scoring', async () => {
    const data = lesson();
    const { submit } = page(data);
    const submitButton = () => screen.getByRole('button', { name: 'Submit' });
    // With a limit of 3, the space after "three" is kept and each letter of "four" is refused. The
    // trailing space stays in the answer and shows up in the request below.
    await userEvent.type(field(), 'one two three four');
    expect(field()).toHaveValue('one two three ');
    // The second task is still empty, so Submit stays inactive. The state is read from
    // `aria-disabled`, and the click that follows checks that nothing is sent.
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(submitButton());
    expect(submit).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('combobox', { name: 'Sub-question' }));
    await userEvent.click(screen.getByRole('option', { name: '2/2' }));
    expect(screen.getByText('Second task')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    await userEvent.type(field(), 'a b c d e f');
    expect(submitButton()).toHaveAttribute('aria-disabled', 'false');

    await userEvent.click(submitButton());
    const popup = await screen.findByRole('dialog', { name: 'Notification' });
    await userEvent.click(within(popup).getByRole('button', { name: 'Submit Now' }));
    // The request stays pending until it is resolved here, and `act` lets the resulting state
    // updates settle before the next check.
    await act(async () => answers.submissions[0]!.resolve(new SubmitFileModel(undefined, 200, new SubmitFileData('s', 1))));
    expect(await screen.findByText('Scoring in progress')).toBeInTheDocument();
    // Arrays are compared by position, so the answers must be sent in the order of the
    // sub-questions. Fields not listed here are ignored.
    expect(answers.submissions[0]!.request.toJson()).toMatchObject({ questionnaireType: 15, questions: [{ questionId: 'qa', textAnswer: 'one two three ' }, { questionId: 'qb', textAnswer: 'a b c d e f' }] });
    expect(data.courseScoringModel?.scoringStatus).toBe(1);
  });

  it('tells its bar the sub-question picked, with its label, and whether all are written', async () => {
    page(lesson());
    const seen: unknown[] = [];
    getIt.get(WritingAnswersCubit).subscribe((state) => seen.push(state));
    await userEvent.click(screen.getByRole('combobox', { name: 'Sub-question' }));
    await userEvent.click(screen.getByRole('option', { name: '2/2' }));
    await userEvent.type(field(), 'x');
    expect(seen).toContainEqual(new StateCheckItemDropdown('w', 'b', '2/2'));
    // Only the second sub-question has text, so the last state still says that not all are
    // written.
    expect(seen.at(-1)).toEqual(new StateCheckAnserText('w', false));
  });

  it('once graded offers Redo and the first sub-question’s result', async () => {
    const data = lesson();
    data.redoNumber = 0;
    // The class is loaded here because the import at the top does not list it. Status 5 is the one
    // `submitBarKind` treats as graded.
    data.courseScoringModel = (await import('@/shared-features/exercise/public')).CourseScoringModel.fromJson({ scoringStatus: 5 });
    // The submission makes the editor load `answeredText`. The read-only state checked below comes
    // from the scoring model, which takes precedence over this status of 1.
    data.questions![0]!.submittedQuestionModel = new SubmittedQuestionModel({ answeredText: 'sent text', status: 1 });
    const { viewed } = page(data);
    expect(field()).toHaveValue('sent text');
    expect(field()).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: 'Redo' })).toHaveAttribute('data-pale', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'View result' }));
    await waitFor(() => expect(viewed).toHaveBeenCalled());
  });
});
