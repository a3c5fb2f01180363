// The platform's red-packet offer of a goods or of a paid order, the content of
// "UsersRedPacket/getPlatformRedPacket". All fields are texts and may be absent.
import { textRecord } from '../keyed_record';

/**
 * "red_packet_id" is sent as "red_id" when the offer is shared; "red_packet_status" "2" hides the offer's
 * floating icon; "max_red_price_dollar" is the invitation's big figure, "popup_desc" its white line and
 * "note_desc" its grey note.
 */
export const GOODS_RED_KEYS = [
  'red_packet_id', 'red_packet_status', 'type', 'min_red_price_dollar', 'max_red_price_dollar',
  'min_deduction_price_dollar', 'max_deduction_price_dollar', 'num', 'share_title', 'share_desc', 'share_img',
  'share_url', 'share_path', 'poster_qrcode', 'nickname', 'avatar', 'is_popup', 'popup_status', 'popup_desc',
  'note_desc',
] as const;

export class GoodsRedModel extends textRecord(GOODS_RED_KEYS, { at: 'UsersRedPacket/getPlatformRedPacket' }) {}
