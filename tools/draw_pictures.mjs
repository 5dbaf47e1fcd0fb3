// Draws the pictures of our own from their SVG sources: tools/pictures/<folder>/<name>.svg becomes
// <folder>/<name>.png, at the size the source names (twice the size the pages show it at).
// Run it after changing a source: node tools/draw_pictures.mjs
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find_chromium.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const sources = join(root, 'tools', 'pictures');

const svgs = readdirSync(sources, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.svg'));
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  for (const name of svgs) {
    const svg = readFileSync(join(sources, name), 'utf8');
    const [, width, height] = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg) ?? [];
    if (width === undefined || height === undefined) throw new Error(`${name}: the <svg> names no width and height`);
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const target = join(root, name.replace(/\.svg$/, '.png'));
    writeFileSync(target, await page.locator('svg').screenshot({ omitBackground: true }));
    console.log(`${relative(root, target)}: ${width} x ${height}`);
  }
} finally {
  await browser.close();
}
