// The final test's hand-in from the response check, under the final test id.
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { FinalTestSubmitForResponseSuccess } from '@/features/final-test/cubit/final-test-state';
import { handInPorts, type HandInPort } from '@/shared-features/sitting/public';

function finalTestHandIn(): HandInPort {
  const holder = appStateHolders.get(FinalTestCubit);
  return {
    handIn: async (code) => {
      const reply = await holder.submitLiveClass(code, { isResponseCheck: true });
      // A refused submission comes back as a failure state and does not throw, so the class of the
      // reply is the answer.
      return reply instanceof FinalTestSubmitForResponseSuccess;
    },
  };
}

/**
 * Passes the function itself, not its result, so registering does not look up the holder; that
 * happens when the function is called.
 */
export const registerFinalTestHandIn = (): void => handInPorts().register(TypeTest.finalTest, finalTestHandIn);
