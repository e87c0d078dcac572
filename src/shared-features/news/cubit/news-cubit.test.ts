/*
 * Checks which states the policy request publishes, with the demo server's handler replaced per
 * case. A helper records the states of a fresh cubit, and the cases compare the class, content and
 * code of what it saw.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { lmsUrl } from '@/demo/hosts';
import { demoServer } from '@/demo/node';
import { demoPolicyHtml } from '@/demo/seed/registration/registration';
import { NewsCubit, policyPath } from '@/shared-features/news/cubit/news-cubit';
import { GetPolicyFail, GetPolicylSuccess, NewsStateLoading, type NewsState } from '@/shared-features/news/cubit/news-state';
import type { NewsRepository } from '@/shared-features/news/repository/news-repository';

async function policyStates() {
  // An empty object will do as the repository, because `getPlolicy` goes through the cubit's own
  // fetcher.
  const cubit = new NewsCubit({} as NewsRepository);
  const seen: NewsState[] = [];
  // Subscribed before the call, or the loading state would be missed. The initial state is not
  // recorded, as the two-entry expectation below shows.
  cubit.subscribe((s) => seen.push(s));
  await cubit.getPlolicy();
  // Each state's class, compared by identity (a minifier or a rename keeps them apart), with its fields.
  return seen.map((s) => [s.constructor, s.content, s.code]);
}

const answer = (reply: () => Response) => demoServer.use(http.get(lmsUrl(policyPath), reply, { once: true }));

describe('NewsCubit.getPlolicy', () => {
  it('gives the article and sends none of the session headers', async () => {
    let headers: Headers | undefined;
    demoServer.use(
      http.get(lmsUrl(policyPath), ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ content: demoPolicyHtml });
      }, { once: true }),
    );
    expect(await policyStates()).toEqual([
      [NewsStateLoading, undefined, undefined],
      [GetPolicylSuccess, demoPolicyHtml, undefined],
    ]);
    // `null` means the header was absent. Had the handler never run, these would be undefined, so
    // the line also proves that the request arrived.
    expect([headers?.get('authorization'), headers?.get('x-device-id'), headers?.get('x-language-code')]).toEqual([null, null, null]);
  });

  it.each([
    ['an empty object', () => HttpResponse.json({}), [GetPolicylSuccess, undefined, undefined]],
    ['status 404', () => HttpResponse.json({ content: 'x' }, { status: 404 }), [GetPolicyFail, undefined, -1]],
    ['status 500', () => new HttpResponse(null, { status: 500 }), [GetPolicyFail, undefined, -1]],
    ['a JSON array', () => HttpResponse.json([1]), [GetPolicyFail, undefined, -1]],
    ['a content that is not text', () => HttpResponse.json({ content: 3 }), [GetPolicyFail, undefined, -1]],
    ['a dropped connection', () => HttpResponse.error(), [GetPolicyFail, undefined, -1]],
  ])('%s', async (_, reply, last) => {
    answer(reply);
    // Only the final state matters here. An object without content is still a success, while a
    // wrong status, shape or connection gives -1.
    expect((await policyStates()).at(-1)).toEqual(last);
  });
});
