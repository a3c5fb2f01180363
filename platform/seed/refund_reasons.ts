// The after-sales reasons by kind: "1" refund only, "3" return and refund, "2" exchange.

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
