// The personal data the personal data page changes through "UsersApi/setPersonalInfo": avatar and
// background (pictures of this platform's own store only), name, intro, sex, birthday and region (its
// name follows from the area data). Checked as a whole before anything is kept.
import { platformNow } from '../clock';
import { isSafeObjectKey } from '../object_store';
import { ActionFailure, Status, type Json } from '../reply';
import { seedAreas } from '../seed/cities';
import { pictureUrl } from '../seed/pictures';
import { seedProfiles, type SeedProfile } from '../seed/personal_data';
import type { PlatformState } from '../state';
import { areaText } from './users_address';

const REFUSED = '20000000';
/**
 * The keys checkProfile takes out of a request. A key missing here is ignored by it, even if a
 * check for that key exists below.
 */
export const PROFILE_KEYS = ['avatar', 'nickname', 'desc', 'sex', 'birthday', 'province_id', 'city_id', 'area_id', 'bg_image'] as const;
const SEX_TEXTS: Record<string, string> = { '1': '男', '2': '女', '3': '保密' };

/**
 * One map of profiles per platform state, cloned from the seeds so that edits stay within that
 * state.
 */
const profiles = new WeakMap<PlatformState, Map<string, SeedProfile>>();
/**
 * Looks up without creating, apart from filling the map on first use; undefined means the user has
 * neither seeded nor changed data.
 */
function profileOf(state: PlatformState, userId: string): SeedProfile | undefined {
  let map = profiles.get(state);
  if (!map) {
    map = new Map(Object.entries(seedProfiles).map(([user, profile]) => [user, structuredClone(profile)]));
    profiles.set(state, map);
  }
  return map.get(userId);
}
function ensureProfile(state: PlatformState, userId: string): SeedProfile {
  const found = profileOf(state, userId);
  if (found) return found;
  // A user without seeded data keeps the account's picture until he changes it.
  const fresh: SeedProfile = { avatar: 'avatar_zhang', bg_image: '', birthday: '', province_id: '', city_id: '', area_id: '', desc: '', desc_user: [] };
  // The assertion holds because profileOf, called above, has already created the map for this
  // state.
  profiles.get(state)!.set(userId, fresh);
  return fresh;
}

/**
 * A value with a slash is already an address; a bare name such as avatar_zhang goes through
 * pictureUrl.
 */
const pictureOf = (baseUrl: string, value: string): string => (value === '' || value.includes('/') ? value : pictureUrl(baseUrl, value));

/** The profile keys of "UsersApi/userPersonalInfo" (name, intro and sex are the account's). */
export function profileFields(state: PlatformState, userId: string, baseUrl: string): Record<string, Json> {
  const profile = profileOf(state, userId);
  // The most specific level that is filled names the region, so a leftover area id would win over
  // a newer city.
  const region = profile ? profile.area_id || profile.city_id || profile.province_id : '';
  return {
    avatar: pictureOf(baseUrl, profile ? profile.avatar : 'avatar_zhang'),
    bg_image: pictureOf(baseUrl, profile?.bg_image ?? ''),
    desc_user: profile?.desc_user ?? [],
    birthday: profile?.birthday ?? '',
    area_name: region === '' ? '' : (areaText(region) ?? ''),
    province_id: profile?.province_id ?? '',
    city_id: profile?.city_id ?? '',
    area_id: profile?.area_id ?? '',
    ...(profile && profile.desc !== '' ? { desc: profile.desc } : {}),
  };
}

/** True for an address of this platform's own store. */
function ownPicture(baseUrl: string, address: string): boolean {
  const prefix = `${baseUrl}oss/`;
  if (!address.startsWith(prefix)) return false;
  try {
    // The key is decoded before it is judged, so percent-encoded characters are checked as what
    // they stand for.
    return isSafeObjectKey(decodeURIComponent(address.slice(prefix.length)));
  } catch {
    // decodeURIComponent throws on a malformed percent sequence; such an address counts as not
    // ours.
    return false;
  }
}

const isBelow = (id: string, ancestor: string): boolean => {
  // Climbs from the id through its parents, so any depth works: 370212 is found below 370000. An
  // id is not below itself, and an unknown id gives false at once.
  for (let at = seedAreas.find((area) => area.id === id); at; at = seedAreas.find((area) => area.id === at.pid)) {
    if (at.pid === ancestor) return true;
  }
  return false;
};

function validDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March and fails the day
  // comparison. The year is tested on the text because Date.UTC reads years 0 to 99 as 1900 to
  // 1999.
  return date.getUTCDate() === Number(match[3]) && date.getUTCMonth() === Number(match[2]) - 1 && date.getTime() <= platformNow() && Number(match[1]) >= 1900;
}

/**
 * Checks the profile keys of one request; the returned function keeps them. `fields`: the account's
 * texts (name, intro, sex).
 */
export function checkProfile(state: PlatformState, userId: string, baseUrl: string, given: [string, string][]): { keys: string[]; apply: (fields: Record<string, string>) => void } {
  const mine = new Map(given.filter(([key]) => (PROFILE_KEYS as readonly string[]).includes(key)));
  // Undefined means the key was not sent, which the checks and apply treat differently from an
  // empty text.
  const at = (key: string): string | undefined => mine.get(key);
  for (const key of ['avatar', 'bg_image']) {
    const value = at(key);
    // An empty text fails ownPicture too, so a picture can be replaced but not cleared.
    if (value !== undefined && !ownPicture(baseUrl, value)) throw new ActionFailure(REFUSED, '图片地址无效，请重新上传');
  }
  const nickname = at('nickname');
  if (nickname !== undefined && nickname.trim() === '') throw new ActionFailure(REFUSED, '名字不能为空');
  // Counts code points, so a character made of two UTF-16 units is one of the 20.
  if (nickname !== undefined && Array.from(nickname).length > 20) throw new ActionFailure(REFUSED, '名字最多20个字');
  const desc = at('desc');
  // An empty intro is allowed; profileFields then leaves the desc key out.
  if (desc !== undefined && Array.from(desc).length > 40) throw new ActionFailure(REFUSED, '简介最多40个字');
  const sex = at('sex');
  if (sex !== undefined && !SEX_TEXTS[sex]) throw new ActionFailure(Status.badParam, `参数 sex 的值 "${sex}" 无效`);
  const birthday = at('birthday');
  if (birthday !== undefined && !validDate(birthday)) throw new ActionFailure(REFUSED, '生日无效');
  const [province, city, area] = [at('province_id'), at('city_id'), at('area_id')];
  const region = province !== undefined || city !== undefined || area !== undefined;
  if (region) {
    // One request holds the whole region: the province, the last level picked, and the area when there is one.
    const isProvince = seedAreas.some((item) => item.id === province && item.pid === '0');
    // City may equal the province only where the province has nothing below it, as with 810000.
    // Otherwise it must lie somewhere below the province.
    const lastOk = city !== undefined && (city === province ? !seedAreas.some((item) => item.pid === province) : isBelow(city, province ?? ''));
    // When an area is sent it must repeat the city value, since city_id carries the last level
    // picked: city 370212 with area 370211 is refused.
    if (!isProvince || !lastOk || (area !== undefined && (!isBelow(area, province!) || area !== city)))
      throw new ActionFailure(REFUSED, '所在地无效');
  }
  return {
    keys: [...mine.keys()],
    // Nothing is stored until this runs, so the caller can finish its own checks first. It writes
    // the profile directly but only fills in the passed fields object, which belongs to the
    // caller.
    apply: (fields) => {
      const profile = ensureProfile(state, userId);
      if (at('avatar') !== undefined) profile.avatar = at('avatar')!;
      if (at('bg_image') !== undefined) profile.bg_image = at('bg_image')!;
      if (birthday !== undefined) profile.birthday = birthday;
      if (nickname !== undefined) fields.nickname = nickname;
      if (desc !== undefined) {
        fields.desc = desc;
        profile.desc = desc;
        // A new intro also empties this list, so profileFields returns it empty afterwards.
        profile.desc_user = [];
      }
      if (sex !== undefined) {
        fields.sex = sex;
        fields.sex_text = SEX_TEXTS[sex]!;
      }
      if (region) {
        profile.province_id = province!;
        profile.city_id = city!;
        // Clears the earlier area when none is sent. Otherwise moving from 370212 to 810000 would
        // still show the old region, because the area is looked at first.
        profile.area_id = area ?? '';
      }
    },
  };
}
