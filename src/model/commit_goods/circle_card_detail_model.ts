// A submitted card's figures and its two circle rules, the content of "UsersBossCircleMall/getCardInfo"
// as the submitted card detail reads it.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const KEYS = [
  'card_id', 'title', 'stock', 'sell_price', 'purchase_price', 'red_packet_money', 'commission_money',
  'commission_circle_money', 'commission_flow_money', 'circle_stock', 'circle_sell_price',
  'circle_commission_circle_money', 'circle_commission_money', 'limit_user_num', 'sale_start_time', 'formula_text',
] as const;

export class CircleCardDetailModel implements Record<(typeof KEYS)[number], string | null> {
  card_id: string | null = null;
  title: string | null = null;
  stock: string | null = null;
  sell_price: string | null = null;
  purchase_price: string | null = null;
  red_packet_money: string | null = null;
  commission_money: string | null = null;
  commission_circle_money: string | null = null;
  commission_flow_money: string | null = null;
  circle_stock: string | null = null;
  circle_sell_price: string | null = null;
  circle_commission_circle_money: string | null = null;
  circle_commission_money: string | null = null;
  limit_user_num: string | null = null;
  sale_start_time: string | null = null;
  formula_text: string | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleMall/getCardInfo'): CircleCardDetailModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleCardDetailModel();
    Object.assign(model, readTextKeys(reader, KEYS));
    // The same reply feeds the card form, which reads the payment rate; this record drops it.
    reader.skipText('platform_pay_percent');
    return model;
  }

  toJson(): JsonObject {
    return writeTextKeys(this, KEYS);
  }
}
