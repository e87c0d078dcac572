// States of the mission-test holder. Two states are equal when they are of one class and their
// `message`, `code`, `startMissionTest`, `typeOfExercisesModel`, `submitResponse`, `id`, `score` and
// `questionnaireId` are equal; an equal state is not published again, so each operation publishes
// another class first. A pronunciation result also compares its reply, so two overlapping uploads both arrive.
import { jsonEqual } from '@/core/json/json';
import type { AiTypeResponse, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import type { SubmitMissionTestResponseModel } from '@/shared-features/entities/mission-test/submit-mission-test-response-model';
import type { ViewResultMissionTest } from '@/shared-features/entities/mission-test/view-result-mission-test';

/**
 * One set of optional fields shared by all the states; which of them are filled depends on the
 * class and on the operation that made it.
 */
interface MissionTestFields {
  /**
   * Empty when a failed request brought no text, and undefined when the holder made its fallback
   * state.
   */
  message?: string;
  /**
   * The holder sets -1 when a questionnaire load throws, for example on an error body in plain
   * text.
   */
  code?: number;
  startMissionTest?: StartMissionTest;
  typeOfExercisesModel?: TypeOfExercisesModel;
  submitResponse?: SubmitMissionTestResponseModel;
  /**
   * The mission id on a started mission; on a result, the id its caller passed in.
   */
  id?: string;
  /**
   * The caller's own text, such as '8/10', copied without being parsed.
   */
  score?: string;
  viewResult?: ViewResultMissionTest;
  aiResponse?: AiTypeResponse;
  /** The questionnaire a study-video check judged. */
  questionnaireId?: string;
}

/**
 * The keys `equals` looks at. The `satisfies` clause makes a name that is not a state field a
 * compile error, while `as const` keeps the exact names for indexing.
 */
const compared = ['message', 'code', 'startMissionTest', 'typeOfExercisesModel', 'submitResponse', 'id', 'score', 'questionnaireId'] as const satisfies readonly (keyof MissionTestFields)[];

export abstract class MissionTestState implements Readonly<MissionTestFields> {
  readonly message?: string;
  readonly code?: number;
  readonly startMissionTest?: StartMissionTest;
  readonly typeOfExercisesModel?: TypeOfExercisesModel;
  readonly submitResponse?: SubmitMissionTestResponseModel;
  readonly id?: string;
  readonly score?: string;
  readonly viewResult?: ViewResultMissionTest;
  readonly aiResponse?: AiTypeResponse;
  readonly questionnaireId?: string;

  constructor(fields: MissionTestFields = {}) {
    // The fields are copied before the freeze, which is shallow: the models inside can still
    // change. A subclass field with an initializer would be set after this constructor, on the
    // frozen object, and would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // `instanceof` alone would accept any state. Comparing constructors keeps `ShowContinueVideo`
    // and `HidenContinueVideo` apart, although neither has a field set.
    if (!(other instanceof MissionTestState) || other.constructor !== this.constructor) return false;
    return compared.every((key) => jsonEqual(this[key], other[key]));
  }
}

/**
 * The classes below add no members, so they have the same shape to the type checker; listeners
 * tell them apart with `instanceof`.
 */
export class MissionTestInit extends MissionTestState {}
export class MissionTestLoading extends MissionTestState {}
export class MissionStartTestLoading extends MissionTestState {}
export class MissionStartTestSuccess extends MissionTestState {}
export class MissionStartTestFailed extends MissionTestState {}
export class GetQuestionnaireIdMissionTestLoading extends MissionTestState {}
export class GetQuestionnaireIdMissionTestSuccess extends MissionTestState {}
export class GetQuestionnaireIdMissionTestFailed extends MissionTestState {}
export class SSubmitMissionTestLoading extends MissionTestState {}
export class SubmitMissionTestSuccess extends MissionTestState {}
export class SubmitMissionTestFailed extends MissionTestState {}
export class ViewResultMissionTestLoading extends MissionTestState {}
export class ViewResultMissionTestSucces extends MissionTestState {}
export class ViewResultMissionTestFailed extends MissionTestState {}
export class RedoMissionLoading extends MissionTestState {}
export class RedoMissionSuccess extends MissionTestState {}
export class RedoMissionFailed extends MissionTestState {}

export class UploadFileAIMissionSuccess extends MissionTestState {
  override equals(other: unknown): boolean {
    // The inherited check runs first and proves that `other` is of this same class, so the cast
    // holds. Replies scoring 1 and 2 are then unequal, and the second is published right after the
    // first.
    return super.equals(other) && jsonEqual(this.aiResponse, (other as MissionTestState).aiResponse);
  }
}

export class UploadFileMissionFaild extends MissionTestState {}
export class ShowContinueVideo extends MissionTestState {}
export class HidenContinueVideo extends MissionTestState {}
export class CheckVideoMissionLoading extends MissionTestState {}
/**
 * Holds the id of the judged questionnaire, which is compared, so checks of two different
 * questionnaires never give equal states.
 */
export class CheckVideoMissionSuccess extends MissionTestState {}
export class CheckVideoMissionFailed extends MissionTestState {}
