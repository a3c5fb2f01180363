// The root of the page layer: every container the host opened, the dialog hub's layer, and above them
// the loading overlay. antd-mobile's toasts draw in their own layer above all of it.
import { lazy, Suspense, useEffect } from 'react';
import { debugLog } from './common/log';
import { ContainersView } from './container/container_view';
import './app.css';

// The hub's layer and the loading overlay are fetched right after start-up, beside the first page; only
// code that loads later still (a dialog, the request client) opens them.
const DialogLayer = lazy(() => import('./dialog/dialog_layer').then((module) => ({ default: module.DialogLayer })));
const LoadingLayer = lazy(() => import('./common/loading_util').then((module) => ({ default: module.LoadingLayer })));

export function MyApp() {
  debugLog('appbuild');
  useEffect(() => {
    debugLog('didChangeDependencies');
  }, []);
  return (
    <div className="app-frame">
      <ContainersView />
      <Suspense fallback={null}>
        <DialogLayer />
      </Suspense>
      <Suspense fallback={null}>
        <LoadingLayer />
      </Suspense>
    </div>
  );
}

/** The app's locales, in order; a device language that matches neither gets the first. */
export const supportedLocales = ['zh-CH', 'en-US'] as const;

export function resolveLocale(deviceLanguages: readonly string[]): (typeof supportedLocales)[number] {
  for (const tag of deviceLanguages) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    if (language === 'zh') return 'zh-CH';
    if (language === 'en') return 'en-US';
  }
  return 'zh-CH';
}
