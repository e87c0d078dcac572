// Routes of the course page of a bought course.
import { defineRoute, optional } from '@/core/router/define-route';

/**
 * The two ids are optional independently, so a unitId may come without the course page's id.
 */
export class AboutCourseScreenRoute extends defineRoute('AboutCourseScreenRoute', {
  id: optional<string>(),
  unitId: optional<string>(),
}) {}

export class ExamToolMyCourseScreenRoute extends defineRoute('ExamToolMyCourseScreenRoute', {
  courseId: optional<string>(),
}) {}

/**
 * The dates travel as strings with no format fixed here, so opener and screen have to agree on
 * one. daysPerWeek has no range set either.
 */
export class UpdateScheduleScreenRoute extends defineRoute('UpdateScheduleScreenRoute', {
  startDate: optional<string>(),
  startDateLesson: optional<string>(),
  endDateLesson: optional<string>(),
  courseId: optional<string>(),
  daysPerWeek: optional<number>(),
}) {}
