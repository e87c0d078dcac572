import { ConfigManager } from '@/core/config/config-manager';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { JsonReader } from '@/core/json/json';
import { Cubit } from '@/core/state/cubit';
import { failureCode } from '@/core/http/failure-code';
import {
  GetPolicyFail,
  GetPolicylSuccess,
  NewsStateCategoryFail,
  NewsStateCategorySuccess,
  NewsStateDetailFail,
  NewsStateDetailSuccess,
  NewsStateFail,
  NewsStateInit,
  NewsStateLoading,
  NewsStateSuccess,
  type NewsState,
  type NewsStateFields,
} from '@/shared-features/news/cubit/news-state';
import type { NewResponse } from '@/shared-features/entities/news/news-models';
import type { NewsRepository } from '@/shared-features/news/repository/news-repository';

export const policyPath = '/api/News/chinh-sach-bao-mat-thong-tin-khach-hang';

/**
 * The news list split for the news page: the first category gives the top news and the rest of
 * its news, the others stay whole, and every category gives a tab title. No categories, or a first
 * category without news, give a page without top news rather than a failure.
 */
function splitNews(reply: NewResponse): NewsStateFields {
  const categories = reply.data;
  if (categories === undefined) return {};
  const [first, ...others] = categories;
  const content = first?.content;
  return {
    topNews: content?.[0],
    listNews: content === undefined ? undefined : content.slice(1),
    listCategory: others,
    listTitle: categories.map((c) => c.name ?? ''),
  };
}

type Outcome = { new (fields?: NewsStateFields): NewsState };

/** The news holder: the news list, a category, an article, and the privacy-policy article. */
export class NewsCubit extends Cubit<NewsState> {
  constructor(
    private readonly repository: NewsRepository,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super(new NewsStateInit());
  }

  private async run<T>(call: () => Promise<DataState<T>>, success: (data: T) => NewsState, Fail: Outcome, askedId?: string): Promise<NewsState> {
    this.emit(new NewsStateLoading());
    return this.guarded(
      'NewsCubit',
      async () => {
        const result = await call();
        return result instanceof DataSuccess ? success(result.data) : new Fail({ code: failureCode(result.error), askedId });
      },
      () => new Fail({ code: -1, askedId }),
    );
  }

  fetchNews(): Promise<NewsState> {
    return this.run(() => this.repository.getDataNews(), (reply) => new NewsStateSuccess(splitNews(reply)), NewsStateFail);
  }

  fetchNewsCategory(categoryId: string): Promise<NewsState> {
    return this.run(
      () => this.repository.getDataNewsCategory(categoryId),
      (reply) => new NewsStateCategorySuccess({ newsCategory: reply.data?.[0], askedId: categoryId }),
      NewsStateCategoryFail,
      categoryId,
    );
  }

  fetchNewsDetail(newsId: string): Promise<NewsState> {
    return this.run(
      () => this.repository.getDataNewsDetail(newsId),
      (reply) => new NewsStateDetailSuccess({ detail: reply.data, askedId: newsId }),
      NewsStateDetailFail,
      newsId,
    );
  }

  /** A plain GET on the LMS host: none of the shared client's session headers, refresh or log. */
  async getPlolicy(): Promise<GetPolicylSuccess | GetPolicyFail> {
    this.emit(new NewsStateLoading());
    return this.guarded<GetPolicylSuccess | GetPolicyFail>(
      'NewsCubit.getPlolicy',
      async () => {
        const reply = await this.fetcher(ConfigManager.getInstance().lmsHost + policyPath, { method: 'GET' });
        if (reply.status !== 200) return new GetPolicyFail({ code: -1 });
        const text = new TextDecoder('utf-8', { fatal: true }).decode(await reply.arrayBuffer());
        const content = new JsonReader(JSON.parse(text) as unknown, 'policy').text('content');
        return new GetPolicylSuccess({ content });
      },
      () => new GetPolicyFail({ code: -1 }),
    );
  }
}
