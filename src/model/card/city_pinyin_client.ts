// The city picker's pinyin, started as soon as the picker's route is pushed (beside the page's chunk and
// its first request). Where the browser runs workers, the dictionary is loaded and the converter readied in
// one (city_pinyin_worker.ts), off the page's thread; elsewhere in a chunk of its own, readied as it comes.
import type { CityPinyin } from './card_city_grouping';

type Convert = (names: readonly string[]) => Promise<string[]>;

/** The converter of the current attempt; dropped after a failure, so the next asks again. */
let current: Promise<Convert> | null = null;

function inWorker(): Promise<Convert> {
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

function onThisThread(): Promise<Convert> {
  return import('./card_city_pinyin').then(({ cityNamePinyin }) => {
    // The converter builds its phrase matcher on its first call: built now, while the cities are on their way.
    cityNamePinyin('重庆');
    return (names: readonly string[]) => Promise.resolve(names.map(cityNamePinyin));
  });
}

function converter(): Promise<Convert> {
  if (current === null) {
    const started = typeof Worker === 'function' ? inWorker() : onThisThread();
    current = started;
    started.catch(() => {
      if (current === started) current = null;
    });
  }
  return current;
}

/** Starts loading the converter. */
export function readyCityPinyin(): void {
  converter().catch(() => undefined);
}

/** The pinyin of these names, as a lookup by name (cityNamePinyin of card_city_pinyin.ts for each). */
export async function cityPinyinOf(names: readonly string[]): Promise<CityPinyin> {
  const convert = await converter();
  const pinyin = await convert(names);
  const byName = new Map(names.map((name, index) => [name, pinyin[index] ?? '']));
  return (name) => byName.get(name) ?? '';
}

readyCityPinyin();
