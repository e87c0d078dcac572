/*
 * Carries the data node of an exam structure reply between JSON and a record: the seconds left,
 * the current part and questionnaire, and the menu of sections. Reading and writing use the same
 * four keys, and the menu converts itself.
 */
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';

export class ExamStructureData extends JsonRecord {
  /** Seconds left for the whole test. */
  timeRemaining?: number;
  /**
   * Both current ids are kept as delivered, whatever their kind: the test reply has the text "p-1"
   * here and the number 42 below.
   */
  currentMockTestPartId?: unknown;
  currentQuestionnaireId?: unknown;
  mockTestMenu?: MockTestMenu;

  constructor(init: InitOf<ExamStructureData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExamStructureData {
    const r = new JsonReader(json, 'ExamStructureData');
    return new ExamStructureData({
      timeRemaining: r.int('timeRemaining'),
      currentMockTestPartId: r.any('currentMockTestPartId'),
      currentQuestionnaireId: r.any('currentQuestionnaireId'),
      mockTestMenu: r.record('mockTestMenu', MockTestMenu.fromJson),
    });
  }

  toJson(): JsonMap {
    // An absent value is written as null, so its key stays in the map.
    return {
      timeRemaining: orNull(this.timeRemaining),
      currentMockTestPartId: orNull(this.currentMockTestPartId),
      currentQuestionnaireId: orNull(this.currentQuestionnaireId),
      mockTestMenu: this.mockTestMenu?.toJson() ?? null,
    };
  }
}
