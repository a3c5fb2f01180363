// The data of a "UsersGoods/goodsInfo" reply refused with status 10000000 (goods no longer available):
// the store the goods detail page opens in its place.
import { textRecord } from '../keyed_record';

export class GoodsDetailErrorModel extends textRecord(['store_id'] as const, { at: 'UsersGoods/goodsInfo' }) {}
