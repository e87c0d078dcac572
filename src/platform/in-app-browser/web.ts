import type { InAppBrowser, InAppBrowserHandlers, InAppBrowserSession } from './index';

// Runs inside the shown page: every link and form is asked about before it leaves, and the named
// channels post their text to the app. The page itself runs in a sandbox without the app's origin.
const bridge = (channels: readonly string[]) => `<script>(function(){
var ask=function(u){parent.postMessage({kind:'navigate',url:String(u)},'*');};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();ask(a.href);},true);
document.addEventListener('submit',function(e){e.preventDefault();var f=e.target;var q=new URLSearchParams(new FormData(f)).toString();var u=new URL(f.action||location.href,document.baseURI);if(q)u.search=q;ask(u.href);},true);
window.open=function(u){ask(new URL(u,document.baseURI).href);return null;};
${JSON.stringify(channels)}.forEach(function(c){window[c]={postMessage:function(t){parent.postMessage({kind:'message',channel:c,text:String(t)},'*');}};});
})();</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The browser's version: each allowed page is read and shown in a sandboxed frame that cannot
 * leave on its own. It can only show pages the app may read, so a foreign gateway that does not
 * allow cross-origin reads cannot be shown here (the phone build needs a native web view).
 */
export class WebInAppBrowser implements InAppBrowser {
  open(url: string, host: HTMLElement, channels: readonly string[], handlers: InAppBrowserHandlers): InAppBrowserSession {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('title', 'Thanh toán');
    frame.style.cssText = 'border:0;width:100%;height:100%';
    host.appendChild(frame);
    let closed = false;
    let generation = 0;

    const show = async (address: string) => {
      if (closed || handlers.onNavigation(address) !== 'allow') return;
      const mine = ++generation;
      try {
        const reply = await fetch(address, { credentials: 'omit', redirect: 'error' });
        const html = await reply.text();
        if (closed || mine !== generation) return;
        frame.srcdoc = `<!doctype html><base href="${escapeAttribute(address)}">${bridge(channels)}${html}`;
      } catch {
        // Unreadable: the page stays as it was.
      }
    };

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || typeof event.data !== 'object' || event.data === null) return;
      const data = event.data as { kind?: unknown; url?: unknown; channel?: unknown; text?: unknown };
      if (data.kind === 'navigate' && typeof data.url === 'string') void show(data.url);
      else if (data.kind === 'message' && typeof data.channel === 'string' && channels.includes(data.channel) && typeof data.text === 'string') handlers.onMessage(data.channel, data.text);
    };
    window.addEventListener('message', onMessage);
    void show(url);

    return {
      close: () => {
        closed = true;
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }
}
