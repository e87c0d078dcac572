// The writing page tells its submit bar what the learner wrote and picked. Both sit on one page, but
// the holder is app-wide: each signal names its questionnaire, so a bar of another page (covered, or
// a questionnaire further on) is not moved by it.
import { Cubit } from '@/core/state/cubit';

class WritingAnswersState {
  constructor(readonly questionnaireId?: string) {}
}
/** Whether every sub-question holds an answer. */
export class StateCheckAnserText extends WritingAnswersState {
  constructor(
    questionnaireId: string | undefined,
    readonly isCheck: boolean,
  ) {
    super(questionnaireId);
  }
}
/** The sub-question picked: its id and its picker label. */
export class StateCheckItemDropdown extends WritingAnswersState {
  constructor(
    questionnaireId: string | undefined,
    readonly value: string | undefined,
    readonly label: string | undefined,
  ) {
    super(questionnaireId);
  }
}

export class WritingAnswersCubit extends Cubit<WritingAnswersState> {
  constructor() {
    super(new WritingAnswersState());
  }

  updateCheckAnserText(questionnaireId: string | undefined, isCheck: boolean): void {
    this.emit(new StateCheckAnserText(questionnaireId, isCheck));
  }

  updateItemDropdown(questionnaireId: string | undefined, value: string | undefined, label: string | undefined): void {
    this.emit(new StateCheckItemDropdown(questionnaireId, value, label));
  }
}
