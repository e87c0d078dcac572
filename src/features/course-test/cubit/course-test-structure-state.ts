// States of the structure holder, compared by identity; the field-less ones are single constants.
import type { DataStructure } from '@/shared-features/entities/course-test/course-test-records';

/**
 * Listeners can read both fields from any state: only StructureSuccess fills `data` and only
 * StructureFailed can fill `errorCode`.
 */
export abstract class CourseTestStructureState {
  constructor(
    readonly data?: DataStructure,
    readonly errorCode?: number,
  ) {}
}

export class StructureInit extends CourseTestStructureState {
  static readonly instance = new StructureInit();
  private constructor() {
    super();
  }
}

export class StructureLoading extends CourseTestStructureState {
  static readonly instance = new StructureLoading();
  private constructor() {
    super();
  }
}

export class StructureSuccess extends CourseTestStructureState {
  constructor(data: DataStructure) {
    super(data);
  }
}

export class StructureFailed extends CourseTestStructureState {
  /**
   * The code may be undefined, as after a time-out, so a failure is recognised by its class and
   * not by the presence of a code.
   */
  constructor(errorCode: number | undefined) {
    super(undefined, errorCode);
  }
}
