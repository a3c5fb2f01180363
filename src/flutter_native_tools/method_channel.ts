// The host's own method channel. One handler at a time: the page that started last holds it, and
// closing a page does not hand it back.
import { debugWarn } from '../common/log';
import { hostBridge } from './host_bridge';
import { HOST_METHOD_CHANNEL, isPlainObject, type ErrorBody } from './host_protocol';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** A handler applies the call and completes; it throws MethodNotImplemented for another method. */
export type MethodCallHandler = (call: MethodCall) => void | Promise<void>;

export class MethodNotImplemented extends Error {
  constructor() {
    super('Method not implemented');
  }
}

export const unimplemented: ErrorBody = { code: 'Unimplemented', details: 'Method not implemented' };

let handler: MethodCallHandler | null = null;

export const hostMethodChannel = {
  name: HOST_METHOD_CHANNEL,
  setMethodCallHandler(next: MethodCallHandler | null): void {
    handler = next;
  },
  get hasHandler(): boolean {
    return handler !== null;
  },
};

/** Receives the host's calls from the bridge. */
export async function receiveHostCall(message: Record<string, unknown>): Promise<void> {
  const id = message.id;
  if (typeof id !== 'number') {
    // Nothing could carry the answer: a call without an id is ignored, as any malformed message.
    debugWarn('[channel] ignored a call without an id', message);
    return;
  }
  if (message.channel !== HOST_METHOD_CHANNEL || typeof message.method !== 'string') {
    debugWarn('[channel] call on an unknown channel or without a method', message);
    hostBridge.reply(id, { ok: false, error: { code: 'BadCall', message: 'unknown channel or no method' } });
    return;
  }
  if (!handler) {
    hostBridge.reply(id, { ok: false, error: { code: 'NoHandler', message: 'no page holds the channel' } });
    return;
  }
  try {
    await handler({ method: message.method, arguments: message.args ?? null });
    hostBridge.reply(id, { ok: true });
  } catch (error) {
    if (error instanceof MethodNotImplemented) hostBridge.reply(id, { ok: false, error: unimplemented });
    else if (error instanceof Error && (error as { code?: unknown }).code === 'PageClosed') {
      hostBridge.reply(id, { ok: false, error: { code: 'PageClosed', message: error.message } });
    } else {
      console.error('[channel] handler failed', error);
      hostBridge.reply(id, { ok: false, error: { code: 'Error', message: String(error) } });
    }
  }
}

/** For handlers that take a map: a call whose argument is another kind changes nothing. */
export function mapArgument(call: MethodCall): Record<string, unknown> | null {
  if (isPlainObject(call.arguments)) return call.arguments;
  debugWarn(`[channel] "${call.method}" got a ${call.arguments === null ? 'null' : typeof call.arguments} argument, not a map`);
  return null;
}
