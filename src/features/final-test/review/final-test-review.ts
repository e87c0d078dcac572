// Where the final-test review stands: the questionnaires loaded so far, the page on show, the
// arrows and the loading layer, moved by Next, Back, the result menu's jumps and the review
// holder's states.
import { ReviewPosition } from '@/shared-features/sitting/public';
import { Data } from '@/shared-features/exercise/public';
import {
  ResultFinalTestLoading,
  ResultFinalTestNextSuccess,
  ResultFinalTestSuccess,
  type ViewResultFinalTestState,
} from '@/features/final-test/review/view-result-final-test-state';

const idOf = (data: Data) => data.questionnaireId ?? '';

export class FinalTestReview extends ReviewPosition {
  onState(state: ViewResultFinalTestState): void {
    if (state instanceof ResultFinalTestLoading) {
      this.isLoading = true;
    } else if (state instanceof ResultFinalTestSuccess) {
      const data = state.questionnaire ?? new Data();
      if (this.positionOf(idOf(data)) < 0) {
        this.loaded.push(data);
        this.isDisableBack = this.indexPage === 0;
        // Taken from the first questionnaire's state only; an absent entry stands as "".
        this.listQuestionnaireId = (state.listQuestionnaireId ?? []).map((id) => id ?? '');
        this.isDisableNext = this.loaded.length === this.listQuestionnaireId.length;
      }
      this.isLoading = false;
      this.currentId = idOf(data);
    } else if (state instanceof ResultFinalTestNextSuccess) {
      const data = state.questionnaire ?? new Data();
      const id = idOf(data);
      if (this.positionOf(id) < 0) {
        this.loaded.push(data);
        this.sortListData();
        this.indexPage = Math.max(this.positionOf(id), 0);
        this.isDisableBack = false;
        this.isDisableNext = this.isLast(id);
        this.currentId = id;
      }
      this.isLoading = false;
    } else {
      // A failure or the structure: the layer goes, the page on show stays.
      this.isLoading = false;
    }
    this.changed();
  }
}
