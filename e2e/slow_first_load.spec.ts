import { appendFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { routeSamples } from '../bench/route_samples';
import { openInHost } from './host';
import { usePrivatePlatform } from './private_platform';

// Every route of the sample table, opened while every request it sends takes 6 s to be answered: until
// the replies come the page shows its loading, never its empty state (a list is not empty before it
// was read).

/** How long the page is watched while its replies are held. */
const WATCH_MS = 1500;

for (const sample of routeSamples) {
  test(`${sample.route}: a held first reply shows no empty state`, async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    platform.fault({ method: '*', delayMs: 6000 });
    const app = await openInHost(page, sample.route, sample.args, sample.user);
    const shown = app.locator('[data-top="true"]');
    await expect(shown.first()).toBeAttached();
    const empty = shown.getByText(/空空如也|暂无/);
    const bare = shown.locator('.empty-view').filter({ hasNotText: '重新加载' });
    const started = Date.now();
    while (Date.now() - started < WATCH_MS) {
      const counts = [await empty.count(), await bare.count()];
      if (counts.some((count) => count > 0) && process.env.SWEEP_LOG) {
        const text = await app.locator('body').innerText().catch(() => '?');
        appendFileSync(process.env.SWEEP_LOG, JSON.stringify({ route: sample.route, text: text.slice(0, 300) }) + '\n');
      }
      expect(counts, 'an empty state while the first replies are held').toEqual([0, 0]);
      await page.waitForTimeout(250);
    }
  });
}
