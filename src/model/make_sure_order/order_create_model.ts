// The replies of order creation and of the high-traffic queue. Every value is a text.
import { JsonReader } from '../json_reader';

/** "UsersOrder/createOrder". */
export class OrderCreateModel {
  /** The order's batch number, its number from here on. */
  batch_sn: string | null = null;
  /** "0" when nothing is left to pay. */
  is_pay: string | null = null;

  static fromJson(json: unknown, at = 'UsersOrder/createOrder'): OrderCreateModel {
    const r = JsonReader.object(json, at);
    const model = new OrderCreateModel();
    model.batch_sn = r.text('batch_sn');
    model.is_pay = r.text('is_pay');
    return model;
  }
}

/** "UsersHighOrder/createGoodsOrder": "order_status" "1" queued, "10" created. */
export class HighOrderCreateModel {
  batch_sn: string | null = null;
  order_status: string | null = null;
  /** Milliseconds before the first queue question, an integer text. */
  poll_time: string | null = null;
  /** The most queue questions, an integer text. */
  poll_num: string | null = null;

  static fromJson(json: unknown, at = 'UsersHighOrder/createGoodsOrder'): HighOrderCreateModel {
    const r = JsonReader.object(json, at);
    const model = new HighOrderCreateModel();
    model.batch_sn = r.text('batch_sn');
    model.order_status = r.text('order_status');
    model.poll_time = r.text('poll_time');
    model.poll_num = r.text('poll_num');
    return model;
  }
}

/** "UsersHighOrder/getOrderRespond": "1" queued, "2" payable, "10" paid, "40" failed with "order_msg". */
export class OrderRespondModel {
  order_status: string | null = null;
  order_msg: string | null = null;

  static fromJson(json: unknown, at = 'UsersHighOrder/getOrderRespond'): OrderRespondModel {
    const r = JsonReader.object(json, at);
    const model = new OrderRespondModel();
    model.order_status = r.text('order_status');
    model.order_msg = r.text('order_msg');
    return model;
  }
}
