// Scope: the app's page stack in the browser: push, pop, popUntil, pushAndPopUntil, the back button's veto, kept pages.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

const names = (page: Page) => page.evaluate(() => window.__demoApp!.nav.names());
const visibleHeading = (page: Page) => page.locator('h1:visible').textContent();

async function start(page: Page) {
  await openApp(page);
  await page.getByRole('img', { name: 'Quilvane Study' }).waitFor();
  await page.waitForFunction(() => window.__demoApp !== undefined);
}

describe('navigation', () => {
  const { page } = usePhone();

  it('starts on the loading route, and a reload starts there again', async () => {
    await start(page());
    await page().evaluate(() => window.__demoApp!.nav.push('HomeScreenRoute'));
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();
    await page().reload();
    await start(page());
    expect(await names(page())).toEqual(['LoadingScreenRoute']);
    expect(new URL(page().url()).pathname).toBe('/');
  });

  it('pushes, pops back with the browser, pops until Home and pushes with the stack cleared', async () => {
    await start(page());
    await page().evaluate(() => {
      const nav = window.__demoApp!.nav;
      nav.push('HomeScreenRoute');
      nav.push('CourseDetailScreenRoute', { id: 'c1' });
      nav.push('ConfirmBoughtScreenRoute');
      nav.push('PaymentPageRoute', { url: 'https://pay.example', isBuyNow: false, listProductType: [1] });
    });
    await page().getByRole('heading', { name: 'PaymentPageRoute' }).waitFor();
    expect(await visibleHeading(page())).toBe('PaymentPageRoute');

    await page().goBack();
    await page().getByRole('heading', { name: 'ConfirmBoughtScreenRoute' }).waitFor();
    expect(await names(page())).toEqual(['LoadingScreenRoute', 'HomeScreenRoute', 'CourseDetailScreenRoute', 'ConfirmBoughtScreenRoute']);

    await page().evaluate(() => window.__demoApp!.nav.popUntil('HomeScreenRoute'));
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();
    expect(await names(page())).toEqual(['LoadingScreenRoute', 'HomeScreenRoute']);

    await page().evaluate(() => window.__demoApp!.nav.pushAndPopUntil('ContactSupportScreenRoute', null));
    await page().getByRole('heading', { name: 'ContactSupportScreenRoute' }).waitFor();
    expect(await names(page())).toEqual(['ContactSupportScreenRoute']);
    expect(await page().locator('h1').count()).toBe(1);
  });

  it('keeps a page that refuses to close on the browser back, and closes it when told', async () => {
    await start(page());
    await page().evaluate(() => {
      window.__demoApp!.nav.push('HomeScreenRoute');
      window.__demoApp!.nav.push('UnitTestScreenRoute');
      window.__demoApp!.nav.vetoTop();
    });
    await page().getByRole('heading', { name: 'UnitTestScreenRoute' }).waitFor();
    await page().goBack();
    await page().waitForTimeout(200);
    expect(await visibleHeading(page())).toBe('UnitTestScreenRoute');
    expect(await names(page())).toEqual(['LoadingScreenRoute', 'HomeScreenRoute', 'UnitTestScreenRoute']);
    // The refused back put its history entry back, so the next back is heard again.
    await page().goBack();
    await page().waitForTimeout(200);
    expect(await names(page())).toHaveLength(3);

    await page().evaluate(() => window.__demoApp!.nav.pop());
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();
    await page().goBack();
    await page().getByRole('img', { name: 'Quilvane Study' }).waitFor();
  });

  it('keeps the page below with its typed text and scroll position while it is covered', async () => {
    await start(page());
    await page().evaluate(() => window.__demoApp!.nav.push('NewsScreenRoute'));
    const heading = page().getByRole('heading', { name: 'NewsScreenRoute' });
    await heading.waitFor();
    // Gives the page content to scroll and a field to type in, as a real screen would have.
    await page().evaluate(() => {
      const main = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'NewsScreenRoute')!.parentElement!;
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'note');
      const tall = document.createElement('div');
      tall.style.height = '3000px';
      main.append(field, tall);
    });
    await page().getByRole('textbox', { name: 'note' }).fill('giữ nguyên');
    const scroller = page().locator('div:has(> main > h1:text-is("NewsScreenRoute"))');
    await scroller.evaluate((el) => el.scrollTo(0, 1200));
    await page().waitForTimeout(100);

    await page().evaluate(() => window.__demoApp!.nav.push('NewDetailScreenRoute', { newsId: 'n1' }));
    await page().getByRole('heading', { name: 'NewDetailScreenRoute' }).waitFor();
    expect(await heading.isVisible()).toBe(false);

    await page().goBack();
    await heading.waitFor();
    expect(await page().getByRole('textbox', { name: 'note' }).inputValue()).toBe('giữ nguyên');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(1200);
  });
});
