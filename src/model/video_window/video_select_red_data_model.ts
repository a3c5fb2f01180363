// The content of "UsersVideo/getVideoSelectedGoods" with "goods_type" "5": the red-packet activities of
// the user's store that a video can carry.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';
import { readTextKeys } from '../key_record';

const RED_KEYS = [
  'id', 'goods_id', 'goods_name', 'total_price', 'original_total_price', 'single_price', 'original_num', 'num',
  'start_time', 'end_time', 'create_time', 'eff_day', 'start_time_text', 'end_time_text', 'create_time_text',
  'total_price_dollar', 'single_price_dollar', 'original_total_price_dollar', 'way_desc', 'receive_num',
  'receive_price_dollar', 'self_use_price_dollar', 'platform_use_price_dollar', 'total_use_price_dollar',
  'expire_price_dollar', 'refund_price_dollar',
] as const;

type RedKey = (typeof RED_KEYS)[number];

/** One red-packet activity; amounts ending in "_dollar" are yuan, the others the server's raw unit. */
export class RedList implements Record<RedKey, string | null> {
  id: string | null = null;
  goods_id: string | null = null;
  goods_name: string | null = null;
  total_price: string | null = null;
  original_total_price: string | null = null;
  single_price: string | null = null;
  original_num: string | null = null;
  num: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  create_time: string | null = null;
  eff_day: string | null = null;
  start_time_text: string | null = null;
  end_time_text: string | null = null;
  create_time_text: string | null = null;
  total_price_dollar: string | null = null;
  single_price_dollar: string | null = null;
  original_total_price_dollar: string | null = null;
  way_desc: string | null = null;
  receive_num: string | null = null;
  receive_price_dollar: string | null = null;
  self_use_price_dollar: string | null = null;
  platform_use_price_dollar: string | null = null;
  total_use_price_dollar: string | null = null;
  expire_price_dollar: string | null = null;
  refund_price_dollar: string | null = null;

  static fromJson(json: unknown, at = 'RedList'): RedList {
    const reader = JsonReader.object(json, at);
    const red = new RedList();
    Object.assign(red, readTextKeys(reader, RED_KEYS));
    return red;
  }

  toJson(): JsonObject {
    return Object.fromEntries(RED_KEYS.map((key) => [key, this[key]]));
  }
}

/** The content of "UsersVideo/getVideoSelectedGoods" for the store's red packets. */
export class VideoSelectRedDataModel extends listPage(RedList, 'UsersVideo/getVideoSelectedGoods') {}
