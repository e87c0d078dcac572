/*
 * Drives the course-practice cubit against the demo server and compares the sequence of states it
 * publishes. The cubit and the list of its states are shared by the cases and renewed before each
 * one; a case that needs its own recording reader builds another cubit and watches that instead.
 * Most expectations compare state classes in order, then read the payload or the failure code from
 * the current state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import { CoursePraticeCubit } from '@/shared-features/exercise/cubit/course-pratice-cubit';
import {
  CourseAIPraticeLoading,
  CoursePraticeFailed,
  CoursePraticeForButtonSuccess,
  CoursePraticeForRedoSuccess,
  CoursePraticeListFailed,
  CoursePraticeListForNextSuccess,
  CoursePraticeListForRedoSuccess,
  CoursePraticeListLoading,
  CoursePraticeListOverViewSuccess,
  CoursePraticeListScheduleSuccess,
  CoursePraticeListSuccess,
  CoursePraticeLoading,
  CoursePraticeOverViewSuccess,
  CoursePraticeScheduleSuccess,
  CoursePraticeSuccess,
  GetFileAudioFailed,
  GetFileAudioSuccess,
  MarkDoneFail,
  MarkDoneSuccess,
  RedoStepFail,
  RedoStepSuccess,
  SetIndexSmallQuestionLoading,
  SetIndexSmallQuestionSuccess,
  SetReadOnlyWriting,
  TestSuccess3,
  UpdateRecodingStep,
  UploadFileAISuccess,
  type CoursePraticeState,
} from '@/shared-features/exercise/cubit/course-pratice-state';
import { AiTypeResponse } from '@/shared-features/exercise/models/ai-type-response';
import { MarkDoneRequest, RedoRequest } from '@/shared-features/exercise/models/course-practice-requests';
import { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';
import { demoAuth } from '@/demo/auth';
import { demoCourse } from '@/demo/handlers/course-practice';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

let cubit: CoursePraticeCubit;
let states: CoursePraticeState[];

/**
 * Swaps in a cubit and starts an empty list, so states of an earlier cubit don't count. The
 * starting state is not recorded: the expected sequences begin with the first state emitted after
 * subscribing.
 */
function watch(c: CoursePraticeCubit) {
  cubit = c;
  states = [];
  cubit.subscribe((s) => states.push(s));
}

// Services are set up and the demo token stored before the cubit is fetched, so each case starts
// from a newly prepared set of services.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  watch(getIt.get(CoursePraticeCubit));
});

/**
 * Reduces states to their classes, so that order can be compared without spelling out the fields.
 */
const kinds = () => states.map((s) => s.constructor);

describe('loads by purpose', () => {
  // Each row holds the purpose, the success state for the step's questionnaire ids, and the one
  // for a single loaded questionnaire. One cubit serves several screens, so a mixed-up pair here
  // would answer the wrong screen.
  it.each([
    [TypeNavigateExercise.forOverView, CoursePraticeOverViewSuccess, CoursePraticeListOverViewSuccess],
    [TypeNavigateExercise.forUnit, CoursePraticeSuccess, CoursePraticeListSuccess],
    [TypeNavigateExercise.forNextBack, CoursePraticeForButtonSuccess, CoursePraticeListForNextSuccess],
    [TypeNavigateExercise.forSchedule, CoursePraticeScheduleSuccess, CoursePraticeListScheduleSuccess],
    [TypeNavigateExercise.forRedoSW, CoursePraticeForRedoSuccess, CoursePraticeListForRedoSuccess],
  ])('%s publishes its own success states', async (purpose, listState, questionnaireState) => {
    await cubit.getQuestionnaire('step-1-1-1', purpose);
    expect(kinds()).toEqual([CoursePraticeLoading, listState]);
    expect(cubit.state.questionaireModel!.data!.questionnaireIds!.map((q) => q.id)).toEqual(['qn-video-1', 'qn-choose-1']);
    await cubit.getListQuestionnaire('step-1-1-1', 'qn-choose-1', purpose);
    // The first two entries belong to the load above, so the comparison starts at the third.
    expect(kinds().slice(2)).toEqual([CoursePraticeListLoading, questionnaireState]);
    expect(cubit.state.typeOfExercisesModel!.data!.questionnaireId).toBe('qn-choose-1');
  });

  // The three failures run on one cubit. A refusal with a code passes it on as 403, the 502
  // without a body leaves the code undefined, and an unreadable reply gives -1.
  it('fails a load with the reply code, none when the reply has none, or -1 when it cannot be read', async () => {
    demoCourse.setBought(1, false);
    // Nothing was fetched ahead here, so even the `forNextBack` load goes to the server and meets
    // the refusal.
    await cubit.getListQuestionnaire('step-2-1-1', 'qn-flashcard-1', TypeNavigateExercise.forNextBack);
    expect(cubit.state).toBeInstanceOf(CoursePraticeListFailed);
    expect(cubit.state.code).toBe(403);
    demoSwitches.set({ path: '/mobile/course-practice/step/step-1-1-1/questionnaire', status: 502, times: 1 });
    await cubit.getQuestionnaire('step-1-1-1', TypeNavigateExercise.forRedoSW);
    expect(cubit.state).toBeInstanceOf(CoursePraticeFailed);
    expect(cubit.state.code).toBeUndefined();
    demoSwitches.set({ path: '/mobile/course-practice/step/step-1-1-1/questionnaire', malformed: true });
    await cubit.getQuestionnaire('step-1-1-1', TypeNavigateExercise.forRedoSW);
    expect(kinds().slice(-2)).toEqual([CoursePraticeLoading, CoursePraticeFailed]);
    expect(cubit.state.code).toBe(-1);
  });
});

describe('step actions', () => {
  it('marks done, redoes and reports their failures', async () => {
    await cubit.markDone(new MarkDoneRequest({ stepId: 'step-1-1-1', questionnaireId: 'qn-video-1' }));
    expect(cubit.state).toBeInstanceOf(MarkDoneSuccess);
    await cubit.markDone(new MarkDoneRequest({ stepId: 'step-1-1-1', questionnaireId: 'nope' }));
    expect(cubit.state).toBeInstanceOf(MarkDoneFail);
    // Marking done reports -1 for any failure, whatever code the reply carried.
    expect(cubit.state.code).toBe(-1);
    await cubit.redoStep(new RedoRequest({ stepId: 'step-2-2-1', questionnaireId: 'qn-speaking-1' }));
    expect(cubit.state).toBeInstanceOf(RedoStepSuccess);
    await cubit.redoStep(new RedoRequest({ stepId: '', questionnaireId: '' }));
    expect(cubit.state).toBeInstanceOf(RedoStepFail);
  });

  it('resolves audio links, and gives a link without any state', async () => {
    await cubit.getFileAudio('audio-park-0001');
    expect(cubit.state).toBeInstanceOf(GetFileAudioSuccess);
    expect(cubit.state.linkAudio!.tempUrl).toContain('listening-park.mp3');
    // Counted after the audio load, which does publish states. The three link lookups below must
    // add none, and a failed one shows only as an undefined result.
    const count = states.length;
    expect((await cubit.getLinkFlashCard('audio-park-0001'))!.tempUrl).toContain('listening-park.mp3');
    expect(await cubit.getLinkFlashCard('missing')).toBeUndefined();
    expect(await cubit.getLinkFlashCard('')).toBeUndefined();
    expect(states).toHaveLength(count);
  });
});

describe('pronunciation upload', () => {
  it('sends the recording and the ids as a form', async () => {
    let sent: FormData | undefined;
    const repository = getIt.get(CoursePracticeRepository);
    // The stub keeps the form for inspection and answers with a fixed score, so nothing is
    // uploaded.
    repository.uploadFileAI = async (form) => {
      sent = form;
      return new DataSuccess(new AiTypeResponse({ pronunciationScore: 90 }));
    };
    // The injected reader returns three bytes in place of fetching the path, which is where the
    // expected file size of 3 comes from.
    watch(new CoursePraticeCubit(repository, async () => new Blob([new Uint8Array([1, 2, 3])])));
    await cubit.upFileAI('/documents/rec-qq-ai-1.m4a', 'step-2-1-2', 'qn-ai-1', 'qq-ai-1');
    expect(kinds()).toEqual([CourseAIPraticeLoading, UploadFileAISuccess]);
    expect(cubit.state.aiTypeResponse!.pronunciationScore).toBe(90);
    const file = sent!.get('file') as File;
    // The name is the last segment of the path. The type is set by the upload itself, as the blob
    // from the reader has none.
    expect([file.name, file.size, file.type]).toEqual(['rec-qq-ai-1.m4a', 3, 'application/octet-stream']);
    expect(['stepId', 'questionnaireId', 'questionId'].map((k) => sent!.get(k))).toEqual(['step-2-1-2', 'qn-ai-1', 'qq-ai-1']);
  });

  it('never reaches the network for an empty path, and fails without a code when the recording cannot be read or is refused', async () => {
    await cubit.upFileAI('', 's', 'q', 'x');
    expect(kinds()).toEqual([CourseAIPraticeLoading, GetFileAudioFailed]);
    expect(cubit.state.code).toBeUndefined();
    // A reader that rejects must still end in a failed state, otherwise the view would stay on
    // loading.
    watch(new CoursePraticeCubit(getIt.get(CoursePracticeRepository), () => Promise.reject(new Error('gone'))));
    await cubit.upFileAI('/documents/missing.m4a', 's', 'q', 'x');
    expect(kinds()).toEqual([CourseAIPraticeLoading, GetFileAudioFailed]);
    expect(cubit.state.code).toBeUndefined();
    watch(new CoursePraticeCubit(getIt.get(CoursePracticeRepository), async () => new Blob([new Uint8Array([1])])));
    // The reply carries code 15, but an upload failure drops the reply's code, so the state has
    // none.
    demoSwitches.set({ path: '/api/Assessment/evaluate-pronunciation', status: 400, body: { code: 15 }, times: 1 });
    await cubit.upFileAI('/documents/rec.m4a', 's', 'q', 'x');
    expect(kinds()).toEqual([CourseAIPraticeLoading, GetFileAudioFailed]);
    expect(cubit.state.code).toBeUndefined();
  });
});

describe('signals between the player and the recording views', () => {
  it('does not repeat an equal state unless a loading state lies between', () => {
    // The second call carries the same four values and equals the current state, so it is not
    // published. The same holds for the read-only signal, which has no fields, and four calls
    // leave two states.
    cubit.updateRecodingStep('f', 'q', '0:1:0', '3');
    cubit.updateRecodingStep('f', 'q', '0:1:0', '3');
    cubit.seReadOnlyWriting();
    cubit.seReadOnlyWriting();
    expect(kinds()).toEqual([UpdateRecodingStep, SetReadOnlyWriting]);
    // Each call emits a loading state first, so two calls give four states. That step in between
    // is what lets a repeated index reach the listeners again.
    cubit.setIndexSmallQuestion(1);
    cubit.setIndexSmallQuestion(2);
    expect(kinds().slice(2)).toEqual([SetIndexSmallQuestionLoading, SetIndexSmallQuestionSuccess, SetIndexSmallQuestionLoading, SetIndexSmallQuestionSuccess]);
    expect(cubit.state.indexSmallQuestion).toBe(2);
    cubit.callbackTest3('file.m4a');
    expect(cubit.state).toBeInstanceOf(TestSuccess3);
    expect(cubit.state.file).toBe('file.m4a');
  });
});
