// Two lesson answer bars on one page send at once: each takes the reply to its own request only,
// whichever reply comes first.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import {
  CoursePracticeRepository,
  Data,
  ExercisesCubit,
  FileInfo,
  lessonAnswerPortToken,
  Question,
  SubmitFileData,
  SubmitFileModel,
  UploadFileModel,
  type SubmitLessonModel,
} from '@/shared-features/exercise/public';
import { lessonAnswersOf, LiveClassCubit } from '@/shared-features/live-class/public';
import type { LiveClassRepository } from '@/shared-features/live-class/public';
import { SpokenAnswerBar } from '@/features/player/widgets/spoken-answer-bar';
import { WritingAnswerBar } from '@/features/player/widgets/writing-answer-bar';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';

// `overlays` is shared by the tests of this module, and a dialog left open would give the next
// test's single-dialog lookup two matches.
afterEach(() => overlays.closeAll());

/**
 * Mounts two bars over a repository whose promises stay pending until the test settles them, which
 * lets each test choose the order of the replies. The registrations come before the render, so
 * they are in place when the bars first look anything up.
 */
function mountTwo(bar: (data: Data) => ReactElement, questionnaire: (step: string) => Data) {
  const media = setupMediaKit(failingLinks);
  // Resolvers are stored in the order the calls arrive, not by bar, so index 0 is whichever
  // request was made first.
  const uploads: ((reply: DataState<UploadFileModel>) => void)[] = [];
  const submissions: { request: SubmitLessonModel; resolve: (reply: DataState<SubmitFileModel>) => void }[] = [];
  const repository = {
    uploadFile: () => new Promise((resolve) => uploads.push(resolve)),
    submitLesson: (request: SubmitLessonModel) => new Promise((resolve) => submissions.push({ request, resolve })),
  } as unknown as LiveClassRepository;
  getIt.registerSingleton(LiveClassCubit, new LiveClassCubit(repository, async () => new Blob(['x'], { type: 'audio/webm' })));
  // The cubit is looked up inside the callback, when it is called, rather than at registration.
  getIt.registerLazySingleton(lessonAnswerPortToken, () => lessonAnswersOf(() => appStateHolders.get(LiveClassCubit)));
  // The empty repository has no methods, so a test that reached one through this cubit would fail
  // with a type error.
  getIt.registerSingleton(ExercisesCubit, new ExercisesCubit({} as CoursePracticeRepository));
  registerSpokenFakes();
  // The same `Data` objects go to the bars and back to the test, which reads each bar's result
  // from `courseScoringModel` on them.
  const first = questionnaire('step-a');
  const second = questionnaire('step-b');
  // The overlay host sits outside the Suspense boundary, so it stays mounted even while a bar is
  // suspended.
  media.render(
    <>
      <Suspense fallback={null}>
        {bar(first)}
        {bar(second)}
      </Suspense>
      <OverlayHost />
    </>,
  );
  return { first, second, uploads, submissions };
}

/**
 * Sends from the bar at `index` in page order and confirms in the dialog. The index counts every
 * button named exactly "Submit", so `sendFromBar(1)` needs the first bar to still show its own
 * after sending. The dialog lookup accepts one match only, so the previous dialog must be gone by
 * then.
 */
async function sendFromBar(index: number) {
  await userEvent.click((await screen.findAllByRole('button', { name: 'Submit' }))[index]!);
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Submit Now' }));
}

/**
 * The status also goes into the submission id, so `scored(3)` carries `sub-3` and 3. Giving the
 * two replies different statuses shows which one a bar took.
 */
const scored = (status: number) => new DataSuccess(new SubmitFileModel('ok', 200, new SubmitFileData(`sub-${status}`, status)));

describe('lesson answer bars side by side', () => {
  it('a spoken bar submits its own upload and keeps its own submission reply', async () => {
    // Every id is built from the step name, so a request or a result can be traced back to its
    // bar.
    const spoken = (step: string) =>
      new Data({ id: step, stepId: step, questionnaireId: `qn-${step}`, type: 14, questions: [new Question({ id: `rec-${step}`, questionId: `q-${step}`, file: `rec-${step}.webm` })] });
    const kit = mountTwo((data) => <SpokenAnswerBar key={data.id} data={data} onRedo={() => {}} />, spoken);
    await sendFromBar(0);
    await sendFromBar(1);
    expect(kit.uploads).toHaveLength(2);
    // The second bar's upload is answered first, so its submission is also made first:
    // `submissions[0]` belongs to step-b and `submissions[1]` to step-a. Awaiting `act` lets the
    // follow-up work and state updates run before the checks.
    await act(async () => kit.uploads[1]!(new DataSuccess(new UploadFileModel('ok', 200, [new FileInfo({ id: 'file-b' })]))));
    await act(async () => kit.uploads[0]!(new DataSuccess(new UploadFileModel('ok', 200, [new FileInfo({ id: 'file-a' })]))));
    expect(kit.submissions.map(({ request }) => [request.stepQuestionnaireId, request.questions?.map((q) => q.fileInfo?.id)])).toEqual([
      ['step-b', ['file-b']],
      ['step-a', ['file-a']],
    ]);
    // This is step-a's request, so only the first bar's data may change; the second must stay
    // without a score until its own reply.
    await act(async () => kit.submissions[1]!.resolve(scored(3)));
    expect([kit.first.courseScoringModel?.scoringStatus, kit.second.courseScoringModel?.scoringStatus]).toEqual([3, undefined]);
    await act(async () => kit.submissions[0]!.resolve(scored(2)));
    // The first bar's 3 must survive the arrival of the second bar's 2.
    expect([kit.first.courseScoringModel?.scoringStatus, kit.second.courseScoringModel?.scoringStatus]).toEqual([3, 2]);
  });

  it('a writing bar keeps its own submission reply', async () => {
    const written = (step: string) => new Data({ id: step, stepId: step, questionnaireId: `qn-${step}`, type: 15, questions: [new Question({ id: `w-${step}`, questionId: `q-${step}`, textField: 'my answer' })] });
    const kit = mountTwo((data) => <WritingAnswerBar key={data.id} data={data} onRedo={() => {}} />, written);
    await sendFromBar(0);
    await sendFromBar(1);
    // No upload is resolved in this test, so the submissions follow the clicks: index 0 is step-a
    // here, the reverse of the spoken case.
    expect(kit.submissions.map(({ request }) => request.stepQuestionnaireId)).toEqual(['step-a', 'step-b']);
    // Answering the later request first would show up as a 1 on the first bar if replies were
    // matched by arrival.
    await act(async () => kit.submissions[1]!.resolve(scored(1)));
    expect([kit.first.courseScoringModel?.scoringStatus, kit.second.courseScoringModel?.scoringStatus]).toEqual([undefined, 1]);
    await act(async () => kit.submissions[0]!.resolve(scored(2)));
    expect([kit.first.courseScoringModel?.scoringStatus, kit.second.courseScoringModel?.scoringStatus]).toEqual([2, 1]);
  });
});
