// Routes of the mock test: structure, part introduction, sitting, its own result page and review.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { KeyCodeData, ExamStructureData, Parts, TestContext } from '@/shared-features/sitting/public';
import type { QuestionnaireId, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import type { MockTestInfo } from '@/shared-features/entities/mock-test/mock-test-info';

/**
 * keyCode is the whole KeyCodeData object here, but a plain string on the sitting, result and
 * review routes, so the object cannot be handed on to them as it is.
 */
export class StructureMockTestScreenRoute extends defineRoute('StructureMockTestScreenRoute', {
  keyCode: required<KeyCodeData>(),
  context: required<TestContext>(),
}) {}

/**
 * The header field is spelled nameHearder, so a value given as nameHeader does not reach it. The
 * part and its texts are optional, and just the context is sure to be there.
 */
export class PartScreenRoute extends defineRoute('PartScreenRoute', {
  typeSection: optional<number>(),
  part: optional<Parts>(),
  nameHearder: optional<string>(),
  title: optional<string>(),
  content: optional<string>(),
  /** The mock-test sitting the sound check opened; none for the other kinds. */
  mockTestInfo: optional<MockTestInfo>(),
  context: required<TestContext>(),
}) {}

/**
 * keyCode and statusKeyCode are separate optional fields, a string and a number, so a code can
 * arrive without its status. The same holds for answerSaves, which may be missing rather than
 * empty.
 */
export class MockTestScreenRoute extends defineRoute('MockTestScreenRoute', {
  typeOfExercisesModel: optional<TypeOfExercisesModel>(),
  partId: optional<string>(),
  listQuestionnaireId: optional<QuestionnaireId[]>(),
  keyCode: optional<string>(),
  examStructureData: optional<ExamStructureData>(),
  sectionId: optional<string>(),
  smallQuestionId: optional<string>(),
  answerSaves: optional<AnswerSave[]>(),
  statusKeyCode: optional<number>(),
  context: required<TestContext>(),
}) {}

/**
 * Requires the code together with the test type and takes no context, so both must be known before
 * the page is opened.
 */
export class ResultMockTestScreenRoute extends defineRoute('ResultMockTestScreenRoute', {
  keyCode: required<string>(),
  typeTest: required<TypeTest>(),
}) {}

/**
 * Shares its five fields with MockTestScreenRoute but leaves out the context, section, saved
 * answers and code status, so none of those can be handed on through it.
 */
export class ReviewMockTestScreenRoute extends defineRoute('ReviewMockTestScreenRoute', {
  typeOfExercisesModel: optional<TypeOfExercisesModel>(),
  partId: optional<string>(),
  listQuestionnaireId: optional<QuestionnaireId[]>(),
  keyCode: optional<string>(),
  examStructureData: optional<ExamStructureData>(),
}) {}
