// Questions, their answer options and the two columns of a matching question.
import type { AnswerChooseResponse } from '@/shared-features/exercise/models/check-answer';
import { ImageFileInfo, SampleTemplateViewModels, Translations } from '@/shared-features/exercise/models/file-records';
import {
  IsoDateTime,
  JsonReader,
  JsonRecord,
  JsonWritable,
  mapsOf,
  orNull,
  type InitOf,
  type JsonMap,
} from '@/core/json/json';
import { SubmittedQuestionModel } from '@/shared-features/exercise/models/submitted-question-model';
import { CorrectAnswerQuestionMatchings } from '@/shared-features/exercise/models/correct-answer-question-matchings';

/** One answer option (or gap, or right-hand item of a matching). */
export class Answers extends JsonRecord {
  id?: string;
  name?: string;
  questionId?: string;
  imageFileId?: string;
  imageFileInfo?: ImageFileInfo;
  matchingKey?: unknown;
  dropListValue?: string[];
  sortOrder?: number;
  created?: IsoDateTime;
  modified?: IsoDateTime;
  correctMCQ?: boolean;
  correctMatchingValues?: string;
  /** `AnswerCode`: 0 not chosen, 1 chosen, 2 correct, 3 incorrect. */
  status = 0;
  /** The learner's current selection of the option. */
  isSelected?: boolean;
  /** The learner's typed or picked text of a gap. */
  answerText?: string;
  /** The accepted text shown beside a checked gap. */
  correctText?: string;
  /** State shown by the study video's answer list. */
  videoStatus?: number;
  /** The `id` of the question holding the answer, set when the question is built. */
  smailQuestionId?: string;

  constructor(init: InitOf<Answers, 'status' | 'isSelected' | 'correctText' | 'videoStatus'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Answers {
    const r = new JsonReader(json, 'Answers');
    return new Answers({
      id: r.text('id'),
      name: r.text('name'),
      questionId: r.text('questionId'),
      imageFileId: r.text('imageFileId'),
      imageFileInfo: r.record('imageFileInfo', ImageFileInfo.fromJson),
      matchingKey: r.any('matchingKey'),
      dropListValue: r.textForms('dropListValue'),
      sortOrder: r.int('sortOrder'),
      created: r.dateTime('created'),
      modified: r.dateTime('modified'),
      correctMCQ: r.truth('correctMCQ'),
      correctMatchingValues: r.text('correctMatchingValues'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      questionId: orNull(this.questionId),
      imageFileId: orNull(this.imageFileId),
      imageFileInfo: orNull(this.imageFileInfo),
      matchingKey: orNull(this.matchingKey),
      dropListValue: orNull(this.dropListValue),
      sortOrder: orNull(this.sortOrder),
      created: this.created?.toIsoString() ?? null,
      modified: this.modified?.toIsoString() ?? null,
      correctMCQ: orNull(this.correctMCQ),
      correctMatchingValues: orNull(this.correctMatchingValues),
    };
  }
}

/**
 * One left-hand item of a matching. It has no value equality: two items are equal only when they
 * are the same record.
 */
export class QuestionsModel extends JsonWritable {
  id?: string;
  name?: string;
  imageFileId?: unknown;
  imageFileInfo?: ImageFileInfo;
  isSelected = false;
  /** `AnswerCode` of the item once checked. */
  status = 0;

  constructor(init: InitOf<QuestionsModel> = {}) {
    super();
    Object.assign(this, init);
    this.isSelected ??= false;
    this.status ??= 0;
  }

  static fromJson(json: unknown): QuestionsModel {
    const r = new JsonReader(json, 'QuestionsModel');
    const status = r.real('status');
    return new QuestionsModel({
      id: r.text('id'),
      name: r.text('name'),
      imageFileId: r.any('imageFileId') ?? undefined,
      imageFileInfo: r.record('imageFileInfo', ImageFileInfo.fromJson),
      isSelected: r.truth('isSelected') ?? false,
      status: status === undefined ? 0 : Math.trunc(status),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      imageFileId: orNull(this.imageFileId),
      isSelected: this.isSelected,
      imageFileInfo: orNull(this.imageFileInfo),
      status: this.status,
    };
  }
}

/**
 * The two columns of a matching question. Pairs are positional: the answer at index i is joined to
 * the left item at index i. No value equality (equal only to itself).
 */
export class AnswerQuestionMatching extends JsonWritable {
  questions?: QuestionsModel[];
  answers?: Answers[];

  constructor(init: InitOf<AnswerQuestionMatching> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnswerQuestionMatching {
    const r = new JsonReader(json, 'AnswerQuestionMatching');
    return new AnswerQuestionMatching({
      questions: r.records('questions', QuestionsModel.fromJson),
      answers: r.records('answers', Answers.fromJson),
    });
  }

  toJson(): JsonMap {
    return { questions: orNull(this.questions), answers: orNull(this.answers) };
  }
}

const withoutEmptyTexts = (list: readonly string[] | undefined) => list?.filter((text) => text !== '');

/** One question of a questionnaire. */
export class Question extends JsonRecord {
  id?: string;
  questionId?: string;
  name?: string;
  questionnaireId?: string;
  sortOrder?: number;
  explanation?: string;
  note?: string;
  dragDropValues?: string[];
  displayTimestamp?: string;
  isWaitForTheScore?: number;
  imageFileId?: string;
  imageFileInfo?: unknown;
  wordEnglish?: string;
  typeOfWord?: number;
  wordPhonetic?: string;
  wasAddToDict?: boolean;
  wordFileId?: string;
  textFileId?: unknown;
  textEnglish?: string;
  file?: string;
  timeDone?: string;
  textField?: string;
  created?: unknown;
  modified?: unknown;
  answerQuestionMatching?: AnswerQuestionMatching;
  sampleTemplateViewModels?: SampleTemplateViewModels[];
  submittedQuestionModel?: SubmittedQuestionModel;
  answers?: Answers[];
  audioDuration?: unknown;
  maxWritingLength?: unknown;
  recordingTime?: unknown;
  spaceTime?: string;
  audioFileId?: string;
  translations?: Translations[];
  correctAnswerQuestionMatchings?: CorrectAnswerQuestionMatchings[];
  /** A flash card that the learner has viewed. */
  isSelected = false;
  /** Some answer of the question has status chosen (1). */
  isChoosedAnswer = false;
  /** A recording of this question was started and not yet uploaded. */
  isUnsavedRecording = false;
  /** The drag-and-drop options not yet placed (a separate copy of `dragDropValues`). */
  listOptionDragDrop?: string[];
  /** For the matching kinds: the correct pairs given by the last check. */
  listCorrectMatching?: readonly CorrectAnswerQuestionMatchings[];
  /** For the matching kinds: every verdict of the last check reply. */
  listAnswerResponse?: readonly AnswerChooseResponse[];

  constructor(
    init: InitOf<
      Question,
      'isSelected' | 'isChoosedAnswer' | 'isUnsavedRecording' | 'listOptionDragDrop' | 'listCorrectMatching' | 'listAnswerResponse'
    > = {},
  ) {
    super();
    Object.assign(this, init);
    this.dragDropValues = withoutEmptyTexts(this.dragDropValues);
    this.listOptionDragDrop = this.dragDropValues && [...this.dragDropValues];
    for (const answer of this.answers ?? []) answer.smailQuestionId ??= this.id;
  }

  static fromJson(json: unknown): Question {
    const r = new JsonReader(json, 'Question');
    return new Question({
      id: r.text('id'),
      questionId: r.text('questionId'),
      name: r.text('name'),
      questionnaireId: r.text('questionnaireId'),
      sortOrder: r.int('sortOrder'),
      explanation: r.text('explanation'),
      note: r.text('note'),
      dragDropValues: r.texts('dragDropValues'),
      displayTimestamp: r.text('displayTimestamp'),
      isWaitForTheScore: r.int('isWaitForTheScore'),
      imageFileId: r.text('imageFileId'),
      imageFileInfo: r.any('imageFileInfo'),
      wordEnglish: r.text('wordEnglish'),
      typeOfWord: r.int('typeOfWord'),
      wordPhonetic: r.text('wordPhonetic'),
      wasAddToDict: r.truth('wasAddToDict'),
      wordFileId: r.text('wordFileId'),
      textFileId: r.any('textFileId'),
      textEnglish: r.text('textEnglish'),
      file: r.text('file'),
      timeDone: r.text('timeDone'),
      textField: r.text('textField'),
      created: r.any('created'),
      modified: r.any('modified'),
      answerQuestionMatching: r.record('answerQuestionMatching', AnswerQuestionMatching.fromJson),
      sampleTemplateViewModels: r.records('sampleTemplateViewModels', SampleTemplateViewModels.fromJson),
      submittedQuestionModel: r.record('submittedQuestionModel', SubmittedQuestionModel.fromJson),
      answers: r.records('answers', Answers.fromJson),
      audioDuration: r.any('audioDuration'),
      maxWritingLength: r.any('maxWritingLength'),
      recordingTime: r.any('recordingTime'),
      spaceTime: r.text('spaceTime'),
      audioFileId: r.text('audioFileId'),
      translations: r.records('translations', Translations.fromJson),
      correctAnswerQuestionMatchings: r.records('correctAnswerQuestionMatchings', CorrectAnswerQuestionMatchings.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      questionId: orNull(this.questionId),
      name: orNull(this.name),
      questionnaireId: orNull(this.questionnaireId),
      sortOrder: orNull(this.sortOrder),
      explanation: orNull(this.explanation),
      note: orNull(this.note),
      dragDropValues: orNull(this.dragDropValues),
      displayTimestamp: orNull(this.displayTimestamp),
      imageFileId: orNull(this.imageFileId),
      imageFileInfo: orNull(this.imageFileInfo),
      wordEnglish: orNull(this.wordEnglish),
      wasAddToDict: orNull(this.wasAddToDict),
      typeOfWord: orNull(this.typeOfWord),
      isWaitForTheScore: orNull(this.isWaitForTheScore),
      wordPhonetic: orNull(this.wordPhonetic),
      wordFileId: orNull(this.wordFileId),
      file: orNull(this.file),
      timeDone: orNull(this.timeDone),
      textField: orNull(this.textField),
      textFileId: orNull(this.textFileId),
      textEnglish: orNull(this.textEnglish),
      created: orNull(this.created),
      modified: orNull(this.modified),
      answerQuestionMatching: orNull(this.answerQuestionMatching),
      answers: mapsOf(this.answers),
      translations: orNull(this.translations),
      audioDuration: orNull(this.audioDuration),
      maxWritingLength: orNull(this.maxWritingLength),
      recordingTime: orNull(this.recordingTime),
      spaceTime: orNull(this.spaceTime),
      audioFileId: orNull(this.audioFileId),
      submittedQuestionModel: orNull(this.submittedQuestionModel),
      sampleTemplateViewModels: mapsOf(this.sampleTemplateViewModels),
      correctAnswerQuestionMatchings: mapsOf(this.correctAnswerQuestionMatchings),
    };
  }
}
