// `npm run trace -- <route> [--again] [--phone] [--args '{"id":"2001"}'] [--user 10001] [--runs 3] [--window 40-200]`:
// one route opened as the bench opens it (4× CPU throttle), step by step: when each request went and
// came back, which files were fetched, when the page changed, when it counted as opened, and where
// the main thread spent its time (a CPU profile of an unminified build, by function and by file).
// Without --args and --user, the route's sample of bench/route_samples.ts. --again opens it in a layer
// that opened it once before (its code in memory); --phone over the bench's phone network; --window
// 40-200 counts only the profile's samples between those ms after the open message.
// TRACE_PROFILE=/tmp/name also writes each run's profile to /tmp/name-<run>.cpuprofile, with the moment
// the opening ended (`ended`, ms after the open message) beside it.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { routeSamples } from './route_samples.ts';
import { closeAndWait, openIn, startedLayer, withServer } from './layer.mjs';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name) => {
  const index = argv.indexOf(name);
  return index >= 0 ? argv[index + 1] : undefined;
};
const route = argv.find((arg, index) => !arg.startsWith('--') && !argv[index - 1]?.startsWith('--args') && !['--user', '--runs'].includes(argv[index - 1]));
if (!route) {
  console.error('usage: npm run trace -- <route> [--again] [--phone] [--args JSON] [--user id] [--runs n]');
  process.exit(2);
}
const sample = routeSamples.find((row) => row.route === route);
const args = option('--args') ? JSON.parse(option('--args')) : (sample?.args ?? {});
const user = option('--user') ?? sample?.user ?? '10001';
const runs = Number(option('--runs') ?? 1);
const again = flag('--again');
const phone = flag('--phone');
const [windowFrom, windowTo] = (option('--window') ?? '').split('-').map(Number);
// The functions keep their names.
process.env.SIM_MINIFY = '0';

const round = (ms) => Math.round(ms * 10) / 10;
const short = (url) => (url ? url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+\//, '') : '(native)');

/** Self time by function and by file from a CDP profile, between two moments of the profile's clock. */
function selfTimes(profile, from = -Infinity, to = Infinity, endedAt = 0) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  // Sample times on the open message's clock: the profile stops right after the opening ended.
  let stamp = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    stamp += deltas[i] ?? 0;
    const at = endedAt - (profile.endTime - stamp) / 1000;
    if (at < from || at > to) continue;
    const node = byId.get(profile.samples[i]);
    const ms = (deltas[i + 1] ?? 0) / 1000;
    self.set(node, (self.get(node) ?? 0) + ms);
  }
  const byFunction = new Map();
  const byFile = new Map();
  for (const [node, ms] of self) {
    const frame = node.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${short(frame.url)}${frame.url ? `:${frame.lineNumber + 1}` : ''}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + ms);
    const file = frame.url ? short(frame.url) : frame.functionName;
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  }
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { byFunction: top(byFunction, 30), byFile: top(byFile, 20) };
}

await withServer(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: true });
    for (let run = 0; run < runs; run++) {
      // A warm-up opening first, as the bench leaves its first run out.
      const warm = await startedLayer(context, user);
      const warmed = await openIn(warm.page, { route, args });
      if (again) await warm.page.evaluate(closeAndWait, warmed.container);
      else await warm.page.close();
      const { page, cdp } = again ? warm : await startedLayer(context, user, { phone });
      await page.evaluate(() => {
        window.__traceLongTasks = [];
        const frame = document.querySelector('iframe[title="page layer"]').contentWindow;
        new frame.PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__traceLongTasks.push({ start: entry.startTime, ms: entry.duration });
        }).observe({ type: 'longtask' });
        frame.performance.clearResourceTimings();
        window.__traceOrigin = frame.performance.timeOrigin;
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      const result = await openIn(page, { route, args });
      const { profile } = await cdp.send('Profiler.stop');
      // TRACE_PROFILE=<path>: the raw profile of each run too (path-<run>.cpuprofile), to open in a profiler.
      if (process.env.TRACE_PROFILE) writeFileSync(`${process.env.TRACE_PROFILE}-${run + 1}.cpuprofile`, JSON.stringify({ ...profile, ended: result.steps.ended }));
      // The open message's moment on the layer's clock, which files and long tasks are timed by.
      const startedAt = -result.steps.layerClockAt;
      const files = await page.evaluate((from) => {
        const frame = document.querySelector('iframe[title="page layer"]').contentWindow;
        return frame.performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType !== 'fetch' && entry.startTime >= from)
          .map((entry) => ({ name: entry.name, start: entry.startTime - from, end: entry.responseEnd - from, cached: entry.transferSize === 0 }));
      }, startedAt);
      const longTasks = await page.evaluate((from) => window.__traceLongTasks.map((task) => ({ start: task.start - from, ms: task.ms })), startedAt);
      console.log(`\n${route} ${JSON.stringify(args)} as ${user}, ${again ? 'open again' : 'first open'}${phone ? ' on the phone network' : ''} (run ${run + 1}):`);
      if (result.failed) console.log(`  failed: ${result.failed}`);
      else console.log(`  opened at ${round(result.ms)} ms`);
      const events = [
        ...result.steps.requests.map((entry) => [entry.start, `request ${entry.method || '(no method)'} sent; back at ${entry.end ?? '-'} ms`]),
        ...files.map((file) => [round(file.start), `file ${short(file.name)} until ${round(file.end)} ms${file.cached ? ' (cache)' : ''}`]),
        ...longTasks.map((task) => [round(task.start), `long task ${round(task.ms)} ms`]),
        [result.steps.drawn, 'the page drawn in place of the loading fallback'],
        [result.steps.overlayGone, 'the loading overlay gone'],
      ].filter(([at]) => at !== null && at !== undefined);
      for (const [at, text] of events.sort((a, b) => a[0] - b[0])) console.log(`  ${String(at).padStart(7)} ms  ${text}`);
      console.log(`  page changes at: ${result.steps.changes.join(', ')}`);
      const windowed = Number.isFinite(windowFrom) && Number.isFinite(windowTo);
      const { byFunction, byFile } = windowed ? selfTimes(profile, windowFrom, windowTo, result.steps.ended) : selfTimes(profile);
      console.log(`  main thread, self time by file (ms, throttled, ${windowed ? `${windowFrom}–${windowTo} ms after the open message` : 'from the open message to settled'}):`);
      for (const [file, ms] of byFile) console.log(`    ${round(ms).toString().padStart(7)}  ${file}`);
      console.log('  by function:');
      for (const [name, ms] of byFunction) console.log(`    ${round(ms).toString().padStart(7)}  ${name}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
});
