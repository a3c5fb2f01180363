// `npm test`: installs what is missing, then runs every check and ends with one line of totals:
// type check, lint, unit and component tests, the release build, the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { releaseTestSettings } from './release_test_settings.mjs';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

ensureNodeModules();
ensureBrowser();

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let passed = 0;
let failed = 0;
let broken = false;

function step(title, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`✗ ${title} failed`);
    broken = true;
  }
  return result.status === 0;
}

/** Counts one runner's results from its JSON report. */
function count(file, read) {
  if (!existsSync(file)) return;
  const totals = read(JSON.parse(readFileSync(file, 'utf8')));
  passed += totals.passed;
  failed += totals.failed;
}

rmSync('test-results', { recursive: true, force: true });
step('type check', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', ['eslint', '.', '--max-warnings', '0']);
step('unit and component tests', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
count('test-results/unit.json', (report) => ({ passed: report.numPassedTests, failed: report.numFailedTests }));
step('release build', ['vite', 'build', '--logLevel', 'warn'], releaseTestSettings);
// No retries (playwright.config.ts): a test that fails once fails the run.
step('browser tests', ['playwright', 'test', '--retries=0'], { CI: process.env.CI ?? '' });
count('test-results/e2e.json', (report) => ({ passed: report.stats.expected, failed: report.stats.unexpected + report.stats.flaky }));

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
