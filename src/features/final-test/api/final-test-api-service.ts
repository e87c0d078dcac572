// Endpoints of the final test: structure, start, saves and submission on the LMS host; the
// questionnaires and the review's start on the mobile API.
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { FinalTestDataDoing, FinalTestDataStruct, FinalTestResponse, type AnswerFinal } from '@/shared-features/entities/final-test/final-test-records';

/** The scoring type that names the final test to the questionnaire endpoint. */
export const finalTestScoringType = 6;

/**
 * The calls a final test needs, apart from how they are sent. `finalTestId` may be undefined but
 * still has to be passed, so leaving it out is a visible choice.
 */
export abstract class FinalTestApiService {
  abstract getFinalTestStructure(id: string): Promise<ApiResponse<FinalTestDataStruct>>;
  abstract getDoingData(id: string): Promise<ApiResponse<FinalTestDataDoing>>;
  abstract getStartDoingLiveClassResult(id: string): Promise<ApiResponse<FinalTestResponse>>;
  abstract getQuestionnaireDetail(questionnaireId: string, courseScoringType: number, finalTestId: string | undefined): Promise<ApiResponse<TypeOfExercisesModel>>;
  abstract saveAnswerTest(answer: AnswerFinal): Promise<ApiResponse<void>>;
  abstract submitLiveClass(id: string): Promise<ApiResponse<void>>;
}

/**
 * Plain joining, so the path must start with a slash. The host is read at each call, not when the
 * module loads.
 */
const lms = (path: string) => ConfigManager.getInstance().lmsHost + path;

// Ids go through `pathSegment`: an empty one sends nothing (the call fails before the request).
export class _FinalTestApiService extends FinalTestApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  /**
   * For id ft-1 the path is /api/LiveClassTest/ft-1/get-structure/, with the closing slash.
   */
  getFinalTestStructure(id: string) {
    return apiCall(this.dio.get(lms(`/api/LiveClassTest/${pathSegment(id)}/get-structure/`)), FinalTestDataStruct.fromJson);
  }

  /**
   * A POST although it returns data, because it starts the attempt on the server.
   */
  getDoingData(id: string) {
    return apiCall(this.dio.post(lms(`/api/LiveClassTest/started-doing-answer/${pathSegment(id)}`)), FinalTestDataDoing.fromJson);
  }

  /**
   * A relative path, so it goes to the base address of the axios instance. The reply is read as a
   * FinalTestResponse, which wraps the doing data.
   */
  getStartDoingLiveClassResult(id: string) {
    return apiCall(this.dio.post(`/mobile/live-class-test/started-doing-answer/${pathSegment(id)}`), FinalTestResponse.fromJson);
  }

  getQuestionnaireDetail(questionnaireId: string, courseScoringType: number, finalTestId: string | undefined) {
    const params: Record<string, unknown> = { courseScoringType };
    // The query key is `Id` with a capital. It is left out when there is no final test, while an
    // empty string would still be sent.
    if (finalTestId !== undefined && finalTestId !== null) params.Id = finalTestId;
    return apiCall(this.dio.get(`/mobile/course-practice/questionnaire/${pathSegment(questionnaireId)}`, { params }), TypeOfExercisesModel.fromJson);
  }

  /**
   * The record is turned into a plain object for the body, and its null fields are sent as null.
   */
  saveAnswerTest(answer: AnswerFinal) {
    return apiCallVoid(this.dio.post(lms('/api/LiveClassTest/save-answer'), { ...answer.toJson() }));
  }

  /**
   * Sends no body; the id in the path is all the server gets.
   */
  submitLiveClass(id: string) {
    return apiCallVoid(this.dio.post(lms(`/api/LiveClassTest/submit-live-class/${pathSegment(id)}`)));
  }
}
