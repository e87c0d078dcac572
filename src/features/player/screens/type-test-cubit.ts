// The kind of the test section last shown. It lives for the whole app, so a lesson's passage pane
// built after a test still reads the kind of that test's last section.
import { Cubit } from '@/core/state/cubit';

abstract class TypeTestState {
  constructor(readonly type?: number) {}
}

class InitTypeTestState extends TypeTestState {}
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
