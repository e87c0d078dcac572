import { getIt } from '@/core/di/service-locator';
import { sectionKindListenerToken } from '@/shared-features/sitting/public';
import { TypeTestCubit } from '@/features/player/screens/type-test-cubit';

/** `type_test_di`: the player's record of the last test section's kind, which the sittings tell. */
export function registerDI(): void {
  getIt.registerLazySingleton(TypeTestCubit, () => new TypeTestCubit());
  getIt.registerLazySingleton(sectionKindListenerToken, () => ({
    sectionShown: (type) => getIt.get(TypeTestCubit).initType(type),
    lastShown: () => getIt.get(TypeTestCubit).state.type,
  }));
}
