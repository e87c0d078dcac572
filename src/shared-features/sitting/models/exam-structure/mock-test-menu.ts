import { JsonReader, JsonRecord, mapsOf, type InitOf, type JsonMap } from '@/core/json/json';
import { Section } from '@/shared-features/sitting/models/exam-structure/section';

/** The sections of a test; screens also build one from a parsed section list to hand it on. */
export class MockTestMenu extends JsonRecord {
  sections?: Section[];
  readonly totalQuestion: number;

  constructor(init: InitOf<MockTestMenu, 'totalQuestion'> = {}) {
    super();
    Object.assign(this, init);
    this.totalQuestion = (this.sections ?? []).reduce((sum, section) => sum + section.totalQuestion, 0);
  }

  static fromJson(json: unknown): MockTestMenu {
    const r = new JsonReader(json, 'MockTestMenu');
    return new MockTestMenu({ sections: r.records('sections', Section.fromJson) });
  }

  toJson(): JsonMap {
    return { sections: mapsOf(this.sections) };
  }
}
