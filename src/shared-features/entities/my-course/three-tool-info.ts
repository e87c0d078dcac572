// The accounts or key codes of one exam tool. They carry passwords and key codes, which the HTTP
// log masks; nothing else here writes them anywhere.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type IsoDateTime, type JsonMap } from '@/core/json/json';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

export class ListAccount extends JsonRecord {
  /**
   * The three ids are taken as sent, number or text, so code that uses one has to check its type
   * first.
   */
  readonly id?: unknown;
  readonly coursePriceId?: unknown;
  readonly accountBankId?: unknown;
  /**
   * Nothing here requires a key code or a user name with its password; a reader has to allow for
   * any of them being undefined.
   */
  readonly keycode?: string;
  readonly userName?: string;
  readonly password?: string;
  /** The date of issue. */
  readonly dateOfPurchase?: IsoDateTime;
  /** An `AccountStatus` code. */
  readonly status?: number;

  constructor(init: InitOf<ListAccount> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ListAccount {
    const r = new JsonReader(json, 'ListAccount');
    // A date that cannot be read throws and fails the whole reply; a missing one leaves the field
    // undefined.
    return new ListAccount({
      id: r.any('id'),
      coursePriceId: r.any('coursePriceId'),
      accountBankId: r.any('accountBankId'),
      keycode: r.text('keycode'),
      userName: r.text('userName'),
      password: r.text('password'),
      dateOfPurchase: r.dateTime('dateOfPurchase'),
      status: intPart(r, 'status'),
    });
  }

  toJson(): JsonMap {
    // The date is written in its full ISO form, so "2025-03-02T08:15:00Z" comes back as
    // "2025-03-02T08:15:00.000Z": the same instant in different text.
    return {
      id: orNull(this.id),
      coursePriceId: orNull(this.coursePriceId),
      accountBankId: orNull(this.accountBankId),
      keycode: orNull(this.keycode),
      userName: orNull(this.userName),
      password: orNull(this.password),
      dateOfPurchase: this.dateOfPurchase ? this.dateOfPurchase.toIsoString() : null,
      status: orNull(this.status),
    };
  }
}

/**
 * Not exported; other modules reach it through `ThreeToolInfo.data`.
 */
class Data extends JsonRecord {
  readonly listAccount?: readonly ListAccount[];
  /** The tool's website. */
  readonly urlLearning?: string;
  /** Shown under "User guidelines". */
  readonly courseGuide?: string;

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({ listAccount: r.records('listAccount', ListAccount.fromJson), urlLearning: r.text('urlLearning'), courseGuide: r.text('courseGuide') });
  }

  toJson(): JsonMap {
    return { listAccount: mapsOf(this.listAccount), urlLearning: orNull(this.urlLearning), courseGuide: orNull(this.courseGuide) };
  }
}

/** Reply of one tool's detail. */
export class ThreeToolInfo extends JsonRecord {
  /**
   * Unknown rather than text, so a message of another type does not fail the reply as it could in
   * a `ReplyEnvelope`.
   */
  readonly message?: unknown;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<ThreeToolInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ThreeToolInfo {
    const r = new JsonReader(json, 'ThreeToolInfo');
    // The code loses any fraction, and a null `data` gives undefined, so callers check `data`
    // before its account list.
    return new ThreeToolInfo({ message: r.any('message'), code: intPart(r, 'code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    // Converts the payload here by calling its `toJson`, while `ReplyEnvelope` hands its payload
    // over as the record itself.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
