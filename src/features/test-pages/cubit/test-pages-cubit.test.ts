/*
 * Checks how the cubit turns a test kind into request arguments and how it reports replies that
 * succeed, are refused or throw. Each test builds a cubit over fake repositories through holder,
 * calls one method, and then looks at the recorded arguments, the returned state or the published
 * states.
 */
import { describe, expect, it } from 'vitest';
import type { DataState } from '@/core/http/data-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { LinkPdfModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { TestPagesCubit } from '@/features/test-pages/cubit/test-pages-cubit';
import { GetAudioResponseFailed, GetAudioResponseSuccess, GetResponseCheckFailed, GetResultFailed, type TestPagesState } from '@/features/test-pages/cubit/test-pages-state';
import { fakeOf, refused, success } from '@/test/fake-replies';

type Reply<T> = () => Promise<DataState<T>>;
/**
 * Rejects instead of resolving to a refused reply, which exercises the cubit's handling of an
 * exception.
 */
const thrown = () => Promise.reject(new Error('decode'));

/**
 * Each test passes only the repository methods it needs and gets a fresh cubit, with its published
 * states collected in order.
 */
function holder(repository: Partial<MockTestRepository> = {}, practice: Partial<CoursePracticeRepository> = {}) {
  const cubit = new TestPagesCubit(fakeOf<MockTestRepository>(repository), fakeOf<CoursePracticeRepository>(practice));
  const states: TestPagesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('the test pages’ holder', () => {
  it.each([
    [TypeTest.mockTest, '/keycode', 'submit'],
    [TypeTest.courseTest, '', 'submit-coursetest'],
    [TypeTest.finalTest, '', 'submit-live-class'],
    [TypeTest.unitTest, '', ''],
    [TypeTest.missonTest, '', ''],
  ])('asks for the responses of a %s with the segment %j and the action %j', async (typeTest, segment, action) => {
    const calls: unknown[][] = [];
    // The comma expression records the arguments first and then returns an empty successful reply.
    const { cubit } = holder({ getResponseCheck: (...args) => (calls.push(args), success([])) });
    await cubit.getResponseCheck('id-1', typeTest);
    // Comparing the whole list also proves that there was exactly one request.
    expect(calls).toEqual([[segment, 'id-1', action, typeTest]]);
  });

  it('fails the responses of a kind it has no row for, asking nothing, rather than asking as a mock test', async () => {
    const calls: unknown[][] = [];
    const { cubit, states } = holder({ getResponseCheck: (...args) => (calls.push(args), success([])) });
    // The cast is needed because this object is not one of the TypeTest members.
    const unknown = { code: 99, name: 'Unknown' } as unknown as TypeTest;
    expect(await cubit.getResponseCheck('id-1', unknown)).toBeInstanceOf(GetResponseCheckFailed);
    // The empty list shows that no request went out, and the last state shows that the failure was
    // published as well as returned.
    expect([calls, states.at(-1)]).toEqual([[], expect.any(GetResponseCheckFailed)]);
  });

  const link = new LinkPdfModel(true, 'https://files.example.com/a.mp3');
  it.each<[string, Reply<LinkPdfModel>, TestPagesState]>([
    ['given', () => success(link), new GetAudioResponseSuccess({ linkPdfModel: link })],
    ['refused', () => refused(404, null), GetAudioResponseFailed.instance],
    ['thrown', thrown, GetAudioResponseFailed.instance],
  ])('resolves a recording’s link that is %s', async (_, reply, outcome) => {
    const { cubit } = holder({}, { getLinkPdf: reply });
    // Checks the returned state only; a refusal and an exception must give the same failure.
    expect(await cubit.getLinkAudio('file-1')).toEqual(outcome);
  });

  it.each<[string, Reply<never>]>([
    ['refused', () => refused(400, null)],
    ['thrown', thrown],
  ])('publishes the fixed failure of a result that is %s', async (_, reply) => {
    const { cubit, states } = holder({ getResultMockTest: reply });
    await cubit.getResultMockTest('K-1', TypeTest.finalTest);
    // The failure has to be the second collected state, and toBe requires the shared instance
    // itself, not an equal copy.
    expect(states[1]).toBe(GetResultFailed.instance);
  });
});
