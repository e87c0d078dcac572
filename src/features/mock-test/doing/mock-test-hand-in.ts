// The mock test's hand-in from the response check, under the sitting's key code.
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { SubmitMockTestForResponseCheckSuccess } from '@/shared-features/mock-test/public';
import { handInPorts, type HandInPort } from '@/shared-features/sitting/public';

/**
 * The `true` marks this as the response check's submit, where the doing screen's port passes
 * false. Each expects its own success state, so any other reply, even the doing screen's success,
 * counts as not handed in.
 */
function mockTestHandIn(): HandInPort {
  const holder = appStateHolders.get(MockTestCubit);
  return {
    handIn: async (code) => (await holder.submitMockTest(code, true)) instanceof SubmitMockTestForResponseCheckSuccess,
  };
}

export const registerMockTestHandIn = (): void => handInPorts().register(TypeTest.mockTest, mockTestHandIn);
