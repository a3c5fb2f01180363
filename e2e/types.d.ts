/*
 * Types the two window globals; the import makes this a module, hence `declare global`.
 */
import type { SimHost, HostLogEntry } from '../host/sim_host_core';

declare global {
  interface Window {
    hostLog: HostLogEntry[];
    simHost: SimHost;
  }
}
