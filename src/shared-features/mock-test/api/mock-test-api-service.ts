// Endpoints of a mock-test sitting: start and questionnaires on the mobile API; saved answers,
// submission, results and response checks (shared with the course and final tests) on the LMS host.
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { type AnswerForTest, type KeyCodeData, type ResponseCheckAction, type ResponseCheckCodeSegment, ExamStructure } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import { ResponseCheck } from '@/shared-features/entities/mock-test/response-check';
import { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';

/** The scoring type that names the mock-test review to the questionnaire endpoint. */
const mockTestReviewScoringType = 4;

/**
 * Argument order matters here, since most parameters are plain strings and a swap still compiles.
 * These methods take the questionnaire or part id first and the browser late, while the cubit
 * calls its repository with the browser first.
 */
export abstract class MockTestApiService {
  abstract getExamStructureData(keyCode: KeyCodeData): Promise<ApiResponse<ExamStructure>>;
  abstract getMockTestQuestionnaireDetail(questionnaireId: string, keyCode: string, browser: string, timeRemaining: number): Promise<ApiResponse<TypeOfExercisesModel>>;
  abstract getAnswerSave(partId: string, questionnaireId: string, keyCode: string, browser: string, timeRemaining: number): Promise<ApiResponse<AnswerSave[]>>;
  abstract submitMockTest(keyCode: string): Promise<ApiResponse<void>>;
  abstract getResultMockTest(typeTest: TypeTest, id: string): Promise<ApiResponse<ResultMockTest>>;
  abstract getResponseCheck(typeTest: TypeTest, action: ResponseCheckAction, codeSegment: ResponseCheckCodeSegment, id: string): Promise<ApiResponse<ResponseCheck[]>>;
  abstract getResponseCheckCourse(courseTestId: string): Promise<ApiResponse<ResponseCheck[]>>;
  abstract saveAnswerMockTest(answer: AnswerForTest): Promise<ApiResponse<void>>;
  abstract getQuestionnaireMockTestResult(questionnaireId: string, keyCode: string): Promise<ApiResponse<TypeOfExercisesModel>>;
}

/**
 * Host and path are joined as they are, so the path must bring its leading slash. The host is read
 * on each call, so the configuration has to be ready by the first request, not when the module
 * loads.
 */
const lms = (path: string) => ConfigManager.getInstance().lmsHost + path;

// Codes and ids go through `pathSegment` (an empty one sends nothing); the test kind is only ever
// a `TypeTest` text and the action and code segment fixed texts, so no data shapes the path.
export class _MockTestApiService extends MockTestApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getExamStructureData(keyCode: KeyCodeData) {
    // The path has no host of its own, so axios resolves it against the base URL of the injected
    // instance. `fromJson` is handed over detached from its class, so it has to work without being
    // called on `ExamStructure`.
    return apiCall(this.dio.post('/mobile/mocktest/started-doing-answer', { ...keyCode.toJson() }), ExamStructure.fromJson);
  }

  getMockTestQuestionnaireDetail(questionnaireId: string, keyCode: string, browser: string, timeRemaining: number) {
    // The keys are the query names exactly as sent, capitals included. Axios leaves out undefined
    // and null params but sends a zero, so a `timeRemaining` of 0 still reaches the server.
    const params = { QuestionnaireId: questionnaireId, KeyCode: keyCode, Browser: browser, TimeRemaining: timeRemaining };
    return apiCall(this.dio.get('/mobile/mocktest/get-questionnaire-detail', { params }), TypeOfExercisesModel.fromJson);
  }

  getAnswerSave(partId: string, questionnaireId: string, keyCode: string, browser: string, timeRemaining: number) {
    // Unlike the questionnaire request, this one also names the part, under the query key
    // `MockTestPartId`.
    const params = { MockTestPartId: partId, QuestionnaireId: questionnaireId, KeyCode: keyCode, Browser: browser, TimeRemaining: timeRemaining };
    return apiCall(this.dio.get(lms('/api/MockTest/get-answer'), { params }), AnswerSave.listFromJson);
  }

  submitMockTest(keyCode: string) {
    // Nothing goes in the body: the code in the path alone says which sitting is submitted.
    // `apiCallVoid` takes no decoder, so a success carries no data.
    return apiCallVoid(this.dio.post(lms(`/api/MockTest/submit-mocktest/${pathSegment(keyCode)}`)));
  }

  getResultMockTest(typeTest: TypeTest, id: string) {
    // The test kind chooses the endpoint family, and what `id` must be depends on it: a sitting
    // code for a mock test, a test id for a final test.
    return apiCall(this.dio.get(lms(`/api/${typeTest.name}/view-result/${pathSegment(id)}`)), ResultMockTest.fromJson);
  }

  getResponseCheck(typeTest: TypeTest, action: ResponseCheckAction, codeSegment: ResponseCheckCodeSegment, id: string) {
    // `codeSegment` follows `response-check` with no separator, so any slash between them has to
    // be part of the segment's own text.
    const path = `/api/${typeTest.name}/${action}/response-check${codeSegment}/${pathSegment(id)}`;
    return apiCall(this.dio.get(lms(path)), ResponseCheck.listFromJson);
  }

  getResponseCheckCourse(courseTestId: string) {
    // This goes out as a POST with no body, unlike the GET in `getResponseCheck`, though both
    // decode to the same list of `ResponseCheck`.
    return apiCall(this.dio.post(lms(`/api/CourseTest/submit-coursetest/response-check/${pathSegment(courseTestId)}`)), ResponseCheck.listFromJson);
  }

  saveAnswerMockTest(answer: AnswerForTest) {
    // The answer is written through the relative mobile path, whereas `getAnswerSave` reads
    // answers back from the LMS host.
    return apiCallVoid(this.dio.post('/mobile/mocktest/save-answer', { ...answer.toJson() }));
  }

  getQuestionnaireMockTestResult(questionnaireId: string, keyCode: string) {
    // For questionnaire 'q-1' and code 'K-1' the request ends in
    // `questionnaire/q-1?courseScoringType=4&KeyCode=K-1`. The reply decodes to the same model as
    // a questionnaire being done, so both can be handled alike.
    const params = { courseScoringType: mockTestReviewScoringType, KeyCode: keyCode };
    return apiCall(this.dio.get(`/mobile/course-practice/questionnaire/${pathSegment(questionnaireId)}`, { params }), TypeOfExercisesModel.fromJson);
  }
}
