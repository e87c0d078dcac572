// Endpoints of lesson practice on the shared client; the three assessment calls go to the LMS host.
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { AiTypeResponse } from '@/shared-features/exercise/models/ai-type-response';
import { CheckAnswer, type AnswerChoosed } from '@/shared-features/exercise/models/check-answer';
import { CheckAnswerMission } from '@/shared-features/exercise/models/check-answer-mission';
import type { MarkDoneRequest, RedoRequest } from '@/shared-features/exercise/models/course-practice-requests';
import { QuestionaireModel } from '@/shared-features/exercise/models/questionaire-model';
import { RattingReview } from '@/shared-features/exercise/models/ratting-review';
import { TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';
import { LinkPdfModel } from '@/shared-features/exercise/models/link-pdf-model';

/**
 * Callers can depend on this contract alone, so another implementation can take the place of the
 * HTTP one below.
 */
export abstract class CoursePracticeApiService {
  abstract getLinkPdf(fileId: string): Promise<ApiResponse<LinkPdfModel>>;
  abstract getQuestionnaire(stepId: string): Promise<ApiResponse<QuestionaireModel>>;
  abstract getListQuestionnaire(questionnaireId: string, stepId: string): Promise<ApiResponse<TypeOfExercisesModel>>;
  abstract markDone(request: MarkDoneRequest): Promise<ApiResponse<RattingReview>>;
  abstract checkAnswer(request: AnswerChoosed): Promise<ApiResponse<CheckAnswer>>;
  abstract checkAnswerMission(request: AnswerChoosed): Promise<ApiResponse<CheckAnswerMission>>;
  abstract uploadFileAI(form: FormData): Promise<ApiResponse<AiTypeResponse>>;
  abstract redoStep(request: RedoRequest): Promise<ApiResponse<void>>;
}

/** A fresh map of the request record's JSON, as the body of one request. */
const body = (record: { toJson(): Record<string, unknown> }) => ({ ...record.toJson() });

/**
 * The host is looked up on every call, not when the module loads, so the configuration has to be
 * ready only by the first request. Host and path are joined as they are; each path brings its own
 * leading slash.
 */
const lms = (path: string) => ConfigManager.getInstance().lmsHost + path;

// Ids are encoded as one path segment each, so a "/" or ".." in data cannot reach another endpoint.
export class _CoursePracticeApiService extends CoursePracticeApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getLinkPdf(fileId: string) {
    // The request has already started when apiCall receives its promise; the decoder passed beside
    // it turns the reply into the model.
    return apiCall(this.dio.get(`/mobile/file-handle/migrate-info/${pathSegment(fileId)}`), LinkPdfModel.fromJson);
  }

  getQuestionnaire(stepId: string) {
    return apiCall(this.dio.get(`/mobile/course-practice/step/${pathSegment(stepId)}/questionnaire`), QuestionaireModel.fromJson);
  }

  getListQuestionnaire(questionnaireId: string, stepId: string) {
    // The path puts the step before the questionnaire, the reverse of the parameter order. Both
    // are strings, so the compiler does not notice a swap: ("q1", "s1") must give
    // step/s1/questionnaire/q1.
    const path = `/mobile/course-practice/step/${pathSegment(stepId)}/questionnaire/${pathSegment(questionnaireId)}`;
    return apiCall(this.dio.get(path), TypeOfExercisesModel.fromJson);
  }

  markDone(request: MarkDoneRequest) {
    return apiCall(this.dio.post('/mobile/course-practice/mark-done', body(request)), RattingReview.fromJson);
  }

  checkAnswer(request: AnswerChoosed) {
    // The record is turned into a plain map first, so what is sent is decided by its toJson and
    // not by its fields.
    return apiCall(this.dio.post('/mobile/course-practice/check-answer', body(request)), CheckAnswer.fromJson);
  }

  checkAnswerMission(request: AnswerChoosed) {
    // Takes the same request type as checkAnswer, but goes to the LMS host and decodes another
    // reply model, so the two calls cannot stand in for each other.
    return apiCall(this.dio.post(lms('/api/LiveLessonMission/check-video'), body(request)), CheckAnswerMission.fromJson);
  }

  uploadFileAI(form: FormData) {
    // The form sets its own content type, with its boundary.
    const request = this.dio.post(lms('/api/Assessment/evaluate-pronunciation'), form, { headers: { 'Content-Type': null } });
    return apiCall(request, AiTypeResponse.fromJson);
  }

  redoStep(request: RedoRequest) {
    // Uses the void variant because there is no model to decode; callers learn only how the call
    // went.
    return apiCallVoid(this.dio.post(lms('/api/Assessment/redo'), body(request)));
  }
}
