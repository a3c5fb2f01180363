// What the bench and the trace share: the server they start, a layer started as a phone's, and the
// measured opening of a route in it.
import { spawn } from 'node:child_process';

export const PORT = process.env.BENCH_PORT ?? '5179';
export const PLATFORM_PORT = process.env.BENCH_PLATFORM_PORT ?? '8789';
export const THROTTLE = 4;
// The phone's network: each request and each file a round trip away, bandwidth not limited.
export const ROUND_TRIP_MS = 100;
export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// 2. Opening a route, from the host's open message to the page's first meaningful content.
//
// "Opened" is the moment the page's opening replies are on screen: once the page has settled (its
// chunk drawn in place of the loading fallback, the loading overlay gone, no request of the layer in
// flight and none started for QUIET_MS), it is the first change to the page's container after the
// body of the last reply was read that leaves the page showing content, that is drawn and with no
// loading view of the kit in it (a reply read before the page's code came is applied when the page
// mounts, which may first draw its loading state), or for a page that asks nothing its last such
// change before settling; and not before the overlay went. Pictures arriving later, a transition's
// end and timers after that do not count. Requests are seen by wrapping the layer's fetch and its request worker's posts; changes by a
// MutationObserver on the layer's document (nodes and texts only, picture swaps left out).
export const QUIET_MS = 300;
const OPEN_TIMEOUT_MS = 15_000;

export function measureOpen({ name, args, quietMs, timeoutMs }) {
  const frame = document.querySelector('iframe[title="page layer"]');
  const win = frame.contentWindow;
  const doc = frame.contentDocument;
  const now = () => performance.now();

  if (!win.__benchRequests) {
    const requests = { inFlight: new Set(), started: 0, lastStart: -Infinity, lastEnd: -Infinity, refused: [], log: [] };
    win.__benchRequests = requests;
    /** One request seen leaving: `done(status, body)` when its reply is on the layer's thread, `done()` when it failed. */
    const track = (body) => {
      const token = {};
      let method = '';
      try {
        method = JSON.parse(typeof body === 'string' ? body : '{}')?.content?.data?.method ?? '';
      } catch {
        // not a JSON body
      }
      requests.inFlight.add(token);
      requests.started++;
      requests.lastStart = now();
      const entry = { method, start: requests.lastStart, end: null };
      requests.log.push(entry);
      return (status, text) => {
        if (status !== undefined) {
          let reply = null;
          try {
            reply = JSON.parse(text);
          } catch {
            // not JSON: the page's own failure path
          }
          const answer = reply && typeof reply === 'object' ? reply.status : undefined;
          if (status !== 200 || (answer !== undefined && String(answer) !== '200'))
            requests.refused.push(`${method || 'request'}: ${status} ${answer ?? ''} ${reply?.msg ?? ''}`.trim());
        }
        if (requests.inFlight.delete(token)) requests.lastEnd = entry.end = now();
      };
    };
    const original = win.fetch;
    win.fetch = function benchFetch(input, init) {
      const done = track(init?.body);
      return original.call(win, input, init).then(
        (response) => {
          const text = response.text.bind(response);
          response.text = () =>
            text().then(
              (body) => {
                done(response.status, body);
                return body;
              },
              (error) => {
                done();
                throw error;
              },
            );
          response.json = () => response.text().then((body) => JSON.parse(body));
          return response;
        },
        (error) => {
          done();
          throw error;
        },
      );
    };
    // Requests the layer sends through its request worker: the envelope posted to it ({ id, address,
    // body }), the whole reply posted back ({ id, status, text } or { id, failed }) in one message,
    // which is when the body is on the layer's thread.
    const post = win.Worker.prototype.postMessage;
    const watched = new WeakSet();
    const pending = new Map();
    win.Worker.prototype.postMessage = function benchPost(message, ...rest) {
      if (message && typeof message.address === 'string' && typeof message.body === 'string') {
        if (!watched.has(this)) {
          // Before the layer's own handler, as the fetch's wrapper above sees the body before the layer.
          watched.add(this);
          const layer = this.onmessage;
          this.onmessage = function benchReply(event) {
            const settle = event.data && pending.get(event.data.id);
            if (settle) {
              pending.delete(event.data.id);
              settle(event.data);
            }
            return layer?.call(this, event);
          };
        }
        const done = track(message.body);
        pending.set(message.id, (data) => (typeof data.status === 'number' ? done(data.status, data.text) : done()));
      }
      return post.call(this, message, ...rest);
    };
  }
  const requests = win.__benchRequests;
  requests.inFlight.clear();
  requests.refused.length = 0;
  requests.log.length = 0;
  requests.lastStart = -Infinity;
  requests.lastEnd = -Infinity;
  const startedBefore = requests.started;

  const isPicture = (node) => node.nodeType === 1 && node.classList.contains('cu-image');
  const isOverlay = (node) => node.nodeType === 1 && node.classList.contains('loading-layer');
  let containerId = '';
  const changes = [];
  let overlaySeen = false;
  let overlayGoneAt = -Infinity;
  const observer = new win.MutationObserver((records) => {
    const at = now();
    let changed = false;
    for (const record of records) {
      const added = [...record.addedNodes];
      const removed = [...record.removedNodes];
      if (added.some(isOverlay)) overlaySeen = true;
      if (removed.some(isOverlay)) overlayGoneAt = at;
      const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      if (!containerId || !target?.closest(`[data-container="${containerId}"]`)) continue;
      if (record.type === 'childList' && added.every(isPicture) && removed.every(isPicture)) continue;
      changed = true;
    }
    if (!changed) return;
    const entry = doc.querySelector(`[data-container="${containerId}"] .page[data-top="true"][data-route="${name}"]`);
    const showing = !!entry && !entry.querySelector('.page-loading, .paged-list-status--loading') && [...entry.children].some((child) => !child.matches('.page-edge, .page-overlay'));
    changes.push({ at, showing });
  });
  observer.observe(doc.body, { childList: true, subtree: true, characterData: true });

  const start = now();
  containerId = window.simHost.openRoute(name, args);
  return new Promise((resolve) => {
    let drawnAt = -Infinity;
    const done = (result) => {
      observer.disconnect();
      // The steps of the opening, in ms from the open message, for the trace.
      const at = (time) => (Number.isFinite(time) ? Math.round((time - start) * 10) / 10 : null);
      const steps = {
        requests: requests.log.map((entry) => ({ method: entry.method, start: at(entry.start), end: entry.end === null ? null : at(entry.end) })),
        changes: changes.map((change) => `${at(change.at)}${change.showing ? '' : ' (loading)'}`),
        // Where the layer's own clock (files, long tasks) stands on the open message's.
        layerClockAt: Math.round((win.performance.timeOrigin - performance.timeOrigin - start) * 10) / 10,
        drawn: at(drawnAt),
        overlayGone: overlaySeen ? at(overlayGoneAt) : null,
        ended: at(now()),
      };
      resolve({ container: containerId, refused: [...requests.refused], requests: requests.started - startedBefore, steps, ...result });
    };
    const check = () => {
      const at = now();
      const entry = doc.querySelector(`[data-container="${containerId}"] .page[data-top="true"][data-route="${name}"]`);
      const error = entry?.querySelector('.page-error__title');
      if (error) return done({ failed: `${error.textContent}: ${entry.querySelector('.page-error__detail')?.textContent ?? ''}`.trim() });
      if (at - start > timeoutMs) return done({ failed: entry ? 'did not settle' : 'no page' });
      const drawn = entry && !entry.querySelector('.page-loading') && [...entry.children].some((child) => !child.matches('.page-edge, .page-overlay'));
      if (drawn && drawnAt < 0) drawnAt = at;
      const idle = requests.inFlight.size === 0 && !doc.querySelector('.loading-layer');
      const lastActivity = Math.max(requests.lastStart, requests.lastEnd, drawnAt);
      if (!drawn || !idle || at - lastActivity < quietMs) return void setTimeout(check, 16);
      const asked = requests.started > startedBefore;
      const settledAt = lastActivity;
      const after = changes.filter((change) => change.at >= requests.lastEnd);
      const content = asked
        ? ((after.find((change) => change.showing) ?? after[0])?.at ?? requests.lastEnd)
        : (changes.filter((change) => change.at <= settledAt && change.showing).at(-1)?.at ?? drawnAt);
      const opened = Math.max(content, overlaySeen ? overlayGoneAt : -Infinity);
      done({ ms: opened - start });
    };
    setTimeout(check, 0);
  });
}

/** Closes a container and waits until its page is gone and the layer is quiet again. */
export function closeAndWait(containerId) {
  const frame = document.querySelector('iframe[title="page layer"]');
  window.simHost.closeContainer(containerId);
  const started = performance.now();
  return new Promise((resolve) => {
    const gone = () => {
      const left = frame.contentDocument?.querySelector(`[data-container="${containerId}"]`);
      const busy = (frame.contentWindow.__benchRequests?.inFlight.size ?? 0) > 0;
      if ((left || busy) && performance.now() - started < 5000) setTimeout(gone, 20);
      else setTimeout(resolve, 150);
    };
    gone();
  });
}

export async function startedLayer(context, user, { phone = false } = {}) {
  const page = await context.newPage();
  if (phone) {
    // Before the layer loads, so its own files come over the same network; none from the cache, so the
    // page's chunk is fetched as on a first visit.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.setCacheDisabled', { cacheDisabled: true });
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: ROUND_TRIP_MS, downloadThroughput: -1, uploadThroughput: -1 });
  }
  // Each layer starts with the host's preferences of a fresh install, then signs the sample's user in.
  await page.addInitScript(() => {
    if (window.top === window) localStorage.removeItem('simhost.preferences');
  });
  const query = new URLSearchParams({ panels: '0' });
  if (user) query.set('user', user);
  await page.goto(`http://127.0.0.1:${PORT}/host/index.html?${query.toString()}`);
  await page.waitForFunction(() => window.simHost?.ready === true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Neither reaches a worker (this Chromium refuses both for a worker's target): the layer's request
  // worker runs unthrottled, and on the phone's network its replies are held back a round trip here.
  if (phone) {
    const delayed = (worker) =>
      worker
        .evaluate((ms) => {
          const send = self.fetch.bind(self);
          self.fetch = (...args) => send(...args).then((response) => new Promise((resolve) => setTimeout(() => resolve(response), ms)));
        }, ROUND_TRIP_MS)
        .catch(() => undefined);
    page.on('worker', (worker) => void delayed(worker));
    await Promise.all(page.workers().map(delayed));
  }
  // The host opens its first page a moment after the layer started (a person's first tap), not in the
  // same instant; the layer spends that idle time loading the code that pages share.
  await page.waitForTimeout(1500);
  return { page, cdp };
}

export const openIn = (page, sample) =>
  page.evaluate(measureOpen, { name: sample.route, args: sample.args, quietMs: QUIET_MS, timeoutMs: OPEN_TIMEOUT_MS });

/** Starts scripts/serve.mjs on the bench's ports; resolves once it serves, rejects with its output if it stops. */
export function startServer() {
  const server = spawn(process.execPath, ['scripts/serve.mjs'], {
    // The simulated host is a development build, which writes every request and reply with its body to
    // the console; a phone's release build does not, so the timed build leaves it out as well.
    env: { ...process.env, PORT, PLATFORM_PORT, VITE_DEBUG_LOG: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so the preview server that npx starts goes with it.
    detached: true,
  });
  let output = '';
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start')), 180_000);
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped (${code}): ${output.slice(-2000)}`));
    });
    server.stderr.on('data', (chunk) => {
      output += String(chunk);
      process.stderr.write(chunk);
    });
    server.stdout.on('data', (chunk) => {
      output += String(chunk);
      if (String(chunk).includes('Local:')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  return { server, started };
}

export async function withServer(work) {
  // Its build gives way to another build of the project running at the same moment (Vite's lock):
  // then it tries again a little later.
  for (let attempt = 1; ; attempt++) {
    const { server, started } = startServer();
    try {
      await started;
    } catch (error) {
      if (attempt < 6 && /another Vite build process/.test(String(error))) {
        console.log(`  the simulated host's build waits for another build (attempt ${attempt})`);
        await sleep(15_000);
        continue;
      }
      throw error;
    }
    try {
      return await work();
    } finally {
      process.kill(-server.pid, 'SIGTERM');
    }
  }
}
