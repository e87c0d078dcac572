// Lesson practice as result values: every call of the API service wrapped into a `DataState`.
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { CoursePracticeApiService } from '@/shared-features/exercise/api/course-practice-api-service';
import type { AiTypeResponse } from '@/shared-features/exercise/models/ai-type-response';
import type { AnswerChoosed, CheckAnswer } from '@/shared-features/exercise/models/check-answer';
import type { CheckAnswerMission } from '@/shared-features/exercise/models/check-answer-mission';
import type { MarkDoneRequest, RedoRequest } from '@/shared-features/exercise/models/course-practice-requests';
import type { QuestionaireModel } from '@/shared-features/exercise/models/questionaire-model';
import type { RattingReview } from '@/shared-features/exercise/models/ratting-review';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';
import type { LinkPdfModel } from '@/shared-features/exercise/models/link-pdf-model';

/**
 * An abstract class rather than an interface, because it also serves as the key under which the
 * service locator finds the repository. An interface does not exist at run time.
 */
export abstract class CoursePracticeRepository {
  abstract getLinkPdf(fileId: string): Promise<DataState<LinkPdfModel>>;
  abstract getQuestionnaire(stepId: string): Promise<DataState<QuestionaireModel>>;
  /**
   * The questionnaire id comes first, although the step comes first in the request path. Both are
   * strings, so swapped arguments would compile and ask for the wrong resource.
   */
  abstract getListQuestionnaire(questionnaireId: string, stepId: string): Promise<DataState<TypeOfExercisesModel>>;
  abstract markDone(request: MarkDoneRequest): Promise<DataState<RattingReview>>;
  abstract checkAnswer(request: AnswerChoosed): Promise<DataState<CheckAnswer>>;
  /**
   * Takes the same request type as `checkAnswer`, but the reply type differs, so the two results
   * cannot be handled by the same code unchanged.
   */
  abstract checkAnswerMission(request: AnswerChoosed): Promise<DataState<CheckAnswerMission>>;
  abstract uploadFileAI(form: FormData): Promise<DataState<AiTypeResponse>>;
  /**
   * A success carries no data here; test for the kind of result.
   */
  abstract redoStep(request: RedoRequest): Promise<DataState<void>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class CoursePracticeRepositoryImpl extends BaseApiRepository implements CoursePracticeRepository {
  constructor(private readonly api: CoursePracticeApiService) {
    super();
  }

  getLinkPdf(fileId: string) {
    // The call is handed over as a function, so it starts inside `getStateOf`, which turns its
    // outcome into a `DataState`. The arrow also keeps `api` as the receiver of the method. The
    // methods below follow the same pattern.
    return this.getStateOf(() => this.api.getLinkPdf(fileId));
  }

  getQuestionnaire(stepId: string) {
    return this.getStateOf(() => this.api.getQuestionnaire(stepId));
  }

  getListQuestionnaire(questionnaireId: string, stepId: string) {
    // Passes the ids on in the order it received them, so the questionnaire id stays first down to
    // the API service.
    return this.getStateOf(() => this.api.getListQuestionnaire(questionnaireId, stepId));
  }

  markDone(request: MarkDoneRequest) {
    return this.getStateOf(() => this.api.markDone(request));
  }

  checkAnswer(request: AnswerChoosed) {
    return this.getStateOf(() => this.api.checkAnswer(request));
  }

  checkAnswerMission(request: AnswerChoosed) {
    return this.getStateOf(() => this.api.checkAnswerMission(request));
  }

  uploadFileAI(form: FormData) {
    // The form goes through unchanged; the caller must have added the file and the ids before this
    // call.
    return this.getStateOf(() => this.api.uploadFileAI(form));
  }

  redoStep(request: RedoRequest) {
    return this.getStateOf(() => this.api.redoStep(request));
  }
}
