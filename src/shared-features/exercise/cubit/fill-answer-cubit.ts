// The fill-in page's holder, as far as the exercise bar uses it (clearing the gap fields on redo).
import { Cubit } from '@/core/state/cubit';
import type { Question } from '@/shared-features/exercise/models/question';

abstract class FillAnswerState {}

class InitFillAnswer extends FillAnswerState {}

/** The fields of `question` are to be emptied: the pages of other questionnaires stay as they are. */
export class ResetController extends FillAnswerState {
  constructor(readonly question: Question) {
    super();
  }
}

export class FillAnswerCubit extends Cubit<FillAnswerState> {
  constructor() {
    super(new InitFillAnswer());
  }

  /** The fill-in page showing `question` clears its gap fields on this state. */
  resetDataController(question: Question): void {
    this.emit(new ResetController(question));
  }
}
