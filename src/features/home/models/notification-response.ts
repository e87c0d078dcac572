// The in-app notifications kept by the server, a page at a time, with the unread count.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * One notification of a page. Any field may be missing; toJson still writes all eight keys.
 */
export class NotificationModel extends JsonRecord {
  readonly id?: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly date?: string;
  readonly imageFileId?: string;
  /** Set to true by the list once it has marked the notification read. */
  isReaded?: boolean;
  readonly title?: string;
  /** HTML. */
  readonly description?: string;
  readonly linkUrl?: string;
  /** Storage path of the picture. */
  readonly avatar?: string;

  constructor(init: InitOf<NotificationModel> = {}) {
    super();
    // Has to run in this constructor, after super(): under standard class-field rules the declared
    // fields are set to undefined once super() returns, so values assigned in the base class would
    // be lost.
    Object.assign(this, init);
  }

  /**
   * Only the keys named here are read, so a new field must be added here, in the class and in
   * toJson, or it is lost on the way.
   */
  static fromJson(json: JsonMap): NotificationModel {
    const r = new JsonReader(json, 'NotificationModel');
    return new NotificationModel({
      id: r.text('id'),
      date: r.text('date'),
      imageFileId: r.text('imageFileId'),
      isReaded: r.truth('isReaded'),
      title: r.text('title'),
      description: r.text('description'),
      linkUrl: r.text('linkUrl'),
      avatar: r.text('avatar'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      date: orNull(this.date),
      imageFileId: orNull(this.imageFileId),
      isReaded: orNull(this.isReaded),
      title: orNull(this.title),
      description: orNull(this.description),
      linkUrl: orNull(this.linkUrl),
      avatar: orNull(this.avatar),
    };
  }
}

/**
 * One page with its totals; unreadsOf reads totalUnreads from here and takes a missing one as 0.
 */
export class DataNotification extends JsonRecord {
  readonly notifications?: readonly NotificationModel[];
  readonly totalRecords?: number;
  /** Unread in all, whatever page was asked for. */
  readonly totalUnreads?: number;

  constructor(init: InitOf<DataNotification> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * NotificationModel.fromJson can be handed over as a bare function because it names its class
   * and never uses `this`. A count with a fraction throws JsonDecodeError.
   */
  static fromJson(json: JsonMap): DataNotification {
    const r = new JsonReader(json, 'DataNotification');
    return new DataNotification({
      notifications: r.records('notifications', NotificationModel.fromJson),
      totalRecords: r.int('totalRecords'),
      totalUnreads: r.int('totalUnreads'),
    });
  }

  toJson(): JsonMap {
    return { notifications: mapsOf(this.notifications), totalRecords: orNull(this.totalRecords), totalUnreads: orNull(this.totalUnreads) };
  }
}

/**
 * The envelope around a page. NotificationCubit unwraps twice, `result.data.data`: first this
 * reply, then its `data`, which may be missing even on success.
 */
export class NotificationResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: DataNotification;

  constructor(init: InitOf<NotificationResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationResponse {
    const r = new JsonReader(json, 'NotificationResponse');
    return new NotificationResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataNotification.fromJson) });
  }

  toJson(): JsonMap {
    // The nested page is written through its own toJson; without one, `data` is null.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
