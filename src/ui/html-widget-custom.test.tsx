/*
 * Checks the HTML display at two levels: `sanitizeHtml` as a string function, and
 * `HtmlWidgetCustom` with taps on its pictures and links. The sanitiser's output is mostly parsed
 * back into a detached element, so assertions look at attributes and text instead of exact markup.
 * For the component, a fake launcher in the service locator records addresses opened outside the
 * app, and a stub navigation context records calls to the image viewer. The launcher must be
 * registered before a render and is cleared after the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { urlLauncherToken } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { sanitizeHtml } from '@/ui/sanitize-html';
import { UiNavigationContext, type UiNavigation } from '@/ui/ui-navigation';

describe('sanitizeHtml', () => {
  // Mixes content to drop with content to keep, down to a single style attribute holding one
  // declaration of each kind.
  const dirty =
    '<p><b>Bold</b> <span style="color: rgb(255, 0, 0); background-image: url(https://t.example/x.png)">red</span></p>' +
    '<script>alert(1)</script><img src="https://cdn.example/a.png" onerror="alert(2)">' +
    '<a href="javascript:alert(3)">bad</a><a href="https://ok.example/">good</a>';

  it('strips scripts, handlers and javascript: links and keeps bold, colours and pictures', () => {
    const out = document.createElement('div');
    out.innerHTML = sanitizeHtml(dirty);
    expect(out.querySelector('script')).toBeNull();
    // 'alert' occurs in the script body, the handler and the link, so its absence shows that their
    // code went along with the tags and attribute names.
    expect(out.innerHTML).not.toMatch(/onerror|alert|javascript/i);
    expect(out.querySelector('b')?.textContent).toBe('Bold');
    // The style is filtered by declaration: the colour stays and the background picture goes.
    expect(out.querySelector('span')?.getAttribute('style')).toBe('color: rgb(255, 0, 0)');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    // A refused link keeps its element and text and loses just the `href`.
    expect(out.querySelector('a:not([href])')?.textContent).toBe('bad');
    expect(out.querySelector('a[href="https://ok.example/"]')?.textContent).toBe('good');
  });

  // Null means the attribute is removed. The rows show that the accepted forms depend on the
  // attribute: an in-page '#part2' passes as a link while '/relative' does not, and a `data:`
  // picture passes while a `data:` video does not. A picture without `alt` gains an empty one, and
  // a given `alt` is kept.
  it.each([
    ['<a href="mailto:a@b.example">m</a>', 'a', 'href', 'mailto:a@b.example'],
    ['<a href="tel:+84123">t</a>', 'a', 'href', 'tel:+84123'],
    ['<a href="#part2">t</a>', 'a', 'href', '#part2'],
    ['<a href="ftp://x.example/f">t</a>', 'a', 'href', null],
    ['<a href="/relative">t</a>', 'a', 'href', null],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', 'src', 'data:image/png;base64,iVBORw0KGgo='],
    ['<img src="http://x.example/p.jpg">', 'img', 'src', 'http://x.example/p.jpg'],
    ['<img src="file:///etc/passwd">', 'img', 'src', null],
    ['<video src="data:video/mp4;base64,AAAA"></video>', 'video', 'src', null],
    ['<div style="position: fixed; color: blue">x</div>', 'div', 'style', 'color: blue'],
    ['<img src="https://x.example/p.jpg">', 'img', 'alt', ''],
    ['<img src="https://x.example/p.jpg" alt="A bus">', 'img', 'alt', 'A bus'],
  ])('%s keeps %s[%s] as %s', (html, tag, attr, expected) => {
    const out = document.createElement('div');
    out.innerHTML = sanitizeHtml(html);
    // `?? null` turns the undefined of an absent element into null, so a dropped element and a
    // dropped attribute compare alike.
    expect(out.querySelector(tag)?.getAttribute(attr) ?? null).toBe(expected);
  });

  it.each(['<form action="https://x.example"><input name="p"></form>', '<iframe src="https://x.example"></iframe>', '<style>body{display:none}</style>'])(
    'drops %s',
    (html) => {
      expect(sanitizeHtml(html)).not.toMatch(/<(form|input|iframe|style)/);
    },
  );
});

describe('HtmlWidgetCustom', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    // Registered before rendering, so that the launches a test causes land in this instance's
    // `launched` list.
    getIt.registerSingleton(urlLauncherToken, launcher);
  });
  afterEach(() => getIt.reset());

  function renderHtml(html: string, props: { enableTapImage?: boolean; onTapImage?: (u: string) => void } = {}) {
    // `guardBack` has to return a release function, as its callers use the result as an effect
    // cleanup.
    const navigation: UiNavigation = { closePage: vi.fn(), openImageViewer: vi.fn(), guardBack: () => () => undefined };
    render(
      <UiNavigationContext value={navigation}>
        <HtmlWidgetCustom html={html} {...props} />
      </UiNavigationContext>,
    );
    return navigation;
  }

  it('shows the sanitised content with its formatting', () => {
    renderHtml('<p><strong>Rules</strong> of the <em>test</em></p><script>document.title="x"</script>');
    expect(screen.getByText('Rules').tagName).toBe('STRONG');
    expect(document.querySelector('script')).toBeNull();
  });

  it('opens a tapped picture in the viewer only with enableTapImage', async () => {
    const user = userEvent.setup();
    const onTapImage = vi.fn();
    // `onTapImage` is passed without `enableTapImage`, which shows that the callback alone does
    // not turn tapping on.
    const off = renderHtml('<img alt="map" src="https://cdn.example/map.png">', { onTapImage });
    await user.click(screen.getByRole('img', { name: 'map' }));
    expect(off.openImageViewer).not.toHaveBeenCalled();
    expect(onTapImage).not.toHaveBeenCalled();
  });

  it('with enableTapImage opens the viewer on that one address', async () => {
    const user = userEvent.setup();
    const nav = renderHtml('<p>x</p><img alt="map" src="https://cdn.example/map.png">', { enableTapImage: true });
    await user.click(screen.getByRole('img', { name: 'map' }));
    // The viewer takes a list and a start index; a tapped picture is sent as a list of one, at
    // index 0.
    expect(nav.openImageViewer).toHaveBeenCalledWith(['https://cdn.example/map.png'], 0);
  });

  it('opens links outside the app and follows no unsafe one', async () => {
    const user = userEvent.setup();
    renderHtml('<a href="https://news.example/1">news</a> <a href="javascript:alert(1)">evil</a>');
    // Without an `href` this element has no link role, so it is found by its text. It is tapped
    // first, so anything it launched would show up in the exact list below.
    await user.click(screen.getByText('evil'));
    await user.click(screen.getByRole('link', { name: 'news' }));
    // Waits because the launch may complete after the click has returned.
    await waitFor(() => expect(launcher.launched).toEqual(['https://news.example/1']));
  });

  it('scrolls to an anchor of the same text instead of launching it', async () => {
    const user = userEvent.setup();
    const scroll = vi.fn();
    // Placed on the prototype, the stub catches the call on whichever element the component picks
    // as the anchor.
    Element.prototype.scrollIntoView = scroll;
    renderHtml('<a href="#end">to the end</a><p id="end">End</p>');
    await user.click(screen.getByRole('link', { name: 'to the end' }));
    expect(scroll).toHaveBeenCalledOnce();
    expect(launcher.launched).toEqual([]);
  });

  it('does nothing for an in-page link that cannot be decoded', () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    const errors: unknown[] = [];
    // An exception in an event handler is not thrown to the code that fired the event; it surfaces
    // as a window `error` event, so it is collected there. `preventDefault` keeps it from being
    // reported further.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      // The fragment ends in a cut-off percent escape ('%A' lacks its second digit), for which
      // `decodeURIComponent` throws a `URIError`.
      renderHtml('<a href="#%E0%A4%A">broken</a><p id="x">X</p>');
      fireEvent.click(screen.getByRole('link', { name: 'broken' }));
    } finally {
      // Runs even if the render or the click fails, so the listener does not swallow errors of
      // later tests.
      window.removeEventListener('error', onError);
    }
    expect(errors).toEqual([]);
    expect(scroll).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
  });
});
