/*
 * Serves the course and article searches over seed lists. Both handlers hand their request to
 * page, which checks the query, filters with found and cuts out one page; they differ only in the
 * list and the fields searched.
 */
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { found, searchArticles, searchCourses } from '@/demo/seed/search/search';

type Json = Record<string, unknown>;
const whole = (value: string | null) => value !== null && /^\d+$/.test(value);

/** One page of the items that hold the decoded keyword; a bad page or size is refused. */
function page(url: string, items: readonly Json[], keys: readonly string[]) {
  const query = new URL(url).searchParams;
  const keyword = query.get('Keyword');
  const num = query.get('PageNum');
  const size = query.get('PageSize');
  // Only a missing Keyword is refused, an empty one passes. The comparisons with 1 catch "0",
  // which whole lets through.
  if (keyword === null || !whole(num) || !whole(size) || Number(num) < 1 || Number(size) < 1) return fail(400, 400, 'Keyword, PageNum and PageSize are required');
  const matches = found(items, keyword, keys);
  const from = (Number(num) - 1) * Number(size);
  // Page 3 of size 20 starts at match 40. totalRecords counts the matches before the cut, so it is
  // the same on each page.
  return ok({ pageNum: Number(num), pageSize: Number(size), totalRecords: matches.length, items: matches.slice(from, from + Number(size)) });
}

/** The two searches, beside the "/mobile/" endpoints. */
export const searchHandlers = [
  http.get(
    apiUrl('/home/course/search'),
    withAuth(({ request }) => page(request.url, searchCourses, ['title', 'topic', 'name', 'fullTextSearch'])),
  ),
  http.get(
    apiUrl('/home/new/search'),
    withAuth(({ request }) => page(request.url, searchArticles, ['title', 'description'])),
  ),
];
