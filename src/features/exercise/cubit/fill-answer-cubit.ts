// The fill-in page's holder, as far as the exercise bar uses it (clearing the gap fields on redo).
import { Cubit } from '@/core/state/cubit';

export abstract class FillAnswerState {}

export class InitFillAnswer extends FillAnswerState {}
export class ResetController extends FillAnswerState {}

export class FillAnswerCubit extends Cubit<FillAnswerState> {
  constructor() {
    super(new InitFillAnswer());
  }

  /** The fill-in page clears its gap fields on this state. */
  resetDataController(): void {
    this.emit(new ResetController());
  }
}
