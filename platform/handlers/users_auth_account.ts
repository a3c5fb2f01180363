// UsersAuth, the payment account itself: opening it with an SMS-proven mobile number, the cards bound
// to it and to quick payment, unbinding them, and the account record as "getAuthInfo" answers it.
// A code is the one development code (PLATFORM_DEV_SMS_CODE) and is good for five minutes, for the
// number or card id it was sent for.
import { platformNow } from '../clock';
import { platformConfig } from '../config';
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import { agreementPath, type SeedBankCard } from '../seed/tonly_account';
import type { SeedTonlyAccount } from '../seed/tonly_accounts';
import type { PlatformState } from '../state';
import { tonlyAccountOf } from './users_auth';

const REFUSED = '20000000';
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

const refuse = (msg: string): never => {
  throw new ActionFailure(REFUSED, msg);
};

/** A code sent at `sentAt` is still good now. */
export const codeStillGood = (sentAt: number | undefined): boolean => sentAt !== undefined && platformNow() - sentAt <= CODE_LIFETIME_MS;

/** The first 3 and last 4 characters with stars between, as "hidden" "1" asks. */
export const hiddenIdCode = (id: string): string => (id.length <= 7 ? id : `${id.slice(0, 3)}${'*'.repeat(id.length - 7)}${id.slice(-4)}`);

/** The account record as "getAuthInfo" answers it: the agreement's link in full, the ID number masked on request. */
export function authInfoReply(state: PlatformState, userId: string, account: SeedTonlyAccount, baseUrl: string, hidden: boolean): SeedTonlyAccount {
  const reply = { ...account };
  if (hidden) reply.id_code = hiddenIdCode(account.id_code);
  const secret = [...state.tonly.signLinks].find(([, user]) => user === userId)?.[0];
  reply.tx_sign_url = account.tx_sign_status === '0' && secret ? new URL(agreementPath(secret), baseUrl).href : account.tx_sign_url;
  return reply;
}

/** Keeps a newly bound card for the user's list. */
export function addBoundCard(state: PlatformState, card: SeedBankCard): void {
  state.tonly.cards.push(card);
  if (card.bank_type === '1') tonlyAccountOf(state, card.user_id).card_status = '1';
}

const listed = (card: SeedBankCard) => ({
  card_id: card.card_id,
  bank_name: card.bank_name,
  name: card.name,
  card_no: card.card_no,
  icon: card.icon,
  card_type: card.card_type,
  id_card: card.id_card,
  short_card_no: card.short_card_no,
  bank_model: card.bank_model,
});

export const usersAuthAccount = {
  sendOpenUserSms: action({
    needsLogin: true,
    params: { mobile: 'string' },
    handler: (state, { mobile }, user) => {
      if (!/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号');
      if (tonlyAccountOf(state, user!.user_id).auth_status === '10') refuse('您已完成实名认证');
      state.tonly.openCodes.set(user!.user_id, { mobile, sentAt: platformNow() });
      return {};
    },
  }),

  openAuth: action({
    needsLogin: true,
    params: { mobile: 'string', code: 'string', name: 'string', id_code: 'string', fromSource: 'string' },
    handler: (state, { mobile, code, name, id_code, fromSource }, user) => {
      if (fromSource !== '1') throw new ActionFailure(Status.badParam, '参数 fromSource 应为 "1"');
      const account = tonlyAccountOf(state, user!.user_id);
      if (account.auth_status === '10') refuse('您已完成实名认证');
      if (!/^\d{17}[\dXx]$/.test(id_code)) refuse('请输入正确的身份证号');
      const sent = state.tonly.openCodes.get(user!.user_id);
      if (!sent || sent.mobile !== mobile || !codeStillGood(sent.sentAt)) refuse('验证码已失效，请重新获取');
      if (code !== platformConfig().devSmsCode) refuse('验证码错误');
      state.tonly.openCodes.delete(user!.user_id);
      // The name is the payment company's to check; this stand-in takes it as sent, also empty.
      Object.assign(account, { auth_status: '10', card_status: '0', true_name: name, id_code, mobile });
      return {};
    },
  }),

  bankList: action({
    needsLogin: true,
    params: { bank_type: 'string?' },
    handler: (state, { bank_type }, user) => {
      const kind = bank_type ?? '';
      if (kind !== '' && kind !== '1' && kind !== '2') throw new ActionFailure(Status.badParam, '参数 bank_type 应为 ""、"1" 或 "2"');
      const cards = state.tonly.cards.filter((card) => card.user_id === user!.user_id && (kind === '' || card.bank_type === kind));
      return { list: cards.map(listed) };
    },
  }),

  unBindCard: action({
    needsLogin: true,
    params: { card_id: 'string' },
    handler: (state, { card_id }, user) => {
      const userId = user!.user_id;
      const index = state.tonly.cards.findIndex((card) => card.card_id === card_id && card.user_id === userId);
      if (index < 0) refuse('银行卡不存在');
      const [card] = state.tonly.cards.splice(index, 1);
      if (card!.bank_type === '1' && !state.tonly.cards.some((other) => other.user_id === userId && other.bank_type === '1'))
        tonlyAccountOf(state, userId).card_status = '0';
      const quick = state.quickPayAccounts.get(userId);
      if (quick && quick.quick_bank_id === card_id) Object.assign(quick, { is_quick_bank: '0', quick_bank_id: '', quick_bank_name: '', quick_bank_code: '', mobile: '' });
      return {};
    },
  }),
};
