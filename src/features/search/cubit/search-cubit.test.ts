/*
 * Exercises the searches from the cubit through the repository and API service to the demo back
 * end, with checks of the keyword encoding and rate parsing beside them. Each cubit test records
 * the emitted states and compares them in order or by class, while the request log shows what was
 * sent and the switches force particular answers. Every test starts from fresh core services, a
 * signed-in demo account and an empty log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiWebserver } from '@/core/http/app-dio';
import { encodeKeyword, _SearchApiService } from '@/features/search/api/search-api-service';
import { SearchCubit } from '@/features/search/cubit/search-cubit';
import {
  SearchDataCourseFailed,
  SearchDataCourseSuccess,
  SearchDataFailed,
  SearchDataSuccess,
  SearchLoading,
  type SearchState,
} from '@/features/search/cubit/search-state';
import { ItemCourse } from '@/shared-features/entities/search/search-models';
import { SearchRepositoryImpl } from '@/features/search/repository/search-repository';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Call it inside a test, after beforeEach has prepared the services, because it takes the shared
 * HTTP client at that moment. The expectations below count from SearchLoading, so the initial
 * state is not part of seen.
 */
function start() {
  const cubit = new SearchCubit(new SearchRepositoryImpl(new _SearchApiService(ApiWebserver.shared.dio)));
  const seen: SearchState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Classes compared by identity, so a minifier or a rename keeps them apart.
  return { cubit, seen, kinds: () => seen.map((s) => s.constructor) };
}
/**
 * Returns paths with their query, which lets a test check the encoding and the parameter order as
 * sent.
 */
const sent = (prefix: string) => demoRequests.all().filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
  // Cleared last, so requests made while setting up or signing in do not count.
  demoRequests.clear();
});

describe('encodeKeyword', () => {
  // "ế" takes three bytes in UTF-8, hence %E1%BA%BF, and a space becomes %20 rather than a plus
  // sign.
  it.each([
    ['a & b', 'a%20%26%20b'],
    ['tiếng anh', 'ti%E1%BA%BFng%20anh'],
    ['+=#', '%2B%3D%23'],
    ['~._-', '~._-'],
    ['', ''],
  ])('writes %j as %s', (keyword, encoded) => {
    expect(encodeKeyword(keyword)).toBe(encoded);
  });
});

describe('ItemCourse rate', () => {
  it.each([
    ['4.5', 4.5],
    [4, 4],
    [' 3.25 ', 3.25],
  ])('reads %j as %d', (rate, value) => {
    expect(ItemCourse.fromJson({ rate }).rate).toBe(value);
  });

  // Plain Number() would turn true into 1 and accept "Infinity", so these rows pin down that a
  // rate must be a finite number or its text. The error has to name the field.
  it.each([[undefined], ['abc'], [true], ['Infinity']])('refuses %j', (rate) => {
    expect(() => ItemCourse.fromJson({ rate })).toThrow(/rate/);
  });
});

describe('SearchCubit', () => {
  it('sends the keyword as one value with 24 a page and carries the caller\'s flag', async () => {
    const { cubit, seen, kinds } = start();
    await cubit.getSearchCourseResult('a & b', 2, { isLoadMore: true });
    expect(sent('/home/course/search')).toEqual(['/home/course/search?Keyword=a%20%26%20b&PageNum=2&PageSize=24']);
    expect(kinds()).toEqual([SearchLoading, SearchDataCourseSuccess]);
    expect(seen[1]!.isLoadMore).toBe(true);
    // Page 2 of a keyword found once is empty, and still a success.
    expect(seen[1]!.searchCourseResponse?.data?.items).toEqual([]);
  });

  // Both calls emit their loading state before either reply arrives. The second equals the first,
  // so subscribers see it once.
  it('publishes one loading for two searches started together, then both outcomes', async () => {
    const { cubit, seen, kinds } = start();
    await Promise.all([cubit.getSearchNewsResult('tiếng anh', 1), cubit.getSearchCourseResult('tiếng anh', 1)]);
    expect(seen[0]).toStrictEqual(new SearchLoading());
    // Compared as a set because either reply may come first; the length check then rules out a
    // repeated state.
    expect(new Set(kinds().slice(1))).toEqual(new Set([SearchDataCourseSuccess, SearchDataSuccess]));
    expect(kinds()).toHaveLength(3);
    // 24 is one full page, whereas totalRecords counts every match, so 30 articles run on to a
    // second page.
    expect(seen.find((s) => s.searchCourseResponse)?.searchCourseResponse?.data?.items).toHaveLength(24);
    expect(seen.find((s) => s.searchNewsResponse)?.searchNewsResponse?.data?.totalRecords).toBe(30);
  });

  // The rows cover an error status, a success status other than 200, a body that parses but does
  // not decode, and a body that is not JSON. The last two show that a decoding error ends in a
  // state instead of a rejected promise.
  it.each([
    ['a refusal', { status: 500, body: { code: 9 } }],
    ['status 201', { status: 201, body: { data: {} } }],
    ['unreadable items', { status: 200, body: { data: { items: [{ id: 'x', rate: 'abc', title: 5 }] } } }],
    ['broken JSON', { malformed: true }],
  ])('ends each search in its failure after %s', async (_, answer) => {
    // The wildcard covers both the course and the article path.
    demoSwitches.set({ path: '/home/*', ...answer });
    const { cubit, seen } = start();
    await cubit.getSearchCourseResult('x', 1);
    await cubit.getSearchNewsResult('x', 1);
    // Strict equality also compares classes; the failure states hold the same field values, so a
    // looser match could not tell a course failure from an article failure.
    expect(seen).toStrictEqual([new SearchLoading(), new SearchDataCourseFailed(), new SearchLoading(), new SearchDataFailed()]);
  });

  it('compares states by their replies, not by the load-more flag', async () => {
    const { cubit, kinds } = start();
    // Both pages get the same empty reply, leaving the flag as the sole difference between the two
    // successes.
    demoSwitches.set({ path: '/home/course/search', status: 200, body: { data: { items: [] } } });
    await cubit.getSearchCourseResult('x', 1);
    await cubit.getSearchCourseResult('x', 2, { isLoadMore: true });
    // The loading state between them makes the second success a change again.
    expect(kinds()).toEqual([SearchLoading, SearchDataCourseSuccess, SearchLoading, SearchDataCourseSuccess]);
  });
});
