// The mock test as result values: every call of the API service wrapped into a `DataState`.
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { AnswerForTest, KeyCodeData, ExamStructure, ResponseCheckAction, ResponseCheckCodeSegment } from '@/shared-features/sitting/public';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { MockTestApiService } from '@/shared-features/mock-test/api/mock-test-api-service';
import type { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import type { ResponseCheck } from '@/shared-features/entities/mock-test/response-check';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';

/**
 * An abstract class rather than an interface, because it must exist at run time: callers pass it
 * to the service locator as the key under which the implementation is found.
 */
export abstract class MockTestRepository {
  abstract getExamStructureData(keyCode: KeyCodeData): Promise<DataState<ExamStructure>>;
  /**
   * Four of the ids here and below are plain strings or sit beside them, so swapped arguments
   * still compile; callers must keep the order browser, sitting code, then questionnaire.
   */
  abstract getMockTestQuestionnaireDetail(browser: string, keyCode: string, questionnaireId: string, timeRemaining: number): Promise<DataState<TypeOfExercisesModel>>;
  /**
   * The part id stands before the questionnaire id, unlike the call above, which takes no part.
   */
  abstract getAnswerSave(browser: string, keyCode: string, partId: string, questionnaireId: string, timeRemaining: number): Promise<DataState<AnswerSave[]>>;
  abstract submitMockTest(keyCode: string): Promise<DataState<void>>;
  abstract getResultMockTest(id: string, typeTest: TypeTest): Promise<DataState<ResultMockTest>>;
  /**
   * The code segment is put in front of the id: "/keycode" with "mt-scored" ends the path in
   * "/keycode/mt-scored", and an empty one leaves just the id.
   */
  abstract getResponseCheck(codeSegment: ResponseCheckCodeSegment, id: string, action: ResponseCheckAction, typeTest: TypeTest): Promise<DataState<ResponseCheck[]>>;
  abstract getResponseCheckCourse(courseTestId: string): Promise<DataState<ResponseCheck[]>>;
  /**
   * Carries no data back: success means that the server accepted the answer.
   */
  abstract saveAnswerMockTest(answer: AnswerForTest): Promise<DataState<void>>;
  abstract getQuestionnaireMockTestResult(questionnaireId: string, keyCode: string): Promise<DataState<TypeOfExercisesModel>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty code is thrown. */
export class MockTestRepositoryImpl extends BaseApiRepository implements MockTestRepository {
  constructor(private readonly api: MockTestApiService) {
    super();
  }

  getExamStructureData(keyCode: KeyCodeData) {
    // The call is handed over as a function, so it runs inside getStateOf, which turns its outcome
    // into a result value. The other methods follow the same pattern.
    return this.getStateOf(() => this.api.getExamStructureData(keyCode));
  }

  getMockTestQuestionnaireDetail(browser: string, keyCode: string, questionnaireId: string, timeRemaining: number) {
    // The service takes questionnaire, code, browser and time, so the arguments are reordered
    // here; changing either signature means changing this line by hand.
    return this.getStateOf(() => this.api.getMockTestQuestionnaireDetail(questionnaireId, keyCode, browser, timeRemaining));
  }

  getAnswerSave(browser: string, keyCode: string, partId: string, questionnaireId: string, timeRemaining: number) {
    // Reordered as well: part and questionnaire go first, then code and browser.
    return this.getStateOf(() => this.api.getAnswerSave(partId, questionnaireId, keyCode, browser, timeRemaining));
  }

  submitMockTest(keyCode: string) {
    return this.getStateOf(() => this.api.submitMockTest(keyCode));
  }

  getResultMockTest(id: string, typeTest: TypeTest) {
    // The test kind goes first in the service, since it decides the address.
    return this.getStateOf(() => this.api.getResultMockTest(typeTest, id));
  }

  getResponseCheck(codeSegment: ResponseCheckCodeSegment, id: string, action: ResponseCheckAction, typeTest: TypeTest) {
    // Handed on in the order the path is built: kind, action, code segment, id.
    return this.getStateOf(() => this.api.getResponseCheck(typeTest, action, codeSegment, id));
  }

  getResponseCheckCourse(courseTestId: string) {
    return this.getStateOf(() => this.api.getResponseCheckCourse(courseTestId));
  }

  saveAnswerMockTest(answer: AnswerForTest) {
    return this.getStateOf(() => this.api.saveAnswerMockTest(answer));
  }

  getQuestionnaireMockTestResult(questionnaireId: string, keyCode: string) {
    return this.getStateOf(() => this.api.getQuestionnaireMockTestResult(questionnaireId, keyCode));
  }
}
