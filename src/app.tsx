// The root of the page layer: every container the host opened, the dialog hub's layer, and above them
// the loading overlay. antd-mobile's toasts draw in their own layer above all of it.
import { useEffect } from 'react';
import { debugLog } from './common/log';
import { LoadingLayer } from './common/loading_util';
import { ContainersView } from './container/container_view';
import { DialogLayer } from './dialog/dialog_layer';
import './app.css';

export function MyApp() {
  debugLog('appbuild');
  useEffect(() => {
    debugLog('didChangeDependencies');
  }, []);
  return (
    <div className="app-frame">
      <ContainersView />
      <DialogLayer />
      <LoadingLayer />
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
