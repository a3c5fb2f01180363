// The reply of "UsersStore/storeGoodsList": one page of a store's goods, as its goods tabs show them.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';

export class GoodsItem {
  name: string | null = null;
  /** Opens the goods detail and the spec sheet. */
  id: string | null = null;
  goods_price: string | null = null;
  goods_price_max: string | null = null;
  thumbnail_image: string | null = null;
  sale_num: string | null = null;
  /** The tile's main price, in yuan. */
  goods_price_dollar: string | null = null;
  /** Shown struck through. */
  goods_price_max_dollar: string | null = null;
  default_market_price_dollar: string | null = null;
  red_packet_money_dollar: string | null = null;
  red_packet_real_money_dollar: string | null = null;
  /** The price after the red-packet deduction. */
  goods_deduction_price_dollar: string | null = null;
  /** Not empty: the tile shows the heat in place of the sold count. */
  label_name: string | null = null;
  heat: string | null = null;
  /** Above 0: the tile shows the red-packet line. */
  red_packet_money: string | null = null;
  /** "1" and "2" show a badge. */
  goods_new_type: string | null = null;

  static fromJson(json: unknown, at = 'goods'): GoodsItem {
    const r = JsonReader.object(json, at);
    const goods = new GoodsItem();
    goods.name = r.text('name');
    goods.id = r.text('id');
    goods.goods_price = r.text('goods_price');
    goods.goods_price_max = r.text('goods_price_max');
    goods.thumbnail_image = r.text('thumbnail_image');
    goods.sale_num = r.text('sale_num');
    goods.goods_price_dollar = r.text('goods_price_dollar');
    goods.goods_price_max_dollar = r.text('goods_price_max_dollar');
    goods.default_market_price_dollar = r.text('default_market_price_dollar');
    goods.red_packet_money_dollar = r.text('red_packet_money_dollar');
    goods.red_packet_real_money_dollar = r.text('red_packet_real_money_dollar');
    goods.goods_deduction_price_dollar = r.text('goods_deduction_price_dollar');
    goods.label_name = r.text('label_name');
    goods.heat = r.text('heat');
    goods.red_packet_money = r.text('red_packet_money');
    goods.goods_new_type = r.text('goods_new_type');
    return goods;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      goods_price: this.goods_price,
      goods_price_max: this.goods_price_max,
      thumbnail_image: this.thumbnail_image,
      sale_num: this.sale_num,
      goods_price_dollar: this.goods_price_dollar,
      goods_price_max_dollar: this.goods_price_max_dollar,
      default_market_price_dollar: this.default_market_price_dollar,
      red_packet_money_dollar: this.red_packet_money_dollar,
      red_packet_real_money_dollar: this.red_packet_real_money_dollar,
      goods_deduction_price_dollar: this.goods_deduction_price_dollar,
      label_name: this.label_name,
      heat: this.heat,
      red_packet_money: this.red_packet_money,
      goods_new_type: this.goods_new_type,
    };
  }
}

export class ShopGoodsList extends listPage(GoodsItem, 'UsersStore/storeGoodsList') {}
