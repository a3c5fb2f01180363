// The user's red packets, the content of "UsersRedPacket/getUserRedPacketList": one page of them in the
// platform's order. Every field is taken only when it is a text; a value of another kind leaves it absent
// without making the reply unreadable.
import { JsonReader } from '../json_reader';
import { readLooseTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

export const LIST_RED_KEYS = [
  'id', // shown after "ID："; the id the order sends among "red_packet_ids"
  'red_packet_id',
  'store_name', // the store that sent it
  'store_id', 'create_time', 'price', 'status', 'end_time', 'create_time_text',
  'price_dollar', // what is left of it, in yuan
  'end_time_text',
  'end_desc', // when or how it ends ("2026-12-31到期", "已使用")
  'order_detail_id', 'is_red_mall', 'goods_name', 'is_red_mall_text', 'type_desc',
  'attr_text', // shown beside the store name
] as const;

export type ListRedKey = (typeof LIST_RED_KEYS)[number];

/** One red packet of the user; its JSON form writes all 18 keys, an absent value as null. */
export class ListRed extends textRecord(LIST_RED_KEYS) {
  static override fromJson(json: unknown, at = 'ListRed'): ListRed {
    return new ListRed(readLooseTextKeys(JsonReader.object(json, at), LIST_RED_KEYS));
  }
}

/** None when the reply holds no list; no page uses the count. */
export class MyRedListModel extends listPage(ListRed, 'UsersRedPacket/getUserRedPacketList', true) {}
