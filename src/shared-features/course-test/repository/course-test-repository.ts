// The course test as result values: every call of the API service wrapped into a `DataState`.
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { CourseTestApiService } from '@/shared-features/course-test/api/course-test-api-service';
import type { AnswerForTest, SectionModel } from '@/shared-features/sitting/public';
import type { CourseTestStructureData, StartedDoingAnswerData } from '@/shared-features/entities/course-test/course-test-records';

export abstract class CourseTestRepository {
  /** A questionnaire of the test; `id` is sent as "Id": the test's id, or the course's from the doing screen. */
  abstract getDetailQuestion(questionnaireId: string, id: string | null | undefined): Promise<DataState<TypeOfExercisesModel>>;
  abstract getCourseTestStructureData(id: string): Promise<DataState<CourseTestStructureData>>;
  abstract getStartDoing(id: string): Promise<DataState<StartedDoingAnswerData>>;
  abstract submitAnswer(id: string): Promise<DataState<void>>;
  abstract getResultCourseTest(id: string): Promise<DataState<SectionModel[]>>;
  abstract deleteRedo(id: string): Promise<DataState<void>>;
  abstract saveAnswerTest(answer: AnswerForTest): Promise<DataState<void>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class CourseTestRepositoryIml extends BaseApiRepository implements CourseTestRepository {
  constructor(private readonly api: CourseTestApiService) {
    super();
  }

  getDetailQuestion(questionnaireId: string, id: string | null | undefined) {
    return this.getStateOf(() => this.api.getQuestionnaireDetail(questionnaireId, id));
  }

  getCourseTestStructureData(id: string) {
    return this.getStateOf(() => this.api.getCourseTestStructure(id));
  }

  getStartDoing(id: string) {
    return this.getStateOf(() => this.api.getDoingData(id));
  }

  submitAnswer(id: string) {
    return this.getStateOf(() => this.api.submitCourseTest(id));
  }

  getResultCourseTest(id: string) {
    return this.getStateOf(() => this.api.getResultCourseTest(id));
  }

  deleteRedo(id: string) {
    return this.getStateOf(() => this.api.deleteRedo(id));
  }

  saveAnswerTest(answer: AnswerForTest) {
    return this.getStateOf(() => this.api.saveAnswerTest(answer));
  }
}
