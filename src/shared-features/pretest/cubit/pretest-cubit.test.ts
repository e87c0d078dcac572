/*
 * Drives the portal's holder through its real repository and API service against the demo server,
 * so that request paths, decoding and published states are checked together. Each test builds a
 * holder with `start`, awaits one or more calls, then reads the collected states and the request
 * log. Replies are changed per test with `demoSwitches`, or with a server handler when no reply
 * should come at all.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiWebserver } from '@/core/http/app-dio';
import { apiUrl } from '@/demo/hosts';
import { demoServer } from '@/demo/node';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { _PretestApiService } from '@/shared-features/pretest/api/pretest-api-service';
import { PretestCubit } from '@/shared-features/pretest/cubit/pretest-cubit';
import {
  MockTestGuideFailed,
  MockTestGuideLoading,
  MockTestGuideSuccess,
  MockTestListSuccess,
  PretestFailed,
  PretestLoading,
  PretestSuccess,
  type PretestState,
} from '@/shared-features/pretest/cubit/pretest-state';
import { PretestRepositoryImpl } from '@/shared-features/pretest/repository/pretest-repository';
import { setUpCoreServices } from '@/test/core-services';

/**
 * The subscription collects what is emitted after it: the first test sees a loading state first,
 * not the initial one.
 */
function start() {
  const cubit = new PretestCubit(new PretestRepositoryImpl(new _PretestApiService(ApiWebserver.shared.dio)));
  const seen: PretestState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Classes compared by identity, so a minifier or a rename keeps them apart.
  return { cubit, seen, kinds: () => seen.map((s) => s.constructor) };
}
/**
 * Paths keep their query string and the order of the requests, so comparing the whole list also
 * catches a repeated or extra request.
 */
const paths = (prefix: string) => demoRequests.all().filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
/**
 * Wraps one course in the reply's envelope, so a case names only the field it spoils.
 */
const suggestion = (fields: object) => ({ data: { suggestionCourses: { items: [{ id: 'c', ...fields }] } } });

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
  // Clearing comes after the sign-in, so the log holds only what the test itself asks for.
  demoRequests.clear();
});

describe('PretestCubit', () => {
  it('asks the portal of a category at a page, 4 exams a page, and carries the request with the reply', async () => {
    const { cubit, seen, kinds } = start();
    await cubit.getPretestData('cat-mock', 0);
    expect(paths('/mobile/exam-online')).toEqual(['/mobile/exam-online?categoryId=cat-mock&myExamToolRequest.PageNum=0&myExamToolRequest.PageSize=4&IsAppleInAppPurchase=false']);
    expect(kinds()).toEqual([PretestLoading, PretestSuccess]);
    const success = seen[1] as PretestSuccess;
    expect(success.request).toEqual({ kind: 'portal', categoryId: 'cat-mock', pageNum: 0 });
    expect(success.categories?.[0]?.children?.map((c) => c.name)).toEqual(['IELTS', 'TOEIC', 'VSTEP']);
    expect(success.examTools).toMatchObject({ canNext: true, items: { length: 4 } });
    // Whole and fractional numbers both decode, and a course without a sale price keeps undefined
    // instead of becoming 0.
    expect(success.suggestionCourses?.items?.map((i) => [i.rating, i.saledPrice])).toEqual([
      [4.5, 990000],
      [4, 399000.9],
      [3.5, undefined],
      [5, 1990000],
      [4.2, 350000],
      [4.8, 480000],
      [3.9, 299000],
    ]);
  });

  // The last column is 'success' or the expected failure code. A refusal passes on the code of its
  // body, so 400 with code 5 ends in 5 and 500 without one in undefined. A body that cannot be
  // decoded throws, which the holder turns into -1.
  it.each([
    ['a reply without data', { status: 200, body: { code: 200 } }, 'success'],
    ['a refusal with a code', { status: 400, body: { code: 5 } }, 5],
    ['a refusal without a code', { status: 500, body: { message: 'no' } }, undefined],
    ['a code that is a text', { status: 200, body: { code: '200' } }, -1],
    ['a rating that is no number', { status: 200, body: suggestion({ rating: 'good' }) }, -1],
    ['a price that is a boolean', { status: 200, body: suggestion({ originPrice: true }) }, -1],
  ])('ends the portal after %s', async (_, answer, outcome) => {
    demoSwitches.set({ path: '/mobile/exam-online', ...answer });
    const { cubit, seen } = start();
    await cubit.getPretestData('cat-mock', 0);
    const last = seen.at(-1);
    if (outcome === 'success') {
      expect(last).toBeInstanceOf(PretestSuccess);
      // A reply without data still counts as a success; its three parts are just absent.
      expect(last).toMatchObject({ categories: undefined, examTools: undefined, suggestionCourses: undefined });
    } else {
      expect(last).toBeInstanceOf(PretestFailed);
      expect((last as PretestFailed).code).toBe(outcome);
    }
  });

  it('ends the portal without a code when no reply comes', async () => {
    // Simulates a network error. It reaches the holder as a failed result and not as an exception,
    // hence undefined below and not -1.
    demoServer.use(http.get(apiUrl('/mobile/exam-online'), () => HttpResponse.error()));
    const { cubit, seen } = start();
    await cubit.getPretestData('cat-mock', 0);
    expect(seen.at(-1)).toEqual(new PretestFailed({ kind: 'portal', categoryId: 'cat-mock', pageNum: 0 }, undefined));
  });

  it('sends an absent status as an empty "Status", 3 sittings a page, and publishes two replies in a row', async () => {
    const { cubit, seen } = start();
    // The undefined status becomes '' in the request, so the parameter is sent empty instead of
    // being left out.
    await cubit.getMocktestList('course-ielts-1', undefined, 1);
    await cubit.getMocktestList('course-ielts-1', '3', 1);
    expect(paths('/mobile/exam-online/course-ielts-1')).toEqual([
      '/mobile/exam-online/course-ielts-1/mocktest-list?Status=&PageNum=1&PageSize=3',
      '/mobile/exam-online/course-ielts-1/mocktest-list?Status=3&PageNum=1&PageSize=3',
    ]);
    // Both successes must be seen, each with its own status, which is how a page tells the two
    // replies apart.
    const replies = seen.filter((s) => s instanceof MockTestListSuccess);
    expect(replies.map((r) => [r.request.status, r.mokeTestList.data?.mockTestKeyCodes?.items?.length])).toEqual([
      ['', 3],
      ['3', 2],
    ]);
  });

  it('ends a failed list in the portal failure, with what was asked', async () => {
    demoSwitches.set({ path: '/mobile/exam-online/course-ielts-1/mocktest-list', status: 500, body: { code: 7 } });
    const { cubit, seen } = start();
    await cubit.getMocktestList('course-ielts-1', '0', 2);
    // The 7 comes from the body, not from the HTTP status 500. The kind 'list' tells this failure
    // from a portal one, as both use the same class.
    expect(seen.at(-1)).toEqual(new PretestFailed({ kind: 'list', courseId: 'course-ielts-1', status: '0', pageNum: 2 }, 7));
  });

  it.each([
    ['a guide', 'pt-ielts-general', MockTestGuideSuccess],
    ['a missing guide', 'pt-toeic-sw', MockTestGuideFailed],
  ])('answers %s with the category it was asked for', async (_, id, outcome) => {
    const { cubit, seen } = start();
    await cubit.getMocktestGuide(id);
    expect(paths('/mobile/exam-online/mocktest-guide')).toEqual([`/mobile/exam-online/mocktest-guide/${id}`]);
    expect(seen.at(-1)?.constructor).toBe(outcome);
    expect((seen.at(-1) as MockTestGuideSuccess | MockTestGuideFailed).categoryId).toBe(id);
  });

  it('asks no guide for a category without an id', async () => {
    const { cubit, seen } = start();
    await cubit.getMocktestGuide('');
    // No request at all shows that the blank id is stopped before the repository is called.
    expect(paths('/mobile/exam-online')).toEqual([]);
    // The strict comparison also checks classes, which matters for a loading state that has no
    // fields to compare.
    expect(seen).toStrictEqual([new MockTestGuideLoading(), new MockTestGuideFailed('')]);
  });

  it('fails a guide that cannot be decoded', async () => {
    // The number 42 stands where the decoder expects other content, so decoding throws and the
    // holder's fallback gives the same failure as a missing guide.
    demoSwitches.set({ path: '/mobile/exam-online/mocktest-guide/pt-ielts-general', status: 200, body: { content: 42 } });
    const { cubit, seen } = start();
    await cubit.getMocktestGuide('pt-ielts-general');
    expect(seen.at(-1)).toBeInstanceOf(MockTestGuideFailed);
  });
});
