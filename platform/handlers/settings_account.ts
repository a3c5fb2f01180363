// The account behind the settings pages: the personal data, the privacy and notice choices, the bound
// mobile number with its SMS codes, the service provider, the personal centre, About, and cancelling
// the account. The codes: one is good for its number and scene for 5 minutes; the codes proving the
// bound number ("change_phone", "users_unbind_mobile") go to that number only; a user with a number
// changes it only within 10 minutes of proving it; a number bound to another account answers -10008.
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, ActionReply, Status, type Json } from '../reply';
import { TEST_SMS_CODE } from '../seed/card_details';
import { pictureUrl } from '../seed/pictures';
import {
  BARE_ABOUT_USER,
  cancellationAgreements,
  letterTexts,
  noticeTexts4,
  seedAbout,
  seedAccounts,
  seedBareAbout,
  switchTexts,
  type SeedAccount,
} from '../seed/settings';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';
import { financeOf } from './users_finance';
import { checkProfile, profileFields } from './personal_data';

const REFUSED = '20000000';
export const TAKEN_NUMBER = '-10008';
const CODE_LIFETIME_MS = 5 * 60_000;
const PROOF_LIFETIME_MS = 10 * 60_000;

/** The scenes a code is asked for; "open_boss" answers in its own module. */
export const phoneScenes = ['users_unbind_mobile', 'change_phone', 'change_phone_second', 'user_bind_phone'] as const;
/**
 * Codes for these go only to the number already bound, since receiving one is what shows that the
 * user holds it.
 */
const PROVING_SCENES: readonly string[] = ['users_unbind_mobile', 'change_phone'];
/**
 * Codes for these go to a number not bound yet, so only its form can be checked when sending.
 */
const BINDING_SCENES: readonly string[] = ['change_phone_second', 'user_bind_phone'];

/**
 * What the phone and settings handlers remember for one platform state. Accounts are changed in
 * place, so whoever gets one from the map holds the live record.
 */
interface AccountState {
  accounts: Map<string, SeedAccount>;
  /** Codes sent, by "<user>/<scene>/<mobile>", with when they were sent. */
  codes: Map<string, { code: string; at: number }>;
  /** When each user last proved the bound number. */
  proved: Map<string, number>;
}
/**
 * Keyed by the state object, so each state has its own accounts and codes, and they can be
 * collected along with it.
 */
const accountStates = new WeakMap<PlatformState, AccountState>();

/**
 * A function and not a constant, because each account needs a fields object of its own to write
 * into.
 */
const blankAccount = (): SeedAccount => ({
  mobile: '',
  auth_status: '0',
  auth_status_text: '未认证',
  is_bind_mentor_staff: '0',
  mentor_staff_company_name: '',
  mentor_staff_name: '',
  fields: {},
});

function accountState(state: PlatformState): AccountState {
  let found = accountStates.get(state);
  if (!found) {
    // Seeded accounts are cloned deeply, as handlers write to them and to their nested fields;
    // without the clone one state would alter the seed for the next.
    found = {
      accounts: new Map(Object.entries(seedAccounts).map(([id, account]) => [id, structuredClone(account)])),
      codes: new Map(),
      proved: new Map(),
    };
    accountStates.set(state, found);
  }
  return found;
}

/**
 * A user without a seeded account gets a blank one on first access. It is stored before being
 * returned, so later writes to it are kept.
 */
export function accountOf(state: PlatformState, userId: string): SeedAccount {
  const accounts = accountState(state).accounts;
  let account = accounts.get(userId);
  if (!account) {
    account = blankAccount();
    accounts.set(userId, account);
  }
  return account;
}

/** The number bound to a user, "" when none. */
export const boundMobileOf = (state: PlatformState, userId: string): string => accountOf(state, userId).mobile;

/**
 * Looks through the accounts held so far, one by one, and gives the id of the first with that
 * number.
 */
const ownerOf = (state: PlatformState, mobile: string): string | undefined =>
  [...accountState(state).accounts.entries()].find(([, account]) => account.mobile === mobile)?.[0];

/**
 * One slot for each user, scene and number: sending again replaces the earlier code and restarts
 * its five minutes, while codes for other scenes or numbers stay valid.
 */
const codeKey = (userId: string, scene: string, mobile: string): string => `${userId}/${scene}/${mobile}`;

/** Takes a code that is good for the number and one of the scenes; a wrong or stale one is refused. */
function takeCode(state: PlatformState, userId: string, scenes: readonly string[], mobile: string, code: string): void {
  const codes = accountState(state).codes;
  const now = platformNow();
  // Scenes are tried in the order given and the first with a matching, fresh code wins. A code
  // exactly five minutes old still counts.
  const key = scenes.map((scene) => codeKey(userId, scene, mobile)).find((candidate) => {
    const sent = codes.get(candidate);
    return sent !== undefined && sent.code === code && now - sent.at <= CODE_LIFETIME_MS;
  });
  if (!key) throw new ActionFailure(REFUSED, '验证码错误');
  // A code works once. Only a match is removed, so a wrong guess leaves the sent code usable.
  codes.delete(key);
}

/** "BaseCommunal/sendMobileSms" for the phone scenes. */
export function sendPhoneSms(state: PlatformState, user: SeedUser, scenes: string, mobile: string): ActionReply {
  if (scenes === '') throw new ActionFailure(Status.badParam, '参数 scenes 不能为空');
  if (!(phoneScenes as readonly string[]).includes(scenes)) throw new ActionFailure(Status.badParam, `scenes "${scenes}" is not known`);
  // For a proving scene the number must equal the bound one, so its form is not checked again. For
  // the other scenes it must be 1 followed by ten digits.
  if (PROVING_SCENES.includes(scenes)) {
    const bound = boundMobileOf(state, user.user_id);
    if (bound === '') throw new ActionFailure(REFUSED, '当前账户未绑定手机号');
    if (mobile !== bound) throw new ActionFailure(REFUSED, '请使用当前绑定的手机号');
  } else if (!/^1\d{10}$/.test(mobile)) {
    throw new ActionFailure(REFUSED, '请输入正确的手机号');
  }
  // Recorded only after every check has passed, so a refused request neither creates a code nor
  // replaces one.
  accountState(state).codes.set(codeKey(user.user_id, scenes, mobile), { code: TEST_SMS_CODE, at: platformNow() });
  return new ActionReply([], '发送成功');
}

/** "UsersApi/changeMobile": binds a first number, or a new one once the bound one was proved. */
export function changeMobile(state: PlatformState, user: SeedUser, mobile: string, code: string): ActionReply {
  const account = accountOf(state, user.user_id);
  const { proved } = accountState(state);
  // Remembered before the number is overwritten, because it decides both which scenes are accepted
  // and which message is returned.
  const hadNumber = account.mobile !== '';
  if (hadNumber) {
    const at = proved.get(user.user_id);
    // Undefined means the number was never proved, or that the proof was already spent on an
    // earlier change. A proof exactly ten minutes old is still good.
    if (at === undefined || platformNow() - at > PROOF_LIFETIME_MS) throw new ActionFailure(REFUSED, '请先验证原手机号');
  }
  const owner = ownerOf(state, mobile);
  // Checked before the code, so a number taken by somebody else gives its own status even with a
  // wrong code, and the code is not used up. The user's own number passes.
  if (owner !== undefined && owner !== user.user_id) throw new ActionFailure(TAKEN_NUMBER, '该手机号已被其他账户绑定');
  // Replacing a number accepts only a code asked for as the second step of a change; a first
  // number accepts a code of either binding scene.
  takeCode(state, user.user_id, hadNumber ? ['change_phone_second'] : BINDING_SCENES, mobile, code);
  account.mobile = mobile;
  // The proof is spent with the change, so another change within the same ten minutes needs a new
  // one.
  proved.delete(user.user_id);
  return new ActionReply([], hadNumber ? '修改成功' : '绑定成功');
}

/**
 * Each table maps the codes of a choice to their texts. It serves twice: personalInfo reads the
 * text from it, and allowedValues takes its keys as the accepted codes, so adding a code here also
 * makes it settable.
 */
const OPTION_TEXTS: Record<string, Record<string, string>> = {
  like_notice_auth: noticeTexts4,
  comment_notice_auth: noticeTexts4,
  mention_notice_auth: noticeTexts4,
  follow_notice_auth: noticeTexts4,
  letter_notice_auth: letterTexts,
  official_notice_auth: switchTexts,
  order_notice_auth: switchTexts,
};
const PRIVACY_KEYS = ['is_show_like', 'is_overt', 'is_recommend'];

/** The content of "UsersApi/userPersonalInfo". */
function personalInfo(state: PlatformState, user: SeedUser, baseUrl: string): Json {
  const account = accountOf(state, user.user_id);
  const { fields } = account;
  const texts: Record<string, string> = {};
  // Texts are derived on each read and not stored, so they cannot drift from their codes: with
  // like_notice_auth at "3" the reply carries like_notice_auth_text "不接收".
  for (const [key, options] of Object.entries(OPTION_TEXTS)) texts[`${key}_text`] = options[fields[key] ?? ''] ?? '';
  // Later entries win when keys repeat, so values from profileFields replace the defaults above
  // them. A choice that was never set is returned as an empty string, not left out.
  return {
    nickname: fields.nickname ?? user.username,
    desc: fields.desc ?? '',
    sex: fields.sex ?? '3',
    sex_text: fields.sex_text ?? '保密',
    ...profileFields(state, user.user_id, baseUrl),
    nickname_desc: '30天内可修改一次',
    mobile: account.mobile,
    auth_status: account.auth_status,
    auth_status_text: account.auth_status_text,
    is_bind_mentor_staff: account.is_bind_mentor_staff,
    mentor_staff_company_name: account.mentor_staff_company_name,
    mentor_staff_name: account.mentor_staff_name,
    mentor_agent_id: '',
    mentor_role: '',
    is_counselor: '0',
    is_scope_share: '0',
    ip: '',
    ip_addr: '浙江',
    status: '1',
    ...Object.fromEntries([...PRIVACY_KEYS, ...Object.keys(OPTION_TEXTS)].map((key) => [key, fields[key] ?? ''])),
    ...texts,
  };
}

/**
 * A key in neither group gets an empty list, so each value given for it is refused.
 */
const allowedValues = (key: string): readonly string[] => (PRIVACY_KEYS.includes(key) ? ['1', '2'] : Object.keys(OPTION_TEXTS[key] ?? {}));

export const usersApiSettings = {
  userPersonalInfo: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user, { baseUrl }) => personalInfo(state, user!, baseUrl),
  }),

  // The privacy and notice keys and the personal data; a request changes the keys it names and no other.
  setPersonalInfo: action({
    needsLogin: true,
    params: {
      is_show_like: 'string?', is_overt: 'string?', is_recommend: 'string?',
      like_notice_auth: 'string?', comment_notice_auth: 'string?', mention_notice_auth: 'string?', follow_notice_auth: 'string?',
      letter_notice_auth: 'string?', official_notice_auth: 'string?', order_notice_auth: 'string?',
      avatar: 'string?', nickname: 'string?', desc: 'string?', sex: 'string?', birthday: 'string?',
      province_id: 'string?', city_id: 'string?', area_id: 'string?', bg_image: 'string?',
    },
    handler: (state, params, user, { baseUrl }) => {
      // Keys left undefined are dropped, which is what keeps unnamed settings unchanged. The
      // "method" key is not a setting and would otherwise be refused as one.
      const all = Object.entries(params as Record<string, string | undefined>).filter(
        ([key, value]) => key !== 'method' && value !== undefined,
      ) as [string, string][];
      if (all.length === 0) throw new ActionFailure(Status.badParam, '没有要修改的内容');
      // Profile keys are checked by their own module and reported back in keys; what remains is
      // taken to be a privacy or notice choice.
      const profile = checkProfile(state, user!.user_id, baseUrl, all);
      const given = all.filter(([key]) => !profile.keys.includes(key));
      // Every value is checked before the first is written, so a request with one good and one bad
      // value changes nothing.
      for (const [key, value] of given) {
        if (!allowedValues(key).includes(value)) throw new ActionFailure(Status.badParam, `参数 ${key} 的值 "${value}" 无效`);
      }
      const { fields } = accountOf(state, user!.user_id);
      // Profile data and choices go into the same fields object, the one personalInfo reads from.
      profile.apply(fields);
      for (const [key, value] of given) fields[key] = value;
      return new ActionReply([], '设置成功');
    },
  }),

  mentorStaffUnBind: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      const account = accountOf(state, user!.user_id);
      // The flag is cleared below, so a second request in a row is refused here.
      if (account.is_bind_mentor_staff !== '1') throw new ActionFailure(REFUSED, '未绑定服务商');
      account.is_bind_mentor_staff = '0';
      account.mentor_staff_company_name = '';
      account.mentor_staff_name = '';
      return new ActionReply([], '解绑成功');
    },
  }),

  unBindMobile: action({
    needsLogin: true,
    params: { code: 'string' },
    handler: (state, { code }, user) => {
      const account = accountOf(state, user!.user_id);
      if (account.mobile === '') throw new ActionFailure(REFUSED, '当前账户未绑定手机号');
      // The lookup uses the number on the account, so a code sent to a number bound earlier does
      // not work. It must run before the number is cleared, as the number is part of the key.
      takeCode(state, user!.user_id, ['users_unbind_mobile'], account.mobile, code);
      account.mobile = '';
      return new ActionReply([], '解绑成功');
    },
  }),

  verifyMobile: action({
    needsLogin: true,
    params: { mobile: 'string', code: 'string' },
    handler: (state, { mobile, code }, user) => {
      const bound = boundMobileOf(state, user!.user_id);
      // The test for an empty number is needed: without it, an empty mobile would equal the empty
      // number of an account that has none.
      if (bound === '' || mobile !== bound) throw new ActionFailure(REFUSED, '请使用当前绑定的手机号');
      // Only a code of the "change_phone" scene counts as proof; one sent for unbinding does not.
      // A refusal throws, so the time below is recorded only for a good code.
      takeCode(state, user!.user_id, ['change_phone'], mobile, code);
      accountState(state).proved.set(user!.user_id, platformNow());
      return new ActionReply([], '验证成功');
    },
  }),
};

export const usersVideoSettings = {
  personalCenter: action({
    needsLogin: true,
    params: { lat: 'string', lng: 'string' },
    handler: (state, _params, user, { baseUrl }) => {
      // The nickname comes from the same fields that setPersonalInfo writes, so a change there
      // shows here too, and the username is used until one is set.
      const account = accountOf(state, user!.user_id);
      const boss = user!.user_id === '10001';
      return {
        nickname: account.fields.nickname ?? user!.username,
        avatar: pictureUrl(baseUrl, 'avatar_zhang'),
        mobile: account.mobile,
        user_id: user!.user_id,
        like_num: '12',
        follow_num: '8',
        fan_num: '30',
        ...(boss ? { boss: { boss_status: '10', boss_id: '1', boss_name: user!.username, level_name: '城市合伙人' } } : {}),
      };
    },
  }),
};

/** The wallet's balances that keep an account from being cancelled while any holds money. */
const HELD_MONEY = ['acc_money', 'cash_money', 'way_money', 'direct_money'] as const;
/**
 * One balance above zero is enough. Balances are text, so they are tested by pattern and not
 * converted to numbers.
 */
const holdsMoney = (state: PlatformState, userId: string): boolean => {
  const { wallet } = financeOf(state, userId);
  return HELD_MONEY.some((key) => {
    const text = (wallet[key] ?? '').trim();
    // The first pattern admits plain decimals only, and the second recognises zero in any length:
    // "0" and "0.00" hold nothing, while "0.50" fails the zero pattern and counts as money.
    return /^\d+(\.\d+)?$/.test(text) && !/^0*(\.0*)?$/.test(text);
  });
};

export const baseCommunalSettings = {
  getAboutLk: action({
    needsLogin: false,
    params: { type: 'string' },
    // Login is not needed here, so user may be null; the optional access then leads to the full
    // content.
    handler: (_state, { type }, user, { baseUrl }) => {
      if (type !== 'user') throw new ActionFailure(Status.badParam, '参数 type 应为 "user"');
      const about = user?.user_id === BARE_ABOUT_USER ? seedBareAbout : seedAbout;
      // The agreement entries are copied so that the reply shares no objects with the seed. An
      // empty logo stays empty and is not turned into a picture address.
      return { ...about, logo: about.logo === '' ? '' : pictureUrl(baseUrl, about.logo), agreement: about.agreement.map((entry) => ({ ...entry })) };
    },
  }),

  distory: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      // Money is checked before orders, so an account with both gets the message about the wallet.
      // Nothing is changed until both checks have passed.
      if (holdsMoney(state, user!.user_id)) throw new ActionFailure(REFUSED, '账户内还有资金，请提现后再注销');
      // Every state other than "paid" counts as open, and orders of other users are ignored.
      const open = [...state.orders.values()].some((order) => order.user_id === user!.user_id && order.pay_state !== 'paid');
      if (open) throw new ActionFailure(REFUSED, '账户内有未完成的订单，无法注销');
      // The token names nobody from now on: the next request answers -10003.
      const stored = state.users.find((entry) => entry.user_id === user!.user_id);
      // Cancelling only clears the token on the user's entry in this state; the entry itself stays
      // in the list, and so do the account's settings.
      if (stored) stored.user_token = '';
      return new ActionReply([], '注销成功');
    },
  }),
};

/** "BaseCommunal/getAgreementInfo" "cancellation". */
export const cancellationAgreementList = (): Json => cancellationAgreements.map((entry) => ({ ...entry }));
