// The content of "UsersVideo/getVideoSelectedGoods": the entries of a video window (goods, cards,
// courses, alliance cards, followed stores).
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';
import { readTextKeys } from '../key_record';

const ENTRY_KEYS = [
  'type_text', 'id', 'goods_type', 'name', 'total_num', 'min_num', 'every_max_num', 'expire_time', 'jindou',
  'sell_price', 'goods_video_create', 'goods_share', 'store_name', 'eva_score', 'logo', 'cate_name', 'thumb',
  'sale_num', 'goods_price', 'type', 'receive_type', 'user_store_card_id',
] as const;

type EntryKey = (typeof ENTRY_KEYS)[number];

/** One window entry; what "id" names depends on its kind (a store's id for followed stores). */
export class ListVideoSelected implements Record<EntryKey, string | null> {
  type_text: string | null = null;
  id: string | null = null;
  goods_type: string | null = null;
  name: string | null = null;
  total_num: string | null = null;
  min_num: string | null = null;
  every_max_num: string | null = null;
  expire_time: string | null = null;
  jindou: string | null = null;
  sell_price: string | null = null;
  goods_video_create: string | null = null;
  goods_share: string | null = null;
  store_name: string | null = null;
  eva_score: string | null = null;
  logo: string | null = null;
  cate_name: string | null = null;
  thumb: string | null = null;
  sale_num: string | null = null;
  goods_price: string | null = null;
  type: string | null = null;
  receive_type: string | null = null;
  user_store_card_id: string | null = null;

  static fromJson(json: unknown, at = 'ListVideoSelected'): ListVideoSelected {
    const reader = JsonReader.object(json, at);
    const entry = new ListVideoSelected();
    Object.assign(entry, readTextKeys(reader, ENTRY_KEYS));
    return entry;
  }

  toJson(): JsonObject {
    return Object.fromEntries(ENTRY_KEYS.map((key) => [key, this[key]]));
  }
}

/** The content of "UsersVideo/getVideoSelectedGoods". */
export class VideoSelectedDataModel extends listPage(ListVideoSelected, 'UsersVideo/getVideoSelectedGoods') {}
