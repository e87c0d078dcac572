// The holder of the final test for the pages around it and the doing screen: structure, the
// attempt's doing data, audio links, questionnaires, saved answers and submission. One instance
// serves every screen for the whole run.
import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import { saveOutcomeOf, type SaveOutcome } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { finalTestScoringType } from '@/features/final-test/api/final-test-api-service';
import { AnswerFinal, type FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';
import type { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import {
  FinalTestAddQuestionDetailSuccess,
  FinalTestDoingFailed,
  FinalTestDoingResultSuccess,
  FinalTestDoingSuccess,
  FinalTestFailed,
  FinalTestGetLinkFailed,
  FinalTestGetLinkSuccess,
  FinalTestInit,
  FinalTestLoading,
  FinalTestPartGuideFailed,
  FinalTestPartGuideLoading,
  FinalTestQuestionDetailSuccess,
  FinalTestSaveAnswerFailed,
  FinalTestSaveAnswerLoading,
  FinalTestSaveAnswerSuccess,
  FinalTestSubmitFailed,
  FinalTestSubmitForResponseSuccess,
  FinalTestSubmitSuccess,
  FinalTestSuccess,
  type FinalTestState,
} from '@/features/final-test/cubit/final-test-state';

/**
 * Goes as errorCode into the fallback states handed to `guarded`. A reply that is not a
 * DataSuccess makes the same failure class without a code, so an undefined errorCode means a
 * refused reply and -1 means the fallback. The link and save failures carry no code in either
 * case.
 */
const failed = -1;

/**
 * A state holds just the fields it is built with; nothing is copied over from the one before. A
 * method that must keep the attempt available to the screens therefore passes finalTestDataDoing
 * on itself, and a state built without it, as in submitLiveClass, drops it.
 */
export class FinalTestCubit extends Cubit<FinalTestState> {
  constructor(
    private readonly repository: FinalTestRepository,
    private readonly coursePracticeRepository: CoursePracticeRepository,
  ) {
    super(new FinalTestInit());
  }

  async getStructure(finalTestId: string): Promise<FinalTestState> {
    this.emit(new FinalTestPartGuideLoading());
    // A refused reply is turned into a state inside the work and does not throw; the last argument
    // builds the state for what is thrown.
    return this.guarded<FinalTestState>(
      'FinalTestCubit.getStructure',
      async () => {
        const result = await this.repository.getFinalTestStructure(finalTestId);
        return result instanceof DataSuccess ? new FinalTestSuccess({ finalTestDataStruct: result.data }) : new FinalTestPartGuideFailed();
      },
      () => new FinalTestPartGuideFailed({ errorCode: failed }),
    );
  }

  /** Starts the attempt, or (`isViewResult`) reads the submitted one for the review. */
  async getDoingData(id: string, { isViewResult = false }: { isViewResult?: boolean } = {}): Promise<FinalTestState> {
    this.emit(new FinalTestLoading());
    return this.guarded<FinalTestState>(
      'FinalTestCubit.getDoingData',
      async () => {
        let doing: FinalTestDataDoing | undefined;
        if (isViewResult) {
          const result = await this.repository.getDoingDataResult(id);
          if (!(result instanceof DataSuccess)) return new FinalTestDoingFailed();
          // The result reply is an envelope with the attempt in its own `data`, while the start
          // call gives the attempt itself, hence the extra step on this side.
          doing = result.data.data;
        } else {
          const result = await this.repository.getDoingData(id);
          if (!(result instanceof DataSuccess)) return new FinalTestDoingFailed();
          doing = result.data;
        }
        const sections = doing?.mockTestMenu?.sections;
        // An empty list is thrown and so ends as the failure with errorCode -1. A missing list is
        // let through: firstSection, firstPart and type are then undefined and a success state is
        // still built.
        if (sections && sections.length === 0) throw new Error('The attempt has no sections');
        const firstSection = sections?.[0];
        const firstPart = firstSection?.parts?.[0];
        const type = firstSection?.type;
        // The first section alone decides the flag: type 3 or 4 gives true, type 2 or no section
        // at all gives false.
        const fields = { finalTestDataDoing: doing, firstSection, firstPart, isSpeakingOrWriting: type === 3 || type === 4, finalTestId: id };
        return isViewResult ? new FinalTestDoingResultSuccess({ ...fields, finalTestDataStruct: this.state.finalTestDataStruct }) : new FinalTestDoingSuccess(fields);
      },
      () => new FinalTestDoingFailed({ errorCode: failed }),
    );
  }

  async getUrlAudio(fileId: string): Promise<FinalTestState> {
    // Serves the refused reply and the thrown error alike. Being a function, it reads the doing
    // data when the failure happens, not when the link was asked for.
    const linkFailed = () => new FinalTestGetLinkFailed({ finalTestDataDoing: this.state.finalTestDataDoing });
    return this.guarded<FinalTestState>(
      'FinalTestCubit.getUrlAudio',
      async () => {
        const result = await this.coursePracticeRepository.getLinkPdf(fileId);
        return result instanceof DataSuccess ? new FinalTestGetLinkSuccess({ finalTestDataDoing: this.state.finalTestDataDoing, linkAudio: result.data.tempUrl }) : linkFailed();
      },
      linkFailed,
    );
  }

  /** The part guide asks without `isFinalTestScreen`, the doing screen with it. */
  async getQuestionnaireDetail(finalTestId: string | undefined, questionnaireId: string, { isFinalTestScreen = false }: { isFinalTestScreen?: boolean } = {}): Promise<FinalTestState> {
    return this.guarded<FinalTestState>(
      'FinalTestCubit.getQuestionnaireDetail',
      async () => {
        const result = await this.repository.getQuestionnaireDetail(questionnaireId, finalTestScoringType, finalTestId);
        if (!(result instanceof DataSuccess)) return new FinalTestFailed();
        // Read after the await, so doing data that reached the state while the request ran is the
        // one carried on.
        const fields = { finalTestDataDoing: this.state.finalTestDataDoing, questionnaire: result.data.data };
        // The class is what tells the two askers' replies apart: finalTestPort accepts only
        // FinalTestAddQuestionDetailSuccess, so a call from the doing screen without the flag
        // would count there as a failed load.
        return isFinalTestScreen ? new FinalTestAddQuestionDetailSuccess(fields) : new FinalTestQuestionDetailSuccess(fields);
      },
      () => new FinalTestFailed({ errorCode: failed }),
    );
  }

  /** Sends one answer once; success only when the server took it. Resolves whether it did. */
  async saveAnswer(answer: AnswerFinal): Promise<SaveOutcome> {
    this.emit(new FinalTestSaveAnswerLoading({ finalTestDataDoing: this.state.finalTestDataDoing }));
    // Emits its states itself instead of using `guarded`, because the caller gets a SaveOutcome
    // and not a state.
    try {
      const result = await this.repository.saveAnswerTest(answer);
      if (result instanceof DataSuccess) {
        this.emit(new FinalTestSaveAnswerSuccess({ finalTestDataDoing: this.state.finalTestDataDoing, answerFinal: answer }));
        return 'saved';
      }
      logger.debug('FinalTestCubit.saveAnswer', result.error);
      this.emit(new FinalTestSaveAnswerFailed({ finalTestDataDoing: this.state.finalTestDataDoing, answerFinal: answer }));
      // For a refused reply the HTTP status, if there is one, is handed on to pick the outcome; a
      // thrown error has no such status and ends as plain 'failed' below.
      return saveOutcomeOf(false, result.error?.status);
    } catch (error) {
      logger.debug('FinalTestCubit.saveAnswer', error);
    }
    // Reached only after a throw, since both paths inside the try return. The answer travels with
    // the failure, so a listener knows which one was not saved.
    this.emit(new FinalTestSaveAnswerFailed({ finalTestDataDoing: this.state.finalTestDataDoing, answerFinal: answer }));
    return 'failed';
  }

  /** The doing screen submits without the flag, the response check with it. */
  async submitLiveClass(id: string | undefined, { isResponseCheck }: { isResponseCheck?: boolean } = {}): Promise<FinalTestState> {
    this.emit(new FinalTestLoading());
    return this.guarded<FinalTestState>(
      'FinalTestCubit.submitLiveClass',
      async () => {
        const result = await this.repository.submitLiveClass(id ?? '');
        if (!(result instanceof DataSuccess)) return new FinalTestSubmitFailed();
        // The two success classes are not interchangeable: finalTestPort looks for
        // FinalTestSubmitSuccess and the hand-in port for the other one, so a wrong flag would
        // report a submission the server took as not taken. An omitted flag counts as false.
        return isResponseCheck === true ? new FinalTestSubmitForResponseSuccess() : new FinalTestSubmitSuccess();
      },
      () => new FinalTestSubmitFailed({ errorCode: failed }),
    );
  }
}
