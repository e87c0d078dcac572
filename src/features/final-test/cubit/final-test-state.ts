// States of the final-test holder. Two states are equal when of the same class with equal
// structure, doing data and questionnaire; the link, save and failure states are always delivered,
// since two of them in a row differ in what they carry (a second link, a retried save).
import type { EquatableState } from '@/core/state/cubit';
import type { Parts, Section } from '@/shared-features/sitting/public';
import type { Data } from '@/shared-features/exercise/public';
import type { AnswerFinal, FinalTestDataDoing, FinalTestDataStruct } from '@/shared-features/entities/final-test/final-test-records';

/**
 * All fields are optional because one shape serves every state; a reader must expect undefined for
 * whatever the publishing method did not pass.
 */
interface FinalTestFields {
  finalTestDataStruct?: FinalTestDataStruct;
  finalTestDataDoing?: FinalTestDataDoing;
  firstPart?: Parts;
  firstSection?: Section;
  questionnaire?: Data;
  errorCode?: number;
  isSpeakingOrWriting?: boolean;
  finalTestId?: string;
  linkAudio?: string;
  answerFinal?: AnswerFinal;
}

/**
 * Two undefined values match, and undefined never matches a record. Otherwise the record's own
 * `equals` decides, so this is only as deep as that method.
 */
const same = (a: { equals(o: unknown): boolean } | undefined, b: unknown) => (a === undefined ? b === undefined : a.equals(b));

export abstract class FinalTestState implements Readonly<FinalTestFields>, EquatableState {
  readonly finalTestDataStruct?: FinalTestDataStruct;
  readonly finalTestDataDoing?: FinalTestDataDoing;
  readonly firstPart?: Parts;
  readonly firstSection?: Section;
  readonly questionnaire?: Data;
  readonly errorCode?: number;
  readonly isSpeakingOrWriting?: boolean;
  readonly finalTestId?: string;
  readonly linkAudio?: string;
  readonly answerFinal?: AnswerFinal;

  constructor(fields: FinalTestFields = {}) {
    // Runs in the base constructor, after the base fields exist. A subclass that declared one of
    // these fields again could reset it to undefined once super() returns.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FinalTestState &&
      other.constructor === this.constructor &&
      same(this.finalTestDataStruct, other.finalTestDataStruct) &&
      same(this.finalTestDataDoing, other.finalTestDataDoing) &&
      same(this.questionnaire, other.questionnaire)
    );
  }
}

/** A state heard every time it is published. */
abstract class DeliveredState extends FinalTestState {
  /**
   * False even for the same instance, so no comparison can hold such a state back.
   */
  override equals(): boolean {
    return false;
  }
}

/**
 * The subclasses have the same shape, so the type checker does not keep them apart; consumers must
 * test with instanceof.
 */
export class FinalTestInit extends FinalTestState {}
export class FinalTestPartGuideLoading extends FinalTestState {}
export class FinalTestSuccess extends FinalTestState {}
export class FinalTestPartGuideFailed extends DeliveredState {}
export class FinalTestLoading extends FinalTestState {}
export class FinalTestDoingSuccess extends FinalTestState {}
export class FinalTestDoingResultSuccess extends FinalTestState {}
export class FinalTestDoingFailed extends DeliveredState {}
export class FinalTestGetLinkSuccess extends DeliveredState {}
export class FinalTestGetLinkFailed extends DeliveredState {}
export class FinalTestQuestionDetailSuccess extends FinalTestState {}
export class FinalTestAddQuestionDetailSuccess extends FinalTestState {}
export class FinalTestFailed extends DeliveredState {}
export class FinalTestSaveAnswerLoading extends DeliveredState {}
export class FinalTestSaveAnswerSuccess extends DeliveredState {}
export class FinalTestSaveAnswerFailed extends DeliveredState {}
/**
 * Two of these are equal, as neither carries a field, but submitLiveClass emits a loading state
 * before each attempt.
 */
export class FinalTestSubmitSuccess extends FinalTestState {}
export class FinalTestSubmitFailed extends DeliveredState {}
export class FinalTestSubmitForResponseSuccess extends FinalTestState {}
