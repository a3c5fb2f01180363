// The city picker's pinyin: from a worker that holds the dictionary (city_pinyin_worker.ts), started
// with the picker's code so its phrase matcher is built by the time the cities come; where no worker
// can run, from the dictionary's chunk on the page's own thread, as it gives the same pinyin.
import { loadCityPinyin, type CityPinyin } from '../../model/card/card_city_grouping';
import type { CityPinyinAnswer, CityPinyinAsk } from './city_pinyin_worker';

let worker: Worker | null = null;
let asked = 0;

const canUseWorker = (): boolean => typeof Worker === 'function';

/** Starts the worker, once; the next page that asks finds its dictionary ready. */
export function prepareCityPinyin(): void {
  if (!canUseWorker()) return;
  worker ??= new Worker(new URL('./city_pinyin_worker.ts', import.meta.url), { type: 'module' });
}

/** The pinyin of these names (what groupCities asks of each); fails when the dictionary cannot be had. */
export function cityPinyinOf(names: readonly string[]): Promise<CityPinyin> {
  if (!canUseWorker()) return loadCityPinyin();
  prepareCityPinyin();
  const running = worker!;
  const id = ++asked;
  return new Promise<CityPinyin>((resolve, reject) => {
    const stop = (): void => {
      running.removeEventListener('message', answered);
      running.removeEventListener('error', failed);
    };
    const answered = (event: MessageEvent<CityPinyinAnswer>): void => {
      if (event.data.id !== id) return;
      stop();
      const byName = new Map(names.map((name, index) => [name, event.data.pinyin[index] ?? '']));
      resolve((name) => byName.get(name) ?? '');
    };
    const failed = (event: ErrorEvent): void => {
      stop();
      // A worker that could not start or run is dropped: the page's retry starts a new one.
      if (worker === running) worker = null;
      running.terminate();
      reject(new Error(`the city pinyin could not be worked out: ${event.message || 'the worker failed'}`));
    };
    running.addEventListener('message', answered);
    running.addEventListener('error', failed);
    const ask: CityPinyinAsk = { id, names: [...names] };
    running.postMessage(ask);
  });
}
