// The tests' settings for the shared pre-test pages, over the unit test's holder that asks them.
import { appStateHolders } from '@/core/state/app-state';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import { PolicyMockTestSuccess } from '@/shared-features/unit-test/public';
import { preTestPorts, type TestSettingsPort } from '@/shared-features/sitting/public';

/**
 * The holder is looked up on each call, so the port follows its current state. `latest` turns
 * absent settings into empty strings, whereas `ask` gives undefined for a reply other than
 * PolicyMockTestSuccess.
 */
function unitTestSettingsPort(): TestSettingsPort {
  const holder = () => appStateHolders.get(UnitTestCubit);
  return {
    latest: () => ({ soundTestFileId: holder().state.soundTestFileId ?? '', maxRecordingTime: holder().state.maxRecordingTime ?? '' }),
    ask: async () => {
      const reply = await holder().getPolicy();
      return reply instanceof PolicyMockTestSuccess ? reply.policyMocktestSetting : undefined;
    },
  };
}

/**
 * A plain assignment to the shared `settings` slot: a later registration replaces this one.
 */
export const registerTestSettingsPort = (): void => void (preTestPorts().settings = unitTestSettingsPort());
