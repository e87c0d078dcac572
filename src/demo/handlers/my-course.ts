import { http, HttpResponse } from 'msw';
import { IsoDateTime } from '@/core/json/json';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { demoCourseId } from '@/demo/seed/course/structure';
import { hotCourseDecimalKeys, myCoursesPageSize, seedHotCourses, seedMyCourses } from '@/demo/seed/my-course/courses';
import { dictionaryPageSize, type DemoWord } from '@/demo/seed/my-course/dictionary';
import { examToolCourseIds, threeTool, threeToolInfo } from '@/demo/seed/my-course/exam-tools';
import { learningPath, seedSchedule } from '@/demo/seed/my-course/learning-path';
import { courseInfo, courseTestPage, courseTests, courseUnits, lmsUnitList, unitDetail, unitPage } from '@/demo/seed/my-course/units';
import { demoCourseTests } from '@/demo/handlers/course-test';
import { demoStore } from '@/demo/store';

type Json = Record<string, unknown>;

const slice = () => demoStore.state.myCourse;
const key = (userId: number, courseId: string) => `${userId}:${courseId}`;

/** The learner's courses: the seeded one while they own it, the others for learner 1. */
function coursesOf(userId: number): readonly Json[] {
  const ownsSeeded = demoStore.state.course.owners.get(userId)?.has(demoCourseId) ?? false;
  return seedMyCourses.filter((c) => (c.courseId === demoCourseId ? ownsSeeded : userId === 1));
}

/** The learner's course, or the refusal to answer for it. */
function ownCourse(userId: number, courseId: string): Json | Response {
  const course = coursesOf(userId).find((c) => c.courseId === courseId);
  if (course) return course;
  return seedMyCourses.some((c) => c.courseId === courseId) ? fail(403, 403, 'Bạn chưa mua khóa học này') : fail(404, 404, 'Course not found');
}

/** "pageNum" of the query: a whole number from 1, else undefined. */
function pageOf(request: Request): number | undefined {
  const text = new URL(request.url).searchParams.get('pageNum') ?? '';
  const n = Number(text);
  return /^\d+$/.test(text) && n >= 1 ? n : undefined;
}

const badPage = () => fail(400, 400, 'pageNum must be a whole number from 1');

/** Answers with the course's own data when the learner owns it. */
type Params = Record<string, string | readonly string[] | undefined>;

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

function hotCourses(): Response {
  const text = JSON.stringify({ message: 'Success', code: 200, data: seedHotCourses }).replace(decimals, '"$1":$2.0');
  return new HttpResponse(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

function scheduleOf(userId: number, courseId: string) {
  const k = key(userId, courseId);
  let schedule = slice().schedules.get(k);
  if (!schedule) {
    schedule = seedSchedule();
    slice().schedules.set(k, schedule);
  }
  return schedule;
}

function wordsOf(userId: number, courseId: string): DemoWord[] {
  const k = key(userId, courseId);
  let words = slice().words.get(k);
  if (!words) {
    words = [];
    slice().words.set(k, words);
  }
  return words;
}

const isSeededCourse = (courseId: string) => courseId === demoCourseId;

/** A page of the seeded course's units or tests; the other courses have none. */
const pageOfSeededCourse = (list: (pageNum: number, userId: number) => Json[]) =>
  forOwnCourse(({ request, userId, courseId }) => {
    const pageNum = pageOf(request);
    if (pageNum === undefined) return badPage();
    return ok(isSeededCourse(courseId) ? list(pageNum, userId) : []);
  });

/** The course tests as the learner's sittings left them. */
const testsOf = (userId: number) => courseTests((testId) => demoCourseTests.listStatus(userId, testId));

/** What other demo handlers read of the learner's courses. */
export const demoMyCourse = {
  ownsSeededCourse: (userId: number) => coursesOf(userId).some((c) => c.courseId === demoCourseId),
  scheduleOf: (userId: number) => scheduleOf(userId, demoCourseId),
  testsOf,
};
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A flash card of the seed, saved as a word of the dictionary. */
function wordFromCard(courseId: string, body: Json, id: string): DemoWord | undefined {
  const seed = seedQuestionnaires.find((q) => q.json.questionnaireId === body.questionnaireId && q.stepId === body.stepId);
  const questions = (seed?.json.questions ?? []) as Json[];
  const card = questions.find((q) => q.questionId === body.questionId && typeof q.wordEnglish === 'string');
  if (!seed || !card) return undefined;
  const word = String(card.wordEnglish);
  const translations = (card.translations ?? []) as Json[];
  return {
    id,
    courseId,
    unitId: String(seed.json.unitId),
    lessonId: String(seed.json.lessonId),
    stepId: seed.stepId,
    questionnaireId: String(seed.json.questionnaireId),
    questionId: String(card.questionId),
    wordEnglish: word,
    typeOfWord: typeof card.typeOfWord === 'number' ? card.typeOfWord : 1,
    wordPhonetic: textOf(card.wordPhonetic) ?? '',
    wordFileId: null,
    textEnglish: (textOf(card.textEnglish) ?? word).replace(word, `*${word}*`),
    textFileId: null,
    wordTranslation: textOf(translations[0]?.wordTranslation) ?? '',
    isValid: true,
  };
}

function courseInfoOf(courseId: string, course: Json): Json {
  if (isSeededCourse(courseId)) return courseInfo;
  const completion = Math.round(Number(course.courseCompletion ?? 0));
  return {
    info: { id: courseId, name: course.name, currentUnitId: null, currentUnitTitle: null, currentLessonId: null, currentStepId: null, questionnaireId: null, questionId: null },
    statistic: { courseCompletion: completion, answeredQuestions: 0, correctPercentage: 0, courseTestResults: [] },
  };
}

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
      const course = ownCourse(userId, courseId);
      if (course instanceof Response) return course;
      const startDate = textOf(body.startDate);
      const days = body.daysPerWeek;
      if (!startDate || !IsoDateTime.parse(startDate)) return fail(400, 400, 'startDate must be an ISO-8601 date-time');
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 7) return fail(400, 400, 'daysPerWeek must be 1 to 7');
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
  http.get(
    apiUrl('/mobile/my-course/:courseId/dictionary'),
    forOwnCourse(({ request, userId, courseId }) => {
      const pageNum = pageOf(request);
      if (pageNum === undefined) return badPage();
      const from = (pageNum - 1) * dictionaryPageSize;
      return ok(wordsOf(userId, courseId).slice(from, from + dictionaryPageSize));
    }),
  ),
  http.post(
    apiUrl('/mobile/my-course/:courseId/dictionary'),
    forOwnCourse(async ({ request, userId, courseId }) => {
      const body = await jsonBody(request);
      const words = wordsOf(userId, courseId);
      if (words.some((w) => w.questionId === body.questionId && w.questionnaireId === body.questionnaireId)) return fail(409, 409, 'Từ này đã có trong từ điển');
      const word = wordFromCard(courseId, body, `dict-added-${slice().wordsAdded + 1}`);
      if (!word) return fail(404, 404, 'Flash card not found');
      slice().wordsAdded += 1;
      words.unshift(word);
      return ok(word.id);
    }),
  ),
  http.delete(
    apiUrl('/mobile/my-course/:courseId/dictionary'),
    forOwnCourse(async ({ request, userId, courseId }) => {
      const body = await jsonBody(request);
      const ids = body.dictionaryIds;
      if (body.courseId !== courseId) return fail(400, 400, 'courseId does not match the path');
      if (ids !== null && ids !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string'))) return fail(400, 400, 'dictionaryIds must be texts');
      const words = wordsOf(userId, courseId);
      const doomed = body.isDeleteAll === true ? new Set(words.map((w) => w.id)) : new Set((ids ?? []) as string[]);
      const kept = words.filter((w) => !doomed.has(w.id));
      slice().words.set(key(userId, courseId), kept);
      return ok(words.length - kept.length);
    }),
  ),
];
