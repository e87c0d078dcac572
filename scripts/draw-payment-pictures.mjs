// Draws the payment result pictures (success, failure, bank maintenance), the empty cart's and the
// invoice-sent one from the SVGs below into
// src/assets/icons as 320 px PNGs, through the browser the browser tests use: `node scripts/draw-payment-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './ensure.mjs';

/**
 * Returns bare shapes with no svg element, so the coordinates hold only inside the 320 by 320
 * viewBox that the loop below supplies: the large circle spans 48 to 272 across and 56 to 280
 * down. It has to come first in each picture, because SVG paints in document order and later
 * shapes cover it.
 */
const ground = (colour) => `
  <circle cx="160" cy="168" r="112" fill="${colour}" opacity="0.12"/>
  <ellipse cx="160" cy="292" rx="96" ry="10" fill="#0e2a6b" opacity="0.08"/>
  <circle cx="52" cy="70" r="8" fill="${colour}" opacity="0.35"/>
  <circle cx="276" cy="92" r="6" fill="#f57c00" opacity="0.45"/>
  <circle cx="262" cy="246" r="10" fill="${colour}" opacity="0.25"/>`;

// A card with a round badge: the badge says how the payment went.
const card = (badge) => `
  <rect x="70" y="92" width="180" height="124" rx="16" fill="#ffffff" stroke="#0e2a6b" stroke-width="6"/>
  <rect x="70" y="122" width="180" height="22" fill="#0e2a6b"/>
  <rect x="92" y="170" width="64" height="12" rx="6" fill="#a9c4ec"/>
  <rect x="92" y="190" width="40" height="10" rx="5" fill="#d1d5db"/>
  ${badge}`;

/**
 * Each key becomes the PNG's file name and each value is the markup inside its svg element. Two
 * more entries are assigned further down, so the drawing loop must stay after them. In the card
 * pictures the badge, centred at 232,214 with radius 40, reaches 272,254 and so overhangs the
 * card's corner at 250,216.
 */
const pictures = {
  img_payment_success: `${ground('#16a34a')}${card(`
    <circle cx="232" cy="214" r="40" fill="#16a34a"/>
    <path d="M214 214 l12 13 l24 -27" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`)}`,
  img_payment_fail: `${ground('#dc2626')}${card(`
    <circle cx="232" cy="214" r="40" fill="#dc2626"/>
    <path d="M216 198 l32 32 M248 198 l-32 32" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`)}`,
  img_maintenance: `${ground('#f57c00')}
    <path d="M96 214 v-66 l64 -38 l64 38 v66 z" fill="#ffffff" stroke="#0e2a6b" stroke-width="6" stroke-linejoin="round"/>
    <rect x="80" y="212" width="160" height="16" rx="4" fill="#0e2a6b"/>
    <rect x="116" y="158" width="14" height="46" fill="#a9c4ec"/>
    <rect x="153" y="158" width="14" height="46" fill="#a9c4ec"/>
    <rect x="190" y="158" width="14" height="46" fill="#a9c4ec"/>
    <circle cx="232" cy="220" r="40" fill="#f57c00"/>
    <path d="M214 240 l26 -26 m-4 -10 a12 12 0 1 1 14 14" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
};

// The empty cart: a cart with nothing in it and a course card about to go in.
pictures.img_undraw_add_to_cart_re_wrdo = `${ground('#0e4d8c')}
  <path d="M58 104 h30 l30 118 h118 l22 -84 h-156" fill="none" stroke="#0e2a6b" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M104 150 h144 M112 186 h122" stroke="#a9c4ec" stroke-width="6" stroke-linecap="round"/>
  <circle cx="132" cy="250" r="14" fill="#ffffff" stroke="#0e2a6b" stroke-width="7"/>
  <circle cx="222" cy="250" r="14" fill="#ffffff" stroke="#0e2a6b" stroke-width="7"/>
  <rect x="180" y="44" width="70" height="52" rx="10" fill="#ffffff" stroke="#f57c00" stroke-width="6" transform="rotate(12 215 70)"/>
  <path d="M203 70 h24 M215 58 v24" stroke="#f57c00" stroke-width="6" stroke-linecap="round" transform="rotate(12 215 70)"/>`;

// The invoice sent: a sheet with its lines and a round tick.
pictures.img_bill_success = `${ground('#16a34a')}
  <path d="M98 60 h104 l30 30 v150 h-134 z" fill="#ffffff" stroke="#0e2a6b" stroke-width="6" stroke-linejoin="round"/>
  <path d="M202 60 v30 h30" fill="none" stroke="#0e2a6b" stroke-width="6" stroke-linejoin="round"/>
  <rect x="118" y="110" width="70" height="10" rx="5" fill="#a9c4ec"/>
  <rect x="118" y="134" width="92" height="10" rx="5" fill="#d1d5db"/>
  <rect x="118" y="158" width="60" height="10" rx="5" fill="#d1d5db"/>
  <circle cx="226" cy="226" r="40" fill="#16a34a"/>
  <path d="M208 226 l12 13 l24 -27" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * playwright-core brings no browser of its own, hence the explicit path. When no chromium can be
 * found or installed, ensureChromium ends the process here, before any picture is written.
 */
const browser = await chromium.launch({ executablePath: ensureChromium() });
/**
 * At the default device scale of 1, one CSS pixel is one image pixel, so the 320 px svg gives a
 * 320 px PNG.
 */
const page = await browser.newPage({ viewport: { width: 320, height: 320 } });
for (const [name, body] of Object.entries(pictures)) {
  // setContent replaces the previous document, so the page holds a single svg for the locator to
  // match. Without the zero margin, the body's default 8 px would push the svg to 328, past the
  // viewport's edge.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">${body}</svg></body></html>`);
  // omitBackground drops the browser's default white backdrop, which keeps the PNG transparent
  // around the shapes and lets their low opacities carry through as alpha.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  // The path is resolved from this script's location, so the working directory does not matter; an
  // existing picture of the same name is overwritten.
  writeFileSync(new URL(`../src/assets/icons/${name}.png`, import.meta.url), png);
}
// An open browser would keep the Node process from ending.
await browser.close();
