// The reply of "UsersStore/storeDetail": one store as its home page and its information page show it.
// Every value is a text, null when not sent; counts and scores become numbers only in the checks below.
import { JsonReader, type JsonObject } from '../json_reader';
import { decimalOf, wholeNumberOf } from '../wire_number';

export class StoreDetail {
  logo: string | null = null;
  store_name: string | null = null;
  legal: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  /** "-10": the store is closed. */
  status: string | null = null;
  /** Opening and closing time of day, shown as sent. */
  bs_start: string | null = null;
  bs_end: string | null = null;
  is_self: string | null = null;
  /** "商家服务". */
  eva_score: string | null = null;
  /** "商品评价". */
  goods_score: string | null = null;
  /** The reputation score, a decimal number; only a score above 0 is shown. */
  praise_score: string | null = null;
  /** The store kind that chooses the home layout: "1" goods and categories, "6" course sections. */
  auth_type: string | null = null;
  store_id: string | null = null;
  praise_rank_ratio: string | null = null;
  praise_rank_msg: string | null = null;
  sell_goods_num: string | null = null;
  sell_month_goods_num: string | null = null;
  /** "1" while the signed-in user follows the store; the header's follow button flips it in place. */
  is_collect: string | null = null;
  /** The position, for map navigation only: never written back. */
  lng: string | null = null;
  lat: string | null = null;
  /** Whole numbers as texts; absent counts as 0. */
  goods_num: string | null = null;
  card_num: string | null = null;

  static fromJson(json: unknown, at = 'UsersStore/storeDetail'): StoreDetail {
    const r = JsonReader.object(json, at);
    const store = new StoreDetail();
    store.logo = r.text('logo');
    store.store_name = r.text('store_name');
    store.legal = r.text('legal');
    store.phone = r.text('phone');
    store.address = r.text('address');
    store.status = r.text('status');
    store.bs_start = r.text('bs_start');
    store.bs_end = r.text('bs_end');
    store.is_self = r.text('is_self');
    store.eva_score = r.text('eva_score');
    store.goods_score = r.text('goods_score');
    store.praise_score = r.text('praise_score');
    store.auth_type = r.text('auth_type');
    store.store_id = r.text('store_id');
    store.praise_rank_ratio = r.text('praise_rank_ratio');
    store.praise_rank_msg = r.text('praise_rank_msg');
    store.sell_goods_num = r.text('sell_goods_num');
    store.sell_month_goods_num = r.text('sell_month_goods_num');
    store.is_collect = r.text('is_collect');
    store.lng = r.text('lng');
    store.lat = r.text('lat');
    store.goods_num = r.text('goods_num');
    store.card_num = r.text('card_num');
    return store;
  }

  toJson(): JsonObject {
    return {
      logo: this.logo,
      store_name: this.store_name,
      legal: this.legal,
      phone: this.phone,
      address: this.address,
      status: this.status,
      bs_start: this.bs_start,
      bs_end: this.bs_end,
      is_self: this.is_self,
      eva_score: this.eva_score,
      goods_score: this.goods_score,
      praise_score: this.praise_score,
      auth_type: this.auth_type,
      store_id: this.store_id,
      praise_rank_ratio: this.praise_rank_ratio,
      praise_rank_msg: this.praise_rank_msg,
      sell_goods_num: this.sell_goods_num,
      sell_month_goods_num: this.sell_month_goods_num,
      is_collect: this.is_collect,
      goods_num: this.goods_num,
      card_num: this.card_num,
    };
  }

  /** A store of kind "1": goods and categories tabs, and the card strip when it has cards. */
  isGoodsStore(): boolean {
    return this.auth_type === '1';
  }

  /** A store of kind "6": course sections in place of tabs. */
  isCourseStore(): boolean {
    return this.auth_type === '6';
  }

  isClosed(): boolean {
    return this.status === '-10';
  }

  /** No cards: "card_num" is 0, absent or not a whole number. */
  isEmptyCardList(): boolean {
    return wholeNumberOf(this.card_num) === 0;
  }

  /** No goods on sale: "goods_num" is 0, absent or not a whole number. */
  isEmptyClassifyList(): boolean {
    return wholeNumberOf(this.goods_num) === 0;
  }

  /** Whether the reputation score is shown; otherwise the pages read "暂无评分". */
  hasPraiseScore(): boolean {
    return decimalOf(this.praise_score) > 0;
  }
}
