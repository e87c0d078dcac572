// The ways to reach support: phone and e-mail contacts, social channels, offices. Numbers from the
// server may come with a fraction (200.0); they are cut to whole numbers.
import { JsonReader, JsonWritable, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** A whole number from any JSON number, the fraction dropped toward zero. */
function whole(r: JsonReader, key: string): number | undefined {
  const value = r.real(key);
  // Undefined is passed on before the cut, because `Math.trunc(undefined)` would give NaN. Cutting
  // goes toward zero: 2.7 becomes 2 and -2.7 becomes -2.
  return value === undefined ? undefined : Math.trunc(value);
}

/**
 * One direct contact. The support page picks both the icon and the tap action from `type`, and
 * passes `value` to the dialler or the mail app.
 */
class SettingSupport extends JsonWritable {
  readonly id?: string;
  readonly name?: string;
  readonly value?: string;
  /** 1 a phone number, 2 an e-mail address. */
  readonly type?: number;
  readonly dataType?: number;
  readonly imageUrl?: string;
  readonly sortOrder?: number;

  constructor(init: InitOf<SettingSupport> = {}) {
    super();
    // This copy has to stay in each class's own constructor. Where class fields have define
    // semantics, the fields declared above are set to undefined as soon as `super()` returns,
    // which would wipe values copied by a base constructor. The copy is shallow, so lists are
    // shared with `init`.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SettingSupport {
    const r = new JsonReader(json, 'SettingSupport');
    return new SettingSupport({ id: r.text('id'), name: r.text('name'), value: r.text('value'), type: whole(r, 'type'), dataType: whole(r, 'dataType'), imageUrl: r.text('imageUrl'), sortOrder: whole(r, 'sortOrder') });
  }

  toJson(): JsonMap {
    // All seven keys are written, whatever the fields hold. Numbers go out as they were cut on
    // reading, so a type that came as 2.7 is written as 2.
    return { id: orNull(this.id), name: orNull(this.name), value: orNull(this.value), type: orNull(this.type), dataType: orNull(this.dataType), imageUrl: orNull(this.imageUrl), sortOrder: orNull(this.sortOrder) };
  }
}

/**
 * One channel, such as a chat or a fan page. `linkUrl` is kept as the server sent it; its scheme
 * is checked in `openApp` at the moment of the tap.
 */
export class SocialMediaSupport extends JsonWritable {
  readonly id?: string;
  readonly name?: string;
  readonly iconUrl?: string;
  readonly linkUrl?: string;

  constructor(init: InitOf<SocialMediaSupport> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SocialMediaSupport {
    const r = new JsonReader(json, 'SocialMediaSupport');
    return new SocialMediaSupport({ id: r.text('id'), name: r.text('name'), iconUrl: r.text('iconUrl'), linkUrl: r.text('linkUrl') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), iconUrl: orNull(this.iconUrl), linkUrl: orNull(this.linkUrl) };
  }
}

/**
 * One office. It is display text without a tap action: `name` stands beside the location icon and
 * `content` below it.
 */
class AddressSupport extends JsonWritable {
  readonly id?: string;
  readonly name?: string;
  readonly content?: string;

  constructor(init: InitOf<AddressSupport> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AddressSupport {
    const r = new JsonReader(json, 'AddressSupport');
    return new AddressSupport({ id: r.text('id'), name: r.text('name'), content: r.text('content') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), content: orNull(this.content) };
  }
}

/**
 * The three lists of the support page. A list missing from the reply stays undefined, and the page
 * draws it as empty.
 */
export class ContactSupportData extends JsonWritable {
  readonly addresses?: readonly AddressSupport[];
  readonly socialMedia?: readonly SocialMediaSupport[];
  readonly settings?: readonly SettingSupport[];

  constructor(init: InitOf<ContactSupportData> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Handed to the readers as a bare function, like the other `fromJson` methods here, so it names
   * its class and must not use `this`.
   */
  static fromJson(json: JsonMap): ContactSupportData {
    const r = new JsonReader(json, 'ContactSupportData');
    return new ContactSupportData({
      addresses: r.records('addresses', AddressSupport.fromJson),
      socialMedia: r.records('socialMedia', SocialMediaSupport.fromJson),
      settings: r.records('settings', SettingSupport.fromJson),
    });
  }

  toJson(): JsonMap {
    return { addresses: mapsOf(this.addresses), socialMedia: mapsOf(this.socialMedia), settings: mapsOf(this.settings) };
  }
}

export class ContactSupportResponse extends JsonWritable {
  readonly message?: string;
  readonly code?: number;
  readonly data?: ContactSupportData;

  constructor(init: InitOf<ContactSupportResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Takes the whole reply body, hence `unknown`. A missing `data` is accepted and gives undefined,
   * but a list in its place makes the reply undecodable.
   */
  static fromJson(json: unknown): ContactSupportResponse {
    const r = new JsonReader(json, 'ContactSupportResponse');
    return new ContactSupportResponse({ message: r.text('message'), code: whole(r, 'code'), data: r.record('data', ContactSupportData.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
