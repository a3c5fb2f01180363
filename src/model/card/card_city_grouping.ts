// How the city picker orders its cities: by the first letter of each name's pinyin under an A–Z index,
// "#" (digits, signs, Latin letters outside A–Z, empty names) last. The pinyin itself comes from
// card_city_pinyin.ts, which carries the dictionary and is loaded on its own (the picker's
// city_pinyin_client.ts, in a worker where there is one).
import { CardCityModel } from './card_city_list';

/** The group of names whose pinyin does not start with a letter A to Z; also the header's tag. */
export const OTHER_GROUP = '#';

/** Height of one city row and of a group's header bar, in px. */
export const CITY_ROW_HEIGHT = 50;
export const CITY_GROUP_HEADER_HEIGHT = 40;

const LETTER = /^[A-Z]$/;

/** The pinyin of a city name (cityNamePinyin of card_city_pinyin.ts). */
export type CityPinyin = (name: string) => string;

/** The index letter of a pinyin: its first character upper-cased, OTHER_GROUP unless it is A to Z. */
export function indexLetterOf(namePinyin: string): string {
  const first = (Array.from(namePinyin)[0] ?? '').toUpperCase();
  return LETTER.test(first) ? first : OTHER_GROUP;
}

function groupRank(tag: string): string {
  // "#" sorts before the letters as a text; every letter sorts before "[", which stands in for it.
  return tag === OTHER_GROUP ? '[' : tag;
}

/**
 * The cities as the index list shows them: each a copy given its pinyin, its index letter (tagIndex and
 * groupTag) and whether it heads its group, sorted by letter with OTHER_GROUP last. Cities of one letter
 * keep the order they came in.
 */
export function groupCities(cities: readonly CardCityModel[], cityNamePinyin: CityPinyin): CardCityModel[] {
  const grouped = cities.map((city) => {
    const copy = city.copy();
    copy.namePinyin = cityNamePinyin(city.name);
    copy.tagIndex = indexLetterOf(copy.namePinyin);
    copy.groupTag = copy.tagIndex;
    return copy;
  });
  grouped.sort((a, b) => {
    const [x, y] = [groupRank(a.groupTag), groupRank(b.groupTag)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  grouped.forEach((city, index) => {
    city.isShowSuspension = index === 0 || grouped[index - 1]!.groupTag !== city.groupTag;
  });
  return grouped;
}

/**
 * The cities of a grouped list that match a search text, in list order: the name contains the text, or
 * the group letter equals the text as typed or upper-cased ("b" and "B" list group "B").
 */
export function searchCities(grouped: readonly CardCityModel[], text: string): CardCityModel[] {
  const upper = text.toUpperCase();
  return grouped.filter(
    (city) => city.name.includes(text) || city.groupTag === text || city.groupTag === upper,
  );
}

/**
 * The side index: the header's OTHER_GROUP, then each group letter of the grouped list in its order; a
 * list with a "#" group so ends with a second "#", which stands for that group, not the header.
 */
export function indexBarLetters(grouped: readonly CardCityModel[]): string[] {
  const letters = [OTHER_GROUP];
  for (const city of grouped) if (city.isShowSuspension) letters.push(city.groupTag);
  return letters;
}

/** The height of the header of suggested cities: 38 px per started row of three, plus 72; 0 with none. */
export function cityHeaderHeight(headerCityCount: number): number {
  return headerCityCount > 0 ? Math.ceil(headerCityCount / 3) * 38 + 72 : 0;
}

/** The header cities of the picker's route: one city when both "cityName" and "cityId" are given. */
export function headerCitiesFromRoute(cityName: string | null, cityId: string | null): CardCityModel[] {
  return cityName !== null && cityId !== null ? [new CardCityModel(cityName, { id: cityId })] : [];
}
