import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';

// The in-process stand-in takes its address from PLATFORM_PORT (as the servers do): the layer is pointed
// at the same one, so a run beside a browser suite on other ports still reaches it.
const platformPort = process.env.PLATFORM_PORT;
const platformBase = platformPort ? { VITE_DEFAULT_BASE_URL: `http://127.0.0.1:${platformPort}/`, VITE_DEFAULT_LIVE_BASE_URL: `http://127.0.0.1:${platformPort}/` } : {};

export default defineConfig({
  plugins: [react()],
  mode: 'development',
  test: {
    // Vitest runs in its own "test" mode, which reads no .env.development: the build settings (keys, the stand-in's address) come from it here.
    env: { ...loadEnv('development', import.meta.dirname, 'VITE_'), ...platformBase },
    environment: 'jsdom',
    // Component tests load page chunks and antd-mobile in jsdom; on a fresh clone's cold transform cache,
    // under a full parallel run, the first ones can take several seconds.
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'platform/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The debug log prints every request and reply: a passing test's output is dropped, a failing one's shown.
    silent: 'passed-only',
  },
});
