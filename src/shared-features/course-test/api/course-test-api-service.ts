// Endpoints of the course test: structure, attempt and questionnaires on the mobile API; answers,
// submission, results and redo on the LMS host.
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { type AnswerForTest, SectionModel } from '@/shared-features/sitting/public';
import { CourseTestStructureData, StartedDoingAnswerData } from '@/shared-features/entities/course-test/course-test-records';

/** The scoring type that names the course test to the questionnaire endpoint. */
const courseTestScoringType = 1;

const lms = (path: string) => ConfigManager.getInstance().lmsHost + path;

// Every id goes through `pathSegment`: an empty one is refused before anything is sent, so a path
// never ends in a bare "/" that another endpoint could answer.
export class CourseTestApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getQuestionnaireDetail(questionnaireId: string, id: string | null | undefined): Promise<ApiResponse<TypeOfExercisesModel>> {
    const params: Record<string, string | number> = { courseScoringType: courseTestScoringType };
    if (id !== null && id !== undefined) params.Id = id;
    const path = `/mobile/course-practice/questionnaire/${pathSegment(questionnaireId)}`;
    return apiCall(this.dio.get(path, { params }), TypeOfExercisesModel.fromJson);
  }

  getCourseTestStructure(id: string): Promise<ApiResponse<CourseTestStructureData>> {
    return apiCall(this.dio.get(`/mobile/coursetest/get-structure/${pathSegment(id)}`), CourseTestStructureData.fromJson);
  }

  getDoingData(id: string): Promise<ApiResponse<StartedDoingAnswerData>> {
    return apiCall(this.dio.post(`/mobile/coursetest/started-doing-answer/${pathSegment(id)}`), StartedDoingAnswerData.fromJson);
  }

  submitCourseTest(id: string): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.post(lms(`/api/CourseTest/submit-coursetest/${pathSegment(id)}`)));
  }

  getResultCourseTest(id: string): Promise<ApiResponse<SectionModel[]>> {
    return apiCall(this.dio.get(lms(`/api/CourseTest/view-result/${pathSegment(id)}`)), SectionModel.listFromJson);
  }

  deleteRedo(id: string): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.delete(lms(`/api/CourseTest/redo/${pathSegment(id)}`)));
  }

  saveAnswerTest(answer: AnswerForTest): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.post(lms('/api/CourseTest/save-answer'), { ...answer.toJson() }));
  }
}
