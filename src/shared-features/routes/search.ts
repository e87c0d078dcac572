// Routes of search: the entry page, the results and a found article.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { ItemNews } from '@/shared-features/entities/search/search-models';

export class SearchHomeScreenRoute extends defineRoute('SearchHomeScreenRoute') {}

export class SearchNewsDetailScreenRoute extends defineRoute('SearchNewsDetailScreenRoute', {
  idNews: optional<string>(),
  itemNews: optional<ItemNews>(),
}) {}

export class SearchResultScreenRoute extends defineRoute('SearchResultScreenRoute', {
  tagContent: required<string>(),
}) {}
