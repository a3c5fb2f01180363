// The page's side of the request worker (request_worker.ts). Started with the route table, so it is up
// before the first page opens; until it says it is ready (or where the browser runs no workers, or it
// failed to load), requests are fetched on the page's thread as before.

export type WorkerCall =
  | { id: number; address: string; headers: Record<string, string>; body: string; connectMs: number; receiveMs: number; withHeaders: boolean }
  | { id: number; abort: true };

export type WorkerReply =
  | { id: number; status: number; statusText: string; text: string; headers?: [string, string][] }
  | { id: number; failed: string; message: string };

export type WorkerAnswer = Extract<WorkerReply, { status: number }>;

interface Waiting {
  resolve: (answer: WorkerAnswer) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let ready = false;
let next = 0;
const waiting = new Map<number, Waiting>();

/** The worker's failure as fetch reports it, so the client tells a lost connection or a time-out apart as ever. */
function failure(name: string, message: string): Error {
  const error = name === 'TypeError' ? new TypeError(message) : new Error(message);
  if (name !== 'TypeError') error.name = name;
  return error;
}

/** Starts the worker once, where the browser runs them. */
export function startRequestWorker(): void {
  if (worker || typeof Worker !== 'function') return;
  try {
    worker = new Worker(new URL('./request_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return;
  }
  worker.onmessage = ({ data }: MessageEvent<WorkerReply | 'ready'>) => {
    if (data === 'ready') {
      ready = true;
      return;
    }
    const call = waiting.get(data.id);
    if (!call) return;
    waiting.delete(data.id);
    if ('failed' in data) call.reject(failure(data.failed, data.message));
    else call.resolve(data);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    // Whatever was under way there has no reply coming: a lost connection, as fetch would say.
    ready = false;
    for (const call of waiting.values()) call.reject(new TypeError('the request worker stopped'));
    waiting.clear();
    worker?.terminate();
  };
}

/**
 * Posts one exchange to the worker and completes with its reply, or null (nothing sent) when the worker
 * is not ready. An abort of `signal` ends it at once, as it ends a fetch, and tells the worker.
 */
export function sendInWorker(
  address: string,
  headers: Record<string, string>,
  body: string,
  signal: AbortSignal | undefined,
  connectMs: number,
  receiveMs: number,
  withHeaders: boolean,
): Promise<WorkerAnswer> | null {
  const to = worker;
  // The worker would read a relative address against its own file's, not the page's.
  if (!ready || !to || !/^https?:\/\//i.test(address)) return null;
  const id = ++next;
  return new Promise<WorkerAnswer>((resolve, reject) => {
    const abort = (): void => {
      if (!waiting.delete(id)) return;
      to.postMessage({ id, abort: true } satisfies WorkerCall);
      reject(failure('AbortError', 'the request was aborted'));
    };
    if (signal?.aborted) return reject(failure('AbortError', 'the request was aborted'));
    signal?.addEventListener('abort', abort, { once: true });
    const done = (): void => signal?.removeEventListener('abort', abort);
    waiting.set(id, {
      resolve: (answer) => {
        done();
        resolve(answer);
      },
      reject: (error) => {
        done();
        reject(error);
      },
    });
    to.postMessage({ id, address, headers, body, connectMs, receiveMs, withHeaders } satisfies WorkerCall);
  });
}
