// The drag-and-drop page's holder, as far as the exercise bar uses it (refilling the option trays).
import { Cubit } from '@/core/state/cubit';
import type { Question } from '@/features/exercise/models/question';

export abstract class DragDropState {
  /** Index of the selected sub-question. */
  constructor(readonly index = 0) {}
}

export class InitDragDrop extends DragDropState {}

export class DragDropCubit extends Cubit<DragDropState> {
  constructor() {
    super(new InitDragDrop(0));
  }

  /** Puts every option back into each question's tray, sorted; publishes nothing. */
  resetOption(questions: readonly Question[]): void {
    for (const question of questions) question.listOptionDragDrop = [...(question.dragDropValues ?? [])].sort();
  }
}
