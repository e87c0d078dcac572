// The unit test as result values: every call of the API service wrapped into a `DataState`.
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { PolicyMocktestSetting } from '@/shared-features/sitting/public';
import type { AnswerSubmitRequestModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { UnitTestApiService } from '@/shared-features/unit-test/api/unit-test-api-service';
import type {
  GetExamTime,
  StartDoingUnitResult,
  StartUnitTestModel,
  SubmitUnitTestResponseModel,
  UpdateTimeTask,
} from '@/shared-features/entities/unit-test/unit-test-records';

/**
 * An abstract class and not an interface, because it also serves as the key under which the
 * locator finds the repository; an interface would not exist at run time.
 */
export abstract class UnitTestRepository {
  abstract getPolicy(): Promise<DataState<PolicyMocktestSetting>>;
  abstract startUnitTest(unitId: string, type: number): Promise<DataState<StartUnitTestModel>>;
  /**
   * The scoring type and the unit id may each be null or undefined and are then left out of the
   * query. The scoring type also decides whether submitted answers come with the questionnaire.
   */
  abstract getQuestionnaireUnit(
    questionnaireId: string,
    courseScoringType: string | null | undefined,
    unitId: string | null | undefined,
  ): Promise<DataState<TypeOfExercisesModel>>;
  abstract getExamTime(unitId: string): Promise<DataState<GetExamTime>>;
  abstract getStartDoingInfo(unitId: string): Promise<DataState<StartDoingUnitResult>>;
  abstract getResult(unitId: string): Promise<DataState<SubmitUnitTestResponseModel>>;
  abstract submitUnitTest(unitId: string, model: AnswerSubmitRequestModel): Promise<DataState<SubmitUnitTestResponseModel>>;
  /**
   * Success carries no data here or for `redoUnit`; callers can only tell success from failure.
   */
  abstract updateTimeTask(task: UpdateTimeTask): Promise<DataState<void>>;
  abstract redoUnit(unitId: string): Promise<DataState<void>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class UnitTestRepositoryImpl extends BaseApiRepository implements UnitTestRepository {
  /**
   * The one base class TypeScript allows is spent on BaseApiRepository, which brings `getStateOf`,
   * so the contract above is taken on with `implements`.
   */
  constructor(private readonly api: UnitTestApiService) {
    super();
  }

  /**
   * Each method hands `getStateOf` a function, not a running promise, so the request starts inside
   * it. Return types are inferred from the API service and checked against the abstract class, so
   * a changed reply type shows up as a compile error here.
   */
  getPolicy() {
    return this.getStateOf(() => this.api.getPolicy());
  }

  startUnitTest(unitId: string, type: number) {
    return this.getStateOf(() => this.api.startUnitTest(unitId, type));
  }

  /**
   * Null and undefined are passed on untouched; they are not turned into empty strings here, which
   * would no longer read as absent.
   */
  getQuestionnaireUnit(questionnaireId: string, courseScoringType: string | null | undefined, unitId: string | null | undefined) {
    return this.getStateOf(() => this.api.getQuestionnaireUnit(questionnaireId, courseScoringType, unitId));
  }

  getExamTime(unitId: string) {
    return this.getStateOf(() => this.api.getExamTime(unitId));
  }

  getStartDoingInfo(unitId: string) {
    return this.getStateOf(() => this.api.getStartDoingInfo(unitId));
  }

  getResult(unitId: string) {
    return this.getStateOf(() => this.api.getResult(unitId));
  }

  submitUnitTest(unitId: string, model: AnswerSubmitRequestModel) {
    return this.getStateOf(() => this.api.submitUnitTest(unitId, model));
  }

  updateTimeTask(task: UpdateTimeTask) {
    return this.getStateOf(() => this.api.updateTimeTask(task));
  }

  redoUnit(unitId: string) {
    return this.getStateOf(() => this.api.redoUnit(unitId));
  }
}
