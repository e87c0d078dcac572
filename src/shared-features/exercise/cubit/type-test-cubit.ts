// The kind of the exam section on screen, read by the passage pane when it is built.
import { Cubit } from '@/core/state/cubit';

export abstract class TypeTestState {
  constructor(readonly type?: number) {}
}

export class InitTypeTestState extends TypeTestState {}
export class SectionTypeTest extends TypeTestState {}

export class TypeTestCubit extends Cubit<TypeTestState> {
  constructor() {
    super(new InitTypeTestState());
  }

  /** Every call publishes, even with the same type (states compare by identity). */
  initType(type: number): void {
    this.emit(new SectionTypeTest(type));
  }
}
