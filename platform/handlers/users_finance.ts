// UsersFinance: the wallet, its money logs, the withdrawable order profits, the conditions of a
// withdrawal and the application itself; and BaseCommunal's invoice data. Amounts are compared and
// computed as exact decimals. An order-profit withdrawal pays out the chosen records (the "money" sent
// is the balance the page shows and is only checked against it); a direct-income withdrawal pays out
// the "money" sent. A day's withdrawals past 300.00 need an invoice.
import Big from 'big.js';
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, ActionReply, Status } from '../reply';
import {
  INVOICE_LIMIT,
  WALLET_KEYS,
  createFinanceAccounts,
  dayOf,
  profitSum,
  seedInvoiceInfo,
  type FinanceAccount,
  type LogModel,
  type SeedProfit,
  type SeedWalletLog,
} from '../seed/wallet';
import type { PlatformState } from '../state';

const REFUSED = '20000000';

/**
 * Answers a request that is well formed but cannot be granted; badParam below is for missing or
 * malformed parameters. Neither narrows types when merely called, hence the `return refuse(...)`
 * forms and the `!` marks further down.
 */
const refuse = (msg: string): never => {
  throw new ActionFailure(REFUSED, msg);
};
const badParam = (msg: string): never => {
  throw new ActionFailure(Status.badParam, msg);
};

/**
 * One set of accounts per platform state, so separate states do not see each other's withdrawals.
 */
const worlds = new WeakMap<PlatformState, Map<string, FinanceAccount>>();

/** The user's finances; a user the seed does not name has an empty wallet. */
export function financeOf(state: PlatformState, userId: string): FinanceAccount {
  let accounts = worlds.get(state);
  if (!accounts) {
    accounts = createFinanceAccounts(state.startedAt);
    worlds.set(state, accounts);
  }
  let account = accounts.get(userId);
  if (!account) {
    // cashDay starts as today, so a new account needs no day reset. It is stored at once, so that
    // later calls work on this same object.
    account = { wallet: {}, logs: [], profits: [], isFinal: '0', todayCash: '0.00', cashDay: dayOf(platformNow()) };
    accounts.set(userId, account);
  }
  return account;
}

/** Yuan with at most two decimals: a finer amount is refused, never rounded away. */
const MONEY = /^\d+(\.\d{1,2})?$/;
/**
 * Gives null for missing text, a sign, an exponent, '.5' or '12.499', so callers must handle null
 * before computing. Surrounding spaces are ignored.
 */
const readAmount = (text: string | undefined): Big | null => (text !== undefined && MONEY.test(text.trim()) ? new Big(text.trim()) : null);

/** Today's withdrawn total; a new day starts from zero. */
function withdrawnToday(account: FinanceAccount): Big {
  const today = dayOf(platformNow());
  // The reset happens when the total is read, and it is written back to the account. Read
  // todayCash through this function, since the field itself may still hold an earlier day's sum.
  if (account.cashDay !== today) {
    account.cashDay = today;
    account.todayCash = '0.00';
  }
  return new Big(account.todayCash);
}

/** The records the ids name, in the order given; refused unless each is the user's and not withdrawn. */
function chosenProfits(account: FinanceAccount, ids: unknown[]): SeedProfit[] {
  // Catches an id sent twice, which would otherwise count the same record twice in the sum.
  const seen = new Set<string>();
  return ids.map((id) => {
    if (typeof id !== 'string') return badParam('参数 profit_ids 应为文本列表');
    const record = account.profits.find((item) => item.id === id);
    if (!record || seen.has(id)) return refuse('提现记录不存在或已提现');
    seen.add(id);
    return record;
  });
}

/** The invoice state of a withdrawal of `amount` today. */
function invoiceState(account: FinanceAccount, amount: Big): string {
  // Any preset state other than '0' wins over the calculation.
  if (account.isFinal !== '0') return account.isFinal;
  // Strictly greater: 280.00 + 20.00 = 300.00 still gives '0', while 280.00 + 35.50 gives '1'.
  return withdrawnToday(account).plus(amount).gt(INVOICE_LIMIT) ? '1' : '0';
}

const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the UTC getters, so the text does not depend on the time zone of the machine. Months count
 * from 0, hence the + 1.
 */
const formatTime = (ms: number): string => {
  const at = new Date(ms);
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
};

/**
 * `model` only serves to pick the rows and is taken out of the reply.
 */
const logReply = (row: SeedWalletLog) => {
  const { model: _model, ...rest } = row;
  return rest;
};

const MODELS: readonly LogModel[] = ['money', 'way_money', 'boss_way_money'];
const TYPES = ['', 'expenditure', 'income'];
const WAY_MONEY_TIPS = '待结算收益将在订单完成7天后自动结算为可提现收益';

/**
 * Shared by all states and users in the process and never reset, so no two applications get the
 * same number.
 */
let nextLog = 1;

export const usersFinance = {
  wallet: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      const { wallet } = financeOf(state, user!.user_id);
      // Keys come out in the order of WALLET_KEYS, and one whose value is undefined is left out
      // instead of being sent as zero.
      return Object.fromEntries(WALLET_KEYS.filter((key) => wallet[key] !== undefined).map((key) => [key, wallet[key]!]));
    },
  }),

  walletLogs: action({
    needsLogin: true,
    params: { page: 'integer', model: 'string', type: 'string', size: 'digits' },
    handler: (state, { page, model, type, size }, user) => {
      if (!MODELS.includes(model as LogModel)) badParam('参数 model 应为 "money"、"way_money" 或 "boss_way_money"');
      if (!TYPES.includes(type)) badParam('参数 type 应为 ""、"expenditure" 或 "income"');
      const perPage = Number(size);
      // There is no upper bound on size as there is in profitList, but a digit string beyond the
      // safe integers is refused, because the page arithmetic would lose precision.
      if (page < 1 || !Number.isSafeInteger(perPage) || perPage < 1) badParam('参数 page 或 size 有误');
      // The direction is read from the sign of the amount, not from the row's own type:
      // 'expenditure' keeps rows starting with '-', 'income' keeps all others, and an empty type
      // keeps both.
      const rows = financeOf(state, user!.user_id).logs.filter(
        (row) => row.model === model && (type === '' || (type === 'expenditure') === row.money.startsWith('-')),
      );
      const start = (page - 1) * perPage;
      const list = start >= rows.length ? [] : rows.slice(start, start + perPage).map(logReply);
      return { list, count: String(rows.length), ...(model === 'way_money' ? { tips: WAY_MONEY_TIPS } : {}) };
    },
  }),

  profitList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, { page, size }, user) => {
      const perPage = Number(size);
      if (page < 1 || perPage < 1 || perPage > 100) badParam('参数 page 或 size 有误');
      const { profits } = financeOf(state, user!.user_id);
      const start = (page - 1) * perPage;
      // Records are copied, so changing a reply does not change the account.
      return { list: profits.slice(start, start + perPage).map((record) => ({ ...record })), count: String(profits.length) };
    },
  }),

  getFinalInfo: action({
    needsLogin: true,
    params: { withdraw_type: 'string', profit_ids: 'array?' },
    handler: (state, { withdraw_type, profit_ids }, user) => {
      const account = financeOf(state, user!.user_id);
      let isFinal = '0';
      let amount = new Big(0);
      if (withdraw_type === '0') {
        // Returning here lets TypeScript know that profit_ids is present below. An empty list is
        // allowed and sums to nothing, unlike in withdrawApply.
        if (!profit_ids) return badParam('缺少参数 profit_ids');
        amount = profitSum(chosenProfits(account, profit_ids));
        isFinal = invoiceState(account, amount);
      } else if (withdraw_type === '1') {
        if (profit_ids) badParam('参数 profit_ids 只用于订单收益提现');
      } else {
        badParam('参数 withdraw_type 应为 "0" 或 "1"');
      }
      // today_cash_money leaves out the chosen records: with 280.00 withdrawn and 35.50 chosen it
      // stays '280.00', and final_amount is '35.50'.
      return {
        is_final: isFinal,
        today_cash_money: withdrawnToday(account).toFixed(2),
        final_amount: amount.toFixed(2),
        invoice_type: '1',
        invoice_type_text: '增值税电子普通发票',
        invoice_content: '信息技术服务费',
        start_time: formatTime(platformNow()),
        tips: `单日提现累计超过${INVOICE_LIMIT}元需开具发票，开票金额须与提现金额一致`,
      };
    },
  }),

  withdrawApply: action({
    needsLogin: true,
    params: {
      money: 'string',
      start_time: 'string',
      bank_id: 'string',
      post_type: 'string',
      invoice_code: 'string?',
      invoice_poster_email: 'string?',
      profit_ids: 'array?',
      widthdraw_type: 'string?',
    },
    // Every refusal comes before the first change to records, balances or log. Keep new checks
    // above that point, or a refused application could leave the account half changed.
    handler: (state, params, user) => {
      const userId = user!.user_id;
      const account = financeOf(state, userId);
      const { wallet } = account;
      const { money, bank_id, post_type } = params;
      if (post_type === '2') {
        if (params.widthdraw_type !== undefined) badParam('参数 widthdraw_type 只用于其他收益提现');
        if (params.invoice_code === undefined || params.invoice_poster_email === undefined || params.profit_ids === undefined)
          badParam('缺少参数 invoice_code、invoice_poster_email 或 profit_ids');
      } else if (post_type === '1') {
        // Also catches a missing widthdraw_type, since undefined is not '1'.
        if (params.widthdraw_type !== '1') badParam('参数 widthdraw_type 应为 "1"');
        if (params.invoice_code !== undefined || params.invoice_poster_email !== undefined || params.profit_ids !== undefined)
          badParam('其他收益提现不带发票或订单收益参数');
      } else {
        badParam('参数 post_type 应为 "1" 或 "2"');
      }
      const asked = readAmount(money);
      const balanceKey = post_type === '2' ? 'money' : 'direct_money';
      // A balance that is missing or unreadable counts as zero, so any positive amount then
      // exceeds it.
      const balance = readAmount(wallet[balanceKey]) ?? new Big(0);
      if (!asked || asked.lte(0)) refuse('提现金额有误');
      if (asked!.gt(balance)) refuse('提现金额超过可提现余额');
      // The card must exist and belong to this user; another user's card id gets the same refusal.
      if (!state.tonly.cards.some((card) => card.card_id === bank_id && card.user_id === userId)) refuse('请选择提现银行卡');

      // Direct income pays out what was asked. For order profits this is replaced by the sum of
      // the chosen records, and `asked` has then served only for the balance check.
      let amount = asked!;
      if (post_type === '2') {
        const ids = params.profit_ids!;
        if (ids.length === 0) refuse('请选择提现记录');
        const records = chosenProfits(account, ids);
        amount = profitSum(records);
        // Only state '1' demands an invoice code and address, and blanks alone do not count. Other
        // preset states pass without them.
        if (invoiceState(account, amount) === '1' && (!params.invoice_code?.trim() || !params.invoice_poster_email?.trim()))
          refuse('请填写发票编号和邮箱地址');
        // Compares the record objects themselves, so records without an id or with an equal amount
        // stay.
        account.profits = account.profits.filter((record) => !records.includes(record));
      }
      // With a balance of 2115.70 and records worth 35.50, 2080.20 is left, whatever `money` was
      // sent.
      const left = balance.minus(amount);
      wallet[balanceKey] = left.toFixed(2);
      wallet.cash_money = (readAmount(wallet.cash_money) ?? new Big(0)).plus(amount).toFixed(2);
      // Goes through withdrawnToday again, so the amount is added to today's total and not to that
      // of an earlier day.
      account.todayCash = withdrawnToday(account).plus(amount).toFixed(2);
      const id = nextLog++;
      // Newest first, the order in which walletLogs pages through the rows. The amount carries a
      // minus sign, which is what makes it count as expenditure there.
      account.logs.unshift({
        model: 'money',
        id: `wll-${userId}-apply-${id}`,
        flow_sn: `FWL${userId}A${id}`,
        type: '2',
        status_text: '审核中',
        type_text: post_type === '2' ? '订单收益提现' : '其他收益提现',
        create_time: formatTime(platformNow()),
        money: `-${amount.toFixed(2)}`,
        after_money: left.toFixed(2),
        status: '0',
        money_type: '2',
      });
      return new ActionReply({}, '提现申请已提交，请耐心等待审核');
    },
  }),
};

export const baseCommunalInvoice = {
  getInvoiceInfo: action({
    needsLogin: true,
    params: {},
    // A fresh copy for each call, so a caller cannot change the top-level fields of the shared
    // seed.
    handler: () => ({ ...seedInvoiceInfo }),
  }),
};
