/*
 * Runs the browser build's payment browser against a spied `window.open`, so no real tab opens,
 * and plays the learner's leaving and returning by faking the document's visibility. The cases
 * cover which address is opened, which is refused, and when `onReturn` fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebInAppBrowser } from './web';

const gateway = 'https://pay.gateway.test/vpcpay.html?vnp_TxnRef=DH1';

function handlers(allowed = true) {
  return { onNavigation: vi.fn(() => (allowed ? ('allow' as const) : ('stop' as const))), onMessage: vi.fn(), onReturn: vi.fn() };
}

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets the next call redefine the property; without it the second call would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.restoreAllMocks();
  setVisibility('visible');
});

describe('the browser build’s payment browser', () => {
  it('opens the allowed gateway in a tab of its own, with no frame, no read and no handle either way', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const read = vi.spyOn(globalThis, 'fetch');
    await new WebInAppBrowser().open(gateway, ['btnConfirm'], handlers());
    expect(open.mock.calls).toEqual([[gateway, '_blank', 'noopener,noreferrer']]);
    // What the gateway's tab does next (script redirects, meta refreshes, form posts) never reaches the app.
    expect(document.querySelector('iframe')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('opens nothing for an address the page does not allow', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebInAppBrowser().open('https://foreign.example.com/', [], handlers(false))).rejects.toThrow(/not allowed/);
    expect(open).not.toHaveBeenCalled();
  });

  it('tells the page when the learner is back from the gateway’s tab, once per return, and no more once closed', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const h = handlers();
    const session = await new WebInAppBrowser().open(gateway, [], h);
    // A focus with no blur or hidden page before it is no return: `away` is still false.
    window.dispatchEvent(new Event('focus'));
    expect(h.onReturn).not.toHaveBeenCalled();
    setVisibility('hidden');
    setVisibility('visible');
    // The change to visible has already reported the return and cleared `away`, so the focus that
    // follows adds no second call.
    window.dispatchEvent(new Event('focus'));
    expect(h.onReturn).toHaveBeenCalledTimes(1);
    session.close();
    // A full round trip after closing, which would count as a second return if a listener were
    // left behind.
    setVisibility('hidden');
    setVisibility('visible');
    expect(h.onReturn).toHaveBeenCalledTimes(1);
  });
});
