// Becoming a boss and opening a store: the boss levels and their orders (paid through the shared
// orders, platform/orders.ts), the SMS code of the purchase, the boss profile's summary, the boss ads,
// store types and store opening, and staff binding to a merchant group. Passwords are kept only as a
// salted scrypt hash.
import { randomBytes, scryptSync } from 'node:crypto';
import { createOrder, settleOrder } from '../orders';
import { action } from '../registry';
import { ActionFailure, ActionReply, type Json } from '../reply';
import {
  MERCHANT_APP_DOWNLOAD,
  OPEN_BOSS_SMS_CODE,
  seedBossAds,
  seedBossAgreements,
  seedBossLevels,
  seedBossOpenImages,
  seedBossStandings,
  seedMerchantGroups,
  type SeedBossStanding,
  type SeedOpenedStore,
} from '../seed/open_boss';
import { pictureUrl } from '../seed/pictures';
import { personalInfoReply } from './person_info';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

/**
 * Used for refusals whose message is meant for the user.
 */
const REFUSED = '20000000';

/**
 * Extends the seeded shape so that storeOf can return an opened store or a seeded one to the same
 * reader.
 */
interface OpenedStore extends SeedOpenedStore {
  merchant_type: string;
  /** "salt:hash", both hex. */
  password: string;
}

/** Per platform state: the codes sent, the stores opened, the staff bindings. */
interface OpenBossState {
  /**
   * Keyed "user id/mobile", so a code is valid only for the user who asked and the number it was
   * sent to.
   */
  codes: Map<string, string>;
  /**
   * One store per user id; opening again replaces the earlier one.
   */
  stores: Map<string, OpenedStore>;
  /**
   * One binding per user id as well, the latest request winning.
   */
  staff: Map<string, { bloc_merchant_id: string; name: string }>;
}
const openBossStates = new WeakMap<PlatformState, OpenBossState>();

/**
 * Creates the three maps on first use for a state, and returns the same ones afterwards.
 */
function openBossState(state: PlatformState): OpenBossState {
  let found = openBossStates.get(state);
  if (!found) {
    found = { codes: new Map(), stores: new Map(), staff: new Map() };
    openBossStates.set(state, found);
  }
  return found;
}

/**
 * Stands for a user without a seed entry: not a boss, free to buy, profile incomplete, with no
 * store and no store types. The one object is shared by all such users, so it must not be changed
 * in place.
 */
const NEWCOMER: SeedBossStanding = {
  is_boss: '0',
  name: '',
  mobile: '',
  open_status: '1',
  tips: '',
  agreements: true,
  ads: 6,
  is_complete: '2',
  storeTypes: [],
  store: null,
};

const standingOf = (user: SeedUser): SeedBossStanding => seedBossStandings[user.user_id] ?? NEWCOMER;

/** A seeded boss, or one whose boss order has been paid. */
export function isBoss(state: PlatformState, user: SeedUser): boolean {
  if (standingOf(user).is_boss === '1') return true;
  // Derived from the orders each time instead of being stored, so it changes with the order's
  // pay_state and no separate flag has to be kept in step.
  return [...state.orders.values()].some((order) => order.kind === 'boss' && order.user_id === user.user_id && order.pay_state === 'paid');
}

/**
 * scrypt receives the salt as hex text, not as decoded bytes. To check a password, pass the part
 * before the colon as the salt and compare the whole result. 32 bytes of output make 64 hex
 * digits.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * A store opened during this state hides the seeded one; null means the user has neither.
 */
function storeOf(state: PlatformState, user: SeedUser): SeedOpenedStore | null {
  return openBossState(state).stores.get(user.user_id) ?? standingOf(user).store;
}

/**
 * Collected once, when the module loads, from the store types of all seeded standings.
 */
const knownStoreTypes = new Set(Object.values(seedBossStandings).flatMap((standing) => standing.storeTypes.map((type) => type.id)));

/**
 * Combines the seeded stores' names with those opened in this state. Built anew on each call, so a
 * name is taken as soon as its store has been saved.
 */
const takenNames = (state: PlatformState): Set<string> =>
  new Set([
    ...Object.values(seedBossStandings).flatMap((standing) => (standing.store ? [standing.store.username] : [])),
    ...[...openBossState(state).stores.values()].map((store) => store.username),
  ]);

/** "BaseCommunal/sendMobileSms" for the scene "open_boss" (the action lives in users_card_detail). */
export function sendOpenBossSms(state: PlatformState, user: SeedUser, mobile: string): ActionReply {
  // A "1" followed by ten digits, eleven in all, with nothing before or after.
  if (!/^1\d{10}$/.test(mobile)) throw new ActionFailure(REFUSED, '请输入正确的手机号');
  // Stored under the same key that createBossOrder builds; the two must keep the same format.
  // Sending again overwrites the entry, which also restores a code that has been used.
  openBossState(state).codes.set(`${user.user_id}/${mobile}`, OPEN_BOSS_SMS_CODE);
  return new ActionReply([], '发送成功');
}

/** "BaseCommunal/getAgreementInfo" for the scenes "bossOpen" and "bossOpenStore". */
export function bossAgreements(scene: string, user: SeedUser | null): Json {
  const agreement = seedBossAgreements[scene];
  // An unknown scene and a user whose standing has agreements switched off both give an empty
  // list. Without a signed-in user the agreement is shown.
  if (!agreement || (user && !standingOf(user).agreements)) return [];
  return [{ ...agreement }];
}

/**
 * The scene names that belong to this module, exported so that the shared actions can tell when to
 * call it.
 */
export const openBossScenes = { sms: 'open_boss', agreements: Object.keys(seedBossAgreements) };

export const usersApiOpenBoss = {
  openBossInfo: action({
    needsLogin: true,
    params: { type: 'string?' },
    handler: (state, _params, user, { baseUrl }) => {
      const standing = standingOf(user!);
      // The desc array is copied along with the level, so changing the reply cannot alter the
      // seed.
      return {
        list: seedBossLevels.map((level) => ({ ...level, desc: [...level.desc], img: pictureUrl(baseUrl, level.img) })),
        boss_open_img: seedBossOpenImages.map((name) => pictureUrl(baseUrl, name)),
        name: standing.name,
        mobile: standing.mobile,
        open_status: standing.open_status,
        tips: standing.tips,
        is_boss: isBoss(state, user!) ? '1' : '0',
      };
    },
  }),

  createBossOrder: action({
    needsLogin: true,
    params: { level_id: 'string', name: 'string', mobile: 'string', verify_code: 'string' },
    handler: (state, { level_id, name, mobile, verify_code }, user) => {
      const standing = standingOf(user!);
      // Comes before all other checks, so a user for whom buying is closed hears that first,
      // whatever level he sent. The general text is used when his standing has no tips.
      if (standing.open_status === '0') throw new ActionFailure(REFUSED, standing.tips || '暂未开放');
      const level = seedBossLevels.find((item) => item.id === level_id);
      if (!level) throw new ActionFailure(REFUSED, '该等级不存在');
      // Name, phone and code are asked only of someone who is not yet a boss; for a boss these
      // fields may be empty.
      if (!isBoss(state, user!)) {
        if (!name) throw new ActionFailure(REFUSED, '请输入姓名');
        if (!mobile) throw new ActionFailure(REFUSED, '请输入联系电话');
        const codes = openBossState(state).codes;
        const key = `${user!.user_id}/${mobile}`;
        // The code must match the one sent to this very number; changing the number after the SMS
        // finds no entry and is refused.
        if (!verify_code || codes.get(key) !== verify_code) throw new ActionFailure(REFUSED, '验证码错误');
        // A code works once. A wrong guess throws before this line, so the stored code stays
        // usable.
        codes.delete(key);
      }
      // The seed writes a free level as "0", while orders carry two decimals, so "0" becomes
      // "0.00" and other prices pass unchanged.
      const order = createOrder(state, {
        user_id: user!.user_id,
        kind: 'boss',
        title: level.name,
        order_money: level.money === '0' ? '0.00' : level.money,
        pay_money: level.money === '0' ? '0.00' : level.money,
      });
      // Only "2" counts as incomplete and gives "1"; any other is_complete value gives "10".
      order.boss_status = standing.is_complete === '2' ? '1' : '10';
      const free = level.money === '0';
      // A free order is settled at once, so it makes the buyer a boss by the same rule as a paid
      // one.
      if (free) settleOrder(state, order.batch_sn, 'paid');
      return { batch_sn: order.batch_sn, is_pay: free ? '0' : '1' };
    },
  }),

  getMentorInfo: action({
    needsLogin: true,
    params: { bloc_merchant_id: 'string' },
    handler: (_state, { bloc_merchant_id }) => {
      const group = seedMerchantGroups.find((item) => item.bloc_merchant_id === bloc_merchant_id);
      if (!group) throw new ActionFailure(REFUSED, '商户集团不存在');
      // A copy, so the seed's own object is not handed out.
      return { ...group };
    },
  }),

  mentorStaffBind: action({
    needsLogin: true,
    params: { bloc_merchant_id: 'string', name: 'string' },
    handler: (state, { bloc_merchant_id, name }, user) => {
      if (!seedMerchantGroups.some((item) => item.bloc_merchant_id === bloc_merchant_id)) throw new ActionFailure(REFUSED, '商户集团不存在');
      // Trimmed only for this test, so a name of spaces is refused; the name is stored as it was
      // sent.
      if (!name.trim()) throw new ActionFailure(REFUSED, '请输入姓名');
      // Spreading counts whole code points, so a rare character that takes two UTF-16 units still
      // counts as one. Four pass, five are refused.
      if ([...name].length > 4) throw new ActionFailure(REFUSED, '姓名最多4个字');
      openBossState(state).staff.set(user!.user_id, { bloc_merchant_id, name });
      return { msg: '绑定申请已提交，请等待商户审核', bind_status: '1' };
    },
  }),
};

export const usersBossOpenBoss = {
  getPersonalInfo: action({
    needsLogin: true,
    params: {},
    // A profile the boss has stored (platform/handlers/person_info.ts) answers; else the opening summary.
    handler: (state, _params, user, { baseUrl }) => personalInfoReply(state, user!, baseUrl, () => {
      const standing = standingOf(user!);
      // This one flag switches the sample profile: "2" leaves the fields empty, anything else
      // fills them in.
      const complete = standing.is_complete !== '2';
      return {
        avatar: complete ? pictureUrl(baseUrl, 'avatar_zhang') : '',
        name: standing.name || user!.username,
        mobile: standing.mobile,
        email: complete ? `${user!.user_id}@example.com` : '',
        wx_card: '',
        job_name: complete ? '总经理' : '',
        job_id: complete ? '1' : '',
        company_name: complete ? '杭州晓明茶业有限公司' : '',
        address: complete ? '浙江省杭州市西湖区文三路90号' : '',
        lng: complete ? '120.1296' : '',
        lat: complete ? '30.2795' : '',
        refuse_reason: '',
        is_complete: standing.is_complete,
        turnover_text: complete ? '100-500万' : '',
        turnover: complete ? '2' : '0',
        auth_status: '1',
        kyc_status: '1',
        pt_status: '1',
        person_url: '',
        company_url: '',
        person_select_url: '',
        company_select_url: '',
        customer_column: complete ? [{ id: '1', title: '企业主' }] : [],
        hobbyList: complete ? [{ id: '1', name: '茶艺' }] : [],
        industry: complete
          ? { fids: ['1'], sids: ['11'], list: [{ id: '1', name: '餐饮美食', child: [{ id: '11', name: '茶饮' }] }] }
          : { fids: [], sids: [], list: [] },
      };
    }),
  }),

  bossOpenShop: action({
    needsLogin: true,
    params: { username: 'string', pwd: 'string', re_pwd: 'string', merchant_type: 'string' },
    handler: (state, { username, pwd, re_pwd, merchant_type }, user) => {
      // The checks run from top to bottom and the first failure is the one shown. Nothing is
      // stored until all have passed.
      if (!username) throw new ActionFailure(REFUSED, '请输入用户名');
      if (!pwd) throw new ActionFailure(REFUSED, '请输入密码');
      if (!re_pwd) throw new ActionFailure(REFUSED, '请输入确认密码');
      if (pwd !== re_pwd) throw new ActionFailure(REFUSED, '两次密码不一致');
      if (!knownStoreTypes.has(merchant_type)) throw new ActionFailure(REFUSED, '店铺类型有误');
      // Compared exactly, including case. The user's own present store counts too, so opening
      // again needs a new name.
      if (takenNames(state).has(username)) throw new ActionFailure(REFUSED, '该用户名已被占用');
      // Stored under the user's id, where storeOf finds it from then on. The plain password goes
      // no further than hashPassword.
      openBossState(state).stores.set(user!.user_id, {
        account_id: `ob-a${user!.user_id}`,
        username,
        expire_time: '2027-12-31',
        web_url: 'https://shop.example.com',
        android: MERCHANT_APP_DOWNLOAD,
        merchant_type,
        password: hashPassword(pwd),
      });
      return new ActionReply([], '创建成功');
    },
  }),

  getBossStoreInfo: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      const store = storeOf(state, user!);
      // Having no store is a refusal with a message, not an empty reply.
      if (!store) throw new ActionFailure(REFUSED, '您还没有开通店铺');
      const reply: Record<string, Json> = {
        account_id: store.account_id,
        username: store.username,
        expire_time: store.expire_time,
        web_url: store.web_url,
      };
      // The key is added only when there is an Android download, so its absence tells the client
      // that there is none.
      if (store.android) reply.app_download = { android: store.android, ios: '' };
      return reply;
    },
  }),
};

export const usersMallOpenBoss = {
  getAdList: action({
    needsLogin: true,
    params: { type: 'string' },
    handler: (_state, { type }, user, { baseUrl }) => {
      if (type !== '13') return { list: [] };
      // The standing's ads is an upper limit: a user without a seed entry sees at most 6, and
      // fewer if the seed holds fewer.
      const ads = seedBossAds.slice(0, standingOf(user!).ads);
      return { list: ads.map((ad) => ({ ...ad, thumb: pictureUrl(baseUrl, ad.thumb) })) };
    },
  }),
};

export const baseCommunalOpenBoss = {
  merchantCreateConfig: action({
    needsLogin: true,
    params: {},
    // The store types come from the user's standing, so someone without a seed entry gets an empty
    // list; the years are the same for everyone.
    handler: (_state, _params, user) => ({
      merchant_type: standingOf(user!).storeTypes.map((type) => ({ ...type })),
      open_year: [
        { id: '1', name: '1年' },
        { id: '2', name: '2年' },
      ],
    }),
  }),
};

/** Tests: the stored password of a user's opened store. */
export const openedStoreOf = (state: PlatformState, userId: string): OpenedStore | undefined => openBossState(state).stores.get(userId);
