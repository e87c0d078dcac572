/*
 * Drives the cubit with a fake uploader and an in-memory map of recordings, so neither the network
 * nor the recorder's store is needed. A helper collects the forms sent and the states emitted
 * after subscribing, and the tests compare those lists whole, which pins the order of the states
 * as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '@/core/http/data-state';
import { refused } from '@/test/fake-replies';
import { UploadFileModel } from '@/shared-features/exercise/public';
import { SpeakingTestCubit } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import {
  EndRecordState,
  SubmitEvent,
  UploadAFileFailed,
  UploadAFileLoading,
  UploadFileSuccess,
  UploadLoading,
  type SpeakingTestState,
} from '@/shared-features/sitting/speaking/speaking-test-state';

const reply = UploadFileModel.fromJson({ code: 200, data: [{ id: 'f-1', fileName: 'fileAudio.webm' }] });

function cubitWith(upload: (form: FormData) => Promise<unknown>) {
  const forms: FormData[] = [];
  // A key never set here reads as undefined, which makes the cubit's send throw before it builds a
  // form.
  const stored = new Map<string, Blob>();
  const cubit = new SpeakingTestCubit(
    {
      uploadFile: (form) => {
        // Noted before the upload runs, so a refused or rejected upload still counts as sent.
        forms.push(form);
        return upload(form) as never;
      },
    },
    (key) => Promise.resolve(stored.get(key)),
  );
  const seen: SpeakingTestState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, forms, stored, seen };
}

describe('the speaking upload', () => {
  it('sends the stored recording as "audio", named by its recorded type', async () => {
    const { cubit, forms, stored, seen } = cubitWith(() => Promise.resolve(new DataSuccess(reply)));
    stored.set('q-1', new Blob(['x'], { type: 'audio/webm;codecs=opus' }));
    await cubit.uploadFile('q-1');
    // The state classes differ only by name and share the same two fields; the strict comparison
    // also checks the class, so a failure cannot pass for a success.
    expect(seen).toStrictEqual([new UploadLoading(), new UploadAFileLoading(undefined, 'q-1'), new UploadFileSuccess(reply, 'q-1')]);
    expect(cubit.state.uploadFileModel).toBe(reply);
    expect((forms[0]!.get('audio') as File).name).toBe('fileAudio.webm');
  });

  it('succeeds without a reply and uploads nothing for an empty path', async () => {
    const { cubit, forms, seen } = cubitWith(() => Promise.resolve(new DataSuccess(reply)));
    await cubit.uploadFile('');
    expect(seen).toStrictEqual([new UploadLoading(), new UploadFileSuccess()]);
    expect(forms).toEqual([]);
  });

  // A result that is not a DataSuccess and a rejected promise leave uploadFile by different
  // branches, the second through the fallback given to guarded; both must end in the same state.
  it.each([
    ['a refused upload', () => refused(500, { code: 500 })],
    ['a thrown upload', () => Promise.reject(new Error('offline'))],
  ])('reports %s as a failure', async (_, upload) => {
    const { cubit, stored, seen } = cubitWith(upload);
    stored.set('q-1', new Blob(['x'], { type: 'audio/mp4' }));
    await cubit.uploadFile('q-1');
    expect(seen).toStrictEqual([new UploadLoading(), new UploadAFileLoading(undefined, 'q-1'), new UploadAFileFailed(undefined, 'q-1')]);
  });

  it.each([
    ['a taken upload', () => Promise.resolve(new DataSuccess(reply)), 'f-1'],
    ['a refused upload', () => refused(500, { code: 500 }), undefined],
    ['a thrown upload', () => Promise.reject(new Error('offline')), undefined],
  ])('uploads a kept recording again quietly: %s', async (_, upload, stored) => {
    // The helper's result is kept whole because `stored` already names the expected file id in
    // this table.
    const kit = cubitWith(upload);
    kit.stored.set('q-1', new Blob(['x'], { type: 'audio/mp4' }));
    expect((await kit.cubit.uploadKept('q-1'))?.id).toBe(stored);
    expect(kit.seen).toEqual([]);
  });

  // The loading state still appears, since it is emitted before the recording is read.
  it('reports a missing recording as a failure without sending anything', async () => {
    const { cubit, forms, seen } = cubitWith(() => Promise.resolve(new DataSuccess(reply)));
    await cubit.uploadFile('gone');
    expect(seen).toStrictEqual([new UploadLoading(), new UploadAFileLoading(undefined, 'gone'), new UploadAFileFailed(undefined, 'gone')]);
    expect(forms).toEqual([]);
  });

  // Each signal is a new object: states are compared by identity, so a shared instance could not
  // be heard twice in a row.
  it('publishes every end-of-recording and submit signal, also twice in a row', () => {
    const { cubit, seen } = cubitWith(() => Promise.resolve(new DataSuccess(reply)));
    cubit.sendEvenEndRecord();
    cubit.sendEvenEndRecord();
    cubit.submitEvent();
    expect(seen).toStrictEqual([new EndRecordState(), new EndRecordState(), new SubmitEvent()]);
  });
});
