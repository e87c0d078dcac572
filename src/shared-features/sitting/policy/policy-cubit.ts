import { Cubit } from '@/core/state/cubit';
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

  /** Publishes the new context (typeTest, courseTestId, id, listTest, nameHeader) and returns it. */
  initType(...fields: Parameters<typeof testContext>): PolicyTypeState {
    const context = testContext(...fields);
    this.emit(context);
    return context;
  }
}
