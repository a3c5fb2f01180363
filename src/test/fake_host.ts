// The simulated host, in-process, for unit and component tests: the layer's real bridge talks to it.
import { SimHost, memoryPreferences, type SimHostOptions } from '../../host/sim_host_core';
import { hostBridge } from '../flutter_native_tools/host_bridge';

export interface FakeHostOptions extends SimHostOptions {
  prefs?: Record<string, string>;
}

/** Connects the layer's bridge to a fresh simulated host. Messages cross asynchronously, as on a phone. */
export function connectFakeHost(options: FakeHostOptions = {}): SimHost {
  const host = new SimHost({ ...options, preferences: options.preferences ?? memoryPreferences(options.prefs ?? {}) });
  let toLayer: ((text: unknown) => void) | null = null;
  host.connect((text) => queueMicrotask(() => toLayer?.(text)));
  hostBridge.connect({
    send: (text) => queueMicrotask(() => host.receive(text)),
    listen: (receive) => {
      toLayer = receive;
    },
  });
  return host;
}

/** The entries of the host's log of one kind. */
export const logOf = (host: SimHost, kind: string) => host.log.filter((entry) => entry.kind === kind);
