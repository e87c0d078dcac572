import { Capacitor } from '@capacitor/core';
import { deferred } from '@/platform/deferred';
import { NavigationRefused, type InAppBrowser, type InAppBrowserHandlers, type InAppBrowserSession } from './index';

/**
 * The browser build: no gateway lets itself into another site's frame, and the app must never show
 * or read a page it did not allow, so the gateway opens in a tab of its own, with no handle either
 * way (noopener, noreferrer). The app sees nothing of that tab: no page, no redirect, no form. When
 * the learner comes back to the app's tab, the page confirms the outcome with the server.
 */
export class WebInAppBrowser implements InAppBrowser {
  readonly opensByItself = false;
  readonly seesNavigations = false;

  async open(url: string, _channels: readonly string[], handlers: InAppBrowserHandlers): Promise<InAppBrowserSession> {
    if (handlers.onNavigation(url) !== 'allow') throw new NavigationRefused();
    let away = false;
    const leave = () => {
      if (document.visibilityState === 'hidden') away = true;
    };
    const back = () => {
      if (!away || document.visibilityState === 'hidden') return;
      away = false;
      handlers.onReturn();
    };
    const blur = () => (away = true);
    document.addEventListener('visibilitychange', leave);
    document.addEventListener('visibilitychange', back);
    window.addEventListener('blur', blur);
    window.addEventListener('focus', back);
    window.open(url, '_blank', 'noopener,noreferrer');
    return {
      close: () => {
        document.removeEventListener('visibilitychange', leave);
        document.removeEventListener('visibilitychange', back);
        window.removeEventListener('blur', blur);
        window.removeEventListener('focus', back);
      },
    };
  }
}

/** The phones' in-app browser, loaded with the payment page; its plug-in out of the first download. */
class PhoneInAppBrowser implements InAppBrowser {
  readonly opensByItself = true;
  readonly seesNavigations = true;
  private readonly phone = deferred(() => import('./phone').then((m) => m.createPhoneInAppBrowser()));

  open(url: string, channels: readonly string[], handlers: InAppBrowserHandlers): Promise<InAppBrowserSession> {
    return this.phone.open(url, channels, handlers);
  }
}

export function createInAppBrowser(): InAppBrowser {
  return Capacitor.isNativePlatform() ? new PhoneInAppBrowser() : new WebInAppBrowser();
}
