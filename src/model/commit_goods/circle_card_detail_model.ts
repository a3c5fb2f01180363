// A submitted card's figures and its two circle rules, the content of "UsersBossCircleMall/getCardInfo"
// as the submitted card detail reads it.
import { textRecord } from '../keyed_record';

const KEYS = [
  'card_id', 'title', 'stock', 'sell_price', 'purchase_price', 'red_packet_money', 'commission_money',
  'commission_circle_money', 'commission_flow_money', 'circle_stock', 'circle_sell_price',
  'circle_commission_circle_money', 'circle_commission_money', 'limit_user_num', 'sale_start_time', 'formula_text',
] as const;

// The same reply feeds the card form, which reads the payment rate; this record drops it.
export class CircleCardDetailModel extends textRecord(KEYS, { at: 'UsersBossCircleMall/getCardInfo', dropped: ['platform_pay_percent'] }) {}
