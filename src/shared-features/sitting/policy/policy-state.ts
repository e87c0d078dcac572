// The test context. States compare by identity: every context written is published.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { CourseTestModel } from '@/shared-features/sitting/models/course-test-model';

interface PolicyFields {
  typeTest: TypeTest;
  /** The course's id for a course or unit test, the final test's id for a final test. */
  courseTestId?: string;
  /** The current test's id. */
  id?: string;
  listTest?: readonly CourseTestModel[];
  nameHeader?: string;
}

export abstract class PolicyState implements Readonly<PolicyFields> {
  readonly typeTest: TypeTest;
  readonly courseTestId?: string;
  readonly id?: string;
  readonly listTest?: readonly CourseTestModel[];
  readonly nameHeader?: string;

  constructor(fields: PolicyFields) {
    this.typeTest = fields.typeTest;
    this.courseTestId = fields.courseTestId;
    this.id = fields.id;
    this.listTest = fields.listTest;
    this.nameHeader = fields.nameHeader;
  }
}

export class InitPolicyState extends PolicyState {
  constructor() {
    super({ typeTest: TypeTest.mockTest });
  }
}

export class PolicyTypeState extends PolicyState {}
