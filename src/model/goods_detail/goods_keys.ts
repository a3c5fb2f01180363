// The goods texts the replies repeat: the goods detail and its SKUs, the store's and the search's goods
// tiles, the order confirmation's goods rows and the ordered goods' snapshot all send them under these
// names with one meaning. Each of those records lists its keys from this set in its own wire order, so a
// misspelt key does not compile and a new one joins here, with what it means, once.
export const GOODS_KEYS = [
  // Who it is and where it is sold.
  'id', 'goods_id', 'goods_no', 'store_id', 'merchant_id', 'brand_id', 'first_cid', 'second_cid', 'third_cid',
  'spec_id', 'poster_id', 'attr_ids',
  // Names and pictures. "name" is the goods' name on a tile, the spec values joined by "," on a SKU.
  'name', 'goods_name', 'sku_name', 'content', 'goods_content', 'unit_sku', 'images', 'images_thumb',
  'thumbnail_image', 'thumbnail_image_url', 'thumbnail_image_url2',
  // Prices: plain figures and their "_dollar" forms in yuan, as sent.
  'goods_price', 'goods_price_dollar', 'goods_price_max', 'goods_price_max_dollar', 'market_price',
  'market_price_dollar', 'default_price', 'default_price_dollar', 'default_market_price',
  'default_market_price_dollar', 'yh_circle_price', 'estimate_income', 'market_rate', 'freight',
  // Red packets: "red_packet_money" above 0 shows the red-packet line; the deduction price is what is left.
  'red_packet_money', 'red_packet_money_dollar', 'red_packet_real_money_dollar', 'goods_deduction_price_dollar',
  'red_packet_need_user_money_dollar',
  // Shopping coupons the goods earns.
  'internal', 'integral', 'integral_all',
  // Stock ("0": sold out), quantities and limits ("0" for no limit).
  'stock', 'num', 'sale_num', 'min_buy_num', 'limit_user_num', 'default_spec_id', 'delivery',
  // Kinds and badges: "goods_new_type" "0" none, "1" "精选", any other "优品"; a "label_name" not empty
  // shows the "heat" in place of the sold count.
  'goods_type', 'goods_new_type', 'goods_new_type_text', 'label_name', 'heat', 'status', 'status_text', 'is_live',
  'circle_goods_join',
  // The boss-right special offer ("is_user_right" "1").
  'is_user_right', 'user_right_limit_num', 'user_right_price_dollar', 'user_right_desc',
] as const;

export type GoodsKey = (typeof GOODS_KEYS)[number];
