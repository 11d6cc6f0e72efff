#!/usr/bin/env node
// Draws the app's launcher pictures from the word mark's Wump (assets/images/brand-icon.svg) in headless
// Chromium, so they stay true to the SVG's gradient. Run it again after the SVG changes:
//   node scripts/app-icons.mjs
//
//   app-icon.png             the Wump on the app's background colour, edge to edge: the launcher icon
//                            (and its round twin) and the web favicon
//   app-icon-foreground.png  the Wump on a transparent canvas, inside the central circle that every
//                            launcher's mask keeps: the adaptive icon's foreground and the splash picture
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { requireApp } from '../bench/typescriptRequire.mjs';

const { CHROMIUM_ARGS, findChromium } = requireApp('@/e2e/support/chromium');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'assets', 'images');
const SIZE = 1024;
// The launcher draws the app on the colour the app itself starts on.
const BACKGROUND = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.backgroundColor;

const PICTURES = [
  // A round mask keeps the full circle: the Wump's corners stay well inside it.
  { file: 'app-icon.png', background: BACKGROUND, share: 0.7 },
  // An adaptive icon shows the central 66 of its 108 dp for sure (61 %); the Wump's corners reach
  // about as far from its centre as half its width, so 58 % of the canvas keeps them inside.
  { file: 'app-icon-foreground.png', background: null, share: 0.58 },
];

const svg = readFileSync(path.join(images, 'brand-icon.svg'), 'utf8');
const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

function page({ background, share }) {
  const side = Math.round(SIZE * share);
  return `<!doctype html><html><body style="margin:0;width:${SIZE}px;height:${SIZE}px;display:flex;
align-items:center;justify-content:center;background:${background ?? 'transparent'}">
<img src="${source}" width="${side}" height="${side}"></body></html>`;
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  headless: true,
});
try {
  const tab = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  for (const picture of PICTURES) {
    await tab.setContent(page(picture));
    await tab.locator('img').evaluate((img) => img.decode());
    const file = path.join(images, picture.file);
    await tab.screenshot({ path: file, omitBackground: picture.background === null });
    console.log(`[app-icons] ${path.relative(root, file)}`);
  }
} finally {
  await browser.close();
}
