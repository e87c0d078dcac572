// The holder of a course-test attempt: questionnaires, saved answers, submission, results, audio
// links and redo. One instance serves every screen for the whole run.
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { saveOutcomeOf, type AnswerForTest, type SaveOutcome } from '@/shared-features/sitting/public';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import {
  CourseTestInit,
  exceptionCode,
  GetAudioCourseTestFailed,
  GetAudioCourseTestLoading,
  GetAudioCourseTestSuccess,
  GetCourseTestQuestionnaireDetailFailed,
  GetCourseTestQuestionnaireDetailLoading,
  GetCourseTestQuestionnaireDetailSuccess,
  GetCourseTestToResultProgressSuccess,
  GetCourseTestToResultSuccess,
  GetResultFailed,
  GetResultLoading,
  GetResultSuccess,
  SaveCourseTestFailed,
  SaveCourseTestlLoading,
  SaveCourseTestSuccess,
  SubmitCourseTestFailed,
  SubmitCourseTestlLoading,
  SubmitCourseTestSpeakingSuccess,
  SubmitCourseTestSuccess,
  type CourseTestLessionState,
} from '@/shared-features/course-test/cubit/course-test-lession-state';

/** The text of the failed reply's body `code`; none when the failure brought no reply or no code. */
function codeText(result: DataState<unknown>): string | undefined {
  const code = result.error?.code;
  return code === undefined ? undefined : String(code);
}

export class CourseTestLessionCubit extends Cubit<CourseTestLessionState> {
  constructor(
    private readonly repository: CourseTestRepository,
    private readonly coursePracticeRepository: CoursePracticeRepository,
  ) {
    super(CourseTestInit.instance);
  }

  /** A questionnaire with "Id" = `id`; the flags choose the success class of the asking screen. */
  async getMockTestQuestionnaireDetail(id: string | null | undefined, questionnaireId: string, isToResult = false, isProgress = false): Promise<CourseTestLessionState> {
    this.emit(GetCourseTestQuestionnaireDetailLoading.instance);
    return this.guarded<CourseTestLessionState>(
      'CourseTestLessionCubit.getMockTestQuestionnaireDetail',
      async () => {
        const result = await this.repository.getDetailQuestion(questionnaireId, id);
        if (!(result instanceof DataSuccess)) return new GetCourseTestQuestionnaireDetailFailed({ errorCode: codeText(result) });
        const Success = !isToResult
          ? GetCourseTestQuestionnaireDetailSuccess
          : isProgress
            ? GetCourseTestToResultProgressSuccess
            : GetCourseTestToResultSuccess;
        return new Success({ typeOfExercisesModel: result.data });
      },
      () => new GetCourseTestQuestionnaireDetailFailed({ errorCode: exceptionCode }),
    );
  }

  async submitMockTest(id: string, isSpeaking = false): Promise<CourseTestLessionState> {
    this.emit(SubmitCourseTestlLoading.instance);
    return this.guarded<CourseTestLessionState>(
      'CourseTestLessionCubit.submitMockTest',
      async () => {
        const result = await this.repository.submitAnswer(id);
        if (result instanceof DataSuccess) return isSpeaking ? SubmitCourseTestSpeakingSuccess.instance : SubmitCourseTestSuccess.instance;
        logger.debug('CourseTestLessionCubit.submitMockTest', result.error);
        return SubmitCourseTestFailed.instance;
      },
      () => SubmitCourseTestFailed.instance,
    );
  }

  async getDataResult(id: string): Promise<void> {
    this.emit(GetResultLoading.instance);
    await this.guarded<CourseTestLessionState>(
      'CourseTestLessionCubit.getDataResult',
      async () => {
        const result = await this.repository.getResultCourseTest(id);
        return result instanceof DataSuccess ? new GetResultSuccess({ listSectionModel: result.data }) : GetResultFailed.instance;
      },
      () => GetResultFailed.instance,
    );
  }

  async getLinkAudio(fileId: string): Promise<CourseTestLessionState> {
    this.emit(GetAudioCourseTestLoading.instance);
    return this.guarded<CourseTestLessionState>(
      'CourseTestLessionCubit.getLinkAudio',
      async () => {
        const result = await this.coursePracticeRepository.getLinkPdf(fileId);
        return result instanceof DataSuccess ? new GetAudioCourseTestSuccess({ linkAudio: result.data }) : GetAudioCourseTestFailed.instance;
      },
      () => GetAudioCourseTestFailed.instance,
    );
  }

  /**
   * Clears the previous attempt for a redo. Publishes nothing; resolves to whether the server
   * cleared it, so a caller that waits can tell.
   */
  async deleteCourseTest(id: string): Promise<boolean> {
    try {
      const result = await this.repository.deleteRedo(id);
      if (result instanceof DataSuccess) return true;
      logger.debug('CourseTestLessionCubit.deleteCourseTest', result.error);
    } catch (error) {
      logger.debug('CourseTestLessionCubit.deleteCourseTest', error);
    }
    return false;
  }

  /**
   * Clears the previous attempt for a redo, waited for by the result page: resolves to nothing once
   * cleared, else to the failure's code (-1 without one), so the page can say why and stay.
   */
  async redoCourseTest(id: string): Promise<number | undefined> {
    try {
      const result = await this.repository.deleteRedo(id);
      if (result instanceof DataSuccess) return undefined;
      logger.debug('CourseTestLessionCubit.redoCourseTest', result.error);
      return result.error?.code ?? -1;
    } catch (error) {
      logger.debug('CourseTestLessionCubit.redoCourseTest', error);
      return -1;
    }
  }

  /** Saves one answer once; both outcomes carry the answer. Resolves to whether the server took it. */
  async saveMockTest(answer: AnswerForTest): Promise<SaveOutcome> {
    this.emit(SaveCourseTestlLoading.instance);
    try {
      const result = await this.repository.saveAnswerTest(answer);
      const saved = result instanceof DataSuccess;
      this.emit(saved ? new SaveCourseTestSuccess({ answerForTest: answer }) : new SaveCourseTestFailed({ answerForTest: answer }));
      return saveOutcomeOf(saved, result.error?.status);
    } catch (error) {
      logger.debug('CourseTestLessionCubit.saveMockTest', error);
      this.emit(new SaveCourseTestFailed({ answerForTest: answer, errorCode: exceptionCode }));
      return 'failed';
    }
  }
}
