/*
 * Drives the cubit with link sources whose replies are held back, fail or throw, and reads the
 * resulting entries through `imageDataOf`. The held source lets a test pick the order of arrival,
 * which shows whether one reply wipes out the entry of another. The last case needs no links: it
 * checks how choosing an answer rewrites the question in place.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Answers, LinkPdfModel, Question } from '@/shared-features/exercise/public';
import { failingLinks } from '@/test/media-test-kit';
import { ChooseImageExerciseCubit } from './choose-image-exercise-cubit';
import {
  ChooseImageExerciseFailed,
  ChooseImageExerciseLoading,
  ChooseImageExerciseSuccess,
  StateLoadImage,
  imageDataOf,
  type ChooseImageExerciseState,
} from './choose-image-exercise-state';

type Reply = () => Promise<DataState<LinkPdfModel>>;

/** A link source whose replies the test releases one by one, in any order (per file, oldest first). */
function heldLinks() {
  // One queue per file id, because two questions may ask for the same file before either is
  // answered.
  const waiting = new Map<string, ((reply: Reply) => void)[]>();
  return {
    source: {
      getLinkPdf: (fileId: string) =>
        new Promise<DataState<LinkPdfModel>>((resolve, reject) => {
          // The request settles only when its queued function is called with a reply; a rejected
          // reply is passed on as a rejection too.
          waiting.set(fileId, [...(waiting.get(fileId) ?? []), (reply) => void reply().then(resolve, reject)]);
        }),
    },
    release: async (fileId: string, reply: Reply) => {
      waiting.get(fileId)!.shift()!(reply);
      // Waits one macrotask, so the cubit's awaits have run and the new state is emitted before
      // the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

const linked: Reply = async () => new DataSuccess(new LinkPdfModel(true, 'https://files.test/pic'));
/**
 * Flattens an entry to its load state and URL for comparing; gives undefined if the picture was
 * never asked for.
 */
const view = (state: ChooseImageExerciseState, q: string, f: string) => {
  const d = imageDataOf(state, q, f);
  return d && [d.stateLoad.toString(), d.url];
};

describe('ChooseImageExerciseCubit', () => {
  it('keeps every entry when the replies arrive out of order, per question and file', async () => {
    const links = heldLinks();
    const cubit = new ChooseImageExerciseCubit(links.source);
    const states: ChooseImageExerciseState[] = [];
    cubit.subscribe((s) => states.push(s));
    void cubit.getUrlFile('q1', 'f1');
    void cubit.getUrlFile('q1', 'f2');
    void cubit.getUrlFile('q2', 'f1');
    // Each call emits its loading state before it first waits, so three states are there although
    // nothing has been answered. The list holds no initial state, since the subscription reports
    // only later changes.
    expect(states.map((s) => s.constructor)).toEqual([ChooseImageExerciseLoading, ChooseImageExerciseLoading, ChooseImageExerciseLoading]);
    expect(view(cubit.state, 'q1', 'f1')).toEqual(['StateLoadImage.loading', undefined]);

    await links.release('f2', linked);
    // Takes the oldest waiting request for f1, which is the one made for q1; the request of q2
    // stays queued.
    await links.release('f1', () => failingLinks.getLinkPdf('f1'));
    expect(cubit.state).toBeInstanceOf(ChooseImageExerciseFailed);
    expect(view(cubit.state, 'q1', 'f1')).toEqual(['StateLoadImage.failed', undefined]);
    expect(view(cubit.state, 'q1', 'f2')).toEqual(['StateLoadImage.success', 'https://files.test/pic']);
    // The same file id of another question is its own entry, still waiting.
    expect(view(cubit.state, 'q2', 'f1')).toEqual(['StateLoadImage.loading', undefined]);

    // The second release for f1 answers q2. The state class turns to success although q1's picture
    // stays failed: the class tells only how the latest reply ended.
    await links.release('f1', linked);
    expect(cubit.state).toBeInstanceOf(ChooseImageExerciseSuccess);
    expect(view(cubit.state, 'q2', 'f1')).toEqual(['StateLoadImage.success', 'https://files.test/pic']);
    expect(view(cubit.state, 'q1', 'f1')?.[0]).toBe('StateLoadImage.failed');
    // Each state has its own outer map.
    expect(new Set(states.map((s) => s.mapUrlImage)).size).toBe(states.length);
  });

  it.each([
    ['an undecodable reply', async () => Promise.reject(new TypeError('bad reply'))],
    ['a refused file id', () => {
      throw new Error('empty path segment');
    }],
  ])('marks the picture failed after %s, instead of loading for ever', async (_, getLinkPdf) => {
    const cubit = new ChooseImageExerciseCubit({ getLinkPdf: getLinkPdf as () => Promise<DataState<LinkPdfModel>> });
    // Must resolve in both cases, even when `getLinkPdf` throws at once instead of returning a
    // rejected promise.
    await cubit.getUrlFile('q1', '');
    expect(cubit.state).toBeInstanceOf(ChooseImageExerciseFailed);
    expect(imageDataOf(cubit.state, 'q1', '')?.stateLoad).toBe(StateLoadImage.failed);
  });

  it('asks again for a picture shown again, which loads until the new reply', async () => {
    const links = heldLinks();
    const cubit = new ChooseImageExerciseCubit(links.source);
    void cubit.getUrlFile('q1', 'f1');
    await links.release('f1', linked);
    void cubit.getUrlFile('q1', 'f1');
    // The new request replaces the finished entry, so the earlier URL is gone until the second
    // reply, which this test never releases.
    expect(view(cubit.state, 'q1', 'f1')).toEqual(['StateLoadImage.loading', undefined]);
  });

  it('chooses one answer of the question and completes with the same question', async () => {
    const cubit = new ChooseImageExerciseCubit(failingLinks);
    const question = new Question({ answers: [new Answers({ id: 'a' }), new Answers({ id: 'b' }), new Answers({ id: 'c' })] });
    await cubit.changeActive(question, 0);
    // Moves the choice from index 0 to 2: the first answer must fall back to status 0 and
    // unselected, leaving only the third at 1.
    await expect(cubit.changeActive(question, 2)).resolves.toBe(question);
    expect(question.answers!.map((a) => [a.status, a.isSelected])).toEqual([[0, false], [0, false], [1, true]]);
  });
});
