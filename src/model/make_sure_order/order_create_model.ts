// The replies of order creation and of the high-traffic queue. Every value is a text.
import { textRecord } from '../keyed_record';

/** "batch_sn": the order's batch number, its number from here on; "is_pay" "0" when nothing is left to pay. */
const CREATE_KEYS = ['batch_sn', 'is_pay'] as const;

/** "UsersOrder/createOrder". */
export class OrderCreateModel extends textRecord(CREATE_KEYS, { at: 'UsersOrder/createOrder' }) {}

/**
 * "poll_time": milliseconds before the first queue question, "poll_num": the most queue questions, both
 * integer texts.
 */
const HIGH_CREATE_KEYS = ['batch_sn', 'order_status', 'poll_time', 'poll_num'] as const;

/** "UsersHighOrder/createGoodsOrder": "order_status" "1" queued, "10" created. */
export class HighOrderCreateModel extends textRecord(HIGH_CREATE_KEYS, { at: 'UsersHighOrder/createGoodsOrder' }) {}

const RESPOND_KEYS = ['order_status', 'order_msg'] as const;

/** "UsersHighOrder/getOrderRespond": "1" queued, "2" payable, "10" paid, "40" failed with "order_msg". */
export class OrderRespondModel extends textRecord(RESPOND_KEYS, { at: 'UsersHighOrder/getOrderRespond' }) {}
