// The city picker's pinyin, worked out off the page's thread: the dictionary (the largest file the layer
// loads) is compiled and its phrase matcher built here, so the page keeps drawing and taking touches
// while the cities are on their way. Each message is a list of names; the reply their pinyin, in order.
import { cityNamePinyin } from './card_city_pinyin';

interface Scope {
  onmessage: ((event: MessageEvent<{ id: number; names: readonly string[] }>) => void) | null;
  postMessage: (message: { id: number; pinyin: string[] }) => void;
}

const scope = self as unknown as Scope;

// The phrase matcher is built on the first call: built now, before the names come.
cityNamePinyin('重庆');

scope.onmessage = ({ data: { id, names } }) => {
  scope.postMessage({ id, pinyin: names.map(cityNamePinyin) });
};
