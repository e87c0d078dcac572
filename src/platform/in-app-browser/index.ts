import { ServiceToken } from '@/core/di/service-locator';

/** What the page that opened the browser decides for one navigation: load it, stop it, or stop it and close the browser. */
export type NavigationDecision = 'allow' | 'stop' | 'close';

export interface InAppBrowserHandlers {
  /** Asked before every navigation the browser sees, the first one and redirects included. */
  onNavigation(url: string): NavigationDecision;
  /** A text message the shown page posted on a named channel. */
  onMessage(channel: string, text: string): void;
  /**
   * The learner is back in the app: the browser closed (by the learner, or after a 'close'), or,
   * for a browser whose navigations the app cannot see, the app's own page shows again.
   */
  onReturn(): void;
}

export interface InAppBrowserSession {
  close(): void;
}

/** A browser for an outside site (the payment gateway) whose pages the app never reads. */
export interface InAppBrowser {
  /** False where opening needs the learner's tap (a tab of its own, which a browser opens only on a tap). */
  readonly opensByItself: boolean;
  /**
   * Whether the app sees the browser's navigations. Where it cannot (a tab of its own), the app
   * learns nothing of the pages shown there and confirms the outcome with its server instead.
   */
  readonly seesNavigations: boolean;
  /**
   * Shows `url` when its navigation is allowed, carrying messages on `channels`; rejects when it is
   * not allowed or the browser cannot open.
   */
  open(url: string, channels: readonly string[], handlers: InAppBrowserHandlers): Promise<InAppBrowserSession>;
}

export const inAppBrowserToken = new ServiceToken<InAppBrowser>('InAppBrowser');

/** The first navigation was refused: nothing was opened. */
export class NavigationRefused extends Error {
  constructor() {
    super('The browser was not opened: its address is not allowed');
    this.name = 'NavigationRefused';
  }
}
