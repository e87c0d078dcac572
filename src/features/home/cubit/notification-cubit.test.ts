/*
 * Exercises NotificationCubit mostly through the demo backend: demoSwitches makes a path
 * misbehave, demoRequests shows what was really sent, and the cubit's state is the result under
 * test. One test passes in a hand-made repository to get a failure without a reply. Services and
 * the demo sign-in are set up afresh before each test, as the expected request lists start from
 * empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiError } from '@/core/http/api-error';
import { DataFailed } from '@/core/http/data-state';
import {
  NotificationCubit,
  NotificationFail,
  NotificationLoading,
  NotificationSuccess,
  UpdateNotificationSuccess,
  unreadsOf,
  type NotificationState,
} from '@/features/home/cubit/notification-cubit';
import { NotificationRepository } from '@/features/home/repository/notification-repository';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
});

describe('NotificationCubit', () => {
  it('asks as the shell does, page size 1 and page number 20, and gives the unread count', async () => {
    const cubit = getIt.get(NotificationCubit);
    // Page 20 with one item per page holds just the twentieth notification. The unread count of 7
    // exceeds that single item, so it cannot have been counted from the list.
    await cubit.getNotification(1, 20);
    expect(demoRequests.all().map((r) => r.path)).toEqual(['/mobile/notification?pageSize=1&pageNumber=20']);
    expect(cubit.state).toBeInstanceOf(NotificationSuccess);
    expect(cubit.state.data?.notifications?.map((n) => n.id)).toEqual(['noti-20']);
    expect(unreadsOf(cubit.state)).toBe(7);
  });

  // A numeric code is passed on and a missing one stays undefined. A code of the wrong type, such
  // as the text "33", and a body that cannot be decoded both end as -1.
  it.each([
    ['a refusal with a code', { status: 500, body: { code: 33 } }, 33],
    ['a refusal without a code', { status: 502, body: { message: 'bad gateway' } }, undefined],
    ['a refusal whose code is text', { status: 500, body: { code: '33' } }, -1],
    ['a reply that does not decode', { malformed: true }, -1],
  ])('fails on %s with the code %s', async (_, answer, code) => {
    const cubit = getIt.get(NotificationCubit);
    demoSwitches.set({ path: '/mobile/notification', ...answer });
    await cubit.getNotification(1, 20);
    expect(cubit.state).toBeInstanceOf(NotificationFail);
    expect(cubit.state.code).toBe(code);
    expect(unreadsOf(cubit.state)).toBe(0);
  });

  it('fails without a code when no reply came, and counts a loading state as no unread', async () => {
    // The cast allows a repository with the one method that this test calls.
    const repository = { getNotifications: async () => new DataFailed(new ApiError('timeout', 'slow', { method: 'GET', url: '/x' })) } as unknown as NotificationRepository;
    const cubit = new NotificationCubit(repository);
    // A new cubit is already in the loading state before anything is asked, so its unread count
    // must hold without data.
    expect([cubit.state, unreadsOf(cubit.state)]).toEqual([NotificationLoading.instance, 0]);
    await cubit.getNotification(1, 20);
    expect(cubit.state.code).toBeUndefined();
  });
});

describe('NotificationCubit.updateStatus', () => {
  it('marks on the server, tells the mark, then brings page 1 of 20 with the lower count', async () => {
    const cubit = getIt.get(NotificationCubit);
    await cubit.getNotification(1, 20);
    const seen: NotificationState[] = [];
    // Subscribed after the first load, so the recorded states belong to updateStatus alone.
    cubit.subscribe((s) => seen.push(s));
    await cubit.updateStatus('noti-1');
    // The list is fetched again after the mark, and that reload can still be running when
    // updateStatus resolves.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(NotificationSuccess));
    expect(seen.map((s) => s.constructor)).toEqual([NotificationLoading, UpdateNotificationSuccess, NotificationSuccess]);
    // The reload asks for size 20 and number 1, the reverse of the first request, so noti-1 is on
    // the page it brings and the count falls from 7 to 6.
    expect(demoRequests.all().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /mobile/notification?pageSize=1&pageNumber=20', 'PUT /mobile/notification/noti-1', 'GET /mobile/notification?pageSize=20&pageNumber=1']);
    expect(cubit.state.data?.notifications?.[0]).toMatchObject({ id: 'noti-1', isReaded: true });
    expect(unreadsOf(cubit.state)).toBe(6);
  });

  // The last column lists the requests sent. The empty id fails with -1 and leaves it empty, while
  // an unknown id reaches the server and brings back its 404.
  it.each([
    ['an id the server does not know', 'noti-x', 404, ['PUT /mobile/notification/noti-x']],
    ['an empty id, sent nowhere', '', -1, []],
    ['an id with a slash, kept in one segment', 'a/b', 404, ['PUT /mobile/notification/a%2Fb']],
  ])('fails for %s', async (_, id, code, sent) => {
    const cubit = getIt.get(NotificationCubit);
    await cubit.updateStatus(id);
    // The strict comparison checks the class as well as the code, and no list request follows a
    // failed mark.
    expect(cubit.state).toStrictEqual(new NotificationFail(code));
    expect(demoRequests.all().map((r) => `${r.method} ${r.path}`)).toEqual(sent);
  });

  it('publishes every mark anew (states compare by identity)', async () => {
    const cubit = getIt.get(NotificationCubit);
    const marks: unknown[] = [];
    cubit.subscribe((s) => {
      if (s instanceof UpdateNotificationSuccess) marks.push(s);
    });
    // The same id is marked twice, so just a new object per mark can make the two recorded states
    // differ.
    await cubit.updateStatus('noti-2');
    await cubit.updateStatus('noti-2');
    expect(marks).toHaveLength(2);
    expect(marks[0]).not.toBe(marks[1]);
  });
});
