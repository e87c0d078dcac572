/*
 * Drives a `MissionTestCubit` over a fake repository and compares the exact sequence of states it
 * publishes. `holder` builds the cubit, subscribes before the first operation and collects the
 * states, so each test reads its results from that array. The cases pin which states carry the
 * started mission, how the different failures turn into `message` and `code`, and which repeated
 * states must still arrive.
 */
import { describe, expect, it } from 'vitest';
import type { DataState } from '@/core/http/data-state';
import { AiTypeResponse, AnswerSubmitRequestModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { MissionTestCubit } from '@/shared-features/mission-test/cubit/mission-test-cubit';
import {
  GetQuestionnaireIdMissionTestFailed,
  GetQuestionnaireIdMissionTestLoading,
  GetQuestionnaireIdMissionTestSuccess,
  MissionStartTestLoading,
  MissionStartTestSuccess,
  MissionTestLoading,
  RedoMissionFailed,
  RedoMissionLoading,
  RedoMissionSuccess,
  ShowContinueVideo,
  SSubmitMissionTestLoading,
  SubmitMissionTestFailed,
  SubmitMissionTestSuccess,
  UploadFileAIMissionSuccess,
  UploadFileMissionFaild,
  ViewResultMissionTestFailed,
  type MissionTestState,
} from '@/shared-features/mission-test/cubit/mission-test-state';
import { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { SubmitMissionTestResponseModel } from '@/shared-features/entities/mission-test/submit-mission-test-response-model';
import type { MissionTestRepository } from '@/shared-features/mission-test/repository/mission-test-repository';
import { fakeOf, refused, success, timedOut } from '@/test/fake-replies';

/**
 * One shared instance, so the `===` checks below show that this very object travels from state to
 * state, not an equal copy.
 */
const started = StartMissionTest.fromJson({ liveLessonMissionName: 'Mission 1', questionnaireIds: ['q1', 'q2'] });

/**
 * Builds a cubit whose repository answers the common calls with success. Without `readRecording`
 * the cubit falls back to its own reader, which fetches the path, so a test that uploads must pass
 * one.
 */
function holder(repo: Partial<MissionTestRepository>, readRecording?: (path: string) => Promise<Blob>) {
  const cubit = new MissionTestCubit(
    fakeOf<MissionTestRepository>({
      // These defaults come before the spread of `repo`, so a reply given by a test replaces the
      // one here.
      startMissionTest: () => success(started),
      getQuestionnaireMissionTest: () => success(TypeOfExercisesModel.fromJson({ data: { id: 'q1' } })),
      submitMissionTest: () => success(SubmitMissionTestResponseModel.fromJson({ id: 's', correctPercentage: 60 })),
      ...repo,
    }),
    readRecording,
  );
  const states: MissionTestState[] = [];
  // The subscription starts after construction, and the expected lists hold no `MissionTestInit`:
  // the first entry is the first state an operation publishes.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('MissionTestCubit', () => {
  it('carries the started mission through questionnaire loads and the submit; a redo in between drops it', async () => {
    const { cubit, states } = holder({ redoMission: () => success(true) });
    await cubit.startMissionTest('m1');
    await cubit.getListQuestionnaireMissionTest('q1', 'm1');
    await cubit.submitMissionTest(new AnswerSubmitRequestModel({ answerSubmitRequest: [] }), 'm1');
    // Each pair holds the class and whether the mission is the started one. The first loading
    // state comes before any reply, so it is the one entry with false.
    expect(states.map((s) => [s.constructor, s.startMissionTest === started])).toEqual([
      [MissionStartTestLoading, false],
      [MissionStartTestSuccess, true],
      [GetQuestionnaireIdMissionTestLoading, true],
      [GetQuestionnaireIdMissionTestSuccess, true],
      [SSubmitMissionTestLoading, true],
      [SubmitMissionTestSuccess, true],
    ]);
    // Index 1 is the start's success, which keeps the id that was asked for beside the reply.
    expect(states[1]?.id).toBe('m1');
    await cubit.redoMissionTest('m1');
    await cubit.getListQuestionnaireMissionTest('q2', 'm1');
    // The first six states belong to the start, the load and the submit, so the slice begins at
    // the redo. Its loading state has no mission, and the later load copies that absence instead
    // of finding the old mission again.
    expect(states.slice(6).map((s) => [s.constructor, s.startMissionTest])).toEqual([
      [RedoMissionLoading, undefined],
      [RedoMissionSuccess, undefined],
      [GetQuestionnaireIdMissionTestLoading, undefined],
      [GetQuestionnaireIdMissionTestSuccess, undefined],
    ]);
  });

  // Two kinds of failure are told apart. A JSON body or no reply at all gives a text, empty when
  // there is no title, and no code; a body that is not JSON, or a call that throws, gives code -1
  // and no text.
  it.each([
    ['a JSON error with a title', () => refused<TypeOfExercisesModel>(400, { title: 'Not yet open' }), { message: 'Not yet open', code: undefined }],
    ['a JSON error without one', () => refused<TypeOfExercisesModel>(400, {}), { message: '', code: undefined }],
    ['no reply', () => timedOut<TypeOfExercisesModel>(), { message: '', code: undefined }],
    ['a plain-text error body', () => refused<TypeOfExercisesModel>(500, 'Server exploded'), { message: undefined, code: -1 }],
    ['an undecodable reply', () => Promise.reject(new TypeError('bad')), { message: undefined, code: -1 }],
  ])('fails a questionnaire load on %s', async (_, reply, expected) => {
    // The rows mix replies that resolve with one that rejects, so their type is widened to the
    // repository's signature.
    const { cubit, states } = holder({ getQuestionnaireMissionTest: reply as () => Promise<DataState<TypeOfExercisesModel>> });
    await cubit.getListQuestionnaireMissionTest('q1', 'm1');
    const failed = states.at(-1)!;
    expect(failed).toBeInstanceOf(GetQuestionnaireIdMissionTestFailed);
    expect({ message: failed.message, code: failed.code }).toEqual(expected);
  });

  // An empty body gives an empty text, while a body without an `errors` list throws during reading
  // and ends in the fallback state, which has no message at all.
  it.each([
    ['the first of its errors', { errors: [{ message: 'Not submitted' }, { message: 'other' }] }, 'Not submitted'],
    ['an empty body', '', ''],
    ['a body without errors', { title: 'x' }, undefined],
  ])('fails a result request with %s', async (_, body, message) => {
    const { cubit, states } = holder({ viewResultMission: () => refused(404, body) });
    // The first argument is the mission asked for; the second and the score would only be copied
    // to a success state, so they do not matter here.
    await cubit.viewResultMission('m1', 'm1', '8/10');
    expect(states.at(-1)).toBeInstanceOf(ViewResultMissionTestFailed);
    expect(states.at(-1)!.message).toBe(message);
  });

  // The middle row is an HTTP success whose value is false, and it must still end as a failure.
  it.each([
    ['true', () => success(true), RedoMissionSuccess],
    ['false (no redo left)', () => success(false), RedoMissionFailed],
    ['a refusal', () => refused<boolean>(400, {}), RedoMissionFailed],
  ])('ends a redo answered %s', async (_, reply, expected) => {
    const { cubit, states } = holder({ redoMission: reply });
    await cubit.redoMissionTest('m1');
    // Comparing the whole list also proves that nothing is published besides the loading state and
    // one outcome.
    expect(states.map((s) => s.constructor)).toEqual([RedoMissionLoading, expected]);
  });

  // The percentage may be a fraction or absent; neither turns an accepted submit into a failure.
  it.each([
    ['66.5', { id: 's', correctPercentage: 66.5 }, SubmitMissionTestSuccess],
    ['without a percentage', { id: 's' }, SubmitMissionTestSuccess],
  ])('accepts a submit answered %s', async (_, body, expected) => {
    const { cubit, states } = holder({ submitMissionTest: () => success(SubmitMissionTestResponseModel.fromJson(body)) });
    await cubit.submitMissionTest(new AnswerSubmitRequestModel({ answerSubmitRequest: [] }), 'm1');
    expect(states.at(-1)).toBeInstanceOf(expected);
    // A percentage that is present but not a number is refused by the decoder itself, checked here
    // without the cubit.
    expect(() => SubmitMissionTestResponseModel.fromJson({ correctPercentage: 'sixty' })).toThrow();
  });

  it('fails a submit that is refused', async () => {
    const { cubit, states } = holder({ submitMissionTest: () => refused(500, {}) });
    await cubit.submitMissionTest(new AnswerSubmitRequestModel({ answerSubmitRequest: [] }), 'm1');
    expect(states.at(-1)).toBeInstanceOf(SubmitMissionTestFailed);
  });

  it('sends nothing for an empty recording path, and the base name of a real one', async () => {
    // The fake keeps each form it is given, so the test can count the uploads and look at their
    // fields.
    const forms: FormData[] = [];
    const ai = (score: number) => AiTypeResponse.fromJson({ pronunciationScore: score });
    const { cubit, states } = holder(
      {
        uploadFileAI: (form) => {
          // The form is stored before the score is taken from the count, so the two replies score
          // 1 and 2. Different scores make the two success states unequal, which lets both be
          // published.
          forms.push(form);
          return success(ai(forms.length));
        },
      },
      () => Promise.resolve(new Blob(['x'])),
    );
    await cubit.upFileAI('', 'm1', 'q1', 'qq1');
    // Strict equality also compares the classes, which matters because neither state has a field
    // to differ by.
    expect(states).toStrictEqual([new MissionTestLoading(), new UploadFileMissionFaild()]);
    expect(forms).toHaveLength(0);
    // Two overlapping uploads: both replies reach the page.
    await Promise.all([cubit.upFileAI('/data/user/0/rec/one.m4a', 'm1', 'q1', 'qq1'), cubit.upFileAI('blob:two.m4a', 'm1', 'q1', 'qq2')]);
    expect(states.filter((s) => s instanceof UploadFileAIMissionSuccess)).toHaveLength(2);
    // `keys` returns the fields in the order they were appended, so this pins their order as well
    // as their names.
    expect([...(forms[0]?.keys() ?? [])]).toEqual(['file', 'liveLessonMissionId', 'questionnaireId', 'questionId']);
    // The folders of `/data/user/0/rec/one.m4a` are gone and only the last segment is left.
    expect((forms[0]?.get('file') as File).name).toBe('one.m4a');
    expect(states.some((s) => s instanceof MissionTestLoading)).toBe(true);
  });

  // Two requests to show the video must give two signals, although the states are equal.
  it('relays the review video twice in a row', () => {
    const { cubit, states } = holder({});
    cubit.continueVideo(true);
    cubit.continueVideo(true);
    expect(states).toStrictEqual([new SSubmitMissionTestLoading(), new ShowContinueVideo(), new SSubmitMissionTestLoading(), new ShowContinueVideo()]);
    // This equality is the reason for the loading state between the signals: without it the second
    // one would be dropped as a repeat.
    expect(new ShowContinueVideo().equals(new ShowContinueVideo())).toBe(true);
  });
});
