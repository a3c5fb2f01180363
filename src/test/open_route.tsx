// Opens any route of the layer in one line, as the host would: a fresh simulated host, the in-process
// stand-in platform behind fetch, the app mounted, an optional signed-in user, and the route opened in
// a new container.
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach } from 'vitest';
import { installInProcessPlatform, type InProcessPlatform } from '../../platform/in_process_fetch';
import { seedUsers } from '../../platform/seed/users';
import { MyApp } from '../app';
import { startLayer } from '../start_layer';
import type { RouteBuilder } from '../container/route_types';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { connectFakeHost, type FakeHostOptions } from './fake_host';
import { TOGGLE_QUIET_MS } from '../common/use_in_flight';

export interface OpenRouteOptions extends FakeHostOptions {
  /** A seeded user's id, or a whole user record, written as "userInfo" before the route opens. */
  user?: string | Record<string, string>;
  /** Extra table entries (pages that exist only for a test). */
  routes?: ReadonlyArray<readonly [string, RouteBuilder]>;
  /** Runs on the fresh stand-in before the route opens (faults, state). */
  platform?: (platform: InProcessPlatform) => void;
  /** Mounts the app in React's StrictMode, so every effect starts, is undone and starts again. */
  strict?: boolean;
}

let installed: InProcessPlatform | null = null;
afterEach(() => {
  installed?.uninstall();
  installed = null;
});

function userRecord(user: OpenRouteOptions['user']): Record<string, string> | undefined {
  if (typeof user !== 'string') return user;
  const seeded = seedUsers.find((item) => item.user_id === user);
  if (!seeded) throw new Error(`no seeded user "${user}"`);
  return { ...seeded };
}

export async function openRoute(name: string, args: ArgMap = {}, options: OpenRouteOptions = {}) {
  const record = userRecord(options.user);
  const prefs = { ...options.prefs, ...(record ? { userInfo: JSON.stringify(record) } : {}) };
  installed?.uninstall();
  const platform = installInProcessPlatform();
  installed = platform;
  options.platform?.(platform);
  const host = connectFakeHost({ ...options, prefs });
  // The dialog hub's layer and the loading overlay load right after start-up; here before the app
  // draws, so a test's first dialog does not wait for their transform.
  await Promise.all([import('../dialog/dialog_layer'), import('../common/loading_util')]);
  startLayer(options.routes ?? []);
  const view = render(options.strict ? <StrictMode><MyApp /></StrictMode> : <MyApp />);
  await act(async () => {
    await host.whenReady();
  });
  let container = '';
  await act(async () => {
    container = host.openRoute(name, args);
    await settle();
  });
  return { host, platform, view, container };
}

/** Lets queued bridge messages, requests and React updates run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A tap, then the messages, requests and updates it set off. */
export async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(() => settle());
}

/** Waits out the moment in which a toggle takes another tap as part of the same one (a later, separate tap). */
export async function aMomentLater(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, TOGGLE_QUIET_MS + 20)));
}

/**
 * Opens `name` again and tells in which order the stand-in answered `held` and `other`, `held`'s reply
 * kept back a while (once; `fault` may change it further, its body say): whether `other` waited for it.
 */
export async function answerOrderOnReopen(
  { host, platform }: { host: ReturnType<typeof connectFakeHost>; platform: InProcessPlatform },
  name: string,
  args: ArgMap,
  held: string,
  other: string,
  fault: Partial<Parameters<InProcessPlatform['fault']>[0]> = {},
): Promise<string[]> {
  const from = platform.log().length;
  platform.fault({ method: held, delayMs: 150, once: true, ...fault });
  await act(async () => {
    host.openRoute(name, args);
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle(10);
  });
  return platform
    .log()
    .slice(from)
    .map((entry) => entry.method)
    .filter((method) => method === held || method === other);
}
