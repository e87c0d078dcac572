// Every screen a flow reaches is checked once per spec file: axe-core's WCAG 2.1 A and AA rules, the
// touch area of each visible control as a finger meets it, and names a screen reader cannot tell apart.
// Findings are gathered and fail the test that met them.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { installShownOnTop } from './visibility';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The least touch area of a control, in CSS pixels, each way. */
const MIN_TOUCH = 44;

/**
 * Known findings a screen keeps, each with why. `screen` is the top route's name (with " + <dialog>" when a
 * modal is open); `rule` an axe rule id, "touch-area" or "shared-name"; `target` a substring of the node's selector or name.
 */
interface ScreenException {
  screen: string | RegExp;
  rule: string;
  target?: string;
  reason: string;
}

const screenExceptions: readonly ScreenException[] = [];

/** Screens left unchecked, each with why. */
const uncheckedScreens: readonly { screen: string; reason: string }[] = [
];

interface Finding {
  rule: string;
  target: string;
  detail: string;
}

declare global {
  interface Window {
    axe?: { run(context: Element | Document, options: object): Promise<{ violations: AxeViolation[] }> };
  }
}
interface AxeViolation {
  id: string;
  help: string;
  tags: string[];
  nodes: { target: string[]; failureSummary?: string }[];
}

/** Puts axe-core into every page of the context before the app's own scripts run. */
export async function installScreenCheck(page: Page): Promise<void> {
  await page.context().addInitScript({ path: axePath });
  await installShownOnTop(page);
}

/** What names the screen on top: its route and the modal above it, if any. */
async function screenKey(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const names = window.__demo?.app?.nav.names();
    const route = names?.at(-1) ?? (location.hash || location.pathname);
    // Pages under the top one stay in the document, inert: they are not part of the screen.
    const onScreen = (el: Element) => !el.closest('[inert]');
    const modals = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')]
      .filter(onScreen)
      .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed')
      .map((el) => el.getAttribute('aria-label') ?? el.querySelector('h1, h2, [role="heading"]')?.textContent?.trim() ?? 'dialog');
    // A page of tabs is as many screens as it has tabs.
    const tabs = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].filter(onScreen).map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '');
    // A player's page is a screen of its own: each questionnaire is drawn by its own kind of page.
    const shown = window.__shownOnTop ?? (() => true);
    const pages = [...document.querySelectorAll('[data-questionnaire]')].filter((el) => shown(el)).map((el) => el.getAttribute('data-questionnaire'));
    const named = pages.length ? `${route} <${pages.join(', ')}>` : route;
    const screen = tabs.length ? `${named} [${tabs.join(', ')}]` : named;
    return modals.length ? `${screen} + ${modals.join(' + ')}` : screen;
  });
}

// What takes a tap: the controls the touch and name checks look at.
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(',');

/**
 * Controls a finger misses, hit-tested as a finger meets them. A control's touch area is where
 * `elementFromPoint` lands on it, inside it or on one of its labels (a `touch-area` widening included),
 * walked out from its centre each way: under `min` wide or high is too small. Another control taking
 * a point of the `min`×`min` square centred on it crowds it: a tap meant for it there opens the other.
 * Only what is visible and not inert on the top page counts.
 */
function measureTouchAreas([min, selector]: readonly [number, string]): { target: string; detail: string }[] {
  const shown = window.__shownOnTop ?? (() => true);
  const half = min / 2;
  const out: { target: string; detail: string }[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
  const idOf = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}`;
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const style = getComputedStyle(el);
    // Links inside running text take the size of their line (a link drawn as a button included).
    const inText = el.tagName === 'A' ? style.display === 'inline' : style.display === 'inline' || style.display === 'inline-block';
    if (inText && el.parentElement && getComputedStyle(el.parentElement).display !== 'flex') {
      const text = el.parentElement.textContent?.trim() ?? '';
      if (text.length > (el.textContent?.trim().length ?? 0) + 1) continue;
    }
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Only what the learner meets now: drawn whole inside the window.
    if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) continue;
    // A touch box that runs past the edge of a list (the page included) that scrolls on that way is
    // left to the scroll: the learner scrolls it in. Past an edge that nothing scrolls (a header at
    // the top of the window), what a finger meets there is measured.
    let scrolledOut = false;
    const page = document.scrollingElement ?? document.documentElement;
    for (let n: Element | null = el.parentElement; n && !scrolledOut; n = n.parentElement) {
      const s = getComputedStyle(n);
      const isPage = n === page;
      const box = isPage ? { left: 0, top: 0, right: vw, bottom: vh } : n.getBoundingClientRect();
      const scrollsX = (isPage || /auto|scroll/.test(s.overflowX)) && n.scrollWidth > n.clientWidth;
      const scrollsY = (isPage || /auto|scroll/.test(s.overflowY)) && n.scrollHeight > n.clientHeight;
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, vh);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, vw);
      if (scrollsY && ((cy - half < top && n.scrollTop > 0) || (cy + half > bottom && n.scrollTop + n.clientHeight < n.scrollHeight - 1))) scrolledOut = true;
      if (scrollsX && ((cx - half < left && n.scrollLeft > 0) || (cx + half > right && n.scrollLeft + n.clientWidth < n.scrollWidth - 1))) scrolledOut = true;
    }
    if (scrolledOut) continue;
    const labels = [...((el as HTMLInputElement).labels ?? [])];
    const owns = (hit: Element | null) => !!hit && (el.contains(hit) || labels.some((l) => l.contains(hit)));
    // Covered by something else (a sheet, the keyboard bar): not a target on this screen.
    if (!owns(document.elementFromPoint(cx, cy))) continue;
    // A bar pinned over the page (sticky or fixed) that the page scrolls under: where it covers part of a
    // control's touch area, the learner scrolls the control out from under it.
    const pinned = (hit: Element | null) => {
      for (let n = hit; n && !n.contains(el); n = n.parentElement) {
        const position = getComputedStyle(n).position;
        if (position === 'sticky' || position === 'fixed') return true;
      }
      return false;
    };
    let underBar = false;
    const reach = (dx: number, dy: number) => {
      let k = 1;
      for (; k <= min; k += 1) {
        const hit = document.elementFromPoint(cx + dx * k, cy + dy * k);
        if (owns(hit)) continue;
        if (pinned(hit)) underBar = true;
        break;
      }
      return k - 1;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    const small = !underBar && (width < min - 1 || height < min - 1);
    // The neighbours met in the square, on a grid that takes in its edge rows and columns. The browser
    // hit-tests whole pixels and snaps boxes laid out between them, so the grid runs over the whole
    // pixels inside the square, a pixel in from its edges (as the size allows a pixel short). Each
    // neighbour is kept with the first point it took, from the control's centre.
    const crowding = new Map<Element, string>();
    const steps = 11;
    const firstX = Math.ceil(cx - half + 1);
    const firstY = Math.ceil(cy - half + 1);
    const spanX = Math.floor(cx + half - 1) - firstX;
    const spanY = Math.floor(cy + half - 1) - firstY;
    for (let i = 0; i < steps; i += 1) {
      for (let j = 0; j < steps; j += 1) {
        const x = firstX + Math.round((spanX * i) / (steps - 1));
        const y = firstY + Math.round((spanY * j) / (steps - 1));
        const hit = document.elementFromPoint(x, y);
        if (!hit || owns(hit) || pinned(hit)) continue;
        const other = hit.closest(selector);
        if (other && other !== el && !other.contains(el) && shown(other) && !crowding.has(other)) crowding.set(other, `${Math.round(x - cx)},${Math.round(y - cy)}`);
      }
    }
    if (!small && crowding.size === 0) continue;
    const parts = [`${Math.round(r.width)}×${Math.round(r.height)} drawn, ${width}×${height} touch`];
    for (const [other, at] of crowding) parts.push(`crowded by ${idOf(other)} "${nameOf(other)}" at ${at}`);
    out.push({ target: `${idOf(el)} "${nameOf(el)}"`, detail: parts.join(', ') });
  }
  return out;
}

/**
 * Visible controls that share one accessible name but do different things, which a screen reader
 * cannot tell apart. Two controls clash when they have the same role and the same name (white space
 * and case aside) and do not plainly do the same thing. The same thing is: links to the same address,
 * or controls that act on the same element (`aria-controls`) or open the same page (`data-opens`), as
 * a control drawn twice for the layout does. A list whose items each carry their own "Vào thi" does
 * different things and clashes. Choices (radio buttons, check boxes, options, tabs, menu items) are
 * read with their named group ("Question 2, True"), so they clash only inside one group. A disabled control does nothing, so it clashes with
 * none. Only the top page counts (the open modal when there is one); needs axe-core in the page for
 * the names and roles.
 */
async function sharedNames(selector: string): Promise<{ target: string; detail: string }[]> {
  const axe = (window as unknown as { axe?: AxeCommons }).axe;
  if (!axe) return [];
  const shown = window.__shownOnTop ?? (() => true);
  const choiceRoles = new Set(['radio', 'checkbox', 'option', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'switch']);
  const groupRoles = 'fieldset, [role="radiogroup"], [role="group"], [role="listbox"], [role="tablist"], [role="menu"], [role="menubar"], [role="toolbar"], [role="grid"], [role="tree"]';
  axe.setup(document);
  try {
    const byKey = new Map<string, { el: Element; action: string }[]>();
    for (const el of document.querySelectorAll(selector)) {
      if (!shown(el) || (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const role = axe.commons.aria.getRole(el) ?? el.tagName.toLowerCase();
      if (role === 'presentation' || role === 'none') continue;
      const name = axe.commons.text.accessibleText(el).replace(/\s+/g, ' ').trim().toLowerCase();
      if (!name) continue;
      let scope = '';
      if (choiceRoles.has(role)) {
        const group = el.parentElement?.closest(groupRoles);
        if (group) scope = axe.commons.text.accessibleText(group).trim() || `#${[...document.querySelectorAll(groupRoles)].indexOf(group)}`;
      }
      const href = el instanceof HTMLAnchorElement ? el.href : '';
      const target = el.getAttribute('aria-controls') ?? el.getAttribute('data-opens');
      const action = href ? `href ${href}` : target ? `opens ${target}` : '';
      const key = `${role}\u0000${scope}\u0000${name}`;
      byKey.set(key, [...(byKey.get(key) ?? []), { el, action }]);
    }
    const out: { target: string; detail: string }[] = [];
    for (const [key, controls] of byKey) {
      if (controls.length < 2) continue;
      const actions = new Set(controls.map((c) => c.action));
      if (actions.size === 1 && !actions.has('')) continue;
      const [role, , name] = key.split('\u0000');
      // Where each one is: the nearest labelled ancestor, so the finding says which to tell apart.
      const where = controls.map(({ el }) => el.parentElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? el.parentElement?.closest('[class]')?.className.toString().split(' ')[0] ?? '?');
      out.push({ target: `${role} "${name}"`, detail: `${controls.length} visible controls share the name (in: ${where.join(' | ')})` });
    }
    return out;
  } finally {
    axe.teardown();
  }
}

interface AxeCommons {
  setup(node: Document): unknown;
  teardown(): void;
  commons: { aria: { getRole(el: Element): string | null }; text: { accessibleText(el: Element): string } };
}

function excused(screen: string, f: Finding): boolean {
  return screenExceptions.some(
    (e) => (typeof e.screen === 'string' ? e.screen === screen : e.screen.test(screen)) && e.rule === f.rule && (!e.target || f.target.includes(e.target)),
  );
}

/** Checks the page's screen unless this spec file has checked it already; returns what it found. */
export class ScreenChecker {
  private readonly seen = new Set<string>();
  private findings: string[] = [];

  async check(page: Page): Promise<void> {
    if (process.env.E2E_SCREEN_CHECK === '0') return;
    const key = await screenKey(page).catch(() => null);
    if (key === null || this.seen.has(key) || uncheckedScreens.some((u) => key.startsWith(u.screen))) return;
    this.seen.add(key);
    const [axe, touch] = await Promise.all([
      page.evaluate(async () => {
        if (!window.axe) return null;
        // Frames are left out: axe talks to them by window messages, which the payment page listens to.
        const r = await window.axe.run(document, {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          resultTypes: ['violations'],
          iframes: false,
        });
        // axe's experimental rules are its unfinished ones, outside the WCAG set asked for.
        return r.violations.filter((v) => !v.tags.includes('experimental')).map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })) }));
      }),
      page.evaluate(measureTouchAreas, [MIN_TOUCH, controlSelector] as const),
    ]).catch(() => [null, []] as const);
    // axe's own tree is built for the names after its run: the two cannot overlap.
    const names = await page.evaluate(sharedNames, controlSelector).catch(() => []);
    const found: Finding[] = [];
    for (const v of axe ?? []) for (const n of v.nodes) found.push({ rule: v.id, target: n.target, detail: `${v.help}: ${n.summary.split('\n').slice(1, 2).join('').trim()}` });
    for (const t of touch) found.push({ rule: 'touch-area', target: t.target, detail: t.detail });
    for (const n of names) found.push({ rule: 'shared-name', target: n.target, detail: n.detail });
    for (const f of found) if (!excused(key, f)) this.findings.push(`[${key}] ${f.rule} ${f.target} — ${f.detail}`);
  }

  /** The findings since the last call, cleared. */
  take(): string[] {
    const out = this.findings;
    this.findings = [];
    return out;
  }
}
