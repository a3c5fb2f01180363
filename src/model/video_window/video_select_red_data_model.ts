// The content of "UsersVideo/getVideoSelectedGoods" with "goods_type" "5": the red-packet activities of
// the user's store that a video can carry.
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const RED_KEYS = [
  'id', 'goods_id', 'goods_name', 'total_price', 'original_total_price', 'single_price', 'original_num', 'num',
  'start_time', 'end_time', 'create_time', 'eff_day', 'start_time_text', 'end_time_text', 'create_time_text',
  'total_price_dollar', 'single_price_dollar', 'original_total_price_dollar', 'way_desc', 'receive_num',
  'receive_price_dollar', 'self_use_price_dollar', 'platform_use_price_dollar', 'total_use_price_dollar',
  'expire_price_dollar', 'refund_price_dollar',
] as const;

/** One red-packet activity; amounts ending in "_dollar" are yuan, the others the server's raw unit. */
export class RedList extends textRecord(RED_KEYS, { at: 'RedList' }) {}

/** The content of "UsersVideo/getVideoSelectedGoods" for the store's red packets. */
export class VideoSelectRedDataModel extends listPage(RedList, 'UsersVideo/getVideoSelectedGoods') {}
