// Cash-coupon orders of user 10001: one for each after-sales label row, one unlabelled, one paid "0".
export interface SeedCashCoupon {
  user_id: string;
  allow_refund: string;
  refund_status: string;
  refund_remark: string;
  order_sn: string;
  order_pay_time: string;
  /**
   * Kept as text in two shapes, "365.00" and a bare "0", so a zero check has to compare the
   * number, not the string.
   */
  order_pay_money: string;
}

/**
 * `day` is padded to two digits, so 1 gives "2026-11-01 10:20:00"; it is passed apart from
 * `order_sn`, whose digits carry the same date, so change both together.
 */
const row = (order_sn: string, allow_refund: string, refund_status: string, order_pay_money: string, day: number): SeedCashCoupon => ({
  user_id: '10001',
  allow_refund,
  refund_status,
  refund_remark: '',
  order_sn,
  order_pay_time: `2026-11-${String(day).padStart(2, '0')} 10:20:00`,
  order_pay_money,
});

/**
 * Refund status "1" occurs with `allow_refund` "0" and "1", so neither field alone identifies a
 * row.
 */
export const seedCashCoupons: readonly SeedCashCoupon[] = [
  row('CC202611010001', '1', '0', '365.00', 1),
  row('CC202611020002', '1', '3', '365.00', 2),
  row('CC202611030003', '0', '1', '365.00', 3),
  row('CC202611040004', '0', '2', '365.00', 4),
  row('CC202611050005', '1', '1', '365.00', 5),
  row('CC202611060006', '1', '0', '0', 6),
];

/** 25 past lives of user 10001, newest first. */
export const seedLiveRecords: readonly { user_id: string; id: string; title: string; start_time_text: string; time_text: string }[] = Array.from({ length: 25 }, (_, index) => ({
  user_id: '10001',
  id: String(900 + 25 - index),
  title: `第${25 - index}场直播`,
  start_time_text: `2026-12-${String(25 - index).padStart(2, '0')} 20:00`,
  time_text: '01:30:00',
}));
