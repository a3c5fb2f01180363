// Wires the bridge to the containers, the events and the method channel, and tells the host the layer
// is ready. Shared by the real start-up and the component tests.
import { debugWarn } from './common/log';
import { containerManager, setMissingRoute } from './container/container_manager';
import type { RouteBuilder } from './container/route_types';
import { receiveHostEvent } from './flutter_native_tools/host_events';
import { hostBridge } from './flutter_native_tools/host_bridge';
import { isPlainObject, type Insets } from './flutter_native_tools/host_protocol';
import { receiveHostCall } from './flutter_native_tools/method_channel';
import { missingRoute } from './router/missing_route';
import { routerMap } from './router/router_map';
import { preferenceStore } from './utility/preference_store';
import { setWindowInsets } from './utility/screen_metrics';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const inset = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const readInsets = (value: Record<string, unknown>): Insets => ({ top: inset(value.top), bottom: inset(value.bottom) });

export function startLayer(extraRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = []): void {
  const extra = new Map(extraRoutes);
  containerManager.setRouteFactory((settings, pageId) => (extra.get(settings.name) ?? routerMap.get(settings.name))?.(settings, pageId) ?? null);
  setMissingRoute(missingRoute);

  hostBridge.on('open', (message) => {
    const container = text(message.container);
    const name = text(message.name);
    if (container === null || name === null) return debugWarn('[bridge] "open" needs a container and a name', message);
    containerManager.open(container, name, isPlainObject(message.args) ? message.args : {});
  });
  hostBridge.on('show', (message) => {
    const container = text(message.container);
    if (container !== null) containerManager.show(container);
  });
  hostBridge.on('close', (message) => {
    const container = text(message.container);
    if (container !== null) containerManager.close(container);
  });
  hostBridge.on('back', (message) => containerManager.back(text(message.container) ?? undefined));
  hostBridge.on('appForeground', () => containerManager.appForeground());
  hostBridge.on('appBackground', () => containerManager.appBackground());
  hostBridge.on('event', (message) => receiveHostEvent(message));
  hostBridge.on('call', (message) => void receiveHostCall(message));
  // The window's insets changed (a gesture bar shown or hidden): the layout variables follow.
  hostBridge.on('insets', (message) => setWindowInsets(readInsets(message)));

  void hostBridge.ready().then(
    (value) => {
      if (isPlainObject(value) && isPlainObject(value.insets)) setWindowInsets(readInsets(value.insets));
      // The first page's first request then finds the preferences here, not a round trip to the host.
      void preferenceStore.instance();
    },
    (error) => debugWarn('[bridge] the host did not answer "ready"', error),
  );
}
