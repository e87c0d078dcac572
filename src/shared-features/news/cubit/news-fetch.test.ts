/*
 * Drives the news cubit through the demo back end and compares the states it publishes, then
 * checks the news models directly. The usual path of a case is to prepare one reply with `answer`
 * or a switch, run one cubit method through `run`, and inspect the recorded states, of which the
 * last holds the outcome. Each case starts with fresh core services and a signed-in demo user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { NewsCubit } from '@/shared-features/news/cubit/news-cubit';
import {
  NewsStateCategorySuccess,
  NewsStateDetailFail,
  NewsStateDetailSuccess,
  NewsStateFail,
  NewsStateLoading,
  NewsStateSuccess,
  type NewsState,
} from '@/shared-features/news/cubit/news-state';
import { NewResponse, NewsCategoryResponse, NewsCategory } from '@/shared-features/entities/news/news-models';
import { setUpCoreServices } from '@/test/core-services';

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
});

/**
 * Gives the smallest news entry, for example id '1' with title 't1'. It takes one argument, so it
 * can be passed straight to `map`, whose index is ignored.
 */
const news = (id: string) => ({ id, title: `t${id}`, description: null, url: null });
/**
 * Overrides one reply only; later requests to the path get the demo data again. It has to be
 * called before the request it is meant for.
 */
const answer = (data: unknown, path = '/mobile/news') => demoSwitches.set({ path, status: 200, body: { code: 200, message: 'ok', data }, times: 1 });

async function run(act: (cubit: NewsCubit) => Promise<unknown>) {
  const cubit = getIt.get(NewsCubit);
  const seen: NewsState[] = [];
  // Subscribing precedes the action, so the loading state is the first entry recorded.
  cubit.subscribe((s) => seen.push(s));
  await act(cubit);
  return seen;
}

/** The page's view of a news list state: class (by identity), top news id, further news ids, other category ids, titles, code. */
const split = (s: NewsState) => [s.constructor, s.topNews?.id, s.listNews?.map((n) => n.id), s.listCategory?.map((c) => c.id), s.listTitle, s.code];

describe('NewsCubit.fetchNews', () => {
  // Each expected row lists the values in the order `split` returns them. With news 1 and 2 in
  // category a, 1 becomes the top news, 2 the further list, and b and c the other categories; the
  // nameless b still gets the title '' so titles stay aligned with categories. An empty list gives
  // empty arrays, whereas no list at all leaves those fields undefined.
  it.each([
    ['one category with one news', [{ id: 'a', name: 'A', content: [news('1')] }], [NewsStateSuccess, '1', [], [], ['A'], undefined]],
    ['one category of four', [{ id: 'a', name: 'A', content: ['1', '2', '3', '4'].map(news) }], [NewsStateSuccess, '1', ['2', '3', '4'], [], ['A'], undefined]],
    [
      'three categories, one without a name',
      [{ id: 'a', name: 'A', content: [news('1'), news('2')] }, { id: 'b', content: [news('3')] }, { id: 'c', name: 'C', content: [] }],
      [NewsStateSuccess, '1', ['2'], ['b', 'c'], ['A', '', 'C'], undefined],
    ],
    ['an empty list', [], [NewsStateSuccess, undefined, undefined, [], [], undefined]],
    ['an empty first category', [{ id: 'a', name: 'A', content: [] }, { id: 'b', name: 'B' }], [NewsStateSuccess, undefined, [], ['b'], ['A', 'B'], undefined]],
    ['a first category without content', [{ id: 'a', name: 'A' }], [NewsStateSuccess, undefined, undefined, [], ['A'], undefined]],
    ['no list at all', null, [NewsStateSuccess, undefined, undefined, undefined, undefined, undefined]],
    ['a numeric id', [{ id: 7, name: 'A', content: [] }], [NewsStateFail, undefined, undefined, undefined, undefined, -1]],
    ['a numeric news id', [{ id: 'a', name: 'A', content: [{ id: 3 }] }], [NewsStateFail, undefined, undefined, undefined, undefined, -1]],
  ])('%s', async (_, data, last) => {
    answer(data);
    const seen = await run((c) => c.fetchNews());
    // The strict comparison also checks the class, which `toEqual` would ignore.
    expect(seen[0]).toStrictEqual(new NewsStateLoading());
    expect(split(seen.at(-1)!)).toEqual(last);
  });

  // The code is read from the body, not from the status: 500 with 31 gives 31, and 404 without a
  // code gives undefined. Status 201 counts as a failure even with data, and the text '31' gives
  // -1 instead of being converted.
  it.each([
    ['a refusal with a code', { status: 500, body: { code: 31 } }, 31],
    ['a refusal without a code', { status: 404, body: { message: 'x' } }, undefined],
    ['status 201', { status: 201, body: { code: 201, data: [] } }, 201],
    ['a code that is text', { status: 500, body: { code: '31' } }, -1],
  ])('fails on %s with code %s', async (_, reply, code) => {
    demoSwitches.set({ path: '/mobile/news', ...reply, times: 1 });
    const last = (await run((c) => c.fetchNews())).at(-1)!;
    expect([last.constructor, last.code]).toEqual([NewsStateFail, code]);
  });

  it('splits the demo list into its three tabs', async () => {
    const last = (await run((c) => c.fetchNews())).at(-1)!;
    // The first tab's category loses its top news to the page, so its remaining 3 are counted by
    // `listNews`; the 8 and 3 are the untouched other two categories.
    expect([last.listTitle, last.listNews?.length, last.listCategory?.map((c) => c.content?.length)]).toEqual([['Tin kỳ thi', 'Mẹo học', 'Sự kiện'], 3, [8, 3]]);
  });
});

describe('NewsCubit category and article', () => {
  it('gives the first category of the reply, or none for an empty one, with the id asked', async () => {
    let seen = await run((c) => c.fetchNewsCategory('cat-tips'));
    expect([seen.at(-1)!.constructor, seen.at(-1)!.newsCategory?.content?.length, seen.at(-1)!.askedId]).toEqual([NewsStateCategorySuccess, 8, 'cat-tips']);
    seen = await run((c) => c.fetchNewsCategory('nowhere'));
    // A category without a match is a success with nothing in it, so a page has to handle the
    // undefined category itself.
    expect(seen.at(-1)).toBeInstanceOf(NewsStateCategorySuccess);
    expect(seen.at(-1)!.newsCategory).toBeUndefined();
  });

  // For the related news, 0 and undefined differ: the first has a list that is empty, the second
  // has no list. The unknown article's 404 is a code from the reply, while the empty id gets -1
  // because no reply exists.
  it.each([
    ['an article with related news', 'cat-exam-2', [NewsStateDetailSuccess, 'cat-exam-2', 3, undefined]],
    ['one without related news', 'cat-exam-4', [NewsStateDetailSuccess, 'cat-exam-4', 0, undefined]],
    ['one without a related list', 'cat-events-1', [NewsStateDetailSuccess, 'cat-events-1', undefined, undefined]],
    ['an unknown one', 'zzz', [NewsStateDetailFail, undefined, undefined, 404]],
    ['an empty id, sent nowhere', '', [NewsStateDetailFail, undefined, undefined, -1]],
  ])('%s', async (_, id, expected) => {
    const last = (await run((c) => c.fetchNewsDetail(id))).at(-1)!;
    expect([last.constructor, last.detail?.newDetail?.id, last.detail?.newList?.[0]?.content?.length, last.code]).toEqual(expected);
    // The asked id is kept on failures as well, so a listener can match either outcome to its
    // request.
    expect(last.askedId).toBe(id);
    // The whole request log must be empty, so the set-up may not leave an entry in it either.
    if (id === '') expect(demoRequests.all()).toEqual([]);
  });

  it('an article reply without data succeeds without a detail', async () => {
    // The `*` covers whichever article id is asked for, and the body leaves out `data` altogether.
    demoSwitches.set({ path: '/mobile/news/detail/*', status: 200, body: { code: 200 }, times: 1 });
    const last = (await run((c) => c.fetchNewsDetail('cat-exam-1'))).at(-1)!;
    expect([last.constructor, last.detail]).toEqual([NewsStateDetailSuccess, undefined]);
  });
});

describe('news models', () => {
  it('compare by class and value', () => {
    const json = { code: 200, message: 'ok', data: [{ id: 'a', name: 'A', content: [news('1')] }] };
    // Both are decoded from the same JSON, so only the class can make them unequal.
    expect(NewResponse.fromJson(json).equals(NewsCategoryResponse.fromJson(json))).toBe(false);
    // The deep clone shares no objects with the original, so equality has to come from the values,
    // nested news included.
    expect(NewResponse.fromJson(json).equals(NewResponse.fromJson(structuredClone(json)))).toBe(true);
    // The `null` description and url must survive the round trip, since `toEqual` does not treat
    // null as a missing key.
    expect(NewsCategory.fromJson(json.data[0]!).toJson()).toEqual(json.data[0]);
  });
});
