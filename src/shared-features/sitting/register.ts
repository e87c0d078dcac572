import { getIt } from '@/core/di/service-locator';
import { PolicyCubit } from '@/shared-features/sitting/policy/policy-cubit';

/** `policy_di`: the test context. */
export function registerPolicyDI(): void {
  getIt.registerLazySingleton(PolicyCubit, () => new PolicyCubit());
}
