import { useEffect, useRef } from 'react';
import { addHostEventListener } from './host_events';
import type { ArgMap } from './host_protocol';

/** Listens to a host event while the page lives; the listener goes with the page. */
export function useHostEvent(key: string, callback: (args: ArgMap) => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => addHostEventListener(key, (_key, args) => latest.current(args)), [key]);
}
