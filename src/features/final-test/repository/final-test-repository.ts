// The final test as result values: every call of the API service wrapped into a `DataState`.
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { finalTestScoringType, type FinalTestApiService } from '@/features/final-test/api/final-test-api-service';
import type { AnswerFinal, FinalTestDataDoing, FinalTestDataStruct, FinalTestResponse } from '@/shared-features/entities/final-test/final-test-records';

/**
 * An abstract class and not an interface, because it must exist at run time: registerDI uses it as
 * the key under which the implementation is registered.
 */
export abstract class FinalTestRepository {
  abstract getFinalTestStructure(id: string): Promise<DataState<FinalTestDataStruct>>;
  abstract getDoingData(id: string): Promise<DataState<FinalTestDataDoing>>;
  /**
   * Gives the envelope, unlike getDoingData; the cubit takes the attempt out of its `data`.
   */
  abstract getDoingDataResult(id: string): Promise<DataState<FinalTestResponse>>;
  abstract getQuestionnaireDetail(questionnaireId: string, courseScoringType: number, finalTestId: string | undefined): Promise<DataState<TypeOfExercisesModel>>;
  /**
   * Success carries no value here, so callers can go only by whether the result is a DataSuccess.
   */
  abstract saveAnswerTest(answer: AnswerFinal): Promise<DataState<void>>;
  abstract submitLiveClass(id: string): Promise<DataState<void>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class FinalTestRepositoryImpl extends BaseApiRepository implements FinalTestRepository {
  constructor(private readonly api: FinalTestApiService) {
    super();
  }

  getFinalTestStructure(id: string) {
    // The request is passed as a function so that it starts inside getStateOf, which can then turn
    // its failure into a result. Calling the API first and passing the promise would let a
    // synchronous throw escape before the wrapper runs. The methods below follow the same pattern.
    return this.getStateOf(() => this.api.getFinalTestStructure(id));
  }

  getDoingData(id: string) {
    return this.getStateOf(() => this.api.getDoingData(id));
  }

  getDoingDataResult(id: string) {
    return this.getStateOf(() => this.api.getStartDoingLiveClassResult(id));
  }

  /** Always the final test's scoring type, whatever is asked. */
  getQuestionnaireDetail(questionnaireId: string, _courseScoringType: number, finalTestId: string | undefined) {
    // The second parameter stays to match the abstract signature, but a different value passed
    // there has no effect.
    return this.getStateOf(() => this.api.getQuestionnaireDetail(questionnaireId, finalTestScoringType, finalTestId));
  }

  saveAnswerTest(answer: AnswerFinal) {
    return this.getStateOf(() => this.api.saveAnswerTest(answer));
  }

  submitLiveClass(id: string) {
    return this.getStateOf(() => this.api.submitLiveClass(id));
  }
}
