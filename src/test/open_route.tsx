// Opens any route of the layer in one line, as the host would: a fresh simulated host, the app mounted,
// an optional signed-in user, and the route opened in a new container.
import { act, render } from '@testing-library/react';
import { MyApp } from '../app';
import { startLayer } from '../start_layer';
import type { RouteBuilder } from '../container/route_types';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { connectFakeHost, type FakeHostOptions } from './fake_host';

export interface OpenRouteOptions extends FakeHostOptions {
  /** A user record written as "userInfo" before the route opens. */
  user?: Record<string, string>;
  /** Extra table entries (pages that exist only for a test). */
  routes?: ReadonlyArray<readonly [string, RouteBuilder]>;
}

export async function openRoute(name: string, args: ArgMap = {}, options: OpenRouteOptions = {}) {
  const prefs = { ...options.prefs, ...(options.user ? { userInfo: JSON.stringify(options.user) } : {}) };
  const host = connectFakeHost({ ...options, prefs });
  startLayer(options.routes ?? []);
  const view = render(<MyApp />);
  await act(async () => {
    await host.whenReady();
  });
  let container = '';
  await act(async () => {
    container = host.openRoute(name, args);
    await settle();
  });
  return { host, view, container };
}

/** Lets queued bridge messages and React updates run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
