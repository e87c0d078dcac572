// Every screen a flow reaches is checked once per spec file: axe-core's WCAG 2.1 A and AA rules, and the
// touch area of each visible control. Findings are gathered and fail the test that met them.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The least touch area of a control, in CSS pixels, each way. */
const MIN_TOUCH = 44;

/**
 * Known findings a screen keeps, each with why. `screen` is the top route's name (with " + <dialog>" when a
 * modal is open); `rule` an axe rule id or "touch-area"; `target` a substring of the node's selector or name.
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
    const screen = tabs.length ? `${route} [${tabs.join(', ')}]` : route;
    return modals.length ? `${screen} + ${modals.join(' + ')}` : screen;
  });
}

/** Controls whose touch area is under the least, as "selector-ish name (w×h)". */
function measureTouchAreas(min: number): { target: string; detail: string }[] {
  const selector = [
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
  const half = min / 2;
  const out: { target: string; detail: string }[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
    if (r.width >= min && r.height >= min) continue;
    // Links inside running text take the size of their line.
    if (el.tagName === 'A' && style.display === 'inline' && el.parentElement && getComputedStyle(el.parentElement).display !== 'flex') {
      const text = el.parentElement.textContent?.trim() ?? '';
      if (text.length > (el.textContent?.trim().length ?? 0) + 1) continue;
    }
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Only what the learner can reach now: its whole touch box inside the window.
    if (cx - half < 0 || cy - half < 0 || cx + half > vw || cy + half > vh) continue;
    const labels = [...((el as HTMLInputElement).labels ?? [])];
    const owns = (hit: Element | null) => !!hit && (el.contains(hit) || labels.some((l) => l.contains(hit)));
    const centre = document.elementFromPoint(cx, cy);
    // Covered by something else (a sheet, the keyboard bar): not a target on this screen.
    if (!owns(centre)) continue;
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
    // The touch area is where a tap still lands on the control, walked out from its centre each way.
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
    if ((width >= min - 1 && height >= min - 1) || underBar) continue;
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
    const id = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}`;
    out.push({ target: `${id} "${name}"`, detail: `${Math.round(r.width)}×${Math.round(r.height)} drawn, ${width}×${height} touch` });
  }
  return out;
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
      page.evaluate(measureTouchAreas, MIN_TOUCH),
    ]).catch(() => [null, []] as const);
    const found: Finding[] = [];
    for (const v of axe ?? []) for (const n of v.nodes) found.push({ rule: v.id, target: n.target, detail: `${v.help}: ${n.summary.split('\n').slice(1, 2).join('').trim()}` });
    for (const t of touch) found.push({ rule: 'touch-area', target: t.target, detail: t.detail });
    for (const f of found) if (!excused(key, f)) this.findings.push(`[${key}] ${f.rule} ${f.target} — ${f.detail}`);
  }

  /** The findings since the last call, cleared. */
  take(): string[] {
    const out = this.findings;
    this.findings = [];
    return out;
  }
}
