// Replays the payment browser plug-in's navigation loop on each phone, as its native sources run it
// once scripts/patch-plugins.mjs has changed them (Android: WebViewDialog.shouldInterceptRequest and
// followRedirectForWebView; iOS: ProxySchemeHandler's routeCurrentRequest, willPerformHTTPRedirection,
// executeInboundDecision, the JS answer and the time-out), against the options the app opens it with
// and the proxy handler the app registers. Where the Android loop could hand a page load back to the
// web view, the installed source is read for what it does there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NativeProxyRule, OpenWebViewOptions, ProxyDecision, ProxyRequest } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { fakePlugin } from '@/test/fake-plugin';
import type { NavigationDecision } from './index';
import { NativeInAppBrowser, type InAppBrowserModule } from './phone';

const gateway = 'https://pay.gateway.test';
const returnUrl = 'https://merchant.test/return';
const foreign = 'https://foreign.example.com/steal';
const plugin = join(process.cwd(), 'node_modules/@capgo/inappbrowser');
const webViewDialog = readFileSync(join(plugin, 'android/src/main/java/ee/forgr/capacitor_inappbrowser/WebViewDialog.java'), 'utf8');
const occurrences = (part: string) => webViewDialog.split(part).length - 1;

/** At each place the installed Android loop could give a page load back to the web view: whether it stops it instead. */
const androidStops = {
  uncapturedBody: webViewDialog.includes('return requestContext.mainFrame ? createCanceledResponse() : null;'),
  failedFetchOrHop: occurrences('return bridgeBackedRequest || requestContext.mainFrame ? createNativeFailureResponse(requestContext.url, error) : null;') === 3,
  unfollowedRedirect: occurrences('createWebResourceResponseOrFallback(nativeResponse, bridgeBackedRequest || requestContext.mainFrame, requestContext.url)') === 2,
  ownRedirect: webViewDialog.includes('if (request.isRedirect() && request.isForMainFrame() && shouldUseNativeProxy()) {'),
  bridgeAddressWithoutRequest: /if \(originalUrl == null \|\| requestId == null\) \{\s*(\/\/.*\s*)*return createCanceledResponse\(\);/.test(webViewDialog),
};

/** The address the plug-in's page bridge sends a request through (ProxyRequestSupport.isBridgeMarkerRequestUrl): any host. */
const bridgePath = '/_capgo_proxy_';
const isBridgeAddress = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname === bridgePath && search.length > 1;
};

interface Reply {
  status: number;
  location?: string;
  /** What the plug-in's own fetch gets, where it differs from the web view's: a failure, or another answer. */
  native?: Reply | 'fails';
}
/** The outside world: what each address answers; any other address answers a page. */
type Site = Record<string, Reply>;

type Outcome = { shown: string } | 'stopped' | 'failed';

interface Context {
  url: string;
  method: string;
  mainFrame: boolean;
}

interface Load {
  /** The web view the request comes from: the browser's own, or a window a page opened. */
  view?: string;
  post?: { bodyCaptured: boolean };
}

const matches = (rule: NativeProxyRule, ctx: Context, status?: number) =>
  !(rule.mainFrameOnly && !ctx.mainFrame) &&
  (!rule.urlRegex || new RegExp(rule.urlRegex, 'i').test(ctx.url)) &&
  (!rule.methodRegex || new RegExp(rule.methodRegex, 'i').test(ctx.method)) &&
  (!rule.statusRegex || (status !== undefined && new RegExp(rule.statusRegex, 'i').test(String(status))));

const firstRule = (rules: NativeProxyRule[] | undefined, ctx: Context, status?: number) => (rules ?? []).find((r) => matches(r, ctx, status));

/** Where a reply sends the page: the web view takes any 3xx with a Location. */
const next = (url: string, reply: Reply) => (reply.location && reply.status >= 300 && reply.status < 400 ? new URL(reply.location, url).href : undefined);
/** The redirects the Android loop follows itself (ProxyRequestSupport.resolveRedirectUrl). */
const followedOnAndroid = (url: string, reply: Reply) => ([301, 302, 303, 307, 308].includes(reply.status) ? next(url, reply) : undefined);

async function setUp(site: Site = {}) {
  const fake = fakePlugin('InAppBrowser', { openWebView: { id: 'wv-1' } });
  const module = {
    InAppBrowser: fake.plugin,
    addProxyHandler: (handler: unknown) => fake.plugin.addListener!('proxyRequest', handler),
  } as unknown as InAppBrowserModule;
  const checked: string[] = [];
  const handlers = {
    // As the payment page's rule: the gateway's pages load, the return URL is checked, the rest stop.
    onNavigation: vi.fn((url: string): NavigationDecision => {
      if (url.startsWith(`${gateway}/`)) return 'allow';
      if (url.startsWith(returnUrl)) {
        checked.push(url);
        return 'close';
      }
      return 'stop';
    }),
    onMessage: vi.fn(),
    onReturn: vi.fn(),
  };
  await new NativeInAppBrowser(async () => module).open(`${gateway}/pay`, ['btnConfirm'], handlers);
  const options = fake.callsOf('openWebView')[0] as OpenWebViewOptions;
  const appHandler = fake.listeners.get('proxyRequest')![0] as unknown as (r: ProxyRequest) => Promise<ProxyDecision | null>;
  const fetched: string[] = [];
  /** Addresses whose answer from the app comes too late: the web view's JS was busy. */
  const late = new Set<string>();

  const answerOf = (url: string) => site[url] ?? { status: 200 };
  /** The plug-in's own fetch; undefined when it fails. */
  const fetch = (url: string): Reply | undefined => {
    fetched.push(url);
    const reply = answerOf(url);
    const native = reply.native ?? reply;
    return native === 'fails' ? undefined : native;
  };
  /** The app's answer, or 'late' when it does not come within the plug-in's wait. */
  const ask = async (phase: 'outbound' | 'inbound', ctx: Context, view: string, reply?: Reply): Promise<ProxyDecision | null | 'late'> => {
    const request: ProxyRequest = {
      requestId: 'r',
      phase,
      url: ctx.url,
      method: ctx.method,
      headers: {},
      body: null,
      webviewId: view,
      ...(reply ? { status: reply.status, responseHeaders: reply.location ? { Location: reply.location } : {} } : {}),
    };
    const answer = await appHandler(request);
    return late.has(phase === 'inbound' && reply ? next(ctx.url, reply)! : ctx.url) ? 'late' : answer;
  };

  /** A page load given back to the web view: it fetches the address again itself and follows its redirects unasked. */
  const webViewLoads = (url: string): Outcome => {
    let at = url;
    for (let hops = 0; hops <= 20; hops++) {
      fetched.push(at);
      const to = next(at, answerOf(at));
      if (!to) return { shown: at };
      if (androidStops.ownRedirect) return 'stopped';
      at = to;
    }
    return 'failed';
  };
  const handBack = (stops: boolean, url: string, instead: 'stopped' | 'failed') => (stops ? instead : webViewLoads(url));

  const android = async (url: string, { view = 'wv-1', post }: Load = {}): Promise<Outcome> => {
    let ctx: Context = { url, method: post ? 'POST' : 'GET', mainFrame: true };
    if (isBridgeAddress(url)) {
      const query = new URL(url).searchParams;
      // Only the bridge holds the request an id names; a page's own id finds none and is stopped.
      if (query.has('u') && query.has('rid')) return 'stopped';
      return handBack(androidStops.bridgeAddressWithoutRequest, url, 'stopped');
    }
    if (post && !post.bodyCaptured) {
      if (androidStops.uncapturedBody) return 'stopped';
      // As patched before: put to the rule, then sent by the web view itself.
      const answer = await ask('outbound', ctx, view);
      return answer === 'late' || answer?.cancel ? 'stopped' : webViewLoads(url);
    }
    const outbound = firstRule(options.outboundProxyRules, ctx);
    if (outbound?.action === 'cancel') return 'stopped';
    if (outbound?.action === 'delegateToJs') {
      const answer = await ask('outbound', ctx, view);
      if (answer === 'late' || answer?.cancel) return 'stopped';
    }
    let reply = fetch(ctx.url);
    if (!reply) return handBack(androidStops.failedFetchOrHop, url, 'failed');
    for (let hops = 0; ; hops++) {
      const inbound = firstRule(options.inboundProxyRules, ctx, reply.status);
      if (inbound?.action === 'cancel') return 'stopped';
      if (inbound?.action === 'delegateToJs') {
        const answer = await ask('inbound', ctx, view, reply);
        if (answer === 'late' || answer?.cancel) return 'stopped';
      }
      const to = followedOnAndroid(ctx.url, reply);
      if (!to) return reply.status >= 300 && reply.status < 400 ? handBack(androidStops.unfollowedRedirect, url, 'stopped') : { shown: ctx.url };
      // MAX_WEBVIEW_PROXY_REDIRECTS: the eleventh hop is not fetched.
      if (hops === 10) return handBack(androidStops.failedFetchOrHop, url, 'failed');
      ctx = { ...ctx, url: to };
      reply = fetch(to);
      if (!reply) return handBack(androidStops.failedFetchOrHop, url, 'failed');
    }
  };

  const ios = async (url: string, { view = 'wv-1', post }: Load = {}): Promise<Outcome> => {
    const mainDocumentURL = url;
    let ctx: Context = { url, method: post ? 'POST' : 'GET', mainFrame: true };
    for (;;) {
      const outbound = firstRule(options.outboundProxyRules, ctx);
      if (outbound?.action === 'cancel') return 'stopped';
      if (outbound?.action === 'delegateToJs') {
        const answer = await ask('outbound', ctx, view);
        if (answer === 'late') return 'failed';
        if (answer?.cancel) return 'stopped';
      }
      const reply = fetch(ctx.url);
      if (!reply) return 'failed';
      const to = next(ctx.url, reply);
      const inbound = firstRule(options.inboundProxyRules, ctx, reply.status);
      if (inbound?.action === 'cancel') return 'stopped';
      if (inbound?.action === 'delegateToJs') {
        const answer = await ask('inbound', ctx, view, reply);
        if (answer === 'late') return to ? 'failed' : { shown: ctx.url };
        if (answer?.cancel) return 'stopped';
        // A null answer hands the web view the cached reply: the bare redirect, not followed.
        if (answer === null) return { shown: ctx.url };
      }
      if (!to) return { shown: ctx.url };
      // The hop keeps mainDocumentURL of the first request; the patch keeps it a page load anyway.
      ctx = { url: to, method: 'GET', mainFrame: ctx.mainFrame || mainDocumentURL === to };
    }
  };

  /** A page of the browser opens a window: the plug-in announces it before the window asks for anything. */
  const openWindow = (id: string, parentId = 'wv-1') => fake.emit('popupWindowOpened', { id, parentId, visible: true });

  return { fake, handlers, checked, fetched, late, openWindow, load: { android, ios } };
}

const phones = ['android', 'ios'] as const;

describe('the payment browser’s navigation loop on the phones, with the app’s options and handler', () => {
  it.each(phones)('%s: a page of a foreign host is stopped before it is fetched, and the browser stays', async (phone) => {
    const { fake, handlers, fetched, load } = await setUp();
    expect(await load[phone](foreign)).toBe('stopped');
    expect(fetched).toEqual([]);
    expect(fake.callsOf('close')).toEqual([]);
    expect(handlers.onReturn).not.toHaveBeenCalled();
  });

  it.each(phones)('%s: each hop of a two-hop redirect is asked before it is fetched', async (phone) => {
    const site: Site = {
      [`${gateway}/a`]: { status: 302, location: '/b' },
      [`${gateway}/b`]: { status: 303, location: `${gateway}/c` },
      [`${gateway}/x`]: { status: 302, location: `${gateway}/y` },
      [`${gateway}/y`]: { status: 307, location: 'https://foreign.example.com/z' },
    };
    const { handlers, fetched, load } = await setUp(site);
    expect(await load[phone](`${gateway}/a`)).toEqual({ shown: `${gateway}/c` });
    expect(await load[phone](`${gateway}/x`)).toBe('stopped');
    expect(fetched).toEqual([`${gateway}/a`, `${gateway}/b`, `${gateway}/c`, `${gateway}/x`, `${gateway}/y`]);
    expect(handlers.onNavigation.mock.calls.map(([url]) => url)).toEqual(
      [`${gateway}/pay`, `${gateway}/a`, `${gateway}/b`, `${gateway}/c`, `${gateway}/x`, `${gateway}/y`, 'https://foreign.example.com/z'],
    );
  });

  it.each(phones)('%s: a 302 to the return URL closes the browser and runs the return check', async (phone) => {
    const back = `${returnUrl}?vnp_ResponseCode=00&vnp_TxnRef=DH1`;
    const { fake, handlers, checked, fetched, load } = await setUp({ [`${gateway}/done`]: { status: 302, location: back } });
    expect(await load[phone](`${gateway}/done`)).toBe('stopped');
    expect(fetched).toEqual([`${gateway}/done`]);
    expect(checked).toEqual([back]);
    expect(fake.callsOf('close')).toEqual([{ id: 'wv-1' }]);
    expect(handlers.onReturn).toHaveBeenCalledTimes(1);
  });

  it.each(phones)('%s: an answer that comes too late stops the page load, and the redirect hop', async (phone) => {
    const { late, fetched, load } = await setUp({ [`${gateway}/a`]: { status: 302, location: `${gateway}/b` } });
    late.add(`${gateway}/slow`).add(`${gateway}/b`);
    expect(await load[phone](`${gateway}/slow`)).not.toHaveProperty('shown');
    expect(await load[phone](`${gateway}/a`)).not.toHaveProperty('shown');
    expect(fetched).toEqual([`${gateway}/a`]);
  });
});

describe('a window that a payment page opens, on the phones', () => {
  const site: Site = { [`${gateway}/away`]: { status: 302, location: foreign } };

  it.each(phones)('%s: a foreign page, a form post and a 302 abroad in it are stopped before they are fetched; the gateway’s pages load', async (phone) => {
    const { fake, handlers, fetched, openWindow, load } = await setUp(site);
    openWindow('pop-1');
    const inWindow = { view: 'pop-1' };
    expect(await load[phone](foreign, inWindow)).toBe('stopped');
    expect(await load[phone](foreign, { ...inWindow, post: { bodyCaptured: true } })).toBe('stopped');
    expect(await load[phone](`${gateway}/away`, inWindow)).toBe('stopped');
    expect(await load[phone](`${gateway}/step2`, inWindow)).toEqual({ shown: `${gateway}/step2` });
    expect(fetched).toEqual([`${gateway}/away`, `${gateway}/step2`]);
    expect(fake.callsOf('close')).toEqual([]);
    expect(handlers.onReturn).not.toHaveBeenCalled();
  });

  it.each(phones)('%s: a view the browser did not open is refused everything, the gateway’s pages too', async (phone) => {
    const { fetched, openWindow, load } = await setUp();
    openWindow('pop-2', 'another-view');
    expect(await load[phone](`${gateway}/step2`, { view: 'pop-2' })).toBe('stopped');
    expect(await load[phone](`${gateway}/step2`, { view: 'unannounced' })).toBe('stopped');
    expect(fetched).toEqual([]);
  });

  it('its foreign address closes the browser with every window, and tells the page once', async () => {
    const { fake, handlers, openWindow } = await setUp();
    openWindow('pop-1');
    openWindow('pop-1a', 'pop-1');
    fake.emit('urlChangeEvent', { id: 'pop-1a', url: 'https://foreign.example.com/meta-refresh' });
    expect(fake.callsOf('close')).toEqual(expect.arrayContaining([{ id: 'wv-1' }, { id: 'pop-1' }, { id: 'pop-1a' }]));
    expect(fake.callsOf('close')).toHaveLength(3);
    expect(handlers.onReturn).toHaveBeenCalledTimes(1);
  });

  it.each(phones)('%s: the return URL reached in it closes the browser and runs the return check', async (phone) => {
    const back = `${returnUrl}?vnp_ResponseCode=00`;
    const { fake, handlers, checked, openWindow, load } = await setUp({ [`${gateway}/done`]: { status: 302, location: back } });
    openWindow('pop-1');
    expect(await load[phone](`${gateway}/done`, { view: 'pop-1' })).toBe('stopped');
    expect(checked).toEqual([back]);
    expect(fake.callsOf('close')).toEqual(expect.arrayContaining([{ id: 'wv-1' }, { id: 'pop-1' }]));
    expect(handlers.onReturn).toHaveBeenCalledTimes(1);
  });

  it('closes when the learner closes the browser, and closing the window alone leaves the browser as it is', async () => {
    const { fake, handlers, openWindow } = await setUp();
    openWindow('pop-1');
    openWindow('pop-2');
    fake.emit('closeEvent', { id: 'pop-1', url: `${gateway}/step2` });
    expect(handlers.onReturn).not.toHaveBeenCalled();
    fake.emit('closeEvent', { id: 'wv-1', url: `${gateway}/pay` });
    expect(fake.callsOf('close')).toEqual([{ id: 'pop-2' }]);
    expect(handlers.onReturn).toHaveBeenCalledTimes(1);
  });
});

describe('the Android loop where it used to give a page load back to the web view', () => {
  // Eleven redirects through the gateway's pages, then abroad: one more than the loop follows.
  const chain: Site = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`${gateway}/r${i}`, { status: 302, location: i === 11 ? foreign : `${gateway}/r${i + 1}` }]),
  );
  const site: Site = {
    ...chain,
    [`${gateway}/flaky`]: { status: 302, location: foreign, native: 'fails' },
    [`${gateway}/to-flaky`]: { status: 302, location: `${gateway}/flaky` },
    // The plug-in is told 300 and does not follow it; asked again, the server sends the page abroad.
    [`${gateway}/choice`]: { status: 302, location: foreign, native: { status: 300, location: `${gateway}/a` } },
    [`${gateway}/post`]: { status: 302, location: foreign },
  };

  it.each([
    ['its own fetch fails', `${gateway}/flaky`, {}, 'failed'],
    ['a redirect hop fails', `${gateway}/to-flaky`, {}, 'failed'],
    ['it passes 10 hops', `${gateway}/r0`, {}, 'failed'],
    ['a 3xx it does not follow', `${gateway}/choice`, {}, 'stopped'],
    ['an allowed post whose body it did not capture', `${gateway}/post`, { post: { bodyCaptured: false } }, 'stopped'],
    ['a foreign post whose body it did not capture', foreign, { post: { bodyCaptured: false } }, 'stopped'],
  ] as const)('when %s, the load stops there and nothing abroad is fetched', async (_, url, how, outcome) => {
    const { fetched, load } = await setUp(site);
    expect(await load.android(url, how)).toBe(outcome);
    expect(fetched).not.toContain(foreign);
  });

  const bridgeAddress = `https://foreign.example.com${bridgePath}`;
  it.each([
    ['names neither address nor request', `${bridgeAddress}?next=1`],
    ['names no request', `${bridgeAddress}?u=${encodeURIComponent(foreign)}`],
    ['names no address', `${bridgeAddress}?rid=1`],
    ['names a request the bridge never held', `${bridgeAddress}?u=${encodeURIComponent(foreign)}&rid=forged`],
  ])('an address on a foreign host shaped as the plug-in’s own bridge request that %s is stopped unfetched', async (_, url) => {
    const { fetched, load } = await setUp();
    expect(await load.android(url)).toBe('stopped');
    expect(fetched).toEqual([]);
  });
});

interface Edit {
  before: string;
  after: string;
}
const { pluginPatches, pluginFiles, patchText } = (await import(/* @vite-ignore */ join(process.cwd(), 'scripts', 'patch-plugins.mjs'))) as {
  pluginPatches: { file: string; edits: Edit[]; retired?: Edit[] }[];
  pluginFiles: { file: string; text: string }[];
  patchText(text: string, edits: Edit[], file?: string, retired?: Edit[]): string;
};

/** The code of the first method whose declaration holds `signature`, braces matched, without comments, blanks made one. */
function methodCode(source: string, signature: string): string {
  expect(source.indexOf(signature), signature).toBeGreaterThan(-1);
  const start = source.indexOf('{', source.indexOf(signature));
  let depth = 0;
  for (let i = start; i < source.length; i++) {
    depth += source[i] === '{' ? 1 : source[i] === '}' ? -1 : 0;
    if (depth === 0) return source.slice(start, i + 1).replace(/\/\/.*$/gm, '').replace(/\s+/g, ' ');
  }
  throw new Error(`no end to ${signature}`);
}

describe('the installed payment browser plug-in', () => {
  it('carries the app’s changes to its native sources, which the replay above assumes, and logs nothing in a release build', () => {
    for (const { file, edits, retired = [] } of pluginPatches) {
      const installed = readFileSync(join(process.cwd(), file), 'utf8');
      expect(patchText(installed, edits, file, retired), file).toBe(installed);
      for (const { after } of edits) expect(installed.includes(after), file).toBe(true);
      for (const { after } of retired) expect(installed.includes(after), file).toBe(false);
    }
    // Android logs through the package's own quiet Log, never android.util.Log directly; iOS prints
    // through the module's own print, silent outside a debug build.
    for (const { file, text } of pluginFiles) expect(readFileSync(join(process.cwd(), file), 'utf8'), file).toBe(text);
  });

  it('answers a payment page’s request for the camera, the microphone or the learner’s location with a refusal, on both phones', () => {
    expect(methodCode(webViewDialog, 'public void onPermissionRequest(final PermissionRequest request)')).toBe('{ request.deny(); }');
    expect(methodCode(webViewDialog, 'public void onGeolocationPermissionsShowPrompt(')).toMatch(/^\{ Log\.i\([^;]*\); callback\.invoke\(origin, false, false\); \}$/);
    const controller = readFileSync(join(plugin, 'ios/Sources/InAppBrowserPlugin/WKWebViewController.swift'), 'utf8');
    expect(methodCode(controller, 'requestMediaCapturePermissionFor origin: WKSecurityOrigin')).toBe('{ decisionHandler(.deny) }');
    expect(methodCode(controller, 'requestGeolocationPermissionFor origin: WKSecurityOrigin')).toBe('{ decisionHandler(.deny) }');
  });

  it('makes each change once, leaves a changed source as it is, and refuses a source it does not know', () => {
    const edits = [{ before: 'return .fallbackToNative', after: 'return .failRequest' }];
    const once = patchText('a\nreturn .fallbackToNative\nb', edits);
    expect(once).toBe('a\nreturn .failRequest\nb');
    expect(patchText(once, edits)).toBe(once);
    expect(() => patchText('a newer release', edits, 'Handler.swift')).toThrow(/Handler\.swift: the text a patch replaces was found 0 times/);
  });

  it('brings a source an earlier version of it changed up to date', () => {
    const retired = [{ before: 'return null;', after: 'return asked() ? null : stop();' }];
    const edits = [{ before: 'return null;', after: 'return stop();' }];
    expect(patchText('a\nreturn asked() ? null : stop();\nb', edits, 'Dialog.java', retired)).toBe('a\nreturn stop();\nb');
    expect(patchText('a\nreturn null;\nb', edits, 'Dialog.java', retired)).toBe('a\nreturn stop();\nb');
  });
});
