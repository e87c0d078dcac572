// The review of a submitted unit test: its structure, one questionnaire at a time with the learner's
// answers marked, and the kind on show for the bottom bar. One instance serves the whole run.
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import { Data } from '@/shared-features/exercise/public';
import { markSubmittedAnswers } from '@/shared-features/sitting/public';
import type { StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import type { UnitTestRepository } from '@/shared-features/unit-test/public';
import {
  GetStartDoingInfoFailed,
  GetStartDoingInfoSuccess,
  InitDataStructure,
  SeeAnswerUnitFailed,
  SeeAnswerUnitInit,
  SeeAnswerUnitLoading,
  SeeAnswerUnitNextSuccess,
  SeeAnswerUnitSuccess,
  type SeeAnswerUnitState,
} from '@/features/unit-test/review/see-answer-unit-state';

export class SeeAnswerUnitCubit extends Cubit<SeeAnswerUnitState> {
  constructor(private readonly repository: UnitTestRepository) {
    super(SeeAnswerUnitInit.instance);
  }

  /**
   * A refused reply gives the constant without a code, while a call that throws gives a new state
   * with -1, so a listener can tell the two apart.
   */
  async getStartDoingInfo(unitId: string): Promise<SeeAnswerUnitState> {
    return this.guarded<SeeAnswerUnitState>(
      'SeeAnswerUnitCubit.getStartDoingInfo',
      async () => {
        const result = await this.repository.getStartDoingInfo(unitId);
        // A new state replaces the old one whole, so the structure has to be copied over by hand
        // to outlive this reply.
        return result instanceof DataSuccess
          ? new GetStartDoingInfoSuccess({ startUnitTestModel: this.state.startUnitTestModel, startDoingUnitResult: result.data })
          : GetStartDoingInfoFailed.withoutCode;
      },
      () => new GetStartDoingInfoFailed({ errorCode: -1 }),
    );
  }

  /**
   * Keeps one entry per item, in order: an item with id n1 followed by one without an id gives
   * ['n1', '']. A missing model or list gives [].
   */
  addListQuestionId(model: StartUnitTestModel | undefined): string[] {
    return (model?.data?.questionnaireIds ?? []).map((item) => item.id ?? '');
  }

  /** Publishes the structure and loads the first questionnaire; gives that load's outcome. */
  async initStructure(model: StartUnitTestModel, unitId: string): Promise<SeeAnswerUnitState> {
    // Must come before the load, which copies the structure and the ids from the current state
    // into its own states. SeeAnswerReview takes its id list from the first success.
    this.emit(new InitDataStructure({ startUnitTestModel: model, listQuestionnaireId: this.addListQuestionId(model) }));
    return this.getDataListQuestionNaire(model.data?.questionnaireIds?.[0]?.id ?? '', unitId, false);
  }

  /**
   * isNext picks the success class: false for the opening questionnaire, whose state sets up
   * SeeAnswerReview, true for a later one, which is sorted in among those loaded.
   */
  async getDataListQuestionNaire(questionnaireId: string, unitId: string, isNext: boolean): Promise<SeeAnswerUnitState> {
    const before = this.state;
    this.emit(new SeeAnswerUnitLoading({ data: before.data ?? new Data(), startUnitTestModel: before.startUnitTestModel, listQuestionnaireId: before.listQuestionnaireId }));
    return this.guarded<SeeAnswerUnitState>(
      'SeeAnswerUnitCubit.getDataListQuestionNaire',
      async () => {
        const result = await this.repository.getQuestionnaireUnit(questionnaireId, '2', unitId);
        if (!(result instanceof DataSuccess)) return SeeAnswerUnitFailed.withoutCode;
        const data = result.data.data ?? new Data();
        // Marking changes data in place and goes before the state is built, so listeners receive
        // the answers already marked.
        this.updateAnswer(data);
        // Read after the wait, from the state current by then. That is normally the Loading
        // published above, which is why Loading carries both fields on.
        const fields = { data, startUnitTestModel: this.state.startUnitTestModel, listQuestionnaireId: this.state.listQuestionnaireId };
        return isNext ? new SeeAnswerUnitNextSuccess(fields) : new SeeAnswerUnitSuccess(fields);
      },
      () => new SeeAnswerUnitFailed({ errorCode: -1 }),
    );
  }

  updateAnswer(data: Data): void {
    markSubmittedAnswers(data);
  }
}
