// Routes of the final test: structure, part guide, the doing screen and the review.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { Data } from '@/shared-features/exercise/public';
import type { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';
import type { TestContext } from '@/shared-features/sitting/public';

/**
 * The id is required here and spelled finalTestId; the doing and result routes declare an optional
 * finalTestID, so handing it on means changing the field name.
 */
export class FinalTestStructurePageRoute extends defineRoute('FinalTestStructurePageRoute', {
  finalTestId: required<string>(),
  nameHeader: optional<string>(),
  context: required<TestContext>(),
}) {}

/**
 * The spelling Guilde stands in both the class name and the string, so the two have to change
 * together.
 */
export class FinalTestPartGuildeScreenRoute extends defineRoute('FinalTestPartGuildeScreenRoute', {
  context: required<TestContext>(),
}) {}

/**
 * The exercises, the saved doing data and the id are optional separately, so having one does not
 * imply the others.
 */
export class FinalTestScreenRoute extends defineRoute('FinalTestScreenRoute', {
  stepID: optional<unknown>(null),
  id: optional<unknown>(null),
  listUnit: optional<unknown>(null),
  unitId: optional<unknown>(null),
  dataExercise: optional<Data[]>(),
  finalTestDataDoing: optional<FinalTestDataDoing>(),
  finalTestID: optional<string>(),
  context: required<TestContext>(),
}) {}

/**
 * Declares no context, unlike the other routes of the final test, so the screen cannot read one
 * from its route.
 */
export class ViewResultFinalTestScreenRoute extends defineRoute('ViewResultFinalTestScreenRoute', {
  stepID: optional<unknown>(null),
  id: optional<unknown>(null),
  listUnit: optional<unknown>(null),
  unitId: optional<unknown>(null),
  finalTestID: optional<string>(),
}) {}
