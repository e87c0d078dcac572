// Endpoints of the unit test: settings, start and questionnaires on the mobile API; the check,
// the submitted structure, results, submission, time on task and redo on the LMS host.
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { PolicyMocktestSetting } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel, type AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import {
  GetExamTime,
  StartDoingUnitResult,
  StartUnitTestModel,
  SubmitUnitTestResponseModel,
  type UpdateTimeTask,
} from '@/shared-features/entities/unit-test/unit-test-records';

/**
 * The host is read at each call, so a later change of configuration reaches the next request. Host
 * and path are joined as they stand, so `path` brings its own leading slash. The `/mobile` paths
 * skip this and resolve against whatever base URL the client holds.
 */
const lms = (path: string) => ConfigManager.getInstance().lmsHost + path;

// Every id goes through `pathSegment`: an empty one is refused before anything is sent.
export class UnitTestApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getPolicy(): Promise<ApiResponse<PolicyMocktestSetting>> {
    // `fromJson` is handed over unbound here and below, so these parsers cannot rely on `this`
    // being their class.
    return apiCall(this.dio.get('/mobile/policy-mocktest-setting'), PolicyMocktestSetting.fromJson);
  }

  /** `type` 1 starts the test from its rules page; 2 asks for the structure of a submitted one. */
  startUnitTest(unitId: string, type: number): Promise<ApiResponse<StartUnitTestModel>> {
    return apiCall(this.dio.get(`/mobile/start/${pathSegment(unitId)}`, { params: { type } }), StartUnitTestModel.fromJson);
  }

  getQuestionnaireUnit(
    questionnaireId: string,
    courseScoringType: string | null | undefined,
    unitId: string | null | undefined,
  ): Promise<ApiResponse<TypeOfExercisesModel>> {
    // Null and undefined leave a parameter out, while an empty string would still be sent. ('q1',
    // '2', null) asks for `/mobile/course-practice/questionnaire/q1?courseScoringType=2`.
    const params: Record<string, string> = {};
    if (courseScoringType !== null && courseScoringType !== undefined) params.courseScoringType = courseScoringType;
    // The unit's id travels as `Id`, with a capital, unlike the parameter above.
    if (unitId !== null && unitId !== undefined) params.Id = unitId;
    const path = `/mobile/course-practice/questionnaire/${pathSegment(questionnaireId)}`;
    return apiCall(this.dio.get(path, { params }), TypeOfExercisesModel.fromJson);
  }

  getExamTime(unitId: string): Promise<ApiResponse<GetExamTime>> {
    return apiCall(this.dio.get(lms(`/api/UnitTest/check/${pathSegment(unitId)}`)), GetExamTime.fromJson);
  }

  getStartDoingInfo(unitId: string): Promise<ApiResponse<StartDoingUnitResult>> {
    return apiCall(this.dio.get(lms(`/api/UnitTest/version/info/${pathSegment(unitId)}`)), StartDoingUnitResult.fromJson);
  }

  getResult(unitId: string): Promise<ApiResponse<SubmitUnitTestResponseModel>> {
    return apiCall(this.dio.get(lms(`/api/UnitTest/result/${pathSegment(unitId)}`)), SubmitUnitTestResponseModel.fromJson);
  }

  submitUnitTest(unitId: string, model: AnswerSubmitRequestModel): Promise<ApiResponse<SubmitUnitTestResponseModel>> {
    // The answers go as the JSON body, and the reply is parsed to the same model as in
    // `getResult`, so both can be read in one way.
    return apiCall(this.dio.post(lms(`/api/UnitTest/submit/${pathSegment(unitId)}`), model.toJson()), SubmitUnitTestResponseModel.fromJson);
  }

  updateTimeTask(task: UpdateTimeTask): Promise<ApiResponse<void>> {
    // No id stands in this path, so `pathSegment` does not cover it; whatever names the task must
    // come from `toJson()`.
    return apiCallVoid(this.dio.post(lms('/api/MyCourse/update-time-on-task'), task.toJson()));
  }

  redoUnit(unitId: string): Promise<ApiResponse<void>> {
    // A DELETE without a body: the unit in the path alone says what to redo, and the caller learns
    // only of success or failure.
    return apiCallVoid(this.dio.delete(lms(`/api/UnitTest/redo/${pathSegment(unitId)}`)));
  }
}
