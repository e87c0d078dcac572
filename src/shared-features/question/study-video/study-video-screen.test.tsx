/*
 * Runs the study-video screen with fake media, a fake host and a fake clock, and follows it from
 * loading to the end of the video. mount registers the cubits and renders, ready brings the
 * controller to a playing state, and at moves the position, which is what makes questions appear.
 * The tests then act as the learner through the buttons, and as the host by writing verdicts onto
 * the shared records and publishing a change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import { Answers, CoursePraticeCubit, Data, LinkPdfModel, Question, SubtitleInfo, type CoursePracticeRepository, type MarkDoneRequest } from '@/shared-features/exercise/public';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { ExercisesVideoCubit } from '@/shared-features/question/study-video/exercises-video-cubit';
import { StudyVideoScreen } from '@/shared-features/question/study-video/study-video-screen';
import type { FakeVideoController } from '@/platform/video/fake';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { setupMediaKit } from '@/test/media-test-kit';

/**
 * The correct answer comes first, so the status pairs read below are in the order right, wrong.
 */
const question = (n: number, displayTimestamp: string) =>
  new Question({
    id: `rec-${n}`,
    questionId: `qq-${n}`,
    questionnaireId: 'qn-video',
    sortOrder: n - 1,
    name: `Question ${n}`,
    displayTimestamp,
    answers: [new Answers({ id: `a${n}`, name: `Right ${n}`, correctMCQ: true }), new Answers({ id: `b${n}`, name: `Wrong ${n}`, correctMCQ: false })],
  });

/**
 * Questions 1 and 2 sit on neighbouring seconds, so running past second 6 without a stop shows
 * that detection is off; 'later' cannot be read and never stops the video.
 */
const video = (extra: Partial<Data> = {}) =>
  new Data({ id: 'rec-video', questionnaireId: 'qn-video', type: 1, videoFileId: 'vid-1', questions: [question(1, '0:05'), question(2, '0:06'), question(3, 'later')], ...extra });

let host: FakeQuestionPageHost;
let marks: MarkDoneRequest[];
let kit: ReturnType<typeof setupMediaKit>;

function mount(data: Data, props: { isSeeAnswerMission?: boolean } = {}) {
  const links = { getLinkPdf: async (id: string) => new DataSuccess(new LinkPdfModel(true, `https://files.test/${id}`)) };
  kit = setupMediaKit(links);
  marks = [];
  // Records the request and answers with success, so the length of marks counts the mark-done
  // calls.
  const repository = { markDone: async (r: MarkDoneRequest) => (marks.push(r), new DataSuccess(undefined)) } as unknown as CoursePracticeRepository;
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(repository));
  getIt.registerSingleton(ExercisesVideoCubit, new ExercisesVideoCubit(links, async () => 'Chào bạn, đây là lời thoại.'));
  host = new FakeQuestionPageHost(undefined, { stepId: 'step-9' });
  kit.render(
    <QuestionPageHostProvider host={host}>
      <StudyVideoScreen data={data} {...props} />
    </QuestionPageHostProvider>,
  );
}

/**
 * Works only after mount. The first flush lets the link arrive and the controller be created;
 * finishInit then lets the player replace the loader; the length and the playing state come last.
 */
async function ready(duration = 18): Promise<FakeVideoController> {
  await act(async () => undefined);
  const controller = kit.video.created[0]!;
  await act(async () => controller.finishInit());
  act(() => controller.set({ duration, isPlaying: true }));
  return controller;
}

const at = (controller: FakeVideoController, position: number) => act(() => controller.set({ position }));
const panel = () => screen.queryByTestId('video-question');
const shownTitle = () => (panel() ? within(panel()!).getByRole('radiogroup').getAttribute('aria-label') : null);

beforeEach(() => vi.useFakeTimers());
// The locator and the holders are module-level and outlive a test; they are emptied so that the
// next mount starts with its own cubits.
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  appStateHolders.clear();
});

describe('StudyVideoScreen', () => {
  it('shows the loader until its own video link is known and the video is ready', async () => {
    mount(video());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => undefined);
    // Another page's link is not taken.
    await act(async () => getIt.get(ExercisesVideoCubit).getLinkPdfVideo('vid-other', 'video'));
    // One entry proves that the foreign link built no second controller.
    expect(kit.video.created.map((c) => c.url)).toEqual(['https://files.test/vid-1']);
    await act(async () => kit.video.created[0]!.finishInit());
    expect(screen.getByRole('region', { name: 'Study video' })).toBeInTheDocument();
  });

  it('stops at the question second, checks the chosen answer, and after Continue passes the next second', async () => {
    const data = video();
    mount(data);
    const controller = await ready();
    await at(controller, 4.9);
    expect(panel()).toBeNull();
    await at(controller, 5.3);
    expect(shownTitle()).toBe('1. Question 1');
    expect(controller.value.isPlaying).toBe(false);
    // A question on screen blocks play and seeking.
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    fireEvent.change(screen.getByRole('slider', { name: 'Video position' }), { target: { value: '12' } });
    // Stopping at the question paused the video, so the call list is filtered for play and seek
    // alone.
    expect(controller.calls.filter((c) => c === 'play' || c.startsWith('seek'))).toEqual([]);

    fireEvent.click(screen.getByRole('radio', { name: 'Wrong 1' }));
    expect(host.changedAnswers.at(-1)?.answers?.map((a) => a.status)).toEqual([0, 1]);

    // The full-screen panel carries its own Check.
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(host.fullScreen).toEqual([true]);
    expect(kit.orientation.calls.at(-1)).toBe('landscape');
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(host.checks[0]!.toJson()).toEqual({
      stepId: 'step-9',
      liveLessonMissionId: null,
      questionnaireId: 'qn-video',
      answerChooseRequest: [{ questionId: 'qq-1', answerId: 'b1', answerText: 'Wrong 1', matchingQuestionId: null }],
    });

    const answers = data.questions![0]!.answers!;
    const right = answers[0]!;
    const wrong = answers[1]!;
    // Plays the host's part by changing the records in place: 2 is correct, 3 incorrect. The page
    // shows nothing of it until the change is published.
    right.status = 2;
    wrong.status = 3;
    act(() => host.publish({ kind: 'checked', pages: 'other', questionnaires: [data] }));
    expect(screen.getByRole('radio', { name: 'Right 1' })).toHaveAttribute('aria-description', 'Correct');
    expect(screen.getByRole('radio', { name: 'Wrong 1' })).toHaveAttribute('aria-description', 'Incorrect');
    fireEvent.click(screen.getByRole('radio', { name: 'Right 1' }));
    // The correct verdict locks the answers; had the tap gone through, choosing would have reset
    // this 3 to 0.
    expect(wrong.status).toBe(3);

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect([right.status, wrong.status]).toEqual([0, 0]);
    expect(controller.calls.at(-1)).toBe('play');
    // Positions 5.9 and 6.4 lie on seconds that have questions, so only the detection pause
    // started by Continue keeps the panel away.
    await at(controller, 5.9);
    await at(controller, 6.4);
    expect(panel()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    await at(controller, 6.9);
    expect(panel()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    // Detection is back after two seconds: seeking back onto a question stops there again.
    await at(controller, 5.1);
    expect(shownTitle()).toBe('1. Question 1');
  });

  it('scores 10 and marks done once each time it arrives at the end', async () => {
    const data = video();
    mount(data);
    // 18.04 is cut to 18, so the end begins at position 18.0 and 17.5 is still before it.
    const controller = await ready(18.04);
    await at(controller, 17.5);
    expect(marks).toEqual([]);
    await at(controller, 18.01);
    await at(controller, 18.04);
    expect(marks.map((m) => m.toJson())).toEqual([{ stepId: 'step-9', questionnaireId: 'qn-video', questionId: null }]);
    expect(data.score).toBe(10);
    expect(host.changedQuestionnaires).toEqual([data]);
    // Leaving the last second arms the end again, so 18.02 counts as a new arrival.
    await at(controller, 2);
    await at(controller, 18.02);
    expect(marks).toHaveLength(2);
  });

  it('has no script panel without a script file', async () => {
    mount(video({ subtitleInfo: undefined }));
    await ready();
    expect(screen.queryByRole('switch', { name: 'Script' })).toBeNull();
  });

  it('shows the script as read once its switch is on', async () => {
    mount(video({ subtitleInfo: new SubtitleInfo({ id: 'script-1' }) }));
    await ready();
    // The script comes in two steps, its link and then its text, so one more flush lets both
    // settle.
    await act(async () => undefined);
    const toggle = screen.getByRole('switch', { name: 'Script' });
    expect(screen.queryByText('Chào bạn, đây là lời thoại.')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByText('Chào bạn, đây là lời thoại.')).toBeInTheDocument();
  });

  it('in the see-answers mode marks the correct answers, while the lock still follows the verdicts', async () => {
    const data = video();
    mount(data, { isSeeAnswerMission: true });
    const controller = await ready();
    await at(controller, 5.5);
    expect(data.questions![0]!.answers!.map((a) => a.videoStatus)).toEqual([2, 0]);
    expect(screen.getByRole('radio', { name: 'Right 1' })).toHaveAttribute('aria-description', 'Correct');
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong 1' }));
    // The lock reads status, where no verdict stands, and not videoStatus, so a tap still chooses.
    expect(data.questions![0]!.answers![1]!.status).toBe(1);
  });

  it('in the see-answers mode tells its host once per stop that the answers show, and that they are gone when the video goes on', async () => {
    const data = video();
    mount(data, { isSeeAnswerMission: true });
    const told: boolean[] = [];
    // The screen looks this callback up when it calls it, so adding it after mounting is enough.
    Object.assign(host, { onVideoAnswersShown: (shown: boolean) => told.push(shown) });
    const controller = await ready();
    await at(controller, 5.5);
    // The widget's stop effect also runs when the playing state changes; the question it remembers
    // as marked keeps it from telling twice.
    act(() => controller.set({ isPlaying: false }));
    expect(told).toEqual([true]);
    // Continue is called on the cubit, not through a button: the screen reacts to the emitted
    // state, whoever asked.
    act(() => getIt.get(ExercisesVideoCubit).continueVideo());
    expect(told).toEqual([true, false]);
    expect(data.questions![0]!.answers!.map((a) => a.videoStatus)).toEqual([0, 0]);
    expect(controller.value.isPlaying).toBe(true);
  });
});
