import type { InAppBrowser, InAppBrowserHandlers, InAppBrowserSession, NavigationDecision } from './index';

/** A browser driven by the test: it "navigates" and "posts" when told, and records what loaded. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly loaded: string[] = [];
  readonly stopped: string[] = [];
  private handlers: InAppBrowserHandlers | undefined;
  private channels: readonly string[] = [];
  closed = false;

  open(url: string, _host: HTMLElement, channels: readonly string[], handlers: InAppBrowserHandlers): InAppBrowserSession {
    this.handlers = handlers;
    this.channels = channels;
    this.closed = false;
    this.navigate(url);
    return { close: () => (this.closed = true) };
  }

  navigate(url: string): NavigationDecision | undefined {
    if (!this.handlers || this.closed) return undefined;
    const decision = this.handlers.onNavigation(url);
    (decision === 'allow' ? this.loaded : this.stopped).push(url);
    return decision;
  }

  post(channel: string, text: string): void {
    if (this.handlers && !this.closed && this.channels.includes(channel)) this.handlers.onMessage(channel, text);
  }
}
