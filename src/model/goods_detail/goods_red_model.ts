// The platform's red-packet offer of a goods or of a paid order, the content of
// "UsersRedPacket/getPlatformRedPacket". All fields are texts and may be absent.
import { JsonReader, type JsonObject } from '../json_reader';

export const GOODS_RED_KEYS = [
  'red_packet_id', 'red_packet_status', 'type', 'min_red_price_dollar', 'max_red_price_dollar',
  'min_deduction_price_dollar', 'max_deduction_price_dollar', 'num', 'share_title', 'share_desc', 'share_img',
  'share_url', 'share_path', 'poster_qrcode', 'nickname', 'avatar', 'is_popup', 'popup_status', 'popup_desc',
  'note_desc',
] as const;

type GoodsRedKey = (typeof GOODS_RED_KEYS)[number];

export class GoodsRedModel implements Record<GoodsRedKey, string | null> {
  /** Sent as "red_id" when the offer is shared. */
  red_packet_id: string | null = null;
  /** "2" hides the offer's floating icon. */
  red_packet_status: string | null = null;
  type: string | null = null;
  min_red_price_dollar: string | null = null;
  /** The big figure of the invitation. */
  max_red_price_dollar: string | null = null;
  min_deduction_price_dollar: string | null = null;
  max_deduction_price_dollar: string | null = null;
  num: string | null = null;
  share_title: string | null = null;
  share_desc: string | null = null;
  share_img: string | null = null;
  share_url: string | null = null;
  share_path: string | null = null;
  poster_qrcode: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  is_popup: string | null = null;
  popup_status: string | null = null;
  /** The white line of the invitation. */
  popup_desc: string | null = null;
  /** Its grey note. */
  note_desc: string | null = null;

  static fromJson(json: unknown, at = 'UsersRedPacket/getPlatformRedPacket'): GoodsRedModel {
    const r = JsonReader.object(json, at);
    const model = new GoodsRedModel();
    for (const key of GOODS_RED_KEYS) model[key] = r.text(key);
    return model;
  }

  /** All 20 keys; an absent value as null. */
  toJson(): JsonObject {
    return Object.fromEntries(GOODS_RED_KEYS.map((key) => [key, this[key]]));
  }
}
