// Goods lines of paid orders that the after-sales requests work on, with what each part of the payment
// came to in whole fen, and the after-sales reasons by kind.

export interface SeedRefundLine {
  /** The goods line's id ("order_detail_id"). */
  id: string;
  user_id: string;
  goods_name: string;
  goods_new_type: string;
  sku_name: string;
  goods_image_min: string;
  goods_price_dollar: string;
  num: number;
  /** Pieces still open to after-sales. */
  refund_can_num: number;
  /** What the line's pieces cost together, per part of the payment, in fen (online includes the freight). */
  paid_online_fen: number;
  paid_coupon_fen: number;
  paid_red_packet_fen: number;
  is_refund_money: string;
  is_refund_goods: string;
  is_refund_exchange: string;
  /** "0": "UsersRefund/getRefundType" refuses with `refund_msg`. */
  can_refund: string;
  refund_msg: string;
}

const line = (init: Partial<SeedRefundLine> & Pick<SeedRefundLine, 'id' | 'goods_name'>): SeedRefundLine => ({
  user_id: '10001',
  goods_new_type: '1',
  sku_name: '默认规格',
  goods_image_min: 'goods_1',
  goods_price_dollar: '33.33',
  num: 3,
  refund_can_num: 3,
  paid_online_fen: 8000,
  paid_coupon_fen: 1999,
  paid_red_packet_fen: 150,
  is_refund_money: '1',
  is_refund_goods: '1',
  is_refund_exchange: '1',
  can_refund: '1',
  refund_msg: '',
  ...init,
});

export const seedRefundLines: SeedRefundLine[] = [
  // Three pieces whose parts do not divide by three: partial refunds must still add up to what was paid.
  line({ id: '88001', goods_name: '手工研磨挂耳咖啡 10 包装' }),
  line({ id: '88002', goods_name: '有机燕麦片 1kg', goods_new_type: '0', num: 1, refund_can_num: 1, paid_online_fen: 2590, paid_coupon_fen: 0, paid_red_packet_fen: 0, is_refund_money: '0', is_refund_exchange: '0' }),
  line({ id: '88003', goods_name: '陶瓷马克杯', goods_new_type: '2', num: 1, refund_can_num: 1, is_refund_goods: '0', is_refund_exchange: '0', can_refund: '0', refund_msg: '该商品已超过售后期，无法申请退款' }),
  // Nothing left open to after-sales.
  line({ id: '88004', goods_name: '竹制砧板', refund_can_num: 0 }),
  // For the browser tests that change the stand-in: one line per journey, so they never meet.
  line({ id: '88011', goods_name: '云南小粒咖啡豆 500g' }),
  line({ id: '88012', goods_name: '手冲咖啡滤纸 100 张' }),
  line({ id: '88013', goods_name: '玻璃分享壶 600ml' }),
  line({ id: '88014', goods_name: '不锈钢咖啡勺' }),
];

export const seedRefundReasons: Record<'1' | '2' | '3', { id: string; reason: string }[]> = {
  '1': ['拍错/多拍/不想要', '协商一致退款', '未按约定时间发货', '快递一直未送到', '商品缺货', '价格比别家贵', '地址填写错误', '商品信息描述不符', '质量问题', '其他'].map((reason, index) => ({
    id: String(101 + index),
    reason,
  })),
  '3': ['商品破损/少件', '商品与描述不符', '质量问题', '发错货', '收到假货', '尺寸/规格不合适', '颜色/款式不喜欢', '包装破损', '七天无理由退货', '其他'].map((reason, index) => ({
    id: String(301 + index),
    reason,
  })),
  '2': [
    { id: '201', reason: '尺寸/规格不合适' },
    { id: '202', reason: '商品有瑕疵' },
  ],
};
