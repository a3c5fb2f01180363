// The user's red packets, the content of "UsersRedPacket/getUserRedPacketList": one page of them in the
// platform's order. Every field is taken only when it is a text; a value of another kind leaves it absent
// without making the reply unreadable.
import { JsonReader, type JsonObject } from '../json_reader';
import { readLooseTextKeys, writeTextKeys } from '../key_record';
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
export class ListRed {
  private constructor(private readonly values: Readonly<Record<ListRedKey, string | null>>) {}

  static fromJson(json: unknown, at = 'ListRed'): ListRed {
    return new ListRed(readLooseTextKeys(JsonReader.object(json, at), LIST_RED_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: ListRedKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get store_name(): string | null { return this.values.store_name; }
  get create_time_text(): string | null { return this.values.create_time_text; }
  get price_dollar(): string | null { return this.values.price_dollar; }
  get end_desc(): string | null { return this.values.end_desc; }
  get attr_text(): string | null { return this.values.attr_text; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, LIST_RED_KEYS);
  }
}

/** None when the reply holds no list; no page uses the count. */
export class MyRedListModel extends listPage(ListRed, 'UsersRedPacket/getUserRedPacketList', true) {}
