// A questionnaire (one set of questions of one kind) and the reply envelope that carries it.
import { CourseScoringModel, LeftSections, SlideInfo, SubtitleInfo } from '@/shared-features/exercise/models/file-records';
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { Question } from '@/shared-features/exercise/models/question';
import { CourseTestSubmit, UnitTestSubmit } from '@/shared-features/exercise/models/submitted-question-model';

/**
 * One questionnaire. Shared, not copied: the state holder, route arguments and pages hold the same
 * record and change it in place.
 */
export class Data extends JsonRecord {
  /**
   * A field declared here must also be listed in `fromJson` and in `toJson`. One left out of the
   * first stays undefined after decoding, and one left out of the second is lost when the record
   * is written and read back.
   */
  id?: string;
  questionnaireId?: string;
  name?: string;
  courseId?: string;
  lessonId?: string;
  stepId?: string;
  unitId?: string;
  /** `TypeQuestion` code; decides the page and the bottom bar. */
  type?: number;
  groupId?: string;
  isActive?: boolean;
  /**
   * This field and the three file ids below are read with `any` and typed `unknown`, so decoding
   * does not pin down their type. Code that uses one has to narrow it first.
   */
  titleLeftSection?: unknown;
  videoFileId?: unknown;
  subtitleFileId?: unknown;
  slideFileId?: unknown;
  slideInfo?: SlideInfo;
  subtitleInfo?: SubtitleInfo;
  courseScoringModel?: CourseScoringModel;
  introContent?: unknown;
  identifier?: string;
  isViewFullVideo?: boolean;
  /**
   * `currentScore` and `totalScore` are read from the reply and written back by `toJson`. They are
   * separate from `score` below, which is not part of the JSON.
   */
  currentScore?: number;
  totalScore?: number;
  /**
   * The constructor stores the array it is given rather than a copy, so a change to a question
   * shows up for whoever else holds the same list.
   */
  questions?: Question[];
  leftSections?: LeftSections[];
  courseTestSubmittedData?: CourseTestSubmit[];
  unitTestSubmittedData?: UnitTestSubmit[];
  /**
   * Mission and final-test submissions use the unit-test record type. Only the course test has a
   * type of its own.
   */
  lessonMissionSubmittedData?: UnitTestSubmit[];
  redoNumber?: number;
  finalTestSubmittedData?: UnitTestSubmit[];
  /** The player's local score: 10 points per item done or correct. */
  score = 0;
  /** The learner's "Mark for review" flag in a test. */
  isMarkForReview = false;

  constructor(init: InitOf<Data, 'score' | 'isMarkForReview'> = {}) {
    super();
    // This runs after the field initialisers, so values in `init` win over the defaults. Moving
    // the assignment into the base constructor would let the initialisers of `score` and
    // `isMarkForReview` overwrite what was passed. The copy is shallow: nested records and lists
    // stay shared with the caller.
    Object.assign(this, init);
  }

  /**
   * `TypeOfExercisesModel.fromJson` passes this method on as a bare function, so the body names
   * `Data` and must not rely on `this`.
   */
  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    // `score` and `isMarkForReview` are not read from the JSON, so a decoded questionnaire starts
    // at 0 and false whatever the server sends under those names.
    return new Data({
      id: r.text('id'),
      questionnaireId: r.text('questionnaireId'),
      name: r.text('name'),
      courseId: r.text('courseId'),
      lessonId: r.text('lessonId'),
      stepId: r.text('stepId'),
      unitId: r.text('unitId'),
      type: r.int('type'),
      groupId: r.text('groupId'),
      isActive: r.truth('isActive'),
      titleLeftSection: r.any('titleLeftSection'),
      videoFileId: r.any('videoFileId'),
      subtitleFileId: r.any('subtitleFileId'),
      slideFileId: r.any('slideFileId'),
      slideInfo: r.record('slideInfo', SlideInfo.fromJson),
      subtitleInfo: r.record('subtitleInfo', SubtitleInfo.fromJson),
      courseScoringModel: r.record('courseScoringModel', CourseScoringModel.fromJson),
      introContent: r.any('introContent'),
      identifier: r.text('identifier'),
      isViewFullVideo: r.truth('isViewFullVideo'),
      currentScore: r.int('currentScore'),
      totalScore: r.int('totalScore'),
      questions: r.records('questions', Question.fromJson),
      leftSections: r.records('leftSections', LeftSections.fromJson),
      courseTestSubmittedData: r.records('courseTestSubmittedData', CourseTestSubmit.fromJson),
      unitTestSubmittedData: r.records('unitTestSubmittedData', UnitTestSubmit.fromJson),
      lessonMissionSubmittedData: r.records('lessonMissionSubmittedData', UnitTestSubmit.fromJson),
      redoNumber: r.int('redoNumber'),
      finalTestSubmittedData: r.records('finalTestSubmittedData', UnitTestSubmit.fromJson),
    });
  }

  /**
   * The two local fields, `score` and `isMarkForReview`, are left out. With `score` at 30 and the
   * review flag set, passing this map to `fromJson` gives a record with score 0 and the flag
   * cleared.
   */
  toJson(): JsonMap {
    // Unset plain fields are written as null instead of being skipped. An undefined value would
    // vanish in `JSON.stringify`, while null keeps the key in the body.
    return {
      id: orNull(this.id),
      questionnaireId: orNull(this.questionnaireId),
      name: orNull(this.name),
      courseId: orNull(this.courseId),
      lessonId: orNull(this.lessonId),
      stepId: orNull(this.stepId),
      unitId: orNull(this.unitId),
      type: orNull(this.type),
      groupId: orNull(this.groupId),
      isActive: orNull(this.isActive),
      titleLeftSection: orNull(this.titleLeftSection),
      videoFileId: orNull(this.videoFileId),
      subtitleFileId: orNull(this.subtitleFileId),
      slideFileId: orNull(this.slideFileId),
      slideInfo: this.slideInfo?.toJson() ?? null,
      subtitleInfo: this.subtitleInfo?.toJson() ?? null,
      courseScoringModel: this.courseScoringModel?.toJson() ?? null,
      introContent: orNull(this.introContent),
      identifier: orNull(this.identifier),
      isViewFullVideo: orNull(this.isViewFullVideo),
      currentScore: orNull(this.currentScore),
      totalScore: orNull(this.totalScore),
      questions: mapsOf(this.questions),
      leftSections: mapsOf(this.leftSections),
      courseTestSubmittedData: mapsOf(this.courseTestSubmittedData),
      unitTestSubmittedData: mapsOf(this.unitTestSubmittedData),
      finalTestSubmittedData: mapsOf(this.finalTestSubmittedData),
      lessonMissionSubmittedData: mapsOf(this.lessonMissionSubmittedData),
      redoNumber: orNull(this.redoNumber),
    };
  }
}

/** The reply of every call that returns one questionnaire. */
export class TypeOfExercisesModel extends JsonRecord {
  message?: string;
  code?: number;
  /**
   * Stays undefined when the reply brings no questionnaire, so callers must check it before
   * reading questions.
   */
  data?: Data;

  constructor(init: InitOf<TypeOfExercisesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TypeOfExercisesModel {
    const r = new JsonReader(json, 'TypeOfExercisesModel');
    // The questionnaire is decoded as part of the envelope, so a decode error thrown inside
    // `Data.fromJson` means there is no envelope either, not one with partial data.
    return new TypeOfExercisesModel({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    // A reply of message "ok" and code 200 without data is written as those two values plus `data:
    // null`.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
