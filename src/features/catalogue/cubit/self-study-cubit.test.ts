/*
 * Drives a real SelfStudyCubit, repository and API service against the demo backend and checks
 * both ends of the chain: the query strings that were sent and the states that were published. The
 * request log and the demo switches are shared across the module, so preparation runs before each
 * test. A test sets its switch first, then calls `start`, then awaits the loads one after another.
 * That order makes positions in `seen` predictable: 0 and 1 belong to the first load, 2 and 3 to
 * the page after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiWebserver } from '@/core/http/app-dio';
import { SelfStudyCubit } from '@/features/catalogue/cubit/self-study-cubit';
import {
  SelfStudyFailed,
  SelfStudyLoadMoreFailed,
  SelfStudyLoadMoreLoading,
  SelfStudyLoadMoreSuccess,
  SelfStudyLoading,
  SelfStudySuccess,
  type SelfStudyState,
} from '@/features/catalogue/cubit/self-study-state';
import { _SelfStudyApiService } from '@/features/catalogue/api/self-study-api-service';
import { SelfStudyImpl } from '@/features/catalogue/repository/self-study-repository';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Subscribes before any load starts, so the loading state is recorded too. The expected lists
 * begin with that state, so the initial one must not reach a new subscriber.
 */
function start() {
  const cubit = new SelfStudyCubit(new SelfStudyImpl(new _SelfStudyApiService(ApiWebserver.shared.dio)));
  const seen: SelfStudyState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Classes compared by identity, so a minifier or a rename keeps them apart.
  return { cubit, seen, kinds: () => seen.map((s) => s.constructor) };
}
/**
 * Keeps only what follows the question mark: `/mobile/self-study?ParentId=7` becomes `ParentId=7`.
 * Exact string comparison also fixes the order of the parameters.
 */
const queries = () => demoRequests.all().filter((r) => r.path.startsWith('/mobile/self-study')).map((r) => r.path.slice(r.path.indexOf('?') + 1));

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
  // Cleared last, so requests made during set-up and sign-in are not in the log a test reads.
  demoRequests.clear();
});

describe('SelfStudyCubit', () => {
  it.each([
    ['both values', '7', '1', 'ParentId=7&ProductType=1&IsChildCategory=false&IsAppleInAppPurchase=false'],
    ['neither value', undefined, undefined, 'IsChildCategory=false&IsAppleInAppPurchase=false'],
  ])('asks the first load with %s and publishes the catalogue', async (_, parentId, productType, query) => {
    const { cubit, seen, kinds } = start();
    await cubit.getStudy(parentId, productType);
    // An undefined argument must leave its parameter out altogether, not send it empty.
    expect(queries()).toEqual([query]);
    expect(kinds()).toEqual([SelfStudyLoading, SelfStudySuccess]);
    expect(seen[1]!.selfStudy?.data?.response?.[0]?.content?.[0]?.listStudy?.length).toBe(4);
  });

  it("asks a further page by the section's id, 4 a page, and carries the page with the caller's indices", async () => {
    const { cubit, seen, kinds } = start();
    await cubit.getSelfStudyLoadMore('sec-ielts', '1', 1, 2, 0);
    expect(queries()).toEqual(['ParentId=sec-ielts&ProductType=1&PageSize=4&PageNum=1&IsChildCategory=true&IsAppleInAppPurchase=false']);
    expect(kinds()).toEqual([SelfStudyLoadMoreLoading, SelfStudyLoadMoreSuccess]);
    expect(seen[1]).toMatchObject({ hasMoreRecords: true, indexContent: 2, indexTab: 0 });
    expect(seen[1]!.listStudy).toHaveLength(8);
  });

  it.each([
    ['a refusal', { status: 500, body: { code: 9 } }],
    ['a reply that cannot be decoded', { status: 200, body: { data: { response: 'none' } } }],
    ['broken JSON', { malformed: true }],
  ])('ends the first load and a further page in their failures after %s', async (_, answer) => {
    demoSwitches.set({ path: '/mobile/self-study', ...answer });
    // One cubit takes both loads, which shows that a failed first load does not block a later
    // page.
    const { cubit, seen, kinds } = start();
    await cubit.getStudy('7', '1');
    await cubit.getSelfStudyLoadMore('7', '1', 1, 0, 0);
    expect(kinds()).toEqual([SelfStudyLoading, SelfStudyFailed, SelfStudyLoadMoreLoading, SelfStudyLoadMoreFailed]);
    expect(seen[1]!.selfStudy).toBeUndefined();
  });

  it('gives no tabs for a first-load reply without data, and neither list nor flag for a page without data', async () => {
    demoSwitches.set({ path: '/mobile/self-study', status: 200, body: { message: 'ok', code: 200 } });
    const { cubit, seen } = start();
    await cubit.getStudy(undefined, '1');
    await cubit.getSelfStudyLoadMore('7', '1', 1, 0, 0);
    expect(seen[1]!.selfStudy?.data).toBeUndefined();
    // Index 3 is the page's success state, after loading, success and page loading. Missing data
    // therefore still counts as a success.
    expect(seen[3]).toMatchObject({ listStudy: undefined, hasMoreRecords: undefined });
  });
});
