// States of the review holder: compared by identity, so every publication reaches the listeners.
import type { Data } from '@/shared-features/exercise/public';
import type { StartDoingUnitResult, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';

interface SeeAnswerUnitFields {
  data?: Data;
  errorCode?: number;
  startUnitTestModel?: StartUnitTestModel;
  listQuestionnaireId?: readonly string[];
  startDoingUnitResult?: StartDoingUnitResult;
}

/**
 * The subclasses add no instance fields, so TypeScript sees them as one shape and listeners tell
 * them apart with instanceof. Nothing is carried over from the previous state unless it is passed
 * in.
 */
export abstract class SeeAnswerUnitState implements Readonly<SeeAnswerUnitFields> {
  readonly data?: Data;
  readonly errorCode?: number;
  readonly startUnitTestModel?: StartUnitTestModel;
  readonly listQuestionnaireId?: readonly string[];
  readonly startDoingUnitResult?: StartDoingUnitResult;

  constructor(fields: SeeAnswerUnitFields = {}) {
    Object.assign(this, fields);
    // The freeze is shallow: the objects held by the fields can still change. It runs before a
    // subclass's own initialisers, so a subclass with an initialised instance field would throw
    // when constructed.
    Object.freeze(this);
  }
}

export class SeeAnswerUnitInit extends SeeAnswerUnitState {
  static readonly instance = new SeeAnswerUnitInit();
}
export class GetStartDoingInfoSuccess extends SeeAnswerUnitState {}
export class GetStartDoingInfoFailed extends SeeAnswerUnitState {
  /** The failure without a code is one constant. */
  static readonly withoutCode = new GetStartDoingInfoFailed();
}
export class InitDataStructure extends SeeAnswerUnitState {}
export class SeeAnswerUnitLoading extends SeeAnswerUnitState {}
export class SeeAnswerUnitSuccess extends SeeAnswerUnitState {}
export class SeeAnswerUnitNextSuccess extends SeeAnswerUnitState {}
export class SeeAnswerUnitFailed extends SeeAnswerUnitState {
  /**
   * Has no errorCode, unlike the state with -1 given when the call throws.
   */
  static readonly withoutCode = new SeeAnswerUnitFailed();
}
