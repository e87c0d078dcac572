import { Cubit } from '@/core/state/cubit';
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { CourseTestModel } from '@/shared-features/sitting/models/course-test-model';
import { InitPolicyState, PolicyTypeState, type PolicyState } from '@/shared-features/sitting/policy/policy-state';

/** Carries the current test's kind, ids, test list and header title between the test screens. */
export class PolicyCubit extends Cubit<PolicyState> {
  constructor() {
    super(new InitPolicyState());
  }

  /** The new context, as given; a value the writer does not have stays empty. */
  initType(
    typeTest: TypeTest,
    courseTestId?: string | null,
    id?: string | null,
    listTest?: readonly CourseTestModel[] | null,
    nameHeader?: string | null,
  ): void {
    this.emit(
      new PolicyTypeState({
        typeTest,
        courseTestId: courseTestId ?? undefined,
        id: id ?? undefined,
        listTest: listTest ?? undefined,
        nameHeader: nameHeader ?? undefined,
      }),
    );
  }
}
