// `node --import tsx bench/request_cost.mjs [route] [argsJSON] [runs]`: what one request costs the main
// thread. Opens the route again as the bench does (4× CPU throttle, once to warm up, then `runs` times)
// under a CPU profile of an unminified build, and prints for each function of the request's way out and
// back its inclusive time per request sent (a function counts once per sample, however deep it recurs).
// `fetch` is the browser's own call; `benchFetch` is the bench's wrapper around it. NAMES=a,b,… picks
// other functions. Use the bench's ports:
// `BENCH_PORT=… BENCH_PLATFORM_PORT=… SIM_MINIFY=0 node --import tsx bench/request_cost.mjs`.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { closeAndWait, openIn, startedLayer, withServer } from './layer.mjs';

process.env.SIM_MINIFY = '0';
const route = process.argv[2] ?? 'attention_store/attention_store_page';
const args = JSON.parse(process.argv[3] ?? '{}');
const runs = Number(process.argv[4] ?? 8);
const NAMES = (
  process.env.NAMES ??
  'startFirstRequests,offerFirstRequests,sendFirstRequest,requestData,request,_requestData,exchange,benchFetch,fetch,preparedNow,envelope,generateSignature,requestKey,takeFirstReply,show,dismiss,setTimeout'
).split(',');

await withServer(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: true });
  const { page, cdp } = await startedLayer(context, '10001');
  const warmed = await openIn(page, { route, args });
  await page.evaluate(closeAndWait, warmed.container);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const total = new Map();
  const opened = [];
  let requests = 0;
  for (let run = 0; run < runs; run++) {
    await cdp.send('Profiler.start');
    const result = await openIn(page, { route, args });
    const { profile } = await cdp.send('Profiler.stop');
    opened.push(Math.round(result.ms));
    requests += result.requests;
    await page.evaluate(closeAndWait, result.container);
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    for (let i = 0; i < profile.samples.length; i++) {
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const seen = new Set();
      for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const name = byId.get(id).callFrame.functionName;
        if (!NAMES.includes(name) || seen.has(name)) continue;
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + ms);
      }
    }
  }
  console.log(`${route}: opened again in ${opened.join(', ')} ms (profiled); ${requests} requests`);
  for (const name of NAMES) if (total.has(name)) console.log(`  ${(total.get(name) / Math.max(1, requests)).toFixed(2).padStart(7)} ms per request  ${name}`);
  await browser.close();
});
