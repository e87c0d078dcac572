// What the learner has already submitted, and how it was scored.
import { LinkFile } from '@/shared-features/exercise/models/file-records';
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One remark on a mistake; `color` is its group's colour, set when the group is read. */
export class Comment extends JsonRecord {
  id?: string;
  text?: string;
  comment?: string;
  color?: string;

  /**
   * color is set apart in the init type because a remark's own JSON is not read for it; the group
   * fills it in once its remarks exist.
   */
  constructor(init: InitOf<Comment, 'color'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Comment {
    const r = new JsonReader(json, 'Comment');
    return new Comment({ id: r.text('id'), text: r.text('text'), comment: r.text('comment') });
  }

  toJson(): JsonMap {
    // The colour is left out: it belongs to the group, which writes it once for all its remarks.
    return { id: orNull(this.id), text: orNull(this.text), comment: orNull(this.comment) };
  }
}

/** One group of marked mistakes of one kind. */
export class MistakeExplain extends JsonRecord {
  errorType?: number;
  name?: string;
  color?: string;
  textWithFillColor?: string;
  comments?: Comment[];
  /** The group whose tag is selected in the evaluation view. */
  isSelected?: boolean;

  constructor(init: InitOf<MistakeExplain, 'isSelected'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MistakeExplain {
    const r = new JsonReader(json, 'MistakeExplain');
    const group = new MistakeExplain({
      errorType: r.int('errorType'),
      name: r.text('name'),
      color: r.text('color'),
      textWithFillColor: r.text('textWithFillColor'),
      comments: r.records('comments', Comment.fromJson),
    });
    // The group has to be built first, since its remarks are decoded without knowing their parent.
    // A group without comments skips the loop, and one without a colour leaves each remark's
    // colour undefined. This is a one-time copy: changing group.color later does not recolour the
    // remarks.
    for (const comment of group.comments ?? []) comment.color = group.color;
    return group;
  }

  /**
   * isSelected is view state and is not written, so a group read back from this map starts
   * unselected.
   */
  toJson(): JsonMap {
    return {
      errorType: orNull(this.errorType),
      name: orNull(this.name),
      color: orNull(this.color),
      textWithFillColor: orNull(this.textWithFillColor),
      comments: mapsOf(this.comments),
    };
  }
}

/** The scored result of a spoken or written answer. */
export class ResultModel extends JsonRecord {
  id?: string;
  chooseId?: string;
  totalScore?: number;
  pronounciationScore?: number;
  intonationStressScore?: number;
  vocabularyScore?: number;
  grammarScore?: number;
  /**
   * Unlike the other scores, this one is read as it comes and not as a number, so check its type
   * before calculating with it.
   */
  cohesionScore?: unknown;
  relevanceScore?: number;
  completenessScore?: number;
  comment?: string;
  scoringUserId?: string;
  mistakeExplain?: MistakeExplain[];
  topicScore?: number;
  teacherEvaluation?: string;
  lastestSwitchType?: number;
  /** The text this result scores (set from the submission that carries it). */
  answerText?: string;

  /**
   * answerText is set apart in the init type because fromJson does not find it in the result's own
   * JSON; it stays undefined until a submission takes the result in.
   */
  constructor(init: InitOf<ResultModel, 'answerText'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ResultModel {
    const r = new JsonReader(json, 'ResultModel');
    return new ResultModel({
      id: r.text('id'),
      chooseId: r.text('chooseId'),
      totalScore: r.real('totalScore'),
      pronounciationScore: r.real('pronounciationScore'),
      intonationStressScore: r.real('intonationStressScore'),
      vocabularyScore: r.real('vocabularyScore'),
      grammarScore: r.real('grammarScore'),
      cohesionScore: r.any('cohesionScore'),
      relevanceScore: r.real('relevanceScore'),
      completenessScore: r.real('completenessScore'),
      comment: r.text('comment'),
      scoringUserId: r.text('scoringUserId'),
      mistakeExplain: r.records('mistakeExplain', MistakeExplain.fromJson),
      topicScore: r.real('topicScore'),
      teacherEvaluation: r.text('teacherEvaluation'),
      lastestSwitchType: r.int('lastestSwitchType'),
    });
  }

  /**
   * answerText is not written here; the submission that owns the result writes the same text under
   * its own answeredText key.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      chooseId: orNull(this.chooseId),
      totalScore: orNull(this.totalScore),
      pronounciationScore: orNull(this.pronounciationScore),
      intonationStressScore: orNull(this.intonationStressScore),
      vocabularyScore: orNull(this.vocabularyScore),
      grammarScore: orNull(this.grammarScore),
      cohesionScore: orNull(this.cohesionScore),
      relevanceScore: orNull(this.relevanceScore),
      completenessScore: orNull(this.completenessScore),
      comment: orNull(this.comment),
      scoringUserId: orNull(this.scoringUserId),
      mistakeExplain: mapsOf(this.mistakeExplain),
      topicScore: orNull(this.topicScore),
      teacherEvaluation: orNull(this.teacherEvaluation),
      lastestSwitchType: orNull(this.lastestSwitchType),
    };
  }
}

/** The learner's submitted answer to one question, with its recording link and result. */
export class SubmittedQuestionModel extends JsonRecord {
  questionId?: string;
  answeredText?: string;
  status?: number;
  submittedAt?: string;
  audioFileId?: string;
  linkFile?: LinkFile;
  resultModel?: ResultModel;

  /**
   * Changes the result it is given: the object passed as resultModel gets this submission's text.
   * One result object passed to two submissions would end up with the text of the second.
   */
  constructor(init: InitOf<SubmittedQuestionModel> = {}) {
    super();
    // The fields have to be copied before the result is touched, because the next step reads both
    // from `this`. It runs only at construction, so a later change of answeredText or resultModel
    // must set the result's answerText again.
    Object.assign(this, init);
    // A result always carries the text it scores.
    if (this.resultModel) this.resultModel.answerText = this.answeredText;
  }

  static fromJson(json: unknown): SubmittedQuestionModel {
    const r = new JsonReader(json, 'SubmittedQuestionModel');
    // Nested records are decoded first and then passed to the constructor, which links the result
    // to its text; building the record any other way than through the constructor would skip that
    // link.
    return new SubmittedQuestionModel({
      questionId: r.text('questionId'),
      answeredText: r.text('answeredText'),
      status: r.int('status'),
      submittedAt: r.text('submittedAt'),
      audioFileId: r.text('audioFileId'),
      linkFile: r.record('linkFile', LinkFile.fromJson),
      resultModel: r.record('resultModel', ResultModel.fromJson),
    });
  }

  /**
   * The keys are written in a fixed order, with resultModel before linkFile although the fields
   * are declared the other way round. The tests check these last two positions.
   */
  toJson(): JsonMap {
    return {
      questionId: orNull(this.questionId),
      answeredText: orNull(this.answeredText),
      status: orNull(this.status),
      submittedAt: orNull(this.submittedAt),
      audioFileId: orNull(this.audioFileId),
      resultModel: this.resultModel?.toJson() ?? null,
      linkFile: this.linkFile?.toJson() ?? null,
    };
  }
}

/** One answer already submitted in a unit, mission or final test. */
export class UnitTestSubmit extends JsonRecord {
  answerId?: string;
  questionId?: string;
  answerText?: string;
  matchingQuestionId?: string;
  correctAnswer?: boolean;
  /**
   * Has three states that matter: false means sent as final, true means sent for checking, and
   * undefined means the reply did not say.
   */
  isForCheckAnswer?: boolean;
  recordingFileId?: string;
  /** Set by the review screens: the answer was finally submitted, so its text may be shown. */
  isFinalSubmit = false;

  /**
   * isFinalSubmit starts false through its field initialiser, which runs right after super() and
   * before the copy. It is not part of the init type, because markFinalSubmits works it out from
   * the whole list.
   */
  constructor(init: InitOf<UnitTestSubmit, 'isFinalSubmit'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UnitTestSubmit {
    const r = new JsonReader(json, 'UnitTestSubmit');
    return new UnitTestSubmit({
      answerId: r.text('answerId'),
      questionId: r.text('questionId'),
      answerText: r.text('answerText'),
      matchingQuestionId: r.text('matchingQuestionId'),
      correctAnswer: r.truth('correctAnswer'),
      isForCheckAnswer: r.truth('isForCheckAnswer'),
      recordingFileId: r.text('recordingFileId'),
    });
  }

  /**
   * The review screens' marking: an answer sent as final (`isForCheckAnswer` false, not merely empty)
   * makes every submission of the list with the same answer id final.
   */
  static markFinalSubmits(list: readonly UnitTestSubmit[] | undefined): void {
    // Each final submission triggers a second walk over the whole list, so items before it are
    // marked too, and so is the final one itself. For flags false, true, true with one shared
    // answer id, all three become final; an item with another id stays as it was. The marks are
    // only ever set, not cleared, so a second call on the same list changes nothing.
    for (const finalOne of list ?? []) {
      // The strict comparison matters: a plain falsy test would also treat a missing flag as
      // final.
      if (finalOne.isForCheckAnswer !== false) continue;
      // Ids are compared as they are, so a final submission without an answerId marks all others
      // that lack one as well.
      for (const item of list ?? []) if (item.answerId === finalOne.answerId) item.isFinalSubmit = true;
    }
  }

  /**
   * isFinalSubmit is left out, so after reading a written list back, markFinalSubmits has to run
   * again.
   */
  toJson(): JsonMap {
    return {
      answerId: orNull(this.answerId),
      questionId: orNull(this.questionId),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
      correctAnswer: orNull(this.correctAnswer),
      isForCheckAnswer: orNull(this.isForCheckAnswer),
      recordingFileId: orNull(this.recordingFileId),
    };
  }
}

/** One answer already submitted in a course test. */
export class CourseTestSubmit extends JsonRecord {
  /**
   * Holds the fields of a unit test submission plus the course test and mock test part it belongs
   * to. It is a separate record, so markFinalSubmits does not take a list of these.
   */
  answerId?: string;
  courseTestId?: string;
  mockTestPartId?: string;
  questionId?: string;
  answerText?: string;
  matchingQuestionId?: string;
  correctAnswer?: boolean;
  recordingFileId?: string;
  isForCheckAnswer?: boolean;
  /** Set by the course-test review on the submissions whose typed text it shows; never written. */
  isShowAnswerText = false;

  /**
   * The display flag is kept out of the init type and starts false; the code that shows the texts
   * has to switch it on after the record is built.
   */
  constructor(init: InitOf<CourseTestSubmit, 'isShowAnswerText'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CourseTestSubmit {
    const r = new JsonReader(json, 'CourseTestSubmit');
    // A truth missing from the reply should be told apart from false, so correctAnswer and
    // isForCheckAnswer are passed on as read, without a default.
    return new CourseTestSubmit({
      answerId: r.text('answerId'),
      courseTestId: r.text('courseTestId'),
      mockTestPartId: r.text('mockTestPartId'),
      questionId: r.text('questionId'),
      answerText: r.text('answerText'),
      matchingQuestionId: r.text('matchingQuestionId'),
      correctAnswer: r.truth('correctAnswer'),
      recordingFileId: r.text('recordingFileId'),
      isForCheckAnswer: r.truth('isForCheckAnswer'),
    });
  }

  toJson(): JsonMap {
    return {
      answerId: orNull(this.answerId),
      courseTestId: orNull(this.courseTestId),
      mockTestPartId: orNull(this.mockTestPartId),
      questionId: orNull(this.questionId),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
      correctAnswer: orNull(this.correctAnswer),
      recordingFileId: orNull(this.recordingFileId),
      isForCheckAnswer: orNull(this.isForCheckAnswer),
    };
  }
}
