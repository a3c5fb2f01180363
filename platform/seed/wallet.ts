// The users' finances: wallet balances with their explanations, the money logs ("money" the wallet's,
// "way_money" income waiting for settlement, "boss_way_money" boss-invitation income), the order-profit
// records that may be withdrawn, and the platform's invoice data. Ids invented here carry the prefixes
// "wlp-" (profit records), "wll-" (log rows) and "WL" (order numbers) so they cannot clash with other seeds.
// 张晓明 (10001): every balance and tip, 400 log rows, 130 profit records (one "abc", one without id),
//   280.00 already withdrawn today, so a withdrawal past 20.00 more needs an invoice; boss income 0.01.
// 李芳 (10002): three profit records, invoice state "2", boss income "0.00" (and the unsigned agreement).
// 王建国 (10003): an experience officer ("is_scope_share" "2"), an empty "money" beside a direct income,
//   invoice state "1" always, boss income "-1.00".
// 赵敏 (10004): a few balances only, no boss income key, no logs.
import Big from 'big.js';

export const WALLET_KEYS = [
  'acc_money',
  'acc_money_desc',
  'cash_money',
  'cash_money_desc',
  'carry_over_money',
  'carry_over_money_desc',
  'way_money',
  'way_money_desc',
  'money',
  'money_desc',
  'integral',
  'integral_desc',
  'bean',
  'bean_desc',
  'bank_id',
  'bank_name',
  'card_no',
  'direct_money',
  'direct_money_desc',
  'boss_way_money',
  'boss_way_money_desc',
  'boss_final_money',
  'boss_final_money_desc',
  'is_scope_share',
] as const;

export type WalletKey = (typeof WALLET_KEYS)[number];
export type WalletTexts = Partial<Record<WalletKey, string>>;

export type LogModel = 'money' | 'way_money' | 'boss_way_money';

export interface SeedWalletLog {
  model: LogModel;
  id: string;
  flow_sn: string;
  type: string;
  status_text: string;
  order_sn?: string;
  nickname?: string;
  type_text: string;
  create_time: string;
  final_time?: string;
  pay_time?: string;
  /** Signed: "-" first for an expense. */
  money: string;
  after_money: string;
  status: string;
  money_type?: string;
}

export interface SeedProfit {
  /** Absent on one malformed record the server still lists. */
  id?: string;
  order_sn: string;
  money: string;
  create_time: string;
  payed_time: string;
  type_text: string;
}

export interface FinanceAccount {
  wallet: WalletTexts;
  /** Every log row of every model, newest first. */
  logs: SeedWalletLog[];
  /** Records not withdrawn yet, in the server's order. */
  profits: SeedProfit[];
  /** The invoice state before the day's limit: "0" none, "1" required, any other shown only. */
  isFinal: string;
  /** What was withdrawn on `cashDay` (the stand-in's day, yyyy-mm-dd), in yuan. */
  todayCash: string;
  cashDay: string;
}

/** Above this a day's withdrawals need an invoice. */
export const INVOICE_LIMIT = '300.00';

const TIPS = {
  acc_money_desc: '累计收益为您在平台获得的全部收益，包含已提现与待结算部分',
  cash_money_desc: '已提现收益为您已申请并成功提现到银行卡的金额',
  carry_over_money_desc: '体验官收益为您作为体验官获得的推广收益',
  way_money_desc: '待结算收益为订单完成前的收益，订单完成7天后自动结算为可提现收益',
  money_desc: '可提现的订单收益',
  direct_money_desc: '其他收益为平台直接发放给您的收益，可一次性全部提现',
  boss_way_money_desc: 'BOSS邀请在途收益为您邀请的BOSS开通后尚在结算周期内的收益',
  boss_final_money_desc: 'BOSS邀请已结算收益为已结算至您钱包的邀请收益',
} as const;

const two = (n: number): string => String(n).padStart(2, '0');
/** A fixed time `minutes` before 2026-12-20 20:00, as the server formats times. */
const timeBefore = (minutes: number): string => {
  const at = new Date(Date.UTC(2026, 11, 20, 20, 0) - minutes * 60_000);
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
};

const NICKNAMES = ['林小雨', '陈大卫', '周婷', '吴磊', '郑好'];
const INCOME_TITLES = ['订单收益', '分享收益', '推广奖励'];
const EXPENSE_TITLES = ['提现', '提现手续费'];

/** `count` rows of one model, newest first; even positions expenses, odd ones incomes. */
function logRows(user: string, model: LogModel, count: number, { withBalance = '1000.00' } = {}): SeedWalletLog[] {
  const rows: SeedWalletLog[] = [];
  let balance = new Big(withBalance);
  for (let i = 0; i < count; i++) {
    const expense = model !== 'boss_way_money' ? i % 2 === 0 : i % 3 === 0;
    const amount = new Big(5 + (i % 17)).plus(new Big(i % 10).div(10)).toFixed(2);
    const at = timeBefore(i * 95 + 7);
    const sn = `WL${user}${model === 'money' ? 'M' : model === 'way_money' ? 'W' : 'B'}${String(i + 1).padStart(4, '0')}`;
    balance = expense ? balance.minus(amount) : balance.plus(amount);
    const row: SeedWalletLog = {
      model,
      id: `wll-${user}-${model}-${i + 1}`,
      flow_sn: `F${sn}`,
      type: expense ? '2' : '1',
      status_text: expense ? '已完成' : '已到账',
      type_text: expense ? EXPENSE_TITLES[i % EXPENSE_TITLES.length]! : INCOME_TITLES[i % INCOME_TITLES.length]!,
      create_time: at,
      money: `${expense ? '-' : '+'}${amount}`,
      after_money: balance.toFixed(2),
      status: '1',
      money_type: expense ? '2' : '1',
    };
    if (!expense) {
      row.nickname = NICKNAMES[i % NICKNAMES.length]!;
      row.final_time = timeBefore(i * 95);
      // Some incomes come without a payment time, some without an order.
      if (i % 3 !== 0) row.pay_time = timeBefore(i * 95 + 30);
      if (i % 4 !== 1) row.order_sn = sn;
    }
    rows.push(row);
  }
  return rows;
}

const PROFIT_PATTERN = ['15.50', '10.10', '20.00', '20.20'];

/** `count` withdrawable records: 15.50, 10.10, 20.00, 20.20 first, then "abc", then one without id. */
function profitRows(user: string, count: number): SeedProfit[] {
  return Array.from({ length: count }, (_, i) => {
    const money = i === 4 ? 'abc' : i < 4 ? PROFIT_PATTERN[i]! : PROFIT_PATTERN[i % PROFIT_PATTERN.length]!;
    const record: SeedProfit = {
      id: `wlp-${user}-${i + 1}`,
      order_sn: `WL${user}P${String(i + 1).padStart(4, '0')}`,
      money,
      create_time: timeBefore(i * 180 + 60),
      payed_time: timeBefore(i * 180 + 120),
      type_text: i % 2 === 0 ? '订单分润' : '分享分润',
    };
    if (i === 5) delete record.id;
    return record;
  });
}

/** The sum of the records' amounts; one that reads as no number counts nothing. */
export function profitSum(records: readonly SeedProfit[]): Big {
  return records.reduce((sum, record) => (/^\d+(\.\d+)?$/.test(record.money) ? sum.plus(record.money) : sum), new Big(0));
}

function seedAccounts(): Record<string, Omit<FinanceAccount, 'cashDay'>> {
  const zhangProfits = profitRows('10001', 130);
  const liProfits = profitRows('10002', 3).map((record, i) => ({ ...record, money: ['15.50', '20.00', '10.10'][i]! }));
  return {
    '10001': {
      wallet: {
        ...TIPS,
        acc_money: '3560.20',
        cash_money: '1200.00',
        carry_over_money: '56.00',
        way_money: '86.40',
        money: profitSum(zhangProfits).toFixed(2),
        integral: '120',
        integral_desc: '积分',
        bean: '0',
        bean_desc: '',
        bank_id: 'tlc-100011',
        bank_name: '中国建设银行',
        card_no: '6217 **** **** 0001',
        direct_money: '128.80',
        boss_way_money: '0.01',
        boss_final_money: '320.00',
        is_scope_share: '1',
      },
      logs: [
        ...logRows('10001', 'money', 400),
        ...logRows('10001', 'way_money', 35),
        ...logRows('10001', 'boss_way_money', 45),
      ],
      profits: zhangProfits,
      isFinal: '0',
      todayCash: '280.00',
    },
    '10002': {
      wallet: {
        ...TIPS,
        acc_money: '300.00',
        cash_money: '0.00',
        carry_over_money: '0.00',
        way_money: '12.00',
        money: profitSum(liProfits).toFixed(2),
        direct_money: '30.00',
        boss_way_money: '0.00',
        boss_final_money: '',
        is_scope_share: '1',
      },
      logs: [...logRows('10002', 'money', 12), ...logRows('10002', 'way_money', 4)],
      profits: liProfits,
      isFinal: '2',
      todayCash: '0.00',
    },
    '10003': {
      wallet: {
        ...TIPS,
        acc_money: '166.60',
        cash_money: '100.00',
        carry_over_money: '66.60',
        way_money: '0.00',
        money: '',
        direct_money: '66.60',
        boss_way_money: '-1.00',
        boss_final_money: '12.00',
        is_scope_share: '2',
      },
      logs: logRows('10003', 'money', 6),
      profits: [],
      isFinal: '1',
      todayCash: '0.00',
    },
    '10004': {
      wallet: { acc_money: '0.00', cash_money: '0.00', way_money: '0.00', direct_money: '' },
      logs: [],
      profits: [],
      isFinal: '0',
      todayCash: '0.00',
    },
  };
}

/** The stand-in's day of a time, yyyy-mm-dd (UTC). */
export const dayOf = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** Fresh finances for a new state; the seeded "today" is the state's first day. */
export function createFinanceAccounts(now: number): Map<string, FinanceAccount> {
  return new Map(
    Object.entries(seedAccounts()).map(([user, account]) => [
      user,
      { ...structuredClone(account), cashDay: dayOf(now) },
    ]),
  );
}

/** "BaseCommunal/getInvoiceInfo": what the invoice carries and where it goes. */
export const seedInvoiceInfo = {
  invoice_title: '杭州示例网络科技有限公司',
  invoice_reg_num: '91330100MA2EXAMPLE',
  invoice_bank_name: '中国建设银行杭州示例支行',
  invoice_bank_code: '3305 0161 0000 0000 0000',
  invoice_address: '浙江省杭州市西湖区示例路 88 号示例大厦 12 层 1201 室（此为较长的注册地址，用于查看换行）',
  invoice_phone: '0571-88880000',
  invoice_poster_man: '财务部 王会计',
  invoice_poster_mobile: '0571-88880001',
  invoice_poster_address: '浙江省杭州市西湖区示例路 88 号示例大厦 12 层财务部',
  invoice_email_title: 'XXXXXX公司-金额-申请时间',
  invoice_poster_email: 'invoice@example.com',
  invoice_content_profit: '信息技术服务费',
  invoice_content: '信息技术服务费',
} as const;
