// `npm run bench`: sizes of what a phone downloads, the time to open the followed-stores page at 4×
// CPU throttle (first open and open again), and the cost of one signed envelope. Prints a table and writes bench/results/bench.json.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PORT = process.env.BENCH_PORT ?? '5179';
const PLATFORM_PORT = process.env.BENCH_PLATFORM_PORT ?? '8789';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;

// 1. Sizes of the release build. A page chunk is what a route's lazy import loads for the page itself;
// code that several pages share, and data such as the pinyin dictionary, are chunks of their own.
function sizes() {
  const built = spawnSync(npx, ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('release build failed');
  const html = readFileSync('dist/index.html', 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)].map((match) => match[1]);
  const gz = (file) => gzipSync(readFileSync(join('dist', file))).length;
  const startJs = refs.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gz(file), 0);
  const startCss = refs.filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + gz(file), 0);
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const pageFiles = new Set(
    Object.values(manifest)
      .filter((entry) => entry.isDynamicEntry && entry.src?.startsWith('src/page/'))
      .map((entry) => entry.file),
  );
  const lazy = readdirSync('dist/assets')
    .filter((file) => file.endsWith('.js') && !refs.includes(`assets/${file}`))
    .map((file) => ({ file, gzip: gz(`assets/${file}`) }))
    .sort((a, b) => b.gzip - a.gzip);
  const none = { file: '-', gzip: 0 };
  return {
    startJs,
    startCss,
    largestPage: lazy.find((chunk) => pageFiles.has(`assets/${chunk.file}`)) ?? none,
    largestShared: lazy.find((chunk) => !pageFiles.has(`assets/${chunk.file}`)) ?? none,
  };
}

// 2. Opening the followed-stores page, from the host's open message to its first rows, two ways:
// - first open: each run a freshly started layer opens the page, whose own code is loaded and run first;
// - open again: one running layer opens the page, the host closes it, and so on, as a phone's one
//   long-lived layer serves every container (the page's code is in memory after the first time).
async function openOnce(page) {
  return page.evaluate(async () => {
    const frame = document.querySelector('iframe[title="page layer"]');
    const start = performance.now();
    const container = window.simHost.openRoute('attention_store/attention_store_page', {});
    const ms = await new Promise((resolve) => {
      const check = () => {
        if (frame.contentDocument?.querySelector('[data-testid="attention-store-row"]')) resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      check();
    });
    window.simHost.closeContainer(container);
    // The closed page is gone before the next open.
    await new Promise((resolve) => {
      const gone = () => (frame.contentDocument?.querySelector('[data-testid="attention-store-row"]') ? setTimeout(gone, 20) : resolve());
      gone();
    });
    return ms;
  });
}

async function startedLayer(context) {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/host/index.html?user=10001&panels=0`);
  await page.waitForFunction(() => window.simHost?.ready === true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The host opens its first page a moment after the layer started (a person's first tap), not in the
  // same instant; the layer spends that idle time loading the code that pages share.
  await page.waitForTimeout(1500);
  return page;
}

async function pageOpen() {
  const server = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, PORT, PLATFORM_PORT },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so the preview server that npx starts goes with it.
    detached: true,
  });
  try {
    await new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the server did not start')), 120_000);
      server.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
      server.stdout.on('data', (chunk) => {
        if (String(chunk).includes('Local:')) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    // One context: the layer's files are cached after the first run, as a phone keeps them.
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const first = [];
    for (let run = 0; run < RUNS + 1; run++) {
      const page = await startedLayer(context);
      const ms = await openOnce(page);
      if (run > 0) first.push(ms); // the first run warms the server and the disk cache
      await page.close();
    }
    const again = [];
    const page = await startedLayer(context);
    for (let run = 0; run < RUNS + 1; run++) {
      const ms = await openOnce(page);
      if (run > 0) again.push(ms);
    }
    await browser.close();
    return { first, again };
  } finally {
    process.kill(-server.pid, 'SIGTERM');
  }
}

// 3. One signed envelope.
function envelope() {
  const out = 'bench/results/envelope.json';
  const result = spawnSync(npx, ['vitest', 'bench', '--run', 'bench/envelope.bench.ts', '--outputJson', out], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('envelope bench failed');
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const benches = report.files.flatMap((file) => file.groups.flatMap((group) => group.benchmarks));
  return Object.fromEntries(benches.map((entry) => [entry.name, entry.median * 1000]));
}

mkdirSync('bench/results', { recursive: true });
const size = sizes();
const envelopeUs = envelope();
const opens = await pageOpen();
const spread = (times) => ({
  runs: times.length,
  median: Math.round(median(times)),
  min: Math.round(Math.min(...times)),
  max: Math.round(Math.max(...times)),
  cpuThrottle: 4,
});
const figures = {
  startupJsGzipKB: kb(size.startJs),
  startupCssGzipKB: kb(size.startCss),
  largestPageChunk: { file: size.largestPage.file, gzipKB: kb(size.largestPage.gzip) },
  largestSharedChunk: { file: size.largestShared.file, gzipKB: kb(size.largestShared.gzip) },
  followedStoresOpenMs: { first: spread(opens.first), again: spread(opens.again) },
  envelopeMedianMicroseconds: Object.fromEntries(Object.entries(envelopeUs).map(([name, us]) => [name, Math.round(us * 10) / 10])),
};
writeFileSync('bench/results/bench.json', JSON.stringify(figures, null, 2));
console.log('\n| figure | value | target |\n|---|---|---|');
console.log(`| start-up JavaScript (gzip) | ${figures.startupJsGzipKB} KB | ≤ 100 KB |`);
console.log(`| start-up CSS (gzip) | ${figures.startupCssGzipKB} KB | |`);
console.log(`| largest page chunk (gzip) | ${figures.largestPageChunk.gzipKB} KB (${figures.largestPageChunk.file}) | ≤ 25 KB |`);
console.log(`| largest shared lazy chunk (gzip) | ${figures.largestSharedChunk.gzipKB} KB (${figures.largestSharedChunk.file}) | |`);
const openRow = (label, f) => `| followed stores ${label}, 4× throttle | median ${f.median} ms (${f.min}–${f.max}, ${f.runs} runs) | ≤ 150 ms |`;
console.log(openRow('first open', figures.followedStoresOpenMs.first));
console.log(openRow('open again', figures.followedStoresOpenMs.again));
for (const [name, us] of Object.entries(figures.envelopeMedianMicroseconds)) console.log(`| envelope: ${name} | ${us} µs | ≤ 50 µs |`);
console.log('\nwritten to bench/results/bench.json');
