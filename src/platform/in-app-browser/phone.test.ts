/*
 * Drives NativeInAppBrowser against a fake plug-in, with no phone or real web view. Each case
 * opens the browser, then plays the native side by calling the captured proxy handler or emitting
 * plug-in events, and checks the plug-in calls and page handlers that result. Opening comes first,
 * because it registers the listeners that the later steps reach. The cases cover navigation
 * decisions, channel messages, popup windows, the ways a session ends, and failed openings.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlugin } from '@/test/fake-plugin';
import type { NavigationDecision } from './index';
import { NativeInAppBrowser, type InAppBrowserModule } from './phone';

const gateway = 'https://pay.gateway.test/vpcpay.html?vnp_TxnRef=DH1';
const returnUrl = 'https://merchant.test/return?vnp_ResponseCode=00';

function setUp() {
  // The id answered here becomes the browser's own view id, so events carrying 'wv-1' count as its
  // first view and other ids do not.
  const fake = fakePlugin('InAppBrowser', { openWebView: { id: 'wv-1' } });
  const module = {
    InAppBrowser: fake.plugin,
    // Registering through the fake's addListener puts the proxy handler in the same listeners map
    // as the events, so the checks for leftover listeners cover it too.
    addProxyHandler: (handler: unknown) => fake.plugin.addListener!('proxyRequest', handler),
  } as unknown as InAppBrowserModule;
  const asked: string[] = [];
  const handlers = {
    onNavigation: vi.fn((url: string): NavigationDecision => {
      asked.push(url);
      return url.startsWith('https://pay.gateway.test/') ? 'allow' : url.startsWith('https://merchant.test/return') ? 'close' : 'stop';
    }),
    onMessage: vi.fn(),
    onReturn: vi.fn(),
  };
  const browser = new NativeInAppBrowser(async () => module);
  /** The plug-in asks about one top-level request, as its main-frame rule delegates it. */
  let handler: ((request: unknown) => unknown) | undefined;
  const request = (url: string, webviewId = 'wv-1') => {
    // Looked up on the first request and then kept: closing removes the listener from the map, yet
    // the late request must still reach the same handler.
    handler ??= fake.listeners.get('proxyRequest')![0]!;
    return handler({ requestId: 'r', phase: 'outbound', url, method: 'GET', headers: {}, body: null, webviewId }) as Promise<unknown>;
  };
  return { fake, handlers, asked, browser, request };
}

describe('the phones’ in-app browser', () => {
  it('opens the gateway with every top-level request and every redirect reply handed to the app and no outside app allowed', async () => {
    const { fake, handlers, browser } = setUp();
    await browser.open(gateway, ['btnConfirm'], handlers);
    expect(fake.callsOf('openWebView')).toEqual([
      {
        url: gateway,
        title: 'Thanh toán VNPAY',
        preventDeeplink: true,
        outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
        inboundProxyRules: [{ mainFrameOnly: true, statusRegex: '^3\\d\\d$', action: 'delegateToJs' }],
      },
    ]);
  });

  it('lets the allowed pages load, stops the others where they are, and closes on the return URL', async () => {
    const { fake, handlers, asked, browser, request } = setUp();
    await browser.open(gateway, ['btnConfirm'], handlers);
    expect(await request('https://pay.gateway.test/step2')).toEqual({ cancel: false });
    expect(await request('https://foreign.example.com/steal')).toEqual({ cancel: true });
    expect(fake.callsOf('close')).toEqual([]);
    // A redirect to the return URL, then the address change it would cause: asked once.
    expect(await request(returnUrl)).toEqual({ cancel: true });
    fake.emit('urlChangeEvent', { id: 'wv-1', url: returnUrl });
    // The gateway comes first because open() puts its own address to the rule before loading the
    // plug-in.
    expect(asked).toEqual([gateway, 'https://pay.gateway.test/step2', 'https://foreign.example.com/steal', returnUrl]);
    expect(fake.callsOf('close')).toEqual([{ id: 'wv-1' }]);
    expect(handlers.onReturn).toHaveBeenCalledTimes(1);
    // Nothing more is let through once it is closed, and nothing listens any more.
    expect(await request('https://pay.gateway.test/late')).toEqual({ cancel: true });
    // Listeners are removed in promise callbacks that closing does not wait for, so the check
    // needs a turn of the queue first.
    await Promise.resolve();
    expect([...fake.listeners.values()].flat()).toEqual([]);
  });

  it('closes at once when a page it did not allow shows anyway', async () => {
    const { fake, handlers, browser } = setUp();
    await browser.open(gateway, ['btnConfirm'], handlers);
    // No request came before this address change, so the rule is asked now. A stop merely cancels
    // a request, but here the page is already showing, so the whole browser closes.
    fake.emit('urlChangeEvent', { id: 'wv-1', url: 'https://foreign.example.com/meta-refresh' });
    expect(fake.callsOf('close')).toEqual([{ id: 'wv-1' }]);
    expect(handlers.onReturn).toHaveBeenCalledTimes(1);
  });

  it('carries the named channels only, and tells the page when the learner closes it', async () => {
    const { fake, handlers, browser } = setUp();
    await browser.open(gateway, ['btnConfirm'], handlers);
    fake.emit('browserPageLoaded', { id: 'wv-1' });
    expect(fake.callsOf('executeScript')[0]).toMatchObject({ id: 'wv-1', code: expect.stringContaining('"btnConfirm"') });
    fake.emit('messageFromWebview', { id: 'wv-1', detail: { channel: 'btnConfirm', text: 'Đã xác nhận' } });
    fake.emit('messageFromWebview', { id: 'wv-1', detail: { channel: 'other', text: 'x' } });
    expect(handlers.onMessage.mock.calls).toEqual([['btnConfirm', 'Đã xác nhận']]);
    // The view is already gone when this event arrives, so the session ends with onReturn but
    // sends no close call of its own.
    fake.emit('closeEvent', { id: 'wv-1', url: gateway });
    expect(handlers.onReturn).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('close')).toEqual([]);
  });

  it('closing the session from the app closes the view and the windows its pages opened, without a return', async () => {
    const { fake, handlers, browser } = setUp();
    const session = await browser.open(gateway, ['btnConfirm'], handlers);
    fake.emit('popupWindowOpened', { id: 'pop-1', parentId: 'wv-1', visible: true });
    session.close();
    // Popups are closed before the main view, and the order of this list pins that.
    expect(fake.callsOf('close')).toEqual([{ id: 'pop-1' }, { id: 'wv-1' }]);
    expect(handlers.onReturn).not.toHaveBeenCalled();
  });

  it('carries the channels of its own view only, not those of a window a page opened', async () => {
    const { fake, handlers, browser } = setUp();
    await browser.open(gateway, ['btnConfirm'], handlers);
    fake.emit('popupWindowOpened', { id: 'pop-1', parentId: 'wv-1', visible: true });
    // A popup is held to the navigation rule, but script injection and messages require the main
    // view's id, so 'pop-1' gets neither.
    fake.emit('browserPageLoaded', { id: 'pop-1' });
    fake.emit('messageFromWebview', { id: 'pop-1', detail: { channel: 'btnConfirm', text: 'x' } });
    expect(fake.callsOf('executeScript')).toEqual([]);
    expect(handlers.onMessage).not.toHaveBeenCalled();
  });

  // The first row is refused before any listener is registered; the refused opening comes after
  // registration, so there the listeners must be released again.
  it.each([
    ['an address it may not open', (f: ReturnType<typeof setUp>) => f, 'https://foreign.example.com/', /not allowed/],
    ['a browser that refuses to open', (f: ReturnType<typeof setUp>) => ((f.fake.refusals.openWebView = new Error('no web view')), f), gateway, /no web view/],
    ['a plug-in missing from the phone project', (f: ReturnType<typeof setUp>) => ((f.fake.missing = true), f), gateway, /not implemented/],
  ])('fails to open for %s, and leaves nothing listening', async (_, arrange, url, message) => {
    // The fake has to be arranged before open() runs, since the failure happens during that call.
    const { fake, handlers, browser } = arrange(setUp());
    await expect(browser.open(url, ['btnConfirm'], handlers)).rejects.toThrow(message);
    await Promise.resolve();
    expect([...fake.listeners.values()].flat()).toEqual([]);
    // A failed opening is reported by the rejection alone; onReturn is for a session that had
    // opened.
    expect(handlers.onReturn).not.toHaveBeenCalled();
  });
});
