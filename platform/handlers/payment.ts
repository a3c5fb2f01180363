// Payment: what the cashier offers for an order, whether it can still be paid, starting a payment (the
// quick bank card asks for an SMS code, the cashier mini-program hands back where to launch), the code
// confirmation, and the order's pay status. A payment that leaves the app is settled only by its provider
// (the development entry /__dev/pay plays them), never by what the app reports.
import { platformConfig } from '../config';
import { findOrder, isExpired, orderStatusText, secondsLeft, settleOrder, type OrderRecord } from '../orders';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { NO_QUICK_PAY_ACCOUNT, type QuickPayAccount } from '../seed/orders';
import { pictureUrl } from '../seed/pictures';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

const NOT_FOUND = '20000000';

/** How each kind is listed: its name, the grey line under it, and its icon. */
const METHOD_LOOKS: Record<string, { name: string; desc: string; icon: string }> = {
  '4': { name: '微信支付', desc: '微信安全支付', icon: 'pay_wechat' },
  '5': { name: '快捷支付', desc: '', icon: 'pay_bank' },
  '6': { name: '支付宝支付', desc: '支付宝安全支付', icon: 'pay_alipay' },
  '10': { name: '收银台支付', desc: '云收银台小程序支付', icon: 'pay_cashier' },
  '16': { name: '好友代付', desc: '', icon: 'pay_friend' },
};
const OTHER_LOOK = { name: '余额支付', desc: '账户余额支付', icon: 'pay_balance' };

/** The mini-programs and the Alipay page that take the payments; each path names the batch number. */
export const PAY_MINI_ID = 'gh_5a7c0e1f2b3d';
export const PAY_MINI_APPID = 'wx5a7c0e1f2b3d4e5f';
export const CASHIER_MINI_ID = 'gh_9c1d2e3f4a5b';
export const CASHIER_MINI_APPID = 'wx9c1d2e3f4a5b6c7d';
export const ALIPAY_MINI_APPID = '2021004100000001';

export const payMiniPath = (batchSn: string): string => `pages/pay/index?batch_sn=${batchSn}`;
export const cashierMiniPath = (batchSn: string): string => `pages/cashier/index?batch_sn=${batchSn}`;
export const alipayPages = (batchSn: string): string => `pages/pay/index?batch_sn=${batchSn}`;
export const behalfShareUrl = (baseUrl: string, batchSn: string): string => `${baseUrl}share/behalf?batch_sn=${batchSn}`;

const quickPayAccountOf = (state: PlatformState, user: SeedUser): QuickPayAccount =>
  state.quickPayAccounts.get(user.user_id) ?? NO_QUICK_PAY_ACCOUNT;

function ownOrder(state: PlatformState, batchSn: string, user: SeedUser | null): OrderRecord {
  const order = findOrder(state, batchSn, user?.user_id ?? null);
  if (!order) throw new ActionFailure(NOT_FOUND, '订单不存在');
  return order;
}

/** Exact comparison of two yuan texts of at most two decimals. */
const fen = (yuan: string): bigint => {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(yuan);
  if (!match) throw new Error(`not an amount: ${yuan}`);
  return BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
};

const overLimit = (order: OrderRecord, maxPrice: string | undefined): boolean =>
  maxPrice !== undefined && fen(order.pay_money) > fen(maxPrice);

/** The order may take a payment by this method now; refuses with the reason otherwise. */
function checkPayable(order: OrderRecord, methodId: string): void {
  if (order.pay_state === 'paid') throw new ActionFailure(NOT_FOUND, '订单已支付');
  if (order.unpayable_tip !== null) throw new ActionFailure(NOT_FOUND, order.unpayable_tip);
  if (isExpired(order)) throw new ActionFailure(NOT_FOUND, '订单已超时');
  const method = order.methods.find((item) => item.type === methodId);
  if (!method) throw new ActionFailure(Status.badParam, '该订单不支持此支付方式');
  if (overLimit(order, method.max_price)) throw new ActionFailure(NOT_FOUND, '支付超出标准');
}

function paymentInfo(order: OrderRecord, account: QuickPayAccount, baseUrl: string): Json {
  const sn = order.batch_sn;
  return {
    batch_sn: sn,
    pay_money: order.pay_money,
    rebate_money: order.rebate_money,
    order_money: order.order_money,
    title: order.title,
    mini_appid: PAY_MINI_APPID,
    mini_pages: payMiniPath(sn),
    mini_id: PAY_MINI_ID,
    expire_time: 'at' in order.expiry ? String(Math.floor(order.expiry.at / 1000)) : '',
    min_expire_time: secondsLeft(order),
    pay_list: order.methods.map((method) => {
      const look = METHOD_LOOKS[method.type] ?? OTHER_LOOK;
      return {
        type: method.type,
        icon: pictureUrl(baseUrl, look.icon),
        name: look.name,
        state: '1',
        verification: method.type === '5' ? '1' : '0',
        desc: look.desc,
        // A method without a limit takes any amount the order can have.
        max_price: method.max_price ?? '50000.00',
      };
    }),
    is_user_auth: account.is_user_auth,
    is_quick_bank: account.is_quick_bank,
    quick_bank_name: account.quick_bank_name,
    quick_bank_code: account.quick_bank_code,
    quick_bank_id: account.quick_bank_id,
    alipay_mini_appid: ALIPAY_MINI_APPID,
    alipay_mini_pages: alipayPages(sn),
    behalf_desc: '好友打开链接即可帮你付款，付款成功后订单自动完成',
    behalf_share_img: pictureUrl(baseUrl, 'goods_1'),
    behalf_share_title: '帮我付一下这笔订单吧',
    behalf_share_desc: `${order.title}，共¥${order.pay_money}`,
    behalf_share_url: behalfShareUrl(baseUrl, sn),
    order_status: order.pay_state === 'paid' ? '1' : '0',
  };
}

export const payment = {
  getPaymentInfo: action({
    needsLogin: true,
    params: { batch_sn: 'string', version_scope: 'string' },
    handler: (state, { batch_sn }, user, { baseUrl }) => {
      const order = ownOrder(state, batch_sn, user);
      return paymentInfo(order, quickPayAccountOf(state, user!), baseUrl);
    },
  }),

  checkPay: action({
    needsLogin: true,
    params: { batch_sn: 'string' },
    handler: (state, { batch_sn }, user) => {
      const order = ownOrder(state, batch_sn, user);
      if (order.pay_state === 'paid') return { is_pay: '0', tip: '该订单已支付，请勿重复支付' };
      if (order.unpayable_tip !== null) return { is_pay: '0', tip: order.unpayable_tip };
      if (isExpired(order)) return { is_pay: '0', tip: '订单已超时，请重新下单' };
      return { is_pay: '1', tip: '' };
    },
  }),

  /**
   * "5" the quick bank card: the bank sends the SMS code to the reserved mobile, "Payment/confirmPay"
   * takes it. "10" the cashier mini-program: the app launches it and its provider settles the order.
   */
  pay: action({
    needsLogin: true,
    params: { order_parent_sn: 'string', method_id: 'string', bank_id: 'string' },
    handler: (state, { order_parent_sn, method_id, bank_id }, user): Json => {
      const order = ownOrder(state, order_parent_sn, user);
      checkPayable(order, method_id);
      const account = quickPayAccountOf(state, user!);
      if (method_id === '5') {
        if (account.is_user_auth !== '1') throw new ActionFailure(NOT_FOUND, '请先完成通联账户认证');
        if (account.is_quick_bank !== '1' || bank_id === '' || bank_id !== account.quick_bank_id)
          throw new ActionFailure(NOT_FOUND, '请先绑定快捷支付银行卡');
        order.pending_quick_pay = { bank_id };
        return { mobile: account.mobile };
      }
      if (method_id === '10') {
        if (bank_id !== '') throw new ActionFailure(Status.badParam, '收银台支付不需要 bank_id');
        return {
          mobile: account.mobile,
          syt_username: CASHIER_MINI_ID,
          syt_appid: CASHIER_MINI_APPID,
          syt_path: cashierMiniPath(order.batch_sn),
        };
      }
      throw new ActionFailure(Status.badParam, `支付方式 ${method_id} 不经此接口支付`);
    },
  }),

  confirmPay: action({
    needsLogin: true,
    params: { batch_sn: 'string', verification_code: 'string' },
    handler: (state, { batch_sn, verification_code }, user) => {
      const order = ownOrder(state, batch_sn, user);
      if (order.pay_state === 'paid') throw new ActionFailure(NOT_FOUND, '订单已支付');
      if (!order.pending_quick_pay) throw new ActionFailure(NOT_FOUND, '请先获取验证码');
      if (verification_code !== platformConfig().devSmsCode) throw new ActionFailure(NOT_FOUND, '验证码错误');
      settleOrder(state, order.batch_sn, 'paid', '5');
      return null;
    },
  }),

  getOrderInfo: action({
    needsLogin: true,
    params: { batch_sn: 'string' },
    handler: (state, { batch_sn }, user) => {
      const order = ownOrder(state, batch_sn, user);
      return {
        status: orderStatusText(order),
        tip: order.tip,
        more_tips: order.more_tips,
        boss_status: order.boss_status,
        order_type: order.order_type,
      };
    },
  }),
};
