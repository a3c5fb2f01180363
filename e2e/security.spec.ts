/*
 * Playwright tests that check what documents around the layer can reach: its storage, its document
 * and the host's message bridge. A small HTTP server plays the other origin, and a port of its own
 * is enough to make it one. The first tests let the embedded web page travel from that server to
 * the layer's own address and compare what a script in it can read there. The later ones put a
 * frame or a script straight into the layer's document, then look at the host's log or at a flag
 * on window.
 */
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { hostLog, logOf, openAnother, openInHost } from './host';

const layerOrigin = `http://127.0.0.1:${process.env.PORT ?? 5173}`;
// Where the web page arrives on the layer's origin: the layer's own document.
const arrivalUrl = `${layerOrigin}/index.html?from=agreement`;

// A site of another origin: it sends the web page on to the layer's origin by a redirect or by a link.
let foreign: Server;
/**
 * Set once beforeAll has run, so it can be read inside a test body but not while the tests are
 * being declared.
 */
let foreignOrigin = '';
test.beforeAll(async () => {
  foreign = createServer((request, response) => {
    if (request.url === '/redirect') {
      response.writeHead(302, { Location: arrivalUrl }).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(`<!doctype html><title>agreement</title><a id="onward" href="${arrivalUrl}">条款全文</a>`);
  });
  // Port 0 lets the system pick a free port, so parallel workers don't collide. The number is
  // known only after 'listening'.
  foreign.listen(0, '127.0.0.1');
  await once(foreign, 'listening');
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

/** The web page's document, once it is at `url`. */
async function webPageFrame(page: Page, url: string): Promise<Frame> {
  const element = await page
    .frameLocator('iframe[title="page layer"]')
    .locator('iframe[title="用户协议"]')
    .elementHandle();
  // A Frame is needed here because a FrameLocator has no evaluate.
  const content = await element.contentFrame();
  if (!content) throw new Error('the web page has no document');
  // The frame may still be at the foreign address, so the URL is polled before the content is
  // looked at. '#root' need only be attached, as an empty element doesn't count as visible.
  await expect.poll(() => content.url()).toBe(url);
  await content.waitForSelector('#root', { state: 'attached' });
  return content;
}

/** What a script of the document reaches: its origin, the layer's storage, the frames above it. */
const reach = (frame: Frame) =>
  frame.evaluate(() => {
    // Turns success and failure alike into text, so one toEqual covers them: a missing item gives
    // "read null", a blocked access "refused SecurityError".
    const attempt = (read: () => unknown): string => {
      try {
        return `read ${String(read())}`;
      } catch (error) {
        return `refused ${(error as Error).name}`;
      }
    };
    return {
      origin: window.origin,
      storage: attempt(() => localStorage.getItem('simhost.preferences')),
      layerDocument: attempt(() => window.parent.document.title),
      host: attempt(() => typeof (window.top as unknown as { simHost?: unknown }).simHost),
    };
  });

test.describe('the web page', () => {
  for (const way of ['redirect', 'link'] as const) {
    test(`a document of another origin that goes on to the layer's origin by a ${way} reads none of the layer's storage`, async ({
      page,
    }) => {
      // '/agreement' has no branch in the server and so gets the page with the link.
      const start = way === 'redirect' ? `${foreignOrigin}/redirect` : `${foreignOrigin}/agreement`;
      const app = await openInHost(page, 'dev/web_page', { title: '用户协议', url: start }, '10001');
      // The layer keeps a signed-in user in the storage of its origin.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('simhost.preferences') ?? ''))
        .toContain('tok-10001-zhang');
      if (way === 'link') await app.frameLocator('iframe[title="用户协议"]').locator('#onward').click();

      const arrived = await webPageFrame(page, arrivalUrl);
      // The address lies on the layer's origin, yet the document has the opaque origin 'null', so
      // each access throws.
      expect(await reach(arrived)).toEqual({
        origin: 'null',
        storage: 'refused SecurityError',
        layerDocument: 'refused SecurityError',
        host: 'refused SecurityError',
      });

      // Nor does it get the bridge by asking the host for one as the layer does.
      await arrived.evaluate(() => window.top!.postMessage({ zeqLayerHello: 1 }, '*'));
      await expect
        .poll(() => logOf(page, 'refused'))
        .toEqual([{ kind: 'refused', name: 'not the main frame', args: { origin: 'null' } }]);
      await expect(app.getByText('用户协议')).toBeVisible();
    });
  }
});

test('the simulated host gives the bridge to the layer’s own document only, not to a frame inside it of the same origin', async ({
  page,
}) => {
  const app = await openInHost(page, 'dev/bridge_probe', { label: 'a' });
  await expect(app.getByTestId('probe-a')).toBeVisible();
  // An iframe without a src holds about:blank and inherits the layer's origin, so the origin alone
  // can't tell it from the layer.
  await app.locator('body').evaluate((body) => {
    const inner = document.createElement('iframe');
    inner.name = 'inner';
    body.append(inner);
  });
  const inner = page.frame({ name: 'inner' })!;
  const answered = await inner.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // The listener is in place before the hello goes out. A message carrying a port gives
        // true; a second of silence gives false.
        window.addEventListener('message', (event) => resolve(event.ports.length > 0));
        window.top!.postMessage({ zeqLayerHello: 1 }, window.origin);
        setTimeout(() => resolve(false), 1_000);
      }),
  );
  expect(answered).toBe(false);
  expect(await logOf(page, 'refused')).toEqual([
    { kind: 'refused', name: 'not the main frame', args: { origin: layerOrigin } },
  ]);
  // The layer's own channel still works.
  await openAnother(page, 'dev/bridge_probe', { label: 'b' });
  await expect(app.getByTestId('probe-b')).toBeVisible();
  expect((await hostLog(page)).filter((entry) => entry.kind === 'malformed')).toEqual([]);
});

test.describe('the layer’s Content-Security-Policy', () => {
  test('runs the layer’s own scripts and pages, and no script written into its document', async ({
    page,
  }) => {
    const violations: string[] = [];
    // Registered before the layer opens, or violations during loading would be missed.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const app = await openInHost(page, 'shop/shop_home_page', { id: '2001' }, '10001');
    await expect(app.locator('.page[data-route="shop/shop_home_page"]')).toBeVisible();
    await expect.poll(() => logOf(page, 'malformed')).toEqual([]);
    expect(violations).toEqual([]);

    const ran = await app.locator('body').evaluate(
      (body) =>
        new Promise<boolean>((resolve) => {
          const flag = window as unknown as { injected?: boolean };
          const script = document.createElement('script');
          script.textContent = 'window.injected = true';
          document.addEventListener('securitypolicyviolation', () => resolve(flag.injected === true), {
            once: true,
          });
          // An allowed inline script would run during append, so the flag is already final when
          // the violation event or the timeout reads it.
          body.append(script);
          setTimeout(() => resolve(flag.injected === true), 1_000);
        }),
    );
    expect(ran).toBe(false);
  });
});
