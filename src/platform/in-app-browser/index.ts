import { ServiceToken } from '@/core/di/service-locator';

/** What the page that opened the browser decides for one navigation. */
export type NavigationDecision = 'allow' | 'stop';

export interface InAppBrowserHandlers {
  /** Asked before every navigation, the first one included. */
  onNavigation(url: string): NavigationDecision;
  /** A text message the shown page posted on a named channel. */
  onMessage(channel: string, text: string): void;
}

export interface InAppBrowserSession {
  close(): void;
}

/** A browser inside the app whose navigations the app lets or stops. */
export interface InAppBrowser {
  /** Shows `url` inside `host`, carrying messages on `channels`. */
  open(url: string, host: HTMLElement, channels: readonly string[], handlers: InAppBrowserHandlers): InAppBrowserSession;
}

export const inAppBrowserToken = new ServiceToken<InAppBrowser>('InAppBrowser');
