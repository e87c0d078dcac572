// Scope: the app's page stack in the browser: push, pop, popUntil, pushAndPopUntil, the back button's veto, kept pages.
import { describe, expect, it } from 'vitest';
import { LiveClassMissionScreenRoute, SentenceToSentenceScreenRoute } from '@/shared-features/question/routes';
import { SliderMenuScreenRoute } from '@/shared-features/routes/home';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp, type DemoApp, type RouteClass } from './support/app';

// These routes' pages are plain ones headed by the route's name.
const heading = (app: DemoApp, route: RouteClass) => app.page.getByRole('heading', { name: route.routeName });
/** The scrolling frame around such a page. */
const frameOf = (app: DemoApp, route: RouteClass) => app.page.locator(`div:has(> main > h1:text-is(${JSON.stringify(route.routeName)}))`);
/**
 * Covered pages stay in the document but hidden, so only the page on top matches. Playwright
 * refuses a locator with several matches here, so two pages shown at once would fail the read
 * rather than give either name.
 */
const visibleHeading = (app: DemoApp) => app.page.locator('h1:visible').textContent();

// The loading screen, the first page, shows the app's logo.
const loadingScreen = (app: DemoApp) => app.page.getByRole('img', { name: 'Quilvane Study' });

/**
 * Waiting for the logo means the first page is shown before a test pushes onto it; a push made
 * earlier could race with the app's own start.
 */
async function start(app: DemoApp) {
  await app.open();
  await loadingScreen(app).waitFor();
}

describe('navigation', () => {
  const app = useApp();

  it('starts on the loading route, and a reload starts there again', async () => {
    await start(app);
    await app.push(SliderMenuScreenRoute, {});
    await heading(app, SliderMenuScreenRoute).waitFor();
    await app.page.reload();
    await start(app);
    // The page pushed before the reload is not restored: the stack is back to one entry.
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName]);
    expect(new URL(app.page.url()).pathname).toBe('/');
  });

  it('pushes, pops back with the browser, pops until Home and pushes with the stack cleared', async () => {
    await start(app);
    await app.push(SliderMenuScreenRoute, {});
    await app.push(SentenceToSentenceScreenRoute, { data: {} });
    await app.push(LiveClassMissionScreenRoute, { data: {} });
    await heading(app, LiveClassMissionScreenRoute).waitFor();
    expect(await visibleHeading(app)).toBe(LiveClassMissionScreenRoute.routeName);

    await app.page.goBack();
    await heading(app, SentenceToSentenceScreenRoute).waitFor();
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, SliderMenuScreenRoute.routeName, SentenceToSentenceScreenRoute.routeName]);

    // The named route itself stays: the three entries left by the browser back become two, with
    // the slider menu on top.
    await app.popUntil(SliderMenuScreenRoute);
    await heading(app, SliderMenuScreenRoute).waitFor();
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, SliderMenuScreenRoute.routeName]);

    // With null in place of a route to stop at, nothing below survives and the pushed page stands
    // alone.
    await app.pushAndPopUntil(LiveClassMissionScreenRoute, null, { data: {} });
    await heading(app, LiveClassMissionScreenRoute).waitFor();
    expect(await app.stack()).toEqual([LiveClassMissionScreenRoute.routeName]);
    // Hidden headings count too, so a popped page that was merely hidden would raise this above 1.
    // The stack's names alone would not show such a leftover.
    expect(await app.page.getByRole('heading', { level: 1, includeHidden: true }).count()).toBe(1);
  });

  it('keeps a page that refuses to close on the browser back, and closes it when told', async () => {
    await start(app);
    await app.push(SliderMenuScreenRoute, {});
    await app.push(LiveClassMissionScreenRoute, { data: {} });
    await app.refuseBack();
    await heading(app, LiveClassMissionScreenRoute).waitFor();
    await app.page.goBack();
    // A refused back changes nothing on screen, so there is no element to wait for. Without the
    // pause the checks could pass before the back had been handled.
    await app.page.waitForTimeout(200);
    expect(await visibleHeading(app)).toBe(LiveClassMissionScreenRoute.routeName);
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, SliderMenuScreenRoute.routeName, LiveClassMissionScreenRoute.routeName]);
    // The refused back put its history entry back, so the next back is heard again.
    await app.page.goBack();
    await app.page.waitForTimeout(200);
    expect(await app.stack()).toHaveLength(3);

    // Told to pop, the page closes despite its veto. The browser back after it then leads from the
    // slider menu to the loading screen, so the veto ended with its page and the history is in
    // step with the stack.
    await app.pop();
    await heading(app, SliderMenuScreenRoute).waitFor();
    await app.page.goBack();
    await loadingScreen(app).waitFor();
  });

  it('keeps the page below with its typed text and scroll position while it is covered', async () => {
    await start(app);
    await app.push(SliderMenuScreenRoute, {});
    const below = heading(app, SliderMenuScreenRoute);
    await below.waitFor();
    // Gives the page content to scroll and a field to type in, as a real screen would have.
    await app.page.evaluate((name) => {
      // This callback runs in the browser and cannot see the test's imports, so the route's name
      // comes in as an argument.
      const main = [...document.querySelectorAll('h1')].find((h) => h.textContent === name)!.parentElement!;
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'note');
      const tall = document.createElement('div');
      // Needs to be much taller than the frame: scrollTo stops at the end of the content, and a
      // short page would never reach 1200.
      tall.style.height = '3000px';
      main.append(field, tall);
    }, SliderMenuScreenRoute.routeName);
    await app.page.getByRole('textbox', { name: 'note' }).fill('giữ nguyên');
    const scroller = frameOf(app, SliderMenuScreenRoute);
    await scroller.evaluate((el) => el.scrollTo(0, 1200));
    // Lets the scroll event be handled before the page is covered.
    await app.page.waitForTimeout(100);

    await app.push(LiveClassMissionScreenRoute, { data: {} });
    await heading(app, LiveClassMissionScreenRoute).waitFor();
    expect(await below.isVisible()).toBe(false);

    await app.page.goBack();
    await below.waitFor();
    // The field and the tall block were added straight to the DOM, so a page built anew on return
    // would have neither, and both this read and the scroll position would fail.
    expect(await app.page.getByRole('textbox', { name: 'note' }).inputValue()).toBe('giữ nguyên');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(1200);
  });
});
