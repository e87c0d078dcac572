// The phones' in-app browser: native web views over the app whose every top-level navigation,
// redirects included, is put to the page's rule before anything of it shows. The plug-in hands the
// app each main-frame request (an outbound rule) and each redirect reply of one, decided on its
// Location before the next hop is fetched (an inbound rule), and loads only what the rule allows.
// A window that a page opens (window.open, target=_blank) is a web view of its own with a new id:
// it is held to the same rule and guard, and closes with the browser; a request of any other view
// is refused. The plug-in as installed would load a request the app did not answer in time, or
// hand a page load back to the web view, which follows redirects unasked, and on iOS would take a
// redirect hop for a sub-resource: scripts/patch-plugins.mjs makes each of these a stop. An address
// change that got past it anyway closes the browser at once.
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
    /** The windows pages of the browser opened, each held to the same rule as the first. */
    const popups = new Set<string>();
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
    const closeView = (id?: string) => void plugin.close(id ? { id } : undefined).catch(() => undefined);
    const end = (closeMain: boolean, tellPage = true) => {
      if (ended) return;
      ended = true;
      // A window left open would show pages that nothing checks any more.
      for (const id of popups) closeView(id);
      if (closeMain) closeView(webviewId);
      release();
      if (tellPage) handlers.onReturn();
    };
    const main = (id: string | undefined) => id === undefined || webviewId === undefined || id === webviewId;
    /** The first view or one of its windows; until the first view's id is known, any view is taken for it. */
    const ours = (id: string | undefined) => main(id) || (id !== undefined && popups.has(id));

    handles.push(
      addProxyHandler(async (request) => {
        // Anything unexpected stops the navigation: the plug-in would let a failed answer through.
        try {
          if (!ours(request.webviewId)) return cancel;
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
      // Announced before the window asks for its first page, with the view that opened it.
      plugin.addListener('popupWindowOpened', (event) => {
        if (!ours(event.parentId)) return;
        // One that opens as the browser closes would show pages nothing checks.
        if (ended) closeView(event.id);
        else popups.add(event.id);
      }),
      plugin.addListener('urlChangeEvent', (event) => {
        if (!ours(event.id) || ended) return;
        if (decide(event.url) !== 'allow') end(true);
      }),
      plugin.addListener('browserPageLoaded', (event: { id?: string }) => {
        if (main(event.id) && !ended) void plugin.executeScript({ code: channelBridge(channels), ...(webviewId ? { id: webviewId } : {}) }).catch(() => undefined);
      }),
      plugin.addListener('messageFromWebview', (event: { id?: string; detail?: Record<string, unknown> }) => {
        const { channel, text } = event.detail ?? {};
        if (main(event.id) && !ended && typeof channel === 'string' && channels.includes(channel) && typeof text === 'string') handlers.onMessage(channel, text);
      }),
      plugin.addListener('closeEvent', (event) => {
        if (event.id !== undefined && popups.delete(event.id)) return;
        if (main(event.id)) end(false);
      }),
    );
    const options: OpenWebViewOptions = {
      url,
      title: 'Thanh toán VNPAY',
      // Only the gateway's own pages: no app it links to, nothing the app's rule has not seen.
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
