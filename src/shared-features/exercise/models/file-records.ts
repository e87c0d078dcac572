// Passages, stored-file descriptions, scoring, translations and sample answers of a questionnaire.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

type FileFields = InitOf<FileDescription>;

/** The six fields that describe a stored file; its `id` is what a temporary link is asked for. */
abstract class FileDescription extends JsonRecord {
  id?: string;
  fileName?: string;
  displayName?: string;
  extension?: string;
  fileTypeId?: string;
  fileByteContent?: unknown;

  protected static readFields(json: unknown, model: string): FileFields {
    const r = new JsonReader(json, model);
    return {
      id: r.text('id'),
      fileName: r.text('fileName'),
      displayName: r.text('displayName'),
      extension: r.text('extension'),
      fileTypeId: r.text('fileTypeId'),
      fileByteContent: r.any('fileByteContent'),
    };
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      fileName: orNull(this.fileName),
      displayName: orNull(this.displayName),
      extension: orNull(this.extension),
      fileTypeId: orNull(this.fileTypeId),
      fileByteContent: orNull(this.fileByteContent),
    };
  }
}

/** A picture's description; `fileUrl` keeps its temporary link once a page has it. */
export class ImageFileInfo extends FileDescription {
  fileUrl = '';

  constructor(init: InitOf<ImageFileInfo, 'fileUrl'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ImageFileInfo {
    return new ImageFileInfo(FileDescription.readFields(json, 'ImageFileInfo'));
  }
}

/** A slide deck's description; `isSelected` records that the deck was read to its last page. */
export class SlideInfo extends FileDescription {
  isSelected = false;

  constructor(init: InitOf<SlideInfo, 'isSelected'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SlideInfo {
    return new SlideInfo(FileDescription.readFields(json, 'SlideInfo'));
  }
}

/** The subtitle file of a study video. */
export class SubtitleInfo extends FileDescription {
  constructor(init: InitOf<SubtitleInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubtitleInfo {
    return new SubtitleInfo(FileDescription.readFields(json, 'SubtitleInfo'));
  }
}

/** One passage shown beside the questions. */
export class LeftSections extends JsonRecord {
  id?: string;
  leftSectionId?: string;
  questionnaireId?: string;
  title?: string;
  audioFileId?: string;
  imageFileId?: string;
  imageInfo?: ImageFileInfo;
  textScript?: string;
  textContent?: string;
  spaceTime?: string;
  evaluateManner?: string;
  videoId?: string;
  sample?: string;
  /** Temporary link of the passage audio, filled by the page once it arrives. */
  audioUrl = '';
  /** Length of that audio as returned with the link, as decimal text. */
  audioDurationText = '';
  /** Temporary link of the passage video, kept so that a header built again does not ask anew. */
  videoUrl = '';

  constructor(init: InitOf<LeftSections, 'audioUrl' | 'audioDurationText' | 'videoUrl'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LeftSections {
    const r = new JsonReader(json, 'LeftSections');
    return new LeftSections({
      id: r.text('id'),
      leftSectionId: r.text('leftSectionId'),
      questionnaireId: r.text('questionnaireId'),
      title: r.text('title'),
      audioFileId: r.text('audioFileId'),
      imageFileId: r.text('imageFileId'),
      imageInfo: r.record('imageInfo', ImageFileInfo.fromJson),
      textScript: r.text('textScript'),
      textContent: r.text('textContent'),
      spaceTime: r.text('spaceTime'),
      evaluateManner: r.text('evaluateManner'),
      videoId: r.text('videoId'),
      sample: r.text('sample'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      leftSectionId: orNull(this.leftSectionId),
      questionnaireId: orNull(this.questionnaireId),
      title: orNull(this.title),
      audioFileId: orNull(this.audioFileId),
      imageFileId: orNull(this.imageFileId),
      imageInfo: this.imageInfo?.toJson() ?? null,
      textScript: orNull(this.textScript),
      textContent: orNull(this.textContent),
      spaceTime: orNull(this.spaceTime),
      evaluateManner: orNull(this.evaluateManner),
      videoId: orNull(this.videoId),
      sample: orNull(this.sample),
    };
  }
}

/** Temporary link of a submitted recording. */
export class LinkFile extends JsonRecord {
  isMigrate?: boolean;
  tempUrl?: string;

  constructor(init: InitOf<LinkFile> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LinkFile {
    const r = new JsonReader(json, 'LinkFile');
    return new LinkFile({ isMigrate: r.truth('isMigrate'), tempUrl: r.text('tempUrl') });
  }

  toJson(): JsonMap {
    return { isMigrate: orNull(this.isMigrate), tempUrl: orNull(this.tempUrl) };
  }
}

/** Scoring state of a questionnaire's spoken or written answers; status 5 means graded. */
export class CourseScoringModel extends JsonRecord {
  static readonly graded = 5;

  scoringId?: string;
  scoringStatus?: number;
  watchCount?: number;

  constructor(init: InitOf<CourseScoringModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CourseScoringModel {
    const r = new JsonReader(json, 'CourseScoringModel');
    return new CourseScoringModel({ scoringId: r.text('scoringId'), scoringStatus: r.int('scoringStatus'), watchCount: r.int('watchCount') });
  }

  toJson(): JsonMap {
    return { scoringId: orNull(this.scoringId), scoringStatus: orNull(this.scoringStatus), watchCount: orNull(this.watchCount) };
  }
}

/** One translation of a flash-card word. */
export class Translations extends JsonRecord {
  questionId?: string;
  wordTranslation?: string;
  languageCode?: string;

  constructor(init: InitOf<Translations> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Translations {
    const r = new JsonReader(json, 'Translations');
    return new Translations({ questionId: r.text('questionId'), wordTranslation: r.text('wordTranslation'), languageCode: r.text('languageCode') });
  }

  toJson(): JsonMap {
    return { questionId: orNull(this.questionId), wordTranslation: orNull(this.wordTranslation), languageCode: orNull(this.languageCode) };
  }
}

/** One part of a sample answer; `isExpanded` is toggled in place by the sample view. */
export class SampleTemplateViewModels extends JsonRecord {
  type?: number;
  content?: string;
  questionId?: string;
  sortOrder?: number;
  audioFileId?: string;
  audioDuration?: number;
  isExpanded?: boolean;

  constructor(init: InitOf<SampleTemplateViewModels> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SampleTemplateViewModels {
    const r = new JsonReader(json, 'SampleTemplateViewModels');
    return new SampleTemplateViewModels({
      type: r.int('type'),
      content: r.text('content'),
      questionId: r.text('questionId'),
      sortOrder: r.int('sortOrder'),
      audioFileId: r.text('audioFileId'),
      audioDuration: r.int('audioDuration'),
      isExpanded: r.truth('isExpanded'),
    });
  }

  toJson(): JsonMap {
    return {
      type: orNull(this.type),
      content: orNull(this.content),
      questionId: orNull(this.questionId),
      sortOrder: orNull(this.sortOrder),
      audioFileId: orNull(this.audioFileId),
      audioDuration: orNull(this.audioDuration),
      isExpanded: orNull(this.isExpanded),
    };
  }
}
