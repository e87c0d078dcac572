// Where a test review stands: the questionnaires loaded so far in menu order, the page on show,
// the arrows and the loading layer. `ReviewPosition` walks them in menu order, loading each one
// the first time it is shown; the reviews feed it their holder's states.
import type { Data } from '@/shared-features/exercise/public';
import { ReviewNotifier } from '@/shared-features/sitting/review/review-notifier';

const idOf = (data: Data) => data.questionnaireId ?? '';

/** The pages of a review and what lies on them; how Next, Back and a jump move is each review's own. */
export abstract class ReviewPages extends ReviewNotifier {
  /** Every questionnaire id of the test in menu order. */
  listQuestionnaireId: readonly string[] = [];
  loaded: Data[] = [];
  indexPage = 0;
  currentId = '';
  isDisableBack = true;
  isDisableNext = false;
  isLoading = false;

  /** `load` asks for a questionnaire not loaded yet; its reply arrives as a state. */
  constructor(protected readonly load: (questionnaireId: string) => void) {
    super();
  }

  get current(): Data | undefined {
    return this.loaded[this.indexPage];
  }

  protected isFirst = (id: string) => this.listQuestionnaireId.length > 0 && this.listQuestionnaireId[0] === id;
  protected isLast = (id: string) => this.listQuestionnaireId.length > 0 && this.listQuestionnaireId.at(-1) === id;
  protected positionOf = (id: string) => this.loaded.findIndex((data) => idOf(data) === id);

  /** Menu order: an id twice takes its questionnaires twice; one not in the menu drops out. */
  sortListData(): void {
    this.loaded = this.listQuestionnaireId.flatMap((id) => this.loaded.filter((data) => idOf(data) === id));
  }
}

export abstract class ReviewPosition extends ReviewPages {
  /** Shows the loaded questionnaire at `index`. */
  protected show(index: number): void {
    this.indexPage = index;
    this.isLoading = false;
  }

  /** Next; `moving` false shows the current id (a menu jump). Ignored while a load runs. */
  next(moving = true): void {
    if (moving && this.isLoading) return;
    this.isLoading = true;
    if (moving && !this.isLast(this.currentId)) {
      const position = this.listQuestionnaireId.indexOf(this.currentId);
      this.currentId = this.listQuestionnaireId[position + 1] ?? this.currentId;
    }
    this.sortListData();
    const index = this.positionOf(this.currentId);
    if (index >= 0) {
      this.show(index);
      this.isDisableBack = false;
      this.isDisableNext = this.isLast(this.currentId);
    } else {
      this.load(this.currentId);
      if (this.isLast(this.currentId)) {
        this.isDisableNext = true;
        this.isDisableBack = false;
      }
    }
    this.changed();
  }

  back(): void {
    this.sortListData();
    const position = this.listQuestionnaireId.indexOf(this.currentId);
    if (!this.isFirst(this.currentId) && position > 0) this.currentId = this.listQuestionnaireId[position - 1]!;
    const index = this.positionOf(this.currentId);
    if (index < 0) {
      this.load(this.currentId);
      return;
    }
    this.show(index);
    this.isDisableNext = false;
    this.isDisableBack = this.isFirst(this.currentId);
    this.changed();
  }

  /** A chip of the answer menu; false for a questionnaire not in the test, which changes nothing. */
  jump(questionnaireId: string): boolean {
    const position = this.listQuestionnaireId.indexOf(questionnaireId);
    if (position < 0) return false;
    this.currentId = questionnaireId;
    if (position === 0) {
      this.show(0);
      this.isDisableBack = true;
      this.isDisableNext = this.listQuestionnaireId.length < 2;
      this.changed();
    } else this.next(false);
    return true;
  }
}
