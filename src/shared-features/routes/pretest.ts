// Routes of the mock-test portal: a target's category page, a course's sittings and the suggestions.
import { defineRoute, optional } from '@/core/router/define-route';
import type { ChildCategoryPretest, Examtools, SuggesionCourseItem } from '@/shared-features/entities/pretest/pretest-models';
import type { OutstandingCourse } from '@/shared-features/course-cards/public';

/**
 * The same item type is called listSuggestion here and listSuggesionCourse on the detail route
 * below.
 */
export class AllSuggesionScreenRoute extends defineRoute('AllSuggesionScreenRoute', {
  listSuggestion: optional<SuggesionCourseItem[]>(),
  nameHeader: optional<string>(),
}) {}

/**
 * outstandingCourse is a Map with number keys: a lookup with the string '3' misses the entry under
 * 3. JSON would turn the Map into an empty object, so it has to be passed in memory.
 */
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
