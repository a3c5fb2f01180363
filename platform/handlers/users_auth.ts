// UsersAuth: the user's payment account at Tonly and the binding of bank cards, quick-pay cards
// ("bank_type" "2") and savings cards of the payment account ("1"). A code request checks the card's
// data and answers a card id; the binding is done when that card id comes back within five minutes with
// the SMS code (the one development code, PLATFORM_DEV_SMS_CODE). A user who never began the
// verification binds a quick-pay card in the verification form, which also verifies the account.
// Opening the account, the card list and unbinding are in users_auth_account.ts.
import { platformNow } from '../clock';
import { platformConfig } from '../config';
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import { seedTonlyAccounts, type SeedTonlyAccount } from '../seed/tonly_accounts';
import type { PlatformState } from '../state';
import { addBoundCard, authInfoReply, codeStillGood, hiddenIdCode } from './users_auth_account';

const REFUSED = '20000000';
let nextCardId = 880101;

/** The user's account; a user the seed does not name has never begun. */
export function tonlyAccountOf(state: PlatformState, userId: string): SeedTonlyAccount {
  let account = state.tonly.accounts.get(userId);
  if (!account) {
    account = { ...seedTonlyAccounts['10003']!, biz_user_id: '' };
    state.tonly.accounts.set(userId, account);
  }
  return account;
}

const BANKS: Record<string, string> = {
  '6222': '中国工商银行',
  '6217': '中国建设银行',
  '6228': '中国农业银行',
  '6225': '招商银行',
  '6214': '招商银行',
};

const bankOf = (cardNo: string): string => BANKS[cardNo.slice(0, 4)] ?? '中国银行';
const maskedCardNo = (cardNo: string): string => `${cardNo.slice(0, 4)} **** **** ${cardNo.slice(-4)}`;
const maskedMobile = (mobile: string): string => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
const maskedId = (id: string): string => `${id.slice(0, 4)}${'*'.repeat(id.length - 8)}${id.slice(-4)}`;

const refuse = (msg: string): never => {
  throw new ActionFailure(REFUSED, msg);
};

/** A savings card for the payment account of a verified user; the holder is the account's. */
function applyAccountCard(state: PlatformState, userId: string, cardNo: string, mobile: string, bankModel: string) {
  if (bankModel !== '1') throw new ActionFailure(Status.badParam, '参数 bank_model 应为 "1"');
  if (tonlyAccountOf(state, userId).auth_status !== '10') refuse('第三方支付平台未完成实名认证，请耐心等待！');
  if (!/^\d{12,19}$/.test(cardNo)) refuse('请输入正确的银行卡号');
  if (!/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号');
  const cardId = String(nextCardId++);
  state.tonly.pending.set(cardId, {
    user_id: userId,
    bank_type: '1',
    sentAt: platformNow(),
    card: { bank_name: bankOf(cardNo), short_card_no: maskedCardNo(cardNo), bank_model: '1', mobile: maskedMobile(mobile) },
    identity: null,
  });
  return { card_id: cardId };
}

export const usersAuth = {
  getAuthInfo: action({
    needsLogin: true,
    params: { hidden: 'string?' },
    handler: (state, { hidden }, user, { baseUrl }) =>
      ({ ...authInfoReply(state, user!.user_id, tonlyAccountOf(state, user!.user_id), baseUrl, hidden === '1') }),
  }),

  applyBindCard: action({
    needsLogin: true,
    params: {
      card_no: 'string',
      mobile: 'string',
      bank_type: 'string',
      bank_model: 'string',
      cvv2: 'string?',
      validate: 'string?',
      name: 'string?',
      identity_no: 'string?',
    },
    handler: (state, params, user) => {
      const { card_no, mobile, bank_type, bank_model } = params;
      if (bank_type === '1') return applyAccountCard(state, user!.user_id, card_no, mobile, bank_model);
      if (bank_type !== '2') throw new ActionFailure(Status.badParam, '参数 bank_type 应为 "1" 或 "2"');
      if (bank_model !== '1' && bank_model !== '2') throw new ActionFailure(Status.badParam, '参数 bank_model 应为 "1" 或 "2"');
      for (const key of ['cvv2', 'validate', 'name', 'identity_no'] as const)
        if (params[key] === undefined) throw new ActionFailure(Status.badParam, `缺少参数 ${key}`);
      const { cvv2 = '', validate = '', name = '', identity_no = '' } = params;
      const account = tonlyAccountOf(state, user!.user_id);
      const verifying = account.auth_status === '0';
      if (!verifying && account.auth_status !== '10') refuse('第三方支付平台未完成实名认证，请耐心等待！');
      if (name === '') refuse('请输入开户人姓名');
      if (!verifying && name !== account.true_name) refuse('开户人姓名与实名信息不一致');
      if (verifying && !/^\d{17}[\dXx]$/.test(identity_no)) refuse('请输入正确的证件号');
      if (!/^\d{12,19}$/.test(card_no)) refuse('请输入正确的银行卡号');
      if (bank_model === '2') {
        if (!/^(0[1-9]|1[0-2])\d\d$/.test(validate)) refuse('信用卡有效期有误');
        if (!/^\d{3}$/.test(cvv2)) refuse('信用卡安全码有误');
      } else if (cvv2 !== '' || validate !== '') {
        // A debit card has neither; data that reached us anyway is refused, not kept.
        refuse('储蓄卡无需填写有效期和安全码');
      }
      if (!/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号');
      const cardId = String(nextCardId++);
      state.tonly.pending.set(cardId, {
        user_id: user!.user_id,
        bank_type: '2',
        sentAt: platformNow(),
        card: { bank_name: bankOf(card_no), short_card_no: maskedCardNo(card_no), bank_model, mobile: maskedMobile(mobile) },
        identity: verifying ? { name, identity_no: maskedId(identity_no) } : null,
      });
      return { card_id: cardId };
    },
  }),

  confirmBindCard: action({
    needsLogin: true,
    params: { card_id: 'string', code: 'string' },
    handler: (state, { card_id, code }, user) => {
      if (card_id === '') refuse('请先获取验证码');
      const pending = state.tonly.pending.get(card_id);
      if (!pending || pending.user_id !== user!.user_id || !codeStillGood(pending.sentAt)) refuse('验证码已失效，请重新获取');
      if (code !== platformConfig().devSmsCode) refuse('验证码错误');
      state.tonly.pending.delete(card_id);
      const { card, identity } = pending!;
      const account = tonlyAccountOf(state, user!.user_id);
      addBoundCard(state, {
        card_id,
        user_id: user!.user_id,
        bank_type: pending!.bank_type ?? '2',
        bank_name: card.bank_name,
        name: identity?.name ?? account.true_name,
        card_no: card.short_card_no,
        icon: '',
        card_type: card.bank_model === '1' ? '借记卡' : '信用卡',
        id_card: hiddenIdCode(identity?.identity_no ?? account.id_code),
        short_card_no: card.short_card_no,
        bank_model: card.bank_model,
      });
      if (pending!.bank_type === '1') return { card_id, bank_name: card.bank_name, short_card_no: card.short_card_no };
      if (identity) {
        Object.assign(account, { auth_status: '10', true_name: identity.name, id_code: identity.identity_no });
      }
      state.quickPayAccounts.set(user!.user_id, {
        is_user_auth: '1',
        is_quick_bank: '1',
        quick_bank_id: card_id,
        quick_bank_name: card.bank_name,
        quick_bank_code: card.short_card_no,
        mobile: card.mobile,
      });
      return { card_id, bank_name: card.bank_name, short_card_no: card.short_card_no };
    },
  }),
};
