// The phones' in-app browser: a native web view over the app whose every top-level navigation,
// redirects included, is put to the page's rule before anything of it shows. The plug-in hands the
// app each main-frame request (an outbound rule) and each redirect reply of one, decided on its
// Location before the next hop is fetched (an inbound rule), and loads only what the rule allows.
// The plug-in as installed would load a request the app did not answer in time, or whose body it
// did not capture, and on iOS would take a redirect hop for a sub-resource: scripts/patch-plugins.mjs
// makes each of these a stop. An address change that got past it anyway closes the browser at once.
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, OpenWebViewOptions, ProxyDecision, ProxyRequest } from '@capgo/inappbrowser';
import { NavigationRefused, type InAppBrowser, type InAppBrowserHandlers, type InAppBrowserSession, type NavigationDecision } from './index';

export interface InAppBrowserModule {
  InAppBrowser: InAppBrowserPlugin;
  addProxyHandler(handler: (request: ProxyRequest) => Promise<ProxyDecision | null>): Promise<PluginListenerHandle>;
}

const loadModule = () => import('@capgo/inappbrowser') as unknown as Promise<InAppBrowserModule>;

/** Lets the shown page post on the named channels, as `btnConfirm.postMessage(text)`. */
const channelBridge = (channels: readonly string[]) =>
  `(function(){${JSON.stringify(channels)}.forEach(function(c){window[c]={postMessage:function(t){window.mobileApp&&window.mobileApp.postMessage({detail:{channel:c,text:String(t)}});}};});})();`;

const cancel: ProxyDecision = { cancel: true };
/**
 * Goes on as the plug-in would by itself. Not a null answer: on iOS a null answer to a redirect
 * hands the web view the bare redirect reply instead of following it.
 */
const proceed: ProxyDecision = { cancel: false };

/** The options the payment browser opens with: every main-frame request, and every redirect reply of one, go to the app. */
const paymentBrowserRules: Pick<OpenWebViewOptions, 'outboundProxyRules' | 'inboundProxyRules'> = {
  outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
  inboundProxyRules: [{ mainFrameOnly: true, statusRegex: '^3\\d\\d$', action: 'delegateToJs' }],
};

/** Where a redirect reply sends the page: its Location, resolved against the address that answered; none without one. */
function redirectTarget(request: ProxyRequest): string | undefined {
  const headers = request.responseHeaders ?? {};
  const location = Object.entries(headers).find(([name]) => name.toLowerCase() === 'location')?.[1];
  if (!location) return undefined;
  return new URL(location, request.url).href;
}

export class NativeInAppBrowser implements InAppBrowser {
  readonly opensByItself = true;
  readonly seesNavigations = true;

  constructor(private readonly load: () => Promise<InAppBrowserModule> = loadModule) {}

  async open(url: string, channels: readonly string[], handlers: InAppBrowserHandlers): Promise<InAppBrowserSession> {
    if (handlers.onNavigation(url) !== 'allow') throw new NavigationRefused();
    const { InAppBrowser: plugin, addProxyHandler } = await this.load();
    // One answer per address: the delegated request and the address change that follows it are the same navigation.
    const decisions = new Map<string, NavigationDecision>([[url, 'allow']]);
    let ended = false;
    let webviewId: string | undefined;
    const handles: Promise<PluginListenerHandle>[] = [];

    const decide = (address: string): NavigationDecision => {
      if (ended) return 'stop';
      let decision = decisions.get(address);
      if (decision === undefined) {
        decision = handlers.onNavigation(address);
        decisions.set(address, decision);
      }
      return decision;
    };
    const release = () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
    const end = (closeView: boolean, tellPage = true) => {
      if (ended) return;
      ended = true;
      if (closeView) void plugin.close(webviewId ? { id: webviewId } : undefined).catch(() => undefined);
      release();
      if (tellPage) handlers.onReturn();
    };
    const mine = (id: string | undefined) => id === undefined || webviewId === undefined || id === webviewId;

    handles.push(
      addProxyHandler(async (request) => {
        if (!mine(request.webviewId)) return null;
        // Anything unexpected stops the navigation: the plug-in would let a failed answer through.
        try {
          // A redirect is decided on where it leads, before the plug-in fetches it; one that leads
          // nowhere is not shown either.
          const address = request.phase === 'inbound' ? redirectTarget(request) : request.url;
          if (address === undefined) return cancel;
          const decision = decide(address);
          if (decision === 'allow') return proceed;
          if (decision === 'close') end(true);
          return cancel;
        } catch {
          return cancel;
        }
      }),
      plugin.addListener('urlChangeEvent', (event) => {
        if (!mine(event.id) || ended) return;
        if (decide(event.url) !== 'allow') end(true);
      }),
      plugin.addListener('browserPageLoaded', (event: { id?: string }) => {
        if (mine(event.id) && !ended) void plugin.executeScript({ code: channelBridge(channels), ...(webviewId ? { id: webviewId } : {}) }).catch(() => undefined);
      }),
      plugin.addListener('messageFromWebview', (event: { id?: string; detail?: Record<string, unknown> }) => {
        const { channel, text } = event.detail ?? {};
        if (mine(event.id) && !ended && typeof channel === 'string' && channels.includes(channel) && typeof text === 'string') handlers.onMessage(channel, text);
      }),
      plugin.addListener('closeEvent', (event) => {
        if (mine(event.id)) end(false);
      }),
    );
    const options: OpenWebViewOptions = {
      url,
      title: 'Thanh toán VNPAY',
      // Only the gateway's own pages: no app it links to, no popup, nothing the app's rule has not seen.
      preventDeeplink: true,
      ...paymentBrowserRules,
    };
    try {
      await Promise.all(handles);
      webviewId = (await plugin.openWebView(options)).id;
    } catch (error) {
      ended = true;
      release();
      throw error;
    }
    return { close: () => end(true, false) };
  }
}

export const createPhoneInAppBrowser = (): InAppBrowser => new NativeInAppBrowser();
