/*
 * Serves two signed-in reads from fixed seed data: the contact-support record, returned as it
 * stands, and a terms article looked up by the id in the path.
 */
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { demoContactSupport, seedTermsArticle } from '@/demo/seed/left-menu/support';

export const leftMenuHandlers = [
  http.get(
    apiUrl('/mobile/contact-support'),
    withAuth(() => ok(demoContactSupport)),
  ),
  http.get(
    apiUrl('/mobile/news/pivacy-policy/:id'),
    withAuth(({ params }) => {
      // An id the seed does not know gives a falsy article, which the next line turns into a 404
      // envelope.
      const article = seedTermsArticle(param(params.id));
      return article ? ok(article) : fail(404, 404, 'Article not found');
    }),
  ),
];
