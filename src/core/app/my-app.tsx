import { useEffect, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { notificationHandle } from '@/core/push/notification-handle';
import { PushNotificationService } from '@/core/push/push-notification-service';
import { AppRouter } from '@/core/router/app-router';
import { connectBackButton } from '@/core/router/back-button';
import { connectBrowserHistory } from '@/core/router/browser-history';
import { RouterView } from '@/core/router/router-context';
import { buildPage } from '@/core/router/route-table';
import { ThemeManager, themeVariables } from '@/core/theme/theme-manager';
import '@/core/theme/theme.css';
import { appBackButtonToken } from '@/platform/app-back';
import { deviceIdentityToken } from '@/platform/device-id';
import { pushMessagingToken } from '@/platform/push';
import { screenOrientationToken } from '@/platform/screen-orientation';

const themeStyle = themeVariables(ThemeManager.lightTheme);

/** Resolves once the device id has been read; a renewed push token waits for it. */
function readDeviceId(): Promise<string> {
  return getIt.get(deviceIdentityToken).getId();
}

function onVisibilityChange() {
  if (document.visibilityState === 'hidden') console.debug('App is Background');
}

/**
 * The root view: the routed app in the light theme, with the browser's and the phone's back wired
 * to the router and the push subscriptions held for the app's life.
 */
export function MyApp() {
  const [router] = useState(() => getIt.get(AppRouter));

  useEffect(() => {
    const deviceId = readDeviceId();
    const removals = [
      connectBrowserHistory(router),
      connectBackButton(router, getIt.get(appBackButtonToken)),
      notificationHandle({
        push: getIt.get(pushMessagingToken),
        router,
        notifications: getIt.get(PushNotificationService),
        deviceId: () => deviceId,
        sendToken: () => undefined,
      }),
    ];
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      for (const remove of removals) remove();
      document.removeEventListener('visibilitychange', onVisibilityChange);
      void getIt.get(screenOrientationToken).unlock();
    };
  }, [router]);

  return (
    <div className="app-root" style={themeStyle}>
      <RouterView router={router} buildPage={buildPage} />
    </div>
  );
}
