import { useEffect, useRef, useState, type ReactNode } from 'react';
import { whenFeaturesRegistered } from '@/app/registration-order';
import { getIt } from '@/core/di/service-locator';
import { Locale } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { notificationHandle } from '@/core/push/notification-handle';
import { PushNotificationService } from '@/core/push/push-notification-service';
import { RegistraionTokenCubit } from '@/core/push/registraion-token';
import { RegistraionTokenModel } from '@/core/push/registraion-token-model';
import { AppRouter } from '@/core/router/app-router';
import { connectBackButton } from '@/core/router/back-button';
import { connectBrowserHistory } from '@/core/router/browser-history';
import { RouterView } from '@/core/router/router-context';
import { rootProviders } from '@/app/first-download';
import { startNotifications } from '@/app/start-up';
import { buildPage, loadRouteTable } from '@/app/route-table';
import { useCubitListener, useCubitState } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { textShadeVariables } from '@/core/theme/app-colors';
import { ThemeManager, themeVariables } from '@/core/theme/theme-manager';
import { DeviceUtil } from '@/core/utils/device-util';
import '@/core/theme/theme.css';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { handleOverlayBack } from '@/ui/overlay/overlay-stack';
import { appBackButtonToken } from '@/platform/app-back';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { pushMessagingToken } from '@/platform/push';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { logger } from '@/core/log/logger';

const themeStyle = themeVariables(ThemeManager.lightTheme);

/** What the features share across every page, around the routed app. */
function FeatureProviders({ children }: { children: ReactNode }) {
  return rootProviders.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, children);
}

/** Restores the stored locale ("vi" when none is); an unsupported code leaves the locale as it is. */
async function getSaveLocale(cubit: LocaleCubit): Promise<void> {
  const code = await getIt.get(CommonSDKSharedPreferences).getLocale();
  cubit.setLocale(new Locale(code || 'vi'));
}

/** The device id, read once per root view; "" when the platform cannot give one. */
function getDeviceId(): Promise<string> {
  return new DeviceUtil()
    .getImei()
    .catch((error: unknown) => {
      logger.debug('device id not read', error instanceof Error ? error.message : String(error));
      return '';
    });
}

/**
 * The root view: the routed app in the light theme and the current locale, with the browser's and
 * the phone's back wired to the router and the push subscriptions held for the app's life. The
 * app-wide state holders are lazy singletons of the service locator, so each is made on first use.
 */
export function MyApp() {
  const [router] = useState(() => getIt.get(AppRouter));
  const [localeCubit] = useState(() => getIt.get(LocaleCubit));
  useCubitState(localeCubit);
  useCubitListener(localeCubit, () => logger.debug('LocaleCubit'));

  // Set when a cleanup freed the orientation; a root view mounted again (StrictMode runs every
  // effect twice in development) locks portrait again, as start-up did.
  const freedOrientation = useRef(false);

  useEffect(() => {
    if (freedOrientation.current) {
      freedOrientation.current = false;
      void getIt.get(screenOrientationToken).portrait();
    }
    // After the first paint: the features' code and the notifications are not needed to show the
    // first page.
    const features = setTimeout(() => {
      startNotifications();
      whenFeaturesRegistered().catch((error: unknown) => logger.debug('feature registrations not loaded', String(error)));
      loadRouteTable().catch((error: unknown) => logger.debug('route table not loaded', String(error)));
    }, 0);
    getSaveLocale(localeCubit).catch((error: unknown) => logger.debug('stored locale not read', String(error)));
    const deviceId = getDeviceId();
    const removals = [
      connectBrowserHistory(router, window, handleOverlayBack),
      connectBackButton(router, getIt.get(appBackButtonToken), handleOverlayBack),
      notificationHandle({
        push: getIt.get(pushMessagingToken),
        router,
        notifications: getIt.get(PushNotificationService),
        deviceId: () => deviceId,
        sendToken: (id, token) => void getIt.get(RegistraionTokenCubit).registraionToken(new RegistraionTokenModel(id, token)),
      }),
      getIt.get(appLifecycleToken).onLeaveForeground(() => logger.debug('App is Background')),
    ];
    return () => {
      clearTimeout(features);
      for (const remove of removals) remove();
      freedOrientation.current = true;
      void getIt.get(screenOrientationToken).unlock();
    };
  }, [router, localeCubit]);

  // Dialogs and sheets are drawn outside the root element: the text shades are set on the document too.
  useEffect(() => {
    for (const [name, value] of Object.entries(textShadeVariables)) document.documentElement.style.setProperty(name, value);
  }, []);

  return (
    <div className="app-root" style={themeStyle} lang={localeCubit.locale.languageCode}>
      <FeatureProviders>
        <RouterView router={router} buildPage={buildPage} />
      </FeatureProviders>
      <OverlayHost />
    </div>
  );
}
