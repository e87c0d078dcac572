// Stand-in for the question-set state holder until it lands: the same names, states and calls
// the player, its bar and its pages use. The check is handed to a function given at construction.
import { Cubit } from '@/core/state/cubit';

export interface StandInQuestion {
  id?: string;
  answers?: { id?: string; name?: string; status: number; isSelected?: boolean; answerText?: string }[];
  isChoosedAnswer: boolean;
}
export interface StandInData {
  id?: string;
  questionnaireId?: string;
  name?: string;
  type?: number;
  redoNumber?: number;
  courseScoringModel?: { scoringStatus?: number };
  score: number;
  questions?: StandInQuestion[];
  leftSections?: { textContent?: unknown; imageInfo?: unknown; videoId?: unknown; audioFileId?: unknown }[];
}

/**
 * Every state carries the question set, and the subclasses add nothing but their type, which is
 * what listeners tell them apart by. `code` is filled for a failed check.
 */
export class ExercisesState {
  constructor(
    readonly listExercises?: StandInData[],
    readonly code?: number,
  ) {}
}
export class ExercisesInit extends ExercisesState {}
export class ExercisesProgress extends ExercisesState {}
export class UpdateQuestionLoading extends ExercisesState {}
export class UpdateQuestionSuccess extends ExercisesState {}
export class AddQuestionLoading extends ExercisesState {}
export class AddQuestionSuccess extends ExercisesState {}
export class UpdateBigQuestionLoading extends ExercisesState {}
export class UpdateBigQuestionSuccess extends ExercisesState {}
export class UpdateChoosedQuestionSuccess extends ExercisesState {}
export class ResetBigQuestionSuccess extends ExercisesState {}
export class CheckingAnswer extends ExercisesState {}
export class CheckAnswerSuccess extends ExercisesState {}
export class CheckAnswerTrueFalseSuccess extends ExercisesState {}
export class CheckAnswerSentenceToImageSuccess extends ExercisesState {}
export class CheckAnswerChooseAnswerSuccess extends ExercisesState {}
export class CheckAnswerFailed extends ExercisesState {}

/**
 * Receives the live set, not a copy. Its reply holds no marks, so a check that marks answers has
 * to write them into the questionnaires it was given.
 */
export type StandInCheck = (request: unknown, set: StandInData[]) => Promise<{ ok: boolean; code?: number }>;

export class ExercisesCubit extends Cubit<ExercisesState> {
  /**
   * Without a check function each check ends in CheckAnswerFailed with code -1.
   */
  constructor(private readonly check: StandInCheck = async () => ({ ok: false, code: -1 })) {
    super(new ExercisesInit());
  }

  /**
   * The list lives in the current state and nowhere else, so an emit that leaves it out drops the
   * whole set.
   */
  private get set(): StandInData[] | undefined {
    return this.state.listExercises;
  }

  /**
   * The progress state clears the old set first. The array is then copied, so later pushes do not
   * grow the caller's list, though the questionnaire objects stay shared with it.
   */
  initData(list?: StandInData[]): void {
    this.emit(new ExercisesProgress());
    this.emit(new UpdateQuestionSuccess([...(list ?? [])]));
  }

  /**
   * Pushes into the existing array. An id already present is ignored, and before initData there is
   * no set, so the questionnaire is not kept.
   */
  addExercises(data: StandInData): void {
    this.emit(new AddQuestionLoading(this.set));
    const set = this.set;
    if (set && !set.some((d) => d.id === data.id)) set.push(data);
    this.emit(new AddQuestionSuccess(set));
  }

  /**
   * Swaps the questionnaire with the same id at its place, so the order stays. An unknown id
   * changes nothing, yet success is still emitted.
   */
  updateForBigQuestion(data: StandInData): void {
    this.emit(new UpdateBigQuestionLoading(this.set));
    const set = this.set ?? [];
    const i = set.findIndex((d) => d.id === data.id);
    if (i >= 0) set[i] = data;
    this.emit(new UpdateBigQuestionSuccess(set));
  }

  /**
   * Looks for the question id across all questionnaires and replaces the first match, then emits a
   * fresh outer array. The questionnaire itself is changed in place.
   */
  updateAnswerForQuestion(question: StandInQuestion): void {
    this.emit(new UpdateQuestionLoading(this.set));
    for (const d of this.set ?? []) {
      const i = (d.questions ?? []).findIndex((q) => q.id === question.id);
      if (i >= 0) {
        d.questions![i] = question;
        break;
      }
    }
    this.emit(new UpdateQuestionSuccess([...(this.set ?? [])]));
  }

  /**
   * Status 1 means chosen but not yet marked, so this has to run before a check turns it into 2 or
   * 3. Answers [0, 1, 0] give true, and [0, 2, 0] would give false.
   */
  updateChoosedQuestion(questionnaireId: string): void {
    for (const q of this.set?.find((d) => d.id === questionnaireId)?.questions ?? []) {
      q.isChoosedAnswer = (q.answers ?? []).some((a) => a.status === 1);
    }
    this.emit(new UpdateChoosedQuestionSuccess(this.set));
  }

  /**
   * Sets the score to zero and leaves the answers alone; clearing those is a separate call.
   */
  resetScoreQuestion(questionnaireId: string): void {
    const d = this.set?.find((x) => x.id === questionnaireId);
    if (d) d.score = 0;
    this.emit(new ResetBigQuestionSuccess(this.set));
  }

  /**
   * Clears the statuses in place and emits no state of its own.
   */
  resetAnswerVideo(questionnaireId: string): void {
    for (const q of this.set?.find((x) => x.id === questionnaireId)?.questions ?? []) for (const a of q.answers ?? []) a.status = 0;
  }

  async checkAnswer(request: unknown, type?: number): Promise<void> {
    this.emit(new CheckingAnswer(this.set));
    const result = await this.check(request, this.set ?? []);
    if (!result.ok) {
      this.emit(new CheckAnswerFailed(this.set, result.code));
      return;
    }
    // The type picks the class of the success state: 9, 3, and the pair 11 and 12 have their own,
    // while an omitted type falls to CheckAnswerSuccess. The set is read again after the wait, so
    // questionnaires added meanwhile are included.
    const Success =
      type === 9 ? CheckAnswerTrueFalseSuccess : type === 3 ? CheckAnswerChooseAnswerSuccess : type === 11 || type === 12 ? CheckAnswerSentenceToImageSuccess : CheckAnswerSuccess;
    this.emit(new Success(this.set));
  }
}
