// Where the review screen stands: the questionnaires loaded so far in test order, the page on show
// and the arrows, moved by Next, Back, the drawer's jumps and the review holder's states.
import { Data } from '@/features/exercise/public';
import {
  SeeAnswerUnitLoading,
  SeeAnswerUnitNextSuccess,
  SeeAnswerUnitSuccess,
  type SeeAnswerUnitState,
} from '@/features/unit-test/review/see-answer-unit-state';

export interface SeeAnswerReviewDeps {
  /** Loads a questionnaire not loaded yet; its reply arrives as a state. */
  load: (questionnaireId: string) => void;
  /** Tells the bottom bar the kind on show. */
  updateType: (type: number | undefined) => void;
}

export class SeeAnswerReview {
  listQuestionnaireId: readonly string[] = [];
  loaded: Data[] = [];
  indexPage = 0;
  currentId = '';
  isDisableBack = true;
  isDisableNext = false;
  isLoading = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: SeeAnswerReviewDeps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  get current(): Data | undefined {
    return this.loaded[this.indexPage];
  }

  private changed() {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  private isLast = (id: string) => this.listQuestionnaireId.length > 0 && id === this.listQuestionnaireId[this.listQuestionnaireId.length - 1];
  private isFirst = (id: string) => this.listQuestionnaireId.length > 0 && id === this.listQuestionnaireId[0];
  private positionOf = (id: string) => this.loaded.findIndex((data) => data.questionnaireId === id);

  private reorder() {
    this.loaded = this.listQuestionnaireId.flatMap((id) => this.loaded.filter((data) => data.questionnaireId === id));
  }

  /** Shows a loaded questionnaire. */
  private show(index: number) {
    this.indexPage = index;
    this.deps.updateType(this.loaded[index]?.type);
    this.isLoading = false;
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
      this.reorder();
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

  /** Next; `moving` false shows the current id (a drawer jump). Ignored while a load runs. */
  next(moving = true): void {
    if (moving && this.isLoading) return;
    this.isLoading = true;
    if (moving && !this.isLast(this.currentId)) {
      const position = this.listQuestionnaireId.indexOf(this.currentId);
      this.currentId = this.listQuestionnaireId[position + 1] ?? this.currentId;
    }
    this.reorder();
    const index = this.positionOf(this.currentId);
    if (index >= 0) {
      this.show(index);
      this.isDisableBack = false;
      this.isDisableNext = this.isLast(this.currentId);
    } else {
      this.deps.load(this.currentId);
      if (this.isLast(this.currentId)) {
        this.isDisableNext = true;
        this.isDisableBack = false;
      }
    }
    this.changed();
  }

  back(): void {
    this.reorder();
    const position = this.listQuestionnaireId.indexOf(this.currentId);
    if (!this.isFirst(this.currentId) && position > 0) this.currentId = this.listQuestionnaireId[position - 1]!;
    const index = this.positionOf(this.currentId);
    if (index < 0) {
      this.deps.load(this.currentId);
      return;
    }
    this.show(index);
    this.isDisableNext = false;
    this.isDisableBack = this.isFirst(this.currentId);
    this.changed();
  }

  /** A chip of the drawer; false for a questionnaire not in the test. */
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
