// `npm run bench`: what a phone downloads, the time to open every route of the table at 4× CPU
// throttle (first open and open again, and first open on a phone's network: every request and chunk
// a 100 ms round trip away, nothing cached), a bare reference page beside ours, the long tasks while the
// store home's goods are flicked through, and the cost of one signed envelope. Prints a table and
// writes bench/results/bench.json. Targets are reported, never asserted.
//   BENCH_FIRST_RUNS, BENCH_AGAIN_RUNS   measured opens per route (each after one unmeasured warm-up)
//   BENCH_ROUTES=a,b                     only these routes (the reference and the scrolling still run)
//   BENCH_SKIP_SCROLL=1                  leave the scrolling out
//   BENCH_ONLY_SCROLL=1                  only the scrolling (no sizes, envelope, routes or reference);
//                                        written to bench/results/scroll.json
//   BENCH_SCROLL_DETAIL=1                with it, each long task of the flicks printed with what ran in it
//                                        (a trace and a CPU profile: the tasks take longer under them)
//   BENCH_PHONE_RUNS                     first opens per route on a phone's network (3; 0 leaves them out)
//   BENCH_PORT, BENCH_PLATFORM_PORT      the bench's own server (5179, 8789)
//   BENCH_WORKERS                        routes timed side by side, each in a browser of its own (3); side
//                                        by side they take longer than alone, so the reference, its kit
//                                        page and the scrolling are timed alone
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { releaseTestSettings } from '../scripts/release_test_settings.mjs';
import { routeSamples } from './route_samples.ts';
import { PORT, ROUND_TRIP_MS, THROTTLE, closeAndWait, openIn, sleep, startedLayer, withServer } from './layer.mjs';

const FIRST_RUNS = Number(process.env.BENCH_FIRST_RUNS ?? 7);
const AGAIN_RUNS = Number(process.env.BENCH_AGAIN_RUNS ?? 11);
const WORKERS = Math.max(1, Number(process.env.BENCH_WORKERS ?? 3));
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
// Its own folder (not dist/, which other runs build into), under a name git and lint already leave out.
const RELEASE_DIR = `dist-sim-${PORT}-release`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const TARGETS = { againMs: 150, firstMs: 300, phoneFirstMs: 2 * ROUND_TRIP_MS + 300, ratio: 1.3, longTaskMs: 50, startupKB: 80, pageChunkKB: 25 };
const REFERENCE = { route: 'dev/bench_reference', args: {}, user: '10001' };
const KIT_FOLLOWED = 'attention_store/attention_store_page';
const SCROLL_STORE = { route: 'shop/shop_home_page', args: { id: '2001' }, user: '10001', goods: 200 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;

// 1. Sizes of the release build (in a folder of its own). A page chunk is what a route's lazy import
// loads for the page itself; code that several pages share, and data such as the pinyin dictionary,
// are chunks of their own.
function sizes() {
  // --bypass-lock: other builds of this project may run meanwhile; this one has its own folder.
  const built = spawnSync(npx, ['vite', 'build', '--manifest', '--outDir', RELEASE_DIR, '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    // A release build refuses to start without its settings: the checks' stand-in values.
    env: { ...process.env, ...releaseTestSettings },
  });
  if (built.status !== 0) throw new Error('release build failed');
  const html = readFileSync(join(RELEASE_DIR, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)].map((match) => match[1]);
  const gz = (file) => gzipSync(readFileSync(join(RELEASE_DIR, file))).length;
  const startJs = refs.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gz(file), 0);
  const startCss = refs.filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + gz(file), 0);
  const manifest = JSON.parse(readFileSync(join(RELEASE_DIR, '.vite/manifest.json'), 'utf8'));
  const pages = Object.values(manifest)
    .filter((entry) => entry.isDynamicEntry && entry.src?.startsWith('src/page/'))
    .map((entry) => ({ page: entry.src, file: entry.file, gzipKB: kb(gz(entry.file)) }))
    .sort((a, b) => b.gzipKB - a.gzipKB);
  const pageFiles = new Set(pages.map((entry) => entry.file));
  const shared = readdirSync(join(RELEASE_DIR, 'assets'))
    .filter((file) => file.endsWith('.js') && !refs.includes(`assets/${file}`) && !pageFiles.has(`assets/${file}`))
    .map((file) => ({ file: `assets/${file}`, gzipKB: kb(gz(`assets/${file}`)) }))
    .sort((a, b) => b.gzipKB - a.gzipKB);
  return { startupJsGzipKB: kb(startJs), startupCssGzipKB: kb(startCss), pageChunks: pages, largestSharedChunk: shared[0] ?? null };
}


/**
 * One route, two ways:
 * - first open: each run a freshly started layer opens the page, whose own code is loaded and run first;
 * - open again: one running layer opens the page, the host closes it, and so on, as a phone's one
 *   long-lived layer serves every container (the page's code is in memory after the first time).
 * The first run of each is left out: it warms the server, the disk cache and the stand-in.
 */
async function timeRoute(context, sample) {
  const began = Date.now();
  const first = [];
  const again = [];
  const failures = new Set();
  const refused = new Set();
  const take = (result, into, counted) => {
    for (const line of result.refused) refused.add(line);
    if (result.failed) failures.add(result.failed);
    else if (counted) into.push(result.ms);
  };
  for (let run = 0; run < FIRST_RUNS + 1; run++) {
    const { page } = await startedLayer(context, sample.user);
    take(await openIn(page, sample), first, run > 0);
    await page.close();
    if (failures.size > 0 && first.length === 0 && run >= 1) break;
  }
  const { page } = await startedLayer(context, sample.user);
  for (let run = 0; run < AGAIN_RUNS + 1; run++) {
    const result = await openIn(page, sample);
    take(result, again, run > 0);
    await page.evaluate(closeAndWait, result.container);
    if (failures.size > 0 && again.length === 0 && run >= 1) break;
  }
  await page.close();
  // On a phone's network: every run a fresh layer, nothing cached (no warm-up left out: there is no
  // cache to warm).
  const phone = [];
  for (let run = 0; run < PHONE_RUNS && (failures.size === 0 || first.length > 0); run++) {
    const { page: phonePage } = await startedLayer(context, sample.user, { phone: true });
    take(await openIn(phonePage, sample), phone, true);
    await phonePage.close();
  }
  return { first, again, phone, failures: [...failures], refused: [...refused], seconds: Math.round((Date.now() - began) / 1000) };
}

// 3. Long tasks while the store home's goods are flicked through with touch flings: down to the end,
// where a flick up is the pull-up that loads the next page, until the goods are loaded; then back up
// through all of them to the top.
async function scrolling(context) {
  const { page, cdp } = await startedLayer(context, SCROLL_STORE.user);
  const opened = await openIn(page, SCROLL_STORE);
  if (opened.failed) throw new Error(`the store home did not open: ${opened.failed}`);
  const app = page.frameLocator('iframe[title="page layer"]');
  const scroller = app.getByTestId('shop-home-scroll');
  const tiles = app.getByTestId('shop-goods-item');
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask' });
  });
  const takeLongTasks = () =>
    page.evaluate(() => {
      const tasks = window.__longTasks;
      window.__longTasks = [];
      return tasks;
    });
  const detail = process.env.BENCH_SCROLL_DETAIL === '1' ? await recordTasks(page, cdp) : null;
  const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  const box = await scroller.boundingBox();
  const x = Math.round(box.x + box.width * 0.75);
  const middle = Math.round(box.y + box.height / 2);
  /** A quick flick of the finger by `dy` (negative: up, the list moves on), then its fling to rest. */
  const flick = async (dy) => {
    const from = middle - dy / 2;
    await touch('touchStart', x, from);
    for (let step = 1; step <= 6; step++) {
      await touch('touchMove', x, Math.round(from + (dy * step) / 6));
      await sleep(8);
    }
    await touch('touchEnd', 0, 0);
    let last = -1;
    for (let top = await scroller.evaluate((node) => node.scrollTop); top !== last; top = await scroller.evaluate((node) => node.scrollTop)) {
      last = top;
      await sleep(150);
    }
  };
  const position = () => scroller.evaluate((node) => ({ top: node.scrollTop, end: node.scrollHeight - node.clientHeight }));

  // Flick down through the goods; at the end a flick up is a pull-up, which loads the next page.
  const loadStart = Date.now();
  let count = await tiles.count();
  let stalled = 0;
  let flicks = 0;
  while (count < SCROLL_STORE.goods && stalled < 3 && flicks < 400) {
    const { top, end } = await position();
    await flick(-420);
    flicks++;
    if (top < end - 2) continue;
    const before = count;
    const until = Date.now() + 8000;
    while (count === before && Date.now() < until) {
      await sleep(100);
      count = await tiles.count();
    }
    stalled = count === before ? stalled + 1 : 0;
    // The pull's indicator stays for its set time; a new pull waits for it.
    await sleep(2100);
  }
  const loadingTasks = await takeLongTasks();
  const loadMs = Date.now() - loadStart;
  const loadFlicks = flicks;

  // Then flick back through all of them to the top, the goods loaded.
  const flickStart = Date.now();
  flicks = 0;
  while ((await position()).top > 2 && flicks < 400) {
    await flick(420);
    flicks++;
  }
  const flickingTasks = await takeLongTasks();
  const flickMs = Date.now() - flickStart;
  if (detail) await detail.print();
  await page.close();
  const summary = (tasks, ms) => ({
    longTasks: tasks.length,
    longestMs: Math.round(Math.max(0, ...tasks.map((task) => task.ms))),
    totalMs: Math.round(tasks.reduce((sum, task) => sum + task.ms, 0)),
    over50ms: tasks.filter((task) => task.ms > TARGETS.longTaskMs).length,
    seconds: Math.round(ms / 100) / 10,
    tasks: tasks.map((task) => Math.round(task.ms)),
  });
  return {
    route: SCROLL_STORE.route,
    args: SCROLL_STORE.args,
    goods: count,
    loading: { ...summary(loadingTasks, loadMs), flicks: loadFlicks },
    flicking: { ...summary(flickingTasks, flickMs), flicks },
  };
}


/**
 * For BENCH_SCROLL_DETAIL: a trace of the browser's own work and a CPU profile over the flicks; `print`
 * lists each task over 50 ms on the layer's main thread, and the tasks around each commit that added
 * tiles, with their steps (script by function, style, layout, paint, pictures) and the functions that
 * took most of it by self time.
 */
async function recordTasks(page, cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
  // A mark in the task that commits new tiles (the observer's callback runs at its end).
  await page.evaluate(() => {
    const doc = document.querySelector('iframe[title="page layer"]').contentDocument;
    const win = doc.defaultView;
    let count = doc.querySelectorAll('[data-testid="shop-goods-item"]').length;
    new win.MutationObserver(() => {
      const now = doc.querySelectorAll('[data-testid="shop-goods-item"]').length;
      if (now !== count) win.performance.mark(`tiles ${count} -> ${now}`);
      count = now;
    }).observe(doc.body, { childList: true, subtree: true });
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  return {
    async print() {
      const { profile } = await cdp.send('Profiler.stop');
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      const marks = events.filter((e) => e.cat?.includes('user_timing') && e.name.startsWith('tiles '));
      const main = marks[0] ? { pid: marks[0].pid, tid: marks[0].tid } : null;
      if (!main) return void console.log('no tiles were added under the trace');
      const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
      const tasks = onMain.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')).sort((a, b) => a.ts - b.ts);
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      const sampleTimes = [];
      let at = profile.startTime;
      for (const delta of profile.timeDeltas) sampleTimes.push((at += delta));
      const name = (frame) => `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\//, '').replace(/\?.*$/, '')}:${frame.lineNumber + 1}`;
      const ms = (us) => (us / 1000).toFixed(1).padStart(6);
      const KINDS = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'Decode Image', 'ImageDecodeTask', 'IntersectionObserverController::computeIntersections', 'HitTest', 'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER']);
      const t0 = tasks[0]?.ts ?? 0;
      const show = (task, why) => {
        const end = task.ts + task.dur;
        const byKind = new Map();
        for (const e of onMain) {
          if (e.ph !== 'X' || e.ts < task.ts || e.ts > end || !KINDS.has(e.name)) continue;
          const data = e.args?.data ?? e.args?.beginData ?? {};
          const key =
            e.name === 'FunctionCall'
              ? `script ${data.functionName || '?'}`
              : e.name === 'EventDispatch'
                ? `event ${data.type}`
                : e.name === 'Layout'
                  ? `Layout (${data.dirtyObjects}/${data.totalObjects} objects)`
                  : e.name === 'UpdateLayoutTree'
                    ? `UpdateLayoutTree (${e.args?.elementCount ?? data.elementCount ?? '?'} elements)`
                    : e.name;
          byKind.set(key, (byKind.get(key) ?? 0) + e.dur);
        }
        const self = new Map();
        profile.samples.forEach((id, i) => {
          if (sampleTimes[i] < task.ts || sampleTimes[i] > end) return;
          const key = name(nodes.get(id).callFrame);
          if (key.startsWith('(program)') || key.startsWith('(idle)')) return;
          self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
        });
        const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n).map(([key, us]) => `${key} ${(us / 1000).toFixed(1)}`).join(', ');
        // The thread's own time, left by the throttle and by other processes' turns on a shared machine.
        const cpu = task.tdur === undefined ? '' : ` (thread ${ms(task.tdur)} ms)`;
        console.log(`${why} ${((task.ts - t0) / 1e6).toFixed(2)} s: ${ms(task.dur)} ms${cpu} | ${top(byKind, 8)}`);
        if (self.size) console.log(`      functions: ${top(self, 6)}`);
      };
      console.log(`\nUnder the trace and the profile, on the layer's main thread:`);
      // A page's tiles may come in several commits: the tasks from its first to 200 ms after its last.
      const pages = [];
      for (const mark of marks) {
        const last = pages[pages.length - 1];
        if (last && mark.ts - last.until < 300_000) {
          last.marks.push(mark);
          last.until = mark.ts;
        } else pages.push({ marks: [mark], from: mark.ts, until: mark.ts });
      }
      const longest = [];
      for (const { marks: within, from, until } of pages) {
        console.log(`-- ${within.map((mark) => mark.name).join(', ')}`);
        const near = tasks.filter((task) => task.ts + task.dur >= from - 20_000 && task.ts <= until + 200_000);
        for (const task of near) {
          if (task.dur <= 3000) continue;
          show(task, within.some((mark) => task.ts <= mark.ts && mark.ts <= task.ts + task.dur) ? ' commit' : '       ');
        }
        longest.push(Math.round(Math.max(...near.map((task) => task.dur)) / 1000));
      }
      console.log(`-- the longest task around each page: ${longest.join(', ')} ms`);
      const long = tasks.filter((task) => task.dur > TARGETS.longTaskMs * 1000);
      console.log(`-- ${long.length} tasks over ${TARGETS.longTaskMs} ms`);
      for (const task of long) show(task, '   long');
    },
  };
}

// 4. One signed envelope.
function envelope() {
  const out = 'bench/results/envelope.json';
  const result = spawnSync(npx, ['vitest', 'bench', '--run', 'bench/envelope.bench.ts', '--outputJson', out], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('envelope bench failed');
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const benches = report.files.flatMap((file) => file.groups.flatMap((group) => group.benchmarks));
  return Object.fromEntries(benches.map((entry) => [entry.name, Math.round(entry.median * 1000 * 10) / 10]));
}

const spread = (times) =>
  times.length === 0
    ? null
    : { runs: times.length, median: Math.round(median(times)), min: Math.round(Math.min(...times)), max: Math.round(Math.max(...times)) };

const newContext = (browser) =>
  // One context a browser: the layer's files are cached after the first run, as a phone keeps them.
  browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: true });

const began = Date.now();
mkdirSync('bench/results', { recursive: true });
if (process.env.BENCH_ONLY_SCROLL === '1') {
  const scroll = await withServer(async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      return await scrolling(await newContext(browser));
    } finally {
      await browser.close();
    }
  });
  writeFileSync('bench/results/scroll.json', JSON.stringify(scroll, null, 2));
  const tasks = (phase) => `${phase.longTasks} long tasks, longest ${phase.longestMs} ms, ${phase.over50ms} over 50 ms, ${phase.totalMs} ms in all (${phase.flicks} flicks, ${phase.seconds} s)`;
  console.log(`\nflicking down, loading ${scroll.goods} goods: ${tasks(scroll.loading)}; long tasks: ${scroll.loading.tasks.join(', ')}`);
  console.log(`flicking back up: ${tasks(scroll.flicking)}; long tasks: ${scroll.flicking.tasks.join(', ')}`);
  process.exit(0);
}
const size = sizes();
const envelopeUs = envelope();
const only = process.env.BENCH_ROUTES?.split(',').filter(Boolean);
const samples = only ? routeSamples.filter((sample) => only.includes(sample.route)) : routeSamples;
const row = (sample, times) => ({
  route: sample.route,
  file: sample.file,
  args: sample.args,
  user: sample.user ?? null,
  first: spread(times.first),
  again: spread(times.again),
  phone: spread(times.phone),
  failures: times.failures,
  refused: times.refused,
  seconds: times.seconds,
});
const printRow = (entry, note = '') =>
  console.log(
    `  ${entry.route}${note}: first ${entry.first?.median ?? '-'} ms, again ${entry.again?.median ?? '-'} ms, phone ${entry.phone?.median ?? '-'} ms (${entry.seconds} s)${entry.failures.length ? ` (failed: ${entry.failures.join('; ')})` : ''}`,
  );
const measured = await withServer(async () => {
  const launch = () => chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const browser = await launch();
  try {
    const context = await newContext(browser);
    // The reference and the kit's page beside it are timed alone, one after the other, so their ratio
    // is of the pages themselves.
    const reference = await timeRoute(context, REFERENCE);
    const kitSample = routeSamples.find((sample) => sample.route === KIT_FOLLOWED);
    const kit = kitSample ? row(kitSample, await timeRoute(context, kitSample)) : null;
    if (kit) printRow(kit, ' (alone, beside the reference)');
    // Every route, WORKERS at a time, each worker a browser of its own taking the next route of the table.
    const routes = new Array(samples.length);
    let next = 0;
    const worker = async () => {
      const own = await launch();
      try {
        const ownContext = await newContext(own);
        for (let index = next++; index < samples.length; index = next++) {
          routes[index] = row(samples[index], await timeRoute(ownContext, samples[index]));
          printRow(routes[index]);
        }
      } finally {
        await own.close();
      }
    };
    await Promise.all(Array.from({ length: Math.min(WORKERS, samples.length) }, worker));
    const scroll = process.env.BENCH_SKIP_SCROLL === '1' ? null : await scrolling(context);
    return {
      routes,
      kit,
      reference: {
        first: spread(reference.first),
        again: spread(reference.again),
        phone: spread(reference.phone),
        failures: reference.failures,
        refused: reference.refused,
      },
      scroll,
    };
  } finally {
    await browser.close();
  }
});

const { routes, kit, reference, scroll } = measured;
const opened = routes.filter((row) => row.first && row.again);
const worstBy = (key) => opened.reduce((worst, row) => (!worst || row[key].median > worst[key].median ? row : worst), null);
const worstFirst = worstBy('first');
const worstAgain = worstBy('again');
const onPhone = routes.filter((row) => row.phone);
const worstPhone = onPhone.reduce((worst, row) => (!worst || row.phone.median > worst.phone.median ? row : worst), null);
const ratio = (key) => (kit?.[key] && reference[key] ? Math.round((kit[key].median / reference[key].median) * 100) / 100 : null);
const ratios = { first: ratio('first'), again: ratio('again') };
const largestPage = size.pageChunks[0] ?? null;
const met = (value, target) => value !== null && value !== undefined && value <= target;
const targets = {
  'open again <= 150 ms median, every route': opened.length === routes.length && opened.every((row) => met(row.again.median, TARGETS.againMs)),
  'first open <= 300 ms median, every route': opened.length === routes.length && opened.every((row) => met(row.first.median, TARGETS.firstMs)),
  'first open on a phone\'s network <= 2 round trips + 300 ms median, every route':
    PHONE_RUNS > 0 ? onPhone.length === routes.length && onPhone.every((row) => met(row.phone.median, TARGETS.phoneFirstMs)) : null,
  'ours / reference <= 1.3': met(ratios.first, TARGETS.ratio) && met(ratios.again, TARGETS.ratio),
  'no long task over 50 ms while flicking the store home': scroll ? scroll.loading.over50ms + scroll.flicking.over50ms === 0 : null,
  'start-up JavaScript <= 80 KB gzip': met(size.startupJsGzipKB, TARGETS.startupKB),
  'every page chunk <= 25 KB gzip': size.pageChunks.every((chunk) => met(chunk.gzipKB, TARGETS.pageChunkKB)),
};
const figures = {
  cpuThrottle: THROTTLE,
  runsPerRoute: { first: FIRST_RUNS, again: AGAIN_RUNS, leftOutWarmUp: 1, phone: PHONE_RUNS },
  phoneNetwork: { roundTripMs: ROUND_TRIP_MS, cache: 'disabled', cpuThrottle: THROTTLE },
  workers: WORKERS,
  openedRule: 'first change to the page after its last reply was read, once settled (no request for 300 ms, no overlay, chunk drawn)',
  ...size,
  routes,
  worst: {
    first: worstFirst && { route: worstFirst.route, ...worstFirst.first },
    again: worstAgain && { route: worstAgain.route, ...worstAgain.again },
    phone: worstPhone && { route: worstPhone.route, ...worstPhone.phone },
  },
  reference: { route: REFERENCE.route, ...reference, ours: kit, oursOverReference: ratios },
  scrolling: scroll,
  envelopeMedianMicroseconds: envelopeUs,
  targetsMet: targets,
  benchSeconds: Math.round((Date.now() - began) / 1000),
};
writeFileSync('bench/results/bench.json', JSON.stringify(figures, null, 2));

const ms = (f) => (f ? `${f.median} (${f.min}–${f.max})` : '-');
console.log(
  `\nOpening each route at ${THROTTLE}× CPU throttle, median ms (min–max) of ${FIRST_RUNS} first opens in a fresh layer, ${AGAIN_RUNS} opens again in one layer and ${PHONE_RUNS} first opens on a phone's network (${ROUND_TRIP_MS} ms round trip, nothing cached), ${WORKERS} routes at a time:\n`,
);
console.log('| route | sample | first open | open again | first open, phone network | notes |\n|---|---|---|---|---|---|');
for (const row of routes) {
  const notes = [...row.failures.map((text) => `failed: ${text}`), ...row.refused.map((text) => `refused: ${text}`)].join('; ');
  console.log(`| ${row.route} | ${JSON.stringify(row.args)}${row.user ? ` as ${row.user}` : ''} | ${ms(row.first)} | ${ms(row.again)} | ${ms(row.phone)} | ${notes} |`);
}
console.log(`| ${REFERENCE.route} (reference, alone) | ${JSON.stringify(REFERENCE.args)} as ${REFERENCE.user} | ${ms(reference.first)} | ${ms(reference.again)} | ${ms(reference.phone)} | ${reference.failures.join('; ')} |`);
if (kit) console.log(`| ${kit.route} (alone, beside the reference) | ${JSON.stringify(kit.args)} as ${kit.user} | ${ms(kit.first)} | ${ms(kit.again)} | ${ms(kit.phone)} | |`);
console.log(`\nworst route, first open: ${worstFirst ? `${worstFirst.route} ${worstFirst.first.median} ms median` : '-'} (target ≤ ${TARGETS.firstMs} ms)`);
console.log(`worst route, open again: ${worstAgain ? `${worstAgain.route} ${worstAgain.again.median} ms median` : '-'} (target ≤ ${TARGETS.againMs} ms)`);
console.log(
  `worst route, first open on a phone's network: ${worstPhone ? `${worstPhone.route} ${worstPhone.phone.median} ms median` : '-'} (target ≤ 2 round trips + 300 ms = ${TARGETS.phoneFirstMs} ms)`,
);
console.log(`ours / reference (${KIT_FOLLOWED} / ${REFERENCE.route}): first open ${ratios.first ?? '-'}, open again ${ratios.again ?? '-'} (target ≤ ${TARGETS.ratio})`);
console.log('\n| figure | value | target |\n|---|---|---|');
console.log(`| start-up JavaScript (gzip) | ${size.startupJsGzipKB} KB | ≤ ${TARGETS.startupKB} KB |`);
console.log(`| start-up CSS (gzip) | ${size.startupCssGzipKB} KB | |`);
console.log(`| largest page chunk (gzip) | ${largestPage ? `${largestPage.gzipKB} KB (${largestPage.page})` : '-'} | ≤ ${TARGETS.pageChunkKB} KB |`);
for (const chunk of size.pageChunks.slice(1)) console.log(`| page chunk ${chunk.page} | ${chunk.gzipKB} KB | ≤ ${TARGETS.pageChunkKB} KB |`);
console.log(`| largest shared lazy chunk (gzip) | ${size.largestSharedChunk ? `${size.largestSharedChunk.gzipKB} KB (${size.largestSharedChunk.file})` : '-'} | |`);
if (scroll) {
  const tasks = (phase) => `${phase.longTasks} long tasks, longest ${phase.longestMs} ms, ${phase.over50ms} over 50 ms, ${phase.totalMs} ms in all, over ${phase.seconds} s`;
  console.log(`| store home ${JSON.stringify(scroll.args)}: flicking down, loading ${scroll.goods} goods by pull-ups (${scroll.loading.flicks} flicks) | ${tasks(scroll.loading)} | none over 50 ms |`);
  console.log(`| store home: flicking back up through the ${scroll.goods} goods (${scroll.flicking.flicks} flicks) | ${tasks(scroll.flicking)} | none over 50 ms |`);
}
for (const [name, us] of Object.entries(envelopeUs)) console.log(`| envelope: ${name} | ${us} µs | ≤ 50 µs |`);
console.log('\ntargets (reported, not asserted):');
for (const [name, value] of Object.entries(targets)) console.log(`  ${value === null ? 'not measured' : value ? 'met    ' : 'not met'}  ${name}`);
console.log(`\nthe bench took ${figures.benchSeconds} s; written to bench/results/bench.json`);
