/*
 * Drives HomeCubit against the demo server and the browser's localStorage, checking three things
 * together: the states published, the requests sent and the text stored. Most cases call start()
 * for a fresh holder, and a second start() in the same test stands for the next launch, since
 * storage outlives the holder. Cache writes run in the background, so a test polls storage where a
 * later step depends on the write. Demo switches replace a server reply to reach the failure
 * paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiError } from '@/core/http/api-error';
import { DataFailed } from '@/core/http/data-state';
import { HomeCubit } from '@/shared-features/home/cubit/home-cubit';
import { homeCacheStore } from '@/shared-features/home/home-cache-store';
import * as states from '@/shared-features/home/cubit/home-state';
import type { HomeState } from '@/shared-features/home/cubit/home-state';
import { HomeRepository } from '@/shared-features/home/repository/home-repository';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * An absent key gives null, while a value stored as null gives the text "null"; the tests below
 * tell the two apart.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
/**
 * Matches by prefix: a bare path counts its requests whatever their query, and a path with a query
 * narrows the count. The count covers the whole log, so requests of an earlier holder in the same
 * test are included.
 */
const asked = (path: string) => demoRequests.all().filter((r) => r.path.startsWith(path)).length;

/** A fresh holder, as a new start of the app makes it, and the classes of what it publishes. */
function start() {
  const cubit = new HomeCubit(getIt.get(HomeRepository), homeCacheStore());
  const seen: HomeState[] = [];
  // HomeStateInit is set before this subscription and does not show up in the list, so after one
  // load index 0 is the loading state and index 1 the outcome.
  cubit.subscribe((s) => seen.push(s));
  // Classes compared by identity, so a minifier or a rename keeps them apart.
  return { cubit, seen, kinds: () => seen.map((s) => s.constructor) };
}

// The tests below expect an empty cache and a request count that starts at zero.
beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
});

describe('HomeCubit home data', () => {
  it('asks the server with an empty cache and fills "dataHome"; the next start shows the cache without a request', async () => {
    const first = start();
    await first.cubit.getHomeData(false);
    expect(first.kinds()).toEqual([states.HomeStatelLoading, states.HomeStateSuccess]);
    // The "false" in this query is the purchase flag that getHomeData passes on as a constant, not
    // the refresh argument given above.
    expect(asked('/mobile/home?isAppleInAppPurchase=false')).toBe(1);
    // The success state is published without waiting for the cache write, so the stored text has
    // to be polled.
    await expect.poll(() => stored('dataHome')).toContain('outstanding_course');

    const next = start();
    await next.cubit.getHomeData(false);
    expect(next.kinds()).toEqual([states.HomeStatelLoading, states.HomeStateSuccess]);
    // Still 1, the first holder's request: the second start added none.
    expect(asked('/mobile/home')).toBe(1);
    const [fresh, cached] = [first.seen[1], next.seen[1]] as [states.HomeStateSuccess, states.HomeStateSuccess];
    // The cached copy went through toJson, JSON text and fromJson, so this also checks that the
    // round trip keeps what equals compares.
    expect(cached.homeDataResponse.equals(fresh.homeDataResponse)).toBe(true);
    expect(cached.homeDataResponse.data?.outstandingCourse?.[0]?.name).toBe('IELTS Intensive 6.5+');
  });

  it('asks again with the refresh flag, even with a cache', async () => {
    const { cubit } = start();
    await cubit.getHomeData(false);
    await cubit.getHomeData(true);
    // One request for the empty cache and one for the refresh, which skips reading the cache.
    expect(asked('/mobile/home')).toBe(2);
  });

  it('shows the cached learning path and menu with the cached home data, or leaves them out when not cached', async () => {
    const { cubit } = start();
    await cubit.getHomeData(false);
    // Without this wait the next holder could find no home data yet and ask the server, and the
    // test would no longer cover the cached path.
    await expect.poll(() => stored('dataHome')).not.toBeNull();
    const bare = start();
    await bare.cubit.getHomeData(false);
    // Keys that were never written read as undefined, and the home data is still shown; a missing
    // path or menu does not force a request.
    expect([bare.seen[1]!.dataLearningPath, bare.seen[1]!.categoryResponse]).toEqual([undefined, undefined]);

    await cubit.getCategory();
    await cubit.getCourseLearningPath(false);
    // Both background writes must land before the next start, which reads the three keys once.
    await expect.poll(() => [stored('category'), stored('courseLearningPath')].every((v) => v !== null)).toBe(true);
    const full = start();
    await full.cubit.getHomeData(false);
    // One success state now carries all three cached values, though each was stored by a different
    // load.
    expect(full.seen[1]!.categoryResponse?.data?.map((c) => c.nameNonAscii)).toContain('thi-thu-online');
    expect(full.seen[1]!.dataLearningPath?.courseLearningPathInfos?.[0]?.courseId).toBe('course-ielts-1');
  });

  // Each row breaks at a different step: parsing the text, the check that it is a map, and
  // decoding the map, where the code is a text instead of a number.
  it.each([
    ['not JSON', '{"message": "ok", "data": {'],
    ['not a map', '[1, 2]'],
    ['a map of the wrong kinds', '{"code": "200"}'],
  ])('drops a cached home value that is %s and asks the server', async (_, text) => {
    localStorage.setItem('CapacitorStorage.dataHome', text);
    const { cubit, kinds } = start();
    await cubit.getHomeData(false);
    // The bad value shows no failure state: the cached read gives nothing, and the load goes on to
    // the server.
    expect(kinds()).toEqual([states.HomeStatelLoading, states.HomeStateSuccess]);
    expect(asked('/mobile/home')).toBe(1);
    // The dropped value is first overwritten with "null", then with the new reply, so the poll
    // waits for the reply's own text.
    await expect.poll(() => stored('dataHome')).toContain('outstanding_course');
  });

  it('fails with the body’s code, keeps the cache, and ends a reply that does not decode without a code', async () => {
    const { cubit, seen } = start();
    demoSwitches.set({ path: '/mobile/home', status: 500, body: { code: 12, message: 'down', data: null }, times: 1 });
    await cubit.getHomeData(true);
    expect(seen.at(-1)).toBeInstanceOf(states.HomeStateFailed);
    // The code comes from the body, 12, not from the HTTP status, 500.
    expect(seen.at(-1)?.code).toBe(12);
    // A failed reply writes nothing, so the key that was absent before the load is still absent.
    expect(stored('dataHome')).toBeNull();
    demoSwitches.set({ path: '/mobile/home', malformed: true, times: 1 });
    await cubit.getHomeData(true);
    expect(seen.at(-1)).toBeInstanceOf(states.HomeStateFailed);
    // The decoder throws here, so there is no failed result to take a code from.
    expect(seen.at(-1)?.code).toBeUndefined();
  });

  it('fails without a code when no reply came', async () => {
    const noReply = new DataFailed<never>(new ApiError('connectionError', 'offline', { method: 'GET', url: '/mobile/home' }));
    // Just the two methods this test calls are there; the cast lets the partial object pass as a
    // repository.
    const repository = { getDataHome: async () => noReply, getCategory: async () => noReply } as unknown as HomeRepository;
    const cubit = new HomeCubit(repository, homeCacheStore());
    await cubit.getHomeData(true);
    expect([cubit.state.constructor, cubit.state.code]).toEqual([states.HomeStateFailed, undefined]);
    await cubit.getCategory();
    expect([cubit.state.constructor, cubit.state.code]).toEqual([states.HomeStateFailed, undefined]);
  });
});

describe('HomeCubit learning path and menu', () => {
  it('stores "null" for a learning-path reply without data, and asks again on the next load', async () => {
    const { cubit, seen } = start();
    demoSwitches.set({ path: '/mobile/my-course/info/learning-path', status: 200, body: { code: 200, message: 'ok', data: null }, times: 1 });
    await cubit.getCourseLearningPath(false);
    expect(seen.at(-1)).toBeInstanceOf(states.LearningPathComingSuccess);
    expect(seen.at(-1)?.dataLearningPath).toBeUndefined();
    // The reply counts as a success, yet its missing path is stored as the text "null".
    await expect.poll(() => stored('courseLearningPath')).toBe('null');
    await cubit.getCourseLearningPath(false);
    // Two requests: the stored "null" read as nothing, so the second load asked again. The "true"
    // in the query is a constant of the holder; the argument false means no refresh.
    expect(asked('/mobile/my-course/info/learning-path?isUpcomingCourse=true')).toBe(2);
    const path = seen.at(-1)?.dataLearningPath;
    expect(path?.liveClassBefore10Minutes).toHaveLength(4);
    expect(path?.getListMyCourseToday()?.map((l) => l.id)).toEqual(['live-class-1', 'live-class-2']);
    const units = path?.courseLearningPathInfos?.[0]?.learningPaths?.flatMap((w) => w.units ?? []) ?? [];
    expect(units.map((u) => u.id)).toContain('unit-5');
    expect(units.find((u) => u.id === 'unit-5')?.sortOrder).toBe(5);
    await cubit.getCourseLearningPath(false);
    // The second load stored a real path, so the third is served from the cache and the count
    // stays at 2.
    expect(asked('/mobile/my-course/info/learning-path')).toBe(2);
  });

  it('always asks for the menu and rewrites "category"', async () => {
    const { cubit, seen } = start();
    await cubit.getCategory();
    await cubit.getCategory();
    // The stored menu is not consulted, so two loads make two requests.
    expect(asked('/mobile/category?area=menu_top')).toBe(2);
    expect(seen.filter((s) => s instanceof states.CategorySuccess)).toHaveLength(2);
    await expect.poll(() => stored('category')).toContain('"nameNonAscii":"tieng-anh"');
  });

  // The search page opens after them, whatever the holder published since.
  it('keeps the menu and the featured courses through the states that carry none', async () => {
    const { cubit } = start();
    await cubit.getCategory();
    await cubit.getHomeData(true);
    await cubit.getCourseLearningPath(true);
    // The current state carries just the learning path, so the lists checked below must come from
    // what the holder kept from earlier states.
    expect(cubit.state).toBeInstanceOf(states.LearningPathComingSuccess);
    expect(cubit.lists.categories?.map((c) => c.name)).toContain('Thi thử online');
    expect(cubit.lists.featured?.map((c) => c.id)).toContain('hot-ielts-65');
  });

  it('publishes one loading state for overlapping loads', async () => {
    const { cubit, seen, kinds } = start();
    // Each call publishes the loading state before its first await, so all three do so before any
    // result arrives. They share one instance, which is published once.
    await Promise.all([cubit.getHomeData(false), cubit.getCourseLearningPath(false), cubit.getCategory()]);
    expect(seen.filter((s) => s === states.HomeStatelLoading.instance)).toHaveLength(1);
    // The three outcomes may arrive in any order, so they are compared as a set, without the
    // loading state at index 0.
    expect(new Set(kinds().slice(1))).toEqual(new Set([states.CategorySuccess, states.HomeStateSuccess, states.LearningPathComingSuccess]));
    // One loading state and three outcomes make four.
    expect(kinds()).toHaveLength(4);
  });
});

describe('HomeCubit live-lesson link', () => {
  it.each([
    ['a JSON string', 'live-class-1', 'live-lesson-1'],
    ['plain text', 'live-class-2', 'live-lesson-2'],
  ])('reads a link sent as %s', async (_, classId, lessonId) => {
    const { cubit, kinds, seen } = start();
    await cubit.getLinkUrlClass(classId, lessonId);
    expect(kinds()).toEqual([states.ClassinLoading, states.ClassinSuccess]);
    // Both forms end in the same kind of link, with no quotes left around it.
    expect(seen[1]!.url).toBe(`https://demo.classin.test/join/${lessonId}`);
  });

  // The last column is the number of requests expected: an empty or blank id fails before anything
  // is sent, while an unknown lesson is refused by the server after one request.
  it.each([
    ['an empty live-class id', '', 'live-lesson-1', 0],
    ['an empty lesson id', 'live-class-1', ' ', 0],
    ['an unknown lesson', 'live-class-1', 'live-lesson-9', 1],
  ])('ends %s in ClassinFailed', async (_, classId, lessonId, requests) => {
    const { cubit, seen } = start();
    await cubit.getLinkUrlClass(classId, lessonId);
    expect(seen).toEqual([states.ClassinLoading.instance, states.ClassinFailed.instance]);
    expect(asked('/api/LiveClass/')).toBe(requests);
  });
});
