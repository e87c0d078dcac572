/*
 * Runs the spoken-answer and control hooks of a timed sitting inside a routed probe page, with a
 * real speaking cubit and a hand-built sitting. Each upload stays pending until a test resolves
 * it, so a test decides whether a reply comes before or after a cover, a dialog or the end of the
 * session. The hooks read position and end of time from one mutable `state` object, which tests
 * change midway. Results show in the `saved` pairs, in the calls of `finish` and
 * `onTapNextWriting`, in the pause value and in the notices on screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Data, Question, UploadFileModel, type FileInfo } from '@/shared-features/exercise/public';
import type { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import { useSittingControls, useSittingSpokenAnswers, type SittingSpokenPages } from '@/shared-features/sitting/doing/sitting-view';
import { useSittingOnShow } from '@/shared-features/sitting/doing/sitting-on-show';
import { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import { SpeakingTestCubit } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import { testContext } from '@/shared-features/sitting/policy/test-context';
import { TypeTest } from '@/core/utils/constants/type-test';
import { renderPage } from '@/test/page-harness';
import { refused } from '@/test/fake-replies';
import { CourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { ScaffoldController } from '@/ui/scaffold-controller';
import type { OverlayHandle } from '@/ui/overlay/overlay-stack';
import { SittingHandIn } from '@/shared-features/sitting/doing/sitting-hand-in';

/**
 * A success carrying one file: the hook saves `data[0]`, so this id is what ends up in `saved`.
 */
const stored = (id: string) => new DataSuccess(UploadFileModel.fromJson({ code: 200, data: [{ id }] }));

/** A speaking sitting on its first question, under a holder whose uploads a test answers one by one. */
function openSpeakingSitting(state = { isSpokenPage: false, ended: false, last: false }, track: (dialog: OverlayHandle) => void = () => undefined) {
  // Resolvers in the order the uploads reached the transport. One appears only once the cubit has
  // made its call, so an index read too early finds nothing.
  const replies: ((reply: DataState<UploadFileModel>) => void)[] = [];
  const speaking = new SpeakingTestCubit(
    { uploadFile: () => new Promise((resolve) => replies.push(resolve)) },
    () => Promise.resolve(new Blob(['x'], { type: 'audio/webm' })),
  );
  const question = new Question({ id: 'q-own', questionId: 'q-own' });
  const sitting = {
    // A speaking section hands in by its "Finish test"; its Submit asks first.
    section: { savesOnUpload: true, reviewOpensMenu: false, handIn: (ways: { finishSpeaking(): void }) => ways.finishSpeaking() },
    // Makes the header's Submit open its confirmation dialog; with 'submit' it would hand in at
    // once and no dialog would be there to test.
    submitChoice: () => 'unanswered',
    current: new Data({ questions: [question] }),
    partGuideVisible: false,
    // A getter, so the hook sees the value `state` has when it asks; a plain property would keep
    // the one from creation. True sends a finished upload to `finish` instead of the next
    // question.
    get isLastSpokenQuestion() {
      return state.last;
    },
    onTapNextWriting: vi.fn(),
    get isSpokenPage() {
      return state.isSpokenPage;
    },
    // Announces nothing, so a change to `state` is seen only when something else makes the hooks
    // read it again.
    subscribe: () => () => undefined,
  } as unknown as CourseTestSitting;
  // Question id and file id of each save, in order.
  const saved: [string | undefined, string | undefined][] = [];
  const save = (q: Question | undefined, file: FileInfo | undefined) => void saved.push([q?.questionId, file?.id]);
  const finish = vi.fn();
  // Set anew on each render of the probe. The helpers returned below read it when called, so a
  // test gets the latest render's functions.
  let spoken: ReturnType<typeof useSittingSpokenAnswers> | undefined;
  let controls: ReturnType<typeof useSittingControls> | undefined;
  function Probe() {
    const onShow = useSittingOnShow(sitting, () => state.ended);
    spoken = useSittingSpokenAnswers({
      speaking,
      sitting,
      queue: new AnswerSaveQueue(() => Promise.resolve(true)),
      gapTexts: new Map(),
      context: () => ({}) as never,
      save,
      finish,
      track,
      onShow,
    });
    // Sharing the spoken hook's `finishSpeaking` joins the whole road: Submit, dialog, the
    // section's `handIn`, then the hook.
    controls = useSittingControls({ sitting, scaffold: new ScaffoldController(), stopAudio: () => undefined, submit: vi.fn(), finishWriting: vi.fn(), finishSpeaking: spoken.finishSpeaking, home: vi.fn() });
    return <p>{spoken.uploading ? 'uploading' : 'idle'}</p>;
  }
  const { router } = renderPage(new CourseTestScreenRoute({ context: testContext(TypeTest.courseTest) }), <Probe />);
  // Pushes a second route over the probe, which stays mounted below with its hooks and pending
  // uploads.
  const cover = () => act(() => router.push(new CourseTestScreenRoute({ context: testContext(TypeTest.courseTest) })));
  const uncover = () => act(() => void router.pop());
  return { speaking, sitting, saved, replies, router, state, finish, cover, uncover, pages: (): SittingSpokenPages => spoken!.pages, finishSpeaking: () => spoken!.finishSpeaking(), tapSubmit: () => act(() => controls!.onSubmit()) };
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
    // That upload went straight to the cubit and never through `followUpload`, so its reply
    // neither saves nor moves on.
    expect(s.saved).toEqual([]);
    expect(s.sitting.onTapNextWriting).not.toHaveBeenCalled();

    await act(async () => s.pages().followUpload(s.speaking.uploadFile('speaking-q-own'), true));
    // The other sitting's upload took index 0, so this page's own is the second.
    await vi.waitFor(() => expect(s.replies).toHaveLength(2));
    await act(async () => s.replies[1]!(stored('mine')));
    await vi.waitFor(() => expect(s.saved).toEqual([['q-own', 'mine']]));
    expect(s.sitting.onTapNextWriting).toHaveBeenCalledTimes(1);
  });

  it('holds its speaking pages while covered, also one that comes due under the cover, and lets them go once on top while the time lasts', () => {
    const s = openSpeakingSitting();
    // Covered on a writing page; the speaking section comes due under the cover.
    s.cover();
    s.state.isSpokenPage = true;
    expect(s.pages().pause.value).toBe(true);
    s.uncover();
    expect(s.pages().pause.value).toBe(false);
    // Covered again, and the time runs out meanwhile: nothing starts again.
    s.cover();
    s.state.ended = true;
    s.uncover();
    // Being on top again is not enough: the end of the time keeps the pages paused.
    expect(s.pages().pause.value).toBe(true);
  });

  // After the title: whether a recording was handed over, whether the page stays paused on return,
  // and how often "Finish test" calls `submitEvent`.
  it.each([
    ['a recording uploaded: its page does not run again, and Finish test goes straight to the check', true, true, 0],
    ['nothing recorded (handed in before it recorded): its page runs again, and Finish test stops it first', false, false, 1],
  ])('after the last spoken answer, the response check going back with %s', async (_case, recorded, heldAfter, pageSubmits) => {
    const s = openSpeakingSitting({ isSpokenPage: true, ended: false, last: true });
    const pageSubmit = vi.spyOn(s.speaking, 'submitEvent');
    // With an empty key the upload settles without a reply from the test. Nothing was recorded, so
    // the answer is not marked as taken and the page may run again.
    await act(async () => s.pages().followUpload(s.speaking.uploadFile(recorded ? 'speaking-q-own' : ''), recorded));
    if (recorded) await act(async () => s.replies[0]!(stored('mine')));
    await vi.waitFor(() => expect(s.finish).toHaveBeenCalledTimes(1));
    // The check opens over the sitting, fails to load, and its back arrow is taken.
    s.cover();
    s.uncover();
    expect(s.pages().pause.value).toBe(heldAfter);
    act(() => s.finishSpeaking());
    // The upload already called `finish` once. Recorded: "Finish test" calls it again, giving [2,
    // 0]. Not recorded: it calls `submitEvent` instead, giving [1, 1].
    expect([s.finish.mock.calls.length, pageSubmit.mock.calls.length]).toEqual([2 - pageSubmits, pageSubmits]);
  });

  it('on "Finish test" in the Submit dialog waits for the upload of a recording that ended while the dialog was up', async () => {
    const s = openSpeakingSitting({ isSpokenPage: true, ended: false, last: false });
    // The dialog keeps the `finishSpeaking` of this render, made before any upload began. It still
    // notices the later upload because the hook reads that from a ref, not from render state.
    s.tapSubmit();
    await screen.findByText('You have unanswered questions. Submit anyway?');
    // The recording runs out under the dialog, and its upload is slow.
    await act(async () => s.pages().followUpload(s.speaking.uploadFile('speaking-q-own'), true));
    await vi.waitFor(() => expect(s.replies).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Finish test' }));
    // The click only notes that the test is to be handed in; the pending upload's reply carries it
    // on.
    expect(s.finish).not.toHaveBeenCalled();
    await act(async () => s.replies[0]!(stored('mine')));
    await vi.waitFor(() => expect(s.finish).toHaveBeenCalledTimes(1));
    // Although this is not the last question, the noted "Finish test" leads to `finish`, so the
    // next question is never opened, and the recording is saved first.
    expect([s.saved, vi.mocked(s.sitting.onTapNextWriting).mock.calls]).toEqual([[['q-own', 'mine']], []]);
  });

  it('tells of an upload that failed under a cover only once on top again, and moves on after its OK', async () => {
    const s = openSpeakingSitting({ isSpokenPage: true, ended: false, last: false });
    await act(async () => s.pages().followUpload(s.speaking.uploadFile('speaking-q-own'), true));
    await vi.waitFor(() => expect(s.replies).toHaveLength(1));
    s.cover();
    await act(async () => s.replies[0]!(await refused<UploadFileModel>(500, null)));
    // Gives a notice shown too early time to appear; checked at once, its absence would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Save file Audio Fail')).toBeNull();
    s.uncover();
    // The notice's OK is what moves on; the failure alone leaves the sitting on its question.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(s.sitting.onTapNextWriting).toHaveBeenCalledTimes(1);
  });

  it('shows no notice of a failed upload once the session it was made in has ended', async () => {
    const session = new AbortController();
    const handIn = new SittingHandIn(new AnswerSaveQueue(() => Promise.resolve(true)), () => undefined, () => undefined, undefined, session.signal);
    // The hook passes each notice it opens to this `track`, tying it to the hand-in that holds the
    // session's signal.
    const s = openSpeakingSitting({ isSpokenPage: true, ended: false, last: false }, handIn.track);
    await act(async () => s.pages().followUpload(s.speaking.uploadFile('speaking-q-own'), true));
    await vi.waitFor(() => expect(s.replies).toHaveLength(1));
    // The session ends; the upload its end aborts fails before the sign-in page replaces the sitting.
    act(() => session.abort());
    await act(async () => s.replies[0]!(await refused<UploadFileModel>(500, null)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Save file Audio Fail')).toBeNull();
  });
});
