// The city picker's pinyin. Where the browser runs workers, the dictionary is loaded and the converter
// readied in one (city_pinyin_worker_start.ts), off the page's thread, started by the picker's route;
// elsewhere in a chunk of its own, fetched as soon as this module runs and readied as it comes.
import type { CityPinyin } from './card_city_grouping';
import { cityPinyinConverter, type ConvertNames } from './city_pinyin_worker_start';

function onThisThread(): Promise<ConvertNames> {
  return import('./card_city_pinyin').then(({ cityNamePinyin }) => {
    // The converter builds its phrase matcher on its first call: built now, while the cities are on their way.
    cityNamePinyin('重庆');
    return (names: readonly string[]) => Promise.resolve(names.map(cityNamePinyin));
  });
}

const converter = (): Promise<ConvertNames> => cityPinyinConverter(onThisThread);

/** The last list of names asked for and its answer: the route's early ask and the page's are one. */
let last: { key: string; answer: Promise<CityPinyin> } | null = null;

async function convertNames(names: readonly string[]): Promise<CityPinyin> {
  const convert = await converter();
  const pinyin = await convert(names);
  const byName = new Map(names.map((name, index) => [name, pinyin[index] ?? '']));
  return (name) => byName.get(name) ?? '';
}

/** The pinyin of these names, as a lookup by name (cityNamePinyin of card_city_pinyin.ts for each). */
export function cityPinyinOf(names: readonly string[]): Promise<CityPinyin> {
  const key = names.join('\n');
  if (last?.key === key) return last.answer;
  const answer = convertNames(names);
  const entry = { key, answer };
  last = entry;
  // A failure is asked again next time.
  answer.catch(() => {
    if (last === entry) last = null;
  });
  return answer;
}

converter().catch(() => undefined);
