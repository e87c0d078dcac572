/*
 * Records each state the cubit emits and each file id it asks for, then compares both lists with
 * the calls made. Covered are the state class per medium, the failed states, overlapping requests
 * and the handover of questions. Every lookup emits a loading state first, so its result is at
 * index 1 when it is the only one.
 */
import { describe, expect, it } from 'vitest';
import { Question } from '@/shared-features/exercise/public';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { failingLinks } from '@/test/media-test-kit';
import { LinkPdfModel } from '@/shared-features/exercise/public';
import { SentenceCubit, type LinkPdfSource } from './sentence-cubit';
import {
  SentenceDataResult,
  SentenceLoadImageFailed,
  SentenceLoadImageSuccess,
  TrueFalseLoadAudioSuccess,
  TrueFalseLoadImageFailed,
  TrueFalseLoadImageSuccess,
  TrueFalseLoading,
  TrueFalseLoadVideoSuccess,
  TypeUrl,
  type SentenceState,
} from './sentence-state';

/**
 * Builds a cubit over a source that logs the file id before answering, so `asked` shows the order
 * of requests and `states` the order of results.
 */
function setup(answer: (fileId: string) => Promise<DataState<LinkPdfModel>>) {
  const asked: string[] = [];
  const repository: LinkPdfSource = {
    getLinkPdf: (fileId) => {
      asked.push(fileId);
      return answer(fileId);
    },
  };
  const cubit = new SentenceCubit(repository);
  const states: SentenceState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, asked };
}

/**
 * Puts the file id in the URL, so a mixed-up reply would show; 42 is the duration read back in the
 * audio test.
 */
const linked = async (fileId: string) => new DataSuccess(new LinkPdfModel(true, `https://files.test/${fileId}`, 42));

describe('SentenceCubit', () => {
  it.each([
    [TypeUrl.image, TrueFalseLoadImageSuccess, 'imageData'],
    [TypeUrl.audio, TrueFalseLoadAudioSuccess, 'audioData'],
    [TypeUrl.video, TrueFalseLoadVideoSuccess, 'audioData'],
  ] as const)('a %s link arrives as its own state naming the file', async (kind, stateClass, field) => {
    const { cubit, states } = setup(linked);
    await cubit.getUrlFileTrueFalse('f-1', kind);
    // `toBe` holds because the loading state is one shared instance, not built anew per call.
    expect(states[0]).toBe(TrueFalseLoading.value);
    expect(states[1]).toBeInstanceOf(stateClass);
    // A video link is read from `audioData`, the same field audio uses; only the state class tells
    // the two apart.
    expect(states[1]![field]).toEqual({ fileId: 'f-1', url: 'https://files.test/f-1' });
  });

  it('an audio link carries the whole reply with its duration', async () => {
    const { cubit, states } = setup(linked);
    await cubit.getUrlFileTrueFalse('a-1', TypeUrl.audio);
    expect(states[1]!.fileLink?.audioDuration).toBe(42);
  });

  it.each([
    ['a failed reply', failingLinks.getLinkPdf],
    ['a request that throws', async (): Promise<DataState<LinkPdfModel>> => Promise.reject(new TypeError('bad reply'))],
  ])('%s ends in the failed state naming the file and kind', async (_case, answer) => {
    const { cubit, states } = setup(answer);
    await cubit.getUrlFileTrueFalse('v-1', TypeUrl.video);
    await cubit.getUrlFile('p-1', 'q-1');
    // Despite its name this state covers a failed video as well, so the kind has to travel with
    // it.
    expect(states[1]).toEqual(new TrueFalseLoadImageFailed('v-1', TypeUrl.video));
    expect(states.at(-1)).toEqual(new SentenceLoadImageFailed('p-1'));
  });

  it('asks again for a file asked twice; overlapping replies each keep their own file id', async () => {
    let release: (() => void) | undefined;
    const { cubit, states, asked } = setup(async (fileId) => {
      // Only "slow" waits here, until the test calls `release`; "fast" is answered straight away.
      if (fileId === 'slow') await new Promise<void>((resolve) => (release = resolve));
      return linked(fileId);
    });
    // Not awaited on purpose: awaiting it here would hang the test, as its release comes further
    // down.
    const slow = cubit.getUrlFile('slow', 'q');
    await cubit.getUrlFile('fast', 'q');
    await cubit.getUrlFile('fast', 'q');
    release?.();
    await slow;
    expect(asked).toEqual(['slow', 'fast', 'fast']);
    const ids = states.filter((s) => s instanceof SentenceLoadImageSuccess).map((s) => s.imageData?.fileId);
    // Requests went out as slow, fast, fast, but results come in order of arrival. The repeated
    // "fast" shows that links are not cached.
    expect(ids).toEqual(['fast', 'fast', 'slow']);
  });

  it('hands over the very list of questions it is given', () => {
    const { cubit, states } = setup(linked);
    const questions = [Question.fromJson({ id: 'q-1' })];
    cubit.sentenceDataResult(questions);
    expect(states[0]).toBeInstanceOf(SentenceDataResult);
    // Checks identity, not equality: a copied list would fail.
    expect(states[0]!.questions).toBe(questions);
  });
});
