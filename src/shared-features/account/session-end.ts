import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import type { AppRouter } from '@/core/router/app-router';
import { useRouter } from '@/core/router/router-context';
import { AppSession } from '@/core/session/app-session';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { LogoutFailed, LogoutSuccess, PersonalCubit } from '@/shared-features/account/cubit/personal-cubit';
import { signOutProviders } from '@/shared-features/account/provider-sign-out';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

/**
 * Ends the session on the device, whatever the server said (the session drops every key that goes
 * at logout), and sign-in replaces every page, so nothing of the last learner is left listening or
 * shown to the next. A removed account is also dropped from the remembered sign-ins. Every sign-in
 * provider the learner used is signed out.
 */
export async function endSessionOnDevice(
  session: Pick<AppSession, 'endSession'>,
  router: Pick<AppRouter, 'pushAndPopUntil'>,
  options: { accountRemoved?: boolean } = {},
): Promise<void> {
  signOutProviders();
  await session.endSession(options);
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
  useCubitListener(personal, (state) => {
    if (!(state instanceof LogoutSuccess) && !(state instanceof LogoutFailed)) return;
    logger.debug(state instanceof LogoutSuccess ? 'Logout Success' : 'Logout Failed');
    void endSessionOnDevice(getIt.get(AppSession), router);
  });
}
