// The one holder of the unit test's requests (all but the review's). One instance serves every
// screen for the whole run; listeners select the states of their own requests by class.
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import type { AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import type { UnitTestModel } from '@/shared-features/entities/unit-test/unit-test-model';
import type { UpdateTimeTask } from '@/shared-features/entities/unit-test/unit-test-records';
import type { UnitTestRepository } from '@/shared-features/unit-test/repository/unit-test-repository';
import {
  ExamUnitTestFailed,
  ExamUnitTestLoading,
  ExamUnitTestSuccess,
  GetQuestionnaireIdFailed,
  GetQuestionnaireIdLoading,
  GetQuestionnaireIdSuccess,
  GetResultFailed,
  GetResultLoading,
  GetResultSuccess,
  PolicyMockTestFailed,
  PolicyMockTestInit,
  PolicyMockTestLoading,
  PolicyMockTestSuccess,
  RedoUnitFailed,
  RedoUnitLoading,
  RedoUnitSuccess,
  StartUnitTestFailed,
  StartUnitTestLoading,
  StartUnitTestSuccess,
  SubmitUnitTestFailed,
  SubmitUnitTestLoading,
  SubmitUnitTestSuccess,
  UpdateTImeTaskFailed,
  UpdateTImeTaskLoading,
  UpdateTImeTaskSuccess,
  type UnitTestState,
} from '@/shared-features/unit-test/cubit/unit-test-state';

/** The failed reply's body `code`; none when the failure brought no reply or no code. */
const replyCode = (result: DataState<unknown>) => result.error?.code;

export class UnitTestCubit extends Cubit<UnitTestState> {
  constructor(private readonly repository: UnitTestRepository) {
    super(PolicyMockTestInit.instance);
  }

  /** The start reply as the current state carries it, copied into the states that carry it forward. */
  private get carried() {
    return this.state.startUnitTestModel;
  }

  /**
   * Runs one request. `failed` gets the refused reply's body code, or -1 after an exception, and
   * whether it threw.
   */
  private run<T>(
    name: string,
    call: () => Promise<DataState<T>>,
    success: (data: T) => UnitTestState,
    failed: (code: number | undefined, thrown: boolean) => UnitTestState,
  ): Promise<UnitTestState> {
    return this.guarded(
      `UnitTestCubit.${name}`,
      async () => {
        const result = await call();
        return result instanceof DataSuccess ? success(result.data) : failed(replyCode(result), false);
      },
      () => failed(-1, true),
    );
  }

  async getPolicy(): Promise<UnitTestState> {
    this.emit(PolicyMockTestLoading.instance);
    return this.run(
      'getPolicy',
      () => this.repository.getPolicy(),
      (setting) =>
        new PolicyMockTestSuccess({
          policyMocktestSetting: setting,
          soundTestFileId: setting.data?.soundTestFileId ?? '',
          maxRecordingTime: setting.data?.maxRecordingTime ?? '',
        }),
      (errorCode) => new PolicyMockTestFailed({ errorCode }),
    );
  }

  /** `type` 1 from the rules page, 2 from the course page. */
  async startUnitTest(unitId: string, type: number): Promise<UnitTestState> {
    this.emit(StartUnitTestLoading.instance);
    return this.run(
      'startUnitTest',
      () => this.repository.startUnitTest(unitId, type),
      (startUnitTestModel) => new StartUnitTestSuccess({ startUnitTestModel }),
      (errorCode) => new StartUnitTestFailed({ errorCode }),
    );
  }

  /** `courseScoringType` "7" for a redo, "2" otherwise. An empty questionnaire id fails without a request. */
  async getListQuestionnaireUnit(questionnaireId: string, courseScoringType: string, unitId: string | null | undefined): Promise<UnitTestState> {
    this.emit(new GetQuestionnaireIdLoading({ startUnitTestModel: this.carried }));
    return this.run(
      'getListQuestionnaireUnit',
      () => this.repository.getQuestionnaireUnit(questionnaireId, courseScoringType, unitId),
      (typeOfExercisesModel) => new GetQuestionnaireIdSuccess({ startUnitTestModel: this.carried, typeOfExercisesModel }),
      (errorCode) => new GetQuestionnaireIdFailed({ errorCode }),
    );
  }

  async getExamTime(unitId: string): Promise<UnitTestState> {
    this.emit(ExamUnitTestLoading.instance);
    return this.run(
      'getExamTime',
      () => this.repository.getExamTime(unitId),
      (getExamTime) => new ExamUnitTestSuccess({ startUnitTestModel: this.carried, getExamTime }),
      (errorCode) => new ExamUnitTestFailed({ errorCode }),
    );
  }

  /** `type` is the question-type code of the questionnaire on screen; the success carries it. */
  async submitUnitTest(model: AnswerSubmitRequestModel, unitId: string, type: number): Promise<UnitTestState> {
    this.emit(new SubmitUnitTestLoading({ startUnitTestModel: this.carried }));
    return this.run(
      'submitUnitTest',
      () => this.repository.submitUnitTest(unitId, model),
      (submitUnitTestResponseModel) => new SubmitUnitTestSuccess({ startUnitTestModel: this.carried, submitUnitTestResponseModel, type, unitId }),
      // A refused submission carries -1, one that threw none.
      (_code, thrown) => new SubmitUnitTestFailed({ errorCode: thrown ? undefined : -1 }),
    );
  }

  async updateTimeTask(task: UpdateTimeTask): Promise<UnitTestState> {
    this.emit(UpdateTImeTaskLoading.instance);
    return this.run(
      'updateTimeTask',
      () => this.repository.updateTimeTask(task),
      () => UpdateTImeTaskSuccess.instance,
      () => UpdateTImeTaskFailed.instance,
    );
  }

  async getResult(unitId: string, { unitTestsTotal }: { unitTestsTotal?: readonly UnitTestModel[] } = {}): Promise<UnitTestState> {
    this.emit(new GetResultLoading({ startUnitTestModel: this.carried }));
    return this.run(
      'getResult',
      () => this.repository.getResult(unitId),
      (submitUnitTestResponseModel) => new GetResultSuccess({ startUnitTestModel: this.carried, submitUnitTestResponseModel, unitTestsTotal: unitTestsTotal ?? [] }),
      (_code, thrown) => new GetResultFailed({ errorCode: thrown ? undefined : -1 }),
    );
  }

  /** On success the server has cleared the learner's previous result of the test. */
  async redoUnit(unitId: string): Promise<UnitTestState> {
    this.emit(RedoUnitLoading.instance);
    return this.run(
      'redoUnit',
      () => this.repository.redoUnit(unitId),
      () => RedoUnitSuccess.instance,
      () => RedoUnitFailed.instance,
    );
  }
}
