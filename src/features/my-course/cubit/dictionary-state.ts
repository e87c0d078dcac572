/*
 * Defines the snapshots the dictionary holder emits, with all their fields in one abstract base.
 * The subclasses add nothing, so a listener learns what happened from the class and reads the data
 * from the shared fields. No state inherits from the one before it: the emitter must pass the
 * words and page number again, or they fall back to undefined and 1.
 */
import type { QuestionaireModel, RattingReview, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import type { DictionaryData } from '@/shared-features/entities/my-course/dictionary';
import type { UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';

interface DictionaryFields {
  code?: number;
  dictionaries?: DictionaryData[];
  isSelectAll?: boolean;
  isEnableDelete?: boolean;
  pageNum?: number;
  addResult?: RattingReview;
  units?: UnitModel[];
  unitDetail?: UnitDetailResponse;
  questionnaire?: QuestionaireModel;
  exercises?: TypeOfExercisesModel;
  dictionaryData?: DictionaryData;
}

/** Every state carries the words loaded so far and the number of the last page fetched. */
export abstract class DictionaryState {
  /**
   * Set to -1 by the dictionary cubit when a page request throws; a failed lesson lookup leaves it
   * undefined.
   */
  readonly code?: number;
  /**
   * Only the reference is fixed: a load-more pushes into the array the current state already
   * holds, so that state's list grows too.
   */
  readonly dictionaries?: DictionaryData[];
  readonly isSelectAll: boolean;
  readonly isEnableDelete: boolean;
  readonly pageNum: number;
  readonly addResult?: RattingReview;
  readonly units?: UnitModel[];
  readonly unitDetail?: UnitDetailResponse;
  readonly questionnaire?: QuestionaireModel;
  readonly exercises?: TypeOfExercisesModel;
  readonly dictionaryData?: DictionaryData;

  constructor(fields: DictionaryFields = {}) {
    this.code = fields.code;
    this.dictionaries = fields.dictionaries;
    // Flags left out mean nothing is selected; a fresh load passes none, so its first page arrives
    // unselected.
    this.isSelectAll = fields.isSelectAll ?? false;
    this.isEnableDelete = fields.isEnableDelete ?? false;
    this.pageNum = fields.pageNum ?? 1;
    this.addResult = fields.addResult;
    this.units = fields.units;
    this.unitDetail = fields.unitDetail;
    this.questionnaire = fields.questionnaire;
    this.exercises = fields.exercises;
    this.dictionaryData = fields.dictionaryData;
  }
}

export class DictionaryInit extends DictionaryState {}
export class DictionaryLoading extends DictionaryState {}
export class DictionaryLoadMore extends DictionaryState {}
export class DictionarySuccess extends DictionaryState {}
export class DictionaryFail extends DictionaryState {}
export class DictionaryDeleteDeleting extends DictionaryState {}
export class DictionaryDeleteSuccess extends DictionaryState {}
export class DictionaryDeleteFail extends DictionaryState {}
export class DictionaryAddLoading extends DictionaryState {}
export class DictionaryAddSuccess extends DictionaryState {}
export class DictionaryAddFail extends DictionaryState {}
export class GetUnitDetailLoading extends DictionaryState {}
export class GetUnitDetailSuccess extends DictionaryState {}
/**
 * Built from the words and page number alone, so results of an earlier lookup are gone after a
 * failure.
 */
export class GetUnitDetailFail extends DictionaryState {}
