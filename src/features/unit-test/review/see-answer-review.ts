// Where the review screen stands: the questionnaires loaded so far in test order, the page on show
// and the arrows, moved by Next, Back, the drawer's jumps and the review holder's states.
import { ReviewPosition } from '@/shared-features/sitting/public';
import { Data } from '@/shared-features/exercise/public';
import {
  SeeAnswerUnitLoading,
  SeeAnswerUnitNextSuccess,
  SeeAnswerUnitSuccess,
  type SeeAnswerUnitState,
} from '@/features/unit-test/review/see-answer-unit-state';

interface SeeAnswerReviewDeps {
  /** Loads a questionnaire not loaded yet; its reply arrives as a state. */
  load: (questionnaireId: string) => void;
  /** Tells the bottom bar the kind on show. */
  updateType: (type: number | undefined) => void;
}

export class SeeAnswerReview extends ReviewPosition {
  constructor(private readonly deps: SeeAnswerReviewDeps) {
    super(deps.load);
  }

  protected override show(index: number) {
    super.show(index);
    this.deps.updateType(this.loaded[index]?.type);
  }

  onState(state: SeeAnswerUnitState): void {
    if (state instanceof SeeAnswerUnitLoading) {
      this.isLoading = true;
    } else if (state instanceof SeeAnswerUnitSuccess) {
      const data = state.data ?? new Data();
      if (this.positionOf(data.questionnaireId ?? '') < 0) {
        this.loaded.push(data);
        this.deps.updateType(data.type ?? 0);
        this.isDisableBack = this.indexPage === 0;
        this.listQuestionnaireId = state.listQuestionnaireId ?? [];
        this.isDisableNext = this.loaded.length === this.listQuestionnaireId.length;
      }
      // A repeated first reply must not leave the loading layer up.
      this.isLoading = false;
      this.currentId = data.questionnaireId ?? '';
    } else if (state instanceof SeeAnswerUnitNextSuccess) {
      const data = state.data ?? new Data();
      const id = data.questionnaireId ?? '';
      // A questionnaire that arrives twice (Back during a load) is shown once.
      if (this.positionOf(id) < 0) this.loaded.push(data);
      this.sortListData();
      this.deps.updateType(data.type ?? 0);
      const index = this.positionOf(id);
      if (index >= 0) this.indexPage = index;
      this.isDisableBack = false;
      this.isDisableNext = this.isLast(id);
      this.isLoading = false;
      this.currentId = id;
    } else {
      this.isLoading = false;
    }
    this.changed();
  }
}
