import { getIt } from '@/core/di/service-locator';
import { AppSession } from '@/core/session/app-session';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { demoAuth } from '@/demo/auth';

/**
 * Signs a demo learner in as the sign-in page does: a new session with a fresh token pair from the
 * demo issuer, and onboarding marked as seen. User 1 owns the seeded course (see seed/learners.ts).
 */
export async function signInDemo(userId = 1): Promise<void> {
  await getIt.get(AppSession).startSession(demoAuth.issue(userId));
  const prefs = getIt.get(CommonSDKSharedPreferences);
  // A learner who signed in has seen onboarding (the sign-in page notes it), so the loading screen
  // goes on to home rather than to onboarding.
  await prefs.setWatchedOnboard();
}
