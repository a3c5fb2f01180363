import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';

export default defineConfig({
  plugins: [react()],
  mode: 'development',
  test: {
    // Vitest runs in its own "test" mode, which reads no .env.development: the build settings (keys, the stand-in's address) come from it here.
    env: loadEnv('development', import.meta.dirname, 'VITE_'),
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
