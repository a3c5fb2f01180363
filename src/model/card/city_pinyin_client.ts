// The city picker's pinyin in one chunk with its dictionary, fetched as soon as the picker's route is
// pushed (beside the page's chunk) and readied as it arrives: the converter's phrase matcher, which it
// otherwise builds on its first call, is built here, while the cities are on their way.
import type { CityPinyin } from './card_city_grouping';
import { cityNamePinyin } from './card_city_pinyin';

cityNamePinyin('重庆');

export const readyCityPinyin: CityPinyin = cityNamePinyin;
