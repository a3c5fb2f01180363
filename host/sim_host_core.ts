// The simulated host's protocol side: what a native host does with the layer's messages, without any
// drawing. The development UI (host/main.tsx) and the component tests both drive it.
import { PROTOCOL_VERSION, isPlainObject, parseMessage, type ArgMap, type DeviceInfo, type Insets } from '../src/flutter_native_tools/host_protocol';

export interface HostLogEntry {
  /** open, close, native, native-closed, event (from the layer), host-event, call, call-reply, launch, pref, back … */
  kind: string;
  name: string;
  args?: unknown;
}

export interface NativeScreen {
  replyTo: number;
  container: string;
  name: string;
  args: ArgMap;
}

export interface PreferenceBackend {
  load(): Record<string, string>;
  save(values: Record<string, string>): void;
}

export const memoryPreferences = (initial: Record<string, string> = {}): PreferenceBackend => {
  let values = { ...initial };
  return { load: () => ({ ...values }), save: (next) => (values = { ...next }) };
};

export interface SimHostOptions {
  device?: DeviceInfo;
  insets?: Insets;
  preferences?: PreferenceBackend;
  log?: HostLogEntry[];
}

type Listener = () => void;

export class SimHost {
  readonly log: HostLogEntry[];
  readonly device: DeviceInfo;
  readonly insets: Insets;
  readonly secure = new Map<string, string>();
  /** Containers, bottom first; the last one is shown unless a native screen covers it. */
  containers: { id: string; name: string; args: ArgMap }[] = [];
  nativeScreens: NativeScreen[] = [];
  ready = false;
  private readonly prefs: PreferenceBackend;
  private send: ((text: string) => void) | null = null;
  private nextContainer = 1;
  private nextCall = 1;
  private readonly calls = new Map<number, (reply: Record<string, unknown>) => void>();
  private readonly listeners = new Set<Listener>();
  private readonly readyWaiters: (() => void)[] = [];

  constructor(options: SimHostOptions = {}) {
    this.device = options.device ?? { model: 'SIM-Phone 12', appVersion: '3.8.0', appVersionCode: '380' };
    this.insets = options.insets ?? { top: 24, bottom: 0 };
    this.prefs = options.preferences ?? memoryPreferences();
    this.log = options.log ?? [];
  }

  /** Attaches the channel to the layer. */
  connect(send: (text: string) => void): void {
    this.send = send;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  whenReady(): Promise<void> {
    return this.ready ? Promise.resolve() : new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  get preferences(): Record<string, string> {
    return this.prefs.load();
  }

  setPreference(key: string, value: string | null): void {
    const values = this.prefs.load();
    if (value === null) delete values[key];
    else values[key] = value;
    this.prefs.save(values);
    this.changed();
  }

  get shownContainer(): string | null {
    return this.containers[this.containers.length - 1]?.id ?? null;
  }

  // ——— the tester's (or a test's) actions ———

  openRoute(name: string, args: ArgMap = {}): string {
    const id = `c${this.nextContainer++}`;
    this.containers.push({ id, name, args });
    this.record({ kind: 'open', name, args });
    this.post({ type: 'open', container: id, name, args });
    this.post({ type: 'show', container: id });
    this.changed();
    return id;
  }

  closeContainer(id: string): void {
    const index = this.containers.findIndex((item) => item.id === id);
    if (index < 0) return;
    const [closed] = this.containers.splice(index, 1);
    this.record({ kind: 'close', name: closed!.name, args: { container: id } });
    this.post({ type: 'close', container: id });
    const shown = this.shownContainer;
    if (shown && this.nativeScreens.length === 0) this.post({ type: 'show', container: shown });
    this.changed();
  }

  /** Closes the top native screen, reporting a value to the page that pushed it. */
  closeNativeScreen(value: unknown = null): void {
    const screen = this.nativeScreens.pop();
    if (!screen) return;
    this.record({ kind: 'native-closed', name: screen.name, args: value });
    this.post({ type: 'reply', replyTo: screen.replyTo, ok: true, value });
    if (this.containers.some((item) => item.id === screen.container)) this.post({ type: 'show', container: screen.container });
    this.changed();
  }

  sendEvent(key: string, args: ArgMap = {}): void {
    this.record({ kind: 'host-event', name: key, args });
    this.post({ type: 'event', key, args });
  }

  /** Calls the host's method channel; completes with the layer's answer. */
  callMethod(method: string, args?: unknown, channel = 'com.zeq.video.zeq_video_c_works'): Promise<Record<string, unknown>> {
    const id = this.nextCall++;
    this.record({ kind: 'call', name: method, args });
    return new Promise((resolve) => {
      this.calls.set(id, (reply) => {
        this.record({ kind: 'call-reply', name: method, args: reply });
        resolve(reply);
      });
      this.post({ type: 'call', id, channel, method, args });
    });
  }

  pressBack(): void {
    if (this.nativeScreens.length) {
      this.closeNativeScreen(null);
      return;
    }
    const shown = this.shownContainer;
    this.record({ kind: 'back', name: shown ?? '' });
    if (shown) this.post({ type: 'back', container: shown });
  }

  /** Sends any text to the layer, malformed ones included. */
  sendRaw(text: string): void {
    this.send?.(text);
  }

  // ——— what the layer says ———

  receive(raw: unknown): void {
    const parsed = parseMessage(raw);
    if (!parsed.ok) {
      this.record({ kind: 'malformed', name: parsed.reason });
      return;
    }
    const message = parsed.message;
    const id = typeof message.id === 'number' ? message.id : null;
    const str = (value: unknown): string => (typeof value === 'string' ? value : '');
    const args = (value: unknown): ArgMap => (isPlainObject(value) ? value : {});
    switch (message.type) {
      case 'ready':
        this.ready = true;
        this.readyWaiters.splice(0).forEach((resolve) => resolve());
        this.answer(id, { protocol: PROTOCOL_VERSION, device: this.device, insets: this.insets });
        break;
      case 'prefs.load':
        this.answer(id, this.prefs.load());
        break;
      case 'prefs.set':
        this.setPreference(str(message.key), str(message.value));
        this.record({ kind: 'pref', name: str(message.key), args: message.key === 'userInfo' ? '…' : message.value });
        break;
      case 'prefs.remove':
        this.setPreference(str(message.key), null);
        this.record({ kind: 'pref', name: str(message.key), args: null });
        break;
      case 'secure.get':
        this.answer(id, this.secure.get(str(message.key)) ?? null);
        break;
      case 'secure.set':
        this.secure.set(str(message.key), str(message.value));
        break;
      case 'nativePush':
        if (id === null) break;
        this.nativeScreens.push({ replyTo: id, container: str(message.container), name: str(message.name), args: args(message.args) });
        this.record({ kind: 'native', name: str(message.name), args: args(message.args) });
        this.changed();
        break;
      case 'openContainer':
        this.openRoute(str(message.name), args(message.args));
        break;
      case 'closeContainer':
        this.closeContainer(str(message.container));
        break;
      case 'event':
        this.record({ kind: 'event', name: str(message.key), args: args(message.args) });
        break;
      case 'launchUrl':
        this.record({ kind: 'launch', name: str(message.url) });
        break;
      case 'reply': {
        const settle = this.calls.get(message.replyTo as number);
        this.calls.delete(message.replyTo as number);
        settle?.(message);
        break;
      }
      default:
        this.record({ kind: 'unknown', name: message.type, args: message });
        if (id !== null) this.post({ type: 'reply', replyTo: id, ok: false, error: { code: 'Unsupported', message: `unknown request "${message.type}"` } });
    }
  }

  private answer(id: number | null, value: unknown): void {
    if (id !== null) this.post({ type: 'reply', replyTo: id, ok: true, value });
  }

  private post(message: Record<string, unknown>): void {
    this.send?.(JSON.stringify({ v: PROTOCOL_VERSION, ...message }));
  }

  private record(entry: HostLogEntry): void {
    this.log.push(entry);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
