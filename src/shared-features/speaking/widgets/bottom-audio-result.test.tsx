/*
 * Checks the bar of a submitted recording against a fake player and a stubbed `fetch`. `mount`
 * builds the setup, with links that carry the file id in their URL, and leaves downloads pending
 * until a test resolves them, so their order of arrival can be chosen. Sub-question changes are
 * sent through the practice cubit's `callbackTest2`; the tests then look at the player's call log,
 * the time label, the buttons and the router.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { CoursePraticeCubit, Data, LinkPdfModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
import { BottomAudioResult, type BottomAudioResultProps } from '@/shared-features/speaking/widgets/bottom-audio-result';
import { gradedSpeaking } from '@/demo/seed/spoken/graded';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { nth } from '@/test/nth';

afterEach(() => vi.unstubAllGlobals());

/** Links name the file they stand for; downloads answer when the test says so. */
function mount(props: Partial<BottomAudioResultProps> = {}) {
  const kit = setupMediaKit(failingLinks);
  // The bar asks the cubit for the audio, and that request ends up here in `getLinkPdf`. The 6 is
  // the duration that later shows as 00:06.
  const repository = { getLinkPdf: async (id: string) => new DataSuccess(new LinkPdfModel(true, `https://files.test/${id}`, 6)) } as unknown as CoursePracticeRepository;
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(repository));
  const spoken = registerSpokenFakes();
  // Maps a URL to the function that completes its download. The presence of a key also tells a
  // test that the bar has begun to fetch that link.
  const downloads = new Map<string, (body: string) => void>();
  vi.stubGlobal('fetch', (url: string) => new Promise<Response>((resolve) => downloads.set(url, (body) => resolve(new Response(body, { status: 200 })))));
  const data = Data.fromJson(gradedSpeaking);
  const pushed: unknown[] = [];
  kit.router.subscribe(() => pushed.push(kit.router.current.route));
  const onViewResult = vi.fn();
  const onRedo = vi.fn();
  kit.render(
    <Suspense fallback={null}>
      <BottomAudioResult data={data} audioFileId="answer-speak-0001" isTestForm={false} scoringStatus={5} onViewResult={onViewResult} onRedo={onRedo} {...props} />
    </Suspense>,
  );
  // `player` is a function because the fake player exists only once the bar has created it, so it
  // is looked up on use.
  return { ...kit, ...spoken, data, downloads, pushed, onViewResult, onRedo, player: () => nth(spoken.platform.players, 0) };
}

describe('submitted-recording bar', () => {
  // Status 5 is the graded one; 2 and a missing status both read as in progress. A graded test
  // form offers no Redo.
  it.each([
    [undefined, false, 'Scoring in progress', []],
    [2, false, 'Scoring in progress', []],
    [5, false, null, ['Redo', 'View result']],
    [5, true, null, ['View result']],
  ])('status %s, test form %s', async (scoringStatus, isTestForm, status, buttons) => {
    mount({ scoringStatus, isTestForm });
    expect(await screen.findByRole('button', { name: /recording/ })).toBeInTheDocument();
    if (status) expect(screen.getByText(status)).toBeInTheDocument();
    else expect(screen.queryByText('Scoring in progress')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^(Redo|View result)$/ }).map((b) => b.textContent)).toEqual(buttons);
  });

  it('plays the latest link’s own download, keeps it for another questionnaire’s pick, and goes idle for a sub-question without a recording', async () => {
    const kit = mount();
    await vi.waitFor(() => expect(kit.downloads.has('https://files.test/answer-speak-0001')).toBe(true));
    // Changed in place: the bar looks up `audioFileId` in `data` when the pick arrives, so this
    // must come before the callback.
    kit.data.questions![1]!.submittedQuestionModel!.audioFileId = 'answer-speak-0002';
    act(() => kit.practice.callbackTest2('', 'rec-qq-graded-2', '0:1:0', ''));
    await vi.waitFor(() => expect(kit.downloads.has('https://files.test/answer-speak-0002')).toBe(true));
    // The later link's download lands first; the earlier one's, arriving late, is dropped.
    await act(async () => kit.downloads.get('https://files.test/answer-speak-0002')!('second'));
    await vi.waitFor(() => expect(kit.player().prepared).toBeDefined());
    await act(async () => kit.downloads.get('https://files.test/answer-speak-0001')!('first'));
    expect(await kit.player().prepared!.text()).toBe('second');
    // One prepare in total shows that the late first file never reached the player, not merely
    // that it was overwritten.
    expect(kit.player().calls.filter((c) => c === 'prepare')).toHaveLength(1);
    expect(screen.getByText('00:00 / 00:06')).toBeInTheDocument();
    // Another questionnaire's page, kept mounted, picks one of its own sub-questions: this bar stays.
    act(() => kit.practice.callbackTest2('', 'rec-other-questionnaire', '0:1:0', ''));
    expect(screen.getByText('00:00 / 00:06')).toBeInTheDocument();

    // Without a file id the bar drops its link, so the label falls back to zero and a tap never
    // reaches `start('pause')`, which the fake logs as 'start pause'.
    kit.data.questions![1]!.submittedQuestionModel!.audioFileId = undefined;
    act(() => kit.practice.callbackTest2('', 'rec-qq-graded-2', '0:1:0', ''));
    expect(screen.getByText('00:00 / 00:00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Play recording' }));
    expect(kit.player().calls).not.toContain('start pause');
  });

  it('opens the evaluation itself in a test, for the first sub-question before any pick', async () => {
    // No pick is made here, so the current id is undefined and the route's arguments come from the
    // first sub-question.
    const kit = mount({ isTestForm: true, hideChart: true });
    await userEvent.click(await screen.findByRole('button', { name: 'View result' }));
    const args = (kit.router.current.route as TeacherEvaluationWidgetRoute).args as InstanceType<typeof TeacherEvaluationWidgetRoute.Args>;
    expect(kit.router.current.name).toBe(TeacherEvaluationWidgetRoute.routeName);
    expect([args.linkFile, args.resultModel?.totalScore, args.ishidenChart, args.questions?.length, args.sampleTemplateViewModels?.length]).toEqual(['answer-speak-0001', 79.6, true, 2, 3]);
    expect(kit.onViewResult).not.toHaveBeenCalled();
  });

  it('in a lesson stops all media and hands the current sub-question to its view-result action', async () => {
    const kit = mount();
    const stopAll = vi.spyOn(kit.manager, 'stopAll');
    // Picking first gives the bar a current id; without it, `onViewResult` would be called with
    // undefined.
    act(() => kit.practice.callbackTest2('', 'rec-qq-graded-2', '0:1:0', ''));
    await userEvent.click(await screen.findByRole('button', { name: 'View result' }));
    await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
    expect(stopAll).toHaveBeenCalled();
    expect(kit.onViewResult).toHaveBeenCalledWith('rec-qq-graded-2');
    expect(kit.onRedo).toHaveBeenCalledOnce();
  });
});
