// Routes of the home shell, news, notifications and support.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { OutstandingCourse } from '@/features/home/models/home-data-response';

// Records these routes carry whole, standing in until their feature builds its model.
type ChildCategoryPretest = object;
type Examtools = object;
type SuggesionCourseItem = object;

export class ContactSupportScreenRoute extends defineRoute('ContactSupportScreenRoute') {}

export class NewsScreenRoute extends defineRoute('NewsScreenRoute') {}

export class NotificationScreenRoute extends defineRoute('NotificationScreenRoute') {}

export class PolicyScreenRoute extends defineRoute('PolicyScreenRoute') {}

export class ShareAppScreenRoute extends defineRoute('ShareAppScreenRoute') {}

export class HomeScreenRoute extends defineRoute('HomeScreenRoute', {
  tabIndex: optional<number>(),
}) {}

export class AllSuggesionScreenRoute extends defineRoute('AllSuggesionScreenRoute', {
  listSuggestion: optional<SuggesionCourseItem[]>(),
  nameHeader: optional<string>(),
}) {}

export class PretestDetailScreenRoute extends defineRoute('PretestDetailScreenRoute', {
  categoryPretest: optional<ChildCategoryPretest>(),
  listMycourse: optional<Examtools[]>(),
  outstandingCourse: optional<Map<number, OutstandingCourse[]>>(),
  listSuggesionCourse: optional<SuggesionCourseItem[]>(),
}) {}

export class PretestExamRoute extends defineRoute('PretestExamRoute', {
  courseId: optional<string>(),
  titleHeader: optional<string>(),
}) {}

export class NewCategoryScreenRoute extends defineRoute('NewCategoryScreenRoute', {
  categoryName: required<string>(),
  categoryId: required<string>(),
}) {}

export class NewDetailScreenRoute extends defineRoute('NewDetailScreenRoute', {
  newsId: required<string>(),
}) {}

export class SliderMenuScreenRoute extends defineRoute('SliderMenuScreenRoute', {}, { required: true }) {}
