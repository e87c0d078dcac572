import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** How the exam-tools catalogue page is opened; kept under "examTool" in the session store. */
export class ExamToolOver extends JsonRecord {
  readonly parentId?: string;
  readonly titleHeader?: string;
  /** The test tab counts an absent value as true. */
  readonly isDisplaySellAll?: boolean;
  /** Product-type code as text. */
  readonly productType?: string;

  constructor(init: InitOf<ExamToolOver> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExamToolOver {
    const r = new JsonReader(json, 'ExamToolOver');
    return new ExamToolOver({
      parentId: r.text('parentId'),
      titleHeader: r.text('titleHeader'),
      isDisplaySellAll: r.truth('isDisplaySellAll'),
      productType: r.text('productType'),
    });
  }

  toJson(): JsonMap {
    return {
      parentId: orNull(this.parentId),
      titleHeader: orNull(this.titleHeader),
      isDisplaySellAll: orNull(this.isDisplaySellAll),
      productType: orNull(this.productType),
    };
  }
}
