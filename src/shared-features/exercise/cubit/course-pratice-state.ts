// States of the course-practice holder, compared by value (a state equal to the current one is not
// published again); `indexSmallQuestion` and `aiTypeResponse` take no part in the comparison.
import type { AiTypeResponse } from '@/shared-features/exercise/models/ai-type-response';
import { jsonEqual } from '@/core/json/json';
import type { QuestionaireModel } from '@/shared-features/exercise/models/questionaire-model';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';
import type { LinkPdfModel } from '@/shared-features/exercise/models/link-pdf-model';

/**
 * Input bag for the constructor below. Nothing is required, so each state holds just what its
 * publisher passed; a value from the state before is lost unless it is passed again.
 */
export interface CoursePraticeFields {
  code?: number;
  questionaireModel?: QuestionaireModel;
  typeOfExercisesModel?: TypeOfExercisesModel;
  linkPdfModel?: LinkPdfModel;
  linkAudio?: LinkPdfModel;
  file?: string;
  id?: string;
  recordingTime?: string;
  timeDone?: string;
  indexSmallQuestion?: number;
  aiTypeResponse?: AiTypeResponse;
}

/**
 * Keys that decide equality. `satisfies` rejects a misspelled key at compile time, but a field
 * left out raises no error, so a new field is ignored by `equals` until it is listed here.
 */
const compared = [
  'code',
  'questionaireModel',
  'typeOfExercisesModel',
  'linkPdfModel',
  'file',
  'id',
  'linkAudio',
  'recordingTime',
  'timeDone',
] as const satisfies readonly (keyof CoursePraticeFields)[];

export abstract class CoursePraticeState implements Readonly<CoursePraticeFields> {
  readonly code?: number;
  readonly questionaireModel?: QuestionaireModel;
  readonly typeOfExercisesModel?: TypeOfExercisesModel;
  readonly linkPdfModel?: LinkPdfModel;
  readonly linkAudio?: LinkPdfModel;
  readonly file?: string;
  readonly id?: string;
  readonly recordingTime?: string;
  readonly timeDone?: string;
  readonly indexSmallQuestion?: number;
  readonly aiTypeResponse?: AiTypeResponse;

  /**
   * Subclass field initialisers run after this constructor, so a default given to one of these
   * fields in a subclass would overwrite the value passed in.
   */
  constructor(fields: CoursePraticeFields = {}) {
    // The copy is shallow: models stay shared with the caller. If a model is changed in place and
    // put into a new state, `equals` meets the same object on both sides and cannot see the
    // change.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    // The subclasses add no members, so the class itself is the only thing telling a loading state
    // from a success with the same fields. `null` fails the `instanceof` test and gives false.
    if (!(other instanceof CoursePraticeState) || other.constructor !== this.constructor) return false;
    // Stops at the first differing key. Two `CoursePraticeSuccess` with `id` 'a' are equal even if
    // one has `indexSmallQuestion` 1 and the other 2.
    return compared.every((key) => jsonEqual(this[key], other[key]));
  }
}

export class CoursePraticeInit extends CoursePraticeState {}
export class CoursePraticeLoading extends CoursePraticeState {}
export class CoursePraticeOverViewSuccess extends CoursePraticeState {}
export class CoursePraticeSuccess extends CoursePraticeState {}
export class CoursePraticeForButtonSuccess extends CoursePraticeState {}
export class CoursePraticeScheduleSuccess extends CoursePraticeState {}
/** A step's questionnaire list loaded for the reload after a redo. */
export class CoursePraticeForRedoSuccess extends CoursePraticeState {}
export class CoursePraticeFailed extends CoursePraticeState {}
export class CoursePraticeListLoading extends CoursePraticeState {}
export class CoursePraticeListOverViewSuccess extends CoursePraticeState {}
export class CoursePraticeListSuccess extends CoursePraticeState {}
export class CoursePraticeListForNextSuccess extends CoursePraticeState {}
export class CoursePraticeListScheduleSuccess extends CoursePraticeState {}
export class CoursePraticeListForRedoSuccess extends CoursePraticeState {}
export class CoursePraticeListFailed extends CoursePraticeState {}
export class MarkDoneLoading extends CoursePraticeState {}
export class MarkDoneSuccess extends CoursePraticeState {}
export class MarkDoneFail extends CoursePraticeState {}
export class CoursePraticeLinkPdfLoading extends CoursePraticeState {}
export class CoursePraticeLinkPdfSuccess extends CoursePraticeState {}
export class CoursePraticeLinkPdfFailed extends CoursePraticeState {}
export class GetFileAudioLoading extends CoursePraticeState {}
export class GetFileAudioSuccess extends CoursePraticeState {}
export class GetFileAudioFailed extends CoursePraticeState {}
export class CourseAIPraticeLoading extends CoursePraticeState {}
export class UploadFileAISuccess extends CoursePraticeState {}
export class RedoStepLoading extends CoursePraticeState {}
export class RedoStepSuccess extends CoursePraticeState {}
export class RedoStepFail extends CoursePraticeState {}
export class UpdateRecodingStep extends CoursePraticeState {}
export class SetReadOnlyWriting extends CoursePraticeState {}
/**
 * Publishing this between two successes is what lets a changed index through: success with index 1
 * equals success with index 2, but each differs in class from this state.
 */
export class SetIndexSmallQuestionLoading extends CoursePraticeState {}
export class SetIndexSmallQuestionSuccess extends CoursePraticeState {}
/**
 * `TestSuccess2` with unchanged fields likewise counts as new only when a state of another class,
 * such as this one, comes in between.
 */
export class TestSuccess2Loading extends CoursePraticeState {}
export class TestSuccess2 extends CoursePraticeState {}
export class TestSuccess3Loading extends CoursePraticeState {}
export class TestSuccess3 extends CoursePraticeState {}
