// The browser tests' vocabulary: open a page in the simulated host, read its log, press its keys.
import { expect, type FrameLocator, type Page } from '@playwright/test';

export interface HostLogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

/** Opens a route in the simulated host in one step, optionally signed in as a seeded user. */
export async function openInHost(page: Page, route: string, args: Record<string, unknown> = {}, user?: string): Promise<FrameLocator> {
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  if (user) query.set('user', user);
  await page.goto(`/host/index.html?${query.toString()}`);
  await expect.poll(() => hostLog(page).then((log) => log.some((entry) => entry.kind === 'open'))).toBe(true);
  return layer(page);
}

/** The page layer inside the phone frame. */
export const layer = (page: Page): FrameLocator => page.frameLocator('iframe[title="page layer"]');

export const hostLog = (page: Page): Promise<HostLogEntry[]> => page.evaluate(() => JSON.parse(JSON.stringify(window.hostLog)) as HostLogEntry[]);

export async function logOf(page: Page, kind: string): Promise<HostLogEntry[]> {
  return (await hostLog(page)).filter((entry) => entry.kind === kind);
}

export const pressBack = (page: Page) => page.getByRole('button', { name: 'back key' }).click();

/** Closes the native screen on top, reporting a JSON value to the page that opened it. */
export async function closeNativeScreen(page: Page, value?: unknown): Promise<void> {
  if (value !== undefined) await page.getByLabel('native result').fill(JSON.stringify(value));
  await page.getByRole('button', { name: 'close native screen' }).click();
}

export const openAnother = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([name, map]) => window.simHost.openRoute(name, map), [route, args] as const);

export const sendHostEvent = (page: Page, key: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([k, a]) => window.simHost.sendEvent(k, a), [key, args] as const);

export const callHostMethod = (page: Page, method: string, args?: unknown) =>
  page.evaluate(([m, a]) => window.simHost.callMethod(m, a), [method, args] as const);

/** Drags with a finger, as antd-mobile's gestures and the edge swipe expect real touch events. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 8, stepDelayMs = 0 }: { steps?: number; stepDelayMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    if (stepDelayMs) await page.waitForTimeout(stepDelayMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until a development probe page has installed its listeners. */
export const probe = (app: FrameLocator, label: string) => app.locator(`[data-testid="probe-${label}"][data-ready="true"]`);
