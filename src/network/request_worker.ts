// The platform's requests sent off the page's thread: the browser's fetch costs the page's thread several
// milliseconds a send, and reads a reply's headers and body in two of its tasks, with a frame often
// between them. Here the envelope the page built and signed is posted as it is, and the reply comes back
// whole in one message. The time-outs run here too: the page's thread cannot tell when the headers came.
import type { WorkerCall, WorkerReply } from './request_channel';

interface Scope {
  onmessage: ((event: MessageEvent<WorkerCall>) => void) | null;
  postMessage: (message: WorkerReply | 'ready') => void;
}

const scope = self as unknown as Scope;
const underWay = new Map<number, AbortController>();

async function send({ id, address, headers, body, connectMs, receiveMs, withHeaders }: Extract<WorkerCall, { body: string }>): Promise<void> {
  const controller = new AbortController();
  underWay.set(id, controller);
  const stop = (): void => controller.abort();
  let timer = setTimeout(stop, connectMs);
  try {
    const response = await fetch(address, { method: 'POST', headers, body, signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(stop, receiveMs);
    const text = await response.text();
    scope.postMessage({ id, status: response.status, statusText: response.statusText, text, headers: withHeaders ? [...response.headers] : undefined });
  } catch (error) {
    // An abort's DOMException is not an Error everywhere: its name is what the page's side reads.
    const named = (error as { name?: unknown } | null)?.name;
    const name = error instanceof TypeError ? 'TypeError' : typeof named === 'string' ? named : 'Error';
    scope.postMessage({ id, failed: name, message: String(error) });
  } finally {
    clearTimeout(timer);
    underWay.delete(id);
  }
}

scope.onmessage = ({ data }) => {
  if ('abort' in data) underWay.get(data.id)?.abort();
  else void send(data);
};

scope.postMessage('ready');
