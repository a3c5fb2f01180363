// Preparing a live: the publish gate ("UsersApi/getLiveType"), advance notices and their visitors, room
// managers, and the live authentication with its ID-card reading. Each anchor sees and changes only his
// own notices, managers and authentication.
import { action } from '../registry';
import { ActionFailure, ActionReply, Status, type Json } from '../reply';
import type { PlatformState } from '../state';
import type { SeedUser } from '../seed/users';
import { pictureUrl } from '../seed/pictures';
import { isSafeObjectKey } from '../object_store';
import { readIdCard } from './live_prepare_id_card';
import { licenceJson, saveLicence } from './platform_auth';
import {
  seedAuthentications,
  seedLiveSettings,
  seedManagers,
  seedNotices,
  seedViewerNames,
  seedVisitors,
  type SeedAuthentication,
  type SeedManager,
  type SeedNotice,
  type SeedVisitor,
} from '../seed/live_prepare';

/**
 * Status for requests refused by a rule or naming something the user does not own; malformed
 * parameters use Status.badParam.
 */
const REFUSED = '20000000';

/**
 * The mutable data behind one state, with all anchors' rows together. Notices and managers carry
 * an owner that each action must compare, while authentications and readings are keyed by user id.
 */
interface LivePrepareWorld {
  notices: SeedNotice[];
  visitors: SeedVisitor[];
  managers: SeedManager[];
  /**
   * Number for the next manager id. It only grows, so an id is not reused after a removal.
   */
  nextManager: number;
  authentications: Map<string, SeedAuthentication>;
  /** The stored pictures each user had read as a side of his ID card, by object address. */
  readings: Map<string, Map<string, 'Front' | 'Back'>>;
}

// Kept beside the state object, so a reset of the state brings back the seed.
const worlds = new WeakMap<PlatformState, LivePrepareWorld>();
/**
 * Creates the world on first use for a state and returns that same one later, so changes made by
 * one action are seen by the next.
 */
function worldOf(state: PlatformState): LivePrepareWorld {
  let world = worlds.get(state);
  if (!world) {
    // Each authentication is copied into the map, which keeps the seed's own objects out of the
    // world. Readings start empty: no picture counts as read until getIdCardInfo has read it.
    world = {
      notices: seedNotices(),
      visitors: seedVisitors(),
      managers: seedManagers(),
      nextManager: 100,
      authentications: new Map(Object.entries(seedAuthentications).map(([user, auth]) => [user, { ...auth }])),
      readings: new Map(),
    };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Cuts one page and adds the total. Twelve rows with size "10" give two rows on page 2 and count
 * "12"; a page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: number, size: string): Json {
  const perPage = Number(size);
  // Pages start at 1 and a page holds 1 to 100 rows. A size of "0" is all digits and so has to be
  // caught here.
  if (!Number.isInteger(page) || page < 1 || perPage < 1 || perPage > 100) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
  return { list: rows.slice((page - 1) * perPage, page * perPage) as unknown as Json, count: String(rows.length) };
}

/**
 * Assumes a signed-in user: a null user would throw here, so actions using it must keep
 * needsLogin.
 */
const me = (user: SeedUser | null): string => user!.user_id;

/** A seed picture's name, or a stored address as it is. */
const pictureOf = (baseUrl: string, value: string): string => (value === '' || value.includes('/') ? value : pictureUrl(baseUrl, value));

export const usersApiLivePrepare = {
  getLiveType: action({
    needsLogin: true,
    params: {},
    handler: (_state, _params, user): Json => {
      // Settings are read straight from the seed and not from the world, so no action in this
      // module changes the gate.
      const settings = seedLiveSettings[me(user)];
      return {
        list: [{ image: null, title: '直播带货', desc: '边播边卖', type: '1', sub_type: '1', is_show: '1' }],
        auth_status: '1',
        live_status: '0',
        device_type: '1',
        source: '1',
        // A user with no settings of his own has none: the gate lets him publish.
        ...(settings ? { banned_status: settings.banned_status, banned_status_text: settings.banned_status_text } : {}),
      };
    },
  }),

  getLiveShareList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', adv_id: 'string', is_sub: 'digits' },
    handler: (state, { page, size, adv_id, is_sub }, user, { baseUrl }): Json => {
      const world = worldOf(state);
      // Id and owner are matched together, so another anchor's notice looks the same as a missing
      // one.
      const notice = world.notices.find((item) => item.id === adv_id && item.owner === me(user));
      if (!notice) throw new ActionFailure(REFUSED, '预告不存在');
      if (is_sub !== '0' && is_sub !== '1') throw new ActionFailure(Status.badParam, '参数 is_sub 有误');
      const all = world.visitors.filter((visitor) => visitor.adv_id === adv_id);
      // Only the rows are narrowed by is_sub; the totals below still come from the full list.
      const shown = is_sub === '1' ? all.filter((visitor) => visitor.is_sub === '1') : all;
      // Drops the notice id, turns the avatar name into an address and adds a sub_id, which stays
      // empty for a visitor who has not subscribed.
      const rows = shown.map(({ adv_id: _notice, avatar, ...visitor }) => ({ ...visitor, sub_id: visitor.is_sub === '1' ? `lp-sub-${visitor.user_key}` : '', avatar: pictureUrl(baseUrl, avatar) }));
      // The order of the fields matters: count comes after the spread and replaces the count of
      // pageOf. With five visitors of whom two subscribed, is_sub "1" lists two rows but still
      // answers count "5" and sub_count "2".
      return { ...(pageOf(rows, page, size) as Record<string, Json>), count: String(all.length), sub_count: String(all.filter((v) => v.is_sub === '1').length), scene_sn: notice.scene_sn };
    },
  }),
};

export const liveAdvance = {
  getLiveAdvanceList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', status: 'digits' },
    handler: (state, { page, size, status }, user, { baseUrl }): Json => {
      if (status !== '1' && status !== '2') throw new ActionFailure(Status.badParam, '参数 status 有误');
      // "1" keeps the pending notices and "2" keeps all the others, so a cancelled notice with
      // status "3" shows under "2".
      const mine = worldOf(state).notices.filter((notice) => notice.owner === me(user) && (status === '1' ? notice.status === '1' : notice.status !== '1'));
      return pageOf(
        mine.map((notice) => ({ id: notice.id, title: notice.title, image: pictureUrl(baseUrl, notice.picture), status: notice.status, live_time_text: notice.live_time_text })),
        page,
        size,
      );
    },
  }),

  cancelLiveAdvance: action({
    needsLogin: true,
    params: { id: 'string' },
    handler: (state, { id }, user): ActionReply => {
      const notice = worldOf(state).notices.find((item) => item.id === id && item.owner === me(user));
      if (!notice) throw new ActionFailure(REFUSED, '预告不存在');
      // Only a pending notice can be cancelled, so a second cancel is refused.
      if (notice.status !== '1') throw new ActionFailure(REFUSED, '该预告已结束或已取消');
      // The notice is marked, not deleted: it leaves the "1" list and appears in the "2" list on
      // the next read.
      notice.status = '3';
      // An ActionReply is returned here to send a message of its own beside the data, which is
      // null.
      return new ActionReply(null, '预告已取消');
    },
  }),
};

export const liveManager = {
  getManagerList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, { page, size }, user, { baseUrl }): Json => {
      // Managers of all anchors share one array, so the owner filter has to come before paging or
      // the count would include other anchors' rows.
      const mine = worldOf(state).managers.filter((manager) => manager.owner === me(user));
      return pageOf(
        mine.map((manager) => ({ id: manager.id, nickname: manager.nickname, avatar: pictureUrl(baseUrl, manager.avatar), role: manager.role })),
        page,
        size,
      );
    },
  }),

  addManager: action({
    needsLogin: true,
    params: { user_id: 'string', type: 'string' },
    // Adds a manager or changes the role of one already there. The checks run first, and a refusal
    // leaves the list as it was.
    handler: (state, { user_id, type }, user): ActionReply => {
      if (type !== '1' && type !== '2') throw new ActionFailure(Status.badParam, '参数 type 有误');
      const world = worldOf(state);
      // The name is looked up among the platform's users first and then among the seeded viewers.
      // No name in either place means the user does not exist.
      const named = state.users.find((item) => item.user_id === user_id)?.username ?? seedViewerNames[user_id];
      if (!named) throw new ActionFailure(REFUSED, '用户不存在，请核对Lorik用户ID');
      if (user_id === me(user)) throw new ActionFailure(REFUSED, '不能设置自己为管理员');
      // The pair of owner and user_id is kept unique, while one person may manage for several
      // anchors.
      const existing = world.managers.find((manager) => manager.owner === me(user) && manager.user_id === user_id);
      if (existing) {
        if (existing.role === type) throw new ActionFailure(REFUSED, '该用户已是' + (type === '1' ? '房管' : '助播'));
        // A change of role keeps the manager's id and place in the list, so an id the client
        // already holds still works for removal.
        existing.role = type;
      } else {
        // Put at the front, so the newest manager comes first on page 1. The first one added gets
        // lp-mgr-100, the next lp-mgr-101.
        world.managers.unshift({ id: `lp-mgr-${world.nextManager++}`, owner: me(user), user_id, nickname: named, avatar: 'avatar_wang', role: type });
      }
      return new ActionReply(null, '设置成功');
    },
  }),

  removeManager: action({
    needsLogin: true,
    params: { id: 'string' },
    handler: (state, { id }, user): ActionReply => {
      const world = worldOf(state);
      // The index is a place in the shared array and not among this anchor's managers, as the
      // splice below needs.
      const at = world.managers.findIndex((manager) => manager.id === id && manager.owner === me(user));
      if (at < 0) throw new ActionFailure(REFUSED, '管理员不存在');
      world.managers.splice(at, 1);
      return new ActionReply(null, '移除成功');
    },
  }),
};

/**
 * Eighteen characters: seventeen digits, then a digit or a capital X. Only the form is tested; the
 * check digit is not computed, and a small x does not match.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;

/** The key of a picture in the stand-in's own object store, or null for any other address. */
function ownObjectKey(baseUrl: string, address: string): string | null {
  // The base address is expected to end with a slash, since "oss/" is joined straight onto it.
  const prefix = `${baseUrl}oss/`;
  if (!address.startsWith(prefix)) return null;
  let key: string;
  try {
    // A malformed escape such as "%zz" makes the decoding throw, which counts as an address that
    // is not ours.
    key = decodeURIComponent(address.slice(prefix.length));
  } catch {
    return null;
  }
  // The test runs on the decoded key, the same text that is later looked up, so an encoded slash
  // or dot is judged as the character it stands for.
  return isSafeObjectKey(key) ? key : null;
}

export const bossAuth = {
  getInformation: action({
    needsLogin: true,
    params: { hidden: 'integer' },
    handler: (state, _params, user, { baseUrl }): Json => {
      // Undefined until this user has an authentication. The card fields then answer empty texts
      // and the statuses that depend on it "0".
      const auth = worldOf(state).authentications.get(me(user));
      // The licence fields are spread first, so on a shared name the identity fields below win.
      return {
        ...licenceJson(state, me(user), baseUrl),
        id_card_name: auth?.id_card_name ?? '',
        id_card_code: auth?.id_card_code ?? '',
        id_card_img: pictureOf(baseUrl, auth?.id_card_img ?? ''),
        id_card_img_back: pictureOf(baseUrl, auth?.id_card_img_back ?? ''),
        kyc_status: auth ? '1' : '0',
        boss_status: '0',
        status: auth ? '1' : '0',
        id_card_status: auth ? '1' : '0',
      };
    },
  }),

  getIdCardInfo: action({
    needsLogin: true,
    params: { type: 'string', img_url: 'string' },
    handler: (state, { type, img_url }, user, { baseUrl }): Json => {
      if (type !== '1') throw new ActionFailure(Status.badParam, '参数 type 有误');
      // Only a picture of this platform's own store is read; no other address is ever fetched.
      const key = ownObjectKey(baseUrl, img_url);
      // A foreign address and a key with nothing stored end in the same refusal.
      const stored = key === null ? undefined : state.objects.get(key);
      if (!stored) throw new ActionFailure(REFUSED, '图片不存在，请重新上传');
      // The card is read from the stored bytes, so neither the address nor the request's type
      // decides which side it is.
      const card = readIdCard(stored.bytes);
      if (!card) throw new ActionFailure(REFUSED, '未识别到身份证，请重新上传');
      const world = worldOf(state);
      // Readings are kept per user, so a picture read by one user does not count when another
      // saves it.
      const mine = world.readings.get(me(user)) ?? new Map<string, 'Front' | 'Back'>();
      // Filed under the address exactly as sent; saveInformation must get the same text, or the
      // side will not be recognised. Reading a picture again overwrites its side.
      mine.set(img_url, card.type);
      // Needed for the first reading, when the map was only just created and is not yet in the
      // world.
      world.readings.set(me(user), mine);
      // Fields the card did not yield are sent as empty texts; the back of a card, for example,
      // has no name.
      return {
        type: card.type,
        name: card.name ?? '',
        id: card.id ?? '',
        addr: card.addr ?? '',
        gender: card.gender ?? '',
        nationality: card.nationality ?? '',
        valid_date: card.valid_date ?? '',
        authority: card.authority ?? '',
        card_property: '',
      };
    },
  }),

  saveInformation: action({
    needsLogin: true,
    // "type" "3": the live authentication; without it, the platform authentication with the licence.
    params: {
      id_card_img_back: 'string', id_card_img: 'string', id_card_name: 'string', id_card_code: 'string', type: 'string?',
      license_img: 'string?', company_name: 'string?', reg_num: 'string?',
    },
    // Serves two forms in one action. Either way the identity is stored only after both sides, the
    // name and the number have passed, so a refusal leaves the held authentication as it was.
    handler: (state, { id_card_img_back, id_card_img, id_card_name, id_card_code, type, license_img, company_name, reg_num }, user, { baseUrl }): ActionReply => {
      // The form is told by the absence of type: undefined means platform, and an empty text is a
      // value and falls under the "3" rule.
      const platform = type === undefined;
      // The platform form needs all three licence fields, while the live form needs type "3" and
      // no license_img. Only undefined counts as missing, so an empty text gets past this line.
      if (platform ? license_img === undefined || company_name === undefined || reg_num === undefined : type !== '3' || license_img !== undefined)
        throw new ActionFailure(Status.badParam, platform ? '缺少营业执照信息' : '参数 type 有误');
      // Returns a function instead of finishing the job. It is called further down, once the
      // identity checks have passed, so a wrong card or name keeps it from running.
      const keepLicence = platform ? saveLicence(state, me(user), baseUrl, license_img!, company_name!, reg_num!) : undefined;
      const world = worldOf(state);
      // What the user saved before, if anything; it lets him submit again with unchanged pictures
      // without having them read once more.
      const held = world.authentications.get(me(user));
      const readings = world.readings.get(me(user));
      // A side is the one the server holds already, or a picture this user had read as that side.
      const sideOk = (address: string, side: 'Front' | 'Back', current: string | undefined): boolean =>
        (current !== undefined && current !== '' && address === pictureOf(baseUrl, current)) || readings?.get(address) === side;
      // The side must match as well: a back picture sent as the front was read as "Back" and is
      // refused here, even though this user did read it.
      if (!sideOk(id_card_img, 'Front', held?.id_card_img)) throw new ActionFailure(REFUSED, '请上传身份证人像面');
      if (!sideOk(id_card_img_back, 'Back', held?.id_card_img_back)) throw new ActionFailure(REFUSED, '请上传身份证国徽面');
      // Trimmed only for the test, so a name of blanks is refused while an accepted name is stored
      // as it was typed.
      if (id_card_name.trim() === '') throw new ActionFailure(REFUSED, '请输入姓名');
      if (!ID_NUMBER.test(id_card_code)) throw new ActionFailure(REFUSED, '身份证号码格式有误');
      // The last check is behind us, so the licence and the identity are kept together. In the
      // live form there is no function and nothing happens.
      keepLicence?.();
      // Replaces the whole entry. An unchanged picture keeps its stored form, which may be a seed
      // picture's short name, and not the full address the client sent back. getInformation can
      // then go on building its address from the base address of each request.
      world.authentications.set(me(user), {
        id_card_name,
        id_card_code,
        id_card_img: held?.id_card_img && id_card_img === pictureOf(baseUrl, held.id_card_img) ? held.id_card_img : id_card_img,
        id_card_img_back: held?.id_card_img_back && id_card_img_back === pictureOf(baseUrl, held.id_card_img_back) ? held.id_card_img_back : id_card_img_back,
      });
      return new ActionReply(null, '提交成功');
    },
  }),
};
