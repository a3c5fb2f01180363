// The browser tests' vocabulary: open a page in the simulated host, read its log, press its keys.
import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';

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

/** The app leaves for the background (another app, WeChat) and comes back. */
export const appBackground = (page: Page) => page.evaluate(() => window.simHost.appBackground());
export const appForeground = (page: Page) => page.evaluate(() => window.simHost.appForeground());

export const callHostMethod = (page: Page, method: string, args?: unknown) =>
  page.evaluate(([m, a]) => window.simHost.callMethod(m, a), [method, args] as const);

/**
 * Drags with a finger, as the paged list's pulls and the edge swipe expect real touch events. `holdMs`
 * keeps the finger down where it landed first (a long press), `endHoldMs` where it stops before it lifts.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 8, stepDelayMs = 0, holdMs = 0, endHoldMs = 0 }: { steps?: number; stepDelayMs?: number; holdMs?: number; endHoldMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  if (holdMs) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    if (stepDelayMs) await page.waitForTimeout(stepDelayMs);
  }
  if (endHoldMs) await page.waitForTimeout(endHoldMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until a development probe page has installed its listeners. */
export const probe = (app: FrameLocator, label: string) => app.locator(`[data-testid="probe-${label}"][data-ready="true"]`);

/** A dialog or sheet of the page layer, by the name of its view ("center_dialog", "sheet_dialog" …). */
export const dialogOf = (app: FrameLocator, name: string) => app.locator(`[data-dialog="${name}"]`);

/** Taps a button of the topmost dialog (one that is not on its way out). */
export const tapDialogButton = (app: FrameLocator, label: string) =>
  app.locator('.dialog-layer').getByRole('button', { name: label, exact: true }).last().tap();

/** Taps the dimmed backdrop near the top of the screen, where no dialog draws. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  const frame = (await page.locator('iframe[title="page layer"]').boundingBox())!;
  await page.touchscreen.tap(frame.x + frame.width / 2, frame.y + 20);
}

async function listBox(list: Locator) {
  // While a page slides out no page takes a touch: a drag waits for the transition to end.
  await expect(list.locator('xpath=ancestor::*[@data-popping="true"]')).toHaveCount(0);
  const found = await list.boundingBox();
  if (!found) throw new Error('the list is not on screen');
  return found;
}

/** The paged list of the shown page. */
export const pagedList = (app: FrameLocator): Locator => app.locator('[data-top="true"] .custom-refresh');

/** Scrolls to the end of a paged list (as a fling would), then drags up from near its bottom. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  const box = await listBox(list);
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 340 }, { steps: 12, stepDelayMs: 16 });
}

/** Scrolls to the top of a paged list, then drags down: pull to refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((node) => node.scrollTo(0, 0));
  const box = await listBox(list);
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 340 }, { steps: 12, stepDelayMs: 16 });
}

/** The stand-in platform's test controls (served with PLATFORM_CONTROL=1, as the browser tests run it). */
export const platformControl = `http://127.0.0.1:${process.env.PLATFORM_PORT ?? '8787'}/__control`;

interface PlatformLogEntry {
  method: string;
  envelope: { content: { data: Record<string, unknown> } };
}

/** The data blocks the stand-in received for one action, those matching `match` only. */
export async function requestsOf(request: APIRequestContext, method: string, match: Record<string, unknown> = {}): Promise<Record<string, unknown>[]> {
  const { entries } = (await (await request.get(`${platformControl}/log`)).json()) as { entries: PlatformLogEntry[] };
  return entries
    .filter((entry) => entry.method === method)
    .map((entry) => entry.envelope.content.data)
    .filter((data) => Object.entries(match).every(([key, value]) => data[key] === value));
}
