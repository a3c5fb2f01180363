// The user's red packets, the content of "UsersRedPacket/getUserRedPacketList": one page of them in the
// platform's order. Every field is taken only when it is a text; a value of another kind leaves it absent
// without making the reply unreadable.
import { JsonReader, type JsonObject } from '../json_reader';

export const LIST_RED_KEYS = [
  'id', 'red_packet_id', 'store_name', 'store_id', 'create_time', 'price', 'status', 'end_time',
  'create_time_text', 'price_dollar', 'end_time_text', 'end_desc', 'order_detail_id', 'is_red_mall',
  'goods_name', 'is_red_mall_text', 'type_desc', 'attr_text',
] as const;

type ListRedKey = (typeof LIST_RED_KEYS)[number];

/** One red packet of the user. */
export class ListRed implements Record<ListRedKey, string | null> {
  /** Shown after "ID："; the id the order sends among "red_packet_ids". */
  id: string | null = null;
  red_packet_id: string | null = null;
  /** The store that sent it. */
  store_name: string | null = null;
  store_id: string | null = null;
  create_time: string | null = null;
  price: string | null = null;
  status: string | null = null;
  end_time: string | null = null;
  create_time_text: string | null = null;
  /** What is left of it, in yuan. */
  price_dollar: string | null = null;
  end_time_text: string | null = null;
  /** When or how it ends ("2026-12-31到期", "已使用"). */
  end_desc: string | null = null;
  order_detail_id: string | null = null;
  is_red_mall: string | null = null;
  goods_name: string | null = null;
  is_red_mall_text: string | null = null;
  type_desc: string | null = null;
  /** Shown beside the store name. */
  attr_text: string | null = null;

  static fromJson(json: unknown, at = 'ListRed'): ListRed {
    const r = JsonReader.object(json, at);
    const red = new ListRed();
    for (const key of LIST_RED_KEYS) red[key] = r.looseText(key);
    return red;
  }

  /** All 18 keys; an absent value as null. */
  toJson(): JsonObject {
    return Object.fromEntries(LIST_RED_KEYS.map((key) => [key, this[key]]));
  }
}

export class MyRedListModel {
  /** None when the reply holds no list. */
  list: ListRed[] | null = null;
  /** The count the platform reports; no page uses it. */
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersRedPacket/getUserRedPacketList'): MyRedListModel {
    const r = JsonReader.object(json, at);
    const model = new MyRedListModel();
    model.list = r.looseList('list', ListRed);
    model.count = r.looseText('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((red) => red.toJson());
    json.count = this.count;
    return json;
  }
}
