// The reply of "UsersStore/storeDetail": one store as its home page and its information page show it.
// Every value is a text, null when not sent; counts and scores become numbers only in the checks below.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';
import { decimalOf, wholeNumberOf } from '../wire_number';

/**
 * Written back in this order. "status" "-10": the store is closed; "bs_start" and "bs_end": opening and
 * closing time of day, shown as sent; "eva_score" "商家服务", "goods_score" "商品评价"; "praise_score": the
 * reputation score, a decimal number, shown only above 0; "auth_type": the store kind that chooses the home
 * layout, "1" goods and categories, "6" course sections; "goods_num" and "card_num": whole numbers as texts,
 * absent counting as 0.
 */
export const STORE_DETAIL_KEYS = [
  'logo', 'store_name', 'legal', 'phone', 'address', 'status', 'bs_start', 'bs_end', 'is_self', 'eva_score',
  'goods_score', 'praise_score', 'auth_type', 'store_id', 'praise_rank_ratio', 'praise_rank_msg', 'sell_goods_num',
  'sell_month_goods_num', 'is_collect', 'goods_num', 'card_num',
] as const;

/**
 * "is_collect" is "1" while the signed-in user follows the store; the header's follow button flips it in
 * place, and the information page opened from the header shares the record.
 */
export class StoreDetail extends textRecord(STORE_DETAIL_KEYS, { editable: ['is_collect'] }) {
  private constructor(
    values: Texts<(typeof STORE_DETAIL_KEYS)[number]>,
    /** The position, for map navigation only: never written back. */
    readonly lng: string | null,
    readonly lat: string | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersStore/storeDetail'): StoreDetail {
    const r = JsonReader.object(json, at);
    return new StoreDetail(readTextKeys(r, STORE_DETAIL_KEYS), r.text('lng'), r.text('lat'));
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
