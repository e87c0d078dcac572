/*
 * Serves the course side of the demo API: course lists, units, tests, learning paths and exam
 * tools. Every route passes withAuth, which supplies the learner's id, and most routes about one
 * course go on through forOwnCourse, which settles ownership before any course data is read. The
 * seeded course gets full data, while the other courses mostly get empty shapes. Schedules sit in
 * the shared demoStore, created on first read or replaced by the update route, so a later
 * learning-path request sees the change.
 */
import { http, HttpResponse } from 'msw';
import { IsoDateTime } from '@/core/json/json';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoCourseId } from '@/demo/seed/course/structure';
import { hotCourseDecimalKeys, myCoursesPageSize, seedHotCourses, seedMyCourses } from '@/demo/seed/my-course/courses';
import { examToolCourseIds, threeTool, threeToolInfo } from '@/demo/seed/my-course/exam-tools';
import { learningPath, seedSchedule } from '@/demo/seed/my-course/learning-path';
import { courseInfo, courseTestPage, courseTests, courseUnits, lmsUnitList, unitDetail, unitPage } from '@/demo/seed/my-course/units';
import { demoCourseTests } from '@/demo/handlers/course-test';
import { demoStore } from '@/demo/store';

type Json = Record<string, unknown>;

/**
 * Looked up on each call rather than kept in a constant, so the handlers follow the store even
 * when its state object is replaced.
 */
const slice = () => demoStore.state.myCourse;
/**
 * Both ids are needed, or two learners of one course would share a schedule: learner 1 with course
 * "abc" gives "1:abc".
 */
const key = (userId: number, courseId: string) => `${userId}:${courseId}`;

/** The learner's courses: the seeded one while they own it, the others for learner 1. */
function coursesOf(userId: number): readonly Json[] {
  // A learner without an entry in owners counts as not owning the seeded course.
  const ownsSeeded = demoStore.state.course.owners.get(userId)?.has(demoCourseId) ?? false;
  // Learner 2 can have the seeded course at most; learner 1 has the others in any case. The filter
  // keeps the seed's order, so pages cut from the result stay stable.
  return seedMyCourses.filter((c) => (c.courseId === demoCourseId ? ownsSeeded : userId === 1));
}

/** The learner's course, or the refusal to answer for it. */
export function ownCourse(userId: number, courseId: string): Json | Response {
  // The result is either a record or a Response, so callers must test it with instanceof before
  // they read course fields.
  const course = coursesOf(userId).find((c) => c.courseId === courseId);
  if (course) return course;
  // The full seed list tells the refusals apart: 403 for a course that exists but isn't this
  // learner's, 404 for an unknown id.
  return seedMyCourses.some((c) => c.courseId === courseId) ? fail(403, 403, 'Bạn chưa mua khóa học này') : fail(404, 404, 'Course not found');
}

/** "pageNum" of the query: a whole number from 1, else undefined. */
export function pageOf(request: Request): number | undefined {
  const text = new URL(request.url).searchParams.get('pageNum') ?? '';
  const n = Number(text);
  // The digit test shuts out texts that Number would accept, such as "1e2" or "2.0". "0" passes it
  // and is stopped by n >= 1; a missing parameter arrives as empty text and fails the digit test.
  return /^\d+$/.test(text) && n >= 1 ? n : undefined;
}

/**
 * A function, because a response body can be read only once and so each refusal needs a new one.
 */
export const badPage = () => fail(400, 400, 'pageNum must be a whole number from 1');

/** Answers with the course's own data when the learner owns it. */
type Params = Record<string, string | readonly string[] | undefined>;

/**
 * The route must declare ":courseId". The handler passed in runs only for an owned course and
 * receives its record, so it needs no ownership check of its own.
 */
function forOwnCourse(handle: (info: { request: Request; params: Params; userId: number; courseId: string; course: Json }) => Response | Promise<Response>) {
  return withAuth(({ request, params, userId }) => {
    const courseId = param(params.courseId);
    const course = ownCourse(userId, courseId);
    if (course instanceof Response) return course;
    return handle({ request, params, userId, courseId, course });
  });
}

// The server writes these prices and rates with a decimal point, which a plain JSON writer drops.
const decimals = new RegExp(`"(${hotCourseDecimalKeys.join('|')})":(-?\\d+)(?=[,}])`, 'g');

/**
 * Works on the serialized text, since a JavaScript number can't remember a trailing ".0". For a
 * listed key k, "k":100, becomes "k":100.0, while "k":99.5 stays as it is: the pattern wants a
 * comma or closing brace right after the whole digits.
 */
function hotCourses(): Response {
  const text = JSON.stringify({ message: 'Success', code: 200, data: seedHotCourses }).replace(decimals, '"$1":$2.0');
  // Sent as ready text with its own content type; HttpResponse.json would serialize it a second
  // time.
  return new HttpResponse(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Reading has a side effect: the first call for a learner and course stores a default schedule,
 * and later calls return that same object until the update route puts another in its place.
 */
function scheduleOf(userId: number, courseId: string) {
  const k = key(userId, courseId);
  let schedule = slice().schedules.get(k);
  if (!schedule) {
    schedule = seedSchedule();
    slice().schedules.set(k, schedule);
  }
  return schedule;
}

const isSeededCourse = (courseId: string) => courseId === demoCourseId;

/** A page of the seeded course's units or tests; the other courses have none. */
const pageOfSeededCourse = (list: (pageNum: number, userId: number) => Json[]) =>
  forOwnCourse(({ request, userId, courseId }) => {
    const pageNum = pageOf(request);
    // Applies to the other courses too: a bad pageNum is refused even where the answer would be an
    // empty list. Ownership comes earlier still, so a course the learner lacks gives 403 or 404
    // first.
    if (pageNum === undefined) return badPage();
    return ok(isSeededCourse(courseId) ? list(pageNum, userId) : []);
  });

/** The course tests as the learner's sittings left them. */
const testsOf = (userId: number) => courseTests((testId) => demoCourseTests.listStatus(userId, testId));

/** What other demo handlers read of the learner's courses. */
export const demoMyCourse = {
  ownsSeededCourse: (userId: number) => coursesOf(userId).some((c) => c.courseId === demoCourseId),
  // Doesn't ask whether the learner owns the course, and stores a default schedule if there is
  // none yet.
  scheduleOf: (userId: number) => scheduleOf(userId, demoCourseId),
  testsOf,
};
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

function courseInfoOf(courseId: string, course: Json): Json {
  if (isSeededCourse(courseId)) return courseInfo;
  // A missing or null completion counts as 0, and 45.6 is reported as 46.
  const completion = Math.round(Number(course.courseCompletion ?? 0));
  return {
    info: { id: courseId, name: course.name, currentUnitId: null, currentUnitTitle: null, currentLessonId: null, currentStepId: null, questionnaireId: null, questionId: null },
    statistic: { courseCompletion: completion, answeredQuestions: 0, correctPercentage: 0, courseTestResults: [] },
  };
}

/**
 * msw uses the first handler that matches, so order counts. A path such as
 * "/mobile/my-course/info/unit" fits both the info route and the later ":courseId/unit" route, and
 * goes to the info route because that one stands first.
 */
export const myCourseHandlers = [
  // The learning-management host answers with a bare array, without the usual envelope.
  http.get(
    lmsUrl('/api/Aboutcourse/:courseId/list-unit'),
    withAuth(({ params }) => (isSeededCourse(param(params.courseId)) ? HttpResponse.json(lmsUnitList()) : fail(404, 404, 'Course not found'))),
  ),
  http.get(
    apiUrl('/mobile/hot-course'),
    withAuth(({ request }) => {
      const flag = new URL(request.url).searchParams.get('isAppleInAppPurchase');
      // Both values give the same list; only a missing or different value is refused.
      return flag === 'true' || flag === 'false' ? hotCourses() : fail(400, 400, 'isAppleInAppPurchase must be true or false');
    }),
  ),
  http.get(
    apiUrl('/mobile/my-course'),
    withAuth(({ request, userId }) => {
      const pageNum = pageOf(request);
      if (pageNum === undefined) return badPage();
      const all = coursesOf(userId);
      const from = (pageNum - 1) * myCoursesPageSize;
      // With a page size of 10 and 20 courses, page 2 covers 10 to 19 and reports no more records,
      // as 20 < 20 is false. A page past the end is an empty list, not an error.
      return ok({ response: all.slice(from, from + myCoursesPageSize), hasMoreRecords: from + myCoursesPageSize < all.length });
    }),
  ),
  http.get(
    apiUrl('/mobile/my-course/unit/:unitId'),
    withAuth(({ params }) => {
      const unit = courseUnits.find((u) => u.id === param(params.unitId));
      return unit ? ok([unitDetail(unit)]) : fail(404, 404, 'Unit not found');
    }),
  ),
  http.post(
    apiUrl('/mobile/my-course/update-learning-path'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const courseId = textOf(body.courseId) ?? '';
      // Ownership is settled before the values are checked, so a bad date for a course the learner
      // lacks still answers 403 or 404.
      const course = ownCourse(userId, courseId);
      if (course instanceof Response) return course;
      const startDate = textOf(body.startDate);
      const days = body.daysPerWeek;
      if (!startDate || !IsoDateTime.parse(startDate)) return fail(400, 400, 'startDate must be an ISO-8601 date-time');
      // The type test comes first, so "3" sent as text is refused, as are 2.5, 0 and 8.
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 7) return fail(400, 400, 'daysPerWeek must be 1 to 7');
      // Replaces the whole schedule and keeps startDate as the text that was sent, not the parsed
      // value.
      slice().schedules.set(key(userId, courseId), { startDate, daysPerWeek: days });
      return ok(true);
    }),
  ),
  http.get(
    apiUrl('/mobile/my-course/info/:courseId/learning-path'),
    forOwnCourse(({ userId, courseId }) =>
      isSeededCourse(courseId) ? ok(learningPath(scheduleOf(userId, courseId), testsOf(userId))) : ok({ courseId, startDate: null, daysPerWeek: null, learningPaths: [] }),
    ),
  ),
  http.get(
    apiUrl('/mobile/my-course/info/:courseId'),
    forOwnCourse(({ courseId, course }) => ok(courseInfoOf(courseId, course))),
  ),
  http.get(
    apiUrl('/mobile/my-course/three-tool/:courseId/:categoryId'),
    forOwnCourse(({ params, courseId }) => {
      // A course without exam tools and an unknown category both leave info undefined and so share
      // one 404.
      const info = examToolCourseIds.includes(courseId) ? threeToolInfo[param(params.categoryId)] : undefined;
      return info ? ok(info) : fail(404, 404, 'Exam tool not found');
    }),
  ),
  http.get(
    apiUrl('/mobile/my-course/three-tool/:courseId'),
    forOwnCourse(({ courseId }) => ok(examToolCourseIds.includes(courseId) ? threeTool : { courseInfo: [], userGuideLink: null, courseName: null })),
  ),
  http.get(apiUrl('/mobile/my-course/:courseId/unit'), pageOfSeededCourse(unitPage)),
  http.get(apiUrl('/mobile/my-course/:courseId/course-test'), pageOfSeededCourse((pageNum, userId) => courseTestPage(testsOf(userId), pageNum))),
];
