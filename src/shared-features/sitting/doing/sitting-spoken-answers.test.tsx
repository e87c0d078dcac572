import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Data, Question, UploadFileModel, type FileInfo } from '@/shared-features/exercise/public';
import type { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import { useSittingSpokenAnswers, type SittingSpokenPages } from '@/shared-features/sitting/doing/sitting-view';
import { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import { SpeakingTestCubit } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import { testContext } from '@/shared-features/sitting/policy/test-context';
import { TypeTest } from '@/core/utils/constants/type-test';
import { renderPage } from '@/test/page-harness';
import { CourseTestScreenRoute } from '@/shared-features/routes/course-test';

const stored = (id: string) => new DataSuccess(UploadFileModel.fromJson({ code: 200, data: [{ id }] }));

/** A speaking sitting on its first question, under a holder whose uploads a test answers one by one. */
function openSpeakingSitting(state = { isSpokenPage: false, ended: false }) {
  const replies: ((reply: DataState<UploadFileModel>) => void)[] = [];
  const speaking = new SpeakingTestCubit(
    { uploadFile: () => new Promise((resolve) => replies.push(resolve)) },
    () => Promise.resolve(new Blob(['x'], { type: 'audio/webm' })),
  );
  const question = new Question({ id: 'q-own', questionId: 'q-own' });
  const sitting = {
    section: { savesOnUpload: true },
    current: new Data({ questions: [question] }),
    isLastSpokenQuestion: false,
    onTapNextWriting: vi.fn(),
    get isSpokenPage() {
      return state.isSpokenPage;
    },
  } as unknown as CourseTestSitting;
  const saved: [string | undefined, string | undefined][] = [];
  const save = (q: Question | undefined, file: FileInfo | undefined) => void saved.push([q?.questionId, file?.id]);
  let pages: SittingSpokenPages | undefined;
  function Probe() {
    const spoken = useSittingSpokenAnswers({
      speaking,
      sitting,
      queue: new AnswerSaveQueue(() => Promise.resolve(true)),
      gapTexts: new Map(),
      context: () => ({}) as never,
      save,
      finish: vi.fn(),
      ended: () => state.ended,
    });
    pages = spoken.pages;
    return <p>{spoken.uploading ? 'uploading' : 'idle'}</p>;
  }
  const { router } = renderPage(new CourseTestScreenRoute({ context: testContext(TypeTest.courseTest) }), <Probe />);
  return { speaking, sitting, saved, replies, router, state, pages: () => pages! };
}

describe('the spoken answers of a timed sitting', () => {
  it('saves the outcome of its own page’s upload only, not an upload made for another sitting', async () => {
    const s = openSpeakingSitting();
    // Another sitting's page uploads through the same holder, and its reply comes first.
    const other = s.speaking.uploadFile('other-sitting-key');
    await vi.waitFor(() => expect(s.replies).toHaveLength(1));
    await act(async () => {
      s.replies[0]!(stored('not-mine'));
      await other;
    });
    expect(s.saved).toEqual([]);
    expect(s.sitting.onTapNextWriting).not.toHaveBeenCalled();

    await act(async () => s.pages().followUpload(s.speaking.uploadFile('speaking-q-own')));
    await vi.waitFor(() => expect(s.replies).toHaveLength(2));
    await act(async () => s.replies[1]!(stored('mine')));
    await vi.waitFor(() => expect(s.saved).toEqual([['q-own', 'mine']]));
    expect(s.sitting.onTapNextWriting).toHaveBeenCalledTimes(1);
  });

  it('holds its speaking pages while covered, also one that comes due under the cover, and lets them go once on top while the time lasts', () => {
    const s = openSpeakingSitting();
    const cover = () => act(() => s.router.push(new CourseTestScreenRoute({ context: testContext(TypeTest.courseTest) })));
    const uncover = () => act(() => void s.router.pop());
    // Covered on a writing page; the speaking section comes due under the cover.
    cover();
    s.state.isSpokenPage = true;
    expect(s.pages().pause.value).toBe(true);
    uncover();
    expect(s.pages().pause.value).toBe(false);
    // Covered again, and the time runs out meanwhile: nothing starts again.
    cover();
    s.state.ended = true;
    uncover();
    expect(s.pages().pause.value).toBe(true);
  });
});
