// Routes of the course test: structure, part guide, the test and its results. Each takes the
// sitting's test context with its route.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { QuestionnaireId, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { ExamStructureData, TestContext } from '@/shared-features/sitting/public';
import type { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';

/**
 * The context is the sole field, so no score or result record comes with the route.
 */
export class CourseTestResultScreenRoute extends defineRoute('CourseTestResultScreenRoute', {
  context: required<TestContext>(),
}) {}

/**
 * The test's id is a required field of its own next to the context, so an opener has to supply
 * both.
 */
export class CourseTestStructurePageRoute extends defineRoute('CourseTestStructurePageRoute', {
  courseTestId: required<string>(),
  context: required<TestContext>(),
}) {}

export class PartGuideScreenRoute extends defineRoute('PartGuideScreenRoute', {
  nameHeader: optional<string>(),
  context: required<TestContext>(),
}) {}

/**
 * Apart from the context nothing is required, so the part, section, questions and structure may
 * each be missing. QuestionnaireId is the exercise module's type; the unit-test routes import a
 * different type of the same name.
 */
export class CourseTestScreenRoute extends defineRoute('CourseTestScreenRoute', {
  typeOfExercisesModel: optional<TypeOfExercisesModel>(),
  partId: optional<string>(),
  listQuestionnaireId: optional<QuestionnaireId[]>(),
  examStructureData: optional<ExamStructureData>(),
  sectionId: optional<string>(),
  nameHeader: optional<string>(),
  context: required<TestContext>(),
}) {}

/**
 * The four fields typed unknown are declared with null and need narrowing before use, while
 * dataDoing keeps its own type.
 */
export class ViewResultCourseTestScreenRoute extends defineRoute('ViewResultCourseTestScreenRoute', {
  stepID: optional<unknown>(null),
  id: optional<unknown>(null),
  listUnit: optional<unknown>(null),
  unitId: optional<unknown>(null),
  dataDoing: optional<DataDoingCourseTest>(),
  context: required<TestContext>(),
}) {}
