// The test rules settings: rules and guide pages, the sound check and the recording check.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * The one list that drives both reading and writing of `Data`. A field declared on the class but
 * absent here is neither read nor written, with no type error to show it. `as const` keeps the
 * names as literals, without which `Key` would widen to plain string.
 */
const keys = [
  'id',
  'soundTestFileId',
  'policyName',
  'policyContent',
  'guidingName',
  'guidingContent',
  'soundName',
  'soundContent',
  'recordingTitle',
  'recordingContent',
  'maxRecordingTime',
] as const;

type Key = (typeof keys)[number];

class Data extends JsonRecord {
  readonly id?: string;
  readonly soundTestFileId?: string;
  readonly policyName?: string;
  /** HTML. */
  readonly policyContent?: string;
  readonly guidingName?: string;
  /** HTML. */
  readonly guidingContent?: string;
  readonly soundName?: string;
  readonly soundContent?: string;
  readonly recordingTitle?: string;
  readonly recordingContent?: string;
  /** Longest recording of the recording check, as an "h:m:s" text. */
  readonly maxRecordingTime?: string;

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Handed over as a bare function by the outer record's decoder, so it names `Data` directly and
   * must not rely on `this`.
   */
  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'PolicyMocktestSetting.Data');
    const init: Partial<Record<Key, string>> = {};
    // Each setting is read as text under its own name, so one that needs another reader cannot
    // simply join the list.
    for (const key of keys) init[key] = r.text(key);
    return new Data(init);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of keys) json[key] = orNull(this[key]);
    return json;
  }
}

/**
 * The reply around the settings. `data` stays undefined when none was decoded, so readers must
 * allow for its absence.
 */
export class PolicyMocktestSetting extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<PolicyMocktestSetting> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PolicyMocktestSetting {
    const r = new JsonReader(json, 'PolicyMocktestSetting');
    return new PolicyMocktestSetting({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
