// Draws the stand-in's seed pictures (platform/seed/pictures.ts) as the JPEG files it serves under
// /static/<name>.jpg, as a real server serves photos: a phone decodes those off the page's thread, while a
// drawn SVG with text is laid out on it each time it is painted. Run after changing the catalogue:
//   npx tsx scripts/draw_seed_pictures.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { PICTURE_FOLDER } from '../platform/seed/picture_files';
import { drawPicture, pictureCatalogue, pictureSize } from '../platform/seed/pictures';

mkdirSync(PICTURE_FOLDER, { recursive: true });
for (const file of readdirSync(PICTURE_FOLDER)) if (file.endsWith('.jpg')) rmSync(join(PICTURE_FOLDER, file));

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [name, spec] of Object.entries(pictureCatalogue)) {
  const [width, height] = pictureSize(spec.kind);
  await page.setViewportSize({ width, height });
  // On white: a JPEG has no transparency, and the round pictures are shown on white.
  await page.setContent(`<body style="margin:0;background:#fff">${drawPicture(spec)}</body>`);
  writeFileSync(join(PICTURE_FOLDER, `${name}.jpg`), await page.screenshot({ type: 'jpeg', quality: 80 }));
}
await browser.close();
console.log(`${Object.keys(pictureCatalogue).length} pictures in ${PICTURE_FOLDER}`);
