// The content of "UsersVideo/getVideoSelectedGoods": the entries of a video window (goods, cards,
// courses, alliance cards, followed stores).
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const ENTRY_KEYS = [
  'type_text', 'id', 'goods_type', 'name', 'total_num', 'min_num', 'every_max_num', 'expire_time', 'jindou',
  'sell_price', 'goods_video_create', 'goods_share', 'store_name', 'eva_score', 'logo', 'cate_name', 'thumb',
  'sale_num', 'goods_price', 'type', 'receive_type', 'user_store_card_id',
] as const;

/** One window entry; what "id" names depends on its kind (a store's id for followed stores). */
export class ListVideoSelected extends textRecord(ENTRY_KEYS, { at: 'ListVideoSelected' }) {}

/** The content of "UsersVideo/getVideoSelectedGoods". */
export class VideoSelectedDataModel extends listPage(ListVideoSelected, 'UsersVideo/getVideoSelectedGoods') {}
