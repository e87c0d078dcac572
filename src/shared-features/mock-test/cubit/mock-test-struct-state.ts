// States of the sitting-structure holder, compared by identity.
import type { ExamStructure } from '@/shared-features/sitting/public';

interface MockTestStructureFields {
  examStructure?: ExamStructure;
  message?: string;
}

export abstract class MockTestStructureState implements Readonly<MockTestStructureFields> {
  readonly examStructure?: ExamStructure;
  readonly message?: string;

  constructor(fields: MockTestStructureFields = {}) {
    this.examStructure = fields.examStructure;
    this.message = fields.message;
  }
}

/** The initial state (a namesake of the mock-test holder's own, a distinct class). */
export class MockTestInit extends MockTestStructureState {
  static readonly instance = new MockTestInit();
  private constructor() {
    super();
  }
}

/** A new object at each request, so two requests in a row are both heard. */
export class GetExamStructureLoading extends MockTestStructureState {}
export class GetExamStructureSuccess extends MockTestStructureState {}
export class GetExamStructureFailed extends MockTestStructureState {
  constructor() {
    super({ message: '-1' });
  }
}
