import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { socialSignInToken } from '@/platform/social-sign-in';

/** Starts the Facebook log-out, whatever way the learner signed in; its outcome is only logged. */
export function logOutFacebook(): void {
  void Promise.resolve()
    .then(() => getIt.get(socialSignInToken).logOutFacebook())
    .then(() => logger.debug('Đã đăng xuất Facebook thành công.'))
    .catch((error: unknown) => logger.debug('Facebook log-out failed', error instanceof Error ? error.name : 'error'));
}
