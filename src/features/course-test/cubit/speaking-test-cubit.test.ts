/*
 * Tests the upload of a spoken answer through a stub uploader, and the signals the cubit
 * publishes. `cubitWith` keeps each form sent and each state emitted, so a test can check the
 * payload as well as the order of states. The recordings are put in the cubit's own store under a
 * key, and uploadFile is then called with that key.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '@/core/http/data-state';
import { refused } from '@/test/fake-replies';
import { UploadFileModel } from '@/features/exercise/public';
import { SpeakingTestCubit } from '@/features/course-test/cubit/speaking-test-cubit';
import type { SpeakingTestState } from '@/features/course-test/cubit/speaking-test-state';

const reply = UploadFileModel.fromJson({ code: 200, data: [{ id: 'f-1', fileName: 'fileAudio.webm' }] });

/**
 * `seen` is a function so that the names are read when asked for, after the upload has run. The
 * cast to never lets a test hand back any reply, a rejection included.
 */
function cubitWith(upload: (form: FormData) => Promise<unknown>) {
  const forms: FormData[] = [];
  const cubit = new SpeakingTestCubit({
    uploadFile: (form) => {
      forms.push(form);
      return upload(form) as never;
    },
  });
  const seen: SpeakingTestState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, forms, seen: () => seen.map((s) => s.constructor.name) };
}

describe('the speaking upload', () => {
  it('sends the stored recording as "audio" under its own name, and keeps it until the answer is saved', async () => {
    const { cubit, forms, seen } = cubitWith(() => Promise.resolve(new DataSuccess(reply)));
    cubit.recordings.keep('q-1', { blob: new Blob(['x'], { type: 'audio/webm' }), fileName: 'fileAudio.webm' });
    await cubit.uploadFile('q-1');
    expect(seen()).toEqual(['UploadLoading', 'UploadAFileLoading', 'UploadFileSuccess']);
    expect(cubit.state.uploadFileModel).toBe(reply);
    expect((forms[0].get('audio') as File).name).toBe('fileAudio.webm');
    expect(cubit.recordings.get('q-1')).toBeDefined();
  });

  it('succeeds without a reply and uploads nothing for an empty path', async () => {
    const { cubit, forms, seen } = cubitWith(() => Promise.resolve(new DataSuccess(reply)));
    await cubit.uploadFile('');
    // UploadAFileLoading is missing here because an empty key returns before the store is
    // consulted.
    expect(seen()).toEqual(['UploadLoading', 'UploadFileSuccess']);
    expect(cubit.state.uploadFileModel).toBeUndefined();
    expect(forms).toEqual([]);
  });

  // Two roads to one outcome: a reply that is not a DataSuccess, and a rejection caught inside the
  // cubit. The recording has to survive both.
  it.each([
    ['a refused upload', () => refused(500, { code: 500 })],
    ['a thrown upload', () => Promise.reject(new Error('offline'))],
  ])('reports %s as a failure and keeps the recording for a retry', async (_, upload) => {
    const { cubit, seen } = cubitWith(upload);
    cubit.recordings.keep('q-1', { blob: new Blob(['x']), fileName: 'fileAudio.webm' });
    await cubit.uploadFile('q-1');
    expect(seen().at(-1)).toBe('UploadAFileFailed');
    expect(cubit.recordings.get('q-1')).toBeDefined();
  });

  it('publishes every end-of-recording and submit signal, also twice in a row', () => {
    const { cubit, seen } = cubitWith(() => Promise.resolve(new DataSuccess(reply)));
    cubit.sendEvenEndRecord();
    cubit.sendEvenEndRecord();
    cubit.submitEvent();
    // The repeated signal must appear twice; each call builds its own state object.
    expect(seen()).toEqual(['EndRecordState', 'EndRecordState', 'SubmitEvent']);
  });
});
