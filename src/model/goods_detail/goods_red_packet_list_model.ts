// The red packets of a "UsersGoods/goodsInfo" reply: the store's, which a shopper collects, and the
// platform's, which a goods of type "3" is partly paid with.
import { JsonReader } from '../json_reader';
import { readLooseTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const RED_PACKET_KEYS = [
  'id', 'num', 'single_price', 'limit_num', 'eff_day', 'single_price_dollar', 'user_receive_price', 'is_receive',
] as const;

/**
 * A red packet of the store. Each key is kept only when it is a text; other kinds read as null. The
 * collection page marks "is_receive" in place, so the goods detail shows the packet collected too.
 */
export class RedPacketList extends textRecord(RED_PACKET_KEYS, { editable: ['is_receive'] }) {
  static override fromJson(json: unknown, at = 'red_packet'): RedPacketList {
    return new RedPacketList(readLooseTextKeys(JsonReader.object(json, at), RED_PACKET_KEYS));
  }
}

/** "desc_tip": a line of the red-packet shortage alert. */
const PLATFORM_RED_PACKET_KEYS = [
  'id', 'title', 'type', 'min_red_price', 'max_red_price', 'original_num', 'num', 'desc', 'status', 'update_time',
  'min_red_price_dollar', 'max_red_price_dollar', 'desc_tip',
] as const;

/** A platform red packet that a goods of type "3" uses. */
export class RedPacketPlatformList extends textRecord(PLATFORM_RED_PACKET_KEYS, { at: 'red_packet_platform' }) {}
