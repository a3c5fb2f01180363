// A card's platform figures beside the circle's, the content of "UsersBossCircleMall/getCardInfo" as the
// card submission form reads it; the form edits it in place and submits its circle values.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

/**
 * Serves reading and writing alike: a key missing here is neither taken from the reply nor written
 * by toJson.
 */
const CARD_KEYS = [
  'card_id', 'title', 'stock', 'sell_price', 'purchase_price', 'red_packet_money', 'commission_money',
  'commission_circle_money', 'commission_flow_money', 'circle_stock', 'circle_sell_price',
  'circle_commission_circle_money', 'circle_commission_money', 'platform_pay_percent', 'formula_text',
] as const;

/**
 * The fields are not readonly, since the form changes them after reading. The Record type turns a
 * key without a field into a compile error.
 */
export class CardInfoModel implements Record<(typeof CARD_KEYS)[number], string | null> {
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
  platform_pay_percent: string | null = null;
  formula_text: string | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleMall/getCardInfo'): CardInfoModel {
    const card = new CardInfoModel();
    // Copies the values over the null defaults of a class instance, so that the result also has
    // toJson.
    Object.assign(card, readTextKeys(JsonReader.object(json, at), CARD_KEYS));
    return card;
  }

  toJson(): JsonObject {
    // Passes the instance itself, not the values first read: a circle_stock changed from "5" to
    // "8" in the form is written as "8".
    return writeTextKeys(this, CARD_KEYS);
  }
}
