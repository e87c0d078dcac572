// Draws the payment result pictures (success, failure, bank maintenance) from the SVGs below into
// src/assets/icons as 320 px PNGs, through the browser the browser tests use: `node scripts/draw-payment-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './ensure.mjs';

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

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage({ viewport: { width: 320, height: 320 } });
for (const [name, body] of Object.entries(pictures)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">${body}</svg></body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(new URL(`../src/assets/icons/${name}.png`, import.meta.url), png);
}
await browser.close();
