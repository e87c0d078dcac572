// Routes of the pages every test kind passes through: the rules, the sound check, the response
// check with the page that confirms its hand-in, and the result of a mock or final test. The pages
// after the rules page take the sitting's test context with their route; the rules page makes it
// from its own fields.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { KeyCodeData, CourseTestModel, ExamStructureData, TestContext } from '@/shared-features/sitting/public';

export class PolicyTestScreenRoute extends defineRoute('PolicyTestScreenRoute', {
  typeTest: optional<number>(),
  keyCode: optional<KeyCodeData>(),
  courseTestId: optional<string>(),
  id: optional<string>(),
  nameHeader: optional<string>(),
  listTest: optional<CourseTestModel[]>(),
}) {}

export class SoundPartScreenRoute extends defineRoute('SoundPartScreenRoute', {
  examStructure: optional<ExamStructureData>(),
  keyCode: optional<string>(),
  context: required<TestContext>(),
}) {}

export class ResponseCheckScreenRoute extends defineRoute('ResponseCheckScreenRoute', {
  keyCode: optional<string>(),
  context: required<TestContext>(),
}) {}

export class SuccessfulScreenRoute extends defineRoute('SuccessfulScreenRoute', {
  idFinalTest: optional<string>(),
  context: required<TestContext>(),
}) {}

export class TestResultScreenRoute extends defineRoute('TestResultScreenRoute', {
  keyCode: required<string>(),
  typeTest: required<TypeTest>(),
  isBackToHome: optional<boolean>(),
}) {}
