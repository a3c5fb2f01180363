// `node --import tsx bench/timeline.mjs <route> [runs] [--first]`: what the CPU profile of `npm run trace` calls
// "(program)", told apart. Opens the route again as the bench does (once to warm up, closed, then each
// run) with the browser's own timeline recorded, and prints for each run: the main thread's time by kind
// of work (script, style, layout, paint), each step in order with the frame it ran for (the host's
// document, the layer's, a picture's), and what invalidated style and layout. Use the bench's ports:
// `BENCH_PORT=… BENCH_PLATFORM_PORT=… SIM_MINIFY=0 node --import tsx bench/timeline.mjs <route>`.
// TIMELINE_ALL=1 lists every step of the layer's thread over 0.5 ms (style sheet parsing, module
// evaluation, commits) instead of the usual kinds. Each of the layer's requests is listed with the moments its
// headers and its body were read on the main thread.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { QUIET_MS, closeAndWait, measureOpen, openIn, startedLayer, withServer } from './layer.mjs';
import { routeSamples } from './route_samples.ts';
const route = process.argv[2];
const sample = routeSamples.find((r) => r.route === route) ?? { route, args: {}, user: '10001' };
const runs = Number(process.argv.slice(3).find((arg) => /^\d+$/.test(arg)) ?? 2);
// --first: each run a first open in a fresh layer instead.
const first = process.argv.includes('--first');
await withServer(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: true });
  let { page, cdp } = await startedLayer(context, sample.user ?? '10001');
  if (!first) {
    const warmed = await openIn(page, { route, args: sample.args });
    await page.evaluate(closeAndWait, warmed.container);
  }
  for (let run = 0; run < runs; run++) {
    if (first && run > 0) {
      await page.close();
      ({ page, cdp } = await startedLayer(context, sample.user ?? '10001'));
    }
    const events = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,disabled-by-default-devtools.timeline.invalidationTracking',
      transferMode: 'ReportEvents',
    });
    // The mark in the same turn as the open message, a few ms before it (the bench's own setup is between).
    const options = { name: route, args: sample.args, quietMs: QUIET_MS, timeoutMs: 15_000 };
    const result = await page.evaluate(`performance.mark('open-start'); (${measureOpen})(${JSON.stringify(options)})`);
    await cdp.send('Tracing.end');
    await done;
    const mark = events.find((e) => e.name === 'open-start');
    const t0 = mark.ts;
    const t1 = t0 + result.ms * 1000;
    const main = events.filter(
      (e) =>
        e.ph === 'X' &&
        e.ts >= t0 &&
        e.ts <= t1 &&
        e.name !== 'RunTask' &&
        e.name !== 'ThreadControllerImpl::RunTask',
    );
    // On the thread the layer and the host share; nested steps count inside their callers as well.
    const byName = new Map();
    for (const e of main)
      if (e.tid === mark.tid) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(`run ${run}: opened ${result.ms.toFixed(1)} ms`, JSON.stringify(result.steps.requests));
    for (const [n, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`  ${ms.toFixed(1).padStart(7)}  ${n}`);
    // Script, style and layout by the document they ran for: the host's page, the layer's, a picture's.
    const names = new Map(
      events
        .filter((e) => e.name === 'TracingStartedInBrowser')
        .flatMap((e) => e.args.data.frames ?? [])
        .map((frame) => [frame.frame, frame.url.replace(/^https?:\/\/[^/]+\//, '/').replace(/\?.*$/, '')]),
    );
    const byFrame = new Map();
    for (const e of main) {
      const frame = e.args?.data?.frame ?? e.args?.beginData?.frame;
      if (e.tid !== mark.tid || !frame || !['FunctionCall', 'UpdateLayoutTree', 'Layout'].includes(e.name)) continue;
      const key = `${e.name} ${names.get(frame) ?? 'a picture'}`;
      byFrame.set(key, (byFrame.get(key) ?? 0) + (e.dur ?? 0) / 1000);
    }
    for (const [key, ms] of [...byFrame].sort((a, b) => b[1] - a[1])) console.log(`  ${ms.toFixed(1).padStart(7)}  ${key}`);
    // TIMELINE_ALL=1: every step of the layer's thread over half a millisecond, whatever its kind.
    const every = process.env.TIMELINE_ALL === '1';
    const styles = main.filter(
      (e) =>
        e.tid === mark.tid &&
        (every ? (e.dur ?? 0) >= 500 : [
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'PrePaint',
          'Layerize',
          'UpdateLayer',
          'HitTest',
          'ParseHTML',
          'FunctionCall',
          'EventDispatch',
          'TimerFire',
          'FireAnimationFrame',
          'v8.callFunction',
          'RunMicrotasks',
        ].includes(e.name)),
    );
    // A script step names the function the browser called into (the task's handler) and where it is.
    const what = (e) => {
      const data = e.args?.data;
      if (e.name === 'FunctionCall' && data) return `${data.functionName || '(anonymous)'} ${data.url?.slice(-30) ?? ''}${data.url ? `:${(data.lineNumber ?? 0) + 1}` : ''}`;
      return e.args?.elementCount ?? e.args?.beginData?.url?.slice(-40) ?? data?.url?.slice(-30) ?? '';
    };
    for (const e of styles.sort((a, b) => a.ts - b.ts))
      console.log(
        `    ${((e.ts - t0) / 1000).toFixed(1).padStart(7)} +${((e.dur ?? 0) / 1000).toFixed(1)} ${e.name} ${what(e)} ${e.args?.data?.frame?.slice?.(0, 6) ?? e.args?.beginData?.frame?.slice?.(0, 6) ?? ''}`,
      );
    // Each request of the layer (not its files): sent, its headers read on the main thread, its body
    // read, finished. A task between the headers and the body (a frame, a long render) delays the reply.
    const net = new Map();
    for (const e of events) {
      const data = e.args?.data;
      if (e.ts < t0 - 5000 || e.ts > t1 || !data?.requestId || !/^Resource(SendRequest|ReceiveResponse|ReceivedData|Finish)$/.test(e.name)) continue;
      if (e.name === 'ResourceSendRequest' && !/\/(api|live)$/.test(data.url ?? '')) continue;
      if (e.name !== 'ResourceSendRequest' && !net.has(data.requestId)) continue;
      const row = net.get(data.requestId) ?? {};
      row[e.name] ??= ((e.ts - t0) / 1000).toFixed(1);
      net.set(data.requestId, row);
    }
    for (const row of net.values())
      console.log(`   request sent ${row.ResourceSendRequest}, headers read ${row.ResourceReceiveResponse ?? '-'}, body read ${row.ResourceReceivedData ?? '-'}, finished ${row.ResourceFinish ?? '-'}`);
    const inv = events.filter((e) => e.ts >= t0 && e.ts <= t1 && /Invalidation|Invalidat/.test(e.name));
    const reasons = new Map();
    for (const e of inv) {
      const d = e.args?.data ?? {};
      const k = `${e.name} ${d.reason ?? d.changedClass ?? d.changedAttribute ?? d.changedId ?? d.changedPseudo ?? ''} ${d.nodeName ?? ''} ${d.frame?.slice?.(0, 6) ?? ''}`;
      reasons.set(k, (reasons.get(k) ?? 0) + 1);
    }
    for (const [k, n] of [...reasons].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`   inv ${n} ${k}`);
    const counts = await page.evaluate(() => {
      const d = document.querySelector('iframe[title="page layer"]').contentDocument;
      return { sheets: d.styleSheets.length, nodes: d.getElementsByTagName('*').length };
    });
    console.log('   layer doc', JSON.stringify(counts));
    if (!first) await page.evaluate(closeAndWait, result.container);
  }
  await browser.close();
});
