/*
 * Drives the speaking page through its whole sequence under fake timers, with a fake player and a
 * fake recorder in place of the browser's. Time moves only through `seconds`, a sound ends only
 * when a test calls `player.complete()`, and the pause flag stands in for whatever covers the
 * page. A test therefore plays out a run step by step, then reads the logs of the fakes, the
 * upload forms and the upload promises handed to `onUpload`. The later cases raise and lower the
 * flag at different moments to check what a cut run leaves behind and how the next one starts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { SpeakingTestCubit, type SpeakingUploadReply } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import { testContext } from '@/shared-features/sitting/policy/test-context';
import { TypeTest } from '@/core/utils/constants/type-test';
import { UploadFileSuccess } from '@/shared-features/sitting/speaking/speaking-test-state';
import { PauseFlag } from '@/shared-features/sitting/speaking/pause-notifier';
import { RecordingTestPage } from '@/shared-features/sitting/widgets/recording-test-page';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { fakeOf, refused, success } from '@/test/fake-replies';
import { CoursePraticeCubit, Data, UploadFileModel } from '@/shared-features/exercise/public';
import { SentenceCubit } from '@/shared-features/question/public';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { renderPage } from '@/test/page-harness';
import { CourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { recorderPlatformToken } from '@/platform/recorder';
import { FakeRecorderPlatform } from '@/platform/recorder/fake';

/**
 * Moves the fake clock inside `act`, so the renders that follow are flushed as well. The async
 * form also lets promises settle, which is why `seconds(0)` is enough after a link reply or an
 * upload.
 */
const seconds = (n: number) => act(async () => vi.advanceTimersByTimeAsync(n * 1000));

/**
 * Mounts the page for one question with 2 seconds to prepare and 3 to record, the numbers the
 * timers below show. An `audioFileId` makes the sequence ask for a link first, so it needs a
 * `getLinkPdf` in `links`.
 */
function openSpeaking({ audioFileId, links: linkReplies = {}, paused = false }: { audioFileId?: string; links?: Partial<CoursePracticeRepository>; paused?: boolean } = {}) {
  const forms: FormData[] = [];
  const recorders = new FakeRecorderPlatform();
  // The cubit reads recordings from the same store the fake platform offers, so an upload finds
  // what was recorded under the page's key.
  const speaking = new SpeakingTestCubit(
    { uploadFile: (form) => (forms.push(form), success(UploadFileModel.fromJson({ code: 200, data: [] }))) },
    (key) => recorders.store.get(key),
  );
  const links = new CoursePraticeCubit(fakeOf<CoursePracticeRepository>(linkReplies));
  const pause = new PauseFlag();
  // Set before the render, so the page can be mounted with the flag already up.
  pause.value = paused;
  const data = Data.fromJson({ id: 'qn-1', type: 13, questions: [{ id: 'q/1', name: 'Describe your town', spaceTime: '0:0:2', recordingTime: '0:0:3', audioFileId }] });
  const player = new FakeAudioPlayer('shared');
  const uploads: Promise<SpeakingUploadReply>[] = [];
  const onUpload = (upload: Promise<SpeakingUploadReply>) => void uploads.push(upload);
  const page = renderPage(new CourseTestScreenRoute({ context: testContext(TypeTest.courseTest) }), <RecordingTestPage data={data} sectionType={MockTestSectionType.recordNonstop} player={player} index={0} pause={pause} onUpload={onUpload} />, [
    [SpeakingTestCubit, speaking],
    [CoursePraticeCubit, links],
    [SentenceCubit, new SentenceCubit(fakeOf<CoursePracticeRepository>({}))],
  ]);
  // Registering after the render is early enough: the page looks the platform up only when a
  // recording starts.
  getIt.registerSingleton(recorderPlatformToken, recorders.loader);
  return { ...page, speaking, forms, pause, player, recorders, uploads };
}

describe('the speaking page', () => {
  // The clock must be faked before the page mounts, or the timeouts it sets on starting would run
  // in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs cue, preparation, start cue, recording and end cue, then uploads the recording once', async () => {
    const s = openSpeaking();
    expect(screen.getByText('Describe your town')).toBeInTheDocument();
    // The opening cue is given a fixed time: nobody calls `complete()` here, and after 3 seconds
    // the preparation timer still stands at its full 2.
    await seconds(3);
    expect(screen.getByRole('timer', { name: 'Preparation time' })).toHaveTextContent('00:00:02');
    await seconds(3);
    expect(screen.queryByRole('timer')).toBeNull();
    // Two sounds must end before the recorder starts; time alone does not move the page past them.
    await act(async () => s.player.complete());
    await act(async () => s.player.complete());
    expect(screen.getByRole('timer', { name: 'Response time' })).toHaveTextContent('00:00:03');
    expect(s.recorders.recorders[0]!.calls).toEqual(['record speaking-q1']);
    // Four seconds outlast the 3-second recording, then the end cue has to finish before the
    // upload is made.
    await seconds(4);
    await act(async () => s.player.complete());
    await seconds(1);
    expect(s.forms).toHaveLength(1);
    expect(s.uploads).toHaveLength(1);
    expect(await s.uploads[0]).toBeInstanceOf(UploadFileSuccess);
    expect((s.forms[0]!.get('audio') as File).name).toBe('fileAudio.webm');
    // The upload leaves the recording in the store under its key.
    expect(await s.recorders.store.exists('speaking-q1')).toBe(true);
  });

  it('goes on to the preparation when the link of its question audio fails', async () => {
    openSpeaking({ audioFileId: 'cue-1', links: { getLinkPdf: () => refused(500, { code: 500 }) } });
    // No time passes here; this only lets the refused reply arrive, which the page treats as a
    // step forward.
    await seconds(0);
    expect(screen.getByRole('timer', { name: 'Preparation time' })).toHaveTextContent('00:00:02');
  });

  it('submitted before recording, uploads nothing and reports success without data', async () => {
    const s = openSpeaking();
    await act(async () => s.speaking.submitEvent());
    await seconds(0);
    expect(s.forms).toHaveLength(0);
    // The page passes an empty key when no recording has started, so the cubit answers without
    // sending a form.
    const reply = await s.uploads[0];
    expect(reply).toBeInstanceOf(UploadFileSuccess);
    expect(reply?.uploadFileModel).toBeUndefined();
  });

  it('built while the flag is up (its sitting covered), plays, counts and records nothing until it is down, then starts from its beginning', async () => {
    const s = openSpeaking({ paused: true });
    await seconds(10);
    // The end of a sound is ignored too, because a waiting run is not active yet.
    await act(async () => s.player.complete());
    expect([s.player.calls, s.recorders.recorders, screen.queryByRole('timer')]).toEqual([[], [], null]);
    // This run never started, so it was never cut: the same run begins now, without a new key.
    act(() => (s.pause.value = false));
    await seconds(0);
    expect(s.player.calls).toEqual([expect.stringMatching(/begin-preparing-now/)]);
    await seconds(3);
    expect(screen.getByRole('timer', { name: 'Preparation time' })).toHaveTextContent('00:00:02');
  });

  it('cut short by the flag mid-way, starts again from its beginning once it is down, and records only then', async () => {
    const s = openSpeaking();
    await seconds(3);
    act(() => (s.pause.value = true));
    await seconds(10);
    expect(s.recorders.recorders).toEqual([]);
    // Empties the log in place, so only the second run's sounds are checked. The `play` filter is
    // needed because the old run's cleanup also stops the player.
    s.player.calls.length = 0;
    act(() => (s.pause.value = false));
    await seconds(0);
    expect(s.player.calls.filter((call) => call.startsWith('play'))).toEqual([expect.stringMatching(/begin-preparing-now/)]);
    await seconds(3);
    expect(screen.getByRole('timer', { name: 'Preparation time' })).toHaveTextContent('00:00:02');
    await seconds(3);
    await act(async () => s.player.complete());
    await act(async () => s.player.complete());
    expect(s.recorders.recorders[0]!.calls).toEqual(['record speaking-q1']);
  });

  it('cut while its microphone opens, stops what it started and sets no limit', async () => {
    const s = openSpeaking();
    // Keeps `record` pending, so the flag can go up between asking for the microphone and getting
    // it.
    s.recorders.holdMicrophone();
    await seconds(3);
    await seconds(3);
    await act(async () => s.player.complete());
    await act(async () => s.player.complete());
    expect(s.recorders.recorders[0]!.calls).toEqual(['record speaking-q1']);
    act(() => (s.pause.value = true));
    await act(async () => s.recorders.openMicrophone());
    expect(s.recorders.recorders[0]!.isRecording).toBe(false);
    // Five seconds outlast the 3-second limit: had a limit timer been set, it would have logged a
    // second `stop`.
    await seconds(5);
    expect([s.recorders.recorders[0]!.calls, s.uploads]).toEqual([['record speaking-q1', 'stop'], []]);
  });

  it('submitted, then covered and shown again (the response check’s Back with time left), runs anew and hands in on the next submit', async () => {
    const s = openSpeaking();
    await seconds(3);
    await act(async () => s.speaking.submitEvent());
    await seconds(0);
    // Up and down go in separate `act` calls so the page renders once with the flag up; the
    // restart depends on that rendered value changing.
    act(() => (s.pause.value = true));
    act(() => (s.pause.value = false));
    await seconds(0);
    await act(async () => s.speaking.submitEvent());
    await seconds(0);
    // One upload per run: the new run starts with a fresh view that is not yet submitted, so it
    // takes the second submit.
    expect(s.uploads).toHaveLength(2);
  });
});
