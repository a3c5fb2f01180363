// A stand-in platform of one test's own, in the test's process: the page's requests to the platform's
// address are answered by it instead of the shared server. Moving its clock (or its state) then touches
// no other test running beside this one, as moving the shared server's clock would.
import type { Page } from '@playwright/test';
import { handlePlatformRequest, platformControl } from '../platform/app';
import { platformConfig } from '../platform/config';

export type PrivatePlatform = typeof platformControl;

/** Routes the page's platform requests to this process's stand-in, reset to its seed. */
export async function usePrivatePlatform(page: Page): Promise<PrivatePlatform> {
  const { baseUrl } = platformConfig();
  platformControl.reset();
  await page.route(`${baseUrl}**`, async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    const response = await handlePlatformRequest(
      new Request(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
        body: body && request.method() !== 'GET' && request.method() !== 'HEAD' ? new Uint8Array(body) : undefined,
      }),
    );
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    await route.fulfill({ status: response.status, headers, body: Buffer.from(await response.arrayBuffer()) });
  });
  return platformControl;
}

/**
 * Moves the page's clock forward by `ms` (install it first: `page.clock.install()` before the page
 * opens) and the stand-in's to the page's time, so the page's requests stay within the platform's
 * freshness window while count-downs run past it.
 */
export async function moveClocks(page: Page, platform: PrivatePlatform, ms: number): Promise<void> {
  const pageNow = await page.evaluate(() => Date.now());
  // The stand-in first: requests the fast-forward sets off already carry the new time.
  platform.setClock({ offsetMs: pageNow + ms - Date.now() });
  await page.clock.fastForward(ms);
}
