/*
 * Checks which states the mock-test holder and the structure holder publish when the repository
 * accepts, refuses or throws. The mock-test cases build a cubit over fake repositories and an
 * in-memory session, record the published states and compare them with the expected sequence.
 * Refusals and exceptions are tried separately because they take different ways through the cubit
 * and do not always end in the same state. The last case uses the app's shared holders instead, to
 * check that question numbering can read the structure from there.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import type { DataState } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { KeyCodeData, ExamStructure } from '@/shared-features/sitting/public';
import { LinkPdfModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { numberingMenusToken } from '@/shared-features/question/public';
import { MockTestCubit, type MockTestSession } from '@/shared-features/mock-test/public';
import {
  GetAnswerSaveFailed,
  GetAudioMockTestFailed,
  GetAudioMockTestLoading,
  GetAudioMockTestPartFailed,
  GetAudioMockTestPartSuccess,
  GetAudioMockTestSuccess,
  GetMockTestQuestionnaireDetailFailed,
  GetMockTestQuestionnaireDetailLoading,
  GetResultFailed,
  GetTimerMocktestLoading,
  GetTimerMocktestSuccess,
  SubmitMockTestFailed,
  SubmitMockTestForResponseCheckFailed,
  SubmitMockTestForResponseCheckSuccess,
  SubmitMockTestlLoading,
  SubmitMockTestSuccess,
  type MockTestState,
} from '@/shared-features/mock-test/public';
import { MockTestStructCubit } from '@/shared-features/mock-test/public';
import { GetExamStructureFailed, GetExamStructureLoading, GetExamStructureSuccess, type MockTestStructureState } from '@/shared-features/mock-test/public';
import { TimerMockTest } from '@/shared-features/entities/mock-test/timer-mock-test';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { fakeOf, refused, success } from '@/test/fake-replies';
import { setUpCoreServices } from '@/test/core-services';

/**
 * A reply is a function so that its promise starts only when the cubit asks. A rejected promise
 * placed straight in a table would exist before its test ran and could be reported as unhandled.
 */
type Reply<T> = () => Promise<DataState<T>>;
const thrown = () => Promise.reject(new Error('decode'));

/** A session whose store is a plain map. */
function session(stored: Record<string, string> = {}): MockTestSession & { stored: Record<string, string> } {
  // `stored` is returned as the same object that the store reads and writes, so a test can look at
  // the saved text directly or seed it beforehand.
  return {
    stored,
    deviceId: async () => 'device-1',
    prefs: () => ({
      // With nothing saved this resolves to undefined, which the cubit takes as no countdown.
      getTimerMockTest: async () => stored.timer,
      // There is no `await` before the write, so the text is in place as soon as the call returns.
      // Two saves in a row therefore land in call order, and the later one wins.
      setTimerMockTest: async (timer) => {
        stored.timer = JSON.stringify(timer.toJson());
        return true;
      },
    }),
  };
}

/**
 * The default store is created anew on each call, so no countdown leaks from one test to the next.
 * Subscribing does not replay the current state: the expected lists below begin with the loading
 * state, not with the initial one.
 */
function holder(repository: Partial<MockTestRepository> = {}, practice: Partial<CoursePracticeRepository> = {}, store = session()) {
  const cubit = new MockTestCubit(fakeOf<MockTestRepository>(repository), fakeOf<CoursePracticeRepository>(practice), store);
  const states: MockTestState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, store };
}

describe('the mock-test holder', () => {
  // Each row pairs the flag with a reply. The flag only picks the family of outcome states, and a
  // refusal and an exception end in the same failure of that family.
  it.each<[boolean, string, Reply<void>, object]>([
    [false, 'accepted', () => success(undefined), SubmitMockTestSuccess.instance],
    [false, 'refused', () => refused(400, { code: 400 }), SubmitMockTestFailed.instance],
    [false, 'thrown', thrown, SubmitMockTestFailed.instance],
    [true, 'accepted', () => success(undefined), SubmitMockTestForResponseCheckSuccess.instance],
    [true, 'refused', () => refused(400, { code: 400 }), SubmitMockTestForResponseCheckFailed.instance],
    [true, 'thrown', thrown, SubmitMockTestForResponseCheckFailed.instance],
  ])('submits with the response-check flag %s: %s', async (flag, _, reply, outcome) => {
    const { cubit, states } = holder({ submitMockTest: reply });
    await cubit.submitMockTest('K-1', flag);
    expect(states).toEqual([SubmitMockTestlLoading.instance, outcome]);
  });

  const link = new LinkPdfModel(true, 'https://files.example.com/a.mp3');
  // The last row is the one to notice: when the call throws, a part guide also gets the general
  // `GetAudioMockTestFailed`. The fallback in `getLinkAudio` does not look at `isPartGuide`; only
  // a refusal leads to `GetAudioMockTestPartFailed`.
  it.each<[boolean, string, Reply<LinkPdfModel>, (state: MockTestState) => void]>([
    [false, 'given', () => success(link), (s) => expect(s).toEqual(new GetAudioMockTestSuccess({ linkPdfModel: link }))],
    [true, 'given', () => success(link), (s) => expect(s).toEqual(new GetAudioMockTestPartSuccess({ linkPdfModel: link }))],
    [false, 'refused', () => refused(404, null), (s) => expect(s).toBe(GetAudioMockTestFailed.instance)],
    [true, 'refused', () => refused(404, null), (s) => expect(s).toBe(GetAudioMockTestPartFailed.instance)],
    [false, 'thrown', thrown, (s) => expect(s).toBe(GetAudioMockTestFailed.instance)],
    [true, 'thrown', thrown, (s) => expect(s).toBe(GetAudioMockTestFailed.instance)],
  ])('resolves an audio link (part guide %s) that is %s', async (isPartGuide, _, reply, check) => {
    const { cubit, states } = holder({}, { getLinkPdf: reply });
    await cubit.getLinkAudio('file-1', { isPartGuide });
    expect(states[0]).toBe(GetAudioMockTestLoading.instance);
    // Index 1 is the outcome, since the loading state took index 0. The successes are compared by
    // value because each is newly built, the failures by identity because they are shared
    // instances.
    check(states[1]!);
    expect(GetAudioMockTestFailed.instance.message).toBe('-1');
  });

  // `Reply<never>` fits a result of whatever type, as neither reply ever delivers data.
  it.each<[string, Reply<never>]>([
    ['refused', () => refused(400, null)],
    ['thrown', thrown],
  ])('publishes the fixed failure of a result that is %s', async (_, reply) => {
    const { cubit, states } = holder({ getResultMockTest: reply });
    await cubit.getResultMockTest('K-1', TypeTest.finalTest);
    expect(states[1]).toBe(GetResultFailed.instance);
  });

  // The message tells the two failures apart: a refusal builds the state without one, while an
  // exception goes through the fallback, which sets `failureMessage`, here '-1'.
  it.each<[string, Reply<never>, string | undefined]>([
    ['a refusal', () => refused(500, { code: 500 }), undefined],
    ['an exception', thrown, '-1'],
  ])('fails a questionnaire on %s with the message %j', async (_, reply, message) => {
    const { cubit, states } = holder({ getMockTestQuestionnaireDetail: reply });
    await cubit.getMockTestQuestionnaireDetail('K-1', 'q-1', 300);
    expect(states[0]).toBe(GetMockTestQuestionnaireDetailLoading.instance);
    expect(states[1]).toBeInstanceOf(GetMockTestQuestionnaireDetailFailed);
    expect(states[1]!.message).toBe(message);
  });

  it('asks for a questionnaire and saved answers with the device id, and fails saved answers that do not read', async () => {
    // Both fakes record into one list, so the check covers the order of the requests as well as
    // their arguments. The comma expression notes the call and then returns the reply.
    const calls: unknown[][] = [];
    const { cubit, states } = holder({
      getMockTestQuestionnaireDetail: (...args) => (calls.push(args), refused(500, null)),
      getAnswerSave: (...args) => (calls.push(args), thrown()),
    });
    await cubit.getMockTestQuestionnaireDetail('K-1', 'q-1', 300);
    await cubit.getAnswerSave('K-1', 'p-1', 'q-1', 300);
    // The device id from the fake session comes first, although the cubit's own methods take the
    // key code first and never receive the id.
    expect(calls).toEqual([
      ['device-1', 'K-1', 'q-1', 300],
      ['device-1', 'K-1', 'p-1', 'q-1', 300],
    ]);
    expect(states.at(-1)).toEqual(new GetAnswerSaveFailed({ message: '-1' }));
  });

  it('stores one countdown for every sitting and reads it back, publishing nothing without one', async () => {
    const { cubit, states, store } = holder();
    // With an empty store `getTimer` ends on the loading state it has already published, hence a
    // single entry.
    await cubit.getTimer();
    expect(states).toEqual([GetTimerMocktestLoading.instance]);
    cubit.saveTimer('K-1', '00:10:00');
    // The store has one slot and not one per key code, so saving for 'K-2' replaces the countdown
    // of 'K-1'.
    cubit.saveTimer('K-2', '00:04:59');
    // `saveTimer` returns nothing to wait for, so the test gives pending promise work a turn
    // before it reads the store.
    await Promise.resolve();
    expect(JSON.parse(store.stored.timer!)).toEqual({ keyCode: 'K-2', timer: '00:04:59' });
    await cubit.getTimer();
    // The loading state is still the current one, so it is not heard again.
    expect(states.slice(1)).toEqual([new GetTimerMocktestSuccess({ timerMockTest: new TimerMockTest({ keyCode: 'K-2', timer: '00:04:59' }) })]);
  });

  // Covers an array, a bare string, an object with a key code of the wrong type, and text that is
  // not JSON. Decoding has to throw for these, and `getTimer` catches that and handles it as if
  // nothing were stored.
  it.each(['[]', '"00:10:00"', '{"keyCode": 7}', 'broken'])('publishes nothing after the loading state for a stored %s', async (text) => {
    const { cubit, states } = holder({}, {}, session({ timer: text }));
    await cubit.getTimer();
    expect(states).toEqual([GetTimerMocktestLoading.instance]);
  });
});

describe('the structure holder', () => {
  it('publishes a new loading state for each of two calls in a row, then each outcome', async () => {
    // The replies are used up in order, the first call succeeding with 60 and the second being
    // refused. A third call would find the list empty and throw.
    const replies = [() => success(ExamStructure.fromJson({ code: 200, data: { timeRemaining: 60 } })), () => refused<ExamStructure>(500, null)];
    const cubit = new MockTestStructCubit(fakeOf<MockTestRepository>({ getExamStructureData: () => replies.shift()!() }));
    const states: MockTestStructureState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getExamStructureData(new KeyCodeData({ keyCode: 'K-1' }));
    await cubit.getExamStructureData(new KeyCodeData({ keyCode: 'K-1' }));
    // Constructors are compared because the loading states here are separate objects, unlike the
    // shared `instance` that the mock-test holder emits. The next check confirms that the two are
    // not the same object.
    expect(states.map((s) => s.constructor)).toEqual([GetExamStructureLoading, GetExamStructureSuccess, GetExamStructureLoading, GetExamStructureFailed]);
    expect(states[0]).not.toBe(states[2]);
    expect(states[1]!.examStructure?.data?.timeRemaining).toBe(60);
    // A refusal carries '-1' here, whereas a refused questionnaire in the other holder has no
    // message.
    expect(states[3]!.message).toBe('-1');
  });

  it('gives the question numbers the last structure it carried, through failures', async () => {
    await setUpCoreServices();
    // Emptying the shared holders makes the `get` below build a new cubit, free of state from
    // earlier tests.
    appStateHolders.clear();
    const menus = getIt.get(numberingMenusToken);
    // The cubit must come from `appStateHolders` and not from `new`: nothing hands it to `menus`,
    // so the two can only meet through what the app shares.
    const cubit = appStateHolders.get(MockTestStructCubit);
    const structure = ExamStructure.fromJson({ data: { mockTestMenu: { sections: [{ id: 's-1', parts: [] }] } } });
    cubit.emit(new GetExamStructureSuccess({ examStructure: structure }));
    // This failure is built without a structure, so reading only the cubit's latest state would
    // lose the menu.
    cubit.emit(new GetExamStructureFailed());
    // `toBe` asks for the very menu object of the emitted structure, not an equal copy.
    expect(menus.exam('mockTestStruct')).toBe(structure.data!.mockTestMenu);
  });
});
