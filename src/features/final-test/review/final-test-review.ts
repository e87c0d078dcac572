// Where the final-test review stands: the questionnaires loaded so far, the page on show, the
// arrows and the loading layer, moved by Next, Back, the result menu's jumps and the review
// holder's states.
import { ReviewNotifier } from '@/features/course-test/public';
import { Data } from '@/features/exercise/public';
import {
  ResultFinalTestLoading,
  ResultFinalTestNextSuccess,
  ResultFinalTestSuccess,
  type ViewResultFinalTestState,
} from '@/features/final-test/review/view-result-final-test-state';

const idOf = (data: Data) => data.questionnaireId ?? '';

export class FinalTestReview extends ReviewNotifier {
  /** Taken from the first questionnaire's state only; an absent entry stands as "". */
  listQuestionnaireId: readonly string[] = [];
  loaded: Data[] = [];
  indexPage = 0;
  currentId = '';
  isDisableBack = true;
  isDisableNext = false;
  isLoading = false;

  /** `load` asks for a questionnaire not loaded yet; its reply arrives as a state. */
  constructor(private readonly load: (questionnaireId: string) => void) {
    super();
  }

  get current(): Data | undefined {
    return this.loaded[this.indexPage];
  }

  private isFirst = (id: string) => this.listQuestionnaireId.length > 0 && this.listQuestionnaireId[0] === id;
  private isLast = (id: string) => this.listQuestionnaireId.length > 0 && this.listQuestionnaireId.at(-1) === id;
  private positionOf = (id: string) => this.loaded.findIndex((data) => idOf(data) === id);

  /** Menu order: an id twice takes its questionnaires twice; one not in the menu drops out. */
  sortListData(): void {
    this.loaded = this.listQuestionnaireId.flatMap((id) => this.loaded.filter((data) => idOf(data) === id));
  }

  /** The next arrow: nothing while a questionnaire loads. */
  next(): void {
    if (!this.isLoading) this.onTapNext(true);
  }

  /** `isNext` false shows the current questionnaire, loading it first when needed. */
  onTapNext(isNext: boolean): void {
    this.isLoading = true;
    this.changed();
    if (isNext && !this.isLast(this.currentId)) {
      const following = this.listQuestionnaireId[this.listQuestionnaireId.indexOf(this.currentId) + 1];
      if (following !== undefined) this.currentId = following;
    }
    this.sortListData();
    const position = this.positionOf(this.currentId);
    if (position >= 0) {
      this.indexPage = position;
      this.isDisableNext = this.isLast(this.currentId);
      this.isDisableBack = false;
      this.isLoading = false;
      this.changed();
      return;
    }
    // The arrows are set before the load, so its loading layer stays until the reply.
    if (this.isLast(this.currentId)) {
      this.isDisableNext = true;
      this.isDisableBack = false;
    }
    this.load(this.currentId);
  }

  back(): void {
    this.sortListData();
    if (!this.isFirst(this.currentId)) {
      const previous = this.listQuestionnaireId[this.listQuestionnaireId.indexOf(this.currentId) - 1];
      if (previous !== undefined) this.currentId = previous;
    }
    const position = this.positionOf(this.currentId);
    if (position < 0) {
      this.load(this.currentId);
      return;
    }
    this.indexPage = position;
    this.isDisableNext = false;
    this.isDisableBack = this.isFirst(this.currentId);
    this.isLoading = false;
    this.changed();
  }

  /** A chip of the result menu; an id the attempt lacks changes nothing. */
  goToQuestionNaireID(questionnaireId: string): void {
    const position = this.listQuestionnaireId.indexOf(questionnaireId);
    if (position < 0) return;
    this.currentId = questionnaireId;
    if (position > 0) {
      this.onTapNext(false);
      return;
    }
    this.indexPage = 0;
    this.isDisableBack = true;
    this.isDisableNext = this.listQuestionnaireId.length < 2;
    this.changed();
  }

  onState(state: ViewResultFinalTestState): void {
    if (state instanceof ResultFinalTestLoading) {
      this.isLoading = true;
    } else if (state instanceof ResultFinalTestSuccess) {
      const data = state.questionnaire ?? new Data();
      if (this.positionOf(idOf(data)) < 0) {
        this.loaded.push(data);
        this.isDisableBack = this.indexPage !== 0 ? false : true;
        this.isDisableNext = state.listQuestionnaireId !== undefined && this.loaded.length === state.listQuestionnaireId.length;
        this.listQuestionnaireId = (state.listQuestionnaireId ?? []).map((id) => id ?? '');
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
