/*
 * Checks the final-test state holder and the answer record it saves. The first groups use a fake
 * repository with fixed replies, to pin the JSON of an answer, how the first section is chosen and
 * which repeated states listeners hear. The last group takes the repositories from the service
 * locator and runs against the demo back end, where switches force error statuses and a recorder
 * lists the requests sent. Its setup must finish before the holder is built, since the
 * repositories come from those services.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { AnswerForTest, MockTestMenu, Parts, Section } from '@/shared-features/sitting/public';
import { CoursePracticeRepository, FileInfo } from '@/shared-features/exercise/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import {
  FinalTestDoingFailed,
  FinalTestDoingResultSuccess,
  FinalTestDoingSuccess,
  FinalTestGetLinkSuccess,
  FinalTestLoading,
  FinalTestSaveAnswerFailed,
  FinalTestSaveAnswerSuccess,
  FinalTestSubmitFailed,
  FinalTestSuccess,
  type FinalTestState,
} from '@/features/final-test/cubit/final-test-state';
import { AnswerFinal, FinalTestDataDoing, FinalTestDataStruct, FinalTestResponse } from '@/shared-features/entities/final-test/final-test-records';
import { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import { demoAuth } from '@/demo/auth';
import { demoFinalTests } from '@/demo/handlers/final-test';
import { lmsUrl } from '@/demo/hosts';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { recordRequests } from '@/test/request-recorder';

const ok = <T,>(data: T): DataState<T> => new DataSuccess(data);

/** A repository answering start and review with the given doing data. */
class FakeRepository extends FinalTestRepository {
  /**
   * May be left out by tests that never start an attempt.
   */
  constructor(private readonly doing?: FinalTestDataDoing) {
    super();
  }
  getFinalTestStructure = async () => ok(new FinalTestDataStruct());
  getDoingData = async () => ok(this.doing as FinalTestDataDoing);
  /**
   * The review reply wraps the same doing data in a response, unlike the plain start above, so the
   * holder has to unwrap it.
   */
  getDoingDataResult = async () => ok(new FinalTestResponse({ data: this.doing }));
  /**
   * Throws so that a holder asking for a questionnaire without being told to does not go
   * unnoticed.
   */
  getQuestionnaireDetail = async () => {
    throw new Error('not asked');
  };
  saveAnswerTest = async () => ok(undefined);
  submitLiveClass = async () => ok(undefined);
}

/**
 * Returns the array at once and keeps filling it, so it must be called before the action whose
 * states are wanted.
 */
const heard = (cubit: FinalTestCubit) => {
  const states: FinalTestState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
};

describe('AnswerFinal', () => {
  // `keyCode` is the final test's id on the shared answer record; it comes out as
  // `liveClassTestId` in the JSON.
  const context = { keyCode: 'ft-1', mockTestSectionId: 's', mockTestPartId: 'p', questionnaireId: 'qn', questionId: 'q' };
  // Each row adds the fields of one question kind to the context. A matched pair and a gap repeat
  // the answer id as `matchingOrderAnswerId`, so r2 appears twice, whereas true/false sends null
  // there although it has an answer id.
  it.each<[string, Partial<AnswerForTest>, Record<string, unknown>]>([
    ['true/false: four nulls', { questionnaireType: 9, answerId: 'a1' }, { answerId: 'a1', answerText: null, matchingQuestionId: null, matchingOrderAnswerId: null, fileInfo: null }],
    ['a matched pair: its answer id as the order', { questionnaireType: 11, answerId: 'r2', matchingQuestionId: 'l1' }, { answerId: 'r2', matchingQuestionId: 'l1', matchingOrderAnswerId: 'r2' }],
    ['a gap', { questionnaireType: 10, answerId: 'g1', answerText: 'nine' }, { answerId: 'g1', answerText: 'nine', matchingOrderAnswerId: 'g1' }],
    ['a recording', { questionnaireType: 14, fileInfo: new FileInfo({ id: 'f1' }) }, { answerId: null, fileInfo: expect.objectContaining({ id: 'f1' }) }],
  ])('%s', (_, fields, expected) => {
    const json = AnswerFinal.fromAnswer(new AnswerForTest({ ...context, ...fields })).toJson();
    // Compares the key list in order, so a field that is dropped, added or left undefined instead
    // of null-filled shows up here.
    expect(Object.keys(json)).toEqual([
      'answerId',
      'liveClassTestId',
      'mockTestPartId',
      'mockTestSectionId',
      'questionId',
      'questionnaireId',
      'questionnaireType',
      'answerText',
      'matchingQuestionId',
      'matchingOrderAnswerId',
      'fileInfo',
    ]);
    // Looks at the listed values alone, which lets each row name just the fields that matter to
    // it.
    expect(json).toMatchObject({ liveClassTestId: 'ft-1', questionnaireType: fields.questionnaireType, ...expected });
  });
});

describe('getDoingData', () => {
  const part = new Parts({ id: 'p1' });
  // Keeps two cases apart: no argument gives doing data without a menu, and an empty array gives a
  // menu without sections.
  const menu = (sections?: Section[]) => new FinalTestDataDoing({ totalSeconds: 60, mockTestMenu: sections === undefined ? undefined : new MockTestMenu({ sections }) });
  // An empty object is enough because no test in this group asks for a link.
  const links = {} as CoursePracticeRepository;

  // A missing menu is still a success with nothing selected, but a menu with zero sections fails
  // with -1. Section types 3 and 4 set `isSpeakingOrWriting` and type 2 does not. A section
  // without parts leaves `firstPart` undefined and does not fail.
  it.each<[string, FinalTestDataDoing, Partial<FinalTestState> | 'failed']>([
    ['no menu: no first section', menu(), { firstSection: undefined, firstPart: undefined, isSpeakingOrWriting: false }],
    ['empty sections: failed (-1)', menu([]), 'failed'],
    ['speaking first', menu([new Section({ type: 3, parts: [part] })]), { firstPart: part, isSpeakingOrWriting: true }],
    ['writing first', menu([new Section({ type: 4, parts: [part] })]), { isSpeakingOrWriting: true }],
    ['reading first without parts', menu([new Section({ type: 2 })]), { firstPart: undefined, isSpeakingOrWriting: false, finalTestId: 'ft-1' }],
  ])('%s', async (_, doing, expected) => {
    const cubit = new FinalTestCubit(new FakeRepository(doing), links);
    await cubit.getDoingData('ft-1');
    // The failed row checks the class and the code; the others compare just the fields they name
    // with the state.
    if (expected === 'failed') {
      expect(cubit.state).toBeInstanceOf(FinalTestDoingFailed);
      expect(cubit.state.errorCode).toBe(-1);
    } else {
      expect(cubit.state).toBeInstanceOf(FinalTestDoingSuccess);
      expect(cubit.state).toMatchObject(expected);
    }
  });

  it('the review copies the structure current when its reply arrives', async () => {
    const cubit = new FinalTestCubit(new FakeRepository(menu([new Section({ type: 2 })])), links);
    // Loads a structure first, so that the undefined one at the end proves it was lost on the way
    // and not simply never there.
    await cubit.getStructure('ft-1');
    expect(cubit.state).toBeInstanceOf(FinalTestSuccess);
    await cubit.getDoingData('ft-1', { isViewResult: true });
    expect(cubit.state).toBeInstanceOf(FinalTestDoingResultSuccess);
    // `FinalTestLoading` came between, carrying nothing.
    expect(cubit.state.finalTestDataStruct).toBeUndefined();
    // The 60 seconds come from the fake's doing data, which shows that the wrapped reply was
    // unpacked.
    expect(cubit.state.finalTestDataDoing?.totalSeconds).toBe(60);
  });
});

describe('delivery', () => {
  it('two link results are both heard; a second loading is not', async () => {
    // Builds the address from the id, so the expected list proves both which request each state
    // belongs to and their order.
    const links = { getLinkPdf: async (id: string) => ok({ tempUrl: `https://files/${id}` }) } as unknown as CoursePracticeRepository;
    const cubit = new FinalTestCubit(new FakeRepository(), links);
    const states = heard(cubit);
    await cubit.getUrlAudio('a');
    await cubit.getUrlAudio('b');
    expect(states.filter((s) => s instanceof FinalTestGetLinkSuccess).map((s) => s.linkAudio)).toEqual(['https://files/a', 'https://files/b']);
    // Two loading states in a row reach the listener once, as the second equals the first. The
    // count of one also shows that fetching a link emits no loading state.
    cubit.emit(new FinalTestLoading());
    cubit.emit(new FinalTestLoading());
    expect(states.filter((s) => s instanceof FinalTestLoading)).toHaveLength(1);
  });
});

describe('against the demo back end', () => {
  let cubit: FinalTestCubit;
  // Every test gets new core services and a signed-in token. The token is stored before any
  // request goes out, because the demo back end is called through the real repositories.
  beforeEach(async () => {
    const { prefs } = await setUpCoreServices();
    await prefs.setToken(demoAuth.issue().token);
    cubit = new FinalTestCubit(getIt.get(FinalTestRepository), getIt.get(CoursePracticeRepository));
  });

  it('an empty submit id sends nothing and fails with -1', async () => {
    // The recorder has to start before the call, or a request already sent would be missed.
    const seen = recordRequests();
    await cubit.submitLiveClass(undefined);
    expect(cubit.state).toBeInstanceOf(FinalTestSubmitFailed);
    expect(cubit.state.errorCode).toBe(-1);
    // Filters by path, so the test speaks about the submit call and not about other traffic.
    expect(seen.filter((r) => r.url.includes('submit-live-class'))).toEqual([]);
  });

  // A 500 reads as failed, which a caller may try again; 400 and 404 read as refused, where
  // sending the same answer again would not help.
  it.each([
    [500, 'failed'],
    [400, 'refused'],
    [404, 'refused'],
  ] as const)('reads a save answered %s as %s, so only a network fault is retried', async (status, outcome) => {
    // `times: 1` makes the forced status apply to a single request, the one save made below.
    demoSwitches.set({ path: '/api/LiveClassTest/save-answer', status, times: 1 });
    const answer = AnswerFinal.fromAnswer(new AnswerForTest({ keyCode: 'ft-reading', questionnaireId: 'mtq-reading-1-c1', questionId: 'mtq-reading-1-c1-q1', questionnaireType: 3, answerId: 'x' }));
    expect(await cubit.saveAnswer(answer)).toBe(outcome);
  });

  it('a save is a success only once the server took it; two refusals are both heard', async () => {
    // The switch covers two requests, so the first two saves get a 500 and the third reaches the
    // normal handler.
    demoSwitches.set({ path: '/api/LiveClassTest/save-answer', status: 500, times: 2 });
    const states = heard(cubit);
    const answer = AnswerFinal.fromAnswer(new AnswerForTest({ keyCode: 'ft-reading', questionnaireId: 'mtq-reading-1-c1', questionId: 'mtq-reading-1-c1-q1', questionnaireType: 3, answerId: 'x' }));
    expect(await cubit.saveAnswer(answer)).toBe('failed');
    expect(await cubit.saveAnswer(answer)).toBe('failed');
    expect(await cubit.saveAnswer(answer)).toBe('saved');
    // The two failures are heard separately although they come from the same answer and the same
    // status, so a screen can react to each.
    expect(states.filter((s) => s instanceof FinalTestSaveAnswerFailed)).toHaveLength(2);
    expect(states.at(-1)).toBeInstanceOf(FinalTestSaveAnswerSuccess);
    // One entry for three attempts: the demo server stored nothing for the two that failed.
    expect(demoFinalTests.saveLog().map((e) => e.body.liveClassTestId)).toEqual(['ft-reading']);
  });

  it('starts the attempt on the LMS host and submits it', async () => {
    const seen = recordRequests();
    await cubit.getDoingData('ft-reading');
    expect(cubit.state).toBeInstanceOf(FinalTestDoingSuccess);
    // 1500 seconds, or 25 minutes, is the length the demo data gives this test.
    expect(cubit.state.finalTestDataDoing?.totalSeconds).toBe(1500);
    await cubit.submitLiveClass('ft-reading');
    // Compares the whole list, so an extra request, a wrong host or a swapped order fails the
    // test. Submission follows the start, as it does for a learner.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${lmsUrl('/api/LiveClassTest/started-doing-answer/ft-reading')}`, `POST ${lmsUrl('/api/LiveClassTest/submit-live-class/ft-reading')}`]);
    // Asks the demo server itself, so the submission is confirmed on the receiving side as well as
    // in the request list.
    expect(demoFinalTests.submitted()).toEqual(['ft-reading']);
  });
});
