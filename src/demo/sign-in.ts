import { getIt } from '@/core/di/service-locator';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { demoAuth } from '@/demo/auth';

/**
 * Signs a demo learner in where the app looks for a session: a fresh token pair from the demo
 * issuer, kept in the session store, and onboarding marked as seen. User 1 owns the seeded course (see seed/learners.ts).
 */
export async function signInDemo(userId = 1): Promise<void> {
  const { token, refreshToken } = demoAuth.issue(userId);
  const prefs = getIt.get(CommonSDKSharedPreferences);
  await prefs.setToken(token);
  await prefs.setRefreshToken(refreshToken);
  // A learner who signed in has seen onboarding (the sign-in page notes it), so the loading screen
  // goes on to home rather than to onboarding.
  await prefs.setWatchedOnboard();
}
