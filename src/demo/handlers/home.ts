/*
 * Serves the home screen, the upcoming learning path, the top menu and live lesson links. The
 * first two depend on whether the learner owns the seeded course, which the my-course handlers'
 * shared helper answers.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok, param } from '@/demo/envelope';
import { demoMyCourse } from '@/demo/handlers/my-course';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { homeData, menuCategories } from '@/demo/seed/home/home-data';
import { lessonLink, upcomingPath } from '@/demo/seed/home/upcoming-path';
import { seedSchedule } from '@/demo/seed/my-course/learning-path';

const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name);

/**
 * A learner without the seeded course gets the seed schedule, so the home data can be built for
 * anyone signed in.
 */
const schedule = (userId: number) => (demoMyCourse.ownsSeededCourse(userId) ? demoMyCourse.scheduleOf(userId) : seedSchedule());

// Listed before the my-course handlers: "/mobile/my-course/info/learning-path" would otherwise read as a course id.
export const homeHandlers = [
  http.get(
    apiUrl('/mobile/home'),
    withAuth(({ request, userId }) => {
      const flag = query(request, 'isAppleInAppPurchase');
      // The flag is required: a missing one reads as null and is refused like any other value.
      if (flag !== 'true' && flag !== 'false') return fail(400, 400, 'isAppleInAppPurchase must be true or false');
      return ok(homeData(schedule(userId)));
    }),
  ),
  http.get(
    apiUrl('/mobile/my-course/info/learning-path'),
    withAuth(({ request, userId }) => {
      if (query(request, 'isUpcomingCourse') !== 'true') return fail(400, 400, 'isUpcomingCourse must be true');
      // Keeps the reply's shape with both lists empty, so not owning the course is no error.
      if (!demoMyCourse.ownsSeededCourse(userId)) return ok({ courseLearningPathInfos: [], liveClassBefore10Minutes: [] });
      return ok(upcomingPath(demoMyCourse.scheduleOf(userId), demoMyCourse.testsOf(userId), new Date()));
    }),
  ),
  http.get(
    apiUrl('/mobile/category'),
    withAuth(({ request }) => ok(query(request, 'area') === 'menu_top' ? menuCategories : [])),
  ),
  http.get(
    lmsUrl('/api/LiveClass/detail/lesson-link-url/:liveClassId/:lessonId'),
    withAuth(({ params }) => {
      const found = lessonLink(param(params.liveClassId), param(params.lessonId));
      if (!found) return fail(404, 404, 'Live lesson not found');
      // The seed decides per lesson whether the link goes out as a JSON string or as plain text.
      return found.asJson ? HttpResponse.json(found.link) : HttpResponse.text(found.link);
    }),
  ),
];
