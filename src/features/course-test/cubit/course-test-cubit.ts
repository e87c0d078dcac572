// Registered and provided with the other course-test holders; it has no operations.
import { Cubit } from '@/core/state/cubit';

export abstract class CourseTestState {
  constructor(readonly value: number) {}
}

/** This family's only state (the course-test holder has a namesake of its own). */
export class CourseTestInit extends CourseTestState {
  static readonly instance = new CourseTestInit();
  private constructor() {
    super(0);
  }
}

export class CourseTestCubit extends Cubit<CourseTestState> {
  constructor() {
    super(CourseTestInit.instance);
  }
}
