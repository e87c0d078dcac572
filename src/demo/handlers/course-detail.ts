/*
 * Serves a course's sale page and reviews, and records consultation requests and buy-now orders.
 * Each route looks the course up with `findSaleCourse` first and refuses an unknown one. Reviews
 * and ownership are read from the store's `course` part, which the practice handlers write, so a
 * new review or purchase shows on the next read. Buy-now orders go to `courseDetail`, where the
 * commerce handlers find them for payment.
 */
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { demoCourseId } from '@/demo/seed/course/structure';
import { demoAccounts } from '@/demo/seed/sign-in/accounts';
import { courseDetailJson, findSaleCourse, type SeedCourseReview } from '@/demo/seed/commerce/course-detail';
import { demoStore } from '@/demo/store';

/** The reviews of a course: those the learners wrote here first (newest first), then the seeded ones. */
function reviewsOf(courseId: string): SeedCourseReview[] {
  const course = findSaleCourse(courseId);
  if (!course) return [];
  // Reviews are written for the seeded lesson course only.
  const written = course.id === demoCourseId ? [...demoStore.state.course.reviews.entries()] : [];
  // The spread above made a new array, so reversing it leaves the stored map alone. A map keeps
  // insertion order, which makes the reverse newest first; an edited review keeps its place.
  const made = written.reverse().map(([id, r]) => ({
    id,
    webUserId: String(r.userId),
    name: demoAccounts.find((a) => a.userId === r.userId)?.userName ?? `Học viên ${r.userId}`,
    content: typeof r.content === 'string' ? r.content : '',
    evaluate: typeof r.rate === 'number' ? r.rate : 0,
  }));
  return [...made, ...course.reviews];
}

/**
 * A learner with no owner entry gives undefined, which the comparison turns into false.
 */
const isBought = (userId: number, courseId: string) => demoStore.state.course.owners.get(userId)?.has(courseId) === true;

/**
 * Accepts digits only: "0" gives 0, while "-1", "1.5", an empty value and a missing one give
 * undefined.
 */
const whole = (value: string | null) => (value !== null && /^\d+$/.test(value) ? Number(value) : undefined);

export const courseDetailHandlers = [
  http.get(
    apiUrl('/mobile/course/:id/lession'),
    withAuth(({ params, userId }) => {
      const course = findSaleCourse(param(params.id));
      if (!course) return fail(404, 404, 'Course not found');
      return ok(courseDetailJson(course, isBought(userId, course.id), reviewsOf(course.id)));
    }),
  ),
  http.get(
    apiUrl('/mobile/course/:id/review'),
    withAuth(({ params, request }) => {
      const courseId = param(params.id);
      if (!findSaleCourse(courseId)) return fail(404, 404, 'Course not found');
      const query = new URL(request.url).searchParams;
      const pageNum = whole(query.get('pageNum'));
      const pageSize = whole(query.get('pageSize'));
      // Page 0 is the first page and is allowed. A page size of 0 is not: every page would be
      // empty while hasMoreRecords stayed true.
      if (pageNum === undefined || pageSize === undefined || pageSize === 0) return fail(400, 400, 'pageNum and pageSize are whole numbers');
      const all = reviewsOf(courseId);
      const start = pageNum * pageSize;
      const reviewList = all.slice(start, start + pageSize).map((r) => ({ ...r, url: 'media/none.png', created: '01/06/2025' }));
      // With 25 reviews and a size of 10, page 1 covers 10 to 19 and reports more (20 < 25); page
      // 2 returns the last five and reports none (30 < 25 is false).
      return ok({ reviewList, hasMoreRecords: start + pageSize < all.length });
    }),
  ),
  http.post(
    apiUrl('/mobile/live-custom-support'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      if (typeof body.courseId !== 'string' || !findSaleCourse(body.courseId)) return fail(400, 400, 'Unknown course');
      demoStore.state.courseDetail.consultations.push({ userId, body });
      return ok(null);
    }),
  ),
  http.post(
    apiUrl('/mobile/add-ignore-cart'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const course = typeof body.courseId === 'string' ? findSaleCourse(body.courseId) : undefined;
      // The price is searched within this course only, so a price of another course is refused.
      const price = course?.prices.find((p) => p.id === body.coursePriceId);
      if (!course || !price) return fail(400, 400, 'Unknown course or price');
      const quantity = typeof body.quantity === 'number' && Number.isInteger(body.quantity) && body.quantity > 0 ? body.quantity : 1;
      // Counts the orders of all learners, so ids do not repeat between them: the third order is
      // "buy-3" with code "BN100003".
      const n = demoStore.state.courseDetail.buyNowOrders.length + 1;
      demoStore.state.courseDetail.buyNowOrders.push({ userId, orderId: `buy-${n}`, orderCode: `BN${String(100000 + n)}`, courseId: course.id, coursePriceId: String(price.id), quantity });
      // The reply does not carry the new order; the client gets its code and id from
      // `/mobile/ignore/cart`.
      return ok(null);
    }),
  ),
];
