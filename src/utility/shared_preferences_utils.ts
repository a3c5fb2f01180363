// Typed access to the preference keys the page layer reads and writes. A missing value reads as "".
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { preferenceStore } from './preference_store';

export const PreferenceKey = {
  userInfo: 'userInfo',
  baseUrl: 'baseUrl',
  liveBaseUrl: 'liveBaseUrl',
  cityName: 'cityName',
  cityId: 'cityId',
  countDown: 'countDown',
  teenagePassword: 'teenage_password',
  teenageNewPassword: 'teenage_password_new',
} as const;

const read = async (key: string): Promise<string> => (await preferenceStore.get(key)) ?? '';

/** The stored form of a teenage-mode code: the SHA-256 digest of its UTF-8 bytes, in lowercase hex. */
export function teenageCodeDigest(code: string): string {
  return bytesToHex(sha256(utf8ToBytes(code)));
}

export const SharedPreferencesUtils = {
  getBaseUrl11: () => read(PreferenceKey.baseUrl),
  getLiveBaseUrl: () => read(PreferenceKey.liveBaseUrl),
  getCityName: () => read(PreferenceKey.cityName),
  getCityId: () => read(PreferenceKey.cityId),
  async saveCityNameId(cityName: string, cityId: string): Promise<true> {
    await preferenceStore.set(PreferenceKey.cityName, cityName);
    await preferenceStore.set(PreferenceKey.cityId, cityId);
    return true;
  },
  getCountDown: () => read(PreferenceKey.countDown),
  async saveCountDown(): Promise<true> {
    await preferenceStore.set(PreferenceKey.countDown, 'show');
    return true;
  },
  getTeenagePassword: () => read(PreferenceKey.teenagePassword),
  async saveTeenagePassword(code: string): Promise<true> {
    await preferenceStore.set(PreferenceKey.teenagePassword, teenageCodeDigest(code));
    return true;
  },
  getTeenageNewPassword: () => read(PreferenceKey.teenageNewPassword),
  async saveTeenageNewPassword(code: string): Promise<true> {
    await preferenceStore.set(PreferenceKey.teenageNewPassword, teenageCodeDigest(code));
    return true;
  },
  /** Whether an entered code matches a stored digest. */
  teenageCodeMatches: (code: string, stored: string): boolean => stored !== '' && teenageCodeDigest(code) === stored,
};
