import { NavigationRefused, type InAppBrowser, type InAppBrowserHandlers, type InAppBrowserSession, type NavigationDecision } from './index';

/** A browser driven by the test: it "navigates", "posts" and returns when told, and records what loaded. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly loaded: string[] = [];
  readonly stopped: string[] = [];
  /** Set to make the next `open` fail, as a browser that cannot open does. */
  refusal: Error | undefined;
  opens = 0;
  private handlers: InAppBrowserHandlers | undefined;
  private channels: readonly string[] = [];
  closed = false;

  constructor(
    readonly seesNavigations = true,
    readonly opensByItself = true,
  ) {}

  async open(url: string, channels: readonly string[], handlers: InAppBrowserHandlers): Promise<InAppBrowserSession> {
    this.opens += 1;
    if (this.refusal) throw this.refusal;
    if (this.seesNavigations && handlers.onNavigation(url) !== 'allow') throw new NavigationRefused();
    this.handlers = handlers;
    this.channels = channels;
    this.closed = false;
    this.loaded.push(url);
    return { close: () => (this.closed = true) };
  }

  navigate(url: string): NavigationDecision | undefined {
    if (!this.handlers || this.closed || !this.seesNavigations) return undefined;
    const decision = this.handlers.onNavigation(url);
    (decision === 'allow' ? this.loaded : this.stopped).push(url);
    if (decision === 'close') this.returnToApp();
    return decision;
  }

  post(channel: string, text: string): void {
    if (this.handlers && !this.closed && this.channels.includes(channel)) this.handlers.onMessage(channel, text);
  }

  /** The learner closes the browser, or comes back to the app's tab. */
  returnToApp(): void {
    if (!this.handlers || this.closed) return;
    if (this.seesNavigations) this.closed = true;
    this.handlers.onReturn();
  }
}
