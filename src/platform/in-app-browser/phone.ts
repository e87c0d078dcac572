// The phones' in-app browser: a native web view over the app whose every top-level navigation,
// redirects included, is put to the page's rule before it leaves: the plug-in hands each one to
// the app (a main-frame rule that delegates to the app) and loads only what the rule allows. An
// address change that got past it anyway closes the browser at once.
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
      let decision = decisions.get(address);
      if (decision === undefined) {
        decision = ended ? 'stop' : handlers.onNavigation(address);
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
        if (request.phase !== 'outbound' || !mine(request.webviewId)) return null;
        // Anything unexpected stops the navigation: the plug-in would let a failed answer through.
        try {
          const decision = decide(request.url);
          if (decision === 'allow') return null;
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
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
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
