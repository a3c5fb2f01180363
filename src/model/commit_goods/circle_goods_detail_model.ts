// A submitted goods' SKUs and its two circle rules (purchase limit, sale time), the content of
// "UsersBossCircleMall/getGoodsSkuInfo" as the submitted goods detail reads it.
import { textRecord } from '../keyed_record';
import { CIRCLE_SKU_KEYS } from './goods_sku_info_list_model';

// The same reply feeds the submission form, which reads the payment rate; this record drops it.
export class GoodsDetailList extends textRecord(CIRCLE_SKU_KEYS, { at: 'GoodsDetailList', dropped: ['platform_pay_percent'] }) {}

/**
 * "limit_user_num": the per-person purchase limit inside the circle; "sale_start_time": the in-circle sale
 * time ("YYYY-MM-DD HH:mm"); each empty or absent for none.
 */
const RULE_KEYS = ['limit_user_num', 'sale_start_time', 'formula_text'] as const;

export class CircleGoodsDetailModel extends textRecord(RULE_KEYS, {
  at: 'UsersBossCircleMall/getGoodsSkuInfo',
  lists: { list: GoodsDetailList },
  listsFirst: true,
}) {}
