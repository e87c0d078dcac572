// The holder of the pages every timed test kind passes through: the responses the response check
// plays back (and, for a course test, hands in to have), the links of their recordings, and the
// result of a mock or final test. One instance serves those pages for every kind.
import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { testKindOf } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import {
  failureMessage,
  GetAudioResponseFailed,
  GetAudioResponseLoading,
  GetAudioResponseSuccess,
  GetResponseCheckFailed,
  GetResponseCheckLoading,
  GetResponseCheckSuccess,
  GetResultFailed,
  GetResultLoading,
  GetResultSuccess,
  TestPagesInit,
  type TestPagesState,
} from '@/features/test-pages/cubit/test-pages-state';

export class TestPagesCubit extends Cubit<TestPagesState> {
  constructor(
    private readonly repository: MockTestRepository,
    private readonly coursePracticeRepository: CoursePracticeRepository,
  ) {
    super(TestPagesInit.instance);
  }

  /** The spoken and written responses of a mock or final test, before it is submitted. */
  async getResponseCheck(id: string, typeTest: TypeTest): Promise<TestPagesState> {
    this.emit(GetResponseCheckLoading.instance);
    const kind = testKindOf(typeTest.code);
    // A kind without a row has no path to ask: it fails as a refused call does.
    if (!kind) {
      logger.debug('TestPagesCubit.getResponseCheck: no test kind of code', typeTest.code);
      return this.reply(new GetResponseCheckFailed({ message: failureMessage }));
    }
    const { codeSegment, action } = kind.responseCheck;
    return this.publishResponses(() => this.repository.getResponseCheck(codeSegment, id, action, kind.type));
  }

  /** Submits a course test for the response check and publishes its responses. */
  async getResponseCheckCourse(courseTestId: string): Promise<TestPagesState> {
    this.emit(GetResponseCheckLoading.instance);
    return this.publishResponses(() => this.repository.getResponseCheckCourse(courseTestId));
  }

  private async publishResponses(call: () => ReturnType<MockTestRepository['getResponseCheckCourse']>): Promise<TestPagesState> {
    const failed = () => new GetResponseCheckFailed({ message: failureMessage });
    return this.guarded<TestPagesState>(
      'TestPagesCubit.getResponseCheck',
      async () => {
        const result = await call();
        if (result instanceof DataSuccess) return new GetResponseCheckSuccess({ listResponseCheck: result.data });
        logger.debug('TestPagesCubit.getResponseCheck', result.error);
        return failed();
      },
      failed,
    );
  }

  /** The link of a response's recording. */
  async getLinkAudio(fileId: string): Promise<TestPagesState> {
    this.emit(GetAudioResponseLoading.instance);
    return this.guarded<TestPagesState>(
      'TestPagesCubit.getLinkAudio',
      async () => {
        const result = await this.coursePracticeRepository.getLinkPdf(fileId);
        return result instanceof DataSuccess ? new GetAudioResponseSuccess({ linkPdfModel: result.data }) : GetAudioResponseFailed.instance;
      },
      () => GetAudioResponseFailed.instance,
    );
  }

  /** `id`: the sitting code of a mock test, the test id of a final test. */
  async getResultMockTest(id: string, typeTest: TypeTest): Promise<GetResultSuccess | GetResultFailed> {
    this.emit(GetResultLoading.instance);
    return this.guarded<GetResultSuccess | GetResultFailed>(
      'TestPagesCubit.getResultMockTest',
      async () => {
        const result = await this.repository.getResultMockTest(id, typeTest);
        if (result instanceof DataSuccess) return new GetResultSuccess({ resultMockTest: result.data });
        logger.debug('TestPagesCubit.getResultMockTest', result.error);
        return GetResultFailed.instance;
      },
      () => GetResultFailed.instance,
    );
  }
}
