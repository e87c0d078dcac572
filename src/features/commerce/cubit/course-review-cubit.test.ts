/*
 * Takes one review through adding, changing and deleting against the demo backend, and checks the
 * review cubit's states along with the requests sent. The steps of the first test form a chain:
 * the id from the add reply feeds the later calls, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { CourseReviewCubit, RattingReviewFailed, RattingReviewLoading, RattingReviewSuccess, type CourseReviewState } from '@/features/commerce/cubit/course-review-cubit';
import { RattingRequest } from '@/features/commerce/models/ratting-request';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { setUpCoreServices } from '@/test/core-services';

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
  demoRequests.clear();
});

describe('CourseReviewCubit', () => {
  it('publishes the review reply only for an added review, and -1 for a refusal', async () => {
    const cubit = getIt.get(CourseReviewCubit);
    const states: CourseReviewState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.addReview('course-ielts-1', new RattingRequest({ content: 'Good', rate: 5 }));
    expect(states.map((s) => s.constructor)).toEqual([RattingReviewLoading, RattingReviewSuccess]);
    // The add reply's `data` is the new review's id.
    const id = cubit.state.rattingReview!.data!;
    await cubit.updateReview(id, new RattingRequest({ content: 'OK', rate: 4 }));
    expect(cubit.state).toBeInstanceOf(RattingReviewSuccess);
    // A change succeeds without a reply on the state, so the id from the add must be kept by the
    // caller.
    expect(cubit.state.rattingReview).toBeUndefined();
    await cubit.deleteReview(id);
    expect(cubit.state.rattingReview).toBeUndefined();
    // Deleting the same id again is refused, as the review is already gone; this gives the -1
    // case.
    await cubit.deleteReview(id);
    expect(cubit.state).toBeInstanceOf(RattingReviewFailed);
    expect(cubit.state.code).toBe(-1);
    expect(demoRequests.all().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /mobile/add-review/course-ielts-1',
      `PUT /mobile/update-review/${id}`,
      `DELETE /mobile/delete-review/${id}`,
      `DELETE /mobile/delete-review/${id}`,
    ]);
  });

  it('fails an empty id without sending it', async () => {
    const cubit = getIt.get(CourseReviewCubit);
    // `deleteReview` has no empty-id check of its own, so the failure arises beneath the cubit and
    // gets the same -1 as a server refusal.
    expect(await cubit.deleteReview('')).toEqual(new RattingReviewFailed(undefined, -1));
    expect(demoRequests.all()).toEqual([]);
  });
});
