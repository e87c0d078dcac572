// Replays the payment browser plug-in's navigation loop on each phone, as its native sources run it
// once scripts/patch-plugins.mjs has changed them (Android: WebViewDialog.shouldInterceptRequest and
// followRedirectForWebView; iOS: ProxySchemeHandler's routeCurrentRequest, willPerformHTTPRedirection,
// executeInboundDecision, the JS answer and the time-out), against the options the app opens it with
// and the proxy handler the app registers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NativeProxyRule, OpenWebViewOptions, ProxyDecision, ProxyRequest } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { fakePlugin } from '@/test/fake-plugin';
import type { NavigationDecision } from './index';
import { NativeInAppBrowser, type InAppBrowserModule } from './phone';

const gateway = 'https://pay.gateway.test';
const returnUrl = 'https://merchant.test/return';

interface Reply {
  status: number;
  location?: string;
}
/** The outside world: what each address answers; any other address answers a page. */
type Site = Record<string, Reply>;

type Outcome = { shown: string } | 'stopped' | 'failed';

interface Context {
  url: string;
  method: string;
  mainFrame: boolean;
}

const matches = (rule: NativeProxyRule, ctx: Context, status?: number) =>
  !(rule.mainFrameOnly && !ctx.mainFrame) &&
  (!rule.urlRegex || new RegExp(rule.urlRegex, 'i').test(ctx.url)) &&
  (!rule.methodRegex || new RegExp(rule.methodRegex, 'i').test(ctx.method)) &&
  (!rule.statusRegex || (status !== undefined && new RegExp(rule.statusRegex, 'i').test(String(status))));

const firstRule = (rules: NativeProxyRule[] | undefined, ctx: Context, status?: number) => (rules ?? []).find((r) => matches(r, ctx, status));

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

  const fetch = (url: string): Reply => {
    fetched.push(url);
    return site[url] ?? { status: 200 };
  };
  const next = (url: string, reply: Reply) => (reply.location && reply.status >= 300 && reply.status < 400 ? new URL(reply.location, url).href : undefined);
  /** The app's answer, or 'late' when it does not come within the plug-in's wait. */
  const ask = async (phase: 'outbound' | 'inbound', ctx: Context, reply?: Reply): Promise<ProxyDecision | null | 'late'> => {
    const request: ProxyRequest = {
      requestId: 'r',
      phase,
      url: ctx.url,
      method: ctx.method,
      headers: {},
      body: null,
      webviewId: 'wv-1',
      ...(reply ? { status: reply.status, responseHeaders: reply.location ? { Location: reply.location } : {} } : {}),
    };
    const answer = await appHandler(request);
    return late.has(phase === 'inbound' && reply ? next(ctx.url, reply)! : ctx.url) ? 'late' : answer;
  };

  const android = async (url: string, post?: { bodyCaptured: boolean }): Promise<Outcome> => {
    let ctx: Context = { url, method: post ? 'POST' : 'GET', mainFrame: true };
    const outbound = firstRule(options.outboundProxyRules, ctx);
    if (post && !post.bodyCaptured) {
      // The patched mainFrameRequestAllowed: only a let-through lets the web view send it itself.
      if (outbound?.action !== 'delegateToJs') return { shown: url };
      const answer = await ask('outbound', ctx);
      return answer === 'late' || answer?.cancel || answer?.response ? 'stopped' : { shown: url };
    }
    if (outbound?.action === 'cancel') return 'stopped';
    if (outbound?.action === 'delegateToJs') {
      const answer = await ask('outbound', ctx);
      if (answer === 'late' || answer?.cancel) return 'stopped';
    }
    let reply = fetch(ctx.url);
    for (;;) {
      const inbound = firstRule(options.inboundProxyRules, ctx, reply.status);
      if (inbound?.action === 'cancel') return 'stopped';
      if (inbound?.action === 'delegateToJs') {
        const answer = await ask('inbound', ctx, reply);
        if (answer === 'late' || answer?.cancel) return 'stopped';
      }
      const to = next(ctx.url, reply);
      if (!to) return { shown: ctx.url };
      ctx = { ...ctx, url: to };
      reply = fetch(to);
    }
  };

  const ios = async (url: string): Promise<Outcome> => {
    const mainDocumentURL = url;
    let ctx: Context = { url, method: 'GET', mainFrame: true };
    for (;;) {
      const outbound = firstRule(options.outboundProxyRules, ctx);
      if (outbound?.action === 'cancel') return 'stopped';
      if (outbound?.action === 'delegateToJs') {
        const answer = await ask('outbound', ctx);
        if (answer === 'late') return 'failed';
        if (answer?.cancel) return 'stopped';
      }
      const reply = fetch(ctx.url);
      const to = next(ctx.url, reply);
      const inbound = firstRule(options.inboundProxyRules, ctx, reply.status);
      if (inbound?.action === 'cancel') return 'stopped';
      if (inbound?.action === 'delegateToJs') {
        const answer = await ask('inbound', ctx, reply);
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

  return { fake, handlers, checked, fetched, late, load: { android, ios } };
}

const phones = ['android', 'ios'] as const;

describe('the payment browser’s navigation loop on the phones, with the app’s options and handler', () => {
  it.each(phones)('%s: a page of a foreign host is stopped before it is fetched, and the browser stays', async (phone) => {
    const { fake, handlers, fetched, load } = await setUp();
    expect(await load[phone]('https://foreign.example.com/steal')).toBe('stopped');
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

  it('android: a page load whose body the bridge did not capture is put to the rule too', async () => {
    const { load } = await setUp();
    expect(await load.android('https://foreign.example.com/post', { bodyCaptured: false })).toBe('stopped');
    expect(await load.android(`${gateway}/post`, { bodyCaptured: false })).toEqual({ shown: `${gateway}/post` });
  });
});

interface Edit {
  before: string;
  after: string;
}
const { pluginPatches, pluginFiles, patchText } = (await import(/* @vite-ignore */ join(process.cwd(), 'scripts', 'patch-plugins.mjs'))) as {
  pluginPatches: { file: string; edits: Edit[] }[];
  pluginFiles: { file: string; text: string }[];
  patchText(text: string, edits: Edit[], file?: string): string;
};

describe('the installed payment browser plug-in', () => {
  it('carries the app’s changes to its native sources, which the replay above assumes, and logs nothing in a release build', () => {
    for (const { file, edits } of pluginPatches) {
      const installed = readFileSync(join(process.cwd(), file), 'utf8');
      expect(patchText(installed, edits), file).toBe(installed);
      for (const { after } of edits) expect(installed.includes(after), file).toBe(true);
    }
    // The Android side logs through the package's own quiet Log, never android.util.Log directly.
    for (const { file, text } of pluginFiles) expect(readFileSync(join(process.cwd(), file), 'utf8'), file).toBe(text);
  });

  it('makes each change once, leaves a changed source as it is, and refuses a source it does not know', () => {
    const edits = [{ before: 'return .fallbackToNative', after: 'return .failRequest' }];
    const once = patchText('a\nreturn .fallbackToNative\nb', edits);
    expect(once).toBe('a\nreturn .failRequest\nb');
    expect(patchText(once, edits)).toBe(once);
    expect(() => patchText('a newer release', edits, 'Handler.swift')).toThrow(/Handler\.swift: the text a patch replaces was found 0 times/);
  });
});
