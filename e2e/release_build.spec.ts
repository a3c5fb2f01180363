/*
 * Runs the real Vite build in a child process, once for each set of settings, and expects it to
 * end with an error that names what is missing. No browser page takes part. A case pairs the
 * settings given to environment with the exact text the message must carry.
 */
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

/** The store settings every case but the first carries, so each names only its own fault. */
const store = { VITE_STORE_BACK_OFFICE_URL: 'https://shop.platform.invalid/', VITE_MERCHANT_APP_PACKAGE: 'com.example.merchant' };

/**
 * The third entry repeats the message word for word, so names follow its order and ", " separates
 * them. A blank value counts as missing. In the last case the address after ...store replaces the
 * one from store, because later keys win.
 */
const cases: [label: string, given: Record<string, string>, missing: string][] = [
  ['no setting', {}, 'VITE_APP_KEY, VITE_SIGNING_KEY, VITE_DEFAULT_BASE_URL, VITE_STORE_BACK_OFFICE_URL, VITE_MERCHANT_APP_PACKAGE'],
  [
    'no signing key',
    { VITE_APP_KEY: 'k', VITE_DEFAULT_BASE_URL: 'https://platform.invalid/', ...store },
    'VITE_SIGNING_KEY',
  ],
  [
    'a blank base address',
    { VITE_APP_KEY: 'k', VITE_SIGNING_KEY: 's', VITE_DEFAULT_BASE_URL: ' ', ...store },
    'VITE_DEFAULT_BASE_URL',
  ],
  [
    'a store back office that is not https',
    { VITE_APP_KEY: 'k', VITE_SIGNING_KEY: 's', VITE_DEFAULT_BASE_URL: 'https://platform.invalid/', ...store, VITE_STORE_BACK_OFFICE_URL: 'http://shop.platform.invalid/' },
    'VITE_STORE_BACK_OFFICE_URL (an https address)',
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
        // A run stopped by the time limit has status null and passes this check too, so the
        // message below is what tells the wanted stop from another failure.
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
