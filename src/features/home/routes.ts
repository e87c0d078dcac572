// Routes of the home shell, news, notifications and support.
import { defineRoute, optional, required } from '@/core/router/define-route';

export class ContactSupportScreenRoute extends defineRoute('ContactSupportScreenRoute') {}

export class NewsScreenRoute extends defineRoute('NewsScreenRoute') {}

export class NotificationScreenRoute extends defineRoute('NotificationScreenRoute') {}

export class PolicyScreenRoute extends defineRoute('PolicyScreenRoute') {}

export class ShareAppScreenRoute extends defineRoute('ShareAppScreenRoute') {}

/**
 * The home shell falls back to tab 0 when tabIndex is left out or is not a whole number from 0 to
 * 4.
 */
export class HomeScreenRoute extends defineRoute('HomeScreenRoute', {
  tabIndex: optional<number>(),
}) {}

export class NewCategoryScreenRoute extends defineRoute('NewCategoryScreenRoute', {
  categoryName: required<string>(),
  categoryId: required<string>(),
}) {}

/**
 * The id must be given, so the home page passes an empty string for a news item that has none.
 */
export class NewDetailScreenRoute extends defineRoute('NewDetailScreenRoute', {
  newsId: required<string>(),
}) {}

export class SliderMenuScreenRoute extends defineRoute('SliderMenuScreenRoute', {}, { required: true }) {}
