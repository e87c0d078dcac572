/*
 * Turns the news API's calls into `DataState` results through the base class's `getStateOf`. Each
 * method passes a function, not a started promise, so the request begins only when the base class
 * calls it.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { NewsApiService } from '@/shared-features/news/api/news-api-service';
import type { NewResponse, NewsCategoryResponse, NewsDetailResponse } from '@/shared-features/entities/news/news-models';

export abstract class NewsRepository {
  abstract getDataNews(): Promise<DataState<NewResponse>>;
  abstract getDataNewsCategory(categoryId: string): Promise<DataState<NewsCategoryResponse>>;
  abstract getDataNewsDetail(newsId: string): Promise<DataState<NewsDetailResponse>>;
}

/**
 * `implements` takes only the shape of `NewsRepository`: an instance is not `instanceof` it, since
 * the one superclass is `BaseApiRepository`.
 */
export class NewsRepositoryIml extends BaseApiRepository implements NewsRepository {
  constructor(private readonly api: NewsApiService) {
    super();
  }

  getDataNews() {
    return this.getStateOf(() => this.api.getNews());
  }

  getDataNewsCategory(categoryId: string) {
    return this.getStateOf(() => this.api.getNewsCategory(categoryId));
  }

  getDataNewsDetail(newsId: string) {
    return this.getStateOf(() => this.api.getNewsDetail(newsId));
  }
}
