import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoCourseId, demoUnits } from '@/demo/seed/course/structure';

// The last step of the course waits until the learner has done the ones before it.
const lockedStep = demoUnits.at(-1)?.lessons.at(-1)?.steps.at(-1)?.id;

export const myCourseHandlers = [
  // The learning-management host answers with a bare array, without the usual envelope.
  http.get(
    lmsUrl('/api/Aboutcourse/:courseId/list-unit'),
    withAuth(({ params }) => {
      if (param(params.courseId) !== demoCourseId) return fail(404, 404, 'Course not found');
      return HttpResponse.json(
        demoUnits.map((u, i) => ({ id: u.id, courseId: demoCourseId, title: u.title, sortOrder: i + 1, tagName: `U${i + 1}`, canStart: true })),
      );
    }),
  ),
  http.get(
    apiUrl('/mobile/my-course/unit/:unitId'),
    withAuth(({ params }) => {
      const unit = demoUnits.find((u) => u.id === param(params.unitId));
      if (!unit) return fail(404, 404, 'Unit not found');
      return ok([
        {
          unitId: unit.id,
          name: unit.title,
          lessons: unit.lessons.map((lesson, l) => ({
            unitId: unit.id,
            id: lesson.id,
            title: lesson.title,
            sortOrder: l + 1,
            steps: lesson.steps.map((step, s) => ({ lessonId: lesson.id, id: step.id, title: step.title, sortOrder: s + 1, canStart: step.id !== lockedStep })),
          })),
        },
      ]);
    }),
  ),
];
