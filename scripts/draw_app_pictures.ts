// Draws the app's PNG pictures that are kept beside an SVG of the same name in public/images (the pages
// and their Parts name the PNG), at three times their size with a clear background.
// Run: npx tsx scripts/draw_app_pictures.ts [name …] (without names: every SVG whose PNG is missing)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const folder = 'public/images';
const asked = process.argv.slice(2);
const names = asked.length
  ? asked
  : readdirSync(folder)
      .filter((file) => file.endsWith('.svg') && !existsSync(`${folder}/${file.replace(/\.svg$/, '.png')}`))
      .map((file) => file.replace(/\.svg$/, ''));

const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const name of names) {
  const svg = readFileSync(`${folder}/${name}.svg`, 'utf8');
  const width = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 24);
  const height = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 24);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  writeFileSync(`${folder}/${name}.png`, await page.locator('svg').screenshot({ type: 'png', omitBackground: true }));
  await page.close();
  console.log(`${folder}/${name}.png`);
}
await browser.close();
