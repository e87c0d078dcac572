// States of the test pages' holder, compared by identity. States without fields, and the failures
// with a fixed message, are single constants: one published twice in a row is heard once.
import type { LinkPdfModel } from '@/shared-features/exercise/public';
import type { ResponseCheck } from '@/shared-features/entities/mock-test/response-check';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';

interface TestPagesFields {
  message?: string;
  resultMockTest?: ResultMockTest;
  linkPdfModel?: LinkPdfModel;
  listResponseCheck?: readonly ResponseCheck[];
}

export abstract class TestPagesState implements Readonly<TestPagesFields> {
  readonly message?: string;
  readonly resultMockTest?: ResultMockTest;
  readonly linkPdfModel?: LinkPdfModel;
  readonly listResponseCheck?: readonly ResponseCheck[];

  constructor(fields: TestPagesFields = {}) {
    this.message = fields.message;
    this.resultMockTest = fields.resultMockTest;
    this.linkPdfModel = fields.linkPdfModel;
    this.listResponseCheck = fields.listResponseCheck;
  }
}

/** The message of every failure caught as an exception, and of the fixed failures. */
export const failureMessage = '-1';

export class TestPagesInit extends TestPagesState {
  static readonly instance = new TestPagesInit();
  private constructor() {
    super();
  }
}

export class GetResponseCheckLoading extends TestPagesState {
  static readonly instance = new GetResponseCheckLoading();
  private constructor() {
    super();
  }
}
export class GetResponseCheckSuccess extends TestPagesState {}
export class GetResponseCheckFailed extends TestPagesState {}

/** The link of a recording the response check plays back. */
export class GetAudioResponseLoading extends TestPagesState {
  static readonly instance = new GetAudioResponseLoading();
  private constructor() {
    super();
  }
}
export class GetAudioResponseSuccess extends TestPagesState {}
export class GetAudioResponseFailed extends TestPagesState {
  static readonly instance = new GetAudioResponseFailed();
  private constructor() {
    super({ message: failureMessage });
  }
}

export class GetResultLoading extends TestPagesState {
  static readonly instance = new GetResultLoading();
  private constructor() {
    super();
  }
}
export class GetResultSuccess extends TestPagesState {}
export class GetResultFailed extends TestPagesState {
  static readonly instance = new GetResultFailed();
  private constructor() {
    super({ message: failureMessage });
  }
}
