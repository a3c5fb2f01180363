// `node --import tsx bench/again_pair.mjs [runs] [routeA routeB]`: two routes opened again in turn, each in
// a layer of its own, run for run (A, B, A, B, …), so a machine whose load drifts weighs on both alike;
// prints each one's quartiles. For telling a change of a few ms from the drift when the machine is shared:
// by default the bench's reference against the followed stores. Use the bench's ports:
// `BENCH_PORT=… BENCH_PLATFORM_PORT=… node --import tsx bench/again_pair.mjs 31`.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { closeAndWait, openIn, startedLayer, withServer } from './layer.mjs';
import { routeSamples } from './route_samples.ts';

const [runsArg, ...names] = process.argv.slice(2);
const runs = Number(runsArg ?? 25);
const sampleOf = (route) => routeSamples.find((row) => row.route === route) ?? { route, args: {}, user: '10001' };
const routes = (names.length === 2 ? names : ['dev/bench_reference', 'attention_store/attention_store_page']).map(sampleOf);

await withServer(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: true });
  const layers = [];
  for (const sample of routes) layers.push((await startedLayer(context, sample.user ?? '10001')).page);
  const times = routes.map(() => []);
  // Run 0 warms each layer up (the page's code comes into memory) and is left out.
  for (let run = 0; run <= runs; run++)
    for (let i = 0; i < routes.length; i++) {
      const result = await openIn(layers[i], routes[i]);
      if (result.failed) console.log(`${routes[i].route}: ${result.failed}`);
      else if (run > 0) times[i].push(result.ms);
      await layers[i].evaluate(closeAndWait, result.container);
    }
  const at = (list, share) => {
    const sorted = [...list].sort((a, b) => a - b);
    return Math.round(sorted[Math.floor(share * (sorted.length - 1))] ?? NaN);
  };
  for (let i = 0; i < routes.length; i++)
    console.log(`${routes[i].route}: min ${at(times[i], 0)}, p25 ${at(times[i], 0.25)}, median ${at(times[i], 0.5)}, p75 ${at(times[i], 0.75)} ms (${times[i].length} opens again)`);
  await browser.close();
});
