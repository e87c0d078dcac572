/*
 * Serves the mock-test portal from seed data and stores nothing: one route gives a category's
 * guide, the other the categories, exams and suggested courses together.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { portalCategories, portalCategoryId, portalExams, portalGuides, portalSuggestions } from '@/demo/seed/pretest/portal';

/**
 * Accepts "0", which is a valid page number here; the page size gets its own lower bound at the
 * call.
 */
const whole = (value: string | null) => value !== null && /^\d+$/.test(value);

/**
 * The mock-test portal. Its exams come in pages of "myExamToolRequest.PageSize" counted from 0, a
 * page giving every exam up to it (the page replaces the shown list).
 */
export const pretestHandlers = [
  http.get(
    apiUrl('/mobile/exam-online/mocktest-guide/:categoryId'),
    withAuth(({ params }) => {
      const id = param(params.categoryId);
      const content = portalGuides[id];
      // Compared with undefined, so a guide with empty text would still count as found.
      if (content === undefined) return fail(404, 404, 'Guide not found');
      return HttpResponse.json({ id: `guide-${id}`, mockTestTypeId: 'mt-type', mockTestObjectId: id, categoryId: id, name: 'Hướng dẫn', content });
    }),
  ),
  http.get(
    apiUrl('/mobile/exam-online'),
    withAuth(({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = query.get('myExamToolRequest.PageNum');
      const size = query.get('myExamToolRequest.PageSize');
      if (!whole(page) || !whole(size) || Number(size) < 1) return fail(400, 400, 'PageNum and PageSize must be whole numbers');
      // A different or missing category isn't an error: the same fields come back, empty or null.
      if (query.get('categoryId') !== portalCategoryId) return ok({ categories: [], examTools: null, suggestionCourses: null });
      // With 25 exams and size 10, page 1 gives the first 20 and canNext is true; page 2 gives
      // upTo 30, so all 25 are sent and canNext is false.
      const upTo = (Number(page) + 1) * Number(size);
      return ok({
        categories: portalCategories,
        examTools: { canNext: portalExams.length > upTo, pageNum: Number(page), pageSize: Number(size), totalRecords: portalExams.length, items: portalExams.slice(0, upTo) },
        suggestionCourses: { canNext: false, pageNum: 1, pageSize: portalSuggestions.length, totalRecords: portalSuggestions.length, items: portalSuggestions },
      });
    }),
  ),
];
