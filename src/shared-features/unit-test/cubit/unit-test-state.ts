// States of the unit-test holder. Two states are equal when they are of one class and their fields
// (all but `getExamTime`) are equal; an equal state is not published again.
import { jsonEqual } from '@/core/json/json';
import type { PolicyMocktestSetting } from '@/shared-features/sitting/public';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { UnitTestModel } from '@/shared-features/entities/unit-test/unit-test-model';
import type { GetExamTime, StartUnitTestModel, SubmitUnitTestResponseModel } from '@/shared-features/entities/unit-test/unit-test-records';

interface UnitTestFields {
  /**
   * Its meaning depends on the request: the body's code, -1 or undefined, as the cubit's failure
   * callback decides.
   */
  errorCode?: number;
  policyMocktestSetting?: PolicyMocktestSetting;
  startUnitTestModel?: StartUnitTestModel;
  soundTestFileId?: string;
  maxRecordingTime?: string;
  typeOfExercisesModel?: TypeOfExercisesModel;
  submitUnitTestResponseModel?: SubmitUnitTestResponseModel;
  getExamTime?: GetExamTime;
  unitTestsTotal?: readonly UnitTestModel[];
  /** The question-type code given to the submit. */
  type?: number;
  /** The unit test a submission handed in. */
  unitId?: string;
}

/**
 * `satisfies` rejects a name that is not a field, but does not notice a missing one. A new field
 * has to be added here by hand, or two states that differ only in it count as equal and the second
 * is not published.
 */
const compared = [
  'errorCode',
  'policyMocktestSetting',
  'startUnitTestModel',
  'typeOfExercisesModel',
  'type',
  'unitTestsTotal',
  'maxRecordingTime',
  'soundTestFileId',
  'submitUnitTestResponseModel',
  'unitId',
] as const satisfies readonly (keyof UnitTestFields)[];

/**
 * One set of optional fields serves all states, and each class fills its own part. The subclasses
 * have the same shape, so the compiler accepts one for another, and only `instanceof` or
 * `constructor` tells them apart at run time.
 */
export abstract class UnitTestState implements Readonly<UnitTestFields> {
  readonly errorCode?: number;
  readonly policyMocktestSetting?: PolicyMocktestSetting;
  readonly startUnitTestModel?: StartUnitTestModel;
  readonly soundTestFileId?: string;
  readonly maxRecordingTime?: string;
  readonly typeOfExercisesModel?: TypeOfExercisesModel;
  readonly submitUnitTestResponseModel?: SubmitUnitTestResponseModel;
  readonly getExamTime?: GetExamTime;
  readonly unitTestsTotal?: readonly UnitTestModel[];
  readonly type?: number;
  readonly unitId?: string;

  constructor(fields: UnitTestFields = {}) {
    Object.assign(this, fields);
    // Frozen in the base constructor, so a subclass that sets a field of its own throws. The
    // freeze is shallow: it does not reach into the models held here.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // `instanceof` passes any state, so the constructor check is what keeps a
    // `StartUnitTestSuccess` apart from a `GetQuestionnaireIdSuccess` holding the same start
    // reply.
    if (!(other instanceof UnitTestState) || other.constructor !== this.constructor) return false;
    return compared.every((key) => jsonEqual(this[key], other[key]));
  }
}

/** A state without fields, published as one shared object. */
abstract class EmptyUnitTestState extends UnitTestState {
  constructor() {
    super({});
  }
}

export class PolicyMockTestInit extends EmptyUnitTestState {
  static readonly instance = new PolicyMockTestInit();
}
export class PolicyMockTestLoading extends EmptyUnitTestState {
  static readonly instance = new PolicyMockTestLoading();
}
export class PolicyMockTestSuccess extends UnitTestState {}
export class PolicyMockTestFailed extends UnitTestState {}

/**
 * Having no fields, it clears the previous start reply as soon as a new start is published.
 */
export class StartUnitTestLoading extends EmptyUnitTestState {
  static readonly instance = new StartUnitTestLoading();
}
export class StartUnitTestSuccess extends UnitTestState {}
export class StartUnitTestFailed extends UnitTestState {}

/**
 * Not an empty state, because the start reply has to pass through it: the success copies that
 * reply from the current state.
 */
export class GetQuestionnaireIdLoading extends UnitTestState {}
export class GetQuestionnaireIdSuccess extends UnitTestState {}
/**
 * The cubit fills it with the error code alone, so after a failure the start reply is gone from
 * the state.
 */
export class GetQuestionnaireIdFailed extends UnitTestState {}

export class ExamUnitTestLoading extends EmptyUnitTestState {
  static readonly instance = new ExamUnitTestLoading();
}
export class ExamUnitTestSuccess extends UnitTestState {}
export class ExamUnitTestFailed extends UnitTestState {}

export class SubmitUnitTestLoading extends UnitTestState {}
export class SubmitUnitTestSuccess extends UnitTestState {}
export class SubmitUnitTestFailed extends UnitTestState {}

export class GetResultLoading extends UnitTestState {}
export class GetResultSuccess extends UnitTestState {}
export class GetResultFailed extends UnitTestState {}

/**
 * Publishing it drops the start reply; a submission still open then ends in a success without one.
 */
export class UpdateTImeTaskLoading extends EmptyUnitTestState {
  static readonly instance = new UpdateTImeTaskLoading();
}
export class UpdateTImeTaskSuccess extends EmptyUnitTestState {
  static readonly instance = new UpdateTImeTaskSuccess();
}
/**
 * No code is kept, so a refusal and an exception look the same to listeners.
 */
export class UpdateTImeTaskFailed extends EmptyUnitTestState {
  static readonly instance = new UpdateTImeTaskFailed();
}

export class RedoUnitLoading extends EmptyUnitTestState {
  static readonly instance = new RedoUnitLoading();
}
export class RedoUnitSuccess extends EmptyUnitTestState {
  static readonly instance = new RedoUnitSuccess();
}
export class RedoUnitFailed extends EmptyUnitTestState {
  static readonly instance = new RedoUnitFailed();
}
