// Every route of the sample table, opened at 360 px (no bottom inset) and at 414 px (a 34 px gesture bar),
// checked by geometry: nothing wider than the screen, no button label on two lines, nothing tappable under
// the status bar, the gesture bar or another tappable element, and at the end of every list nothing
// tappable under a floating control. Each opened page leaves a screenshot in test-results/ (not compared).
import { expect, test, type Frame, type Page } from '@playwright/test';
import { routeSamples, type RouteSample } from '../bench/route_samples';
import { probeGeometry, probeListEnds } from './geometry_probe';

const STATUS_BAR = 24;
const PHONES = [
  { width: 360, bottomInset: 0 },
  { width: 414, bottomInset: 34 },
] as const;
const CHUNK = 6;

const chunks: RouteSample[][] = [];
for (let i = 0; i < routeSamples.length; i += CHUNK) chunks.push(routeSamples.slice(i, i + CHUNK));

const slug = (sample: RouteSample, index: number): string => `${String(index).padStart(3, '0')}-${sample.route.replace(/[^a-zA-Z0-9_]+/g, '_')}`;

async function layerFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="page layer"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no page layer');
  return frame;
}

/** Waits until the page has loaded and stands still: its transition ended, its requests answered, two frames drawn. */
async function settle(page: Page, frame: Frame): Promise<void> {
  await frame.waitForSelector('[data-top="true"]', { state: 'attached' });
  await page.waitForLoadState('networkidle', { timeout: 4_000 }).catch(() => undefined);
  await frame.evaluate(async () => {
    const finite = document.getAnimations().filter((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return timing !== undefined && Number.isFinite(timing.iterations) && Number.isFinite(Number(timing.endTime));
    });
    await Promise.race([Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))), new Promise((resolve) => setTimeout(resolve, 1_500))]);
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

for (const [chunkIndex, chunk] of chunks.entries()) {
  for (const phone of PHONES) {
    test(`routes ${chunkIndex * CHUNK + 1}–${chunkIndex * CHUNK + chunk.length} at ${phone.width} px lay out on the phone`, async ({ page }, testInfo) => {
      test.setTimeout(30_000 + chunk.length * 20_000);
      const faults: string[] = [];
      for (const [offset, sample] of chunk.entries()) {
        const query = new URLSearchParams({
          route: sample.route,
          args: JSON.stringify(sample.args),
          width: String(phone.width),
          bottomInset: String(phone.bottomInset),
          statusBar: String(STATUS_BAR),
        });
        if (sample.user) query.set('user', sample.user);
        await page.goto(`/host/index.html?${query.toString()}`);
        const frame = await layerFrame(page);
        await settle(page, frame);
        const name = slug(sample, chunkIndex * CHUNK + offset);
        await page.locator('.phone__screen').screenshot({ path: testInfo.outputPath(`${name}-${phone.width}.png`) });
        const options = { statusBar: STATUS_BAR, bottomInset: phone.bottomInset };
        const opened = await frame.evaluate(probeGeometry, [options, 'open'] as [typeof options, 'open']);
        const scrolled = await frame.evaluate(probeGeometry, [options, 'end'] as [typeof options, 'end']);
        let ends: string[] = [];
        if (scrolled.scrollers > 0) {
          await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
          ends = await frame.evaluate(probeListEnds);
          await page.locator('.phone__screen').screenshot({ path: testInfo.outputPath(`${name}-${phone.width}-end.png`) });
        }
        for (const fault of new Set([...opened.faults, ...ends])) faults.push(`${sample.route}: ${fault}`);
      }
      expect(faults).toEqual([]);
    });
  }
}
