// The reply of a step's questionnaire list: the ids in the order the player walks them.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * sortOrder is only carried along: nothing here sorts by it, so an id's place in the list and its
 * number can disagree.
 */
export class QuestionnaireId extends JsonRecord {
  readonly id?: string;
  readonly sortOrder?: number;

  constructor(init: InitOf<QuestionnaireId> = {}) {
    super();
    // Copied after super() because a derived class may not touch `this` before it; a key missing
    // from init leaves its field undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionnaireId {
    const r = new JsonReader(json, 'QuestionnaireId');
    return new QuestionnaireId({ id: r.text('id'), sortOrder: r.int('sortOrder') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), sortOrder: orNull(this.sortOrder) };
  }
}

/** The list record of the reply (not the questionnaire record of the same name). */
class Data extends JsonRecord {
  readonly stepId?: string;
  readonly questionnaireIds?: readonly QuestionnaireId[];

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'QuestionaireModel.Data');
    // The element reader is handed over as a bare function, so QuestionnaireId.fromJson has to
    // name its class and not use `this`.
    return new Data({ stepId: r.text('stepId'), questionnaireIds: r.records('questionnaireIds', QuestionnaireId.fromJson) });
  }

  toJson(): JsonMap {
    return { stepId: orNull(this.stepId), questionnaireIds: mapsOf(this.questionnaireIds) };
  }
}

export class QuestionaireModel extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<QuestionaireModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionaireModel {
    const r = new JsonReader(json, 'QuestionaireModel');
    return new QuestionaireModel({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    // A reply without data still writes the key, as null, so the written map has the same three
    // keys either way.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
