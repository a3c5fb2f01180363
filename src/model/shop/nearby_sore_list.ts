// The reply of "UsersStore/nearbyStoreList": one page of the stores near the nearby page's point.
import { textRecord } from '../keyed_record';

/**
 * "id" opens the store home page; "eva_score" is a decimal number in text, shown as stars when above 0;
 * "distance_format" the distance as the server words it ("850m", "3.2km").
 */
const STORE_KEYS = [
  'id', 'logo', 'store_name', 'legal', 'phone', 'address', 'bs_start', 'bs_end', 'cate_id_1', 'cate_id',
  'eva_score', 'distance', 'distance_format', 'cate_name_one', 'cate_name_second',
] as const;

/** One store; every value is a text, null when not sent. */
export class NearbyStoreModel extends textRecord(STORE_KEYS, { at: 'store' }) {}

/** "count": the total; the page does not use it. */
export class NearbyStoreList extends textRecord(['count'] as const, {
  at: 'UsersStore/nearbyStoreList',
  lists: { list: NearbyStoreModel },
}) {}
