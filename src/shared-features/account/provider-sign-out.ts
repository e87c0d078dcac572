import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { socialSignInToken } from '@/platform/social-sign-in';

/**
 * Starts the sign-out of every sign-in provider the learner used on this device (none for a
 * password learner), so nothing of them stays with a provider's SDK; its outcome is only logged.
 */
export function signOutProviders(): void {
  void Promise.resolve()
    .then(() => getIt.get(socialSignInToken).signOut())
    .then(() => logger.debug('Đã đăng xuất Facebook thành công.'))
    .catch((error: unknown) => logger.debug('Provider sign-out failed', error instanceof Error ? error.name : 'error'));
}
