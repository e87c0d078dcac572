// The page's own markup draws the loading screen's first frame before any script runs; the app
// then draws the same screen over it. These checks keep the two from drifting apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { renderPages, setUpSignIn, tearDownSignIn } from '@/features/sign-in/testing/sign-in-harness';

const root = join(__dirname, '..', '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

interface Drawing {
  tag: string;
  attributes: Record<string, string>;
  inline: Record<string, string>;
  children: Drawing[];
}

/**
 * An element's inline style, read the same way for HTML and SVG elements. Each declaration is read
 * on its own: jsdom drops a whole style text that holds the "background" shorthand.
 */
function inlineStyle(element: Element): Record<string, string> {
  return declarations(element.getAttribute('style') ?? '');
}

/** Declarations as the browser reads them, one by one (see `inlineStyle`). */
function declarations(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split(';')
      .filter((d) => d.includes(':'))
      .map((declaration) => {
        const [name = '', ...value] = declaration.split(':');
        const reader = document.createElement('div').style;
        reader.setProperty(name.trim(), value.join(':').trim());
        return [name.trim(), reader.getPropertyValue(name.trim())];
      }),
  );
}

/**
 * What a screen draws, element by element: its attributes (class names left out, as the page's own
 * markup cannot know the built ones) and its inline styles.
 */
function drawing(element: Element): Drawing {
  const attributes = Object.fromEntries([...element.attributes].filter((a) => a.name !== 'class' && a.name !== 'style').map((a) => [a.name, a.value]));
  return { tag: element.tagName.toLowerCase(), attributes, inline: inlineStyle(element), children: [...element.children].map(drawing) };
}

/** `drawn` with only the inline styles `like` sets: the page's markup also inlines the style sheets' rules. */
function limitedTo(drawn: Drawing, like: Drawing): Drawing {
  const inline = Object.fromEntries(Object.keys(like.inline).map((name) => [name, drawn.inline[name] ?? '']));
  return { ...drawn, inline, children: drawn.children.map((child, i) => (like.children[i] ? limitedTo(child, like.children[i]) : child)) };
}

/** The declarations of `selector`'s rule in a style sheet. */
function rule(sheet: string, selector: string): Record<string, string> {
  const body = new RegExp(`(?:^|\\n)${selector.replace(/[.>]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`).exec(read(sheet))?.[1];
  if (body === undefined) throw new Error(`no rule ${selector} in ${sheet}`);
  return declarations(body.replace(/\/\*[\s\S]*?\*\//g, ''));
}

afterEach(tearDownSignIn);

describe("the loading screen's first frame in the page's markup", () => {
  const shell = () => {
    const main = new DOMParser().parseFromString(read('index.html'), 'text/html').querySelector('#root main');
    expect(main, 'the loading screen in the page markup').not.toBeNull();
    return main!;
  };

  it('holds the elements, attributes and inline styles the loading screen draws', async () => {
    await setUpSignIn();
    renderPages(new LoadingScreenRoute());
    const drawn = drawing(screen.getByRole('main'));
    expect(limitedTo(drawing(shell()), drawn)).toEqual(drawn);
  });

  it("inlines the style sheets' rules of each element (where the component's own inline style does not win)", () => {
    const main = shell();
    const lines = main.querySelector(':scope > [aria-hidden]')!;
    const placed: [Element, string, string][] = [
      [main.parentElement!, 'src/core/router/router-view.module.css', '.page'],
      [main, 'src/features/sign-in/screens/loading-screen.module.css', '.page'],
      [lines, 'src/features/sign-in/screens/loading-screen.module.css', '.lines'],
      ...[...lines.children].map((svg): [Element, string, string] => [svg, 'src/features/sign-in/screens/loading-screen.module.css', '.lines > svg']),
      [main.querySelector('[role="progressbar"]')!, 'src/ui/loading/loading.module.css', '.loader'],
      ...[...main.querySelectorAll('[role="progressbar"] > span')].map((dot): [Element, string, string] => [dot, 'src/ui/loading/loading.module.css', '.dot']),
    ];
    for (const [element, sheet, selector] of placed) {
      const inline = inlineStyle(element);
      const wanted = Object.entries(rule(sheet, selector)).filter(([name]) => !(selector === '.dot' && name === 'transform'));
      expect(Object.fromEntries(wanted.map(([name]) => [name, inline[name]])), `${selector} of ${sheet}`).toEqual(Object.fromEntries(wanted));
    }
  });
});
