// The one door to the native host. Everything the layer says to the host, and everything it hears,
// passes here as the JSON messages of docs/host-protocol.md. Nothing else in src/ may touch the injected
// object or a MessagePort (enforced by lint).
import { debugLog, debugWarn } from '../common/log';
import {
  INJECTED_OBJECT_NAME,
  PROTOCOL_VERSION,
  isPlainObject,
  parseMessage,
  type BaseMessage,
  type ErrorBody,
  type ReadyValue,
} from './host_protocol';

/** A way to exchange message texts with the host. */
export interface HostTransport {
  send(text: string): void;
  /** Installs the receiver; called once. */
  listen(receive: (text: unknown) => void): void;
}

export class HostRequestError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: string,
  ) {
    super(message ?? code);
    this.name = 'HostRequestError';
  }
}

type Incoming = BaseMessage & Record<string, unknown>;
type Handler = (message: Incoming) => void;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/** Requests that the host answers at once; a screen the user is on may take as long as it likes. */
const QUICK_REPLY_MS = 10_000;

class HostBridge {
  private transport: HostTransport | null = null;
  private readonly outbox: string[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readyValue: Promise<ReadyValue> | null = null;
  private readyAnswer: ReadyValue | null = null;

  get connected(): boolean {
    return this.transport !== null;
  }

  /** Attaches the transport; messages sent before this moment are delivered now, in order. */
  connect(transport: HostTransport): void {
    if (this.transport) throw new Error('host bridge is already connected');
    this.transport = transport;
    transport.listen((text) => this.receive(text));
    for (const text of this.outbox.splice(0)) transport.send(text);
  }

  /** Registers the receiver of one host message type (one receiver per type). */
  on(type: string, handler: Handler): void {
    this.handlers.set(type, handler);
  }

  /** Sends a message that needs no answer. */
  post(type: string, payload: Record<string, unknown> = {}): void {
    this.sendText(JSON.stringify({ v: PROTOCOL_VERSION, type, ...payload }));
  }

  /** Sends a message and completes with the host's reply value. */
  request<T = unknown>(type: string, payload: Record<string, unknown> = {}, options: { quick?: boolean } = {}): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const entry: Pending = { resolve: resolve as (value: unknown) => void, reject };
      if (options.quick !== false) {
        entry.timer = setTimeout(() => {
          this.pending.delete(id);
          reject(new HostRequestError('Timeout', `the host did not answer "${type}"`));
        }, QUICK_REPLY_MS);
      }
      this.pending.set(id, entry);
      this.sendText(JSON.stringify({ v: PROTOCOL_VERSION, type, id, ...payload }));
    });
  }

  /** Answers a request of the host. */
  reply(replyTo: number, outcome: { ok: true; value?: unknown } | { ok: false; error: ErrorBody }): void {
    this.post('reply', { replyTo, ...outcome });
  }

  /** The host's answer to "ready": device facts and insets. Asked once per run. */
  ready(): Promise<ReadyValue> {
    this.readyValue ??= this.request<ReadyValue>('ready', { protocol: PROTOCOL_VERSION }).then((value) => (this.readyAnswer = value));
    return this.readyValue;
  }

  /** That answer once it has come; null before. */
  readyNow(): ReadyValue | null {
    return this.readyAnswer;
  }

  private sendText(text: string): void {
    if (this.transport) this.transport.send(text);
    else this.outbox.push(text);
  }

  private receive(raw: unknown): void {
    const parsed = parseMessage(raw);
    if (!parsed.ok) {
      debugWarn(`[bridge] ignored a malformed message (${parsed.reason}):`, raw);
      return;
    }
    const message = parsed.message;
    if (message.type === 'reply') {
      this.settle(message);
      return;
    }
    const handler = this.handlers.get(message.type);
    if (!handler) {
      debugWarn(`[bridge] ignored a message of unknown type "${message.type}"`);
      return;
    }
    try {
      handler(message);
    } catch (error) {
      // One bad message must not stop the ones after it.
      console.error(`[bridge] handling "${message.type}" failed`, error);
    }
  }

  private settle(message: Incoming): void {
    const replyTo = message.replyTo;
    const entry = typeof replyTo === 'number' ? this.pending.get(replyTo) : undefined;
    if (!entry) {
      debugWarn('[bridge] ignored a reply to no pending request:', message);
      return;
    }
    this.pending.delete(replyTo as number);
    if (entry.timer) clearTimeout(entry.timer);
    if (message.ok === true) {
      entry.resolve(message.value ?? null);
    } else {
      const error = isPlainObject(message.error) ? message.error : {};
      entry.reject(
        new HostRequestError(
          typeof error.code === 'string' ? error.code : 'Error',
          typeof error.message === 'string' ? error.message : undefined,
          typeof error.details === 'string' ? error.details : undefined,
        ),
      );
    }
  }

  /** Tests only: forget the transport and everything pending. */
  resetForTests(): void {
    this.transport = null;
    this.outbox.length = 0;
    for (const entry of this.pending.values()) if (entry.timer) clearTimeout(entry.timer);
    this.pending.clear();
    this.readyValue = null;
    this.readyAnswer = null;
    this.nextId = 1;
  }
}

export const hostBridge = new HostBridge();

interface InjectedObject {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** The transport of a real phone: the object the host injects into the web view. */
function injectedTransport(injected: InjectedObject): HostTransport {
  return {
    send: (text) => injected.postMessage(text),
    listen: (receive) => {
      injected.onmessage = (event) => receive(event.data);
    },
  };
}

/** The transport of the simulated host: a MessagePort the parent frame hands over once. */
export function portTransport(port: MessagePort): HostTransport {
  return {
    send: (text) => port.postMessage(text),
    listen: (receive) => {
      port.onmessage = (event: MessageEvent) => receive(event.data);
    },
  };
}

/** Finds the host and connects to it. */
export function connectToHost(): void {
  const injected = (window as unknown as Record<string, unknown>)[INJECTED_OBJECT_NAME] as InjectedObject | undefined;
  if (injected && typeof injected.postMessage === 'function') {
    hostBridge.connect(injectedTransport(injected));
    return;
  }
  if (import.meta.env.VITE_SIMULATED_HOST === '1' && window.parent !== window) {
    // Development builds only: the simulated host is our parent frame, on our own origin. A port
    // from anybody else is refused, and after the first one nothing more is taken from `window`.
    const onHandover = (event: MessageEvent): void => {
      const port = event.ports[0];
      if (event.source !== window.parent || event.origin !== window.location.origin) return;
      if (!isPlainObject(event.data) || event.data.zeqHostPort !== PROTOCOL_VERSION || !port) return;
      window.removeEventListener('message', onHandover);
      hostBridge.connect(portTransport(port));
      port.start();
    };
    window.addEventListener('message', onHandover);
    // Ask for the port: the host hands it over when it hears this, however late the layer started.
    window.parent.postMessage({ zeqLayerHello: PROTOCOL_VERSION }, window.location.origin);
    return;
  }
  debugLog('[bridge] no host found: the page layer waits for one');
}
