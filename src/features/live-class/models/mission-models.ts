// Reply records of the Missions tab: every mission of the learner by lesson, and the lessons the
// tab can filter by. A lesson also holds the tab's own paging of its missions (never in JSON).
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { fomatStringToDate } from '@/core/utils/date-time-format';

const serverPattern = "yyyy-MM-dd'T'HH:mm:ss";
const dayPattern = 'dd/MM/yyyy';

/** The server sends the percentage as a number or as its text; anything else reads as absent. */
function percentageOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** One mission of a lesson. */
export class Mission extends JsonRecord {
  readonly id?: string;
  readonly name?: string;
  readonly completePercentage?: number;
  readonly isDone?: boolean;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly score?: string;
  readonly isPreMission?: boolean;

  constructor(init: InitOf<Mission> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Mission {
    const r = new JsonReader(json, 'Mission');
    return new Mission({
      id: r.text('id'),
      name: r.text('name'),
      completePercentage: percentageOf(r.any('completePercentage')),
      isDone: r.truth('isDone'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      score: r.text('score'),
      isPreMission: r.truth('isPreMission'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      completePercentage: orNull(this.completePercentage),
      isDone: orNull(this.isDone),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      score: orNull(this.score),
      isPreMission: orNull(this.isPreMission),
    };
  }

  /**
   * Whether the mission is open on `now`'s day: from its start day to its end day, both included.
   * A missing or unreadable date makes it not today (rather than voiding the whole reply).
   */
  isToday(now: Date = new Date()): boolean {
    const day = (text: string | undefined) => fomatStringToDate(serverPattern, dayPattern, text ?? '').getTime();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const start = day(this.startDate);
    const end = day(this.endDate);
    if (Number.isNaN(start) || Number.isNaN(end)) return false;
    return today === start || today === end || (today > start && today < end);
  }

  /** The result words of the percentage (absent counts as 0); "" between the bands and above 100. */
  getStatus(): string {
    const p = this.completePercentage ?? 0;
    if (p <= 24) return 'Practice more';
    if (p >= 25 && p <= 49) return 'You can do better';
    if (p >= 50 && p <= 84) return 'Good';
    if (p >= 85 && p <= 100) return 'Excellent';
    return '';
  }
}

/** One lesson of a live class with its missions. */
export class MissionData extends JsonRecord {
  readonly lessonId?: string;
  readonly lessonName?: string;
  readonly teacherName?: string;
  readonly className?: string;
  readonly liveClassId?: string;
  readonly missions?: readonly Mission[];
  /** Today's missions not yet done, in order; worked out when read. */
  readonly listMissionToday?: readonly Mission[];
  /** Today's missions the tab shows at the moment. */
  listMissionDisplay: Mission[] = [];
  /** The missions in pages of two, by page index. */
  readonly mapAllMission = new Map<number, Mission[]>();
  /** How many groups of four of today's missions the tab shows. */
  pageDisplay = 1;

  constructor(init: InitOf<MissionData, 'listMissionDisplay' | 'mapAllMission' | 'pageDisplay'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown, now: Date = new Date()): MissionData {
    const r = new JsonReader(json, 'MissionData');
    const missions = r.records('missions', Mission.fromJson);
    return new MissionData({
      lessonId: r.text('lessonId'),
      lessonName: r.text('lessonName'),
      teacherName: r.text('teacherName'),
      className: r.text('className'),
      liveClassId: r.text('liveClassId'),
      missions,
      listMissionToday: missions?.filter((m) => m.isToday(now) && m.isDone === false),
    });
  }

  toJson(): JsonMap {
    return {
      lessonId: orNull(this.lessonId),
      lessonName: orNull(this.lessonName),
      teacherName: orNull(this.teacherName),
      className: orNull(this.className),
      liveClassId: orNull(this.liveClassId),
      missions: mapsOf(this.missions),
    };
  }

  /** Cuts the missions into pages of two (entries are overwritten, never removed). */
  getMapAllMission(): Map<number, Mission[]> {
    const missions = this.missions ?? [];
    for (let i = 0; i < missions.length; i += 2) this.mapAllMission.set(i / 2, missions.slice(i, i + 2));
    return this.mapAllMission;
  }

  /** Shows the first `pages` groups of four of today's missions. */
  getListDisplay(pages: number): Mission[] {
    const today = this.listMissionToday ?? [];
    this.listMissionDisplay = today.slice(0, Math.min(pages * 4, today.length));
    this.pageDisplay = pages;
    return this.listMissionDisplay;
  }
}

/** Reply of every mission of the learner. */
export class MissionResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: readonly MissionData[];

  constructor(init: InitOf<MissionResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MissionResponse {
    const r = new JsonReader(json, 'MissionResponse');
    return new MissionResponse({ message: r.text('message'), code: r.int('code'), data: r.records('data', (item) => MissionData.fromJson(item)) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}

/** One lesson the Missions tab can filter by. */
export class FilterMissionData extends JsonRecord {
  /** A lesson id. */
  readonly key?: string;
  /** The lesson name. */
  readonly value?: string;

  constructor(init: InitOf<FilterMissionData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FilterMissionData {
    const r = new JsonReader(json, 'FilterMissionData');
    return new FilterMissionData({ key: r.text('key'), value: r.text('value') });
  }

  toJson(): JsonMap {
    return { key: orNull(this.key), value: orNull(this.value) };
  }
}

export class FilterMissionResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: readonly FilterMissionData[];

  constructor(init: InitOf<FilterMissionResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FilterMissionResponse {
    const r = new JsonReader(json, 'FilterMissionResponse');
    return new FilterMissionResponse({ message: r.text('message'), code: r.int('code'), data: r.records('data', FilterMissionData.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}
