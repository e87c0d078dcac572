import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { seedCatalogue, sectionCourses } from '@/demo/seed/catalogue/self-study';

const firstCount = 4;
const truth = (value: string | null) => value === 'true' || value === 'false';
const whole = (value: string | null) => value !== null && /^\d+$/.test(value);

/**
 * The catalogue. The first load ("IsChildCategory" false) gives every tab of the product kind
 * with the first courses of each section (exam tools: all of them); a further page ("IsChildCategory" true) gives the
 * section's courses up to that page (page 0 the first four again), which replace its list.
 */
export const catalogueHandlers = [
  http.get(
    apiUrl('/mobile/self-study'),
    withAuth(({ request }) => {
      const query = new URL(request.url).searchParams;
      const child = query.get('IsChildCategory');
      if (!truth(child) || !truth(query.get('IsAppleInAppPurchase'))) return fail(400, 400, 'IsChildCategory and IsAppleInAppPurchase must be true or false');
      if (child === 'true') {
        const size = query.get('PageSize');
        const page = query.get('PageNum');
        if (!whole(size) || !whole(page) || Number(size) < 1) return fail(400, 400, 'PageSize and PageNum must be whole numbers');
        const courses = sectionCourses(query.get('ParentId') ?? '');
        const upTo = (Number(page) + 1) * Number(size);
        return ok({ hasMoreRecords: courses.length > upTo, response: courses.slice(0, upTo) });
      }
      const kind = query.get('ProductType') ?? '1';
      const tabs = seedCatalogue[kind] ?? [];
      // Exam-tool sections come whole: their pages show six and "Xem tất cả" lists the rest.
      const shown = kind === '2' ? Number.POSITIVE_INFINITY : firstCount;
      return ok({
        response: tabs.map((tab) => ({
          header: tab.header,
          content: tab.sections.map((section) => ({
            categoryId: section.categoryId,
            categoryName: section.categoryName,
            hasMoreRecords: section.courses.length > shown,
            listStudy: section.courses.slice(0, shown),
          })),
        })),
      });
    }),
  ),
];
