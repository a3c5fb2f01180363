// UsersBossCircleMall, the supply side: a boss lists the goods and cards of their own store with their
// review state in a circle, submits one with circle stock, price and commission, and sets the purchase
// limit and sale time of what they submitted. Each boss sees and changes only their own store's entries.
import { action } from '../registry';
import { ActionFailure, ActionReply, Status, type Json } from '../reply';
import type { CircleValues, CommitCard, CommitEntry, CommitGoods, CommitGoodsState } from '../seed/commit_goods';
import { pictureUrl } from '../seed/pictures';
import type { SeedUser } from '../seed/users';

const PAGE_SIZE = 10;
/**
 * Status of the refusals whose message is meant for the boss to read. Requests of the wrong shape
 * use Status.badParam instead.
 */
const REFUSED = '20000000';
/**
 * One or more digits without sign or point, so a text that matches can be given to BigInt without
 * throwing.
 */
const WHOLE = /^\d+$/;
/**
 * Accepts "1", "1.5" and "1.15", but not ".5", "1." or "1.155". cents() relies on this form.
 */
const AMOUNT = /^(\d+)(\.\d{1,2})?$/;
/**
 * Checks the shape only; validSaleTime uses the five groups to check that the moment exists.
 */
const SALE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * Returns the circle's notice, though most callers use it just for the throw on an unknown circle.
 * The comparison is with undefined, so a circle whose notice is falsy still counts as existing.
 */
function circleOf(state: CommitGoodsState, roomNo: string): string {
  const notice = state.circles.get(roomNo);
  if (notice === undefined) throw new ActionFailure(REFUSED, '圈子不存在');
  return notice;
}

/** The boss's own store; a user without one may not supply goods. */
function bossOf(state: CommitGoodsState, user: SeedUser | null): string {
  const id = user?.user_id ?? '';
  if (!state.stores.has(id)) throw new ActionFailure(REFUSED, '您还没有店铺，不能提报商品');
  return id;
}

/**
 * Circle, type and id together identify an entry, so the same goods can be in a different review
 * state in each circle, and a card cannot be mistaken for a goods with the same id. The result is
 * undefined when nothing was ever submitted.
 */
const entryOf = (state: CommitGoodsState, roomNo: string, type: string, goodsId: string): CommitEntry | undefined =>
  state.entries.find((entry) => entry.room_no === roomNo && entry.type === type && entry.goods_id === goodsId);

/**
 * Existence is checked before ownership, so an unknown id and another store's goods get different
 * messages.
 */
function ownGoods(state: CommitGoodsState, owner: string, goodsId: string): CommitGoods {
  const goods = state.goods.find((item) => item.goods_id === goodsId);
  if (!goods) throw new ActionFailure(REFUSED, '商品不存在或已删除');
  if (goods.owner !== owner) throw new ActionFailure(REFUSED, '只能提报自己店铺的商品');
  return goods;
}

/**
 * The counterpart of ownGoods for cards, with the same order of checks.
 */
function ownCard(state: CommitGoodsState, owner: string, cardId: string): CommitCard {
  const card = state.cards.find((item) => item.card_id === cardId);
  if (!card) throw new ActionFailure(REFUSED, '卡券不存在或已下架');
  if (card.owner !== owner) throw new ActionFailure(REFUSED, '只能提报自己店铺的卡券');
  return card;
}

/** An entry that may be (re)submitted: none yet, or one back at "0". */
function openEntry(state: CommitGoodsState, roomNo: string, type: '1' | '2', goodsId: string, owner: string): CommitEntry {
  const existing = entryOf(state, roomNo, type, goodsId);
  // "10" is an entry already on sale in the circle; any other state except "0" is reported as
  // waiting for review.
  if (existing && existing.verify_status !== '0') throw new ActionFailure(REFUSED, existing.verify_status === '10' ? '已在圈内上架，无需再次提报' : '已提报，请等待审核');
  // The old entry is reused, so its id, purchase limit and sale time survive a new submission.
  if (existing) return existing;
  // A new entry starts at "0" with no values; the submit handler fills it and moves it to "1"
  // straight afterwards. Call openEntry only once every other check has passed, or a refused
  // submission would leave an empty entry behind.
  const entry: CommitEntry = {
    id: `CG-N${state.nextEntry++}`,
    room_no: roomNo,
    type,
    goods_id: goodsId,
    owner,
    verify_status: '0',
    limit_user_num: null,
    sale_start_time: null,
    values: {},
  };
  state.entries.push(entry);
  return entry;
}

/**
 * The refusal for one SKU's (or the card's) entered values, or null when they hold: a whole stock not above
 * the platform's, a price above zero and a commission not above the price, each with at most two decimals.
 */
export function circleValuesProblem(name: string, platformStock: string, values: Partial<CircleValues>): string | null {
  // Values that were not sent are treated like fields left blank, so both get the "please fill in"
  // message. The checks below depend on their order: each form is tested before the text is
  // converted, since BigInt throws on a malformed one.
  const stock = values.circle_stock ?? '';
  const price = values.circle_price ?? '';
  const commission = values.circle_commission_circle_money ?? '';
  if (stock === '') return `「${name}」请填写圈内库存`;
  if (!WHOLE.test(stock)) return `「${name}」的圈内库存应为整数`;
  // BigInt compares digit strings of any length exactly. A platform stock that is not a whole
  // number counts as 0, which leaves 0 as the only circle stock accepted.
  if (BigInt(stock) > BigInt(WHOLE.test(platformStock) ? platformStock : '0')) return `「${name}」的圈内库存不能超过平台库存${platformStock}`;
  if (price === '') return `「${name}」请填写圈内售价`;
  if (!AMOUNT.test(price)) return `「${name}」的圈内售价格式有误`;
  // Comparing in cents catches every spelling of zero, such as "0", "0.0" and "0.00".
  if (cents(price) === 0n) return `「${name}」的圈内售价应大于0`;
  if (commission === '') return `「${name}」请填写圈子佣金`;
  if (!AMOUNT.test(commission)) return `「${name}」的圈子佣金格式有误`;
  // Only a higher commission is refused; with a price of 10, a commission of 10 passes and 10.01
  // does not (1001 against 1000 cents).
  if (cents(commission) > cents(price)) return `「${name}」的圈子佣金不能高于圈内售价`;
  return null;
}

/** An amount text of the AMOUNT form in cents, exactly. */
function cents(text: string): bigint {
  // The fraction is padded and cut to two digits: "1.5" gives "500", then "50", so 150 cents;
  // "1.15" gives 115 and "10" gives 1000. Floating-point rounding never comes into it.
  const [whole = '0', fraction = ''] = text.split('.');
  return BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
}

function validSaleTime(text: string): boolean {
  const match = SALE_TIME.exec(text);
  if (!match) return false;
  // The first element is the whole matched text, which becomes NaN and is skipped by the leading
  // comma.
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number];
  // Date rolls impossible values over instead of failing: 30 February 2026 becomes 2 March.
  // Comparing year, month and day with the input exposes this. Hour and minute are checked by
  // range, because a minute of 60 would only move the hour and leave the date intact.
  const date = new Date(y, mo - 1, d, h, mi);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60;
}

/**
 * A rule that is not set is left out of the reply, not sent as null. Without an entry the result
 * is an empty object.
 */
const rulesOf = (entry: CommitEntry | undefined): Record<string, Json> => ({
  ...(entry?.limit_user_num != null ? { limit_user_num: entry.limit_user_num } : {}),
  ...(entry?.sale_start_time != null ? { sale_start_time: entry.sale_start_time } : {}),
});

/**
 * All handlers work on the one state.commitGoods. The submit handlers and setGoods change its
 * entries; the list and info handlers join those entries to the goods or cards when read, so a
 * change shows up in the next reply.
 */
export const commitGoodsController = {
  getTbAuth: action({
    needsLogin: true,
    params: { room_no: 'string' },
    // Only the circle is checked here. Whether the user has a store is decided by the handlers
    // that list or submit.
    handler: (state, { room_no }) => {
      const notice = circleOf(state.commitGoods, room_no);
      return { is_report_goods: '1', is_report_goods_msg: '', notice };
    },
  }),

  getTbGoodsList: action({
    needsLogin: true,
    params: { page: 'integer', status: 'string', type: 'string', room_no: 'string' },
    handler: (state, { page, status, type, room_no }, user, { baseUrl }) => {
      const supply = state.commitGoods;
      circleOf(supply, room_no);
      const owner = bossOf(supply, user);
      // "1" asks for everything in the boss's store, "2" for what has been submitted to this
      // circle.
      if (status !== '1' && status !== '2') throw new ActionFailure(Status.badParam, `status "${status}" is not known`);
      if (type !== '1' && type !== '2') throw new ActionFailure(Status.badParam, `type "${type}" is not known`);
      if (page < 1) throw new ActionFailure(Status.badParam, 'page counts from 1');
      // The common shape of goods and cards, so that joining, filtering and paging below are
      // written once.
      type Row = { goods_id: string; name: string; thumb: string; stock: string; red_packet_money: string; commission_money: string; goods_price: string };
      // Goods only need their price under another name, while cards have their id, title, sell
      // price and commission renamed. Filtering by owner here is what keeps other stores out of
      // the list.
      const items: Row[] =
        type === '1'
          ? supply.goods.filter((goods) => goods.owner === owner).map((goods) => ({ ...goods, goods_price: goods.price }))
          : supply.cards
              .filter((card) => card.owner === owner)
              .map((card) => ({ goods_id: card.card_id, name: card.title, thumb: card.thumb, stock: card.stock, red_packet_money: card.red_packet_money, commission_money: card.commission_circle_money, goods_price: card.sell_price }));
      // The entry is looked up for this circle only, so a goods submitted elsewhere counts as not
      // submitted here. One sent back to "0" drops out of the status "2" list but stays in the
      // status "1" list.
      const rows = items
        .map((item) => ({ item, entry: entryOf(supply, room_no, type, item.goods_id) }))
        .filter(({ entry }) => status === '1' || (entry !== undefined && entry.verify_status !== '0'));
      // With 11 rows, page 2 is slice(10, 20) and holds one row; a page past the end is an empty
      // list, not an error. Without an entry the row reads as verify_status "0", and status
      // becomes "1" only for verify_status "10".
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ item, entry }) => ({
        id: entry?.id ?? '',
        goods_id: item.goods_id,
        name: item.name,
        type,
        goods_price: item.goods_price,
        thumb: pictureUrl(baseUrl, item.thumb),
        stock: item.stock,
        red_packet_money: item.red_packet_money,
        commission_money: item.commission_money,
        verify_status: entry?.verify_status ?? '0',
        status: entry?.verify_status === '10' ? '1' : '0',
        room_no,
      }));
      // Taken before paging, so the caller can tell how many pages there are.
      return { list, count: String(rows.length) };
    },
  }),

  getGoodsSkuInfo: action({
    needsLogin: true,
    params: { page: 'integer?', room_no: 'string', goods_id: 'string' },
    handler: (state, { room_no, goods_id }, user) => {
      const supply = state.commitGoods;
      circleOf(supply, room_no);
      const goods = ownGoods(supply, bossOf(supply, user), goods_id);
      const entry = entryOf(supply, room_no, '1', goods_id);
      const list = goods.skus.map((sku) => {
        // Empty when there is no entry or when the entry has no values for this SKU; the circle
        // fields are then left out of the reply.
        const values = entry?.values[sku.sku_id] ?? {};
        // These fields are taken out of the rest object so that they can be placed individually
        // after the circle stock and price. Any other field of a SKU reaches the reply through
        // platform, so a field added to the seed type is sent as well.
        const { circle_red_packet_money, circle_commission_money, circle_commission_flow_money, circle_platform_tax_money, platform_pay_percent, ...platform } = sku;
        return {
          goods_id: goods.goods_id,
          goods_name: goods.name,
          ...platform,
          ...(values.circle_stock !== undefined ? { circle_stock: values.circle_stock } : {}),
          ...(values.circle_price !== undefined ? { circle_goods_price: values.circle_price } : {}),
          circle_red_packet_money,
          circle_commission_money,
          circle_commission_flow_money,
          circle_platform_tax_money,
          ...(values.circle_commission_circle_money !== undefined ? { circle_commission_circle_money: values.circle_commission_circle_money } : {}),
          platform_pay_percent,
        };
      });
      return { list, ...(goods.formula_text !== undefined ? { formula_text: goods.formula_text } : {}), ...rulesOf(entry) };
    },
  }),

  submitCircleGoods: action({
    needsLogin: true,
    params: { room_no: 'string', goods_id: 'string', sku_list: 'array' },
    handler: (state, { room_no, goods_id, sku_list }, user) => {
      const supply = state.commitGoods;
      circleOf(supply, room_no);
      const owner = bossOf(supply, user);
      const goods = ownGoods(supply, owner, goods_id);
      const given = new Map<string, Partial<CircleValues>>();
      for (const [index, raw] of sku_list.entries()) {
        // typeof gives "object" for null and for arrays too, so both need their own test before
        // the cast.
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new ActionFailure(Status.badParam, `sku_list[${index}] should be an object`);
        const item = raw as Record<string, unknown>;
        const keys = ['sku_id', 'circle_goods_price', 'circle_commission_circle_money', 'circle_stock'];
        for (const key of Object.keys(item)) if (!keys.includes(key)) throw new ActionFailure(Status.badParam, `sku_list[${index}].${key} is not known`);
        // A missing key is undefined and fails here. A blank text passes, and circleValuesProblem
        // answers it with a message for the boss.
        for (const key of keys) if (typeof item[key] !== 'string') throw new ActionFailure(Status.badParam, `sku_list[${index}].${key} should be a text`);
        const skuId = item.sku_id as string;
        // Without this, a repeated SKU would silently overwrite the earlier values in the map.
        if (given.has(skuId)) throw new ActionFailure(Status.badParam, `sku_list names ${skuId} twice`);
        // circle_goods_price is stored as circle_price, the name that goods and cards share;
        // getGoodsSkuInfo maps it back.
        given.set(skuId, { circle_stock: item.circle_stock as string, circle_price: item.circle_goods_price as string, circle_commission_circle_money: item.circle_commission_circle_money as string });
      }
      // Map keys are unique, so equal size plus the presence of each SKU of the goods means that
      // nothing is missing and nothing is foreign.
      if (given.size !== goods.skus.length || goods.skus.some((sku) => !given.has(sku.sku_id))) {
        throw new ActionFailure(REFUSED, '商品规格已变更，请重新进入后提报');
      }
      // Runs in the order of the goods' own SKUs, so the first problem reported does not depend on
      // the order in which the list was sent.
      for (const sku of goods.skus) {
        const problem = circleValuesProblem(sku.sku_name, sku.stock, given.get(sku.sku_id) ?? {});
        if (problem !== null) throw new ActionFailure(REFUSED, problem);
      }
      // Nothing has been written up to this point, so any refusal above leaves the state
      // untouched.
      const entry = openEntry(supply, room_no, '1', goods_id, owner);
      // Replaces the whole record, so no values of an earlier submission remain.
      entry.values = Object.fromEntries(given);
      entry.verify_status = '1';
      return new ActionReply([], '提报成功，请等待圈主审核');
    },
  }),

  getCardInfo: action({
    needsLogin: true,
    params: { room_no: 'string', card_id: 'string' },
    handler: (state, { room_no, card_id }, user) => {
      const supply = state.commitGoods;
      circleOf(supply, room_no);
      const card = ownCard(supply, bossOf(supply, user), card_id);
      const entry = entryOf(supply, room_no, '2', card_id);
      // A card has no SKUs; its single set of values is stored under its own card_id.
      const values = entry?.values[card_id] ?? {};
      // Owner and thumb are removed from the reply, and the other named fields are added back
      // below. The remaining card fields go out as they are.
      const { owner: _owner, thumb: _thumb, formula_text, circle_commission_money, platform_pay_percent, ...platform } = card;
      return {
        ...platform,
        ...(values.circle_stock !== undefined ? { circle_stock: values.circle_stock } : {}),
        ...(values.circle_price !== undefined ? { circle_sell_price: values.circle_price } : {}),
        ...(values.circle_commission_circle_money !== undefined ? { circle_commission_circle_money: values.circle_commission_circle_money } : {}),
        circle_commission_money,
        platform_pay_percent,
        ...rulesOf(entry),
        ...(formula_text !== undefined ? { formula_text } : {}),
      };
    },
  }),

  submitCircleCard: action({
    needsLogin: true,
    params: { room_no: 'string', card_id: 'string', circle_stock: 'string?', circle_sell_price: 'string?', circle_commission_circle_money: 'string?' },
    handler: (state, { room_no, card_id, circle_stock, circle_sell_price, circle_commission_circle_money }, user) => {
      const supply = state.commitGoods;
      circleOf(supply, room_no);
      const owner = bossOf(supply, user);
      const card = ownCard(supply, owner, card_id);
      // Parameters that were not sent stay undefined here and are refused by circleValuesProblem,
      // which is why they can be declared optional.
      const values: Partial<CircleValues> = { circle_stock, circle_price: circle_sell_price, circle_commission_circle_money };
      const problem = circleValuesProblem(card.title, card.stock, values);
      if (problem !== null) throw new ActionFailure(REFUSED, problem);
      const entry = openEntry(supply, room_no, '2', card_id, owner);
      // Keyed by the card id so that entries of both types have the same structure.
      entry.values = { [card_id]: values };
      entry.verify_status = '1';
      return new ActionReply([], '提报成功，请等待圈主审核');
    },
  }),

  setGoods: action({
    needsLogin: true,
    params: { id: 'string', type: 'string', room_no: 'string', value: 'string' },
    handler: (state, { id, type, room_no, value }, user) => {
      const supply = state.commitGoods;
      circleOf(supply, room_no);
      // The type selects the rule to change: "6" is the purchase limit and "7" the sale time.
      if (type !== '6' && type !== '7') throw new ActionFailure(Status.badParam, `type "${type}" is not known`);
      // The id alone is not enough; the entry must also belong to the circle named in the request.
      const entry = supply.entries.find((item) => item.id === id && item.room_no === room_no);
      if (!entry || entry.verify_status === '0') throw new ActionFailure(REFUSED, '该商品未提报到此圈子');
      // Ownership is read from the entry itself, so no lookup of the store or the goods is needed.
      if (entry.owner !== (user?.user_id ?? '')) throw new ActionFailure(REFUSED, '只能设置自己提报的商品');
      if (type === '6') {
        if (value === '') throw new ActionFailure(REFUSED, '请输入限购数量');
        if (!WHOLE.test(value)) throw new ActionFailure(REFUSED, '限购数量应为整数');
        // Leading zeros are dropped; "0" takes the limit away.
        const limit = BigInt(value).toString();
        entry.limit_user_num = limit === '0' ? null : limit;
      } else {
        if (value === '') throw new ActionFailure(REFUSED, '请选择销售时间');
        // "0" is let through before the format check because it clears the sale time, just as it
        // clears the limit above.
        if (value !== '0' && !validSaleTime(value)) throw new ActionFailure(REFUSED, '销售时间格式有误');
        entry.sale_start_time = value === '0' ? null : value;
      }
      return new ActionReply([], '设置成功');
    },
  }),
};
