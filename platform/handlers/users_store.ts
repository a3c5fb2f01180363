// UsersStore: one store as its home page shows it — its record, its ad banner, its goods categories and
// its listed goods (by page, category, keyword or sales). Following a store ("userCollect" with
// "goods_type" "4") is answered by users_store_collect.ts.
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import type { SeedStore } from '../seed/stores';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

/**
 * Each action below goes through here first, so an unknown store id fails with the same code and
 * text everywhere instead of giving an empty page.
 */
function storeOf(state: PlatformState, storeId: string): SeedStore {
  const store = state.stores.find((item) => item.id === storeId);
  if (!store) throw new ActionFailure('20000000', '店铺不存在');
  return store;
}

/**
 * These are follows of stores, held in the state as a list of store ids per user and changed by
 * userCollect; a user without a list follows none.
 */
const follows = (state: PlatformState, user: SeedUser, storeId: string): boolean =>
  (state.follows.get(user.user_id) ?? []).includes(storeId);

/** The listed goods of a store that are on sale, in shelf order. */
export function listedGoods(state: PlatformState, storeId: string) {
  // Returning an empty array drops an entry and a single-element one keeps it, so filtering and
  // pairing happen in one pass. Category and sales figures belong to the shelf entry, prices and
  // names to the goods, which is why both are returned.
  return state.shelf.flatMap((entry) => {
    if (entry.store_id !== storeId) return [];
    // A shelf entry whose goods are missing or have another status is skipped, so it counts
    // neither in goods_num nor in the goods list.
    const goods = state.goods.find((item) => item.goods_id === entry.goods_id && item.status === '1');
    return goods ? [{ entry, goods }] : [];
  });
}

/** The ids a category filter takes in: the category itself and its second level. */
function categoryIds(state: PlatformState, cateId: string): Set<string> {
  // Starts with the category itself, so goods placed directly on the first level are found too.
  // Only direct children are added; an id without children, or an unknown one, stays alone in the
  // set.
  const ids = new Set([cateId]);
  for (const category of state.storeCategories) if (category.pid === cateId) ids.add(category.id);
  return ids;
}

export const usersStore = {
  storeDetail: action({
    needsLogin: false,
    params: { store_id: 'string' },
    // No login is needed, so user may be absent. is_collect is then left out, which a page can
    // tell apart from "0", not followed.
    handler: (state, { store_id }, user, { baseUrl }) => {
      const store = storeOf(state, store_id);
      // Counts all cards of the store whatever their state, while goods_num counts only goods that
      // are on sale.
      const cardCount = state.cards.filter((card) => card.store_id === store.id).length;
      return {
        logo: pictureUrl(baseUrl, store.logo),
        store_name: store.store_name,
        legal: store.legal,
        phone: store.phone,
        address: store.address,
        status: store.status,
        bs_start: store.bs_start,
        bs_end: store.bs_end,
        is_self: store.is_self,
        eva_score: store.eva_score,
        goods_score: store.goods_score,
        praise_score: store.praise_score,
        auth_type: store.type,
        store_id: store.id,
        praise_rank_ratio: store.praise_rank_ratio,
        praise_rank_msg: store.praise_rank_msg,
        sell_goods_num: store.sell_goods_num,
        sell_month_goods_num: store.sell_month_goods_num,
        // Nobody signed in: the platform cannot tell and sends no follow flag.
        ...(user ? { is_collect: follows(state, user, store.id) ? '1' : '0' } : {}),
        ...(store.lng !== undefined && store.lat !== undefined ? { lng: store.lng, lat: store.lat } : {}),
        goods_num: String(listedGoods(state, store.id).length),
        card_num: String(cardCount),
      };
    },
  }),

  storeIndexAd: action({
    needsLogin: false,
    params: { store_id: 'string' },
    handler: (state, { store_id }, _user, { baseUrl }) => {
      // A store without an ad gives an empty object here, and the reply is then empty as well
      // rather than a failure.
      const ad = state.storeAds.get(storeOf(state, store_id).id) ?? {};
      // Filled field by field, so that whatever the ad does not define stays out of the reply
      // instead of going out as undefined.
      const content: Record<string, Json> = {};
      if (ad.alliance_list) {
        // Each entry is copied before its image becomes an address; writing into the entry itself
        // would change the state and turn the address into another one on the next call.
        content.alliance_list = ad.alliance_list.map((entry) => ({ ...entry, image: pictureUrl(baseUrl, entry.image) }));
      }
      if (ad.status !== undefined) content.status = ad.status;
      // Three cases: undefined leaves the key out, an empty text is sent as empty, and a picture
      // name becomes its address.
      if (ad.adv_image !== undefined) content.adv_image = ad.adv_image ? pictureUrl(baseUrl, ad.adv_image) : '';
      if (ad.alliance_count !== undefined) content.alliance_count = ad.alliance_count;
      if (ad.package_id !== undefined) content.package_id = ad.package_id;
      return content;
    },
  }),

  /** "pid" "0": the first level; a category's id: its second level; anything else: nothing. */
  getStoreCateList: action({
    needsLogin: false,
    params: { pid: 'string', store_id: 'string' },
    handler: (state, { pid, store_id }) => {
      const store = storeOf(state, store_id);
      // Store and parent both have to match, so a category id of another store gives an empty
      // list. An empty pid is answered before the search and cannot match a category that has an
      // empty pid.
      const list = pid === '' ? [] : state.storeCategories.filter((category) => category.store_id === store.id && category.pid === pid);
      return { list: list.map((category) => ({ id: category.id, cate_name: category.cate_name })) };
    },
  }),

  storeGoodsList: action({
    needsLogin: false,
    params: { page: 'integer', size: 'digits', store_id: 'string', keyword: 'string?', cate_id: 'string?', order_sales: 'string?' },
    handler: (state, { page, size, store_id, keyword, cate_id, order_sales }, _user, { baseUrl }) => {
      // From here the rows are narrowed, then sorted, then cut into pages; count at the end relies
      // on the cut not being written back to rows.
      let rows = listedGoods(state, storeOf(state, store_id).id);
      // Case matters in this search, and only the goods name is looked at. An empty keyword skips
      // the filter.
      if (keyword) rows = rows.filter(({ goods }) => goods.goods_name.includes(keyword));
      if (cate_id) {
        const ids = categoryIds(state, cate_id);
        rows = rows.filter(({ entry }) => ids.has(entry.cate_id));
      }
      // sale_num is text and compared as a number, so "10" ranks above "9". The sort is stable, so
      // equal sales keep shelf order, and any value other than "desc" leaves shelf order as it is.
      if (order_sales === 'desc') rows = [...rows].sort((a, b) => Number(b.entry.sale_num) - Number(a.entry.sale_num));
      // Small values are raised instead of refused: size "0" gives one row a page, and a page
      // below 1 is read as page 1. Page 3 of size 10 starts at row 20.
      const perPage = Math.max(Number(size), 1);
      const start = (Math.max(page, 1) - 1) * perPage;
      const list: Json[] = rows.slice(start, start + perPage).map(({ entry, goods }) => {
        // The price shown is that of the default spec, or of the first one if the default is not
        // among the skus. Goods without any skus show "0.00".
        const first = goods.skus.find((sku) => sku.id === goods.default_spec_id) ?? goods.skus[0];
        // Feeds goods_price_max, the highest price in hundredths. The 0 passed to Math.max beside
        // these prices matters for goods without skus, where the result would otherwise be
        // -Infinity.
        const prices = goods.skus.map((sku) => Number(sku.price));
        // goods_price is this text times 100, rounded because the product can fall just short:
        // "0.29" gives 28.999999999999996 and is sent as "29".
        const low = first?.price ?? '0.00';
        const redPacket = first?.red_packet_real_money ?? '0.00';
        return {
          name: goods.goods_name,
          id: goods.goods_id,
          goods_price: String(Math.round(Number(low) * 100)),
          goods_price_max: String(Math.round(Math.max(...prices, 0) * 100)),
          thumbnail_image: pictureUrl(baseUrl, goods.pictures[0] ?? 'goods_1'),
          sale_num: entry.sale_num,
          goods_price_dollar: low,
          goods_price_max_dollar: goods.market_price,
          default_market_price_dollar: goods.market_price,
          red_packet_money_dollar: redPacket,
          red_packet_real_money_dollar: redPacket,
          goods_deduction_price_dollar: first?.deduction_price ?? low,
          label_name: goods.label_name,
          heat: goods.heat,
          red_packet_money: redPacket,
          goods_new_type: goods.goods_new_type,
        };
      });
      // The number of goods that passed the filters, not the length of this page.
      return { list, count: String(rows.length) };
    },
  }),
};
