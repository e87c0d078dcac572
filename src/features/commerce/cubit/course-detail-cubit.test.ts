/*
 * Drives the course page's cubit and the buy-now part of the payment cubit against the demo
 * backend, checking the states they publish and the requests that go out. Before each test the
 * core services are set up and a demo user signs in; a test then takes its cubit from the service
 * locator, may set a switch that replaces the reply for a path, calls a method and reads
 * `cubit.state`. The request log is the second thing to look at: it shows the exact path that was
 * sent, or that nothing was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import {
  CourseDetailCubit,
  CourseDetailFailed,
  CourseDetailLoading,
  CourseDetailSuccess,
  GetReviewsInfoSuccess,
  LiveCustomSupportFailed,
  LiveCustomSupportSuccess,
  type CourseDetailState,
} from '@/features/commerce/cubit/course-detail-cubit';
import { PaymentAddIgnoreFailed, PaymentAddIgnoreSuccess, PaymentCubit } from '@/features/commerce/cubit/payment-cubit';
import { CourseDetail, HeaderInfo, LiveCustomSupport } from '@/shared-features/entities/commerce/course-detail';
import { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoStore } from '@/demo/store';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
  // Cleared last, so that nothing logged during set-up or sign-in gets into the exact path lists
  // below.
  demoRequests.clear();
});

/**
 * Returns the array while the subscription goes on filling it, so call it before the method under
 * test or the loading state is missed. The current state is not replayed on subscribing: the first
 * entry expected below is the loading state, not the initial one.
 */
const names = (cubit: CourseDetailCubit) => {
  const seen: CourseDetailState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
};

describe('CourseDetailCubit.courseDetail', () => {
  it('publishes the course with the id it was asked for', async () => {
    const cubit = getIt.get(CourseDetailCubit);
    const seen = names(cubit);
    await cubit.courseDetail('course-ielts-1');
    expect(seen.map((s) => s.constructor)).toEqual([CourseDetailLoading, CourseDetailSuccess]);
    // `toStrictEqual` compares the class too, which `toEqual` ignores. The id is already on the
    // loading state, before any reply.
    expect(seen[0]).toStrictEqual(new CourseDetailLoading('course-ielts-1'));
    const state = cubit.state as CourseDetailSuccess;
    expect(state.courseId).toBe('course-ielts-1');
    expect(state.courseDetail.headerInfo?.isBought).toBe(true);
    expect(state.courseDetail.headerInfo?.created?.toIsoString()).toBe('2025-01-10T08:00:00.000Z');
    // Exactly one request. The cubit hands the repository just the id, so the query flag is added
    // beneath it.
    expect(demoRequests.all().map((r) => r.path)).toEqual(['/mobile/course/course-ielts-1/lession?isAppleInAppPurchase=false']);
  });

  // A 200 without `data` still counts as a success, because the cubit puts an empty `CourseDetail`
  // in its place; an unreadable date and a 500 both end in the same failed state.
  it.each([
    ['no data', { status: 200, body: { code: 200 } }, CourseDetailSuccess],
    ['a date that is not ISO-8601', { status: 200, body: { data: { headerInfo: { created: '10/01/2025' } } } }, CourseDetailFailed],
    ['a refusal', { status: 500, body: { code: 3 } }, CourseDetailFailed],
  ])('answers a reply with %s', async (_, answer, State) => {
    demoSwitches.set({ path: '/mobile/course/*', ...answer });
    const cubit = getIt.get(CourseDetailCubit);
    await cubit.courseDetail('course-ielts-1');
    expect(cubit.state).toBeInstanceOf(State);
    // Just the first row gets past this guard; its course must equal an empty one.
    if (cubit.state instanceof CourseDetailSuccess) expect(cubit.state.courseDetail.equals(new CourseDetail())).toBe(true);
  });

  it('sends nothing for an empty id and fails', async () => {
    const cubit = getIt.get(CourseDetailCubit);
    await cubit.courseDetail('');
    expect(cubit.state).toBeInstanceOf(CourseDetailFailed);
    // The blank check returns before the repository is called, though the loading state has been
    // published by then.
    expect(demoRequests.all()).toEqual([]);
  });

  it('compares states on the course only', () => {
    const a = new CourseDetailSuccess('a', new CourseDetail({ headerInfo: new HeaderInfo({ name: 'x' }) }));
    // Ids 'a' and 'b' differ but the course content is the same, so the states are equal; the next
    // line keeps the id and changes the course.
    expect(a.equals(new CourseDetailSuccess('b', new CourseDetail({ headerInfo: new HeaderInfo({ name: 'x' }) })))).toBe(true);
    expect(a.equals(new CourseDetailSuccess('a', new CourseDetail()))).toBe(false);
    // Neither state has a course, so two undefined values are compared and the ids don't count.
    expect(new GetReviewsInfoSuccess('a').equals(new GetReviewsInfoSuccess('b'))).toBe(true);
  });
});

describe('CourseDetailCubit.getReviewsInfo and liveCustomSupport', () => {
  it('asks for a page by its number and size', async () => {
    const cubit = getIt.get(CourseDetailCubit);
    await cubit.getReviewsInfo('course-ielts-1', 1, 5);
    const state = cubit.state as GetReviewsInfoSuccess;
    // A page may hold fewer reviews than its size: one comes back for a size of 5.
    expect(state.reviewsInfo.data?.reviewList?.map((r) => r.id)).toEqual(['review-s5']);
    expect(state.reviewsInfo.data?.reviewList?.every((r) => !r.isExpanded)).toBe(true);
    expect(demoRequests.all().map((r) => r.path)).toEqual(['/mobile/course/course-ielts-1/review?pageNum=1&pageSize=5']);
  });

  // Both rows send the same body, so the status alone decides: 201 is a 2xx code and still ends as
  // failed.
  it.each([
    [200, LiveCustomSupportSuccess],
    [201, LiveCustomSupportFailed],
  ])('reads a consultation answered %i by its status', async (status, State) => {
    demoSwitches.set({ path: '/mobile/live-custom-support', status, body: { code: 1 } });
    const cubit = getIt.get(CourseDetailCubit);
    await cubit.liveCustomSupport(new LiveCustomSupport('course-ielts-1', 'price-ielts-1-6m'));
    expect(cubit.state).toBeInstanceOf(State);
  });

  it('writes every consultation key, empty ones as null', () => {
    // `toEqual` would treat an undefined key as absent, but null is a value of its own, so
    // `phoneNumber` must really be written.
    expect(new LiveCustomSupport('c', 'p', 'An', undefined, 'a@b.vn').toJson()).toEqual({ courseId: 'c', coursePriceId: 'p', fullName: 'An', phoneNumber: null, email: 'a@b.vn' });
  });
});

describe('PaymentCubit.addIgnoreCart', () => {
  it('places the order and hands back the quantity and option name', async () => {
    const cubit = getIt.get(PaymentCubit);
    // The quantity is given twice: inside the request for the server, and as an argument that the
    // success state hands back unchanged.
    await cubit.addIgnoreCart(new IgnoreCartModelRequest('course-ielts-1', 'price-ielts-1-tools', 2), 2, 'Gói kèm công cụ');
    expect(cubit.state).toBeInstanceOf(PaymentAddIgnoreSuccess);
    expect([cubit.state.quantity, cubit.state.optionName]).toEqual([2, 'Gói kèm công cụ']);
    // The array length must match, so exactly one order was placed; the order itself may have
    // further fields.
    expect(demoStore.state.courseDetail.buyNowOrders).toMatchObject([{ courseId: 'course-ielts-1', coursePriceId: 'price-ielts-1-tools', quantity: 2 }]);
  });

  it('fails on an unknown option', async () => {
    const cubit = getIt.get(PaymentCubit);
    // `addIgnoreCart` has no check of its own for an empty price id, so this failure comes from
    // beneath it.
    await cubit.addIgnoreCart(new IgnoreCartModelRequest('course-ielts-1', '', 1), 1, '');
    expect(cubit.state).toBeInstanceOf(PaymentAddIgnoreFailed);
  });
});
