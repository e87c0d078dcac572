// The holder of a mock-test sitting for the doing screen and the pages around it: questionnaires,
// saved answers, the stored countdown, audio links, submission, and the result its own result page
// shows. One instance serves every screen for the whole run.
import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { DeviceUtil } from '@/core/utils/device-util';
import { saveOutcomeOf, type AnswerForTest, type SaveOutcome } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import type { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import { TimerMockTest } from '@/shared-features/entities/mock-test/timer-mock-test';
import { timerMockTestStore, type TimerMockTestStore } from '@/shared-features/mock-test/timer-mock-test-store';
import type { MockTestRepository } from '@/shared-features/mock-test/repository/mock-test-repository';
import {
  failureMessage,
  GetAnswerSaveFailed,
  GetAnswerSaveLoading,
  GetAnswerSaveSuccess,
  GetAudioMockTestFailed,
  GetAudioMockTestLoading,
  GetAudioMockTestPartFailed,
  GetAudioMockTestPartSuccess,
  GetAudioMockTestSuccess,
  GetMockTestQuestionnaireDetailFailed,
  GetMockTestQuestionnaireDetailLoading,
  GetMockTestQuestionnaireDetailSuccess,
  GetQuestionnaireMockTestResultlFailed,
  GetQuestionnaireMockTestResultlLoading,
  GetQuestionnaireMockTestResultlSuccess,
  GetResultFailed,
  GetResultLoading,
  GetResultSuccess,
  GetTimerMocktestLoading,
  GetTimerMocktestSuccess,
  MockTestInit,
  SubmitMockTestFailed,
  SubmitMockTestForResponseCheckFailed,
  SubmitMockTestForResponseCheckSuccess,
  SubmitMockTestlLoading,
  SubmitMockTestSuccess,
  type MockTestState,
} from '@/shared-features/mock-test/cubit/mock-test-state';

/** Where the holder reads the device id and keeps the countdown; the app's own by default. */
export interface MockTestSession {
  deviceId(): Promise<string>;
  prefs(): Pick<TimerMockTestStore, 'getTimerMockTest' | 'setTimerMockTest'>;
}

const appSession: MockTestSession = {
  // A new reader each time: the id is read once per use, as every caller of the sitting does.
  deviceId: () => new DeviceUtil().getImei(),
  prefs: timerMockTestStore,
};

export class MockTestCubit extends Cubit<MockTestState> {
  constructor(
    private readonly repository: MockTestRepository,
    private readonly coursePracticeRepository: CoursePracticeRepository,
    private readonly session: MockTestSession = appSession,
  ) {
    super(MockTestInit.instance);
  }

  async getMockTestQuestionnaireDetail(keyCode: string, questionnaireId: string, timeRemaining: number): Promise<GetMockTestQuestionnaireDetailSuccess | GetMockTestQuestionnaireDetailFailed> {
    this.emit(GetMockTestQuestionnaireDetailLoading.instance);
    return this.guarded<GetMockTestQuestionnaireDetailSuccess | GetMockTestQuestionnaireDetailFailed>(
      'MockTestCubit.getMockTestQuestionnaireDetail',
      async () => {
        const browser = await this.session.deviceId();
        const result = await this.repository.getMockTestQuestionnaireDetail(browser, keyCode, questionnaireId, timeRemaining);
        return result instanceof DataSuccess ? new GetMockTestQuestionnaireDetailSuccess({ typeOfExercisesModel: result.data }) : new GetMockTestQuestionnaireDetailFailed();
      },
      () => new GetMockTestQuestionnaireDetailFailed({ message: failureMessage }),
    );
  }

  async getAnswerSave(keyCode: string, partId: string, questionnaireId: string, timeRemaining: number): Promise<GetAnswerSaveSuccess | GetAnswerSaveFailed> {
    this.emit(GetAnswerSaveLoading.instance);
    const failed = () => new GetAnswerSaveFailed({ message: failureMessage });
    return this.guarded<GetAnswerSaveSuccess | GetAnswerSaveFailed>(
      'MockTestCubit.getAnswerSave',
      async () => {
        const browser = await this.session.deviceId();
        const result = await this.repository.getAnswerSave(browser, keyCode, partId, questionnaireId, timeRemaining);
        if (result instanceof DataSuccess) return new GetAnswerSaveSuccess({ listAnswerSave: result.data });
        logger.debug('MockTestCubit.getAnswerSave', result.error);
        return failed();
      },
      failed,
    );
  }

  /**
   * A questionnaire together with the answers saved for it, so that the answers are never late for
   * their questionnaire. Answers that cannot be had count as none for now (`answersMissing`): the
   * questionnaire still opens, and the screen asks for them again (`savedAnswersOf`).
   */
  async getQuestionnaireWithAnswers(keyCode: string, partId: string, questionnaireId: string, timeRemaining: number): Promise<MockTestState> {
    this.emit(GetMockTestQuestionnaireDetailLoading.instance);
    return this.guarded<MockTestState>(
      'MockTestCubit.getQuestionnaireWithAnswers',
      async () => {
        const browser = await this.session.deviceId();
        const [detail, saved] = await Promise.all([
          this.repository.getMockTestQuestionnaireDetail(browser, keyCode, questionnaireId, timeRemaining),
          this.savedAnswersOf(keyCode, partId, questionnaireId, timeRemaining),
        ]);
        if (detail instanceof DataSuccess)
          return new GetMockTestQuestionnaireDetailSuccess({ typeOfExercisesModel: detail.data, listAnswerSave: saved ?? [], answersMissing: saved === undefined });
        logger.debug('MockTestCubit.getQuestionnaireWithAnswers', detail.error);
        return new GetMockTestQuestionnaireDetailFailed();
      },
      () => new GetMockTestQuestionnaireDetailFailed({ message: failureMessage }),
    );
  }

  /** The answers saved for a questionnaire of the sitting, or undefined when they cannot be had; publishes nothing. */
  async savedAnswersOf(keyCode: string, partId: string, questionnaireId: string, timeRemaining: number): Promise<AnswerSave[] | undefined> {
    try {
      const browser = await this.session.deviceId();
      const result = await this.repository.getAnswerSave(browser, keyCode, partId, questionnaireId, timeRemaining);
      if (result instanceof DataSuccess) return result.data ?? [];
      logger.debug('MockTestCubit.savedAnswersOf', result.error);
    } catch (error) {
      logger.debug('MockTestCubit.savedAnswersOf', error);
    }
    return undefined;
  }

  /** Saves one answer once; resolves to whether the server took it. Publishes nothing: only the sitting's save queue waits on it. */
  async saveMockTest(answer: AnswerForTest): Promise<SaveOutcome> {
    try {
      const result = await this.repository.saveAnswerMockTest(answer);
      if (result instanceof DataSuccess) return 'saved';
      logger.debug('MockTestCubit.saveMockTest', result.error);
      return saveOutcomeOf(false, result.error?.status);
    } catch (error) {
      logger.debug('MockTestCubit.saveMockTest', error);
      return 'failed';
    }
  }

  /** Stores the countdown of the sitting in place of any other; not awaited, publishes nothing. */
  saveTimer(keyCode: string, timer: string): void {
    this.session
      .prefs()
      .setTimerMockTest(new TimerMockTest({ keyCode, timer }))
      .catch((error: unknown) => logger.debug('MockTestCubit.saveTimer', error));
  }

  /** Nothing stored, or a text that does not read as a countdown, publishes nothing after the loading state. */
  async getTimer(): Promise<MockTestState> {
    this.emit(GetTimerMocktestLoading.instance);
    try {
      const text = await this.session.prefs().getTimerMockTest();
      if (text !== undefined) return this.reply(new GetTimerMocktestSuccess({ timerMockTest: TimerMockTest.decode(text) }));
    } catch (error) {
      logger.debug('MockTestCubit.getTimer', error);
    }
    return GetTimerMocktestLoading.instance;
  }

  async getLinkAudio(fileId: string, { isPartGuide = false }: { isPartGuide?: boolean } = {}): Promise<MockTestState> {
    this.emit(GetAudioMockTestLoading.instance);
    return this.guarded<MockTestState>(
      'MockTestCubit.getLinkAudio',
      async () => {
        const result = await this.coursePracticeRepository.getLinkPdf(fileId);
        if (result instanceof DataSuccess)
          return isPartGuide ? new GetAudioMockTestPartSuccess({ linkPdfModel: result.data }) : new GetAudioMockTestSuccess({ linkPdfModel: result.data });
        return isPartGuide ? GetAudioMockTestPartFailed.instance : GetAudioMockTestFailed.instance;
      },
      () => GetAudioMockTestFailed.instance,
    );
  }

  /** The doing screen submits without the flag, the response check with it. */
  async submitMockTest(keyCode: string, isResponseCheck: boolean): Promise<MockTestState> {
    this.emit(SubmitMockTestlLoading.instance);
    const outcome = (submitted: boolean): MockTestState =>
      isResponseCheck
        ? submitted ? SubmitMockTestForResponseCheckSuccess.instance : SubmitMockTestForResponseCheckFailed.instance
        : submitted ? SubmitMockTestSuccess.instance : SubmitMockTestFailed.instance;
    return this.guarded(
      'MockTestCubit.submitMockTest',
      async () => {
        const result = await this.repository.submitMockTest(keyCode);
        if (!(result instanceof DataSuccess)) logger.debug('MockTestCubit.submitMockTest', result.error);
        return outcome(result instanceof DataSuccess);
      },
      () => outcome(false),
    );
  }

  /** `id`: the sitting code of a mock test, the test id of a final test. */
  async getResultMockTest(id: string, typeTest: TypeTest): Promise<GetResultSuccess | GetResultFailed> {
    this.emit(GetResultLoading.instance);
    return this.guarded<GetResultSuccess | GetResultFailed>(
      'MockTestCubit.getResultMockTest',
      async () => {
        const result = await this.repository.getResultMockTest(id, typeTest);
        if (result instanceof DataSuccess) return new GetResultSuccess({ resultMockTest: result.data });
        logger.debug('MockTestCubit.getResultMockTest', result.error);
        return GetResultFailed.instance;
      },
      () => GetResultFailed.instance,
    );
  }

  /** One questionnaire of a submitted sitting, with the learner's answers, for the review. */
  async getQuestionnaireMockTestResult(keyCode: string, questionnaireId: string): Promise<GetQuestionnaireMockTestResultlSuccess | GetQuestionnaireMockTestResultlFailed> {
    this.emit(GetQuestionnaireMockTestResultlLoading.instance);
    return this.guarded<GetQuestionnaireMockTestResultlSuccess | GetQuestionnaireMockTestResultlFailed>(
      'MockTestCubit.getQuestionnaireMockTestResult',
      async () => {
        const result = await this.repository.getQuestionnaireMockTestResult(questionnaireId, keyCode);
        if (result instanceof DataSuccess) return new GetQuestionnaireMockTestResultlSuccess({ typeOfExercisesModel: result.data });
        logger.debug('MockTestCubit.getQuestionnaireMockTestResult', result.error);
        return new GetQuestionnaireMockTestResultlFailed();
      },
      () => new GetQuestionnaireMockTestResultlFailed({ message: failureMessage }),
    );
  }
}
