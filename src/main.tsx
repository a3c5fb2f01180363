import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { MyApp, resolveLocale } from './app';
import { connectToHost } from './flutter_native_tools/host_bridge';
import { preloadPageLoaders } from './router/page_loaders';
import { startLayer } from './start_layer';

async function main(): Promise<void> {
  // Development builds carry a few pages of the simulated host's own, for trying the bridge out.
  const devRoutes = import.meta.env.VITE_SIMULATED_HOST === '1' ? (await import('../host/dev_routes')).devRoutes : [];
  document.documentElement.lang = resolveLocale(navigator.languages);
  startLayer(devRoutes);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  connectToHost();
  // The route table's page imports: needed by the first page the host opens, so fetched at once.
  preloadPageLoaders();
  // The toasts' and the kit's lists of files live in small modules of their own, not in start-up.
  const preload = (): void => {
    void import('./common/toast_utils').then(({ preloadToastKit }) => preloadToastKit(), () => undefined);
    void import('./common/page_kit').then(({ preloadPageKit }) => preloadPageKit(), () => undefined);
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload);
  else setTimeout(preload, 200);
}

void main();
