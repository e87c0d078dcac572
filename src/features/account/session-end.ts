import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { logger } from '@/core/log/logger';
import type { AppRouter } from '@/core/router/app-router';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { usePageCubitListener } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { LogoutFailed, LogoutSuccess, PersonalCubit } from '@/features/account/cubit/personal-cubit';
import { SignInScreenRoute } from '@/features/sign-in/public';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

type SessionStore = Pick<CommonSDKSharedPreferences, 'removeData' | 'removeSignedInUser' | 'clearHomeData'>;

/**
 * Ends the session on the device, whatever the server said: the session keys, the user's summary
 * and profile and the home cache go, and sign-in replaces every page, so nothing of the last
 * learner is left listening or shown to the next.
 */
export async function endSessionOnDevice(prefs: SessionStore, router: Pick<AppRouter, 'pushAndPopUntil'>): Promise<void> {
  // First, so that a refresh answered from now on keeps no token and nothing refused is sent again.
  ApiWebserver.shared.appDio.endSession();
  const results = await Promise.allSettled([prefs.removeData(), prefs.removeSignedInUser(), prefs.clearHomeData()]);
  if (results.some((r) => r.status === 'rejected')) logger.debug('Session end: a stored value was not removed');
  router.pushAndPopUntil(new SignInScreenRoute(), () => false);
}

/** Asks before logging out; the personal tab's listener then ends the session whatever the server answers. */
export function confirmLogout(logout: () => void): void {
  showPopupWidget(logout, 'Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng?', 'Đăng xuất', 'Không', 'Có');
}

/** The personal tab's listener that ends every logout of the app, wherever it was started. */
export function useLogoutEnd(): void {
  const router = useRouter();
  const personal = useAppState(PersonalCubit);
  usePageCubitListener(personal, (state) => {
    if (!(state instanceof LogoutSuccess) && !(state instanceof LogoutFailed)) return;
    logger.debug(state instanceof LogoutSuccess ? 'Logout Success' : 'Logout Failed');
    void endSessionOnDevice(getIt.get(CommonSDKSharedPreferences), router);
  });
}
