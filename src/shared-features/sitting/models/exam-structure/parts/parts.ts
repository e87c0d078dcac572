import { convertTimeToSeconds } from '@/core/utils/date-time-format';
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { Questionnaire } from '@/shared-features/sitting/models/exam-structure/parts/questionnaire';

/** Seconds of a delivered duration text ("h:m:s"); none when no text was delivered. */
export function secondsOfDuration(duration: unknown): number | undefined {
  return typeof duration === 'string' ? convertTimeToSeconds(duration) : undefined;
}

/** One part of a section (the class name is plural, as the server's). */
export class Parts extends JsonRecord {
  id?: string;
  name?: string;
  /** HTML introduction. */
  content?: string;
  sortOrder?: number;
  delayTimeEachQuestion?: number;
  questionnaires?: Questionnaire[];
  numOfQuestions?: number;
  numOfTime?: number;
  introAudioFileId?: string;
  /** Duration text of a writing part, as delivered; when present it replaces the questionnaire times. */
  totalPartTime?: unknown;
  /** Questions delivered for the part (not the announced `numOfQuestions`). */
  readonly totalQuestion: number;

  constructor(init: InitOf<Parts, 'totalQuestion'> = {}) {
    super();
    Object.assign(this, init);
    this.totalQuestion = (this.questionnaires ?? []).reduce((sum, questionnaire) => sum + (questionnaire.questions?.length ?? 0), 0);
  }

  static fromJson(json: unknown): Parts {
    const r = new JsonReader(json, 'Parts');
    return new Parts({
      id: r.text('id'),
      name: r.text('name'),
      content: r.text('content'),
      sortOrder: r.int('sortOrder'),
      delayTimeEachQuestion: r.int('delayTimeEachQuestion'),
      questionnaires: r.records('questionnaires', Questionnaire.fromJson),
      numOfQuestions: r.int('numOfQuestions'),
      numOfTime: r.int('numOfTime'),
      introAudioFileId: r.text('introAudioFileId'),
      totalPartTime: r.any('totalPartTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      content: orNull(this.content),
      sortOrder: orNull(this.sortOrder),
      delayTimeEachQuestion: orNull(this.delayTimeEachQuestion),
      questionnaires: mapsOf(this.questionnaires),
      numOfQuestions: orNull(this.numOfQuestions),
      numOfTime: orNull(this.numOfTime),
      introAudioFileId: orNull(this.introAudioFileId),
      totalPartTime: orNull(this.totalPartTime),
    };
  }
}
