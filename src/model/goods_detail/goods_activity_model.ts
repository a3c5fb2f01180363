// What a "UsersGoods/goodsInfo" reply says of the goods' sale: its timed activity, its offer lines, the
// circle it may be limited to and the live scene it is sold in.
import { textRecord } from '../keyed_record';

/** "join_status" "0": the user has not joined, "1": joined; "now_time": the platform's time, for the count-down. */
const ACTIVITY_KEYS = ['id', 'end_time', 'price_dollar', 'finish_status', 'join_status', 'now_time', 'video_id'] as const;

export class GoodsDetailActivityModel extends textRecord(ACTIVITY_KEYS, {
  at: 'activity',
  dropped: ['title', 'start_time', 'max_buy_num', 'sku_id', 'stock_num'],
}) {}

/** An offer line; the course order confirmation sends its lines under the same keys. */
export const OFFER_KEYS = ['type', 'name', 'desc', 'price'] as const;

export class GoodsActivityList extends textRecord(OFFER_KEYS, { at: 'goods_activity' }) {}

/**
 * "is_circle_scope" "1": only the circle's members may buy; "join_verify" "1": the user may ask to join,
 * "2" and "3": the alert only informs; "type" "2": a private circle, whose goods may not be shared.
 */
const SCOPE_KEYS = ['is_circle_scope', 'scope_msg', 'join_verify', 'type'] as const;

/** The circle that a goods may be limited to. */
export class CircleScope extends textRecord(SCOPE_KEYS, { at: 'circle_scope' }) {}

/** "status" "1" while the scene sells. */
const SCENE_KEYS = ['status', 'live_limit_user_num'] as const;

/** The live scene a goods is sold in. */
export class SceneInfo extends textRecord(SCENE_KEYS, { at: 'scene_Info' }) {}
