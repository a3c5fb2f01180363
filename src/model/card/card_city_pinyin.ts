// The pinyin of city names, with the converter's dictionary; loaded on its own by the city picker's route
// beside the page, in a worker where there is one (city_pinyin_client.ts).
import { pinyin } from 'pinyin-pro';

const HAN = /\p{Script=Han}/gu;

/**
 * The pinyin of a city name: syllables without tones in lower case, "ü" written "v", one blank between
 * them, phrase readings before single characters ("重庆" → "chong qing"). Other characters stay as they
 * are; a Chinese character the dictionary has no reading for leaves a blank.
 */
export function cityNamePinyin(name: string): string {
  return pinyin(name, { toneType: 'none', v: true, nonZh: 'consecutive' })
    .replace(HAN, '')
    .replace(/ {2,}/g, ' ');
}
