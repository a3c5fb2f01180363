/*
 * Puts an SVG containing a script straight into the platform's object store, skipping the upload,
 * and opens it as a page of its own. The sandbox policy header must arrive, the script's marker
 * attribute must be absent, and the browser must report the blocked script on its console.
 */
import { expect, test } from '@playwright/test';
import { platformConfig } from '../platform/config';
import { usePrivatePlatform } from './private_platform';

test('an uploaded SVG opened by itself on the API’s origin runs no script', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>document.documentElement.setAttribute("data-ran", "1")</script><rect width="10" height="10"/></svg>';
  platform.state().objects.set('general/2024/03/05/evil.svg', { bytes: new TextEncoder().encode(svg), contentType: 'image/svg+xml' });
  const scriptErrors: string[] = [];
  page.on('console', (message) => scriptErrors.push(message.text()));

  const response = await page.goto(`${platformConfig().baseUrl}oss/general/2024/03/05/evil.svg`);
  expect(response?.headers()['content-security-policy']).toMatch(/^sandbox/);
  // The drawing is present, so a missing marker cannot come from a blank page.
  await expect(page.locator('rect')).toHaveCount(1);
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-ran'))).toBeNull();
  expect(scriptErrors.join('\n')).toMatch(/sandbox|Content Security Policy|script/i);
});
