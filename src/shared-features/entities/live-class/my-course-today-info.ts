// One live lesson of the learner, and the rule that picks those about to start or running.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

export class MyCourseTodayInfo extends JsonRecord {
  /** The live class (first part of the lesson-link request). */
  readonly id?: string;
  readonly name?: string;
  readonly lessonId?: string;
  readonly lessonName?: string;
  readonly imageFileId?: unknown;
  readonly imageUrl?: unknown;
  /** "yyyy-MM-ddTHH:mm:ss.SSS" and a zone, read as wall-clock time. */
  readonly liveClassStartDate?: string;
  readonly liveClassEndDate?: string;
  readonly liveClassDuration?: number;
  /** The server's own flag; the start-time rule does not use it. */
  readonly isPreTenMinute?: boolean;

  constructor(init: InitOf<MyCourseTodayInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MyCourseTodayInfo {
    const r = new JsonReader(json, 'MyCourseTodayInfo');
    return new MyCourseTodayInfo({
      id: r.text('id'),
      name: r.text('name'),
      lessonId: r.text('lessonId'),
      lessonName: r.text('lessonName'),
      imageFileId: r.any('imageFileId') ?? undefined,
      imageUrl: r.any('imageUrl') ?? undefined,
      liveClassStartDate: r.text('liveClassStartDate'),
      liveClassEndDate: r.text('liveClassEndDate'),
      liveClassDuration: r.int('liveClassDuration'),
      isPreTenMinute: r.truth('isPreTenMinute'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      lessonId: orNull(this.lessonId),
      lessonName: orNull(this.lessonName),
      imageFileId: orNull(this.imageFileId),
      imageUrl: orNull(this.imageUrl),
      liveClassStartDate: orNull(this.liveClassStartDate),
      liveClassEndDate: orNull(this.liveClassEndDate),
      liveClassDuration: orNull(this.liveClassDuration),
      isPreTenMinute: orNull(this.isPreTenMinute),
    };
  }
}

// Date, time and milliseconds; what follows (the zone) is not applied: the time is the wall clock's.
const lessonTime = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\.\d+/;

/** Whole minutes since the epoch of a lesson time, seconds dropped; undefined when it cannot be read. */
function lessonMinute(text: string | undefined): number | undefined {
  const m = lessonTime.exec(text ?? '');
  if (!m) return undefined;
  // Six required groups: all there once the pattern matched.
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  return Math.floor(new Date(year, month - 1, day, hour, minute).getTime() / 60_000);
}

/**
 * Whether a live lesson shows now: from ten minutes before its start minute until its end minute.
 * A lesson whose start or end cannot be read is left out rather than failing the whole list.
 */
export function isLessonComingOrLive(lesson: MyCourseTodayInfo, now: Date = new Date()): boolean {
  const start = lessonMinute(lesson.liveClassStartDate);
  const end = lessonMinute(lesson.liveClassEndDate);
  if (start === undefined || end === undefined) return false;
  const current = Math.floor(Math.floor(now.getTime() / 1000) / 60);
  return start - current <= 10 && current < end;
}
