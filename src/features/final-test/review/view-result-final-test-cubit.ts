// The review of a submitted final test: the attempt's questionnaire ids in menu order, and one
// questionnaire fetched and marked at a time. One instance serves every review of the run.
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { Data } from '@/shared-features/exercise/public';
import { markSubmittedOptions, placeCorrectPairs } from '@/shared-features/sitting/public';
import { finalTestScoringType } from '@/features/final-test/api/final-test-api-service';
import type { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';
import type { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import {
  InitDataStructure,
  ResultFinalTestFailed,
  ResultFinalTestInit,
  ResultFinalTestLoading,
  ResultFinalTestNextSuccess,
  ResultFinalTestSuccess,
  type ViewResultFinalTestState,
} from '@/features/final-test/review/view-result-final-test-state';

const idText = (id: unknown): string | undefined => (id === undefined || id === null ? undefined : String(id));

export class ViewResultFinalTestCubit extends Cubit<ViewResultFinalTestState> {
  constructor(private readonly repository: FinalTestRepository) {
    super(new ResultFinalTestInit());
  }

  /** A new review: its structure first (replacing an earlier review's), then its first questionnaire. */
  async initStructure(doing: FinalTestDataDoing | undefined, finalTestId: string | undefined): Promise<void> {
    const listQuestionnaireId = this.addListQuestionId(doing);
    this.emit(new InitDataStructure({ finalTestDataDoing: doing, listQuestionnaireId }));
    const sections = doing?.mockTestMenu?.sections;
    const parts = sections?.[0]?.parts;
    const questionnaires = parts?.[0]?.questionnaires;
    // An empty list on the way has no first questionnaire; an absent one asks for the empty id.
    if (sections?.length === 0 || parts?.length === 0 || questionnaires?.length === 0) return;
    await this.getDataListQuestionNaire(idText(questionnaires?.[0]?.id), finalTestId, false);
  }

  addListQuestionId(doing: FinalTestDataDoing | undefined): (string | undefined)[] {
    return (doing?.mockTestMenu?.sections ?? []).flatMap((section) =>
      (section.parts ?? []).flatMap((part) => (part.questionnaires ?? []).map((q) => idText(q.id))),
    );
  }

  /** `isNext`: a questionnaire after the first, asked for by a move of the review. */
  async getDataListQuestionNaire(questionnaireId: string | undefined, finalTestId: string | undefined, isNext: boolean): Promise<void> {
    const { finalTestDataDoing, listQuestionnaireId } = this.state;
    this.emit(new ResultFinalTestLoading({ questionnaire: this.state.questionnaire ?? new Data(), finalTestDataDoing, listQuestionnaireId }));
    await this.guarded<ViewResultFinalTestState>(
      'ViewResultFinalTestCubit.getDataListQuestionNaire',
      async () => {
        const result = await this.repository.getQuestionnaireDetail(questionnaireId ?? '', finalTestScoringType, finalTestId ?? '');
        if (!(result instanceof DataSuccess)) return new ResultFinalTestFailed();
        const questionnaire = result.data.data;
        await this.updateAnswer(questionnaire);
        const fields = { questionnaire, finalTestDataDoing, listQuestionnaireId };
        return isNext ? new ResultFinalTestNextSuccess(fields) : new ResultFinalTestSuccess(fields);
      },
      () => new ResultFinalTestFailed({ errorCode: -1 }),
    );
  }

  /** Marks the learner's options from the submitted answers; matchings always show their correct pairs. */
  async updateAnswer(questionnaire: Data | undefined): Promise<void> {
    if (!questionnaire) return;
    const questions = questionnaire.questions ?? [];
    markSubmittedOptions(questions, questionnaire.finalTestSubmittedData ?? []);
    for (const question of questions) placeCorrectPairs(question);
    return Promise.resolve();
  }
}
