/*
 * Drives the registered LiveClassCubit through uploads, lesson submission and deletion, with
 * recordings from a fake platform and replies from the demo back end. A subscriber collects the
 * published states, so most checks compare that list in order: a loading state at index 0, then
 * the outcome at index 1. Upload forms are noted on their way to the repository, which still sends
 * them. The later groups need less: state equality with the rule against publishing an equal
 * state, and the naming of uploaded files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { Data, FileInfo, Question, SubmitLessonModel, Question2 } from '@/shared-features/exercise/public';
import { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
import { uploadFileName } from '@/shared-features/exercise/public';
import {
  DeletedItemteSuccess,
  LiveClassHomeLoading,
  SubmitLessonFailed,
  SubmitLessonLoading,
  SubmitLessonSuccess,
  UploadAFileFailed,
  UploadAFileLoading,
  UploadAFileSuccess,
  UploadFileFailed,
  UploadFileLoading,
  UploadFileSuccess,
  type LiveClassState,
} from '@/shared-features/live-class/cubit/live-class-state';
import { LiveClassRepository } from '@/shared-features/live-class/public';
import { recorderPlatformToken } from '@/platform/recorder';
import { FakeRecorderPlatform } from '@/platform/recorder/fake';
import { demoAuth } from '@/demo/auth';
import { demoLiveClass } from '@/demo/handlers/live-class';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

let cubit: LiveClassCubit;
let states: LiveClassState[];
let platform: FakeRecorderPlatform;
let sent: FormData[];

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  platform = new FakeRecorderPlatform();
  // The cubit's default reader looks this token up on each read, calls the registered value and
  // awaits it. That is why the loader is registered here and not the platform itself.
  getIt.unregister(recorderPlatformToken);
  getIt.registerSingleton(recorderPlatformToken, platform.loader);
  cubit = getIt.get(LiveClassCubit);
  const repository = getIt.get(LiveClassRepository);
  // The real method is bound before the spy replaces it; calling repository.uploadFile inside the
  // mock would call the mock again without end.
  const upload = repository.uploadFile.bind(repository);
  sent = [];
  vi.spyOn(repository, 'uploadFile').mockImplementation((form) => {
    sent.push(form);
    return upload(form);
  });
  states = [];
  // Subscribing does not replay the initial LiveClassInit, so index 0 is the first state a test
  // causes.
  cubit.subscribe((s) => states.push(s));
});

/**
 * Builds new questions on each call, because a successful upload changes their isUnsavedRecording
 * flag. The file values must match the keys given to record().
 */
const speaking = () =>
  new Data({
    id: 'sq-speaking-1',
    questionnaireId: 'qn-speaking-1',
    stepId: 'step-2-2-1',
    questions: [
      new Question({ id: 'rec-qq-speak-1', questionId: 'qq-speak-1', file: 'rec-qq-speak-1.webm' }),
      new Question({ id: 'rec-qq-speak-2', questionId: 'qq-speak-2', file: 'rec-qq-speak-2.m4a' }),
    ],
  });

async function record(key: string, type: string) {
  await platform.store.put(key, new Blob(['voice'], { type }));
}

describe('LiveClassCubit uploads and submissions', () => {
  it('uploads every question’s recording as one "audio" part, in question order, and clears the pending flags', async () => {
    const data = speaking();
    await record('rec-qq-speak-1.webm', 'audio/webm');
    await record('rec-qq-speak-2.m4a', 'audio/mp4');
    // Raised by hand so that the clearing after a success can be seen.
    for (const q of data.questions!) q.isUnsavedRecording = true;
    await cubit.uploadMultiFiles(data.questions!, data);
    const success = states[1] as UploadFileSuccess;
    // The reply comes from the demo back end; its content is checked below.
    expect(states).toStrictEqual([new UploadFileLoading(), new UploadFileSuccess({ uploadFileModel: success.uploadFileModel, data })]);
    // The strict comparison above accepts an equal copy; this one requires the very Data object
    // that was passed in.
    expect(success.data).toBe(data);
    expect(success.uploadFileModel?.data).toHaveLength(2);
    expect(demoLiveClass.uploads).toHaveLength(2);
    const form = sent.at(-1)!;
    // Parts are appended one after another, so their order is the question order. The second key
    // already ends in .m4a, the extension sent for audio/mp4, and both names stay as they are.
    expect(form.getAll('audio').map((part) => (part as File).name)).toEqual(['rec-qq-speak-1.webm', 'rec-qq-speak-2.m4a']);
    expect(data.questions!.map((q) => q.isUnsavedRecording)).toEqual([false, false]);
  });

  // The failures arise at different points: a success reply without files is turned down by the
  // length check, a refusal is no DataSuccess, and a missing recording makes the reader throw
  // before uploadFile is called. All must end in the same state.
  it.each([
    ['a reply that stores no file', () => demoSwitches.set({ path: '/mobile/file-handle/streaming-upload/9', status: 200, body: { message: 'ok', code: 200, data: null } })],
    ['a refused upload', () => demoSwitches.set({ path: '/mobile/file-handle/streaming-upload/9', status: 500, body: { message: 'down', code: 500, data: null } })],
    ['an undecodable reply', () => demoSwitches.set({ path: '/mobile/file-handle/streaming-upload/9', malformed: true })],
    ['a recording missing from the store', () => undefined],
  ])('publishes UploadFileFailed and keeps the recordings on %s', async (what, arrange) => {
    const data = speaking();
    // With nothing put in the store, reading the first question's file already rejects.
    if (what !== 'a recording missing from the store') {
      await record('rec-qq-speak-1.webm', 'audio/webm');
      await record('rec-qq-speak-2.m4a', 'audio/mp4');
    }
    arrange();
    for (const q of data.questions!) q.isUnsavedRecording = true;
    await cubit.uploadMultiFiles(data.questions!, data);
    expect(states).toStrictEqual([new UploadFileLoading(), new UploadFileFailed()]);
    // The flags are lowered only after the reply has passed its check, so a failed upload leaves
    // each question pending and its key available for another try.
    expect(data.questions!.map((q) => [q.file, q.isUnsavedRecording])).toEqual([
      ['rec-qq-speak-1.webm', true],
      ['rec-qq-speak-2.m4a', true],
    ]);
  });

  it('uploads one recording, and fails without a request when it cannot be read', async () => {
    await record('rec-a.webm', 'audio/webm');
    await cubit.uploadAFile('rec-a.webm');
    await cubit.uploadAFile('rec-missing.webm');
    const reply = states[1]?.uploadFileModel;
    // Each state carries the key it is about, the failed read included. The order also shows that
    // the second call starts only after the first has ended.
    expect(states).toStrictEqual([
      new UploadAFileLoading({ recording: 'rec-a.webm' }),
      new UploadAFileSuccess({ uploadFileModel: reply, recording: 'rec-a.webm' }),
      new UploadAFileLoading({ recording: 'rec-missing.webm' }),
      new UploadAFileFailed({ recording: 'rec-missing.webm' }),
    ]);
    expect(reply?.data?.[0]?.id).toBe('upload-1');
    // The unreadable recording fails while the form is being built, so the demo back end sees one
    // upload from two calls.
    expect(demoLiveClass.uploads).toHaveLength(1);
  });

  it('submits a lesson and publishes the new scoring status; a refusal or a throw publishes SubmitLessonFailed', async () => {
    const model = new SubmitLessonModel({
      courseId: 'course-ielts-1',
      stepQuestionnaireId: 'step-2-2-1',
      questionnaireId: 'qn-speaking-1',
      questionnaireType: 14,
      questionIds: ['qq-speak-1'],
      questions: [new Question2(undefined, '', new FileInfo({ id: 'upload-1' }))],
    });
    await cubit.submitLesson(model);
    // The reply is taken from the published state and reused in the expected list below; the
    // status check is what tests its content.
    const submitted = states[1]?.submitFileModel;
    expect(submitted?.data?.status).toBe(2);
    demoSwitches.set({ path: '/mobile/submit-lesson', status: 400, body: { message: 'no', code: 400, data: null }, times: 1 });
    await cubit.submitLesson(model);
    demoSwitches.set({ path: '/mobile/submit-lesson', malformed: true });
    await cubit.submitLesson(model);
    // Two SubmitLessonFailed without a message are equal, and an equal state is not published
    // again. The loading state between them is what lets the second failure reach listeners.
    expect(states).toStrictEqual([
      new SubmitLessonLoading(),
      new SubmitLessonSuccess({ submitFileModel: submitted }),
      new SubmitLessonLoading(),
      new SubmitLessonFailed(),
      new SubmitLessonLoading(),
      new SubmitLessonFailed(),
    ]);
    // Three submissions were tried, but neither the refused nor the malformed one is recorded.
    expect(demoLiveClass.submissions).toHaveLength(1);
  });

  it('relays a deletion after its loading state', () => {
    // Nothing is awaited: both states are emitted before the call returns. Equality ignores
    // questionId, so the loading state also keeps a second deletion in a row from being dropped.
    cubit.deleteItemSelected('qq-speak-1');
    expect(states).toStrictEqual([new LiveClassHomeLoading(), new DeletedItemteSuccess({ questionId: 'qq-speak-1' })]);
  });
});

describe('LiveClassState equality', () => {
  // Equality looks at the class, the message, the recording and the mission and schedule records.
  // Deletions of 'a' and 'b' therefore count as equal although their questionId differs.
  it.each([
    ['same class, same message', new SubmitLessonFailed({ message: 'no' }), new SubmitLessonFailed({ message: 'no' }), true],
    ['same class, other message', new SubmitLessonFailed({ message: 'no' }), new SubmitLessonFailed({ message: 'later' }), false],
    ['payloads take no part', new DeletedItemteSuccess({ questionId: 'a' }), new DeletedItemteSuccess({ questionId: 'b' }), true],
    ['other classes', new UploadAFileLoading(), new UploadFileLoading(), false],
    ['loading states of one class', new SubmitLessonLoading(), new SubmitLessonLoading(), true],
  ])('%s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('does not publish a state equal to the current one', () => {
    const repository = getIt.get(LiveClassRepository);
    // A separate cubit keeps these hand-made emits away from the registered one and its
    // subscriber.
    const own = new LiveClassCubit(repository);
    const seen: LiveClassState[] = [];
    own.subscribe((s) => seen.push(s));
    const first = new SubmitLessonLoading();
    own.emit(first);
    own.emit(new SubmitLessonLoading());
    own.emit(new LiveClassHomeLoading());
    expect(seen).toStrictEqual([new SubmitLessonLoading(), new LiveClassHomeLoading()]);
    // Of two equal states the first instance stays current; the second is dropped, not swapped in.
    expect(seen[0]).toBe(first);
    // Built without fields, both sides have an undefined message and recording, which compare as
    // equal.
    expect([UploadAFileFailed, UploadFileFailed, SubmitLessonFailed].every((C) => new C().equals(new C()))).toBe(true);
  });
});

describe('uploadFileName', () => {
  // The blob's type decides the extension: a .webm key holding audio/mp4 is sent as .m4a.
  // Directories are cut off, codec parameters are ignored, a missing extension is added, and an
  // empty type leaves the name alone.
  it.each([
    ['rec-q1.webm', 'audio/webm', 'rec-q1.webm'],
    ['rec-q1.webm', 'audio/mp4', 'rec-q1.m4a'],
    ['/data/user/0/app/files/rec-q1.m4a', 'audio/mp4', 'rec-q1.m4a'],
    ['rec-q1', 'audio/webm;codecs=opus', 'rec-q1.webm'],
    ['rec-q1.bin', '', 'rec-q1.bin'],
  ])('%s of type "%s" is sent as %s', (key, type, name) => {
    expect(uploadFileName(key, new Blob(['x'], { type }))).toBe(name);
  });
});
