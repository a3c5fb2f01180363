import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// One config, two builds:
// - `vite build` (production): the page layer alone, as the native host loads it, in dist/.
// - `vite build --mode development`: the page layer plus the simulated host (host/), in dist-sim/,
//   with the development settings of .env.development. It is what `npm start`, the browser tests
//   and the benchmarks serve.
function input(sim: boolean): Record<string, string> {
  const pages: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (sim) pages.host = resolve(import.meta.dirname, 'host/index.html');
  return pages;
}

// Built files are named by their content, so a browser may keep them for good, as the host keeps the
// layer's files on the phone; without this the preview server has every one revalidated.
const immutableAssets: Plugin = {
  name: 'immutable-assets',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (request.url?.startsWith('/assets/')) response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      next();
    });
  },
};

export default defineConfig(({ mode }) => {
  const sim = mode === 'development';
  return {
    plugins: [react(), immutableAssets],
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    build: {
      outDir: sim ? (process.env.SIM_OUT_DIR ?? 'dist-sim') : 'dist',
      emptyOutDir: true,
      sourcemap: sim,
      target: 'es2020',
      rollupOptions: {
        input: input(sim),
      },
    },
  };
});
