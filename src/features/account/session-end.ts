import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { logger } from '@/core/log/logger';
import type { AppRouter } from '@/core/router/app-router';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { LogoutFailed, LogoutSuccess, PersonalCubit } from '@/features/account/cubit/personal-cubit';
import { SignInScreenRoute } from '@/features/sign-in/public';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

type SessionStore = Pick<
  CommonSDKSharedPreferences,
  'removeData' | 'removeSignedInUser' | 'clearHomeData' | 'getEmail' | 'getUserInfo' | 'getUserProfile' | 'forgetAccounts'
>;

/**
 * Ends the session on the device, whatever the server said: the session keys, the user's summary
 * and profile, the contact last typed, any mock test's state and the home cache go, and sign-in
 * replaces every page, so nothing of the last learner is left listening or shown to the next. A
 * removed account is also dropped from the remembered sign-ins, its password with it.
 */
export async function endSessionOnDevice(
  prefs: SessionStore,
  router: Pick<AppRouter, 'pushAndPopUntil'>,
  options: { accountRemoved?: boolean } = {},
): Promise<void> {
  // First, so that a refresh answered from now on keeps no token and nothing refused is sent again.
  ApiWebserver.shared.appDio.endSession();
  if (options.accountRemoved) await prefs.forgetAccounts(await namesOf(prefs)).catch(() => logger.debug('Session end: the removed account is still remembered'));
  const results = await Promise.allSettled([prefs.removeData(), prefs.removeSignedInUser(), prefs.clearHomeData()]);
  if (results.some((r) => r.status === 'rejected')) logger.debug('Session end: a stored value was not removed');
  router.pushAndPopUntil(new SignInScreenRoute(), () => false);
}

/** The names the signed-in learner may have been remembered under: the contact typed, their e-mail and phone. */
async function namesOf(prefs: SessionStore): Promise<string[]> {
  const contacts = (json: unknown) => {
    const record = (json ?? {}) as { email?: unknown; phoneNumber?: unknown };
    return [record.email, record.phoneNumber];
  };
  const found = await Promise.all([
    prefs.getEmail().then((email) => [email]),
    prefs.getUserInfo(contacts).catch(() => []),
    prefs.getUserProfile(contacts).catch(() => []),
  ]);
  return found.flat().filter((name): name is string => typeof name === 'string' && name.trim() !== '');
}

/** Asks before logging out; the personal tab's listener then ends the session whatever the server answers. */
export function confirmLogout(logout: () => void): void {
  showPopupWidget(logout, 'Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng?', 'Đăng xuất', 'Không', 'Có');
}

/** The personal tab's listener that ends every logout of the app, wherever it was started. */
export function useLogoutEnd(): void {
  const router = useRouter();
  const personal = useAppState(PersonalCubit);
  useCubitListener(personal, (state) => {
    if (!(state instanceof LogoutSuccess) && !(state instanceof LogoutFailed)) return;
    logger.debug(state instanceof LogoutSuccess ? 'Logout Success' : 'Logout Failed');
    void endSessionOnDevice(getIt.get(CommonSDKSharedPreferences), router);
  });
}
