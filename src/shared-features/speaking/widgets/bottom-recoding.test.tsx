/*
 * Drives the recorder bar through recording, stopping, sending and deleting, with fakes for the
 * recorder, the player and the answer service. Time is faked, so the delay before a recording and
 * its length limit are stepped through by hand, while uploads and submissions stay open until a
 * test resolves them. `mount` gathers what the bar reports to its host in `calls`; the tests
 * compare that log with the fake recorder's calls and the media manager's recording flag. In a
 * lesson the recordings go out together on Submit, whereas the test mode uploads a recording as it
 * ends.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data, FileInfo, Question, SubmitFileData, SubmitFileModel, UploadFileModel } from '@/shared-features/exercise/public';
import { BottomRecoding, type BottomRecodingProps } from '@/shared-features/speaking/widgets/bottom-recoding';
import { MICROPHONE_REFUSED } from '@/shared-features/speaking/widgets/microphone-notice';
import { registerFakeLessonAnswers } from '@/test/fake-lesson-answers';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { nth } from '@/test/nth';

/**
 * `id` and `questionId` differ, so the assertions can tell which of the two the bar passes on. The
 * first question has a limit of 3 seconds; the second has none of its own.
 */
const questionnaire = () =>
  new Data({
    id: 'sq-1',
    questionnaireId: 'qn-1',
    courseId: 'c',
    unitId: 'u',
    lessonId: 'l',
    stepId: 's',
    type: 14,
    questions: [new Question({ id: 'rec-q1', questionId: 'q1', recordingTime: '00:00:03' }), new Question({ id: 'rec-q2', questionId: 'q2' })],
  });

/**
 * `props` is spread last, so a test can replace a callback as well as a value; a replaced callback
 * no longer writes to `calls`.
 */
function mount(props: Partial<BottomRecodingProps> = {}) {
  const kit = setupMediaKit(failingLinks);
  const answers = registerFakeLessonAnswers();
  const spoken = registerSpokenFakes();
  const data = props.questionnaire ?? questionnaire();
  const calls = { recorded: [] as string[][], marks: [] as string[], deletes: [] as string[], uploads: 0 };
  const view = kit.render(
    <>
      <Suspense fallback={null}>
        <BottomRecoding
          questionnaire={data}
          questions={data.questions ?? []}
          recordingTime="00:00:03"
          questionnaireType={14}
          onRecorded={(...args) => calls.recorded.push(args)}
          onMarkRecorded={(id) => calls.marks.push(id)}
          onDeleteRecording={(id) => calls.deletes.push(id)}
          callbackUpload={(send) => {
            // The host decides when to send. Here `send` runs at once, so a click on Submit leads
            // straight to an upload.
            calls.uploads += 1;
            send();
          }}
          {...props}
        />
      </Suspense>
      <OverlayHost />
    </>,
  );
  const recorder = () => nth(spoken.platform.recorders, 0);
  return { ...kit, ...spoken, answers, data, calls, view, recorder, player: () => nth(spoken.platform.players, 0) };
}

// The faked clock also moves along with real time, so `findBy` queries that poll can still finish.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // The overlay stack outlives a single render, so a dialog left open, such as the microphone
  // notice, could show up in the next test.
  overlays.closeAll();
  vi.useRealTimers();
});

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The async `act` lets promises started by the timers settle before the test goes on.
 */
const elapse = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

async function startRecording() {
  await user().click(screen.getByRole('button', { name: /^Record 00:00/ }));
  await elapse(800);
}

describe('recorder bar', () => {
  it('records after 800 ms with the microphone closed to playback, and reports the stopped recording', async () => {
    const kit = mount();
    expect(screen.getByText('00:00 / 00:03')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: /^Record 00:00/ }));
    // The manager is marked as recording from the tap on, before the recorder has been called, so
    // the 800 ms delay is covered too.
    expect(kit.manager.isRecording).toBe(true);
    expect(kit.recorder().calls).toEqual([]);
    // A second tap during the delay must not start a second recording: the log below holds one
    // `record` call.
    await user().click(screen.getByRole('button', { name: /^Record 00:00/ }));
    await elapse(800);
    expect(kit.recorder().calls).toEqual(['record rec-q1.webm 16000']);
    expect(kit.calls.marks).toEqual(['rec-q1']);
    expect(screen.getByRole('button', { name: 'Delete recording' })).toBeDisabled();
    act(() => kit.recorder().emitDuration(2400));
    await user().click(screen.getByRole('button', { name: 'Stop recording' }));
    expect(kit.manager.isRecording).toBe(false);
    // File name, sub-question id and length in whole seconds: 2400 ms gives '2'.
    expect(kit.calls.recorded).toEqual([['rec-q1.webm', 'rec-q1', '2']]);
    expect(await kit.platform.store.exists('rec-q1.webm')).toBe(true);
    await user().click(screen.getByRole('button', { name: 'Delete recording' }));
    expect(kit.calls.deletes).toEqual(['rec-q1']);
  });

  it('stops at the limit', async () => {
    const kit = mount();
    await startRecording();
    // With a limit of 3 seconds the recording still runs after 2000 ms and has stopped itself
    // after 1000 more.
    await elapse(2000);
    expect(kit.recorder().isRecording).toBe(true);
    await elapse(1000);
    expect(kit.recorder().calls).toEqual(['record rec-q1.webm 16000', 'stop']);
    expect(kit.calls.recorded).toHaveLength(1);
    expect(kit.manager.isRecording).toBe(false);
  });

  it('tells the learner when the microphone is refused and records nothing', async () => {
    const kit = mount();
    kit.platform.permission.current = 'permanentlyDenied';
    await startRecording();
    expect(await screen.findByRole('dialog', { name: 'Thông báo' })).toHaveTextContent(MICROPHONE_REFUSED);
    // The manager's flag, raised at the tap, must come down again after a refusal, or the app
    // would still count as recording.
    expect([kit.calls.marks, kit.calls.recorded, kit.manager.isRecording]).toEqual([[], [], false]);
    expect(screen.getByRole('button', { name: /^Record 00:00/ })).toBeInTheDocument();
  });

  // Both ways out must stop the recorder without reporting a recording. `rec-x1` belongs to none
  // of the questions in this questionnaire.
  it.each([
    ['another questionnaire comes', (kit: ReturnType<typeof mount>) => act(() => kit.practice.updateRecodingStep('', 'rec-x1', '0:1:0', ''))],
    ['the bar goes away', (kit: ReturnType<typeof mount>) => act(() => kit.view.unmount())],
  ])('ends a running recording fully when %s', async (_what, end) => {
    const kit = mount();
    await startRecording();
    await end(kit);
    expect(kit.manager.isRecording).toBe(false);
    expect(kit.recorder().calls.at(-1)).toBe('stop');
    // Well past the 3 second limit: a limit timer left running would show up as a second stop or a
    // late report.
    await elapse(5000);
    expect(kit.calls.recorded).toEqual([]);
    expect(kit.recorder().calls.filter((c) => c === 'stop')).toHaveLength(1);
  });

  it('keeps a running recording on its own sub-question when another is picked', async () => {
    const kit = mount();
    await startRecording();
    // Picking another sub-question ends the recording and reports it under the one it was made
    // for, with '0' because no duration was emitted. The bar then shows the new sub-question,
    // whose limit reads 01:00.
    await act(async () => kit.practice.callbackTest2('', 'rec-q2', '0:1:0', ''));
    expect(kit.calls.recorded).toEqual([['rec-q1.webm', 'rec-q1', '0']]);
    expect(screen.getByText('00:00 / 01:00')).toBeInTheDocument();
  });

  it('sends its recordings, submits the upload its own call returned, then shows that scoring is in progress', async () => {
    const kit = mount({ canSubmit: true });
    await startRecording();
    await user().click(screen.getByRole('button', { name: 'Stop recording' }));
    await user().click(screen.getByRole('button', { name: 'Submit' }));
    expect(kit.answers.uploads).toHaveLength(1);
    // One reply carries the file ids for the whole upload; they are paired with the questions by
    // position, `f1` with `q1` and `f2` with `q2`.
    await act(async () => nth(kit.answers.uploads, 0).resolve(new UploadFileModel('ok', 200, [new FileInfo({ id: 'f1' }), new FileInfo({ id: 'f2' })])));
    expect(kit.answers.submissions.map(({ request: model }) => [model.questionIds, model.questions?.map((q) => q.fileInfo?.id), model.questionnaireType, model.stepQuestionnaireId])).toEqual([
      [['q1', 'q2'], ['f1', 'f2'], 14, 's'],
    ]);
    // An upload alone does not count as sent: Submit stays until the submission is answered.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    await act(async () => nth(kit.answers.submissions, 0).resolve(new SubmitFileModel('ok', 200, new SubmitFileData('sub-1', 2))));
    expect(screen.getByText('Scoring in progress')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete recording' })).toBeNull();
    // The 2 from the submission's reply is written to the questionnaire and to its question, so
    // the waiting state lives in the data and not just in the bar.
    expect([kit.data.courseScoringModel?.scoringStatus, kit.data.questions?.[0]?.isWaitForTheScore]).toEqual([2, 2]);
  });

  // A reply of undefined is the failure. The second case must let the upload succeed first, as the
  // submission is made after it.
  it.each([
    ['the upload', (kit: ReturnType<typeof mount>) => nth(kit.answers.uploads, 0).resolve(undefined)],
    [
      'the submission',
      async (kit: ReturnType<typeof mount>) => {
        await act(async () => nth(kit.answers.uploads, 0).resolve(new UploadFileModel('ok', 200, [new FileInfo({ id: 'f1' })])));
        nth(kit.answers.submissions, 0).resolve(undefined);
      },
    ],
  ])('tells when %s fails and keeps the recorder', async (_what, fail) => {
    const failed = vi.fn();
    const kit = mount({ canSubmit: true, onSendFailed: failed });
    await startRecording();
    await user().click(screen.getByRole('button', { name: 'Stop recording' }));
    await user().click(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => fail(kit));
    expect(failed).toHaveBeenCalledTimes(1);
    // Nothing is marked as submitted, and Submit stays enabled so that the learner can try again.
    expect(kit.data.courseScoringModel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // `canSubmit` comes from the host: a finished recording in the bar does not enable Submit by
  // itself.
  it('keeps submit off until every question has a recording', async () => {
    const kit = mount({ canSubmit: false });
    await startRecording();
    await user().click(screen.getByRole('button', { name: 'Stop recording' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(kit.answers.uploads).toEqual([]);
  });

  it('in a test keeps each recording on its question, uploads it at once, and deletes it after confirmation', async () => {
    const ended: string[] = [];
    const kit = mount({ isCheckUnitTest: true, onRecordingEnded: (id) => ended.push(id) });
    await startRecording();
    act(() => kit.recorder().emitDuration(12_000));
    await user().click(screen.getByRole('button', { name: 'Stop recording' }));
    const first = nth(kit.data.questions, 0);
    // In a test the recording is kept on the question itself, with 12,000 ms stored as the string
    // '12'.
    expect([first.file, first.timeDone, first.isWaitForTheScore]).toEqual(['rec-q1.webm', '12', 0]);
    expect(kit.answers.uploadedRecordings).toEqual(['rec-q1.webm']);
    // The start is marked with the sub-question's `id`, the end with its `questionId`.
    expect(kit.calls.marks).toEqual(['rec-q1', 'q1']);
    // Only the end of the recording is told as ended, not its start.
    expect(ended).toEqual(['q1']);
    expect(kit.calls.recorded).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Delete recording' }));
    await user().click(within(await screen.findByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Confirm' }));
    // Deleting leaves an empty string in `file`, and the answer service is given the `questionId`.
    expect(first.file).toBe('');
    expect(kit.answers.deletedRecordings).toEqual(['q1']);
    expect(screen.getByRole('button', { name: /^Record 00:00/ })).toBeInTheDocument();
  });

  it('in a test hands each ended recording the reply of its own upload', async () => {
    const uploads: [string, Promise<FileInfo | undefined>][] = [];
    const kit = mount({ isCheckUnitTest: true, onRecordingEnded: (id, upload) => uploads.push([id, upload]) });
    const stored = new FileInfo({ id: 'file-q1' });
    await startRecording();
    await user().click(screen.getByRole('button', { name: 'Stop recording' }));
    expect(uploads.map(([id]) => id)).toEqual(['q1']);
    // The upload is answered after the callback has run, so the callback was given a pending
    // promise, which must yield this very reply.
    kit.answers.recordingUploads[0]?.resolve(stored);
    expect(await uploads[0]?.[1]).toBe(stored);
  });

  it('in a test follows a sub-question picked on its own page only, not one of another questionnaire', async () => {
    const kit = mount({ isCheckUnitTest: true });
    // The page of another questionnaire, kept mounted but hidden, picks one of its sub-questions.
    act(() => kit.practice.callbackTest2('', 'rec-other-questionnaire', '00:00:05', ''));
    await startRecording();
    // The foreign id is ignored, so the recording is still made for `rec-q1`.
    expect(kit.recorder().calls).toEqual(['record rec-q1.webm 16000']);
    await user().click(screen.getByRole('button', { name: 'Stop recording' }));
    expect(kit.answers.uploadedRecordings).toEqual(['rec-q1.webm']);
  });
});
