/*
 * Exercises `PersonalCubit` through the real service locator against the demo server, from the
 * call to the published states, the requests sent and what lands in local storage. `demoSwitches`
 * replaces the reply of a path, `demoRequests` shows what was asked and `demoStore` what the
 * server kept. The cubit does not await its storage writes, so stored values are polled instead of
 * read once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import {
  EditBillSuccess,
  EditProfileSuccess,
  ListBillFailed,
  ListBillLoading,
  LogoutFailed,
  LogoutSuccess,
  PersonalCubit,
  PersonalFailed,
  PersonalLoading,
  ProfileSuccess,
  PurchaseHistoryLoading,
  PurchaseHistorySuccess,
  type PersonalState,
} from '@/shared-features/account/cubit/personal-cubit';
import { Bill } from '@/shared-features/entities/account/bill';
import { Profile } from '@/shared-features/entities/account/profile';
import { PurchaseResponse } from '@/shared-features/entities/account/purchase-history';
import { demoRequests } from '@/demo/request-log';
import { demoStore } from '@/demo/store';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * A function, not a value, so that `expect.poll` reads the storage afresh on each try.
 */
const storedProfile = () => localStorage.getItem('CapacitorStorage.userProfile');

/**
 * Gives the cubit with a growing record of its states. The initial state is not in the record, so
 * index 0 is the loading state and index 1 the outcome.
 */
function watch() {
  const cubit = getIt.get(PersonalCubit);
  const seen: PersonalState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Classes compared by identity, so a minifier or a rename keeps them apart.
  return { cubit, seen, kinds: () => seen.map((s) => s.constructor) };
}

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
});

describe('PersonalCubit.getProfile', () => {
  it('publishes the profile and keeps it under "userProfile"', async () => {
    const { cubit, seen, kinds } = watch();
    await cubit.getProfile();
    expect(kinds()).toEqual([PersonalLoading, ProfileSuccess]);
    expect((seen[1] as ProfileSuccess).profileResponse.data?.fullName).toBe('Nguyễn Minh An');
    // `getProfile` resolves without waiting for the write, so the stored text may appear a little
    // later.
    await expect.poll(storedProfile).toContain('"fullName":"Nguyễn Minh An"');
    expect(Profile.decode(storedProfile()!).imageUrl).toBe('passage-park.svg');
  });

  it('keeps an empty profile, every key null, for a reply without data', async () => {
    demoSwitches.set({ path: '/mobile/profile', status: 200, body: { code: 200, message: 'ok', data: null } });
    const { cubit } = watch();
    await cubit.getProfile();
    expect(cubit.state).toBeInstanceOf(ProfileSuccess);
    await expect.poll(storedProfile).not.toBeNull();
    // The null data falls back to `new Profile()` in `keepProfile`, so an older profile does not
    // survive an empty reply.
    expect(JSON.parse(storedProfile()!)).toEqual(new Profile().toJson());
    // JSON drops undefined fields but keeps null ones, so the count shows that each key was
    // written as null.
    expect(Object.keys(JSON.parse(storedProfile()!))).toHaveLength(13);
  });

  it('publishes one loading state and one success for two overlapping reads', async () => {
    const { cubit, kinds } = watch();
    await Promise.all([cubit.getProfile(), cubit.getProfile()]);
    // Each call emits its own loading state and success, but the second of each equals the first
    // and is not published again.
    expect(kinds()).toEqual([PersonalLoading, ProfileSuccess]);
  });

  it.each([
    ['a refusal', { status: 500, body: { code: 5 } }],
    ['a reply of the wrong kinds', { status: 200, body: { code: 200, data: { fullName: 7 } } }],
  ])('fails on %s and keeps the stored profile', async (_, answer) => {
    const { cubit } = watch();
    await cubit.getProfile();
    // The first write must have landed before the snapshot is taken, or it could arrive later and
    // look like a change made by the failed read.
    await expect.poll(storedProfile).not.toBeNull();
    const before = storedProfile();
    demoSwitches.set({ path: '/mobile/profile', ...answer });
    await cubit.getProfile();
    expect(cubit.state).toBeInstanceOf(PersonalFailed);
    expect(storedProfile()).toBe(before);
    // Neither state carries a record, so only the class comparison in `equals` tells them apart.
    expect(cubit.state.equals(new PersonalLoading())).toBe(false);
  });
});

const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `o${i}` }));
const historyPage = (n: number | null) => ({ path: '/mobile/purchase-history', status: 200, body: { code: 200, message: 'ok', data: n === null ? null : orders(n) }, times: 1 });
const historyRequests = () => demoRequests.all().filter((r) => r.path.startsWith('/mobile/purchase-history'));

describe('PersonalCubit.getPurchaseHistory', () => {
  // The page size is 20: 19 rows prove the end, while a full 20 cannot, so another page may exist.
  // An empty page also counts as short.
  it.each([
    [19, false],
    [20, true],
    [0, false],
  ])('a page of %i orders publishes it with hasMore %s', async (rows, more) => {
    demoSwitches.set(historyPage(rows));
    const { cubit, seen } = watch();
    await cubit.getPurchaseHistory(1);
    const last = seen.at(-1) as PurchaseHistorySuccess;
    expect(last).toBeInstanceOf(PurchaseHistorySuccess);
    expect([last.purchaseResponse.data?.length, last.hasMore, cubit.hasMore, cubit.isLoading]).toEqual([rows, more, more, false]);
  });

  it('asks nothing after the last page until page 1 starts again', async () => {
    demoSwitches.set(historyPage(19));
    const { cubit, seen, kinds } = watch();
    await cubit.getPurchaseHistory(1);
    // Returns before the loading state is emitted, because the 19 rows of page 1 already cleared
    // `hasMore`.
    await cubit.getPurchaseHistory(2);
    expect(kinds()).toEqual([PurchaseHistoryLoading, PurchaseHistorySuccess]);
    expect((seen[1] as PurchaseHistorySuccess).hasMore).toBe(false);
    // Page 1 sets `hasMore` back to true before the guard is checked, so this request does go out.
    await cubit.getPurchaseHistory(1);
    // The logged path is relative and `URL` needs a base to parse it; the host plays no part in
    // the comparison.
    expect(historyRequests().map((r) => new URL(r.path, 'http://x').searchParams.toString())).toEqual([
      'PageNum=1&PageSize=20&Descending=true',
      'PageNum=1&PageSize=20&Descending=true',
    ]);
  });

  it('ignores a request while a page is running', async () => {
    const { cubit, kinds } = watch();
    // The first call sets `isLoading` before its first await, so the second, made in the same
    // turn, already sees it and returns undefined.
    await Promise.all([cubit.getPurchaseHistory(1), cubit.getPurchaseHistory(2)]);
    expect(historyRequests()).toHaveLength(1);
    expect(kinds()).toEqual([PurchaseHistoryLoading, PurchaseHistorySuccess]);
  });

  it('ends the history on a page without data, publishing no rows', async () => {
    demoSwitches.set(historyPage(null));
    const { cubit, seen } = watch();
    await cubit.getPurchaseHistory(1);
    const last = seen.at(-1) as PurchaseHistorySuccess;
    // The cubit puts an empty list in place of the missing one, so a page can read `data` without
    // a check.
    expect([last.purchaseResponse.data, last.hasMore]).toEqual([[], false]);
  });

  it.each([
    ['a refusal', { status: 500, body: { code: 500 } }],
    ['an unreadable reply', { status: 200, body: { code: 200, data: [{ totalMoney: 'a lot' }] } }],
  ])('fails on %s, keeping hasMore and freeing the next request', async (_, answer) => {
    demoSwitches.set({ path: '/mobile/purchase-history', times: 1, ...answer });
    const { cubit, seen } = watch();
    await cubit.getPurchaseHistory(1);
    // Strict equality also compares the classes, which matters here because these states have no
    // fields set to tell them apart.
    expect(seen).toStrictEqual([new PurchaseHistoryLoading(), new PersonalFailed()]);
    // A failure returns before `hasMore` is touched and the `finally` block clears `isLoading`, so
    // the same page can be asked for again.
    expect([cubit.hasMore, cubit.isLoading]).toEqual([true, false]);
  });
});

describe('PersonalCubit bills, profile edit and logout', () => {
  it('edits a bill by its id and refuses an empty id without a request', async () => {
    const { cubit, seen } = watch();
    await cubit.editBill('bill-1', new Bill({ id: 'bill-1', status: 0, company: 'Mới' }));
    expect((seen.at(-1) as EditBillSuccess).editedBill.company).toBe('Mới');
    expect(demoStore.state.personal.billEdits.at(-1)?.body).toEqual(new Bill({ id: 'bill-1', status: 0, company: 'Mới' }).toJson());
    // Empties the log of the first edit, so that the final check sees only what the empty id
    // caused.
    demoRequests.clear();
    await cubit.editBill('', new Bill());
    expect(cubit.state).toBeInstanceOf(PersonalFailed);
    expect(demoRequests.all()).toEqual([]);
  });

  it('ends an unreadable bill list in its failure', async () => {
    demoSwitches.set({ path: '/mobile/bill', status: 200, body: { data: [{ status: 'x' }] } });
    const { cubit, seen } = watch();
    await cubit.getListBill();
    // The bill list has its own loading and failure classes, so its failure is not taken for that
    // of another personal-area request.
    expect(seen).toStrictEqual([new ListBillLoading(), new ListBillFailed()]);
  });

  it('sends the profile form in field order and keeps the saved profile', async () => {
    const { cubit, seen } = watch();
    const file = new Blob([new Uint8Array(10)]);
    await cubit.editProfile({ fullName: 'An', email: 'a@b.vn', gender: 'F', currentAddress: 'HN', jobName: 'Kỹ sư', picture: { path: `/tmp/${'a'.repeat(70)}.x.jpg`, file } });
    expect((seen.at(-1) as EditProfileSuccess).editedProfile.jobName).toBe('Kỹ sư');
    const edit = demoStore.state.personal.profileEdits.at(-1)!;
    // `Identifier` comes last although the form passed in has no such entry.
    expect(edit.fields.map(([k]) => k)).toEqual(['FullName', 'Email', 'Gender', 'CurrentAddress', 'JobName', 'Identifier']);
    // jsdom's form loses file names on the way to the demo server; the browser flow checks them.
    expect(edit.file).toMatchObject({ type: 'image/jpg', size: 10 });
    await expect.poll(storedProfile).toContain('"jobName":"Kỹ sư"');
  });

  // Each row holds a name, an optional replacement reply, the expected final state and the
  // expected home cache: empty after a success, unchanged after a refusal.
  it.each([
    ['answered', undefined, new LogoutSuccess(), ''],
    ['refused', { path: '/mobile/logout', status: 500, body: { code: 500 } }, new LogoutFailed(), '{"a":1}'],
  ])('logout %s: gives its outcome, sends the device id and empties the home cache only on success', async (_, answer, last, cache) => {
    const prefs = getIt.get(CommonSDKSharedPreferences);
    localStorage.setItem('CapacitorStorage.dataHome', '{"a":1}');
    await prefs.setDeviceId('dev-9');
    // Without a replacement, the demo server's own reply is used.
    if (answer) demoSwitches.set(answer);
    const { cubit, seen } = watch();
    expect(await cubit.logout()).toStrictEqual(last);
    expect(seen).toStrictEqual([new PersonalLoading(), last]);
    expect(demoRequests.all().find((r) => r.path.startsWith('/mobile/logout'))?.path).toBe('/mobile/logout?DeviceId=dev-9');
    // Clearing the cache is started but not awaited by `logout`, so the success row may have to
    // wait for it.
    await expect.poll(() => localStorage.getItem('CapacitorStorage.dataHome')).toBe(cache);
  });
});

describe('PersonalState equality', () => {
  it('compares the edited records and history page by identity only', () => {
    const page = new PurchaseResponse();
    const profile = new Profile();
    // `hasMore` takes no part in equality: the same page object with true and with false counts as
    // one state.
    expect(new PurchaseHistorySuccess(page, true).equals(new PurchaseHistorySuccess(page, false))).toBe(true);
    // Two empty pages are still different states, because the objects are compared by identity and
    // not by content.
    expect(new PurchaseHistorySuccess(page, true).equals(new PurchaseHistorySuccess(new PurchaseResponse(), true))).toBe(false);
    expect(new EditProfileSuccess(profile).equals(new EditProfileSuccess(new Profile()))).toBe(false);
    expect(new LogoutSuccess().equals(new LogoutFailed())).toBe(false);
  });
});
