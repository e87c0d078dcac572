import { getIt } from '@/core/di/service-locator';
import { PolicyCubit } from '@/shared-features/sitting/policy/policy-cubit';
import { speakingUploaderToken } from '@/shared-features/sitting/ports/speaking-upload-port';
import { SpeakingTestCubit } from '@/shared-features/sitting/speaking/speaking-test-cubit';

/**
 * `policy_di`: the sitting's own holders, the test context and the spoken answers' uploads, whose
 * upload the live-class feature registers.
 */
export function registerSittingDI(): void {
  getIt.registerLazySingleton(PolicyCubit, () => new PolicyCubit());
  getIt.registerLazySingleton(SpeakingTestCubit, () => new SpeakingTestCubit(getIt.get(speakingUploaderToken)));
}
