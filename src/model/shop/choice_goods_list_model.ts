// The reply of "UsersGoods/goodsSquareSearchList": one page of the platform-wide goods search.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';

/** One goods of the search; the tile shows a few of these texts, the others are carried. */
export class ChoiceGoodsList {
  /** Opens the goods detail. */
  id: string | null = null;
  goods_no: string | null = null;
  merchant_id: string | null = null;
  store_id: string | null = null;
  brand_id: string | null = null;
  name: string | null = null;
  default_price: string | null = null;
  goods_price: string | null = null;
  sale_num: string | null = null;
  thumbnail_image: string | null = null;
  first_cid: string | null = null;
  second_cid: string | null = null;
  third_cid: string | null = null;
  min_buy_num: string | null = null;
  unit_sku: string | null = null;
  default_market_price: string | null = null;
  status: string | null = null;
  red_packet_money: string | null = null;
  red_packet_real_money_dollar: string | null = null;
  goods_deduction_price_dollar: string | null = null;
  /** "0" no badge, "1" "精选", anything else "优品". */
  goods_new_type: string | null = null;
  goods_new_type_text: string | null = null;
  label_name: string | null = null;
  heat: string | null = null;
  status_text: string | null = null;
  thumbnail_image_url: string | null = null;
  thumbnail_image_url2: string | null = null;
  goods_price_dollar: string | null = null;
  default_market_price_dollar: string | null = null;
  default_price_dollar: string | null = null;
  red_packet_money_dollar: string | null = null;

  static fromJson(json: unknown, at = 'goods'): ChoiceGoodsList {
    const r = JsonReader.object(json, at);
    const goods = new ChoiceGoodsList();
    goods.id = r.text('id');
    goods.goods_no = r.text('goods_no');
    goods.merchant_id = r.text('merchant_id');
    goods.store_id = r.text('store_id');
    goods.brand_id = r.text('brand_id');
    goods.name = r.text('name');
    goods.default_price = r.text('default_price');
    goods.goods_price = r.text('goods_price');
    goods.sale_num = r.text('sale_num');
    goods.thumbnail_image = r.text('thumbnail_image');
    goods.first_cid = r.text('first_cid');
    goods.second_cid = r.text('second_cid');
    goods.third_cid = r.text('third_cid');
    goods.min_buy_num = r.text('min_buy_num');
    goods.unit_sku = r.text('unit_sku');
    goods.default_market_price = r.text('default_market_price');
    goods.status = r.text('status');
    goods.red_packet_money = r.text('red_packet_money');
    goods.red_packet_real_money_dollar = r.text('red_packet_real_money_dollar');
    goods.goods_deduction_price_dollar = r.text('goods_deduction_price_dollar');
    goods.goods_new_type = r.text('goods_new_type');
    goods.goods_new_type_text = r.text('goods_new_type_text');
    goods.label_name = r.text('label_name');
    goods.heat = r.text('heat');
    goods.status_text = r.text('status_text');
    goods.thumbnail_image_url = r.text('thumbnail_image_url');
    goods.thumbnail_image_url2 = r.text('thumbnail_image_url2');
    goods.goods_price_dollar = r.text('goods_price_dollar');
    goods.default_market_price_dollar = r.text('default_market_price_dollar');
    goods.default_price_dollar = r.text('default_price_dollar');
    goods.red_packet_money_dollar = r.text('red_packet_money_dollar');
    return goods;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      goods_no: this.goods_no,
      merchant_id: this.merchant_id,
      store_id: this.store_id,
      brand_id: this.brand_id,
      name: this.name,
      default_price: this.default_price,
      goods_price: this.goods_price,
      sale_num: this.sale_num,
      thumbnail_image: this.thumbnail_image,
      first_cid: this.first_cid,
      second_cid: this.second_cid,
      third_cid: this.third_cid,
      min_buy_num: this.min_buy_num,
      unit_sku: this.unit_sku,
      default_market_price: this.default_market_price,
      status: this.status,
      red_packet_money: this.red_packet_money,
      red_packet_real_money_dollar: this.red_packet_real_money_dollar,
      goods_deduction_price_dollar: this.goods_deduction_price_dollar,
      goods_new_type: this.goods_new_type,
      goods_new_type_text: this.goods_new_type_text,
      label_name: this.label_name,
      heat: this.heat,
      status_text: this.status_text,
      thumbnail_image_url: this.thumbnail_image_url,
      thumbnail_image_url2: this.thumbnail_image_url2,
      goods_price_dollar: this.goods_price_dollar,
      default_market_price_dollar: this.default_market_price_dollar,
      default_price_dollar: this.default_price_dollar,
      red_packet_money_dollar: this.red_packet_money_dollar,
    };
  }
}

export class ChoiceGoodsListModel extends listPage(ChoiceGoodsList, 'UsersGoods/goodsSquareSearchList') {}
