// The layer's copy of the preference store the host shares with it, and the host's protected storage.
// One in-memory copy, loaded at first use; a save changes the copy at once and writes through to the
// host without waiting; a change on the host's side arrives as "prefs.changed", so reading needs no
// round trip to the host.
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { isPlainObject } from '../flutter_native_tools/host_protocol';

let copy: Map<string, string> | null = null;
let loading: Promise<Map<string, string>> | null = null;

async function fetchAll(): Promise<Map<string, string>> {
  const values = await hostBridge.request('prefs.load');
  const next = new Map<string, string>();
  if (isPlainObject(values)) {
    for (const [key, value] of Object.entries(values)) if (typeof value === 'string') next.set(key, value);
  }
  return next;
}

// Before the copy is loaded there is nothing to mend: the host answers the load with its values as they
// are when it answers, which a change it sent earlier is part of.
hostBridge.on('prefs.changed', (message) => {
  if (!copy || typeof message.key !== 'string') return;
  if (typeof message.value === 'string') copy.set(message.key, message.value);
  else if (message.value === null) copy.delete(message.key);
});

export const preferenceStore = {
  /** The copy, loaded from the host the first time. */
  async instance(): Promise<Map<string, string>> {
    if (copy) return copy;
    loading ??= fetchAll().then((values) => (copy = values));
    return loading;
  },
  /** The copy without waiting, once it has been loaded; null before. */
  loaded(): Map<string, string> | null {
    return copy;
  },
  async get(key: string): Promise<string | undefined> {
    return (await this.instance()).get(key);
  },
  async set(key: string, value: string): Promise<void> {
    (await this.instance()).set(key, value);
    hostBridge.post('prefs.set', { key, value });
  },
  async remove(key: string): Promise<void> {
    (await this.instance()).delete(key);
    hostBridge.post('prefs.remove', { key });
  },
  /** Tests only. */
  resetForTests(): void {
    copy = null;
    loading = null;
  },
};

/** The host's protected storage, for secrets; nothing of it is kept in the plain store. */
export const protectedStorage = {
  async read(key: string): Promise<string | null> {
    const value = await hostBridge.request('secure.get', { key });
    return typeof value === 'string' ? value : null;
  },
  write(key: string, value: string): void {
    hostBridge.post('secure.set', { key, value });
  },
};
