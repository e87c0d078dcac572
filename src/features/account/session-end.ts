import { logger } from '@/core/log/logger';
import type { AppRouter } from '@/core/router/app-router';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { SignInScreenRoute } from '@/features/sign-in/public';

type SessionStore = Pick<CommonSDKSharedPreferences, 'removeData' | 'removeSignedInUser' | 'clearHomeData'>;

/**
 * Ends the session on the device, whatever the server said: the session keys, the user's summary
 * and profile and the home cache go, and sign-in replaces every page, so nothing of the last
 * learner is left listening or shown to the next.
 */
export async function endSessionOnDevice(prefs: SessionStore, router: Pick<AppRouter, 'pushAndPopUntil'>): Promise<void> {
  const results = await Promise.allSettled([prefs.removeData(), prefs.removeSignedInUser(), prefs.clearHomeData()]);
  if (results.some((r) => r.status === 'rejected')) logger.debug('Session end: a stored value was not removed');
  router.pushAndPopUntil(new SignInScreenRoute(), () => false);
}
