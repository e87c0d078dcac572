// Endpoints of the mission test: start, submit, result, redo and pronunciation scoring on the LMS
// host, the mission's questionnaires on the mobile API. Ids are single path segments; an empty one
// is refused before anything is sent.
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { JsonDecodeError } from '@/core/json/json';
import { AiTypeResponse, TypeOfExercisesModel, type AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { SubmitMissionTestResponseModel } from '@/shared-features/entities/mission-test/submit-mission-test-response-model';
import { ViewResultMissionTest } from '@/shared-features/entities/mission-test/view-result-mission-test';

const lms = (path: string) => ConfigManager.getInstance().lmsHost + path;

function truthValue(body: unknown): boolean {
  if (typeof body !== 'boolean') throw new JsonDecodeError('redoMission', '(root)', 'boolean', body);
  return body;
}

export class MissionTestApiService {
  constructor(private readonly dio: AxiosInstance) {}

  startMissionTest(id: string): Promise<ApiResponse<StartMissionTest>> {
    return apiCall(this.dio.get(lms(`/api/LiveLessonMission/start/${pathSegment(id)}`)), StartMissionTest.fromJson);
  }

  getQuestionnaireMissionTest(
    questionnaireId: string,
    courseScoringType: string | null | undefined,
    missionId: string | null | undefined,
  ): Promise<ApiResponse<TypeOfExercisesModel>> {
    // Without its mission the server would answer with the plain questionnaire: nothing is sent.
    if (!missionId?.trim()) throw new Error('An empty mission id cannot be sent');
    const params: Record<string, string> = {};
    if (courseScoringType) params.courseScoringType = courseScoringType;
    params.Id = missionId;
    const path = `/mobile/course-practice/questionnaire/${pathSegment(questionnaireId)}`;
    return apiCall(this.dio.get(path, { params }), TypeOfExercisesModel.fromJson);
  }

  submitMissionTest(missionId: string, model: AnswerSubmitRequestModel): Promise<ApiResponse<SubmitMissionTestResponseModel>> {
    return apiCall(this.dio.post(lms(`/api/LiveLessonMission/submit/${pathSegment(missionId)}`), model.toJson()), SubmitMissionTestResponseModel.fromJson);
  }

  viewResultMission(id: string): Promise<ApiResponse<ViewResultMissionTest>> {
    return apiCall(this.dio.get(lms(`/api/LiveLessonMission/${pathSegment(id)}/view-result`)), ViewResultMissionTest.fromJson);
  }

  redoMission(id: string): Promise<ApiResponse<boolean>> {
    return apiCall(this.dio.put(lms(`/api/LiveLessonMission/${pathSegment(id)}/redo`)), truthValue);
  }

  uploadFileAI(form: FormData): Promise<ApiResponse<AiTypeResponse>> {
    // The form sets its own content type, with its boundary.
    const request = this.dio.post(lms('/api/LiveLessonMission/evaluate-pronunciation'), form, { headers: { 'Content-Type': null } });
    return apiCall(request, AiTypeResponse.fromJson);
  }
}
