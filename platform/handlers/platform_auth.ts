// The boss's platform authentication beside the ID card of live_prepare.ts: the licences on file, the
// reading of a licence photo (pictures of this platform's own store only), the legal person's face-check
// state, and the activity goods offered to new bosses.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { qrPictureUrl } from '../qr_pictures';
import { seedActivity, seedFaceInfo, seedLicences, type SeedLicence } from '../seed/personal_data';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';
import { readPngText } from './live_prepare_id_card';

const REFUSED = '20000000';
/** The keyword of the licence data a sample picture carries. */
export const LICENCE_KEYWORD = 'lorik-licence';

interface PlatformAuthWorld {
  licences: Map<string, SeedLicence>;
  /** The stored pictures each user had read as a licence, by object address. */
  readings: Map<string, Set<string>>;
}
const worlds = new WeakMap<PlatformState, PlatformAuthWorld>();
function worldOf(state: PlatformState): PlatformAuthWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { licences: new Map(Object.entries(seedLicences).map(([user, licence]) => [user, { ...licence }])), readings: new Map() };
    worlds.set(state, world);
  }
  return world;
}

const me = (user: SeedUser | null): string => user!.user_id;
const pictureOf = (baseUrl: string, value: string): string => (value === '' || value.includes('/') ? value : pictureUrl(baseUrl, value));

/** The licence keys of "BossAuth/getInformation". */
export function licenceJson(state: PlatformState, userId: string, baseUrl: string): Record<string, string> {
  const licence = worldOf(state).licences.get(userId);
  return {
    reg_num: licence?.reg_num ?? '',
    company_name: licence?.company_name ?? '',
    legal_representative: licence?.legal_representative ?? '',
    license_img: pictureOf(baseUrl, licence?.license_img ?? ''),
  };
}

/**
 * Checks and keeps the licence part of a platform authentication ("BossAuth/saveInformation" without
 * "type"): the picture on file, or one this user had read as a licence; a company name and a number.
 */
export function saveLicence(state: PlatformState, userId: string, baseUrl: string, license_img: string, company_name: string, reg_num: string): () => void {
  const world = worldOf(state);
  const held = world.licences.get(userId);
  const onFile = held !== undefined && held.license_img !== '' && license_img === pictureOf(baseUrl, held.license_img);
  if (!onFile && !world.readings.get(userId)?.has(license_img)) throw new ActionFailure(REFUSED, '请上传营业执照');
  if (company_name.trim() === '') throw new ActionFailure(REFUSED, '请输入公司名称');
  if (reg_num.trim() === '') throw new ActionFailure(REFUSED, '请输入执照编号');
  // Kept only once the ID part is accepted too.
  return () =>
    world.licences.set(userId, {
      license_img: onFile ? held.license_img : license_img,
      company_name,
      reg_num,
      legal_representative: held?.legal_representative ?? '',
    });
}

/** The licence data of a PNG, or null for any other picture. */
export function readLicence(bytes: Uint8Array): { reg_num: string; enterprise_name: string } | null {
  const text = readPngText(bytes, LICENCE_KEYWORD);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(new TextDecoder('latin1').decode(text));
    if (typeof value !== 'object' || value === null) return null;
    const { reg_num, enterprise_name } = value as Record<string, unknown>;
    return { reg_num: typeof reg_num === 'string' ? reg_num : '', enterprise_name: typeof enterprise_name === 'string' ? enterprise_name : '' };
  } catch {
    return null;
  }
}

function ownObject(state: PlatformState, baseUrl: string, address: string): Uint8Array | null {
  const prefix = `${baseUrl}oss/`;
  if (!address.startsWith(prefix)) return null;
  let key: string;
  try {
    key = decodeURIComponent(address.slice(prefix.length));
  } catch {
    return null;
  }
  return state.objects.get(key)?.bytes ?? null;
}

export const bossAuthPlatform = {
  getBizLicenseInfo: action({
    needsLogin: true,
    params: { type: 'string', img_url: 'string' },
    handler: (state, { type, img_url }, user, { baseUrl }): Json => {
      if (type !== '1') throw new ActionFailure(Status.badParam, '参数 type 有误');
      // Only a picture of this platform's own store is read; no other address is ever fetched.
      const bytes = ownObject(state, baseUrl, img_url);
      if (!bytes) throw new ActionFailure(REFUSED, '图片不存在，请重新上传');
      const licence = readLicence(bytes);
      if (!licence) throw new ActionFailure(REFUSED, '未识别到营业执照，请重新上传');
      const world = worldOf(state);
      const mine = world.readings.get(me(user)) ?? new Set<string>();
      mine.add(img_url);
      world.readings.set(me(user), mine);
      return licence;
    },
  }),

  legalAuthFaceInfo: action({
    needsLogin: true,
    params: { status: 'string' },
    handler: (_state, { status }, user, { baseUrl }): Json => {
      if (status !== '10') throw new ActionFailure(Status.badParam, '参数 status 有误');
      const face = seedFaceInfo[me(user)];
      if (!face) throw new ActionFailure(REFUSED, '尚未提交认证资料');
      // The legal person scans the code of the face-check link.
      const qrcode = face.qrcode === '' ? '' : qrPictureUrl(baseUrl, face.qrcode);
      return { is_boss_self: face.is_boss_self, legal_representative: face.legal_representative, qrcode };
    },
  }),
};

export const usersGoodsPlatformAuth = {
  getBossActivityGoodsList: action({
    needsLogin: true,
    params: {},
    handler: (_state, _params, user, { baseUrl }): Json => {
      if (!seedActivity.users.includes(me(user))) return { act_id: '', species_num: '0', tip1: '', tip2: '', list: [] };
      return {
        act_id: seedActivity.act_id,
        species_num: String(seedActivity.goods.length),
        tip1: seedActivity.tip1,
        tip2: seedActivity.tip2,
        list: seedActivity.goods.map((goods) => {
          const picture = pictureUrl(baseUrl, goods.picture);
          return {
            id: goods.id,
            goods_id: goods.goods_id,
            name: goods.name,
            thumbnail_image: picture,
            default_market_price: goods.market_price,
            default_price: goods.price,
            limit_num: goods.limit_num,
            price: goods.price,
            thumbnail_image_url: picture,
            thumbnail_image_url2: picture,
            default_market_price_dollar: goods.market_price,
            default_price_dollar: goods.price,
            price_dollar: goods.price,
          };
        }),
      };
    },
  }),
};
