// The delivery modes of a "UsersGoods/goodsInfo" reply, with the pick-up sites of those that have them.
import { textRecord } from '../keyed_record';

const SITE_KEYS = ['address', 'lat', 'lng'] as const;

/** A pick-up site of a delivery mode. */
export class GoodsDetailDeliveryAddressModel extends textRecord(SITE_KEYS, { at: 'address' }) {}

/** "poster_id" is sent with the SKU selection; any "type" but "1" offers pick-up sites. */
const DELIVERY_KEYS = ['title', 'poster_id', 'key_name', 'type'] as const;

export class GoodsDetailDeliveryModel extends textRecord(DELIVERY_KEYS, {
  at: 'delivery',
  lists: { address_list: GoodsDetailDeliveryAddressModel },
}) {}
