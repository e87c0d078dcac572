import { Cubit } from '@/core/state/cubit';
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { CourseTestModel } from '@/shared-features/sitting/models/course-test-model';
import { InitPolicyState, type PolicyState, type PolicyTypeState } from '@/shared-features/sitting/policy/policy-state';
import { testContext } from '@/shared-features/sitting/policy/test-context';

/**
 * The app-wide context of the test opened last: its kind, ids, test list and header title. The pages
 * of a sitting take theirs from their routes; the writer hands on the context it publishes.
 */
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
  ): PolicyTypeState {
    const context = testContext(typeTest, courseTestId, id, listTest, nameHeader);
    this.emit(context);
    return context;
  }
}
