// What the layer hears from the host: listeners by event key. Start-up carries only this part; the
// senders of named events live with their pages' code (flutter_native_notification_manager.ts).
import { debugLog } from '../common/log';
import { isPlainObject, type ArgMap } from './host_protocol';

export type HostEventCallback = (key: string, args: ArgMap) => void;
/** Removes exactly the listener it was returned for. */
export type RemoveListener = () => void;

const listeners = new Map<string, HostEventCallback[]>();

/** Registers a listener for a host event key; every listener of a key hears it, in order of registration. */
export function addHostEventListener(key: string, callback: HostEventCallback): RemoveListener {
  const list = listeners.get(key) ?? [];
  // Each registration is its own entry, even of the same callback.
  const entry: HostEventCallback = (k, a) => callback(k, a);
  listeners.set(key, [...list, entry]);
  return () => {
    const current = listeners.get(key) ?? [];
    const next = current.filter((item) => item !== entry);
    if (next.length) listeners.set(key, next);
    else listeners.delete(key);
  };
}

/** The bridge hands each host event here. */
export function receiveHostEvent(message: Record<string, unknown>): void {
  const key = message.key;
  if (typeof key !== 'string') {
    debugLog('[events] a host event without a key was dropped', message);
    return;
  }
  const args: ArgMap = isPlainObject(message.args) ? message.args : {};
  const list = listeners.get(key);
  if (!list?.length) {
    debugLog(`[events] nobody listens to "${key}"; dropped`);
    return;
  }
  for (const listener of [...list]) {
    try {
      listener(key, args);
    } catch (error) {
      console.error(`[events] a listener of "${key}" failed`, error);
    }
  }
}
