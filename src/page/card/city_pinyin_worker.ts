// The pinyin of the city picker's names, worked out off the page's thread: the dictionary's phrase
// matcher takes longer to build than the whole list takes to draw. It is built as soon as the worker
// starts, while the picker's code loads and its cities are on their way.
import { cityNamePinyin } from '../../model/card/card_city_pinyin';

/** Asked: the names, under the id of the asking; answered: their pinyin in the same order. */
export interface CityPinyinAsk {
  id: number;
  names: string[];
}
export interface CityPinyinAnswer {
  id: number;
  pinyin: string[];
}

cityNamePinyin('重庆');

self.onmessage = (event: MessageEvent<CityPinyinAsk>) => {
  const { id, names } = event.data;
  const answer: CityPinyinAnswer = { id, pinyin: names.map((name) => cityNamePinyin(name)) };
  self.postMessage(answer);
};
