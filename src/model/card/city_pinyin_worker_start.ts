// Starts the city picker's pinyin worker (city_pinyin_worker.ts) and talks to it. Small, so the picker's
// route can start the worker the moment it is pushed: its file comes beside the page's chunk, not after.
export type ConvertNames = (names: readonly string[]) => Promise<string[]>;

/** The converter of the current attempt; dropped after a failure, so the next asks again. */
let current: Promise<ConvertNames> | null = null;

function inWorker(): Promise<ConvertNames> {
  const worker = new Worker(new URL('./city_pinyin_worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, { resolve: (pinyin: string[]) => void; reject: (reason: Error) => void }>();
  let next = 0;
  let failure: Error | null = null;
  worker.onmessage = ({ data }: MessageEvent<{ id: number; pinyin: string[] }>) => {
    waiting.get(data.id)?.resolve(data.pinyin);
    waiting.delete(data.id);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    const error = new Error(`the pinyin did not load: ${event.message}`);
    failure = error;
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
    current = null;
    worker.terminate();
  };
  return Promise.resolve((names) => {
    if (failure !== null) return Promise.reject(failure);
    const id = ++next;
    return new Promise<string[]>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, names });
    });
  });
}

/** The converter: in a worker where the browser runs them, otherwise what `onThisThread` gives. */
export function cityPinyinConverter(onThisThread: () => Promise<ConvertNames>): Promise<ConvertNames> {
  if (current === null) {
    const started = typeof Worker === 'function' ? inWorker() : onThisThread();
    current = started;
    started.catch(() => {
      if (current === started) current = null;
    });
  }
  return current;
}

/** Starts the worker if the browser runs workers and none is running; false where it does not. */
export function startCityPinyinWorker(): boolean {
  if (typeof Worker !== 'function') return false;
  cityPinyinConverter(() => Promise.reject(new Error('no worker'))).catch(() => undefined);
  return true;
}
