// Routes of the news pages.
import { defineRoute, required } from '@/core/router/define-route';

export class NewsScreenRoute extends defineRoute('NewsScreenRoute') {}

/**
 * Both fields are required, so an opener holding just the id must find the category's name first.
 */
export class NewCategoryScreenRoute extends defineRoute('NewCategoryScreenRoute', {
  categoryName: required<string>(),
  categoryId: required<string>(),
}) {}

/**
 * Takes the id alone, with no article data.
 */
export class NewDetailScreenRoute extends defineRoute('NewDetailScreenRoute', {
  newsId: required<string>(),
}) {}
