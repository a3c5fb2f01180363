import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

const project = resolve(import.meta.dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** This run's environment with no build setting but `given`. */
function environment(given: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
  return { ...env, ...given };
}

const cases: [label: string, given: Record<string, string>, missing: string][] = [
  ['no setting', {}, 'VITE_APP_KEY, VITE_SIGNING_KEY, VITE_DEFAULT_BASE_URL'],
  [
    'no signing key',
    { VITE_APP_KEY: 'k', VITE_DEFAULT_BASE_URL: 'https://platform.invalid/' },
    'VITE_SIGNING_KEY',
  ],
  [
    'a blank base address',
    { VITE_APP_KEY: 'k', VITE_SIGNING_KEY: 's', VITE_DEFAULT_BASE_URL: ' ' },
    'VITE_DEFAULT_BASE_URL',
  ],
];

test.describe('the release build', () => {
  for (const [label, given, missing] of cases) {
    test(`with ${label} stops before building and names ${missing}`, () => {
      // A folder of its own, so a build that wrongly went on would leave dist/ alone.
      const outDir = mkdtempSync(join(tmpdir(), 'release-check-'));
      try {
        const run = spawnSync(npx, ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
          cwd: project,
          env: environment(given),
          encoding: 'utf8',
          timeout: 60_000,
        });
        expect(run.status).not.toBe(0);
        expect(`${run.stdout}${run.stderr}`).toContain(
          `The release build needs ${missing} in its environment`,
        );
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    });
  }
});
