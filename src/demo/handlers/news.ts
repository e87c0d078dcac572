/*
 * Serves the news list, single articles and single categories from seed data to signed-in
 * learners. An unknown article is refused with 404.
 */
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { seedArticle, seedNewsCategory, seedNewsList } from '@/demo/seed/news/news';

export const newsHandlers = [
  http.get(
    apiUrl('/mobile/news'),
    withAuth(() => ok(seedNewsList())),
  ),
  http.get(
    apiUrl('/mobile/news/detail/:id'),
    withAuth(({ params }) => {
      const article = seedArticle(param(params.id));
      return article ? ok(article) : fail(404, 404, 'News not found');
    }),
  ),
  http.get(
    apiUrl('/mobile/news/:id'),
    withAuth(({ params }) => {
      const category = seedNewsCategory(param(params.id));
      // The category comes wrapped in a list, so an unknown id gives an empty list instead of an
      // error.
      return ok(category ? [category] : []);
    }),
  ),
];
