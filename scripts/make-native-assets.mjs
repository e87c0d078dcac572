// Draws the phone apps' launcher icons, splash screens and notification icon from the SVGs in
// assets/native/ (npm run native-assets), rendered by the chromium the browser tests use.
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * Both drawings are read up front, so a missing one stops the script before a browser is started.
 */
const icon = readFileSync(join(root, 'assets/native/app-icon.svg'), 'utf8');
const bell = readFileSync(join(root, 'assets/native/notification-icon.svg'), 'utf8');
/**
 * Keeps only the artwork: everything up to and including the first self-closing rect goes, and so
 * does the closing svg tag. The icon file must therefore start with its backdrop as such a rect;
 * the functions below paint their own or leave it out.
 */
const inner = icon.replace(/^[\s\S]*?<rect[^>]*\/>/, '').replace(/<\/svg>\s*$/, '');
const blue = '#0E4D8C';

/**
 * Wraps artwork drawn on a 1024 grid. The size sets only the output pixels, while the scale
 * shrinks the art inside the unchanged grid.
 */
const svg = (body, { size = 1024, scale = 1, background, round = false } = {}) => {
  // Centres the shrunken art: at scale 0.62 it is 1024 × 0.38 / 2 = 194.56 units on each side.
  const offset = (1024 * (1 - scale)) / 2;
  const clip = round ? `<clipPath id="c"><circle cx="512" cy="512" r="512"/></clipPath>` : '';
  const bg = background ? `<rect width="1024" height="1024" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="${size}" height="${size}">${clip}<g ${round ? 'clip-path="url(#c)"' : ''}>${bg}<g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g></g></svg>`;
};
const splash = (w, h) => {
  // The art takes 40% of the shorter side, so it fits in both orientations: on 320 by 480 it is
  // 128 wide and placed at 96, 176.
  const side = Math.min(w, h) * 0.4;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${blue}"/><svg x="${(w - side) / 2}" y="${(h - side) / 2}" width="${side}" height="${side}" viewBox="0 0 1024 1024">${inner}</svg></svg>`;
};

const res = 'android/app/src/main/res';
/**
 * Android's pixel factors: a 48-unit launcher icon is 48 pixels at mdpi, 72 at hdpi and 192 at
 * xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Pairs of target path and SVG markup. The markup's first width and height must stand side by
 * side, because the drawing loop reads the picture's size from them.
 */
const jobs = [];
for (const [d, f] of Object.entries(densities)) {
  jobs.push([`${res}/mipmap-${d}/ic_launcher.png`, svg(inner, { size: 48 * f, background: blue })]);
  jobs.push([`${res}/mipmap-${d}/ic_launcher_round.png`, svg(inner, { size: 48 * f, background: blue, round: true })]);
  // No background, so the surroundings stay transparent. Launchers mask adaptive icons to about
  // the middle 66 of 108 units, and 0.62 keeps the art near that.
  jobs.push([`${res}/mipmap-${d}/ic_launcher_foreground.png`, svg(inner, { size: 108 * f, scale: 0.62 })]);
  jobs.push([`${res}/drawable-${d}/ic_noti.png`, bell.replace('<svg ', `<svg width="${24 * f}" height="${24 * f}" `)]);
}
const splashes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [d, [w, h]] of Object.entries(splashes)) {
  jobs.push([`${res}/drawable-port-${d}/splash.png`, splash(w, h)]);
  jobs.push([`${res}/drawable-land-${d}/splash.png`, splash(h, w)]);
}
jobs.push([`${res}/drawable/splash.png`, splash(480, 320)]);
jobs.push(['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', svg(inner, { size: 1024, background: blue })]);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  jobs.push([`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, splash(2732, 2732)]);
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [path, markup] of jobs) {
  // Takes the first pair in the markup, which belongs to the outer svg; markup without one stops
  // the script here.
  const [, w, h] = markup.match(/width="([\d.]+)" height="([\d.]+)"/);
  await page.setViewportSize({ width: Math.round(Number(w)), height: Math.round(Number(h)) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
  mkdirSync(dirname(join(root, path)), { recursive: true });
  // Without omitBackground the browser would paint white behind the transparent icons.
  await page.screenshot({ path: join(root, path), omitBackground: true, clip: { x: 0, y: 0, width: Math.round(Number(w)), height: Math.round(Number(h)) } });
}
await browser.close();
// 20 icons, 10 splashes by density, the default splash and 4 iOS pictures make 35.
console.log(`${jobs.length} pictures drawn`);
