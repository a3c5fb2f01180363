// UsersOrder: the order confirmation ("confirmOrder", every amount computed here) and the ordinary order
// creation ("createOrder"). A buy names one SKU; a cart order names the user's cart lines, as bare id
// texts to the confirmation and as {"cart_id"} objects to the creation, and each shape is checked.
import Big from 'big.js';
import { action, type ParamSchema } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedUnpaidOrderSkus } from '../seed/order_confirm';
import type { SeedUser } from '../seed/users';
import { createOrder, settleOrder, spendMoney, type GoodsLine, type OrderRecord } from '../orders';
import { fenOf, goodsLine, storeSub } from '../seed/order_book';
import type { PlatformState } from '../state';
import { ORDER_REFUSED, buyLines, cartLines, quoteOrder, type OrderLine, type OrderQuote, type PickupContacts } from './order_pricing';
import { userRedPackets } from './users_red_packet';

/**
 * Returns `never`, so `return badParam(...)` fits any return type. TypeScript does not treat a
 * call to an unannotated arrow constant as the end of the flow, which is why code after a check
 * still needs `!`.
 */
const badParam = (msg: string): never => {
  throw new ActionFailure(Status.badParam, msg);
};
/**
 * For requests that are well formed but can't be fulfilled, such as an unusable red packet or too
 * little stock; malformed ones go to badParam.
 */
const refuse = (msg: string): never => {
  throw new ActionFailure(ORDER_REFUSED, msg);
};

/** What the order actions keep between calls, per platform state (a reset state starts empty). */
export interface OrderDesk {
  /**
   * Keyed by user id. orderToCreate overwrites the entry at a self pick-up, and quoteOrder is
   * handed the map to fill in the contact next time.
   */
  pickupContacts: PickupContacts;
  /** Queued orders of the live scenes by batch number (handlers/users_high_order.ts). */
  queued: Map<string, unknown>;
}

/**
 * Keyed by the identity of the state object, and weakly, so a desk goes away together with its
 * state and needs no clearing.
 */
const desks = new WeakMap<PlatformState, OrderDesk>();

/**
 * Creates the desk on first use and returns the same object afterwards. Callers share its maps and
 * change them in place.
 */
export function orderDesk(state: PlatformState): OrderDesk {
  let desk = desks.get(state);
  if (!desk) {
    desk = { pickupContacts: new Map(), queued: new Map() };
    desks.set(state, desk);
  }
  return desk;
}

/**
 * Counts across all states and is not reset. It keeps line ids apart when several are made in the
 * same millisecond, and placeOrder reuses its latest value in the sub-order ids.
 */
let lineSequence = 0;

/** Shares `total` fen over `weights` by cumulative rounding, so the shares add up to it exactly. */
function spread(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  let before = 0;
  return weights.map((weight) => {
    // With no weight at all the division would give NaN; each share is 0 instead, and the total is
    // then not handed out.
    if (sum === 0) return 0;
    // Each share is the difference of two rounded running totals, so the remainders cancel out.
    // For 100 over [1, 1, 1] the running totals are 33, 66 and 100, giving 33, 33 and 34.
    const share = Math.floor((total * (before + weight)) / sum) - Math.floor((total * before) / sum);
    // Must follow the share: the upper bound just used becomes the lower bound of the next one.
    before += weight;
    return share;
  });
}

/**
 * Half a fen rounds up: 12.345 becomes 1234.5 and then 1235. toFixed writes plain digits without
 * an exponent before the conversion to a number.
 */
const fenOfBig = (amount: Big): number => Number(amount.times(100).round(0, Big.roundHalfUp).toFixed(0));

/** The order's goods lines with what each was paid with; the red packets go to the goods that take them. */
function orderedLines(user: SeedUser, quote: OrderQuote): { line: OrderLine; goods: GoodsLine }[] {
  // The deductions are taken in a fixed order, red packets, circle and then coupon, each over what
  // the earlier ones left of these amounts.
  const amounts = quote.lines.map((line) => fenOf(line.sku.price) * line.num);
  let redLeft = fenOfBig(quote.redPacketMoney);
  const reds = quote.lines.map((line, index) => {
    // Capped by what is left of the deduction, by the SKU's allowance times the pieces, and by the
    // line's own amount. With 500 fen left, an allowance of 300 and an amount of 12800, the line
    // takes 300 and the next one can draw on 200.
    const takes = Math.min(redLeft, fenOf(line.sku.red_packet_real_money) * line.num, amounts[index]!);
    redLeft -= takes;
    return takes;
  });
  // Weighting by the remainder gives a line already paid in full by red packets a weight of 0, and
  // so no part of the circle money.
  const circles = spread(fenOfBig(quote.circleMoney), amounts.map((amount, index) => amount - reds[index]!));
  const coupons = spread(fenOfBig(quote.couponMoney), amounts.map((amount, index) => amount - reds[index]! - circles[index]!));
  return quote.lines.map((line, index) => {
    lineSequence += 1;
    const open: ('money' | 'goods' | 'exchange')[] = ['money', 'goods', 'exchange'];
    // The id is "6", six digits of the clock and the sequence padded to four: clock remainder 4321
    // and sequence 12 give 60043210012.
    const goods = goodsLine(user.user_id, {
      id: `6${String(Date.now() % 1_000_000).padStart(6, '0')}${String(lineSequence).padStart(4, '0')}`,
      goods_id: line.goods.goods_id,
      sku_id: line.sku.id,
      name: line.goods.goods_name,
      sku: line.sku.name,
      picture: line.sku.picture,
      price: line.sku.price,
      num: line.num,
      kind: line.goods.goods_new_type,
      red_packet_fen: reds[index]!,
      coupon_fen: coupons[index]!,
      open,
    });
    // goodsLine is told of the red packet and coupon parts only, so the circle part is taken off
    // the online payment here.
    goods.paid_online_fen -= circles[index]!;
    // Keeps the very OrderLine object of the quote, because placeOrder finds the line's freight by
    // identity.
    return { line, goods };
  });
}

/**
 * Puts a created order into the platform's orders, one sub-order per store, payable at the cashier unless
 * `paid`; it spends the red packets and coupons it takes. A queued order keeps the batch number its
 * queue was answered with.
 */
export function placeOrder(
  state: PlatformState,
  user: SeedUser,
  quote: OrderQuote,
  { paid, batchSn, redPacketIds = null }: { paid: boolean; batchSn?: string; redPacketIds?: string[] | null },
): OrderRecord {
  // Comes before the sub-orders are built, as it advances lineSequence, which their ids contain.
  const lines = orderedLines(user, quote);
  const subs = quote.storeIds.map((storeId, index) => {
    const mine = lines.filter(({ line }) => line.goods.store_id === storeId);
    // quote.freights runs parallel to quote.lines, so a line's position gives its freight. Goods
    // at 5.00 and 7.50 in one store make a sub-order freight of 12.50.
    const freight = mine.reduce((sum, { line }) => sum.plus(quote.freights[quote.lines.indexOf(line)]!), new Big(0));
    // The id ends with the store's index, which the order number below picks up again. The stage
    // is 'unpaid' even for a paid order, since settling happens later.
    return storeSub({
      order_id: `${Date.now() % 100_000_000}${String(lineSequence).padStart(4, '0')}${index}`,
      store: storeId,
      stage: 'unpaid',
      pickup: quote.selfPickup ? 'point' : undefined,
      freight: freight.toFixed(2),
      extra: {},
      lines: mine.map(({ goods }) => goods),
    });
  });
  const order = createOrder(state, {
    user_id: user.user_id,
    kind: 'goods',
    title: quote.lines.map((line) => line.goods.goods_name).join('、'),
    order_money: quote.content.goods_price as string,
    pay_money: quote.payPrice.toFixed(2),
    subs,
  });
  // createOrder has already filed the order under a number of its own. The old key must be deleted
  // before batch_sn changes, or the order would stay reachable under both numbers.
  if (batchSn !== undefined && batchSn !== order.batch_sn) {
    state.orders.delete(order.batch_sn);
    order.batch_sn = batchSn;
    order.list_id = `c${batchSn}`;
    state.orders.set(batchSn, order);
  }
  // Done after the renumbering so that the final batch number goes in; the last character of
  // order_id tells the stores of one batch apart.
  for (const sub of subs) sub.order_sn = `SO${order.batch_sn}${sub.order_id.slice(-1)}`;
  // Also waits for the final number, because a spent red packet keeps the batch number of its
  // order.
  spendMoney(state, order, { redPacketIds, redPacketFen: fenOfBig(quote.redPacketMoney), couponFen: fenOfBig(quote.couponMoney) });
  if (paid) settleOrder(state, order.batch_sn, 'paid');
  // Cart lines ordered leave the cart.
  const ordered = new Set(quote.lines.map((line) => line.cartId).filter((id): id is string => id !== null));
  // A buy has no cart ids, so the set is empty and the cart is left alone. Otherwise a new list
  // replaces the old one, with the remaining lines in their order.
  if (ordered.size > 0) state.carts.set(user.user_id, (state.carts.get(user.user_id) ?? []).filter((line) => !ordered.has(line.id)));
  return order;
}

/**
 * Which keys are needed depends on the scene, so they are optional here and linesOf decides. The
 * cart ids stay `unknown` because the two actions take them in different shapes.
 */
interface LineParams {
  scene: string;
  num?: string;
  sku_id?: string;
  poster_id?: string;
  source_video_id?: string;
  activity_id?: string;
  cart_ids?: unknown[];
}

/**
 * A cart order may not carry these at all; even an empty text counts as present and is refused.
 */
const BUY_ONLY = ['num', 'sku_id', 'poster_id', 'source_video_id', 'activity_id'] as const;

/** The lines a "scene" names; `cartIds` reads the cart ids in the shape the action takes. */
function linesOf(state: PlatformState, user: SeedUser, params: LineParams, cartIds: (list: unknown[]) => string[]): OrderLine[] {
  if (params.scene === 'buy') {
    if (params.cart_ids !== undefined) badParam('参数 cart_ids 只用于购物车结算');
    // Tests only that the key is there. An empty text gets past this loop.
    for (const key of ['num', 'sku_id', 'poster_id', 'source_video_id'] as const)
      if (params[key] === undefined) badParam(`缺少参数 ${key}`);
    // Leaving the activity out is how a buy says it has none.
    if (params.activity_id === '') badParam('参数 activity_id 不应为空');
    return buyLines(state, { sku_id: params.sku_id!, num: params.num!, poster_id: params.poster_id! });
  }
  if (params.scene === 'cart') {
    for (const key of BUY_ONLY) if (params[key] !== undefined) badParam(`参数 ${key} 只用于立即购买`);
    if (params.cart_ids === undefined) badParam('缺少参数 cart_ids');
    return cartLines(state, user, cartIds(params.cart_ids!));
  }
  // Returned and not just called, so that the function has a result type on this path too.
  return badParam('参数 scene 应为 "buy" 或 "cart"');
}

/** "UsersOrder/confirmOrder" takes the ids as bare texts. */
const bareCartIds = (list: unknown[]): string[] =>
  list.map((entry) => (typeof entry === 'string' ? entry : badParam('参数 cart_ids 应为购物车编号文本的列表')));

/** The creation actions take {"cart_id": text} objects. */
const objectCartIds = (list: unknown[]): string[] =>
  list.map((entry) => {
    // Arrays and null also have the type 'object', so both are ruled out before cart_id is read.
    const id = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, unknown>).cart_id : undefined;
    // The count makes the shape exact: {"cart_id": "1"} passes, while an object with a second key
    // is refused.
    const keys = typeof entry === 'object' && entry !== null ? Object.keys(entry) : [];
    return typeof id === 'string' && keys.length === 1 ? id : badParam('参数 cart_ids 应为 {"cart_id"} 对象的列表');
  });

/**
 * A "?" marks a parameter that may be missing. `as const satisfies` checks the table against
 * ParamSchema and still keeps the literal types. CreationParams describes the same keys, so a
 * change to one belongs in both.
 */
export const creationParams = {
  address_id: 'string',
  scene: 'string',
  extension_user_id: 'string',
  extension_user_key: 'string',
  is_user_right: 'string',
  room_no: 'string?',
  self_username: 'string',
  self_mobile: 'string',
  cart_ids: 'array?',
  num: 'string?',
  poster_id: 'string?',
  sku_id: 'string?',
  source_video_id: 'string?',
  activity_id: 'string?',
  red_packet_ids: 'array?',
  store_remark: 'array?',
} as const satisfies ParamSchema;

export interface CreationParams extends LineParams {
  address_id: string;
  extension_user_id: string;
  extension_user_key: string;
  is_user_right: string;
  room_no?: string;
  self_username: string;
  self_mobile: string;
  red_packet_ids?: unknown[];
  store_remark?: unknown[];
}

function checkRemarks(list: unknown[], storeIds: string[]): void {
  // Leaving the parameter out is the way to send no remarks.
  if (list.length === 0) badParam('参数 store_remark 不应为空列表');
  for (const entry of list) {
    // Folds every wrong kind of entry into null, so the next test can handle them together with
    // missing or extra keys.
    const remark = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, unknown>) : null;
    if (!remark || Object.keys(remark).length !== 2 || typeof remark.store_id !== 'string' || typeof remark.remark !== 'string')
      badParam('参数 store_remark 应为 {"store_id", "remark"} 对象的列表');
    // Compares with the stores of the priced quote, so this can run only after quoteOrder.
    if (!storeIds.includes(remark!.store_id as string)) badParam('参数 store_remark 含有订单之外的店铺');
    if (remark!.remark === '') badParam('参数 store_remark 不应含有空留言');
  }
}

function checkRedPackets(state: PlatformState, user: SeedUser, ids: unknown[], need: Big): void {
  // Looking only among the user's usable packets means that a spent one, someone else's and an
  // unknown id all get the same refusal.
  const usable = userRedPackets(state, user.user_id, 'usable');
  let sum = new Big(0);
  for (const id of ids) {
    if (typeof id !== 'string') badParam('参数 red_packet_ids 应为红包编号文本的列表');
    const red = usable.find((item) => item.id === id);
    if (!red) refuse('所选红包不可用');
    // Packets are kept in fen while the deduction is in yuan: 600 becomes 6.00.
    sum = sum.plus(new Big(red!.price_fen).div(100));
  }
  // Without this a packet of 3.00 listed twice would count as 6.00 and cover a deduction of 5.00.
  if (new Set(ids).size !== ids.length) badParam('参数 red_packet_ids 有重复的红包');
  // An equal sum is enough and a larger one is accepted. An empty list passes only when there is
  // nothing to deduct.
  if (sum.lt(need)) refuse('红包抵扣不足');
}

/** Checks and prices an order to be created; refuses what the platform would not create. */
export function orderToCreate(state: PlatformState, user: SeedUser, params: CreationParams, baseUrl: string): OrderQuote {
  if (params.extension_user_id !== '0') badParam('参数 extension_user_id 应为 "0"');
  const lines = linesOf(state, user, params, objectCartIds);
  const desk = orderDesk(state);
  // The creation prices the lines again and takes no amounts from the request, so what is placed
  // is what is computed here.
  const quote = quoteOrder(state, user, lines, {
    addressId: params.address_id,
    roomNo: params.room_no ?? '',
    isUserRight: params.is_user_right,
    baseUrl,
    pickupContacts: desk.pickupContacts,
  });
  // A confirmation may leave the address at '0', but a creation has to name one, and the quote
  // must have resolved it.
  if (params.address_id === '0' || params.address_id === '' || quote.addressId === null) refuse('请选择收货地址');
  for (const line of lines) {
    // Object.hasOwn ignores inherited names such as "constructor". The value found in the table is
    // the message of the failure.
    if (Object.hasOwn(seedUnpaidOrderSkus, line.sku.id)) throw new ActionFailure('20000000', seedUnpaidOrderSkus[line.sku.id]!);
    // A limit of '0' switches the check off. With a limit of '2', two pieces pass and three are
    // refused.
    if (line.sku.limit_user_num !== '0' && line.num > Number(line.sku.limit_user_num))
      throw new ActionFailure('20000000', `该商品每人限购${line.sku.limit_user_num}件，请前往订单列表查看已购订单`);
    if (line.num > Number(line.sku.stock)) refuse('库存不足');
  }
  if (quote.selfPickup) {
    if (params.self_username.trim() === '') refuse('请输入提货人姓名');
    // Eleven digits starting with 1, with nothing before or after them.
    if (!/^1\d{10}$/.test(params.self_mobile)) refuse('请输入正确的提货人电话');
    // Reached only once both fields have passed, so a malformed contact is not remembered.
    desk.pickupContacts.set(user.user_id, { name: params.self_username, mobile: params.self_mobile });
  }
  if (params.store_remark !== undefined) checkRemarks(params.store_remark, quote.storeIds);
  // When no packets are named this check is skipped and createOrder hands null on to placeOrder.
  if (params.red_packet_ids !== undefined) checkRedPackets(state, user, params.red_packet_ids, quote.redPacketMoney);
  return quote;
}

export const usersOrder = {
  confirmOrder: action({
    needsLogin: true,
    params: {
      scene: 'string',
      num: 'string?',
      sku_id: 'string?',
      poster_id: 'string?',
      address_id: 'string',
      source_video_id: 'string?',
      is_user_right: 'string',
      room_no: 'string?',
      cart_ids: 'array?',
    },
    handler: (state, params, user, { baseUrl }): Json => {
      // `user!` relies on needsLogin: the handler expects a logged-in user and does not check
      // again.
      const lines = linesOf(state, user!, params, bareCartIds);
      return quoteOrder(state, user!, lines, {
        addressId: params.address_id,
        roomNo: params.room_no ?? '',
        isUserRight: params.is_user_right,
        baseUrl,
        pickupContacts: orderDesk(state).pickupContacts,
      }).content;
    },
  }),

  createOrder: action({
    needsLogin: true,
    params: creationParams,
    handler: (state, params, user, { baseUrl }): Json => {
      const quote = orderToCreate(state, user!, params, baseUrl);
      // Decided on the exact decimal value: an order of 105.00 goes to the cashier, one of 0.00 is
      // settled straight away.
      const paid = quote.payPrice.eq(0);
      // The cast to texts holds because checkRedPackets has looked at every entry by now.
      const order = placeOrder(state, user!, quote, { paid, redPacketIds: (params.red_packet_ids as string[] | undefined) ?? null });
      // is_pay tells whether money is still due, so it is the opposite of `paid`.
      return { batch_sn: order.batch_sn, is_pay: paid ? '0' : '1' };
    },
  }),
};
